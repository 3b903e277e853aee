/*
 * Declares the request list page and routes it at the empty path, with its file viewer at
 * `filemodal`.
 */
import { NgModule } from '@angular/core';
import { RoleSwitchIcons } from '../../../shared/role-switch-icons/role-switch-icons.component';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { SharedModule } from '../../../shared/shared.module';
import { SwipeRightDirective } from '../../../shared/swipe-right.directive';
import { PrescriptionlistPage } from './prescriptionlist.page';

@NgModule({
  declarations: [PrescriptionlistPage],
  imports: [
    SharedModule,
    RoleSwitchIcons,
    SwipeRightDirective,
    ScreenRoutes.forChild([
      { path: '', component: PrescriptionlistPage },
      {
        path: 'filemodal',
        // The dynamic import keeps the viewer's module out of this one's load; the modal opener
        // imports the same module on demand.
        loadChildren: () =>
          import('./filemodal/filemodal.module').then((m) => m.FilemodalPageModule),
      },
    ]),
  ],
})
export class PrescriptionlistPageModule {}
