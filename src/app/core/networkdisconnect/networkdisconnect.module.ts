import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../shared/shared.module';
import { NetworkdisconnectPage } from './networkdisconnect.page';

@NgModule({
  declarations: [NetworkdisconnectPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: NetworkdisconnectPage }])],
})
export class NetworkdisconnectPageModule {}
