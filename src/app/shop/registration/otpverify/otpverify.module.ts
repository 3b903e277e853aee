/*
 * Declares the call verification page and gives it the module's empty child path.
 */
import { NgModule } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { call, home, location } from 'ionicons/icons';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { SharedModule } from '../../../shared/shared.module';
import { SwipeRightDirective } from '../../../shared/swipe-right.directive';
import { OtpverifyPage } from './otpverify.page';

// Runs once when this module is loaded, so the three icons are known by name before a page is
// created.
addIcons({ call, home, location });

@NgModule({
  declarations: [OtpverifyPage],
  imports: [
    SharedModule,
    IonSpinner,
    SwipeRightDirective,
    ScreenRoutes.forChild([{ path: '', component: OtpverifyPage }]),
  ],
})
export class OtpverifyPageModule {}
