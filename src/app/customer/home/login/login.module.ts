/*
 * Makes LoginPage the page of this module's empty path and brings in the shared parts, the input
 * field and the swipe directive for its template.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { IonInput } from '@ionic/angular/ion-input';
import { SharedModule } from '../../../shared/shared.module';
import { SwipeRightDirective } from '../../../shared/swipe-right.directive';
import { LoginPage } from './login.page';

@NgModule({
  declarations: [LoginPage],
  imports: [
    SharedModule,
    IonInput,
    SwipeRightDirective,
    ScreenRoutes.forChild([{ path: '', component: LoginPage }]),
  ],
})
export class LoginPageModule {}
