/*
 * Declares the credit page and routes the empty child path to it, so the page appears directly at
 * the path under which this module is mounted.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../shared/screen-routes';
import { SharedModule } from '../../shared/shared.module';
import { SwipeRightDirective } from '../../shared/swipe-right.directive';
import { ShopcreditpagePage } from './shopcreditpage.page';

@NgModule({
  declarations: [ShopcreditpagePage],
  imports: [
    SharedModule,
    SwipeRightDirective,
    ScreenRoutes.forChild([{ path: '', component: ShopcreditpagePage }]),
  ],
})
export class ShopcreditpagePageModule {}
