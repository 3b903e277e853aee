/*
 * Runs the ride booking page against a map double and mocked HTTP, starting from a stored draft
 * and going as far as the finished booking. The fake view records the label markers and routes
 * drawn, so that tests can inspect them. The `open` helper answers the partner request and then
 * the offer request, while the directions double returns one fixed route unless a test overrides
 * it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import {
  DrivingRoute,
  LabelMarkerOptions,
  LatLng,
  MapsAdapter,
  MapView,
  MapViewOptions,
} from '../../../core/platform/maps.adapter';
import { PageBed, pageBed, provideDouble, sentBody } from '../../../testing/page-bed';
import { button, messageOf, messageText, shown, titleOf } from '../../../testing/overlays';
import { SYSTEM_MESSAGE } from '../../../shared/system-message';
import { AutobookingPage } from './autobooking.page';
import { AutobookingPageModule } from './autobooking.module';

/** A map that keeps what is drawn on it. */
class FakeView implements MapView {
  readonly labels: LabelMarkerOptions[] = [];
  readonly routes: DrivingRoute[] = [];
  constructor(readonly options: MapViewOptions) {}
  getCenter = () => ({ ...this.options.center });
  setCenter = () => undefined;
  panTo = () => undefined;
  getMarkerPosition = () => null;
  setMarkerPosition = () => undefined;
  /**
   * Registering a listener returns a function that unregisters it, hence the double arrow.
   */
  on = () => () => undefined;
  addControl = () => ({ remove: () => undefined });
  addMarker = () => ({ remove: () => undefined });
  async addLabelMarker(options: LabelMarkerOptions) {
    this.labels.push(options);
    // The entry is looked up when it is removed, since earlier removals shift the positions. The
    // lists thus show what is on the map now, not what was ever drawn.
    return { remove: () => this.labels.splice(this.labels.indexOf(options), 1) };
  }
  drawRoute(route: DrivingRoute) {
    this.routes.push(route);
    return { remove: () => this.routes.splice(this.routes.indexOf(route), 1) };
  }
  destroy = () => undefined;
}

const HOME = { lat: 8.7139, lng: 77.7567 };
const OFFICE = { lat: 8.7285, lng: 77.708 };
/**
 * The pickup label holds markup on purpose, so that the marker test can tell plain text from
 * parsed HTML.
 */
const DRAFT = {
  pagename: 'autobooking',
  Pickaddress: 'Home address',
  PickupLatitude: HOME.lat,
  PickupLongitude: HOME.lng,
  DestinationAddress: 'Office address',
  DeliveryLatitude: OFFICE.lat,
  DeliveryLongitude: OFFICE.lng,
  Pincode: '627002',
  CakeWeight: '',
  Package: '',
  Remark: '',
  date: '',
  type: 'Destination Address',
  District: 'Tirunelveli',
  PickAddresstype: '<b>Home</b>',
  DestAddresstype: 'Office',
};
/**
 * The customer sits in an array because the page takes the first entry of the stored
 * `userdetails`.
 */
const USER = [{ CustomerId: 101, CustomerPhonenumber: '9876500101', CustomerName: 'Asha Raman' }];
const ROUTE: DrivingRoute = {
  leg: { meters: 5234, seconds: 754, distanceText: '5.2 km', durationText: '13 mins' },
  path: [HOME, OFFICE],
};

