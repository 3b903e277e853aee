import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { ComingsoonPage } from './comingsoon.page';

@NgModule({
  declarations: [ComingsoonPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: ComingsoonPage }])],
})
export class ComingsoonPageModule {}
