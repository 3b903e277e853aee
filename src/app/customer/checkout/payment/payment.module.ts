/*
 * Declares the payment page and shows it at the empty child path, with SharedModule imported for
 * its template.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { SharedModule } from '../../../shared/shared.module';
import { PaymentPage } from './payment.page';

@NgModule({
  declarations: [PaymentPage],
  imports: [SharedModule, ScreenRoutes.forChild([{ path: '', component: PaymentPage }])],
})
export class PaymentPageModule {}
