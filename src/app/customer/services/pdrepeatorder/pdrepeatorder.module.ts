/*
 * Bundles PdrepeatorderPage with the shared module and the spinner its template may use, and
 * routes the module's empty path to that page.
 */
import { NgModule } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { SharedModule } from '../../../shared/shared.module';
import { PdrepeatorderPage } from './pdrepeatorder.page';

@NgModule({
  declarations: [PdrepeatorderPage],
  imports: [
    SharedModule,
    IonSpinner,
    ScreenRoutes.forChild([{ path: '', component: PdrepeatorderPage }]),
  ],
})
export class PdrepeatorderPageModule {}
