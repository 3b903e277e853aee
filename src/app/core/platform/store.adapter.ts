import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** The result record of a store read: `value` is the stored text or null. */
export interface StoreResult {
  value: string | null;
}

/** The device's key-value store of text values. */
export abstract class StoreAdapter {
  abstract get(key: string): Promise<StoreResult>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract clear(): Promise<void>;
}

/** Capacitor Preferences: native storage on the phone, localStorage ("CapacitorStorage.<key>") on the web. */
@Injectable()
export class PreferencesStoreAdapter extends StoreAdapter {
  get(key: string): Promise<StoreResult> {
    return Preferences.get({ key });
  }
  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }
  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
  clear(): Promise<void> {
    return Preferences.clear();
  }
}
