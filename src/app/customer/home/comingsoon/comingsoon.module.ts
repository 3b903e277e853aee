/*
 * Declares the placeholder page and serves it at the empty child path, so the parent route decides
 * its address.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { SharedModule } from '../../../shared/shared.module';
import { ComingsoonPage } from './comingsoon.page';

@NgModule({
  declarations: [ComingsoonPage],
  imports: [SharedModule, ScreenRoutes.forChild([{ path: '', component: ComingsoonPage }])],
})
export class ComingsoonPageModule {}
