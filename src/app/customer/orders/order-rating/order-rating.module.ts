import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { SharedModule } from '../../../shared/shared.module';
import { SwipeRightDirective } from '../../../shared/swipe-right.directive';
import { OrderRatingPage } from './order-rating.page';

@NgModule({
  declarations: [OrderRatingPage],
  imports: [
    SharedModule,
    IonSpinner,
    IonTextarea,
    SwipeRightDirective,
    RouterModule.forChild([{ path: '', component: OrderRatingPage }]),
  ],
})
export class OrderRatingPageModule {}
