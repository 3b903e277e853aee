import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { HOME_TAB_CONTROLS } from '../first-screen';
import { HomeShortcuts } from '../parts/home-shortcuts.component';
import { LiveOrdersBar } from '../parts/live-orders-bar.component';
import { OfferTickets } from '../parts/offer-tickets.component';
import { UpdateBanner } from '../parts/update-banner.component';
import { HomenewPage } from './homenew.page';
import { LazyPictureDirective } from '../../../shared/lazy-picture.directive';

// The first screen's tab: its module imports just the controls it shows (they come with the first
// bundle), not SharedModule, whose shared controls would all load with the first screen.
@NgModule({
  declarations: [HomenewPage],
  imports: [
    HOME_TAB_CONTROLS,
    LazyPictureDirective,
    HomeShortcuts,
    LiveOrdersBar,
    OfferTickets,
    UpdateBanner,
    ScreenRoutes.forChild([{ path: '', component: HomenewPage }]),
  ],
})
export class HomenewPageModule {}
