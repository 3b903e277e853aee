import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { OfferpopoverPage } from './offerpopover.page';

@NgModule({
  declarations: [OfferpopoverPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: OfferpopoverPage }])],
})
export class OfferpopoverPageModule {}
