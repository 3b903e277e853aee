/*
 * Declares the restaurant product page, mounts it at the empty child path and brings in the
 * header, view and swipe parts for it.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { SharedModule } from '../../../shared/shared.module';
import { SwipeRightDirective } from '../../../shared/swipe-right.directive';
import { ProductHeader } from '../product-page/product-header.component';
import { ProductView } from '../product-page/product-view.component';
import { RestaurantproductdisplayPage } from './restaurantproductdisplay.page';

/**
 * The page is not standalone, so this declaration is what lets the route create it.
 */
@NgModule({
  declarations: [RestaurantproductdisplayPage],
  imports: [
    SharedModule,
    ProductHeader,
    ProductView,
    SwipeRightDirective,
    ScreenRoutes.forChild([{ path: '', component: RestaurantproductdisplayPage }]),
  ],
})
export class RestaurantproductdisplayPageModule {}
