import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../shared/screen-routes';
import { SharedModule } from '../../shared/shared.module';
import { NetworkdisconnectPage } from './networkdisconnect.page';

@NgModule({
  declarations: [NetworkdisconnectPage],
  imports: [SharedModule, ScreenRoutes.forChild([{ path: '', component: NetworkdisconnectPage }])],
})
export class NetworkdisconnectPageModule {}
