/*
 * Declares the shop list page and maps the empty child path to it, so the parent route decides the
 * address it appears under. The page is not standalone, so its template can use just what this
 * module imports, directly or through SharedModule: the Ionic parts, the banner slides and the
 * directives.
 */
import { NgModule } from '@angular/core';
import { ScreenRoutes } from '../../../shared/screen-routes';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { SharedModule } from '../../../shared/shared.module';
import { SwipeRightDirective } from '../../../shared/swipe-right.directive';
import { LazyPictureDirective } from '../../../shared/lazy-picture.directive';
import { ShopBannerSlide } from '../parts/shop-banner.component';
import { ViewallshopPage } from './viewallshop.page';

@NgModule({
  declarations: [ViewallshopPage],
  imports: [
    SharedModule,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonToggle,
    LazyPictureDirective,
    ShopBannerSlide,
    SwipeRightDirective,
    ScreenRoutes.forChild([{ path: '', component: ViewallshopPage }]),
  ],
})
export class ViewallshopPageModule {}
