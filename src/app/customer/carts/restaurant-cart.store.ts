import { inject, Injectable } from '@angular/core';
import { StorageService } from '../../core/storage.service';
import { GUEST_CART_KEYS, UserService } from '../../core/user.service';
import {
  cartCount,
  CartLine,
  MedicalLine,
  RestaurantShopSnapshot,
  ShopDetailsRecord,
} from './restaurant-cart.lines';

/** The device-store keys of the restaurant cart and of its guest copy. */
export const RESTAURANT_CART_KEYS = {
  lines: 'cart',
  count: 'countitem',
  snapshot: 'ShopDetails',
  /** The shop a cart was filled from, copied from "Details". */
  cartShop: 'cartDetails',
  /** The shop a page opens. */
  shop: 'Details',
  medicalLines: 'Medicalcart',
  guestLines: 'Tcart',
  guestCount: 'Tcountitem',
  guestSnapshot: 'TShopDetails',
} as const;

const K = RESTAURANT_CART_KEYS;

const listOrEmpty = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * The restaurant (and meat-and-vegetable) cart in the device store: its lines under "cart", its
 * unit count under "countitem", its shop under "ShopDetails" and "cartDetails", a guest's parked
 * copy under the "T" keys, and its publication on `mycart`. Every menu, cart and buy-again path
 * reads and writes the cart through this one store. Storage requests are served in the order
 * issued, so a caller may write and then navigate to a page that reads.
 */
@Injectable({ providedIn: 'root' })
export class RestaurantCartStore {
  private readonly storage = inject(StorageService);
  private readonly userservice = inject(UserService);

  /** The stored lines; nothing stored counts as an empty cart. */
  async lines(): Promise<CartLine[]> {
    return listOrEmpty<CartLine>(await this.read(K.lines));
  }

  /** The stored unit count as stored (null when none). */
  count(): Promise<unknown> {
    return this.read(K.count);
  }

  /** The stored medical cart; nothing stored counts as empty. */
  async medicalLines(): Promise<MedicalLine[]> {
    return listOrEmpty<MedicalLine>(await this.read(K.medicalLines));
  }

  /** The stored snapshot of the cart's shop, or null. */
  async snapshot(): Promise<RestaurantShopSnapshot | null> {
    const stored = listOrEmpty<RestaurantShopSnapshot>(await this.read(K.snapshot));
    return stored[0] ?? null;
  }

  /** The shop a page opens ("Details"), or null. */
  shop(): Promise<ShopDetailsRecord | null> {
    return this.read(K.shop) as Promise<ShopDetailsRecord | null>;
  }

  /** Puts the lines on `mycart`, where the tab shell counts them. */
  publish(lines: readonly CartLine[]): void {
    this.userservice.CartBehaviorSubject([...lines]);
  }

  /**
   * A signed-in customer's changed cart: the lines, their count, the publication and, with a
   * snapshot, the cart's shop ("ShopDetails", and "Details" copied to "cartDetails").
   */
  async save(lines: readonly CartLine[], snapshot?: RestaurantShopSnapshot): Promise<void> {
    const writes = [this.write(K.lines, lines), this.write(K.count, cartCount(lines))];
    this.publish(lines);
    if (snapshot) writes.push(this.write(K.snapshot, [snapshot]), this.keepCartShop());
    await Promise.all(writes);
  }

  /** A guest's cart, parked under the "T" keys until login; nothing is published. */
  async park(lines: readonly CartLine[], snapshot?: RestaurantShopSnapshot): Promise<void> {
    const writes = [this.write(K.guestLines, lines), this.write(K.guestCount, cartCount(lines))];
    if (snapshot) writes.push(this.write(K.guestSnapshot, [snapshot]));
    await Promise.all(writes);
  }

  /** Drops a guest's parked carts: every "T" key of both carts. */
  async dropParked(): Promise<void> {
    await Promise.all(
      GUEST_CART_KEYS.map((key) => this.storage.removeItem(key).catch(() => undefined)),
    );
  }

  /** Stores the snapshot of the cart's shop. */
  saveSnapshot(snapshot: RestaurantShopSnapshot): Promise<void> {
    return this.write(K.snapshot, [snapshot]);
  }

  /** Stores the unit count alone. */
  saveCount(count: number): Promise<void> {
    return this.write(K.count, count);
  }

  /** Empties both carts, the restaurant cart and the medical cart (one cart at a time). */
  async emptyBoth(): Promise<void> {
    await Promise.all([this.write(K.lines, []), this.write(K.medicalLines, [])]);
  }

  /** Copies the shop being shown ("Details") to the cart's shop ("cartDetails"). */
  async keepCartShop(): Promise<void> {
    const shop = await this.read(K.shop);
    await this.write(K.cartShop, shop);
  }

  /** Puts the cart's shop ("cartDetails") back as the shop being shown ("Details"). */
  async restoreCartShop(): Promise<void> {
    const shop = await this.read(K.cartShop);
    await this.write(K.shop, shop);
  }

  private read(key: string): Promise<unknown> {
    return this.storage.getObject(key).catch(() => null);
  }

  private write(key: string, value: unknown): Promise<void> {
    return this.storage.setObject(key, value).catch(() => undefined);
  }
}
