/*
 * Bundles DeliveryreportPage with the shared pieces its template can use and routes the empty path
 * to it, so a parent route that loads this module shows the page.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../shared/screen-routes';
import { SharedModule } from '../../shared/shared.module';
import { SwipeRightDirective } from '../../shared/swipe-right.directive';
import { ReportFilter } from '../date-range-report';
import { DeliveryreportPage } from './deliveryreport.page';

@NgModule({
  declarations: [DeliveryreportPage],
  imports: [
    SharedModule,
    SwipeRightDirective,
    ReportFilter,
    ScreenRoutes.forChild([{ path: '', component: DeliveryreportPage }]),
  ],
})
export class DeliveryreportPageModule {}
