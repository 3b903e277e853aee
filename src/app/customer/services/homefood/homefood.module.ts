/*
 * Declares the home-food page and serves it at the empty path, with the Ionic radio and spinner
 * components imported for its template. The day-wise menu sits on a child path.
 */
import { NgModule } from '@angular/core';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { SharedModule } from '../../../shared/shared.module';
import { HomefoodPage } from './homefood.page';

@NgModule({
  declarations: [HomefoodPage],
  imports: [
    SharedModule,
    IonRadio,
    IonRadioGroup,
    IonSpinner,
    ScreenRoutes.forChild([
      { path: '', component: HomefoodPage },
      {
        path: 'hf-modal',
        // The dynamic import keeps the menu's module out of the initial load of this one.
        loadChildren: () => import('./hf-modal/hf-modal.module').then((m) => m.HfModalPageModule),
      },
    ]),
  ],
})
export class HomefoodPageModule {}
