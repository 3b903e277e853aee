/*
 * Drives the map pin page through its component class, with hand-made replacements for the
 * position and maps adapters. Each test stores a record, creates the page and waits until the
 * first geocoding enables the confirm button; then it drags, searches, confirms or goes back. The
 * outcome is read from the page's signals, the stored AddressDetail record and the navigation and
 * picker mocks. Every map the page draws is pushed to a shared list in drawing order, so the first
 * entry is the opening map and later ones are its replacements. That list and the mocks are set up
 * again before each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import type { Mock } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { GeolocationAdapter } from '../../../core/platform/geolocation.adapter';
import {
  GeocodeRequest,
  GeocodeResponse,
  LatLng,
  MapView,
  MapViewEvent,
  MapViewOptions,
  MapsAdapter,
} from '../../../core/platform/maps.adapter';
import { newAddressDraft } from '../address-records';
import {
  PageBed,
  pageBed,
  pressBackWhileShown,
  provideDouble,
  settle,
} from '../../../testing/page-bed';
import { ParcelDropDraft } from './managelocation.logic';
import { ManagelocationPage } from './managelocation.page';
import { ManagelocationPageModule } from './managelocation.module';

/**
 * The position adapter answers with latitude and longitude, while the page and the maps use lat
 * and lng, so the expectations repeat these numbers under the other names.
 */
const DEVICE = { latitude: 8.7228, longitude: 77.728 };
const MAHARAJA_NAGAR = { lat: 8.719, lng: 77.741 };

/** A map that tests move by hand. */
class FakeView implements MapView {
  center: LatLng;
  marker: LatLng | null;
  readonly controls: HTMLElement[] = [];
  destroyed = false;
  /**
   * Listeners are kept per event in order of registration, so that a drag can replay them and a
   * test can count them.
   */
  private readonly listeners = new Map<MapViewEvent, (() => void)[]>();

  /**
   * An empty marker object is truthy, so the page's marker: {} puts the pin at the centre. Points
   * are copied to keep a later move from changing the caller's object.
   */
  constructor(readonly options: MapViewOptions) {
    this.center = { ...options.center };
    this.marker = options.marker ? { ...options.center } : null;
  }
  getCenter = () => ({ ...this.center });
  setCenter = (center: LatLng) => (this.center = { ...center });
  /**
   * Field initialisers run from top to bottom, so setCenter has to be declared above this line or
   * panTo would be undefined.
   */
  panTo = this.setCenter;
  getMarkerPosition = () => this.marker;
  setMarkerPosition = (point: LatLng) => (this.marker = { ...point });
  /**
   * The returned function removes nothing: a listener stays registered for the life of this view.
   */
  on(event: MapViewEvent, listener: () => void) {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return () => undefined;
  }
  addControl(_position: string, control: HTMLElement) {
    this.controls.push(control);
    return { remove: () => undefined };
  }
  addMarker = () => ({ remove: () => undefined });
  addLabelMarker = async () => ({ remove: () => undefined });
  drawRoute = () => ({ remove: () => undefined });
  destroy() {
    this.destroyed = true;
  }
  listening(event: MapViewEvent) {
    return (this.listeners.get(event) ?? []).length;
  }
  /** A finger moving the map so that `to` comes under the pin, then letting go. */
  drag(to: LatLng) {
    // The centre has to change before the listeners run, because the page's handlers read
    // getCenter() to place the pin.
    this.center = { ...to };
    for (const listener of this.listeners.get('drag') ?? []) listener();
    for (const listener of this.listeners.get('dragend') ?? []) listener();
  }
}

/**
 * The locality ends up in StreetName and the postal code in PinCode, which is what the tests look
 * for in the page's parts and in the saved record.
 */
const result = (address: string, location: LatLng, locality = 'Tirunelveli') => ({
  formatted_address: address,
  place_id: 'p-' + address,
  address_components: [
    { long_name: locality, types: ['locality', 'political'] },
    { long_name: '627011', types: ['postal_code'] },
  ],
  geometry: { location },
});

