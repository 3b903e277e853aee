/*
 * Declares the popover's page and routes its own empty path to it, with the shared module's parts
 * available to its template.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { SharedModule } from '../../../shared/shared.module';
import { OfferpopoverPage } from './offerpopover.page';

@NgModule({
  declarations: [OfferpopoverPage],
  imports: [SharedModule, ScreenRoutes.forChild([{ path: '', component: OfferpopoverPage }])],
})
export class OfferpopoverPageModule {}
