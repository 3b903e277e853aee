/*
 * Declares the offline page and puts it on the empty path, so its address comes from the route
 * that loads this module.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ScreenRoutes } from '../../shared/screen-routes';
import { NetworkdisconnectPage } from './networkdisconnect.page';

/** Loaded with the first screen: just the controls the page shows, not SharedModule's. */
const PAGE_CONTROLS = [
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
];

/**
 * The page is not standalone, so its template can use only what is imported here. A further Ionic
 * control in the template also needs its class in PAGE_CONTROLS.
 */
@NgModule({
  declarations: [NetworkdisconnectPage],
  imports: [
    ...PAGE_CONTROLS,
    ScreenRoutes.forChild([{ path: '', component: NetworkdisconnectPage }]),
  ],
})
export class NetworkdisconnectPageModule {}
