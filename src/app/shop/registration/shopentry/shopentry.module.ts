/*
 * Packs the shop entry screen as a feature module: the page is declared here because it is not
 * standalone, the header, icons and swipe directive come in through the imports, and the empty
 * path shows the page.
 */
import { NgModule } from '@angular/core';
import { AccountHeader } from '../../../customer/account/account-header.component';
import { RoleSwitchIcons } from '../../../shared/role-switch-icons/role-switch-icons.component';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { SharedModule } from '../../../shared/shared.module';
import { SwipeRightDirective } from '../../../shared/swipe-right.directive';
import { ShopentryPage } from './shopentry.page';

@NgModule({
  declarations: [ShopentryPage],
  imports: [
    SharedModule,
    AccountHeader,
    RoleSwitchIcons,
    SwipeRightDirective,
    ScreenRoutes.forChild([{ path: '', component: ShopentryPage }]),
  ],
})
export class ShopentryPageModule {}
