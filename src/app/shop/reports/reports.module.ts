/*
 * Gives the reports route its page: the empty child path opens ReportsPage, which is declared here
 * because it is not standalone, while the select parts and the swipe directive are imported
 * directly.
 */
import { NgModule } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ScreenRoutes } from '../../shared/screen-routes';
import { SharedModule } from '../../shared/shared.module';
import { SwipeRightDirective } from '../../shared/swipe-right.directive';
import { ReportsPage } from './reports.page';

@NgModule({
  declarations: [ReportsPage],
  imports: [
    SharedModule,
    IonSelect,
    IonSelectOption,
    SwipeRightDirective,
    ScreenRoutes.forChild([{ path: '', component: ReportsPage }]),
  ],
})
export class ReportsPageModule {}
