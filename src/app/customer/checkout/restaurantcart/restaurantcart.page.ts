import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { firstValueFrom, take } from 'rxjs';
import { UserService } from '../../../core/user.service';
import { openRoot } from '../../../shared/navigation';
import { cartCount, cartTotal, CartLine } from '../../carts/restaurant-cart.lines';
import { RestaurantCartStore } from '../../carts/restaurant-cart.store';
import { rupees } from '../../../shared/formats';

/** The menu that fills a cart of this shop category. */
export function menuOfCategory(category: unknown): string | null {
  const id = Number(category);
  if (id === 1 || id === 10) return 'restaurantdisplay';
  if (id === 2) return 'meatvegdisplay';
  return null;
}

/**
 * The restaurant cart: the stored lines with their quantities and amounts. Opened by the menus as
 * a modal, or as the cart tab.
 */
@Component({
  selector: 'app-restaurantcart',
  standalone: false,
  templateUrl: './restaurantcart.page.html',
  styleUrl: './restaurantcart.page.scss',
})
export class RestaurantcartPage {
  private readonly userservice = inject(UserService);
  private readonly carts = inject(RestaurantCartStore);
  private readonly nav = inject(NavController);

  readonly cart = signal<CartLine[]>([]);
  readonly dataa = signal(false);
  /** True when shown as a modal, as `myclick` last said. */
  shoh = false;
  private shopCategory: unknown = null;

  readonly rupees = rupees;

  constructor() {
    addIcons({ close });
  }

  async ionViewWillEnter(): Promise<void> {
    this.shoh = (await firstValueFrom(this.userservice.myclick.pipe(take(1)))) === true;
    await this.carts.restoreCartShop();
    const [lines, snapshot] = await Promise.all([this.carts.lines(), this.carts.snapshot()]);
    this.shopCategory = snapshot?.ShopCategoryId ?? null;
    this.cart.set(lines);
    this.dataa.set(true);
  }

  count(): number {
    return cartCount(this.cart());
  }

  total(): string {
    return rupees(cartTotal(this.cart()));
  }

  lineAmount(line: CartLine): string {
    return rupees(Number(line.totalprice) * Number(line.quantity));
  }

  /** Closes the modal, or opens the menu of the cart's shop. */
  close(): void {
    if (this.shoh) {
      void this.userservice.closeModal();
      return;
    }
    const menu = menuOfCategory(this.shopCategory);
    if (menu) void openRoot(this.nav, menu);
  }
}
