import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../shared/screen-routes';
import { TabPlaceholder } from '../tab-placeholder.component';
import { ShopcreditpagePage } from './shopcreditpage.page';

@NgModule({
  declarations: [ShopcreditpagePage],
  imports: [TabPlaceholder, ScreenRoutes.forChild([{ path: '', component: ShopcreditpagePage }])],
})
export class ShopcreditpagePageModule {}
