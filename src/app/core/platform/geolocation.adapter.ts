import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

/**
 * The coarse-location permission: "prompt", "denied" or "granted"; any other text the platform
 * reports (e.g. Android's "prompt-with-rationale") is passed through unchanged.
 */
export type LocationPermission = 'prompt' | 'denied' | 'granted' | (string & {});

export interface PositionReadOptions {
  enableHighAccuracy?: boolean;
  /** Milliseconds before the read fails. */
  timeout?: number;
  /** Oldest cached position accepted, in milliseconds; 0 asks for a fresh one. */
  maximumAge?: number;
}

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/**
 * The device position and the location permission. Every call may fail: a permission call when
 * the platform can't tell, a position read when location is off, refused or too slow.
 */
export abstract class GeolocationAdapter {
  abstract checkPermissions(): Promise<LocationPermission>;
  /** Asks the user; resolves with the state after the answer. */
  abstract requestPermissions(): Promise<LocationPermission>;
  abstract getCurrentPosition(options?: PositionReadOptions): Promise<DevicePosition>;
}

/**
 * Capacitor Geolocation. The web implementation has no permission request: there the browser
 * asks on the first position read, so a request reads once and then reports the new state.
 */
@Injectable()
export class CapacitorGeolocationAdapter extends GeolocationAdapter {
  async checkPermissions(): Promise<LocationPermission> {
    return (await Geolocation.checkPermissions()).coarseLocation;
  }

  async requestPermissions(): Promise<LocationPermission> {
    if (!Capacitor.isNativePlatform()) {
      await Geolocation.getCurrentPosition().catch(() => undefined);
      return this.checkPermissions();
    }
    // Both aliases: a high-accuracy read needs the fine permission too.
    return (await Geolocation.requestPermissions()).coarseLocation;
  }

  async getCurrentPosition(options?: PositionReadOptions): Promise<DevicePosition> {
    const { coords } = await Geolocation.getCurrentPosition(options);
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
