/*
 * Declares the registration documents page and serves it at the empty child path, so it appears at
 * the address of whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { camera, image, trash } from 'ionicons/icons';
import { AccountHeader } from '../../../customer/account/account-header.component';
import { RoleSwitchIcons } from '../../../shared/role-switch-icons/role-switch-icons.component';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { SharedModule } from '../../../shared/shared.module';
import { VerifyshopdetailsPage } from './verifyshopdetails.page';

// Runs when the module file is first evaluated, so the icons are registered by name before the
// page renders.
addIcons({ camera, image, trash });

@NgModule({
  declarations: [VerifyshopdetailsPage],
  imports: [
    SharedModule,
    IonToggle,
    AccountHeader,
    RoleSwitchIcons,
    ScreenRoutes.forChild([{ path: '', component: VerifyshopdetailsPage }]),
  ],
})
export class VerifyshopdetailsPageModule {}
