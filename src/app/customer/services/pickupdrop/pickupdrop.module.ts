/*
 * Mounts PickupdropPage on the empty child path, so the page appears at whatever address these
 * routes are attached to.
 */
import { NgModule } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { SharedModule } from '../../../shared/shared.module';
import { SwipeRightDirective } from '../../../shared/swipe-right.directive';
import { PickupdropPage } from './pickupdrop.page';

/**
 * PickupdropPage is declared with standalone false, so its template can use just what this module
 * imports. An Ionic element added to the template needs its component listed here, unless
 * SharedModule already exports it.
 */
@NgModule({
  declarations: [PickupdropPage],
  imports: [
    SharedModule,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonRadio,
    IonRadioGroup,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    SwipeRightDirective,
    ScreenRoutes.forChild([{ path: '', component: PickupdropPage }]),
  ],
})
export class PickupdropPageModule {}
