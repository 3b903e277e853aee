/*
 * Makes HomePage the screen at the module's empty path, so the parent route that loads this module
 * shows it directly.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { SharedModule } from '../../../shared/shared.module';
import { LazyPictureDirective } from '../../../shared/lazy-picture.directive';
import { HomeShortcuts } from '../parts/home-shortcuts.component';
import { LiveOrdersBar } from '../parts/live-orders-bar.component';
import { OfferTickets } from '../parts/offer-tickets.component';
import { ShopBannerSlide } from '../parts/shop-banner.component';
import { UpdateBanner } from '../parts/update-banner.component';
import { HomePage } from './home.page';

/**
 * HomePage is not standalone, so it must be declared here, and its template can use just the
 * components and directives these imports bring in.
 */
@NgModule({
  declarations: [HomePage],
  imports: [
    SharedModule,
    LazyPictureDirective,
    HomeShortcuts,
    LiveOrdersBar,
    OfferTickets,
    ShopBannerSlide,
    UpdateBanner,
    ScreenRoutes.forChild([{ path: '', component: HomePage }]),
  ],
})
export class HomePageModule {}
