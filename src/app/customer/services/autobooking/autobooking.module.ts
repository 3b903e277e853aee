/*
 * Declares the ride booking page and maps the module's empty child path to it, so the route that
 * loads this module shows the page.
 */
import { NgModule } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { SharedModule } from '../../../shared/shared.module';
import { AutobookingPage } from './autobooking.page';

@NgModule({
  declarations: [AutobookingPage],
  imports: [
    SharedModule,
    IonSpinner,
    ScreenRoutes.forChild([{ path: '', component: AutobookingPage }]),
  ],
})
export class AutobookingPageModule {}
