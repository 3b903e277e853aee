/*
 * Declares the choose-item popover page and makes it the component of the empty child path, with
 * the shared module imported for its template.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { SharedModule } from '../../../shared/shared.module';
import { ChooseitemPopoverPage } from './chooseitem-popover.page';

@NgModule({
  declarations: [ChooseitemPopoverPage],
  imports: [SharedModule, ScreenRoutes.forChild([{ path: '', component: ChooseitemPopoverPage }])],
})
export class ChooseitemPopoverPageModule {}
