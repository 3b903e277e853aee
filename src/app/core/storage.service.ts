import { inject, Injectable } from '@angular/core';
import { StoreAdapter, StoreResult } from './platform/store.adapter';

/** The app's only way to keep data on the device: records are stored as JSON text. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly store = inject(StoreAdapter);

  /** Stores the JSON text of any value. */
  setObject(key: string, value: unknown): Promise<void> {
    return this.store.set(key, JSON.stringify(value));
  }

  /** Parses the stored JSON text; a missing key gives null, a text that is not JSON fails. */
  async getObject<T = unknown>(key: string): Promise<T | null> {
    const { value } = await this.store.get(key);
    return value === null ? null : (JSON.parse(value) as T);
  }

  removeItem(key: string): Promise<void> {
    return this.store.remove(key);
  }

  clear(): Promise<void> {
    return this.store.clear();
  }

  /** Stores the text unchanged, without JSON quoting. */
  setString(key: string, text: string): Promise<void> {
    return this.store.set(key, text);
  }

  /** Gives the store's result record, whose `value` is the stored text or null. */
  getString(key: string): Promise<StoreResult> {
    return this.store.get(key);
  }
}
