/*
 * Declares the account settings page, makes the shared pieces, the header and the swipe directive
 * available to its template, and maps the empty child path to it, so the page opens at the loading
 * route's own address.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { RoleSwitchIcons } from '../../../shared/role-switch-icons/role-switch-icons.component';
import { SharedModule } from '../../../shared/shared.module';
import { SwipeRightDirective } from '../../../shared/swipe-right.directive';
import { AccountHeader } from '../account-header.component';
import { AccountsettingsPage } from './accountsettings.page';

@NgModule({
  declarations: [AccountsettingsPage],
  imports: [
    SharedModule,
    AccountHeader,
    RoleSwitchIcons,
    SwipeRightDirective,
    ScreenRoutes.forChild([{ path: '', component: AccountsettingsPage }]),
  ],
})
export class AccountsettingsPageModule {}
