import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { AddonsPage } from './addons.page';

@NgModule({
  declarations: [AddonsPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: AddonsPage }])],
})
export class AddonsPageModule {}
