/*
 * Wraps the standalone `VerifyPage` in a module that serves it at the empty path.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../shared/screen-routes';
import { VerifyPage } from './verify.page';

@NgModule({
  imports: [VerifyPage, ScreenRoutes.forChild([{ path: '', component: VerifyPage }])],
})
export class VerifyPageModule {}
