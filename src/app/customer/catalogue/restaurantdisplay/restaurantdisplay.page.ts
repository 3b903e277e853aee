import { Component } from '@angular/core';
import { MenuCartPage } from '../shop-menu/menu-cart.page-base';
import { MenuWindow } from '../shop-menu/menu-window';

/**
 * The restaurant menu: one shop of category 1 or 10, its card, offers and whole menu by category,
 * with the Add column that fills the restaurant cart under the one-shop rule and the offer limits.
 */
@Component({
  selector: 'app-restaurantdisplay',
  standalone: false,
  templateUrl: '../shop-menu/shop-menu.page.html',
  styleUrl: '../shop-menu/shop-menu.page.scss',
  providers: [MenuWindow],
})
export class RestaurantdisplayPage extends MenuCartPage {
  readonly pageName = 'restaurantdisplay';
}
