/*
 * Wires the staff entry page to the empty child path. The page is not standalone, so it is
 * declared here, and the Ionic selects, account header, role icons and swipe directive reach its
 * template through these imports.
 */
import { NgModule } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { AccountHeader } from '../../customer/account/account-header.component';
import { RoleSwitchIcons } from '../../shared/role-switch-icons/role-switch-icons.component';
import { ScreenRoutes } from '../../shared/screen-routes';
import { SharedModule } from '../../shared/shared.module';
import { SwipeRightDirective } from '../../shared/swipe-right.directive';
import { AddstaffPage } from './addstaff.page';

@NgModule({
  declarations: [AddstaffPage],
  imports: [
    SharedModule,
    IonSelect,
    IonSelectOption,
    AccountHeader,
    RoleSwitchIcons,
    SwipeRightDirective,
    ScreenRoutes.forChild([{ path: '', component: AddstaffPage }]),
  ],
})
export class AddstaffPageModule {}
