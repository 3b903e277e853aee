import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../shared/screen-routes';
import { TabPlaceholder } from '../tab-placeholder.component';
import { ReportsPage } from './reports.page';

@NgModule({
  declarations: [ReportsPage],
  imports: [TabPlaceholder, ScreenRoutes.forChild([{ path: '', component: ReportsPage }])],
})
export class ReportsPageModule {}
