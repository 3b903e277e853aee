import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { SwipeRightDirective } from '../../../shared/swipe-right.directive';
import { ProfilepagePage } from './profilepage.page';

@NgModule({
  declarations: [ProfilepagePage],
  imports: [
    SharedModule,
    SwipeRightDirective,
    RouterModule.forChild([{ path: '', component: ProfilepagePage }]),
  ],
})
export class ProfilepagePageModule {}
