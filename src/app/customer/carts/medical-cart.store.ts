import { inject, Injectable } from '@angular/core';
import { DeviceStore } from '../../core/device-store';
import { StoreKey, type StoreSchema } from '../../core/store-keys';
import type { MedicalCartLine, ShopSnapshot } from '../../core/store-records';
import { UserService } from '../../core/user.service';

const listOrEmpty = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The cart's unit count: the sum of the lines' quantities. */
export function medicalCount(lines: readonly MedicalCartLine[]): number {
  return lines.reduce((sum, line) => sum + (Number(line.quantity) || 0), 0);
}

/**
 * The medical and supermarket cart in the device store: its lines under "Medicalcart", its shop
 * under "MedicalShopDetails", the shop page it came from under "MedicalcartDetails", a guest's
 * parked copy under the "T" keys, and its publication on `mycart`. The medical catalogue, the
 * cart screen and the buy-again paths read and write the cart through this one store.
 */
@Injectable({ providedIn: 'root' })
export class MedicalCartStore {
  private readonly store = inject(DeviceStore);
  private readonly userservice = inject(UserService);

  /** The stored lines; nothing stored counts as an empty cart. */
  async lines(): Promise<MedicalCartLine[]> {
    return listOrEmpty<MedicalCartLine>(await this.store.read(StoreKey.Medicalcart));
  }

  /** The stored shop snapshot list, or null when absent. */
  async snapshot(): Promise<ShopSnapshot[] | null> {
    const stored = await this.store.read(StoreKey.MedicalShopDetails);
    return Array.isArray(stored) ? stored : null;
  }

  /** Puts the lines on `mycart`, where the tab shell counts them. */
  publish(lines: readonly MedicalCartLine[]): void {
    this.userservice.CartBehaviorSubject([...lines]);
  }

  /** Stores the lines; with `publish`, also puts them on `mycart`. */
  async save(lines: readonly MedicalCartLine[], publish = false): Promise<void> {
    if (publish) this.publish(lines);
    await this.write(StoreKey.Medicalcart, [...lines]);
  }

  /** A signed-in customer's cart from the catalogue: lines, count, shop and the shop page. */
  async saveWithShop(lines: readonly MedicalCartLine[], snapshot: ShopSnapshot): Promise<void> {
    this.publish(lines);
    const shop = await this.store.read(StoreKey.Details);
    await Promise.all([
      this.write(StoreKey.Medicalcart, [...lines]),
      this.write(StoreKey.countitem, medicalCount(lines)),
      this.write(StoreKey.MedicalShopDetails, [snapshot]),
      shop !== null
        ? this.write(StoreKey.MedicalcartDetails, shop as StoreSchema['MedicalcartDetails'])
        : Promise.resolve(),
    ]);
  }

  /**
   * The catalogue's change of the lines: published on `mycart`, then the lines and their count
   * stored, with the shop snapshot when one is given.
   */
  async saveLines(lines: readonly MedicalCartLine[], snapshot?: ShopSnapshot): Promise<void> {
    this.publish(lines);
    await Promise.all([
      this.write(StoreKey.Medicalcart, [...lines]),
      this.write(StoreKey.countitem, medicalCount(lines)),
      snapshot ? this.write(StoreKey.MedicalShopDetails, [snapshot]) : Promise.resolve(),
    ]);
  }

  /** Keeps the shop being shown ("Details") as the cart's shop page ("MedicalcartDetails"). */
  async keepCartShop(): Promise<void> {
    const shop = await this.store.read(StoreKey.Details);
    if (shop !== null) {
      await this.write(StoreKey.MedicalcartDetails, shop as StoreSchema['MedicalcartDetails']);
    }
  }

  /**
   * A cart rebuilt from a past order: the shop snapshot, the order's details as both the shop
   * being shown ("Details") and the cart's shop page, the lines, their count and the publication.
   */
  async rebuild(
    lines: readonly MedicalCartLine[],
    snapshot: ShopSnapshot,
    details: StoreSchema['MedicalcartDetails'],
  ): Promise<void> {
    this.publish(lines);
    await Promise.all([
      this.write(StoreKey.MedicalShopDetails, [snapshot]),
      this.write(StoreKey.Details, details),
      this.write(StoreKey.MedicalcartDetails, details),
      this.write(StoreKey.countitem, medicalCount(lines)),
      this.write(StoreKey.Medicalcart, [...lines]),
    ]);
  }

  /** A guest's cart, parked under the "T" keys until login; nothing is published. */
  async park(lines: readonly MedicalCartLine[], snapshot?: ShopSnapshot): Promise<void> {
    const writes = [this.write(StoreKey.TMedicalcart, [...lines])];
    if (snapshot) writes.push(this.write(StoreKey.TMedicalShopDetails, [snapshot]));
    await Promise.all(writes);
  }

  /** Empties this cart and publishes the empty list. */
  async empty(): Promise<void> {
    await this.save([], true);
  }

  /** Empties both carts, the medical and the restaurant cart (one cart at a time). */
  async emptyBoth(): Promise<void> {
    this.publish([]);
    await Promise.all([this.write(StoreKey.cart, []), this.write(StoreKey.Medicalcart, [])]);
  }

  /**
   * Both carts cleared for a new one: the lines, the unit count and the cart's shop go together,
   * and the empty list is published, so no badge or count shows a cart that is gone.
   */
  async clearBoth(): Promise<void> {
    this.publish([]);
    await Promise.all([
      this.write(StoreKey.cart, []),
      this.write(StoreKey.Medicalcart, []),
      this.write(StoreKey.countitem, 0),
      this.store.remove(StoreKey.MedicalShopDetails).catch(() => undefined),
    ]);
  }

  /** A step of a line's quantity: the lines and their count stored, nothing published. */
  async saveCount(lines: readonly MedicalCartLine[]): Promise<void> {
    await Promise.all([
      this.write(StoreKey.Medicalcart, [...lines]),
      this.write(StoreKey.countitem, medicalCount(lines)),
    ]);
  }

  /** Puts the cart's shop page ("MedicalcartDetails") back as the shop being shown ("Details"). */
  async restoreCartShop(): Promise<void> {
    const shop = await this.store.read(StoreKey.MedicalcartDetails);
    if (shop !== null) await this.write(StoreKey.Details, shop);
  }

  private write<K extends StoreKey>(key: K, value: StoreSchema[K]): Promise<void> {
    return this.store.set(key, value).catch(() => undefined);
  }
}
