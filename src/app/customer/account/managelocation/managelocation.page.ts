import {
  AfterViewInit,
  Component,
  computed,
  ElementRef,
  inject,
  OnDestroy,
  signal,
  viewChild,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, location } from 'ionicons/icons';
import { GeolocationAdapter } from '../../../core/platform/geolocation.adapter';
import { LatLng, MapsAdapter, MapView, PlacePrediction } from '../../../core/platform/maps.adapter';
import { DeviceStore } from '../../../core/device-store';
import { StoreKey } from '../../../core/store-keys';
import { ADDRESS_PICKER } from '../manage-address/manage-address.opener';
import { openRoot } from '../../../shared/navigation';
import { onPageBackButton } from '../../../shared/page-back-button';
import {
  AddressParts,
  applyAddressParts,
  firstGeocodeResult,
  PlaceSearch,
} from '../../../shared/place-search';
import { devicePoint, PageMap, PRECISE_POSITION } from '../address-map';
import {
  AddressDetail,
  addressDetailOf,
  confirmedRecord,
  DRAG_GEOCODE_DELAY_MS,
  LOCATOR_IMAGE,
  LOCATOR_TITLE,
  MAP_ZOOM,
  mapCentre,
  recordParts,
  wayBack,
} from './managelocation.logic';

const BACK_PRIORITY = 10;

/**
 * The map pin picker: the point is set by dragging the map under the pin, by the locator
 * control or by place search, and confirmed with its address into the record under
 * "AddressDetail" (a saved address being added or edited, or a parcel drop).
 */
@Component({
  selector: 'app-managelocation',
  standalone: false,
  templateUrl: './managelocation.page.html',
  styleUrl: './managelocation.page.scss',
  providers: [PlaceSearch],
})
export class ManagelocationPage implements AfterViewInit, OnDestroy {
  private readonly store = inject(DeviceStore);
  private readonly nav = inject(NavController);
  private readonly maps = inject(MapsAdapter);
  private readonly geolocation = inject(GeolocationAdapter);
  private readonly openPicker = inject(ADDRESS_PICKER);
  private readonly back = onPageBackButton(BACK_PRIORITY, () => void this.goBack());
  readonly places = inject(PlaceSearch);

  /** The address text of the current point. */
  readonly mapaddress = signal('');
  readonly parts = signal<AddressParts>({});
  readonly conformdisable = signal(true);
  /** The address panel and the confirm button stay hidden until the first geocoding. */
  readonly hidden = signal(true);
  readonly searchText = signal('');
  readonly showSuggestions = computed(
    () =>
      this.places.autohide() &&
      this.places.autocompleteItems().length > 0 &&
      this.searchText().length >= 3,
  );

  /** The current point, always as numbers. */
  latti = 0;
  longi = 0;
  /** The bias point of the place search: the map's first centre. */
  location_place: LatLng | null = null;

  private readonly mapHost = viewChild.required<ElementRef<HTMLElement>>('map');
  private readonly map = new PageMap(this.maps);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly record: Promise<AddressDetail>;

  constructor() {
    addIcons({ arrowBack, location });
    this.record = this.store.read(StoreKey.AddressDetail).then((stored) => addressDetailOf(stored));
  }

  ngAfterViewInit(): void {
    void this.start();
  }

  ngOnDestroy(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.map.destroy();
  }

  /** Once the maps library is loaded: the record, then the map at its centre. */
  private async start(): Promise<void> {
    try {
      await this.maps.load();
    } catch {
      return;
    }
    const record = await this.record;
    this.parts.set(recordParts(record));
    let device: LatLng;
    try {
      device = await devicePoint(this.geolocation, PRECISE_POSITION);
    } catch {
      return; // no position: no map; the search still works without a bias point
    }
    const centre = mapCentre(record, device);
    this.setPoint(centre);
    this.location_place = centre;
    const view = await this.drawMap(centre, true);
    if (view) void this.currentPosition(centre);
  }

  /**
   * Draws a new map at a point with one marker and the locator control; with `dragListeners`
   * the pin follows the map's centre. Resolves to null when a newer map was asked for meanwhile.
   */
  private async drawMap(centre: LatLng, dragListeners: boolean): Promise<MapView | null> {
    const view = await this.map.draw(this.mapHost().nativeElement, {
      center: centre,
      zoom: MAP_ZOOM,
      marker: {},
    });
    if (!view) return null;
    if (dragListeners) {
      view.on('drag', () => this.onDrag(view));
      view.on('dragend', () => this.onDragEnd(view));
    }
    view.addControl('RIGHT_BOTTOM', this.locatorControl());
    return view;
  }

