/*
 * Declares the help page and maps the empty child path to it, so a route can show it directly.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { SharedModule } from '../../../shared/shared.module';
import { RaiseticketPage } from './raiseticket.page';

@NgModule({
  declarations: [RaiseticketPage],
  imports: [SharedModule, ScreenRoutes.forChild([{ path: '', component: RaiseticketPage }])],
})
export class RaiseticketPageModule {}
