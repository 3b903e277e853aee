/*
 * Declares the prescription popover page with the shared module and puts it at the empty child
 * path, so loading this module's route shows it.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { SharedModule } from '../../../shared/shared.module';
import { PrescriptionPopoverPage } from './prescription-popover.page';

@NgModule({
  declarations: [PrescriptionPopoverPage],
  imports: [
    SharedModule,
    ScreenRoutes.forChild([{ path: '', component: PrescriptionPopoverPage }]),
  ],
})
export class PrescriptionPopoverPageModule {}