  private onDrag(view: MapView): void {
    this.conformdisable.set(true);
    const centre = view.getCenter();
    view.setMarkerPosition(centre);
    this.setPoint(centre);
  }

  /** Each drag end geocodes the centre 1000 ms later; a map replaced meanwhile is left alone. */
  private onDragEnd(view: MapView): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (view !== this.map.current) return;
      const centre = view.getCenter();
      view.setMarkerPosition(centre);
      this.setPoint(centre);
      void this.geocodePosition(centre);
    }, DRAG_GEOCODE_DELAY_MS);
    this.timers.add(timer);
  }

  private locatorControl(): HTMLElement {
    const image = document.createElement('img');
    image.src = LOCATOR_IMAGE;
    image.alt = '';
    image.title = LOCATOR_TITLE;
    image.className = 'locator';
    Object.assign(image.style, {
      width: '25px',
      height: '25px',
      marginRight: '50px',
      marginBottom: '50px',
      cursor: 'pointer',
    });
    image.addEventListener('click', () => void this.locate());
    return image;
  }

  /** The locator: a new map at the device position, geocoded as a centre. */
  private async locate(): Promise<void> {
    let device: LatLng;
    try {
      device = await devicePoint(this.geolocation);
    } catch {
      return;
    }
    this.setPoint(device);
    const view = await this.drawMap(device, true);
    if (view) void this.currentPosition(device);
  }

  /** Geocodes a map's centre: on the first drawing and after the locator. */
  private async currentPosition(point: LatLng): Promise<void> {
    this.places.autohide.set(false);
    this.hidden.set(false);
    this.searchText.set('');
    const first = await this.geocode(point);
    if (!first) return;
    this.mapaddress.set(first.formatted_address);
    this.parts.update((parts) => applyAddressParts(parts, first.address_components));
    if (first.address_components.length > 0) this.conformdisable.set(false);
  }

  /** Geocodes the pin after a drag; the search text stays. */
  private async geocodePosition(point: LatLng): Promise<void> {
    this.places.autohide.set(false);
    this.hidden.set(false);
    const first = await this.geocode(point);
    if (!first) return;
    this.mapaddress.set(first.formatted_address);
    this.parts.update((parts) => applyAddressParts(parts, first.address_components));
    this.conformdisable.set(false);
  }

  private geocode(point: LatLng) {
    return firstGeocodeResult(this.maps, { location: point });
  }

  updateSearchResults(value: string | null | undefined): void {
    const text = value ?? '';
    this.searchText.set(text);
    void this.places.updateSearchResults(text, this.location_place);
  }

  /** A chosen suggestion: its point, and a map there without drag listeners. */
  async selectSearchResult(suggestion: PlacePrediction): Promise<void> {
    this.hidden.set(false);
    this.conformdisable.set(true);
    const address = suggestion.description + '.';
    this.searchText.set(address);
    this.mapaddress.set(address);
    const place = await this.places.selectSearchResult(suggestion, this.parts());
    if (!place || this.map.destroyed) return;
    this.setPoint({ lat: place.latti, lng: place.longi });
    this.parts.set(place.parts);
    const view = await this.drawMap(place.location, false);
    if (!view) return;
    this.mapaddress.set(place.address);
    this.conformdisable.set(false);
  }

  async ConfirmAddress(): Promise<void> {
    if (this.conformdisable()) return;
    const { record, page } = confirmedRecord(await this.record, {
      mapaddress: this.mapaddress(),
      searchText: this.searchText(),
      parts: this.parts(),
      latti: this.latti,
      longi: this.longi,
    });
    await this.store.set(StoreKey.AddressDetail, record);
    void openRoot(this.nav, page);
  }

  /** The back arrow and the hardware back button. */
  async goBack(): Promise<void> {
    const record = await this.record;
    const way = wayBack(record);
    if (way.kind === 'parceldrop') {
      void openRoot(this.nav, way.page);
      return;
    }
    const modal = await this.openPicker(record);
    await modal.onDidDismiss();
    if (way.page !== null) void openRoot(this.nav, way.page);
  }

  private setPoint(point: LatLng): void {
    this.latti = point.lat;
    this.longi = point.lng;
  }
}
