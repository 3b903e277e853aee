/*
 * Declares the wallet page and maps the empty child path to it, so the page opens at whatever path
 * a parent route gives this module; the imports make shared pieces available to its template.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { RoleSwitchIcons } from '../../../shared/role-switch-icons/role-switch-icons.component';
import { SharedModule } from '../../../shared/shared.module';
import { SwipeRightDirective } from '../../../shared/swipe-right.directive';
import { AccountHeader } from '../../account/account-header.component';
import { MywalletPage } from './mywallet.page';

@NgModule({
  declarations: [MywalletPage],
  imports: [
    SharedModule,
    AccountHeader,
    RoleSwitchIcons,
    SwipeRightDirective,
    ScreenRoutes.forChild([{ path: '', component: MywalletPage }]),
  ],
})
export class MywalletPageModule {}
