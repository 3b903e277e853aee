/*
 * Answers geocoding, prediction, distance and directions calls with GETs to the local API, and
 * builds DOM maps. A service call first passes the load check, then logs a copy of its arguments,
 * takes a planned failure if one is left, and only then fetches and reshapes the reply. The log
 * and the failure counts are shared with the controls registered in the constructor, through which
 * a test can read calls, plan failures and drag the newest live map.
 */
import { Injectable } from '@angular/core';
import { environment } from '../../../../environments/environment';
import {
  DrivingDistance,
  DrivingRoute,
  GeocodeRequest,
  GeocodeResponse,
  LatLng,
  MAPS_LOADER_OPTIONS,
  MapsAdapter,
  MapView,
  MapViewOptions,
  PlacePrediction,
  PredictionRequest,
} from '../maps.adapter';
import { DirectionsFailure } from '../maps.directions';
import type { StandinMapView } from './map-view.standin';
import { registerStandin, standinConfig } from './controls';

export type MapsStandinKind = 'load' | 'geocode' | 'predictions' | 'distance' | 'directions';

/**
 * The log's entries, told apart by kind. A map entry exists here although creating a map has no
 * failure kind of its own.
 */
export type MapsStandinCall =
  | { kind: 'load'; options: { key: string; v: string; libraries: string[] } }
  | { kind: 'geocode'; request: GeocodeRequest }
  | { kind: 'predictions'; request: PredictionRequest }
  | { kind: 'distance'; origin: LatLng; destination: LatLng }
  | { kind: 'directions'; origin: LatLng; destination: LatLng }
  | { kind: 'map'; options: MapViewOptions };

/** `window.vornelStandinConfig.maps`: failures planned before the app starts. */
export interface MapsStandinConfig {
  /** Each entry makes the next call of that kind fail once. */
  failNext?: MapsStandinKind[];
}

/**
 * The run-time twin of MapsStandinKind, needed because kinds also arrive through window, where
 * types aren't checked. A new kind must be added here too: the compiler doesn't notice a missing
 * one.
 */
const KINDS: readonly MapsStandinKind[] = [
  'load',
  'geocode',
  'predictions',
  'distance',
  'directions',
];

/** The local API's directions answer. */
interface DirectionsAnswer {
  /**
   * Everything is optional because the JSON is cast, not validated; directions() tests each level
   * before using it.
   */
  status?: string;
  routes?: {
    legs?: {
      distance?: { value: number; text: string };
      duration?: { value: number; text: string };
    }[];
    path?: LatLng[];
  }[];
}

/** The local API's origin, which also serves the stand-in maps back end under /__maps/. */
export function mapsStandinOrigin(basePath = environment.base_path): string {
  return new URL(basePath).origin;
}

/**
 * Stand-in maps services answered by the local API's seeded places (`/__maps/*`). A failure of
 * a kind behaves as the vendor's does: load rejects (and the script counts as not loaded),
 * geocode answers the status "ERROR", predictions answer none, distance rejects, directions
 * reject with the status "UNKNOWN_ERROR".
 */
// Provided in root so that the lazy adapter of platform.providers can ask the injector for it.
@Injectable({ providedIn: 'root' })
export class StandinMapsAdapter extends MapsAdapter {
  private readonly origin = mapsStandinOrigin();
  private readonly log: MapsStandinCall[] = [];
  /**
   * Failures still to come for each kind; a missing entry counts as 0.
   */
  private readonly planned = new Map<MapsStandinKind, number>();
  /**
   * Never goes back to false once set, so a load failure planned after a successful load stays
   * unused.
   */
  private scriptLoaded = false;
  private views: StandinMapView[] = [];

  constructor() {
    super();
    const config = (standinConfig()['maps'] ?? {}) as MapsStandinConfig;
    // An unknown kind in the config throws here, so the adapter can't be constructed.
    for (const kind of config.failNext ?? []) this.failNext(kind);
    registerStandin('maps', {
      // A deep copy, so a caller can neither change the log nor see it grow.
      calls: () => structuredClone(this.log),
      failNext: (kind: MapsStandinKind, count = 1) => this.failNext(kind, count),
      /** Drags the map on show by (dx, dy) pixels; gives its new centre, or null without a map. */
      dragBy: (dx: number, dy: number, steps?: number) =>
        this.shownMap()?.dragBy(dx, dy, steps) ?? null,
      mapCenter: () => this.shownMap()?.getCenter() ?? null,
      markerPosition: () => this.shownMap()?.getMarkerPosition() ?? null,
    });
  }

  async load(): Promise<void> {
    // Logged before the load check, so a rejected load shows up too. The libraries array is copied
    // to keep the entry apart from the shared options.
    this.log.push({
      kind: 'load',
      options: { ...MAPS_LOADER_OPTIONS, libraries: [...MAPS_LOADER_OPTIONS.libraries] },
    });
    await this.ensureLoaded();
  }

  async geocode(request: GeocodeRequest): Promise<GeocodeResponse> {
    // A failed load rejects here, before the geocode is logged or its own planned failure is used
    // up.
    await this.ensureLoaded();
    this.log.push({ kind: 'geocode', request: structuredClone(request) });
    if (this.takeFailure('geocode')) return { status: 'ERROR', results: [] };
    const query: Record<string, string> =
      'placeId' in request
        ? { place_id: request.placeId }
        : { latlng: `${request.location.lat},${request.location.lng}` };
    const reply = await this.fetchJson<GeocodeResponse>('geocode', query);
    return reply ?? { status: 'ERROR', results: [] };
  }

