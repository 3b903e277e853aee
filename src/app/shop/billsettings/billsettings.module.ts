/*
 * Routes the empty child path to the standalone bill settings page, which brings its own imports.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../shared/screen-routes';
import { BillsettingsPage } from './billsettings.page';

@NgModule({
  imports: [BillsettingsPage, ScreenRoutes.forChild([{ path: '', component: BillsettingsPage }])],
})
export class BillsettingsPageModule {}
