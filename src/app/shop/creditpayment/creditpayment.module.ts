/*
 * Declares the payment page and routes the module's empty child path to it, importing the shared
 * module and swipe directive so that the page's template can use them.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../shared/screen-routes';
import { SharedModule } from '../../shared/shared.module';
import { SwipeRightDirective } from '../../shared/swipe-right.directive';
import { CreditpaymentPage } from './creditpayment.page';

@NgModule({
  declarations: [CreditpaymentPage],
  imports: [
    SharedModule,
    SwipeRightDirective,
    ScreenRoutes.forChild([{ path: '', component: CreditpaymentPage }]),
  ],
})
export class CreditpaymentPageModule {}
