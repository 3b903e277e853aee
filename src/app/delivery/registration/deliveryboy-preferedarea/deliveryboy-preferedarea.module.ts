/*
 * Declares the preferred area page and routes the empty path to it. Loading the module also
 * registers the locate icon with Ionicons, so a template can use it by name without fetching it by
 * URL.
 */
import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { locate } from 'ionicons/icons';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { SharedModule } from '../../../shared/shared.module';
import { SwipeRightDirective } from '../../../shared/swipe-right.directive';
import { PartnerHeader } from '../partner-header.component';
import { DeliveryboyPreferedareaPage } from './deliveryboy-preferedarea.page';

addIcons({ locate });

@NgModule({
  declarations: [DeliveryboyPreferedareaPage],
  imports: [
    SharedModule,
    PartnerHeader,
    SwipeRightDirective,
    ScreenRoutes.forChild([{ path: '', component: DeliveryboyPreferedareaPage }]),
  ],
})
export class DeliveryboyPreferedareaPageModule {}
