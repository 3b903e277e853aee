import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { HomeShortcuts } from '../parts/home-shortcuts.component';
import { LiveOrdersBar } from '../parts/live-orders-bar.component';
import { OfferTickets } from '../parts/offer-tickets.component';
import { UpdateBanner } from '../parts/update-banner.component';
import { HomenewPage } from './homenew.page';
import { LazyPictureDirective } from '../../../shared/lazy-picture.directive';

@NgModule({
  declarations: [HomenewPage],
  imports: [
    SharedModule,
    LazyPictureDirective,
    HomeShortcuts,
    LiveOrdersBar,
    OfferTickets,
    UpdateBanner,
    RouterModule.forChild([{ path: '', component: HomenewPage }]),
  ],
})
export class HomenewPageModule {}
