/*
 * Declares PrintingPage and imports what it is built with: the shared module, four Ionic
 * components, the delivery schedule blocks and the swipe directive. The single route has an empty
 * path, so the page appears directly at whatever path this module is mounted under.
 */
import { NgModule } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { DeliveryScheduleBlocks } from '../../../shared/delivery-schedule/delivery-schedule.component';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { SharedModule } from '../../../shared/shared.module';
import { SwipeRightDirective } from '../../../shared/swipe-right.directive';
import { PrintingPage } from './printing.page';

@NgModule({
  declarations: [PrintingPage],
  imports: [
    SharedModule,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    IonTextarea,
    DeliveryScheduleBlocks,
    SwipeRightDirective,
    ScreenRoutes.forChild([{ path: '', component: PrintingPage }]),
  ],
})
export class PrintingPageModule {}
