/*
 * Declares the payout page for the empty child path and imports the report filter and swipe
 * directive, since a non-standalone page takes its template's dependencies from its module.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../shared/screen-routes';
import { SharedModule } from '../../shared/shared.module';
import { SwipeRightDirective } from '../../shared/swipe-right.directive';
import { ReportFilter } from '../date-range-report';
import { DeliverypayoutPage } from './deliverypayout.page';

@NgModule({
  declarations: [DeliverypayoutPage],
  imports: [
    SharedModule,
    SwipeRightDirective,
    ReportFilter,
    ScreenRoutes.forChild([{ path: '', component: DeliverypayoutPage }]),
  ],
})
export class DeliverypayoutPageModule {}
