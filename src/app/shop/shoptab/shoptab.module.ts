/*
 * Sets up the shop tab shell and its lazily loaded tab pages. `ShoptabPage` stays in place as the
 * parent while the router swaps the child below it, and an empty path at either level leads to the
 * first tab.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { AccountHeader } from '../../customer/account/account-header.component';
import { RoleSwitchIcons } from '../../shared/role-switch-icons/role-switch-icons.component';
import { ScreenRoutes } from '../../shared/screen-routes';
import { ShoptabPage } from './shoptab.page';

/**
 * The leading slash makes the redirect absolute, so it gives the same page from inside `shoptab`
 * and from beside it.
 */
const SHOP_HOME = '/shoptab/shopcreditpage';

/**
 * The child paths must equal the `route` values in `SHOP_TABS`, since a tap opens "shoptab/" plus
 * that value. The empty paths need `pathMatch: 'full'`, because an empty prefix matches every
 * address.
 */
const routes: Routes = [
  {
    path: 'shoptab',
    component: ShoptabPage,
    children: [
      {
        path: 'shopcreditpage',
        // The import runs when the tab is first visited, not when the shell loads.
        loadChildren: () =>
          import('../shopcreditpage/shopcreditpage.module').then((m) => m.ShopcreditpagePageModule),
      },
      {
        path: 'productstock',
        loadChildren: () =>
          import('../productstock/productstock.module').then((m) => m.ProductstockPageModule),
      },
      {
        path: 'orders',
        loadChildren: () => import('../orders/orders.module').then((m) => m.OrdersPageModule),
      },
      {
        path: 'reports',
        loadChildren: () => import('../reports/reports.module').then((m) => m.ReportsPageModule),
      },
      { path: '', redirectTo: SHOP_HOME, pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: SHOP_HOME, pathMatch: 'full' },
];

@NgModule({
  declarations: [ShoptabPage],
  imports: [
    IonTabs,
    IonHeader,
    IonTabBar,
    IonTabButton,
    IonLabel,
    AccountHeader,
    RoleSwitchIcons,
    ScreenRoutes.forChild(routes),
  ],
})
export class ShoptabPageModule {}
