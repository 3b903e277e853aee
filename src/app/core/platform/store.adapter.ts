import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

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

/**
 * The Preferences implementation for a platform: the plugin object (the native store) on a phone;
 * on the web the plugin's own web class, held directly, because through the plugin object that
 * class is a lazy chunk and the first read at start-up would wait for it behind the rest of the start.
 */
export function preferencesFor(platform: string): PreferencesPlugin {
  return platform === 'web' ? new PreferencesWeb() : Preferences;
}

/** Capacitor Preferences: native storage on the phone, localStorage ("CapacitorStorage.<key>") on the web. */
@Injectable()
export class PreferencesStoreAdapter extends StoreAdapter {
  private readonly plugin = preferencesFor(Capacitor.getPlatform());

  get(key: string): Promise<StoreResult> {
    return this.plugin.get({ key });
  }
  set(key: string, value: string): Promise<void> {
    return this.plugin.set({ key, value });
  }
  remove(key: string): Promise<void> {
    return this.plugin.remove({ key });
  }
  clear(): Promise<void> {
    return this.plugin.clear();
  }
}
