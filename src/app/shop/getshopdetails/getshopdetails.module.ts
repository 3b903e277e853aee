/*
 * Routes the empty child path to the shop details page, a standalone component and therefore
 * imported, not declared.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../shared/screen-routes';
import { GetshopdetailsPage } from './getshopdetails.page';

@NgModule({
  imports: [
    GetshopdetailsPage,
    ScreenRoutes.forChild([{ path: '', component: GetshopdetailsPage }]),
  ],
})
export class GetshopdetailsPageModule {}
