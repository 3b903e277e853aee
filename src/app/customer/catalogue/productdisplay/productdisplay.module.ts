/*
 * Ties ProductdisplayPage to the empty child path, so the route that loads this module shows the
 * page at its own address. The page is not standalone, so it is declared here and its template can
 * use what this module imports.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { LazyPictureDirective } from '../../../shared/lazy-picture.directive';
import { SharedModule } from '../../../shared/shared.module';
import { SwipeRightDirective } from '../../../shared/swipe-right.directive';
import { ProductHeader } from '../product-page/product-header.component';
import { ProductView } from '../product-page/product-view.component';
import { ProductdisplayPage } from './productdisplay.page';

@NgModule({
  declarations: [ProductdisplayPage],
  imports: [
    SharedModule,
    LazyPictureDirective,
    ProductHeader,
    ProductView,
    SwipeRightDirective,
    ScreenRoutes.forChild([{ path: '', component: ProductdisplayPage }]),
  ],
})
export class ProductdisplayPageModule {}
