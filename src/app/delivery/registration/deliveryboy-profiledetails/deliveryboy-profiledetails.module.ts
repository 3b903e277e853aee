/*
 * Registers three icons by name and mounts the page at its empty child path, so the route that
 * loads this module shows it directly.
 */
import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { camera, image, trash } from 'ionicons/icons';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { SharedModule } from '../../../shared/shared.module';
import { SwipeRightDirective } from '../../../shared/swipe-right.directive';
import { PartnerHeader } from '../partner-header.component';
import { DeliveryboyProfiledetailsPage } from './deliveryboy-profiledetails.page';

// Runs once, when the module is first imported, so the names are known before the page renders.
addIcons({ camera, image, trash });

@NgModule({
  declarations: [DeliveryboyProfiledetailsPage],
  imports: [
    SharedModule,
    PartnerHeader,
    SwipeRightDirective,
    ScreenRoutes.forChild([{ path: '', component: DeliveryboyProfiledetailsPage }]),
  ],
})
export class DeliveryboyProfiledetailsPageModule {}