  async placePredictions(request: PredictionRequest): Promise<PlacePrediction[]> {
    await this.ensureLoaded();
    this.log.push({ kind: 'predictions', request: structuredClone(request) });
    if (this.takeFailure('predictions')) return [];
    // Without a location, lat and lng are left out of the query altogether.
    const reply = await this.fetchJson<{ predictions?: PlacePrediction[] }>('predictions', {
      input: request.input,
      country: request.componentRestrictions.country,
      radius: String(request.radius),
      ...(request.location
        ? { lat: String(request.location.lat), lng: String(request.location.lng) }
        : {}),
    });
    return reply?.predictions ?? [];
  }

  async distanceMatrix(origin: LatLng, destination: LatLng): Promise<DrivingDistance> {
    await this.ensureLoaded();
    this.log.push({ kind: 'distance', origin: { ...origin }, destination: { ...destination } });
    if (this.takeFailure('distance')) throw new Error('Distance matrix failed');
    const reply = await this.fetchJson<{
      status?: string;
      distance?: { value: number };
      duration?: { value: number };
    }>('distance', {
      from: `${origin.lat},${origin.lng}`,
      to: `${destination.lat},${destination.lng}`,
    });
    // Tests the objects and not their numbers, so a distance of 0 metres is still a valid answer.
    if (reply?.status !== 'OK' || !reply.distance || !reply.duration) {
      throw new Error('No driving route: ' + (reply?.status ?? 'no answer'));
    }
    return { meters: reply.distance.value, seconds: reply.duration.value };
  }

  async directions(origin: LatLng, destination: LatLng): Promise<DrivingRoute> {
    await this.ensureLoaded();
    this.log.push({ kind: 'directions', origin: { ...origin }, destination: { ...destination } });
    if (this.takeFailure('directions')) throw new DirectionsFailure('UNKNOWN_ERROR');
    const reply = await this.fetchJson<DirectionsAnswer>('directions', {
      from: `${origin.lat},${origin.lng}`,
      to: `${destination.lat},${destination.lng}`,
    });
    const route = reply?.status === 'OK' ? reply.routes?.[0] : undefined;
    const leg = route?.legs?.[0];
    if (!route || !leg?.distance || !leg.duration) {
      // With no reply at all the status is UNKNOWN_ERROR; a refusal such as INVALID_REQUEST keeps
      // its own status.
      throw new DirectionsFailure(reply?.status ?? 'UNKNOWN_ERROR');
    }
    // A route without a path becomes a straight line from origin to destination.
    return {
      leg: {
        meters: leg.distance.value,
        seconds: leg.duration.value,
        distanceText: leg.distance.text,
        durationText: leg.duration.text,
      },
      path: route.path ?? [{ ...origin }, { ...destination }],
    };
  }

  async createMap(element: HTMLElement, options: MapViewOptions): Promise<MapView> {
    await this.ensureLoaded();
    this.log.push({ kind: 'map', options: structuredClone(options) });
    // Loaded on demand; the import at the top is type-only and doesn't pull the map code in.
    const { StandinMapView, nearbyLabels } = await import('./map-view.standin');
    const view = new StandinMapView(element, options);
    // Drops maps that were destroyed or detached and puts the new one last, the order shownMap()
    // relies on.
    this.views = [...this.views.filter((shown) => shown.isLive), view];
    // Goes straight to fetchJson, so the 25 lookups of the label grid neither fill the log nor use
    // up a planned geocode failure.
    const geocodeAt = ({ lat, lng }: LatLng) =>
      this.fetchJson<GeocodeResponse>('geocode', { latlng: `${lat},${lng}` });
    // Not awaited: the caller gets the map at once and the labels follow. A failed lookup gives
    // null and costs only its own label, and addLabels ignores a map destroyed meanwhile.
    void nearbyLabels(options.center, geocodeAt).then((labels) => view.addLabels(labels));
    return view;
  }

  /** The newest map still in the document. */
  private shownMap(): StandinMapView | null {
    return this.views.filter((view) => view.isLive).at(-1) ?? null;
  }

  private failNext(kind: MapsStandinKind, count = 1): void {
    if (!KINDS.includes(kind)) throw new Error(`unknown maps call kind: ${kind}`);
    // Adds to what is pending: one planned failure plus a count of 2 makes the next three calls
    // fail.
    this.planned.set(kind, (this.planned.get(kind) ?? 0) + count);
  }

  /**
   * Uses up one planned failure when there is one, so asking is not free of effect: a count of 2
   * gives true, true, then false.
   */
  private takeFailure(kind: MapsStandinKind): boolean {
    const left = this.planned.get(kind) ?? 0;
    if (left <= 0) return false;
    this.planned.set(kind, left - 1);
    return true;
  }

  private async ensureLoaded(): Promise<void> {
    if (this.scriptLoaded) return;
    // Leaves scriptLoaded false, so the next call tries to load again.
    if (this.takeFailure('load')) throw new Error('The Google Maps JavaScript API could not load.');
    this.scriptLoaded = true;
  }

  /** GET of a stand-in route; null when the local API can't be reached or answers badly. */
  private async fetchJson<T>(route: string, query: Record<string, string>): Promise<T | null> {
    const pairs = Object.entries(query).map(
      ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
    );
    const url = `${this.origin}/__maps/${route}?${pairs.join('&')}`;
    try {
      const response = await fetch(url);
      // The await keeps the parsing inside the try; without it a malformed body would reject in
      // the caller instead of giving null.
      return response.ok ? ((await response.json()) as T) : null;
    } catch {
      return null;
    }
  }
}
