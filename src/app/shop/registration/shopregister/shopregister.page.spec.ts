/*
 * Plays two picks against the real page, with its service, maps and position replaced by doubles.
 * Each details request gets a Subject of its own, kept by place id, so the test decides when
 * replies arrive and in what order. A reply for the first pick can thus be sent after the second
 * has begun, to check that neither the place nor the alerts take anything from it.
 */
import { Subject } from 'rxjs';
import { GeolocationAdapter } from '../../../core/platform/geolocation.adapter';
import { MapsAdapter, type GeocodeResult } from '../../../core/platform/maps.adapter';
import type { PlaceDetailsReply } from '../../service/shop.models';
import { ShopService } from '../../service/shop.service';
import { doubleOf, pageBed, PageBed, provideDouble, settle } from '../../../testing/page-bed';
import { ShopregisterPage } from './shopregister.page';
import { ShopregisterPageModule } from './shopregister.module';

/**
 * The result carries the id it was asked for, so GetMap is called with that id and its Subject is
 * found under it.
 */
const geocoded = (id: string): GeocodeResult => ({
  formatted_address: `${id}, Tirunelveli, Tamil Nadu 627002, India`,
  place_id: id,
  address_components: [{ long_name: '627002', types: ['postal_code'] }],
  geometry: { location: { lat: 8.71, lng: 77.75 } },
});
const details = (name: string, phone?: string): PlaceDetailsReply => ({
  result: {
    result: {
      name,
      rating: 4.2,
      user_ratings_total: 57,
      geometry: { location: { lat: 8.71, lng: 77.75 } },
      ...(phone ? { international_phone_number: phone } : {}),
    },
  },
});

describe('ShopregisterPage picks', () => {
  let bed: PageBed;
  let replies: Map<string, Subject<PlaceDetailsReply>>;
  let service: ReturnType<typeof serviceDouble>;

  const serviceDouble = () =>
    doubleOf<ShopService>()({
      GetMap: vi.fn((placeid: string) => {
        // A Subject stays open until it is completed, so the same request can be answered a second
        // time later on.
        const reply = new Subject<PlaceDetailsReply>();
        replies.set(placeid, reply);
        return reply;
      }),
      shopregalert: vi.fn().mockResolvedValue(undefined),
      presentToasts: vi.fn().mockResolvedValue(undefined),
      HandlerMessage: vi.fn().mockResolvedValue(undefined),
    });

  beforeEach(() => {
    replies = new Map();
    service = serviceDouble();
    bed = pageBed(ShopregisterPageModule, {
      providers: [
        provideDouble(ShopService, service),
        provideDouble(MapsAdapter, {
          load: vi.fn().mockResolvedValue(undefined),
          geocode: vi.fn(async (request: { placeId: string }) => ({
            status: 'OK',
            results: [geocoded(request.placeId)],
          })),
          placePredictions: vi.fn().mockResolvedValue([]),
          createMap: vi.fn().mockRejectedValue(new Error('no map here')),
        }),
        provideDouble(GeolocationAdapter, {
          getCurrentPosition: vi.fn().mockRejectedValue(new Error('off')),
        }),
      ],
    });
  });

  afterEach(() => bed.tearDown());

  const open = async () => {
    // The profile has to be stored: without one, ngOnInit would leave for the profile page.
    const opened = await bed.open(ShopregisterPage, {
      CustomerId: 101,
      getprofiledetails: 'Asha Raman&asha@example.com',
    });
    await settle(opened.fixture);
    return opened;
  };
  // Resolves after geocoding and the GetMap call, so the Subject of this id exists once the pick
  // has been awaited.
  const pick = (page: ShopregisterPage, id: string) =>
    page.selectSearchResultbtnclk({ description: id, place_id: id });

  it('an earlier pick\'s late reply is dropped, and "yes " answers for the current place only', async () => {
    const { page, fixture } = await open();
    page.CategoryChange('4');
    await pick(page, 'pharmacy');
    replies.get('pharmacy')!.next(details('Medora Health Pharmacy', '+91 98450 12345'));
    await settle(fixture);
    expect(page.place().PhoneNumber).toBe('9845012345');

    await pick(page, 'mobiles');
    // The new pick starts empty: the pharmacy's phone and rating are gone.
    expect(page.place().PhoneNumber).toBeUndefined();
    expect(page.place().Rating).toBeUndefined();
    // No details are in yet; the missing rating counts as -1 and is refused before the phone is
    // looked at. Category 4 still holds from before the first pick.
    await page.yesdetails();
    expect(service.shopregalert).toHaveBeenLastCalledWith(
      'Sorry! Unable to register now. Please try again later',
    );

    // A late second reply for the pharmacy changes nothing.
    replies.get('pharmacy')!.next(details('Medora Health Pharmacy', '+91 98450 12345'));
    replies.get('mobiles')!.next(details('Medino Mobiles'));
    await settle(fixture);
    expect(page.place().Name).toBe('Medino Mobiles');
    // Rating 4.2 from 57 ratings passes now, so the missing phone is what stops the registration.
    await page.yesdetails();
    expect(service.shopregalert).toHaveBeenLastCalledWith(
      'Sorry! No Sufficient Google data. Please try again later',
    );
    expect(bed.store.data.has('shop')).toBe(false);
    // The pharmacy's first reply had stored its phone here; the second pick removed it, and the
    // dropped late reply did not write it back.
    expect(bed.store.data.has('MobNo')).toBe(false);
  });
});
