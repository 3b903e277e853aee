import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonChip } from '@ionic/angular/ion-chip';
import { SharedModule } from '../../../shared/shared.module';
import { AddaddressPage } from './addaddress.page';

@NgModule({
  declarations: [AddaddressPage],
  imports: [
    SharedModule,
    IonChip,
    RouterModule.forChild([{ path: '', component: AddaddressPage }]),
  ],
})
export class AddaddressPageModule {}
