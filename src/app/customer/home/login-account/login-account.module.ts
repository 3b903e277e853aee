import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { SwipeRightDirective } from '../../../shared/swipe-right.directive';
import { LoginAccountPage } from './login-account.page';

@NgModule({
  declarations: [LoginAccountPage],
  imports: [
    SharedModule,
    SwipeRightDirective,
    RouterModule.forChild([{ path: '', component: LoginAccountPage }]),
  ],
})
export class LoginAccountPageModule {}
