/// <reference types="google.maps" />
// The real maps adapter: the vendor's JavaScript API. Only the real platform providers use it.
import { Injectable } from '@angular/core';
import type { importLibrary as ImportLibrary } from '@googlemaps/js-api-loader';
import {
  DrivingDistance,
  DrivingRoute,
  LabelMarkerOptions,
  MapOverlay,
  PictureMarkerOptions,
  GeocodeRequest,
  GeocodeResponse,
  GeocodeResult,
  LatLng,
  MAPS_LOADER_OPTIONS,
  MapControlPosition,
  MapsAdapter,
  MapView,
  MapViewEvent,
  MapViewOptions,
  PlacePrediction,
  PredictionRequest,
} from './maps.adapter';
import { DirectionsFailure } from './maps.directions';

/**
 * Puts the Google Maps JavaScript API behind the app's own maps interfaces, so callers deal in
 * plain coordinates, results and overlay handles. Geocoding, predictions, distances, directions
 * and map creation first await one shared script load; the four lookups then create their vendor
 * service on first use and keep it. A created map is handed the loaded libraries, so most of its
 * methods can stay synchronous. Vendor route answers sit in a module-level weak map keyed by the
 * plain route, so a route can be drawn only by passing the very object that directions returned. A
 * failed load is forgotten, and the next call starts it again.
 */
interface VendorLibraries {
  LatLng: typeof google.maps.LatLng;
  ControlPosition: typeof google.maps.ControlPosition;
  event: typeof google.maps.event;
  AutocompleteService: typeof google.maps.places.AutocompleteService;
  Geocoder: typeof google.maps.Geocoder;
  DistanceMatrixService: typeof google.maps.DistanceMatrixService;
  DirectionsService: typeof google.maps.DirectionsService;
  DirectionsRenderer: typeof google.maps.DirectionsRenderer;
}

/** The vendor's own answer behind each route the adapter gave, for drawing it. */
const vendorRoutes = new WeakMap<DrivingRoute, google.maps.DirectionsResult>();

/** The vendor's marker library, loaded with the first label marker. */
type MarkerLibrary = google.maps.MarkerLibrary;

/** The vendor's map and its marker behind the MapView interface. */
class GoogleMapView implements MapView {
  constructor(
    private readonly map: google.maps.Map,
    private readonly marker: google.maps.Marker | null,
    private readonly libraries: VendorLibraries,
    private readonly markerLibrary: () => Promise<MarkerLibrary>,
    private readonly Marker: typeof google.maps.Marker,
  ) {}

  getCenter(): LatLng {
    // The vendor gives undefined while the map has no centre; callers then get the point 0, 0 and
    // not null.
    return this.map.getCenter()?.toJSON() ?? { lat: 0, lng: 0 };
  }
  setCenter(center: LatLng): void {
    this.map.setCenter(center);
  }
  panTo(center: LatLng): void {
    this.map.panTo(center);
  }
  getMarkerPosition(): LatLng | null {
    // Null covers both a map created without a marker and a marker that has no position.
    return this.marker?.getPosition()?.toJSON() ?? null;
  }
  setMarkerPosition(point: LatLng): void {
    // On a map created without a marker this does nothing, and the map itself never moves here.
    this.marker?.setPosition(point);
  }
  on(event: MapViewEvent, listener: () => void): () => void {
    const handle = this.map.addListener(event, listener);
    // Removes this one registration; other listeners on the same event stay.
    return () => handle.remove();
  }
  addControl(position: MapControlPosition, control: HTMLElement): MapOverlay {
    // The position name is looked up in the vendor's enum, and the resulting number picks the
    // control array for that edge or corner of the map.
    const controls = this.map.controls[this.libraries.ControlPosition[position]];
    controls.push(control);
    return {
      remove: () => {
        // The index is looked up at removal because earlier removals shift the array: with
        // controls A and B, removing A moves B from 1 to 0. A second remove finds -1 and does
        // nothing.
        const index = controls.getArray().indexOf(control);
        if (index >= 0) controls.removeAt(index);
      },
    };
  }
  addMarker(options: PictureMarkerOptions): MapOverlay {
    const marker = new this.Marker({
      map: this.map,
      position: options.position,
      icon: options.icon,
      title: options.title,
    });
    return { remove: () => marker.setMap(null) };
  }
  async addLabelMarker(options: LabelMarkerOptions): Promise<MapOverlay> {
    // The wait for the library makes this method asynchronous, unlike addMarker. If the library
    // fails to load, the promise rejects and no marker is made.
    const { AdvancedMarkerElement } = await this.markerLibrary();
    const marker = new AdvancedMarkerElement({
      map: this.map,
      position: options.position,
      content: options.content,
    });
    const onClick = options.onClick;
    // The wrapper drops the vendor's event argument, so onClick is called without one.
    const handle = onClick ? marker.addListener('click', () => onClick()) : null;
    return {
      remove: () => {
        handle?.remove();
        // Advanced markers have no setMap; clearing the map property is what takes them off the
        // map.
        marker.map = null;
      },
    };
  }
  drawRoute(route: DrivingRoute): MapOverlay {
    // The lookup goes by object identity. A copied or hand-built route finds nothing and gets an
    // overlay whose remove does nothing, so the caller needs no special case.
    const directions = vendorRoutes.get(route);
    if (!directions) return { remove: () => undefined };
    // Start and end markers are suppressed, so only the line is drawn. The viewport option is left
    // unset, so the vendor's default of fitting the map to the route applies.
    const renderer = new this.libraries.DirectionsRenderer({
      map: this.map,
      directions,
      suppressMarkers: true,
    });
    return { remove: () => renderer.setMap(null) };
  }
  destroy(): void {
    // Drops the listeners added through `on` as well, so their holders need not unsubscribe first.
    // Picture markers, label markers and routes are not tracked here; each goes through its own
    // overlay's remove.
    this.libraries.event.clearInstanceListeners(this.map);
    this.marker?.setMap(null);
  }
}

