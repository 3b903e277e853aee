import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../shared/screen-routes';
import { TabPlaceholder } from '../tab-placeholder.component';
import { OrdersPage } from './orders.page';

@NgModule({
  declarations: [OrdersPage],
  imports: [TabPlaceholder, ScreenRoutes.forChild([{ path: '', component: OrdersPage }])],
})
export class OrdersPageModule {}
