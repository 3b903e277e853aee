import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../shared/screen-routes';
import { TabPlaceholder } from '../tab-placeholder.component';
import { ProductstockPage } from './productstock.page';

@NgModule({
  declarations: [ProductstockPage],
  imports: [TabPlaceholder, ScreenRoutes.forChild([{ path: '', component: ProductstockPage }])],
})
export class ProductstockPageModule {}
