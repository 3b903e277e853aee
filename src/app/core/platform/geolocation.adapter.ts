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
