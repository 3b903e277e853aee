/*
 * Declares LoginAccountPage and maps the module's empty child path to it; the swipe directive sits
 * under imports because it is standalone.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { SharedModule } from '../../../shared/shared.module';
import { SwipeRightDirective } from '../../../shared/swipe-right.directive';
import { LoginAccountPage } from './login-account.page';

@NgModule({
  declarations: [LoginAccountPage],
  imports: [
    SharedModule,
    SwipeRightDirective,
    ScreenRoutes.forChild([{ path: '', component: LoginAccountPage }]),
  ],
})
export class LoginAccountPageModule {}
