/*
 * Declares the onboarding steps page and routes the empty child path to it, with the shared module
 * available to its template.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../shared/screen-routes';
import { SharedModule } from '../../shared/shared.module';
import { InformationpopoverPage } from './informationpopover.page';

@NgModule({
  declarations: [InformationpopoverPage],
  imports: [SharedModule, ScreenRoutes.forChild([{ path: '', component: InformationpopoverPage }])],
})
export class InformationpopoverPageModule {}
