import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../shared/screen-routes';
import { OwnerpagePage } from './ownerpage.page';

@NgModule({
  imports: [OwnerpagePage, ScreenRoutes.forChild([{ path: '', component: OwnerpagePage }])],
})
export class OwnerpagePageModule {}
