/*
 * Gives the place search screen its route: the empty path shows the page, which is declared here
 * because it is not standalone. Its template can use just what this module declares or gets
 * through its imports, such as the search bar.
 */
import { NgModule } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { AccountHeader } from '../../../customer/account/account-header.component';
import { RoleSwitchIcons } from '../../../shared/role-switch-icons/role-switch-icons.component';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { SharedModule } from '../../../shared/shared.module';
import { SwipeRightDirective } from '../../../shared/swipe-right.directive';
import { ShopregisterPage } from './shopregister.page';

@NgModule({
  declarations: [ShopregisterPage],
  imports: [
    SharedModule,
    IonSearchbar,
    AccountHeader,
    RoleSwitchIcons,
    SwipeRightDirective,
    ScreenRoutes.forChild([{ path: '', component: ShopregisterPage }]),
  ],
})
export class ShopregisterPageModule {}
