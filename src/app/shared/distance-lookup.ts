import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type {
  CachedDistance,
  LocationCacheReply,
  LocationDetails,
} from '../core/customer-operations.models';
import { MapsAdapter } from '../core/platform/maps.adapter';
import { UserService } from '../core/user.service';

export type { CachedDistance, LocationCacheReply, LocationDetails };

/** A point of a distance lookup, in degrees. */
export interface DistancePoint {
  lat: number | string;
  lng: number | string;
}

/** value / divisor rounded half up to two decimals, as text. */
function twoDecimals(value: number, divisor: number): string {
  return (Math.round((value * 100) / divisor) / 100).toFixed(2);
}

/** The cache record for a distance matrix answer in metres and seconds. */
export function locationDetailsFromMatrix(
  source: DistancePoint,
  destination: DistancePoint,
  meters: number,
  seconds: number,
): LocationDetails {
  return {
    SourceLatitude: source.lat,
    SourceLontitude: source.lng,
    DestinationLatitude: destination.lat,
    DestinationLontitude: destination.lng,
    Distance: twoDecimals(meters, 1000),
    Duration: twoDecimals(seconds, 60),
  };
}

/** Only the value false is a miss; 0, null or an empty text are not. */
export function isCacheMiss(reply: unknown): reply is false {
  return reply === false;
}

/** A distance given as a number or numeric text; null for anything else. */
function kilometres(value: unknown): number | null {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return null;
  const km = Number(value);
  return Number.isFinite(km) ? km : null;
}

/** A coordinate of a distance lookup as a number. */
function coordinate(value: number | string): number {
  return typeof value === 'number' ? value : Number(value);
}

/** The cache answered no distance: header "Null distance from api". */
export const NO_CACHED_DISTANCE = 'APIDTMSSTP8GD';
/** The maps service gave no driving distance: header "Null distance from google". */
export const NO_MAPS_DISTANCE = 'GGDTMSSTP8GD';

/** The entry chains' alert header for a lookup's failure code; null for a failed request's code. */
export function distanceFailureHeader(code: string): string | null {
  if (code === NO_CACHED_DISTANCE) return 'Null distance from api';
  if (code === NO_MAPS_DISTANCE) return 'Null distance from google';
  return null;
}

/** A driving distance: as the order carries it, and as a number for the charges. */
export interface DrivingDistanceKm {
  /** The cache's `Distance` as the server sent it, or the matrix's km as a two-decimal text. */
  DistanceInkM: number | string;
  km: number;
}

/**
 * The driving distance from a shop to a delivery point, in kilometres. The server's cache is
 * asked first; on a miss (exactly false) the maps distance matrix is asked and its answer saved
 * to the cache without waiting (a failed save is ignored, so the next lookup asks the matrix
 * again). Rejects with a code text: the failed cache request's code, `NO_CACHED_DISTANCE` when
 * its record holds no distance, `NO_MAPS_DISTANCE` when the matrix has no driving route.
 */
@Injectable({ providedIn: 'root' })
export class DistanceLookup {
  private readonly userservice = inject(UserService);
  private readonly maps = inject(MapsAdapter);

  async lookup(shop: DistancePoint, point: DistancePoint): Promise<DrivingDistanceKm> {
    const reply = await firstValueFrom(
      this.userservice.GetLocationDetailsFromLorquen(shop.lat, shop.lng, point.lat, point.lng),
    );
    if (!isCacheMiss(reply)) {
      const distance = (reply as CachedDistance | null)?.Distance;
      const km = kilometres(distance);
      if (km === null) throw NO_CACHED_DISTANCE;
      return { DistanceInkM: distance as number | string, km };
    }
    let matrix;
    try {
      matrix = await this.maps.distanceMatrix(
        { lat: coordinate(shop.lat), lng: coordinate(shop.lng) },
        { lat: coordinate(point.lat), lng: coordinate(point.lng) },
      );
    } catch {
      throw NO_MAPS_DISTANCE;
    }
    if (!Number.isFinite(matrix?.meters) || !Number.isFinite(matrix?.seconds)) {
      throw NO_MAPS_DISTANCE;
    }
    const details = locationDetailsFromMatrix(shop, point, matrix.meters, matrix.seconds);
    this.userservice.SaveLocationDetailsToLorquen(details).subscribe({ error: () => undefined });
    // The saved two-decimal text, so a later cache hit gives the same distance.
    return { DistanceInkM: details.Distance, km: Number(details.Distance) };
  }
}
