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
import { firstValueFrom } from 'rxjs';
import { addIcons } from 'ionicons';
import { arrowBack, location, search } from 'ionicons/icons';
import { DeviceStore } from '../../../core/device-store';
import { GeolocationAdapter } from '../../../core/platform/geolocation.adapter';
import { LatLng, MapsAdapter, MapView, PlacePrediction } from '../../../core/platform/maps.adapter';
import { type StoreEntry, StoreKey } from '../../../core/store-keys';
import { UserService } from '../../../core/user.service';
import { openRoot } from '../../../shared/navigation';
import { onPageBackButton } from '../../../shared/page-back-button';
import { firstGeocodeResult, PlaceSearch } from '../../../shared/place-search';
import { devicePoint, PageMap, PRECISE_POSITION } from '../../account/address-map';
import { ADDRESS_PICKER } from '../../account/manage-address/manage-address.opener';
import {
  confirmedDraft,
  DRAG_GEOCODE_DELAY_MS,
  LOCATOR_IMAGE,
  LOCATOR_TITLE,
  MAP_ZOOM,
  PinParts,
  pinParts,
  ServedDraft,
  servedDraft,
  storedPrediction,
  titlesOf,
} from './ridemap.logic';

const BACK_PRIORITY = 10;

/** A coordinate of the server's place record; null when it is not a number. */
function coordinate(value: unknown): number | null {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/**
 * The ride map picker: one side of a ride or pickup-drop draft fixed with a pin, from the place
 * the address picker's search found, the device's position or this page's own search.
 */
@Component({
  selector: 'app-ridemap',
  standalone: false,
  templateUrl: './ridemap.page.html',
  styleUrl: './ridemap.page.scss',
  providers: [PlaceSearch],
})
export class RidemapPage implements AfterViewInit, OnDestroy {
  private readonly store = inject(DeviceStore);
  private readonly nav = inject(NavController);
  private readonly maps = inject(MapsAdapter);
  private readonly geolocation = inject(GeolocationAdapter);
  private readonly userservice = inject(UserService);
  private readonly openPicker = inject(ADDRESS_PICKER);
  private readonly back = onPageBackButton(BACK_PRIORITY, () => void this.close());
  readonly places = inject(PlaceSearch);

  readonly served = signal<ServedDraft | null>(null);
  readonly titles = computed(() => titlesOf(this.served()));
  readonly mapaddress = signal('');
  readonly addressShown = signal(false);
  readonly confirmDisabled = signal(true);
  readonly searchText = signal('');
  readonly showSuggestions = computed(
    () =>
      this.places.autohide() &&
      this.places.autocompleteItems().length > 0 &&
      this.searchText().length >= 3,
  );

  /** The pin's point, 0 until known. */
  latti = 0;
  longi = 0;
  private parts: PinParts = { District: '', Pincode: '' };
  /** The search bias point: the device's position or the last place shown from a search. */
  private location_place: LatLng | null = null;

  private readonly mapHost = viewChild.required<ElementRef<HTMLElement>>('map');
  private readonly map = new PageMap(this.maps);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Read at once: the booking page empties its key as it is left, after this read. */
  private readonly inputs: Promise<PlacePrediction | null>;

  constructor() {
    addIcons({ arrowBack, location, search });
    const ride = this.store.read(StoreKey.AutobookDetails);
    const pickupdrop = this.store.read(StoreKey.PickupdropDetails);
    const term = this.store.read(StoreKey.SearchTerm);
    const last = this.store.read(StoreKey.RidemapDraftKey);
    this.inputs = Promise.all([ride, pickupdrop, term, last]).then(([r, p, t, l]) => {
      this.served.set(servedDraft(r, p, l));
      return storedPrediction(t) as PlacePrediction | null;
    });
  }

  ngAfterViewInit(): void {
    void this.start();
  }

  ngOnDestroy(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.map.destroy();
  }

  private async start(): Promise<void> {
    const prediction = await this.inputs;
    try {
      await this.maps.load();
    } catch {
      return;
    }
    if (prediction) await this.selectSearchResult(prediction);
    else await this.loadMap();
  }

  /** Shows a chosen place: its address, then its point from the server with the pin there. */
  async selectSearchResult(prediction: PlacePrediction): Promise<void> {
    this.places.autohide.set(false);
    this.places.autocompleteItems.set([]);
    this.addressShown.set(true);
    const text = prediction.description + '.';
    this.searchText.set(text);
    this.mapaddress.set(text);
    const first = await firstGeocodeResult(this.maps, { placeId: prediction.place_id });
    if (!first || this.map.destroyed) return;
    this.mapaddress.set(first.formatted_address);
    let reply;
    try {
      reply = await firstValueFrom(this.userservice.GetMap(first.place_id), { defaultValue: null });
    } catch (code) {
      void this.userservice.HandlerMessage(String(code));
      return;
    }
    const point = reply?.result?.result?.geometry?.location;
    if (point) {
      const lat = coordinate(point.lat) ?? 0;
      const lng = coordinate(point.lng) ?? 0;
      this.setPin({ lat, lng });
      this.parts = pinParts(first.address_components);
      if (lat !== 0 && lng !== 0) {
        this.location_place = { lat, lng };
        await this.drawMap({ lat, lng }, false);
      }
    }
    this.confirmDisabled.set(false);
  }

  /** Shows the device's position with the pin and the locator control. */
  async loadMap(): Promise<void> {
    let device: LatLng;
    try {
      device = await devicePoint(this.geolocation, PRECISE_POSITION);
    } catch {
      return;
    }
    this.setPin(device);
    this.location_place = device;
    const view = await this.drawMap(device, true);
    if (!view) return;
    this.confirmDisabled.set(false);
    this.later(() => {
      if (view === this.map.current) void this.geocodePosition();
    });
  }

  /** A new map at a point with the pin and the drag behaviour; `locator` adds the control. */
  private async drawMap(centre: LatLng, locator: boolean): Promise<MapView | null> {
    const view = await this.map.draw(this.mapHost().nativeElement, {
      center: centre,
      zoom: MAP_ZOOM,
      keyboardShortcuts: false,
      marker: {},
    });
    if (!view) return null;
    view.on('drag', () => {
      this.confirmDisabled.set(true);
      const at = view.getCenter();
      view.setMarkerPosition(at);
      this.setPin(at);
    });
    view.on('dragend', () =>
      this.later(() => {
        if (view !== this.map.current) return;
        const at = view.getCenter();
        view.setMarkerPosition(at);
        this.setPin(at);
        void this.geocodePosition();
      }),
    );
    if (locator) view.addControl('RIGHT_BOTTOM', this.CenterControl());
    return view;
  }

  /** The locator: a 25 px picture that shows the device's position again. */
  CenterControl(): HTMLElement {
    const image = document.createElement('img');
    image.src = LOCATOR_IMAGE;
    image.alt = LOCATOR_TITLE;
    image.title = LOCATOR_TITLE;
    image.className = 'locator';
    image.setAttribute('role', 'button');
    Object.assign(image.style, {
      width: '25px',
      height: '25px',
      marginRight: '12px',
      marginBottom: '12px',
      cursor: 'pointer',
    });
    image.addEventListener('click', () => void this.loadMap());
    return image;
  }

  /** Resolves the pin's address; confirm stays disabled unless the geocoder answers "OK". */
  async geocodePosition(): Promise<void> {
    this.confirmDisabled.set(true);
    this.addressShown.set(true);
    const first = await firstGeocodeResult(this.maps, {
      location: { lat: this.latti, lng: this.longi },
    });
    if (!first || this.map.destroyed) return;
    this.confirmDisabled.set(false);
    this.mapaddress.set(first.formatted_address);
    this.parts = pinParts(first.address_components);
  }

  updateSearchResults(value: string | null | undefined): void {
    const text = value ?? '';
    this.searchText.set(text);
    void this.places.updateSearchResults(text, this.location_place);
  }

  /** Writes the pin into the side being chosen and returns to the booking page. */
  async confirmaddress(): Promise<void> {
    const served = this.served();
    if (!served || this.confirmDisabled()) return;
    const draft = confirmedDraft(served, {
      address: this.mapaddress(),
      lat: this.latti,
      lng: this.longi,
      ...this.parts,
    });
    await this.store.write({ key: served.key, value: draft } as StoreEntry);
    void openRoot(this.nav, served.page);
  }

  /** The back arrow and the hardware back button: the address picker on the draft, then its page. */
  async close(): Promise<void> {
    const served = this.served();
    if (!served) return;
    const modal = await this.openPicker(served.draft);
    const { data } = await modal.onDidDismiss();
    const returned =
      typeof data === 'object' &&
      data !== null &&
      (data as { pagename?: unknown }).pagename === served.draft.pagename
        ? data
        : served.draft;
    await this.store.write({ key: served.key, value: returned } as StoreEntry);
    void openRoot(this.nav, served.page);
  }

  private setPin(point: LatLng): void {
    this.latti = point.lat;
    this.longi = point.lng;
  }

  private later(step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, DRAG_GEOCODE_DELAY_MS);
    this.timers.add(timer);
  }
}
