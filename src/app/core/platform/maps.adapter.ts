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
  addControl(position: MapControlPosition, control: HTMLElement): void;
  /** Removes the listeners and the marker; the element may then hold a new map. */
  destroy(): void;
}
