import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { PaymentPage } from './payment.page';

@NgModule({
  declarations: [PaymentPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: PaymentPage }])],
})
export class PaymentPageModule {}
