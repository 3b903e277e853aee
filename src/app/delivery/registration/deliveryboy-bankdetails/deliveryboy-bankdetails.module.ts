/*
 * Declares the bank details page and routes the empty path to it. Loading the module also
 * registers the camera, image and trash icons with Ionicons, so templates can use them by name
 * without fetching them by URL.
 */
import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { camera, image, trash } from 'ionicons/icons';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { SharedModule } from '../../../shared/shared.module';
import { SwipeRightDirective } from '../../../shared/swipe-right.directive';
import { PartnerHeader } from '../partner-header.component';
import { DeliveryboyBankdetailsPage } from './deliveryboy-bankdetails.page';

addIcons({ camera, image, trash });

@NgModule({
  declarations: [DeliveryboyBankdetailsPage],
  imports: [
    SharedModule,
    PartnerHeader,
    SwipeRightDirective,
    ScreenRoutes.forChild([{ path: '', component: DeliveryboyBankdetailsPage }]),
  ],
})
export class DeliveryboyBankdetailsPageModule {}
