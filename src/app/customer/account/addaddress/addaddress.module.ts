/*
 * Declares the address editor page and makes it the component of this feature module's empty child
 * path, with the chip component it uses.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { IonChip } from '@ionic/angular/ion-chip';
import { SharedModule } from '../../../shared/shared.module';
import { AddaddressPage } from './addaddress.page';

@NgModule({
  declarations: [AddaddressPage],
  imports: [
    SharedModule,
    IonChip,
    ScreenRoutes.forChild([{ path: '', component: AddaddressPage }]),
  ],
})
export class AddaddressPageModule {}
