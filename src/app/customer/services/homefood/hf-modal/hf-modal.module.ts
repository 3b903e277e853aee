/*
 * Declares the day-wise menu page and routes an empty path to it, so it can also open as a screen.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../../../shared/screen-routes';
import { SharedModule } from '../../../../shared/shared.module';
import { HfModalPage } from './hf-modal.page';

@NgModule({
  declarations: [HfModalPage],
  imports: [SharedModule, ScreenRoutes.forChild([{ path: '', component: HfModalPage }])],
})
export class HfModalPageModule {}
