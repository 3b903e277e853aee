import { inject, Injectable } from '@angular/core';
import { StorageService } from './storage.service';
import type { StoreEntry, StoreKey, StoreSchema } from './store-keys';

/**
 * Typed access to the device store over `StorageService`: a key of the key table, and the
 * record it holds. Every call goes to `StorageService` at once, so calls reach the platform
 * store in the order they are made, as direct `StorageService` calls do.
 */
@Injectable({ providedIn: 'root' })
export class DeviceStore {
  private readonly storage = inject(StorageService);

  /** The stored record; null when missing. Fails when the stored text is not JSON. */
  get<K extends StoreKey>(key: K): Promise<StoreSchema[K] | null> {
    return this.storage.getObject<StoreSchema[K]>(key);
  }

  /** The stored record; null when missing or unreadable (not JSON, or the store failed). */
  read<K extends StoreKey>(key: K): Promise<StoreSchema[K] | null> {
    return this.storage.getObject<StoreSchema[K]>(key).catch(() => null);
  }

  /**
   * The stored value, also when another writer kept it as plain text: JSON is parsed, any
   * other text comes back unchanged; null when missing or when the store failed.
   */
  async readLoose<K extends StoreKey>(key: K): Promise<StoreSchema[K] | string | null> {
    const { value } = await this.storage.getString(key).catch(() => ({ value: null }));
    if (value === null) return null;
    try {
      return JSON.parse(value) as StoreSchema[K];
    } catch {
      return value;
    }
  }

  /** Stores the JSON text of the record, replacing what was there. */
  set<K extends StoreKey>(key: K, value: StoreSchema[K]): Promise<void> {
    return this.storage.setObject(key, value);
  }

  /** Stores one planned entry. */
  write(entry: StoreEntry): Promise<void> {
    return this.storage.setObject(entry.key, entry.value);
  }

  remove(key: StoreKey): Promise<void> {
    return this.storage.removeItem(key);
  }
}
