/*
 * Declares the rating page and gives it the shared pieces, spinner, text area and swipe directive
 * it can use, while an empty child path shows the page wherever this module is routed.
 */
import { NgModule } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ScreenRoutes } from '../../../shared/screen-routes';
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
    ScreenRoutes.forChild([{ path: '', component: OrderRatingPage }]),
  ],
})
export class OrderRatingPageModule {}
