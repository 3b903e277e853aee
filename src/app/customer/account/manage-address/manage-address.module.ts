/*
 * Declares the saved-address page and ties it to an empty child path, so the page fills whatever
 * route loads this module; the modal opener imports the same module together with the page.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { SharedModule } from '../../../shared/shared.module';
import { SwipeRightDirective } from '../../../shared/swipe-right.directive';
import { PlaceSuggestions } from '../place-suggestions.component';
import { ManageAddressPage } from './manage-address.page';

@NgModule({
  declarations: [ManageAddressPage],
  imports: [
    SharedModule,
    IonSearchbar,
    PlaceSuggestions,
    SwipeRightDirective,
    ScreenRoutes.forChild([{ path: '', component: ManageAddressPage }]),
  ],
})
export class ManageAddressPageModule {}
