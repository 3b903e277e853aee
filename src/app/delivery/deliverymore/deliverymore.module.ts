/*
 * Declares the page and maps the empty child path to it, so the route that loads this module shows
 * the page directly.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../shared/screen-routes';
import { SharedModule } from '../../shared/shared.module';
import { SwipeRightDirective } from '../../shared/swipe-right.directive';
import { DeliverymorePage } from './deliverymore.page';

@NgModule({
  declarations: [DeliverymorePage],
  imports: [
    SharedModule,
    SwipeRightDirective,
    ScreenRoutes.forChild([{ path: '', component: DeliverymorePage }]),
  ],
})
export class DeliverymorePageModule {}
