import type { Mock } from 'vitest';
import { GeolocationAdapter } from '../../../core/platform/geolocation.adapter';
import {
  GeocodeRequest,
  LatLng,
  MapsAdapter,
  MapView,
  MapViewEvent,
  MapViewOptions,
  PredictionRequest,
} from '../../../core/platform/maps.adapter';
import { PageBed, pageBed, provideDouble } from '../../../testing/page-bed';
import { RidemapPage } from './ridemap.page';
import { RidemapPageModule } from './ridemap.module';

const DEVICE = { latitude: 8.7228, longitude: 77.728 };

/** A map that tests drag by hand. */
class FakeView implements MapView {
  center: LatLng;
  marker: LatLng | null;
  readonly controls: HTMLElement[] = [];
  private readonly listeners = new Map<MapViewEvent, (() => void)[]>();
  constructor(readonly options: MapViewOptions) {
    this.center = { ...options.center };
    this.marker = options.marker ? { ...options.center } : null;
  }
  getCenter = () => ({ ...this.center });
  setCenter = (center: LatLng) => (this.center = { ...center });
  panTo = this.setCenter;
  getMarkerPosition = () => this.marker;
  setMarkerPosition = (point: LatLng) => (this.marker = { ...point });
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
  destroy = () => undefined;
  drag(to: LatLng) {
    this.center = { ...to };
    for (const listener of this.listeners.get('drag') ?? []) listener();
    for (const listener of this.listeners.get('dragend') ?? []) listener();
  }
}

const answerAt = (at: LatLng, components: { long_name: string; types: string[] }[]) => ({
  status: 'OK',
  results: [
    {
      formatted_address: `Place at ${at.lat}, ${at.lng}`,
      place_id: 'p',
      address_components: components,
      geometry: { location: at },
    },
  ],
});
const FULL = [
  { long_name: 'Tirunelveli', types: ['administrative_area_level_3', 'political'] },
  { long_name: '627011', types: ['postal_code'] },
];

const pickupDrop = (type: string) => ({
  pagename: 'pickupdrop',
  type,
  Pickaddress: '',
  PickupLatitude: 0,
  PickupLongitude: 0,
  DeliveryAddress: '',
  DeliveryLatitude: 0,
  DeliveryLongitude: 0,
  District: '',
  Pincode: '',
  DelPincode: '',
});

