import { inject, Injectable, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import {
  GeocodeRequest,
  GeocodeResult,
  LatLng,
  MapsAdapter,
  PlacePrediction,
  PredictionRequest,
} from '../core/platform/maps.adapter';
import { UserService } from '../core/user.service';
import { applyAddressParts, AddressParts } from './address-parts';

export const PLACE_SEARCH_COUNTRY = 'IN';
export const PLACE_SEARCH_RADIUS = 1500;
export const PLACE_SEARCH_DISTANCE_METERS = 8359;

export { applyAddressParts, type AddressParts } from './address-parts';

export type SuggestionAction = 'clear' | 'none' | 'request';

/**
 * What a change of the search text does: an empty text or one ending in "." clears the
 * suggestions, 1 or 2 characters change nothing, 3 or more ask for suggestions.
 */
export function suggestionAction(text: string | null | undefined): SuggestionAction {
  const value = text ?? '';
  if (value === '' || value.endsWith('.')) return 'clear';
  return value.length < 3 ? 'none' : 'request';
}

/** The prediction request for a search text, biased to a point when there is one. */
export function predictionRequest(input: string, bias?: LatLng | null): PredictionRequest {
  return {
    input,
    componentRestrictions: { country: PLACE_SEARCH_COUNTRY },
    ...(bias ? { location: { lat: bias.lat, lng: bias.lng } } : {}),
    radius: PLACE_SEARCH_RADIUS,
    distance_meters: PLACE_SEARCH_DISTANCE_METERS,
  };
}

/** The first result of a geocoding; null when the geocoder finds nothing or fails. */
export async function firstGeocodeResult(
  maps: MapsAdapter,
  request: GeocodeRequest,
): Promise<GeocodeResult | null> {
  try {
    const response = await maps.geocode(request);
    return response.status === 'OK' ? (response.results[0] ?? null) : null;
  } catch {
    return null;
  }
}

/** A coordinate given as a number or numeric text; null for anything else. */
function coordinate(value: unknown): number | null {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** A chosen suggestion resolved into a point and its address. */
export interface ResolvedPlace {
  /** The suggestion's description followed by "."; also the new search text. */
  address: string;
  /** The point of the server's place lookup. */
  latti: number;
  longi: number;
  parts: AddressParts;
  /** Where the geocoder puts the place: the page draws its map here. */
  location: LatLng;
  place_id: string;
}

/**
 * Place search under an address page's search box: suggestions for the typed text and the
 * resolution of a chosen one. Provide it in the page's `providers`, one per page.
 */
@Injectable()
export class PlaceSearch {
  private readonly maps = inject(MapsAdapter);
  private readonly userservice = inject(UserService);

  /** The current suggestions, in the vendor's order. */
  readonly autocompleteItems = signal<PlacePrediction[]>([]);
  /** True once suggestions have arrived; false again when one is chosen. */
  readonly autohide = signal(false);
  /** The search text as a resolution sets it. */
  readonly searchText = signal('');

  /**
   * Runs on every change of the search text. Each answer with predictions replaces the list,
   * so the last answer to arrive is shown; an answer without predictions changes nothing.
   */
  async updateSearchResults(text: string | null | undefined, bias?: LatLng | null): Promise<void> {
    const action = suggestionAction(text);
    if (action === 'clear') {
      this.autocompleteItems.set([]);
      return;
    }
    if (action === 'none') return;
    let predictions: PlacePrediction[];
    try {
      predictions = await this.maps.placePredictions(predictionRequest(text as string, bias));
    } catch {
      return; // the maps script did not load
    }
    if (predictions.length === 0) return;
    this.autocompleteItems.set(predictions);
    this.autohide.set(true);
  }

  /**
   * Resolves a tapped suggestion: geocodes its place id, then asks the server for the point of
   * the geocoder's place (a failure is shown by `HandlerMessage`). Resolves to null when the
   * place can't be resolved. `previous` holds the parts that fields no component fills keep.
   */
  async selectSearchResult(
    suggestion: PlacePrediction,
    previous: AddressParts = {},
  ): Promise<ResolvedPlace | null> {
    this.autohide.set(false);
    const address = suggestion.description + '.';
    this.searchText.set(address);
    this.autocompleteItems.set([]);

    const first = await firstGeocodeResult(this.maps, { placeId: suggestion.place_id });
    if (!first) return null;

    let reply;
    try {
      reply = await firstValueFrom(this.userservice.GetMap(first.place_id), { defaultValue: null });
    } catch (code) {
      void this.userservice.HandlerMessage(String(code));
      return null;
    }
    const point = reply?.result?.result?.geometry?.location;
    const latti = coordinate(point?.lat);
    const longi = coordinate(point?.lng);
    if (latti === null || longi === null) return null;
    return {
      address,
      latti,
      longi,
      parts: applyAddressParts(previous, first.address_components),
      location: first.geometry.location,
      place_id: first.place_id,
    };
  }
}
