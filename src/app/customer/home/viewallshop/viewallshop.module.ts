import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonInfiniteScroll, IonInfiniteScrollContent, IonToggle } from '@ionic/angular';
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
    RouterModule.forChild([{ path: '', component: ViewallshopPage }]),
  ],
})
export class ViewallshopPageModule {}