/**
 * Copies the vendor's result into plain data: toJSON turns the location object, whose lat and lng
 * are methods, into two numbers, and the types are spread into a new array.
 */
function plainResult(result: google.maps.GeocoderResult): GeocodeResult {
  return {
    formatted_address: result.formatted_address,
    place_id: result.place_id,
    address_components: result.address_components.map((component) => ({
      long_name: component.long_name,
      short_name: component.short_name,
      types: [...component.types],
    })),
    geometry: { location: result.geometry.location.toJSON() },
  };
}

/**
 * Takes the status from the error's code when that is a non-empty string, so { code:
 * 'ZERO_RESULTS' } gives 'ZERO_RESULTS'. Null, a plain string, a numeric code or an empty one
 * gives 'ERROR'.
 */
function statusOf(failure: unknown): string {
  const code = (failure as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code !== '' ? code : 'ERROR';
}

/**
 * The vendor's JavaScript API through its official loader, which is fetched with the first
 * `load` so that it stays out of the first bundle.
 */
// Provided in root so that the lazy adapter of platform.providers can ask the injector for it.
@Injectable({ providedIn: 'root' })
export class GoogleMapsAdapter extends MapsAdapter {
  /**
   * Shared by concurrent callers while pending and kept after success, so the libraries are loaded
   * once.
   */
  private loading: Promise<void> | undefined;
  /**
   * Kept apart from `loading` because it must outlive a failed load: a retry must not set the
   * loader's options a second time.
   */
  private optionsSet = false;
  /**
   * Filled at the end of loadScript, so it is read only after load() has resolved.
   */
  private libraries: VendorLibraries | undefined;
  private geocoder: google.maps.Geocoder | undefined;
  private autocomplete: google.maps.places.AutocompleteService | undefined;
  private matrix: google.maps.DistanceMatrixService | undefined;
  private router: google.maps.DirectionsService | undefined;
  private markers: Promise<MarkerLibrary> | undefined;
  /**
   * Set early in loadScript, before any library is requested; createMap and markerLibrary count on
   * it.
   */
  private importLibrary: typeof ImportLibrary | undefined;

  load(): Promise<void> {
    // The stored promise already includes the catch, so everyone waiting on it sees the same
    // rejection, and the field is cleared for the next attempt.
    this.loading ??= this.loadScript().catch((failure: unknown) => {
      this.loading = undefined; // a later call tries again
      throw failure;
    });
    return this.loading;
  }

  async geocode(request: GeocodeRequest): Promise<GeocodeResponse> {
    // Awaited outside the try: a failed script load rejects, while a failed geocode request
    // resolves with a status and no results.
    const { Geocoder } = await this.loaded();
    this.geocoder ??= new Geocoder();
    try {
      const { results } = await this.geocoder.geocode(request);
      return {
        status: results.length > 0 ? 'OK' : 'ZERO_RESULTS',
        results: results.map(plainResult),
      };
    } catch (failure) {
      // The vendor may reject with the code ZERO_RESULTS; that comes out the same as an empty
      // answer above.
      return { status: statusOf(failure), results: [] };
    }
  }

  async placePredictions(request: PredictionRequest): Promise<PlacePrediction[]> {
    const { AutocompleteService, LatLng } = await this.loaded();
    this.autocomplete ??= new AutocompleteService();
    // The location is taken out of the request to be rebuilt as a vendor LatLng; without one, the
    // key is left out altogether.
    const { location, ...rest } = request;
    const vendorRequest = {
      ...rest,
      ...(location ? { location: new LatLng(location.lat, location.lng) } : {}),
    } as google.maps.places.AutocompletionRequest;
    try {
      const { predictions } = await this.autocomplete.getPlacePredictions(vendorRequest);
      return (predictions ?? []) as unknown as PlacePrediction[];
    } catch {
      // A failed request looks the same to the caller as no matches. A failed script load still
      // rejects, since it is awaited before the try.
      return [];
    }
  }

  async distanceMatrix(origin: LatLng, destination: LatLng): Promise<DrivingDistance> {
    const { DistanceMatrixService } = await this.loaded();
    this.matrix ??= new DistanceMatrixService();
    const response = await this.matrix.getDistanceMatrix({
      origins: [origin],
      destinations: [destination],
      travelMode: 'DRIVING' as google.maps.TravelMode,
    });
    // One origin and one destination give a single cell: row 0, element 0.
    const element = response.rows[0]?.elements[0];
    // The element carries its own status even when the request as a whole succeeded. With no road
    // between the points the error reads 'No driving route: ZERO_RESULTS'.
    if (!element || element.status !== 'OK') {
      throw new Error('No driving route: ' + (element?.status ?? 'no element'));
    }
    return { meters: element.distance.value, seconds: element.duration.value };
  }

  async directions(origin: LatLng, destination: LatLng): Promise<DrivingRoute> {
    const { DirectionsService } = await this.loaded();
    this.router ??= new DirectionsService();
    let answer: google.maps.DirectionsResult;
    try {
      answer = await this.router.route({
        origin,
        destination,
        travelMode: 'DRIVING' as google.maps.TravelMode,
      });
    } catch (failure) {
      throw new DirectionsFailure(statusOf(failure));
    }
    const vendorRoute = answer.routes[0];
    // The request has no waypoints, so the first leg spans the whole route.
    const leg = vendorRoute?.legs[0];
    // Distance and duration are objects, so a leg of 0 metres still passes; only a missing route,
    // leg or measure fails.
    if (!vendorRoute || !leg?.distance || !leg.duration)
      throw new DirectionsFailure('ZERO_RESULTS');
    const route: DrivingRoute = {
      leg: {
        meters: leg.distance.value,
        seconds: leg.duration.value,
        distanceText: leg.distance.text,
        durationText: leg.duration.text,
      },
      path: vendorRoute.overview_path.map((at) => at.toJSON()),
    };
    // The key is held weakly: once nobody holds the plain route, the vendor's answer can be
    // collected too.
    vendorRoutes.set(route, answer);
    return route;
  }

  async createMap(element: HTMLElement, options: MapViewOptions): Promise<MapView> {
    const libraries = await this.loaded();
    // The cast holds because loaded() has finished, and loadScript sets this field before anything
    // else can succeed.
    const importLibrary = this.importLibrary as typeof ImportLibrary;
    const [{ Map: VendorMap }, { Marker, Animation }] = await Promise.all([
      importLibrary('maps'),
      importLibrary('marker'),
    ]);
    // Only an explicit false turns dragging or keyboard shortcuts off; undefined leaves them on.
    // An empty mapId is left out like a missing one.
    const map = new VendorMap(element, {
      center: options.center,
      zoom: options.zoom,
      mapTypeId: 'roadmap',
      disableDefaultUI: true,
      clickableIcons: false,
      gestureHandling: options.draggable === false ? 'none' : 'greedy',
      keyboardShortcuts: options.keyboardShortcuts !== false,
      ...(options.mapId ? { mapId: options.mapId } : {}),
    });
    const marker = options.marker
      ? new Marker({
          map,
          position: options.center,
          title: options.marker.title,
          animation: options.marker.drop ? Animation.DROP : undefined,
        })
      : null;
    // The marker library goes in as a function, so it is asked for only when a label marker is
    // added. Marker goes in as a class, which lets addMarker work without waiting.
    return new GoogleMapView(map, marker, libraries, () => this.markerLibrary(), Marker);
  }

  /** The marker library for label markers: loaded on the first one, once. */
  private markerLibrary(): Promise<MarkerLibrary> {
    const importLibrary = this.importLibrary as typeof ImportLibrary;
    // Same pattern as load(): one shared promise, cleared on failure so that the next label marker
    // tries again.
    this.markers ??= importLibrary('marker').catch((failure: unknown) => {
      this.markers = undefined;
      throw failure;
    });
    return this.markers;
  }

  private async loadScript(): Promise<void> {
    const { importLibrary, setOptions } = await import('@googlemaps/js-api-loader');
    this.importLibrary = importLibrary;
    // The options have to be set before the first importLibrary call, which starts the script with
    // them.
    if (!this.optionsSet) {
      setOptions({ ...MAPS_LOADER_OPTIONS, libraries: [...MAPS_LOADER_OPTIONS.libraries] });
      this.optionsSet = true;
    }
    // The libraries load side by side; if one fails, `libraries` stays unset and the whole load
    // rejects.
    const [core, places, geocoding, routes] = await Promise.all([
      importLibrary('core'),
      importLibrary('places'),
      importLibrary('geocoding'),
      importLibrary('routes'),
    ]);
    this.libraries = {
      LatLng: core.LatLng,
      ControlPosition: core.ControlPosition,
      event: core.event,
      AutocompleteService: places.AutocompleteService,
      Geocoder: geocoding.Geocoder,
      DistanceMatrixService: routes.DistanceMatrixService,
      DirectionsService: routes.DirectionsService,
      DirectionsRenderer: routes.DirectionsRenderer,
    };
  }

  private async loaded(): Promise<VendorLibraries> {
    await this.load();
    return this.libraries as VendorLibraries;
  }
}
