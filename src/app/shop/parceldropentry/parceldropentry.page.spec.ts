/*
 * Drives the page through its public methods and signals while the test decides when each service
 * answers. The shop doubles hand out a fresh open Subject a call and record it in `lookups`,
 * `charges` or `saves`, so replies can be given late, out of order or not at all. HTTP for the
 * route cache goes through the test bed, and the clock and random source are fixed, which makes
 * dates, slots and the order number exact. The arrays, the shop double and the bed are rebuilt
 * before each test; the maps double is shared and has its matrix mock reset afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { Clock, FixedClock } from '../../core/clock';
import { OverlayControllers } from '../../core/overlay-controllers';
import { DialerAdapter } from '../../core/platform/dialer.adapter';
import { MapsAdapter } from '../../core/platform/maps.adapter';
import { UserService } from '../../core/user.service';
import {
  doubleOf,
  pageBed,
  PageBed,
  provideDouble,
  sentBody,
  settle,
} from '../../testing/page-bed';
import { ShopService } from '../service/shop.service';
import { CREATED, NO_ADDRESS, NO_ROUTE, NOT_CREATED } from './parceldropentry.logic';
import { PARCEL_RANDOM, ParceldropentryPage } from './parceldropentry.page';

const SHOP = {
  Id: 5022,
  Name: 'Tidewater Fish Curry Mess',
  PhoneNumber: '9876505022',
  Address: '109, Trivandrum Road',
  Latitude: 8.7128,
  Longitude: 77.7376,
  ShopCategoryId: 1,
};
/**
 * Its distance is a number, 5.2, while the cache replies below carry the text '2.40', so an
 * assertion shows which source supplied the value held.
 */
const KNOWN = {
  address: '7, South Bypass Road',
  latitude: 8.7128,
  longitude: 77.7012,
  distance: 5.2,
};
/**
 * The point is not 0, 0, so opening with this draft starts a distance lookup. The phone already
 * has 10 characters, yet restoring it asks no known addresses, because only `phoneChanged` does
 * that.
 */
const DRAFT = {
  Latitude: 8.7139,
  Longitude: 77.7567,
  Address: '12, North Car Street',
  pagename: 'parceldropentry',
  CustomerName: 'Meena S',
  CustomerPhoneNumber: '9876577001',
  Amount: 450,
  Description: 'Two boxes',
  PickupDateTime: '2027-01-05T09:00:00.000Z',
  DeliveryDate: '2027-01-05',
  DeliverySlotType: '5',
};

/**
 * The handlers are called directly and read nothing but `detail.value`, so one event shape serves
 * inputs and selects alike.
 */
const typed = (value: string) => new CustomEvent('ionInput', { detail: { value } });

