/*
 * Declares the viewer page and routes the empty path to it, so that it can be loaded on demand.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../../../shared/screen-routes';
import { SharedModule } from '../../../../shared/shared.module';
import { FilemodalPage } from './filemodal.page';

@NgModule({
  declarations: [FilemodalPage],
  imports: [SharedModule, ScreenRoutes.forChild([{ path: '', component: FilemodalPage }])],
})
export class FilemodalPageModule {}
