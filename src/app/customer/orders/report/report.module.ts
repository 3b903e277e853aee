/*
 * Declares the issue chat page, brings in the checkbox and textarea components beside the shared
 * module, and maps the empty child path to the page.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { SharedModule } from '../../../shared/shared.module';
import { ReportPage } from './report.page';

@NgModule({
  declarations: [ReportPage],
  imports: [
    SharedModule,
    IonCheckbox,
    IonTextarea,
    ScreenRoutes.forChild([{ path: '', component: ReportPage }]),
  ],
})
export class ReportPageModule {}