describe('ParceldropentryPage', () => {
  let bed: PageBed;
  let shops: ReturnType<typeof shopDouble>;
  let lookups: Subject<unknown>[];
  let charges: { distance: unknown; reply: Subject<number> }[];
  let saves: { body: unknown; reply: Subject<unknown> }[];
  // Closes the alert created last. Until a test calls it, `Create` stays pending ahead of its
  // navigation.
  let dismissed: () => void;
  let alerts: unknown[];

  const shopDouble = () =>
    doubleOf<ShopService>()({
      GetCustomerDeliveryAddressList: vi.fn(() => {
        const reply = new Subject<unknown>();
        lookups.push(reply);
        return reply;
      }),
      CalculatePickupDropDeliveryCharge: vi.fn((_shop: unknown, distance: unknown) => {
        const reply = new Subject<number>();
        charges.push({ distance, reply });
        return reply;
      }),
      SaveShopparcelDrop: vi.fn((body: unknown) => {
        const reply = new Subject<unknown>();
        saves.push({ body, reply });
        return reply;
      }),
      HandlerMessage: vi.fn().mockResolvedValue(undefined),
    });
  // Built once for the whole suite, so a matrix answer set in one test would carry over without
  // the reset in `afterEach`; `load` keeps its resolved value throughout.
  const maps = doubleOf<MapsAdapter>()({
    load: vi.fn().mockResolvedValue(undefined),
    distanceMatrix: vi.fn(),
  });

  beforeEach(() => {
    // The doubles push into whichever array these variables hold at call time, so fresh arrays
    // make index 0 the first call of the current test.
    lookups = [];
    charges = [];
    saves = [];
    alerts = [];
    shops = shopDouble();
    bed = pageBed(ParceldropentryPage, {
      providers: [
        { provide: Clock, useValue: new FixedClock(new Date(2027, 0, 5, 13, 20)) },
        { provide: PARCEL_RANDOM, useValue: () => 0.5 },
        provideDouble(ShopService, shops),
        provideDouble(MapsAdapter, maps),
        provideDouble(DialerAdapter, { dial: vi.fn() }),
      ],
    });
    vi.spyOn(TestBed.inject(UserService), 'presentToasts').mockResolvedValue(undefined);
    vi.spyOn(TestBed.inject(UserService), 'HandlerMessage').mockResolvedValue(undefined);
    vi.spyOn(TestBed.inject(OverlayControllers).alerts, 'create').mockImplementation(
      async (options) => {
        alerts.push(options);
        // The promise executor runs at once, so `dismissed` is already set when the page receives
        // the alert.
        const closed = new Promise<void>((resolve) => (dismissed = resolve));
        return { present: async () => undefined, onDidDismiss: () => closed } as never;
      },
    );
  });
  afterEach(() => {
    vi.mocked(maps.distanceMatrix).mockReset();
    return bed.tearDown();
  });

  // Stores the shop, and the draft only if one is given, then lets the page's chain of store reads
  // finish. With a routable draft, the cache request is waiting for its answer on return.
  const open = async (draft?: object) => {
    const { page, fixture } = await bed.open(ParceldropentryPage, {
      ShopsingleDetails: SHOP,
      ...(draft ? { AddressDetail: draft } : {}),
    });
    await settle(fixture);
    return page;
  };
  const toasts = () =>
    vi.mocked(TestBed.inject(UserService).presentToasts).mock.calls.map((c) => c[0]);
  // `expectOne` fails on zero or several matches, so fetching the request also proves that exactly
  // one lookup went out.
  const cacheRequest = () => bed.http.expectOne((r) => r.url.includes('/GetLocationDetails'));

  // Nine characters ask nothing; going 10, 9, 10 asks twice with the same number, since the page
  // keeps no memory of the number last asked.
  it('asks the known addresses at each change that leaves 10 characters', async () => {
    const page = await open();
    page.phoneChanged(typed('987657700'));
    expect(lookups).toHaveLength(0);
    page.phoneChanged(typed('9876577001'));
    page.phoneChanged(typed('987657700'));
    page.phoneChanged(typed('9876577001'));
    expect(shops.GetCustomerDeliveryAddressList.mock.calls).toEqual([
      ['9876577001', 5022],
      ['9876577001', 5022],
    ]);
  });

  // The restored point is turn 1 and the known address turn 2. The charge 10 belongs to turn 1 and
  // is ignored both before and after the 40 of turn 2.
  it('a known address sets point, distance and charge; the address shown goes unless it is the suggestion', async () => {
    const page = await open({ ...DRAFT, Address: 'Another place' });
    cacheRequest().flush({ Distance: '2.40' });
    await settle();
    expect(charges.map((c) => c.distance)).toEqual(['2.40']);
    page.phoneChanged(typed('9876577001'));
    lookups[0]!.next([KNOWN]);
    await settle();
    expect([page.Address(), page.suggestion(), page.point(), page.distance()]).toEqual([
      '',
      KNOWN.address,
      { lat: 8.7128, lng: 77.7012 },
      5.2,
    ]);
    expect([page.pickupShown(), page.deliveryShown()]).toEqual([true, true]);
    // The charge of the restored point arrives late and is dropped.
    charges[0]!.reply.next(10);
    charges[1]!.reply.next(40);
    charges[0]!.reply.next(10);
    expect(page.creditsLine(page.charge(), page.distance())).toBe('40.00(5.2km)');
    // The address was emptied together with the move to the known point, so the booking is refused
    // until the suggestion is chosen.
    await page.Create();
    expect(toasts()).toEqual([NO_ADDRESS]);
    page.suggestionChosen(new CustomEvent('ionChange', { detail: { value: KNOWN.address } }));
    expect(page.Address()).toBe(KNOWN.address);
    page.phoneChanged(typed('9876577009'));
    // An empty answer takes away the suggestion only; the address already chosen stays.
    lookups[1]!.next([]);
    expect([page.suggestion(), page.Address()]).toEqual(['', KNOWN.address]);
  });

  // The cache request is still open when the known address raises the turn from 1 to 2. Its '2.40'
  // then fails the turn check, so 5.2 is the only distance for which a charge is asked.
  it('a distance for the restored point arriving after a known address is dropped', async () => {
    const page = await open(DRAFT);
    page.phoneChanged(typed('9876577001'));
    lookups[0]!.next([KNOWN]);
    cacheRequest().flush({ Distance: '2.40' });
    await settle();
    expect(page.distance()).toBe(5.2);
    expect(charges.map((c) => c.distance)).toEqual([5.2]);
  });

  // 5204 metres give 520.4, rounded to 520, then 5.2 km; 750 seconds are 12.5 minutes, saved as
  // '12.50'. The save request is never answered here, yet the charge is asked, which shows that it
  // is not waited for.
  it('restores the draft: the parts shown, a matrix distance on a cache miss, saved without waiting', async () => {
    vi.mocked(maps.distanceMatrix).mockResolvedValue({ meters: 5204, seconds: 750 });
    const page = await open(DRAFT);
    expect([page.pickupShown(), page.deliveryShown(), page.form().DeliverySlotType]).toEqual([
      true,
      true,
      '5',
    ]);
    expect(page.slots().map((slot) => slot.value)).toEqual(['4', '5', '6', '7']);
    // The charge depends on the distance, so nothing is asked while the cache answer is open.
    expect(charges).toHaveLength(0);
    cacheRequest().flush(false);
    await settle();
    const save = bed.http.expectOne((r) => r.url.includes('/SaveLocationDetails'));
    expect(sentBody(save)).toMatchObject({ Distance: '5.20', Duration: '12.50' });
    expect(charges.map((c) => c.distance)).toEqual([5.2]);
  });

  it.each([
    ['a point of 0, 0', { ...DRAFT, Latitude: 0, Longitude: 0 }, null],
    ['no driving route', DRAFT, 'matrix'],
  ])('%s leaves distance and charge unknown and "Create" refuses it', async (_case, draft, ask) => {
    // Set for both cases but reached only by the second: a point of 0, 0 is refused before any
    // request, hence no `cacheRequest` for it.
    vi.mocked(maps.distanceMatrix).mockRejectedValue(new Error('ZERO_RESULTS'));
    const page = await open(draft);
    if (ask) {
      cacheRequest().flush(false);
      await settle();
    }
    expect([page.distance(), page.charge()]).toEqual([null, null]);
    await page.Create();
    expect(toasts()).toEqual([NO_ROUTE]);
    expect(saves).toHaveLength(0);
  });

  // The first call sets `saving` before it first waits, so the second finds it set and returns.
  // The random value 0.5 becomes order number 500000000.
  it('"Create" tapped twice books once; the result stays until closed, then Myshop opens', async () => {
    const page = await open(DRAFT);
    cacheRequest().flush({ Distance: '2.40' });
    await settle();
    charges[0]!.reply.next(10);
    page.DeliveryChange(); // the date off: the slot stays and goes with an empty date
    void page.Create();
    void page.Create();
    await settle();
    expect(saves).toHaveLength(1);
    expect(saves[0]!.body).toMatchObject({
      DeliveryDate: '',
      DeliverySlotType: '5',
      PhoneNumber: '9876577001',
      Amount: 450,
      Distance: '2.40',
      DeliveryCharge: 10,
      OrderNumber: 500000000,
    });
    saves[0]!.reply.next(true);
    await settle();
    expect(alerts).toEqual([
      { message: CREATED, cssClass: 'SuccessAlert', backdropDismiss: true, buttons: ['OK'] },
    ]);
    // A tap while the result is still showing sends nothing either, because a successful save
    // leaves `saving` set.
    void page.Create();
    await settle();
    expect(saves).toHaveLength(1);
    expect(bed.nav.navigateRoot).not.toHaveBeenCalled();
    dismissed();
    await settle();
    expect(bed.nav.navigateRoot).toHaveBeenCalledWith('shoptab/shopcreditpage', undefined);
  });

  // The two failures take different paths: an error goes to `HandlerMessage` and frees the button,
  // while a falsy reply counts as an answer and shows the alert.
  it('a failed save keeps the form and lets "Create" try again; a falsy reply says so', async () => {
    const page = await open(DRAFT);
    cacheRequest().flush({ Distance: '2.40' });
    await settle();
    charges[0]!.reply.next(10);
    void page.Create();
    await settle();
    saves[0]!.reply.error('00000');
    await settle();
    expect(shops.HandlerMessage).toHaveBeenCalledWith('00000');
    expect(page.form().CustomerName).toBe('Meena S');
    void page.Create();
    await settle();
    saves[1]!.reply.next(false);
    await settle();
    expect(alerts).toMatchObject([{ message: NOT_CREATED }]);
  });

  // Without a stored draft the point stays at 0, 0 and the address empty. The five-character phone
  // is kept as typed, and the delivery date comes from the fixed clock.
  it('the map trip stores the form in the draft, keeping its point and address', async () => {
    const page = await open();
    page.nameChanged(typed('Meena S'));
    page.phoneChanged(typed('98765'));
    page.DeliveryChange();
    await page.chooseOnMap();
    expect(bed.store.read('AddressDetail')).toEqual({
      Latitude: 0,
      Longitude: 0,
      Address: '',
      pagename: 'parceldropentry',
      CustomerName: 'Meena S',
      CustomerPhoneNumber: '98765',
      DeliveryDate: '2027-01-05',
    });
    expect(bed.nav.navigateRoot).toHaveBeenCalledWith('managelocation', undefined);
  });
});
