/*
 * Declares the request page and puts it on the empty child path, so the parent route that loads
 * this module sets the address; the other imports supply what the page's template can use.
 */
import { NgModule } from '@angular/core';
import { LazyPictureDirective } from '../../../shared/lazy-picture.directive';
import { RoleSwitchIcons } from '../../../shared/role-switch-icons/role-switch-icons.component';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { SharedModule } from '../../../shared/shared.module';
import { SwipeRightDirective } from '../../../shared/swipe-right.directive';
import { PrescriptionPage } from './prescription.page';

@NgModule({
  declarations: [PrescriptionPage],
  imports: [
    SharedModule,
    LazyPictureDirective,
    RoleSwitchIcons,
    SwipeRightDirective,
    ScreenRoutes.forChild([{ path: '', component: PrescriptionPage }]),
  ],
})
export class PrescriptionPageModule {}