describe('RidemapPage', () => {
  let bed: PageBed;
  let views: FakeView[];
  let geocode: Mock<(request: GeocodeRequest) => Promise<unknown>>;
  let placePredictions: Mock<(request: PredictionRequest) => Promise<unknown[]>>;

  beforeEach(() => {
    views = [];
    geocode = vi.fn(async (request: GeocodeRequest) =>
      answerAt('location' in request ? request.location : { lat: 1, lng: 1 }, FULL),
    );
    placePredictions = vi.fn(async () => [{ description: 'Vannarpettai', place_id: 'v' }]);
    bed = pageBed(RidemapPageModule, {
      providers: [
        provideDouble(GeolocationAdapter, {
          getCurrentPosition: vi.fn().mockResolvedValue(DEVICE),
        }),
        provideDouble(MapsAdapter, {
          load: vi.fn().mockResolvedValue(undefined),
          geocode,
          placePredictions,
          createMap: vi.fn(async (_element: HTMLElement, options: MapViewOptions) => {
            const view = new FakeView(options);
            views.push(view);
            return view;
          }),
        }),
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  /** Opens the page on the device position (no stored search) and waits for its map. */
  async function open(record: Record<string, unknown>) {
    const opened = await bed.open(RidemapPage, record);
    await vi.waitFor(() => expect(views).toHaveLength(1));
    await vi.waitFor(() => expect(opened.page.confirmDisabled()).toBe(false));
    return opened.page;
  }

  it('the search: 2 characters ask nothing, 3 ask once ("IN", the bias point, 1500, 8359), a trailing "." nothing', async () => {
    const page = await open({ PickupdropDetails: pickupDrop('Pickup Address') });
    page.updateSearchResults('Va');
    page.updateSearchResults('Van');
    page.updateSearchResults('Vannarpettai.');
    await vi.waitFor(() => expect(placePredictions).toHaveBeenCalledTimes(1));
    expect(placePredictions).toHaveBeenCalledWith({
      input: 'Van',
      componentRestrictions: { country: 'IN' },
      location: { lat: DEVICE.latitude, lng: DEVICE.longitude },
      radius: 1500,
      distance_meters: 8359,
    });
  });

  it('a drop point: confirm disabled during a drag until the address 1000 ms later; the pin code goes to DelPincode and pickupdrop opens', async () => {
    const page = await open({ PickupdropDetails: pickupDrop('Delivery Address') });
    expect(page.titles()).toEqual({ title: 'Drop Address', confirm: 'Confirm Drop Address' });
    const [view] = views;
    expect(view!.options).toMatchObject({ zoom: 15, keyboardShortcuts: false, marker: {} });
    expect((view!.controls[0] as HTMLImageElement).title).toBe(
      'Click the map to Original Position',
    );
    vi.useFakeTimers();
    geocode.mockClear();
    view!.drag({ lat: 8.719, lng: 77.741 });
    expect(page.confirmDisabled()).toBe(true);
    await vi.advanceTimersByTimeAsync(999);
    expect(geocode).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(geocode).toHaveBeenCalledWith({ location: { lat: 8.719, lng: 77.741 } });
    vi.useRealTimers();
    await vi.waitFor(() => expect(page.confirmDisabled()).toBe(false));

    await page.confirmaddress();
    expect(bed.store.read('PickupdropDetails')).toEqual({
      ...pickupDrop('Delivery Address'),
      DeliveryAddress: 'Place at 8.719, 77.741',
      DeliveryLatitude: 8.719,
      DeliveryLongitude: 77.741,
      DelPincode: '627011',
      DestAddresstype: '',
    });
    expect(bed.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('pickupdrop', undefined);
  });

  it('an answer without a district or postal code clears the earlier ones before confirming', async () => {
    const page = await open({ PickupdropDetails: pickupDrop('Pickup Address') });
    // the device position's address, 1000 ms after the map, holds both
    await vi.waitFor(() => expect(page.mapaddress()).toBe('Place at 8.7228, 77.728'), {
      timeout: 3000,
    });
    vi.useFakeTimers();
    geocode.mockResolvedValueOnce(
      answerAt({ lat: 8.8, lng: 77.8 }, [{ long_name: 'India', types: ['country'] }]),
    );
    views[0]!.drag({ lat: 8.8, lng: 77.8 });
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    await vi.waitFor(() => expect(page.confirmDisabled()).toBe(false));
    await page.confirmaddress();
    expect(bed.store.read('PickupdropDetails')).toMatchObject({
      Pickaddress: 'Place at 8.8, 77.8',
      District: '',
      Pincode: '',
      PickAddresstype: '',
    });
  });

  it('with both drafts stored it serves the one the address picker handed over last', async () => {
    const ride = { pagename: 'autobooking', type: 'Destination Address', DestinationAddress: '' };
    const page = await open({
      AutobookDetails: ride,
      PickupdropDetails: pickupDrop('Delivery Address'),
      RidemapDraftKey: 'PickupdropDetails',
    });
    expect(page.titles().title).toBe('Drop Address');
    await page.confirmaddress();
    expect(bed.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('pickupdrop', undefined);
    expect(bed.store.read('AutobookDetails')).toEqual(ride);
  });

  it('back opens the address picker on the draft and returns to the booking page with it stored', async () => {
    const ride = { pagename: 'autobooking', type: 'Pickup Address', Pickaddress: '' };
    const page = await open({ AutobookDetails: ride });
    bed.store.put({ AutobookDetails: '' }); // emptied as the booking page was left
    await page.close();
    expect(bed.picker).toHaveBeenCalledExactlyOnceWith(ride);
    expect(bed.store.read('AutobookDetails')).toEqual(ride);
    expect(bed.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('autobooking', undefined);
  });
});
