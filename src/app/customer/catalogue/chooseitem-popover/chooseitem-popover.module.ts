import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { ChooseitemPopoverPage } from './chooseitem-popover.page';

@NgModule({
  declarations: [ChooseitemPopoverPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: ChooseitemPopoverPage }])],
})
export class ChooseitemPopoverPageModule {}
