/*
 * Wires the "Your Shops" screen as a lazily loadable module: the empty child path shows
 * `ShopstatusdisplayPage`, so the parent route alone decides the address, and the imports supply
 * what its template uses.
 */
import { NgModule } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { AccountHeader } from '../../customer/account/account-header.component';
import { RoleSwitchIcons } from '../../shared/role-switch-icons/role-switch-icons.component';
import { ScreenRoutes } from '../../shared/screen-routes';
import { SharedModule } from '../../shared/shared.module';
import { SwipeRightDirective } from '../../shared/swipe-right.directive';
import { ShopstatusdisplayPage } from './shopstatusdisplay.page';

/**
 * The page is declared here, not imported, because it is `standalone: false`.
 */
@NgModule({
  declarations: [ShopstatusdisplayPage],
  imports: [
    SharedModule,
    IonToggle,
    AccountHeader,
    RoleSwitchIcons,
    SwipeRightDirective,
    ScreenRoutes.forChild([{ path: '', component: ShopstatusdisplayPage }]),
  ],
})
export class ShopstatusdisplayPageModule {}
