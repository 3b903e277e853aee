/*
 * Declares the add-on chooser page and maps the empty child path to it, alongside the shared
 * module's imports.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { SharedModule } from '../../../shared/shared.module';
import { AddonsPage } from './addons.page';

@NgModule({
  declarations: [AddonsPage],
  imports: [SharedModule, ScreenRoutes.forChild([{ path: '', component: AddonsPage }])],
})
export class AddonsPageModule {}
