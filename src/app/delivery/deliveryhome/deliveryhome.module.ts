/*
 * Declares the delivery home page under the empty child path and brings in the Ionic controls,
 * skeleton, picture and swipe pieces for it.
 */
import { NgModule } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { LazyPictureDirective } from '../../shared/lazy-picture.directive';
import { ListSkeleton } from '../../shared/list-skeleton/list-skeleton.component';
import { ScreenRoutes } from '../../shared/screen-routes';
import { SharedModule } from '../../shared/shared.module';
import { SwipeRightDirective } from '../../shared/swipe-right.directive';
import { DeliveryhomePage } from './deliveryhome.page';

/**
 * The page is declared here and not standalone, so its template can use only what these imports
 * provide; an element dropped from the list is no longer known to it.
 */
@NgModule({
  declarations: [DeliveryhomePage],
  imports: [
    SharedModule,
    IonToggle,
    IonCheckbox,
    IonRefresher,
    IonRefresherContent,
    ListSkeleton,
    LazyPictureDirective,
    SwipeRightDirective,
    ScreenRoutes.forChild([{ path: '', component: DeliveryhomePage }]),
  ],
})
export class DeliveryhomePageModule {}
