import { inject, Injectable } from '@angular/core';
import { DeviceStore } from '../../core/device-store';
import {
  GUEST_CART_KEYS,
  GUEST_RESTAURANT_CART_KEYS,
  StoreKey,
  type StoreSchema,
} from '../../core/store-keys';
import { UserService } from '../../core/user.service';
import {
  cartCount,
  CartLine,
  MedicalLine,
  RestaurantShopSnapshot,
  ShopDetailsRecord,
} from './restaurant-cart.lines';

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
  private readonly store = inject(DeviceStore);
  private readonly userservice = inject(UserService);

  /** The stored lines; nothing stored counts as an empty cart. */
  async lines(): Promise<CartLine[]> {
    return listOrEmpty<CartLine>(await this.store.read(StoreKey.cart));
  }

  /** The stored unit count as stored (null when none). */
  count(): Promise<unknown> {
    return this.store.read(StoreKey.countitem);
  }

  /** The stored medical cart; nothing stored counts as empty. */
  async medicalLines(): Promise<MedicalLine[]> {
    return listOrEmpty<MedicalLine>(await this.store.read(StoreKey.Medicalcart));
  }

  /** The stored snapshot of the cart's shop, or null. */
  async snapshot(): Promise<RestaurantShopSnapshot | null> {
    const stored = listOrEmpty<RestaurantShopSnapshot>(await this.store.read(StoreKey.ShopDetails));
    return stored[0] ?? null;
  }

  /** The shop a page opens ("Details"), or null. */
  async shop(): Promise<ShopDetailsRecord | null> {
    return (await this.store.read(StoreKey.Details)) as ShopDetailsRecord | null;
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
    const writes = [
      this.write(StoreKey.cart, [...lines]),
      this.write(StoreKey.countitem, cartCount(lines)),
    ];
    this.publish(lines);
    if (snapshot) writes.push(this.write(StoreKey.ShopDetails, [snapshot]), this.keepCartShop());
    await Promise.all(writes);
  }

  /** A guest's cart, parked under the "T" keys until login; nothing is published. */
  async park(lines: readonly CartLine[], snapshot?: RestaurantShopSnapshot): Promise<void> {
    const writes = [
      this.write(StoreKey.Tcart, [...lines]),
      this.write(StoreKey.Tcountitem, cartCount(lines)),
    ];
    if (snapshot) writes.push(this.write(StoreKey.TShopDetails, [snapshot]));
    await Promise.all(writes);
  }

  /**
   * A cart rebuilt from a past order: the lines, their count, the publication, the shop snapshot,
   * and the order's details as both the shop being shown ("Details") and the cart's shop.
   */
  async rebuild(
    lines: readonly CartLine[],
    snapshot: RestaurantShopSnapshot,
    details: StoreSchema['cartDetails'],
  ): Promise<void> {
    this.publish(lines);
    await Promise.all([
      this.write(StoreKey.ShopDetails, [snapshot]),
      this.write(StoreKey.Details, details),
      this.write(StoreKey.cartDetails, details),
      this.write(StoreKey.countitem, cartCount(lines)),
      this.write(StoreKey.cart, [...lines]),
    ]);
  }

  /**
   * Drops a guest's parked carts: every "T" key of both carts, or with `restaurantOnly` the
   * restaurant cart's alone ("Tcart", "Tcountitem", "TShopDetails"), a parked medical cart staying.
   */
  async dropParked(restaurantOnly = false): Promise<void> {
    const keys = restaurantOnly ? GUEST_RESTAURANT_CART_KEYS : GUEST_CART_KEYS;
    await Promise.all(keys.map((key) => this.store.remove(key).catch(() => undefined)));
  }

  /** Stores the snapshot of the cart's shop. */
  saveSnapshot(snapshot: RestaurantShopSnapshot): Promise<void> {
    return this.write(StoreKey.ShopDetails, [snapshot]);
  }

  /** Stores the unit count alone. */
  saveCount(count: number): Promise<void> {
    return this.write(StoreKey.countitem, count);
  }

  /** An empty cart, stored whole: no lines, count 0, no shop, and nothing on `mycart`. */
  async empty(): Promise<void> {
    this.publish([]);
    await Promise.all([
      this.write(StoreKey.cart, []),
      this.write(StoreKey.countitem, 0),
      this.write(StoreKey.ShopDetails, []),
    ]);
  }

  /** Empties both carts, the restaurant cart and the medical cart (one cart at a time). */
  async emptyBoth(): Promise<void> {
    await Promise.all([this.write(StoreKey.cart, []), this.write(StoreKey.Medicalcart, [])]);
  }

  /** Copies the shop being shown ("Details") to the cart's shop ("cartDetails"). */
  async keepCartShop(): Promise<void> {
    const shop = await this.store.read(StoreKey.Details);
    if (shop !== null) await this.write(StoreKey.cartDetails, shop as StoreSchema['cartDetails']);
  }

  /** Puts the cart's shop ("cartDetails") back as the shop being shown ("Details"). */
  async restoreCartShop(): Promise<void> {
    const shop = await this.store.read(StoreKey.cartDetails);
    if (shop !== null) await this.write(StoreKey.Details, shop);
  }

  private write<K extends StoreKey>(key: K, value: StoreSchema[K]): Promise<void> {
    return this.store.set(key, value).catch(() => undefined);
  }
}