describe('ManagelocationPage', () => {
  let bed: PageBed;
  let views: FakeView[];
  let geocode: ReturnType<typeof vi.fn<(request: GeocodeRequest) => Promise<GeocodeResponse>>>;
  let navigateRoot: Mock;
  let openPicker: Mock;
  let http: HttpTestingController;
  let getCurrentPosition: Mock;

  beforeEach(() => {
    views = [];
    // The address is built from the requested point, so an expected text also proves which point
    // was geocoded. A request without a location, as the place search makes, is answered with the
    // Maharaja Nagar point.
    geocode = vi.fn(async (request: GeocodeRequest) => {
      const at = 'location' in request ? request.location : MAHARAJA_NAGAR;
      const address = `Place at ${at.lat.toFixed(4)}, ${at.lng.toFixed(4)}`;
      return { status: 'OK', results: [result(address, at)] };
    });
    getCurrentPosition = vi.fn().mockResolvedValue(DEVICE);
    bed = pageBed(ManagelocationPageModule, {
      providers: [
        provideDouble(GeolocationAdapter, { getCurrentPosition }),
        provideDouble(MapsAdapter, {
          load: vi.fn().mockResolvedValue(undefined),
          geocode,
          placePredictions: vi.fn().mockResolvedValue([]),
          createMap: vi.fn(async (_element: HTMLElement, options: MapViewOptions) => {
            const view = new FakeView(options);
            // The view is recorded before the page receives it, so a test can inspect a map as
            // soon as it has been created.
            views.push(view);
            return view;
          }),
        }),
      ],
    });
    ({ http } = bed);
    navigateRoot = bed.nav.navigateRoot;
    openPicker = bed.picker;
  });

  afterEach(() => {
    // Restoring here also covers a test that fails while fake timers are on; otherwise the next
    // test would wait on a clock that stands still.
    vi.useRealTimers();
  });

  /** Opens the page on a stored record and waits for the map's first geocoding. */
  async function open(record: unknown = newAddressDraft('usertab')) {
    // The record must be stored before the component is created, because the page's constructor
    // already starts reading it.
    bed.store.put({ AddressDetail: record });
    const fixture = TestBed.createComponent(ManagelocationPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // The confirm button is enabled at the end of the loading chain of maps library, record,
    // position, map and geocoding, so this one condition shows that all of them are done.
    await vi.waitFor(() => expect(page.conformdisable()).toBe(false));
    return { page, view: views[0], fixture };
  }

  it('a new draft centres the map on the device, geocodes it and adds the locator', async () => {
    const { page, view } = await open();
    expect(view.options).toEqual({
      center: { lat: 8.7228, lng: 77.728 },
      zoom: 15,
      marker: {},
    });
    expect(page.location_place).toEqual({ lat: 8.7228, lng: 77.728 });
    expect(page.hidden()).toBe(false);
    expect(page.mapaddress()).toBe('Place at 8.7228, 77.7280');
    expect(page.parts()).toMatchObject({ StreetName: 'Tirunelveli', PinCode: '627011' });
    const [locator] = view.controls as HTMLImageElement[];
    expect(locator.getAttribute('src')).toBe('../../assets/images/locator.png');
    expect(locator.title).toBe('Click the map to Original Position');
    expect([locator.style.width, locator.style.marginRight, locator.style.cursor]).toEqual([
      '25px',
      '50px',
      'pointer',
    ]);
  });

  it('geocodes the pin 1000 ms after each drag ends, with the confirm disabled until then', async () => {
    const { page, view } = await open();
    // Fake timers come in after open(), so loading runs on the real clock and just the page's drag
    // timers are under the test's control.
    vi.useFakeTimers();
    // Forgets the call made by the first geocoding but keeps the implementation, so the counts
    // below start from zero.
    geocode.mockClear();

    view.drag(MAHARAJA_NAGAR);
    expect(page.conformdisable()).toBe(true);
    expect(view.marker).toEqual(MAHARAJA_NAGAR);
    expect([page.latti, page.longi]).toEqual([8.719, 77.741]);

    // One millisecond short of the delay, the geocoding must still be waiting.
    await vi.advanceTimersByTimeAsync(999);
    expect(geocode).not.toHaveBeenCalled();
    expect(page.conformdisable()).toBe(true);

    view.drag({ lat: 8.7013, lng: 77.7111 }); // a second drag starts its own timer
    // The clock reaches 1000 ms and the first drag's timer fires. It reads the map's centre at
    // that moment, so it geocodes the second drag's point and not the one where the first drag
    // ended.
    await vi.advanceTimersByTimeAsync(1);
    expect(geocode).toHaveBeenCalledTimes(1);
    expect(geocode).toHaveBeenLastCalledWith({ location: { lat: 8.7013, lng: 77.7111 } });
    // The second timer was started at 999 ms and is due at 1999 ms; the clock now stands at 2000
    // ms, which makes two geocodings in all.
    await vi.advanceTimersByTimeAsync(1000);
    expect(geocode).toHaveBeenCalledTimes(2);
    expect(page.conformdisable()).toBe(false);
    expect(page.mapaddress()).toBe('Place at 8.7013, 77.7111');

    vi.useRealTimers();
    await page.ConfirmAddress();
    const draft = bed.store.read('AddressDetail');
    // LocationType is 1 because the first geocoding clears the search text, so the dragged address
    // cannot match it.
    expect(draft).toMatchObject({
      Address: 'Place at 8.7013, 77.7111',
      Latitude: 8.7013,
      Longitude: 77.7111,
      StreetName: 'Tirunelveli',
      PinCode: '627011',
      Option: 'AddAddress',
      LocationType: 1,
      pagename: 'usertab',
    });
    // The coordinates must be stored as numbers, although a record may also hold them as text.
    expect(typeof draft.Latitude).toBe('number');
    expect(typeof draft.Longitude).toBe('number');
    expect(navigateRoot).toHaveBeenCalledWith('addaddress', undefined);
  });

  it('a failed geocoding after a drag leaves the confirm disabled', async () => {
    const { page, view } = await open();
    vi.useFakeTimers();
    // Replaces the next answer only. The opening geocoding has already used the default one, so
    // this failure goes to the drag.
    geocode.mockResolvedValueOnce({ status: 'ZERO_RESULTS', results: [] });
    const before = page.mapaddress();
    view.drag(MAHARAJA_NAGAR);
    await vi.advanceTimersByTimeAsync(1000);
    expect(geocode).toHaveBeenLastCalledWith({ location: MAHARAJA_NAGAR });
    expect(page.conformdisable()).toBe(true);
    // The previous address stays on the page although the pin has moved, which is why the confirm
    // button must remain disabled.
    expect(page.mapaddress()).toBe(before);
  });

  it('a chosen suggestion gives LocationType 2 on a map without drag listeners', async () => {
    const { page } = await open();
    // The promise is left pending on purpose: the two checks below look at the state the page sets
    // before its first await, while the place request is unanswered.
    const choosing = page.selectSearchResult({
      description: 'Maharaja Nagar, Tirunelveli',
      place_id: 'vornel-place-maharaja-nagar',
    });
    expect(page.conformdisable()).toBe(true);
    expect(page.mapaddress()).toBe('Maharaja Nagar, Tirunelveli.');
    // expectOne throws until the request has been sent, so waitFor repeats it until it succeeds.
    const request = await vi.waitFor(() => http.expectOne((r) => r.url.includes('/GetShop?')));
    request.flush({
      result: { result: { geometry: { location: { lat: 8.7191, lng: 77.7412 } } } },
    });
    await choosing;

    const map = views[1];
    // Two points are in play: the map is centred on the geocoded one (8.719, 77.741), while the
    // record gets the one from the response above (8.7191, 77.7412).
    expect(map.options).toEqual({ center: MAHARAJA_NAGAR, zoom: 15, marker: {} });
    expect(map.listening('drag') + map.listening('dragend')).toBe(0);
    expect(map.controls).toHaveLength(1);
    expect(views[0].destroyed).toBe(true);
    // With no listeners registered this moves just the map's centre, so the confirm button stays
    // enabled and the chosen point is kept.
    map.drag({ lat: 8.75, lng: 77.75 });
    expect(page.conformdisable()).toBe(false);

    await page.ConfirmAddress();
    // The type is 2 because the address and the search text are the same string, including the
    // full stop the page adds to the description.
    expect(bed.store.read('AddressDetail')).toMatchObject({
      Address: 'Maharaja Nagar, Tirunelveli.',
      Latitude: 8.7191,
      Longitude: 77.7412,
      LocationType: 2,
    });
  });

  it('a parcel drop centres on its point and gets only the address and the point back', async () => {
    const parcel: ParcelDropDraft = {
      Latitude: 8.7139,
      Longitude: 77.7567,
      Address: 'Old address',
      pagename: 'parceldropentry',
      CustomerName: 'Ravi',
      CustomerPhoneNumber: '9876500150',
      Amount: 250,
      Description: 'Two boxes',
      PickupDateTime: '',
      DeliveryDate: '',
      DeliverySlotType: 1,
    };
    const { page, view } = await open(parcel);
    expect(view.options.center).toEqual({ lat: 8.7139, lng: 77.7567 });
    await page.ConfirmAddress();
    // toEqual rather than toMatchObject, so the test fails if address parts or a LocationType leak
    // into a parcel drop.
    expect(bed.store.read('AddressDetail')).toEqual({
      ...parcel,
      Address: 'Place at 8.7139, 77.7567',
      Latitude: 8.7139,
      Longitude: 77.7567,
    });
    expect(navigateRoot).toHaveBeenCalledWith('parceldropentry', undefined);

    // Drops the navigation made by the confirmation, so that the exact count below covers goBack
    // alone.
    navigateRoot.mockClear();
    await page.goBack();
    expect(openPicker).not.toHaveBeenCalled();
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('parceldropentry', undefined);
  });

  it('the way back opens the picker with the draft, then the page of its caller tag', async () => {
    const draft = newAddressDraft('profile');
    const { page } = await open(draft);
    await page.goBack();
    expect(openPicker).toHaveBeenCalledExactlyOnceWith(draft);
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('usertab/profilepage', undefined);
  });

  it('the back button opens the picker, then the caller tag page, while the page shows', async () => {
    const draft = newAddressDraft('medicalcart');
    const { fixture } = await open(draft);
    // The 10 matches the priority with which the page registers its back button handler.
    pressBackWhileShown(fixture.nativeElement, bed.back, 10);
    // The handler does not hand out the promise of goBack(), so the test has to poll for the
    // navigation that follows the picker's dismissal.
    await vi.waitFor(() =>
      expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('usertab/medicalcart', undefined),
    );
    expect(openPicker).toHaveBeenCalledExactlyOnceWith(draft);
  });

  it('without a device position no map is drawn and the panel stays hidden', async () => {
    getCurrentPosition.mockRejectedValue(new Error('TIMEOUT'));
    // open() cannot be used here: it waits for the confirm button to be enabled, which does not
    // happen without a position.
    bed.store.put({ AddressDetail: newAddressDraft() });
    const fixture = TestBed.createComponent(ManagelocationPage);
    fixture.detectChanges();
    await vi.waitFor(() =>
      expect(getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true, timeout: 2000 }),
    );
    // The rejection is handled after the call has been seen, so checking at once could pass before
    // the page had a chance to draw a map.
    await settle();
    expect(views).toHaveLength(0);
    expect(fixture.componentInstance.hidden()).toBe(true);
    expect(fixture.componentInstance.conformdisable()).toBe(true);
  });
});
