/*
 * Bundles the orders page with the shared and Ionic pieces it imports and makes that page the
 * target of an empty child path.
 */
import { NgModule } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ListSkeleton } from '../../shared/list-skeleton/list-skeleton.component';
import { ScreenRoutes } from '../../shared/screen-routes';
import { SharedModule } from '../../shared/shared.module';
import { SwipeRightDirective } from '../../shared/swipe-right.directive';
import { NearEndDirective } from './near-end.directive';
import { OrderCard } from './order-card.component';
import { OrdersPage } from './orders.page';

/**
 * `OrdersPage` is declared here, so what its template uses has to come through these imports;
 * `OrderCard` and `NearEndDirective` are standalone and are imported, not declared.
 */
@NgModule({
  declarations: [OrdersPage],
  imports: [
    SharedModule,
    IonRefresher,
    IonRefresherContent,
    ListSkeleton,
    SwipeRightDirective,
    NearEndDirective,
    OrderCard,
    ScreenRoutes.forChild([{ path: '', component: OrdersPage }]),
  ],
})
export class OrdersPageModule {}
