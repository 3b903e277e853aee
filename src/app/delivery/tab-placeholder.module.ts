import { Component, NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenRoutes } from '../shared/screen-routes';

/** A partner tab whose page is not built yet: an empty page. */
@Component({
  selector: 'app-delivery-tab-placeholder',
  imports: [IonContent],
  template: `<ion-content></ion-content>`,
})
export class DeliveryTabPlaceholder {}

@NgModule({
  imports: [
    DeliveryTabPlaceholder,
    ScreenRoutes.forChild([{ path: '', component: DeliveryTabPlaceholder }]),
  ],
})
export class DeliveryTabPlaceholderPageModule {}
