/*
 * Declares the order details page and shows it at the empty child path of wherever this module is
 * mounted.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../shared/screen-routes';
import { SharedModule } from '../../shared/shared.module';
import { ShoporderdetailsPage } from './shoporderdetails.page';

@NgModule({
  declarations: [ShoporderdetailsPage],
  imports: [SharedModule, ScreenRoutes.forChild([{ path: '', component: ShoporderdetailsPage }])],
})
export class ShoporderdetailsPageModule {}
