import { Injectable } from '@angular/core';
import {
  DevicePosition,
  GeolocationAdapter,
  LocationPermission,
  PositionReadOptions,
} from '../geolocation.adapter';
import { registerStandin, standinConfig } from './controls';

/**
 * Answers of the stand-in geolocation, from `window.vornelStandinConfig.geolocation` at start
 * and changed later through `window.vornelStandins.geolocation.set(partial)`.
 */
export interface GeolocationStandinConfig {
  /** The state that checkPermissions reports. */
  permission: LocationPermission;
  /** The state that a permission request ends in; it then becomes `permission`. */
  answer: LocationPermission;
  position: DevicePosition;
  /** How a position read fails: "timeout" after the read's own timeout, "unavailable" at once. */
  error?: 'timeout' | 'unavailable' | null;
  /** Milliseconds before a position arrives; a read whose timeout is shorter times out. */
  delayMs?: number;
  /** Permission calls fail: true for both, or only "check" or "request". */
  permissionError?: boolean | 'check' | 'request';
}

export type GeolocationStandinCall =
  | { method: 'checkPermissions' }
  | { method: 'requestPermissions' }
  | { method: 'getCurrentPosition'; options: PositionReadOptions | null };

/** Vannarpettai in the local API's seeded town, away from the seeded saved addresses. */
export const STANDIN_POSITION: DevicePosition = { latitude: 8.7228, longitude: 77.728 };

const DEFAULT_READ_TIMEOUT = 10000;

/** A position error as the platform gives it: a message and a code text. */
function positionError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

/**
 * Stand-in geolocation. A read fails unless the permission is "granted"; a time-out honours the
 * read's `timeout` option, so tests drive it with a fake clock.
 */
@Injectable()
export class StandinGeolocationAdapter extends GeolocationAdapter {
  private config: GeolocationStandinConfig = {
    permission: 'prompt',
    answer: 'granted',
    position: { ...STANDIN_POSITION },
    ...(standinConfig()['geolocation'] as Partial<GeolocationStandinConfig> | undefined),
  };
  private readonly log: GeolocationStandinCall[] = [];

  constructor() {
    super();
    registerStandin('geolocation', {
      set: (partial: Partial<GeolocationStandinConfig>) => {
        this.config = { ...this.config, ...partial };
      },
      config: () => structuredClone(this.config),
      calls: () => structuredClone(this.log),
    });
  }

  async checkPermissions(): Promise<LocationPermission> {
    this.log.push({ method: 'checkPermissions' });
    if (this.failsPermission('check')) throw positionError('UNAVAILABLE', 'Location unavailable');
    return this.config.permission;
  }

  async requestPermissions(): Promise<LocationPermission> {
    this.log.push({ method: 'requestPermissions' });
    if (this.failsPermission('request')) throw positionError('UNAVAILABLE', 'Location unavailable');
    this.config = { ...this.config, permission: this.config.answer };
    return this.config.permission;
  }

  getCurrentPosition(options?: PositionReadOptions): Promise<DevicePosition> {
    this.log.push({ method: 'getCurrentPosition', options: options ? { ...options } : null });
    const { permission, error, delayMs = 0 } = this.config;
    const position = { ...this.config.position };
    const timeout = options?.timeout ?? DEFAULT_READ_TIMEOUT;
    if (permission !== 'granted') {
      return Promise.reject(positionError('PERMISSION_DENIED', 'Location permission was denied'));
    }
    if (error === 'unavailable') {
      return Promise.reject(positionError('POSITION_UNAVAILABLE', 'Location unavailable'));
    }
    return new Promise((resolve, reject) => {
      if (error === 'timeout' || delayMs >= timeout) {
        setTimeout(() => reject(positionError('TIMEOUT', 'Timeout expired')), timeout);
      } else if (delayMs > 0) {
        setTimeout(() => resolve(position), delayMs);
      } else {
        resolve(position);
      }
    });
  }

  private failsPermission(call: 'check' | 'request'): boolean {
    const { permissionError } = this.config;
    return permissionError === true || permissionError === call;
  }
}
