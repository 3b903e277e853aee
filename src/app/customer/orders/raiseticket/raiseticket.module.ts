import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { RaiseticketPage } from './raiseticket.page';

@NgModule({
  declarations: [RaiseticketPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: RaiseticketPage }])],
})
export class RaiseticketPageModule {}
