/*
 * Wires the delivery partner's tab shell to its routes. The shell page is the parent route, and
 * each child screen is loaded through a dynamic import when its path is first needed, then shown
 * inside the shell. The bare parent path redirects to the home child.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { AccountHeader } from '../../customer/account/account-header.component';
import { ScreenRoutes } from '../../shared/screen-routes';
import { SwipeRightDirective } from '../../shared/swipe-right.directive';
import { DeliveryboyDashboardPage } from './deliveryboy-dashboard.page';

/**
 * The leading slash makes the redirect absolute, so it has to repeat the parent path; renaming
 * 'deliveryboy-dashboard' in the routes means changing it here too.
 */
const HOME = '/deliveryboy-dashboard/deliveryhome';

const routes: Routes = [
  {
    path: 'deliveryboy-dashboard',
    component: DeliveryboyDashboardPage,
    children: [
      {
        path: 'deliveryhome',
        loadChildren: () =>
          import('../deliveryhome/deliveryhome.module').then((m) => m.DeliveryhomePageModule),
      },
      {
        path: 'deliverypayout',
        loadChildren: () =>
          import('../deliverypayout/deliverypayout.module').then((m) => m.DeliverypayoutPageModule),
      },
      {
        path: 'deliveryreport',
        loadChildren: () =>
          import('../deliveryreport/deliveryreport.module').then((m) => m.DeliveryreportPageModule),
      },
      {
        path: 'deliverydeposit',
        loadChildren: () =>
          import('../deliverydeposit/deliverydeposit.module').then(
            (m) => m.DeliverydepositPageModule,
          ),
      },
      {
        path: 'deliverymore',
        // This child opens inside the shell like the others but has no entry in DELIVERY_TABS, so
        // tabOf gives null for it and the marked tab stays as it was.
        loadChildren: () =>
          import('../deliverymore/deliverymore.module').then((m) => m.DeliverymorePageModule),
      },
      { path: '', redirectTo: HOME, pathMatch: 'full' },
    ],
  },
];

@NgModule({
  declarations: [DeliveryboyDashboardPage],
  imports: [
    IonTabs,
    IonHeader,
    IonTabBar,
    IonTabButton,
    IonIcon,
    IonLabel,
    AccountHeader,
    SwipeRightDirective,
    ScreenRoutes.forChild(routes),
  ],
})
export class DeliveryboyDashboardPageModule {}
