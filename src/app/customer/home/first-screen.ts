// What the first screen (the customer's tab shell and its home tab) shares with other screens,
// bundled with the start-up code. Left to the bundler, each of these is a small file of its own,
// and the first screen waits for some twenty of them, fetched and set up level by level; from
// here they come with the first bundle. The shell and the home tab stay lazy, each its own chunk,
// and so does the user service with its operation table, which loads beside them (it would grow
// the first bundle the most); its dialogs and request core are here, one level less to wait for.
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import '../../core/dialogs';
import '../../core/api/request';
import './offerpopover/offerpopover.opener';
import './parts/home-records';
import '../../shared/address-parts';
import '../../shared/device-app-info';
import '../../shared/formats';
import '../../shared/lazy-picture.directive';
import '../../shared/page-back-button';
import '../../shared/role-switch-icons/role-switch-icons.logic';
import '../../shared/screen-routes';
import '../../shared/system-message';
import '../../shared/tab-bar';

/** The Ionic controls the tab shell shows. */
export const SHELL_CONTROLS = [IonTabs, IonHeader, IonTabBar, IonTabButton, IonLabel, IonBadge];

/** The Ionic controls the home tab shows. */
export const HOME_TAB_CONTROLS = [IonContent];
