import { Component, input } from '@angular/core';
import { LazyPictureDirective } from '../../../shared/lazy-picture.directive';
import { IMAGES } from './home-records';
import type { BannerSlide } from '../shops.models';

/**
 * One shop banner: its ready-made picture, or a card drawn from its product, prices and
 * discount; an empty slide for a banner without either. It fills the slide that holds it.
 */
@Component({
  selector: 'app-shop-banner',
  imports: [LazyPictureDirective],
  templateUrl: './shop-banner.component.html',
  styleUrl: './shop-banner.component.scss',
})
export class ShopBannerSlide {
  readonly slide = input.required<BannerSlide>();

  readonly images = IMAGES;
}
