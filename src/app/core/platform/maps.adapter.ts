import { environment } from '../../../environments/environment';

export interface LatLng {
  lat: number;
  lng: number;
}

export interface AddressComponent {
  long_name: string;
  short_name?: string;
  types: string[];
}

/** One geocoder result, reduced to plain values. */
export interface GeocodeResult {
  formatted_address: string;
  place_id: string;
  address_components: AddressComponent[];
  geometry: { location: LatLng };
}

export interface GeocodeResponse {
  /** "OK", or the vendor's status text ("ZERO_RESULTS", "ERROR", ...); results are empty then. */
  status: string;
  results: GeocodeResult[];
}

export type GeocodeRequest = { location: LatLng } | { placeId: string };

/** One place suggestion of the autocomplete service, kept as the vendor gives it. */
export interface PlacePrediction {
  description: string;
  place_id: string;
  [field: string]: unknown;
}

export interface PredictionRequest {
  input: string;
  componentRestrictions: { country: string };
  /** The point to bias the suggestions to; left out when there is none. */
  location?: LatLng;
  radius: number;
  distance_meters?: number;
}

export interface DrivingDistance {
  meters: number;
  seconds: number;
}

/** The first leg of a driving route: metres and seconds, and the vendor's texts for them. */
export interface RouteLeg {
  meters: number;
  seconds: number;
  /** e.g. "5.2 km" */
  distanceText: string;
  /** e.g. "13 mins" */
  durationText: string;
}

/**
 * A driving route as the directions service answers it. `path` is the line drawn on the map;
 * the real adapter keeps the vendor's own answer beside it for drawing.
 */
export interface DrivingRoute {
  leg: RouteLeg;
  path: LatLng[];
}

/** The loader options: the maps browser key, the weekly release and the places library. */
export const MAPS_LOADER_OPTIONS = {
  key: environment.Vornelapi,
  v: 'weekly',
  libraries: ['places'],
} as const;

/**
 * The maps vendor's web services as the app uses them. `load` loads the vendor's script once
 * (later calls complete at once) and every service call loads it first. Only `load` rejects a
 * geocode: the geocoder's failures come back as a status. Predictions come back empty when the
 * service has none or fails; a distance rejects when the matrix has no driving route.
 *
 * `createMap` draws a road map without the vendor's default controls in an element.
 */
export abstract class MapsAdapter {
  abstract load(): Promise<void>;
  abstract geocode(request: GeocodeRequest): Promise<GeocodeResponse>;
  abstract placePredictions(request: PredictionRequest): Promise<PlacePrediction[]>;
  abstract distanceMatrix(origin: LatLng, destination: LatLng): Promise<DrivingDistance>;
  abstract createMap(element: HTMLElement, options: MapViewOptions): Promise<MapView>;
  /** A driving route from `origin` to `destination`; rejects with a DirectionsFailure. */
  abstract directions(origin: LatLng, destination: LatLng): Promise<DrivingRoute>;
}

/** "drag" fires while the map pans under a pointer, "dragend" once it lets go. */
export type MapViewEvent = 'drag' | 'dragend' | 'click';

export type MapControlPosition = 'LEFT_TOP' | 'RIGHT_TOP' | 'LEFT_BOTTOM' | 'RIGHT_BOTTOM';

export interface MapViewOptions {
  center: LatLng;
  zoom: number;
  /** Whether a pointer drag pans the map; true unless false. */
  draggable?: boolean;
  /** One marker at the centre; `drop` lets it fall into place. */
  marker?: { title?: string; drop?: boolean };
  /** Keyboard shortcuts; on unless false. */
  keyboardShortcuts?: boolean;
  /** The map style id; label markers need a map made with one (MAP_STYLE_ID, maps.directions.ts). */
  mapId?: string;
}

/** Something drawn on a map (a marker, a route, a control): `remove` takes it off again. */
export interface MapOverlay {
  remove(): void;
}

/** A plain marker; `icon` is the address of its picture (the vendor's pin without one). */
export interface PictureMarkerOptions {
  position: LatLng;
  icon?: string;
  title?: string;
}

/**
 * A marker whose content is an element the app builds (the vendor's marker library, loaded on
 * the first such marker). `onClick` runs on a tap of the marker.
 */
export interface LabelMarkerOptions {
  position: LatLng;
  content: HTMLElement;
  onClick?: () => void;
}

/** A map drawn in an element. */
export interface MapView {
  getCenter(): LatLng;
  setCenter(center: LatLng): void;
  panTo(center: LatLng): void;
  /** The marker's point, or null for a map without a marker. */
  getMarkerPosition(): LatLng | null;
  setMarkerPosition(point: LatLng): void;
  /** Adds a listener; the function returned removes it. */
  on(event: MapViewEvent, listener: () => void): () => void;
  /** Places a custom control (e.g. a locator button) at a corner of the map. */
  addControl(position: MapControlPosition, control: HTMLElement): MapOverlay;
  /** Adds a marker with a picture. */
  addMarker(options: PictureMarkerOptions): MapOverlay;
  /** Adds a label marker; rejects when the marker library can't load. */
  addLabelMarker(options: LabelMarkerOptions): Promise<MapOverlay>;
  /** Draws a route's line, without the directions service's own markers. */
  drawRoute(route: DrivingRoute): MapOverlay;
  /** Removes the listeners and the marker; the element may then hold a new map. */
  destroy(): void;
}
