/*
 * Declares the deposit page and gives it the empty child path, so the route that loads this module
 * sets the address.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../shared/screen-routes';
import { SharedModule } from '../../shared/shared.module';
import { SwipeRightDirective } from '../../shared/swipe-right.directive';
import { DeliverydepositPage } from './deliverydeposit.page';

@NgModule({
  declarations: [DeliverydepositPage],
  imports: [
    SharedModule,
    SwipeRightDirective,
    ScreenRoutes.forChild([{ path: '', component: DeliverydepositPage }]),
  ],
})
export class DeliverydepositPageModule {}