describe('AutobookingPage', () => {
  let bed: PageBed;
  let http: HttpTestingController;
  let views: FakeView[];
  let directions: ReturnType<typeof vi.fn<(a: LatLng, b: LatLng) => Promise<DrivingRoute>>>;
  let systemMessage: ReturnType<typeof vi.fn<(text: string) => void>>;

  beforeEach(() => {
    views = [];
    // Made anew for each test, so that call counts and one-time rejections do not carry over.
    directions = vi.fn(async () => ROUTE);
    systemMessage = vi.fn();
    bed = pageBed(AutobookingPageModule, {
      providers: [
        { provide: SYSTEM_MESSAGE, useValue: systemMessage },
        provideDouble(MapsAdapter, {
          load: vi.fn().mockResolvedValue(undefined),
          directions,
          createMap: vi.fn(async (_element: HTMLElement, options: MapViewOptions) => {
            const view = new FakeView(options);
            views.push(view);
            return view;
          }),
        }),
      ],
    });
    ({ http } = bed);
  });

  /** Opens the page on the draft; answers the partners and offers asked for. */
  async function open(offers: unknown[]) {
    const { root } = await bed.open(AutobookingPage, { AutobookDetails: DRAFT, userdetails: USER });
    // `expectOne` throws until the request exists, and the page sends it only after several
    // awaited steps, so `waitFor` keeps trying. The offers are asked for later still, once the
    // directions have resolved.
    await vi.waitFor(() => http.expectOne((r) => r.url.includes('/GetNearbyDP?')).flush([]));
    await vi.waitFor(() =>
      http.expectOne((r) => r.url.includes('/GetVehicleTypes?')).flush(offers),
    );
    await bed.settle();
    return root;
  }

  const confirmButton = (root: HTMLElement) =>
    root.querySelector<HTMLElement>('ion-footer ion-button.confirm');

  it('the map on the pickup at zoom 17 with the style id, label markers as text, the route', async () => {
    await open([]);
    const [view] = views;
    expect(view!.options).toMatchObject({ center: HOME, zoom: 17, keyboardShortcuts: false });
    expect(view!.options.mapId).toBeTruthy();
    const contents = view!.labels.map((label) => label.content);
    // Parsed as HTML, the first marker's text would read just 'Home'; the tags in it prove it was
    // set as text.
    expect(contents.map((element) => [element.className, element.textContent])).toEqual([
      ['P-tag', '<b>Home</b>'],
      ['D-tag', 'Office'],
    ]);
    expect(contents[0]!.querySelector('b')).toBeNull();
    expect(view!.routes).toEqual([ROUTE]);
    // The pickup comes first, and opening the page must ask for the route just once.
    expect(directions).toHaveBeenCalledExactlyOnceWith(HOME, OFFICE);
  });

  it('a failed booking request shows the failure and lets " Confirm Request" send again', async () => {
    // A single offer is chosen at once, so the confirm button is there without a tap on a card.
    const root = await open([
      { id: 1, dpid: 103, name: 'Auto', mins: '4 mins', price: 89, img: '' },
    ]);
    confirmButton(root)!.click();
    // The 500 takes the page's error path, which has to clear `underway`; otherwise the second
    // click below would send nothing.
    http
      .expectOne((r) => r.url.endsWith('/SaveRidingOrder'))
      .flush('down', { status: 500, statusText: 'Server Error' });
    const alert = await shown('ion-alert');
    expect(messageText(alert)).toBe('Unable to process.Please try again later.');
    button(alert, 'Okay').click();
    await bed.settle();
    // A failed request keeps the customer on the page with the offer still chosen.
    expect(bed.nav.navigateRoot).not.toHaveBeenCalled();

    confirmButton(root)!.click();
    const again = http.expectOne((r) => r.url.endsWith('/SaveRidingOrder'));
    // The distance is 5234 m / 1000, and the partner is the offer's `dpid` 103, not its `id` 1.
    expect(sentBody(again)).toMatchObject({ DeliveryCharge: 89, DpId: 103, Distance: 5.234 });
    again.flush({ result: true, message: 'Your <i>ride</i> is booked.' });
    const result = await shown('ion-alert');
    expect(titleOf(result)).toBe('Booked Successfully');
    // the server's message is shown as text
    expect(messageText(result)).toBe('Your <i>ride</i> is booked.');
    expect(messageOf(result).querySelector('i')).toBeNull();
    button(result, 'Okay').click();
    // The page navigates only after the alert has been dismissed, so the call arrives some time
    // after the click.
    await vi.waitFor(() =>
      expect(bed.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('pastorder', undefined),
    );
  });

  it('a failed directions request: the plain alert, no offers asked, the draft unchanged', async () => {
    // This error is not a `DirectionsFailure`, so the page builds its text from the error as a
    // string, and the check below covers just the opening words.
    directions.mockRejectedValueOnce(Object.assign(new Error('x'), { status: 'ZERO_RESULTS' }));
    await bed.open(AutobookingPage, { AutobookDetails: DRAFT, userdetails: USER });
    await vi.waitFor(() => expect(systemMessage).toHaveBeenCalledTimes(1));
    expect(systemMessage.mock.calls[0]![0]).toMatch(/^Directions request failed due to /);
    await bed.settle();
    // `match` returns an empty list where `expectOne` would throw. Offers depend on the route's
    // distance, so without a route none are requested.
    expect(http.match((r) => r.url.includes('/GetVehicleTypes?'))).toHaveLength(0);
    expect(views[0]!.routes).toEqual([]);
    // The draft is emptied on leaving or closing the page, not by a failed route.
    expect(bed.store.read('AutobookDetails')).toEqual(DRAFT);
  });
});
