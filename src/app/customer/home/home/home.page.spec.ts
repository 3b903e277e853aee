/*
 * Runs the home page against a seeded device store and a doubled user service, then checks the
 * rendered page, the stored records and the navigation calls. Offers and the live-order count
 * answer at once, while the shops reply is a Subject that stays silent until a test emits on it,
 * so the states before and after the reply can both be examined. A test seeds the store before it
 * shows the page, because entry reads the address and customer from there. The tap tests share a
 * setup in which the rails are already loaded.
 */
import { Observable, of, Subject, throwError } from 'rxjs';
import { STORAGE_PUBLIC_BASE } from '../../../shared/image-urls';
import type { NearbyShop } from '../shops.models';
import {
  CUSTOMER,
  HOME,
  homePageDoubles,
  homeServiceMembers,
} from '../../../testing/home-fixtures';
import { withDeliveryLocation } from '../../../testing/delivery-location-double';
import { doubleOf, PageBed, pageBed } from '../../../testing/page-bed';
import { UserService } from '../../../core/user.service';
import { blankPickupDropDraft } from './home.logic';
import { HomePageModule } from './home.module';
import { HomePage, LOCATE_DELAY_MS } from './home.page';

/**
 * The defaults describe an online shop with status 1, which isFaded leaves unfaded. Overrides are
 * spread last, so they win over the defaults.
 */
const shop = (id: number, scid: number, fields: Partial<NearbyShop> = {}): NearbyShop => ({
  id,
  nm: 'Shop ' + id,
  imp: 'shop' + id + '.jpg',
  lat: 8.71,
  lng: 77.75,
  Meters: 900,
  rc: 3,
  rt: 4,
  scid,
  addr: 'Main Road, Tirunelveli',
  dsnm: 'Tirunelveli',
  ofp: 0,
  sts: 1,
  iso: 1,
  isr: 0,
  bnlts: [],
  ...fields,
});

/**
 * The sid of 1 ties this banner to shop 1, since bannerOpens compares it with the shop ids as
 * strings. The prices agree with the discount: 200 less 10% is 180.
 */
const BIRYANI = {
  bnp: '',
  pimg: 'https://pictures.test/biryani.jpg',
  snm: 'Shop 1',
  bnm: 'Chicken Biryani',
  offpc: 10,
  mpr: 200,
  spr: 180,
  pnm: 'Chicken Biryani',
  sid: 1,
  catid: 4,
  pid: 77,
};

/**
 * Still an object with keys, so GetNearShops accepts it as a reply; with all eight lists empty,
 * applyShopsReply reports not servicing.
 */
const EMPTY = { rlts: [], smlts: [], glts: [], hlts: [], elts: [], slts: [], olts: [], blts: [] };
/**
 * Fills four of the eight lists, so the other four rails stay off. Shop 2 is online but has status
 * 6, shop 4 sits in a rail whose cards are not tappable, and shop 5 has a category that opens no
 * page.
 */
const SHOPS = {
  ...EMPTY,
  rlts: [shop(1, 1, { bnlts: [BIRYANI] }), shop(2, 10, { sts: 6 })],
  hlts: [shop(3, 3)],
  slts: [shop(4, 6)],
  olts: [shop(5, 8)],
};

type Reply = Observable<unknown>;

/**
 * The caller keeps the Subject and so decides when the shops arrive. The liveridecount of 1 is
 * there to show that it is not added to the count of 2.
 */
const serviceDouble = (shops: Subject<unknown>) =>
  doubleOf<UserService>()({
    ...homeServiceMembers(),
    GetAllOffers: vi.fn((): Reply => of({ list: [{ Id: 1, OfferCode: 'VORNEL50' }] })),
    GetLiveOrderCount: vi.fn((): Reply =>
      of({ count: 2, liveridecount: 1, oldOrderCount: 4, achievementCount: 0, walletAmount: 0 }),
    ),
    GetNearPlacesNewV1: vi.fn((): Reply => shops),
  });

describe('HomePage', () => {
  let bed: PageBed;
  let home: ReturnType<typeof homePageDoubles>;
  let service: ReturnType<typeof serviceDouble>;
  let shops: Subject<unknown>;

  // The Subject has to exist before the service double that returns it, and the double before the
  // bed that provides it. Building all of them per test also starts the call counts at zero.
  beforeEach(() => {
    shops = new Subject();
    home = homePageDoubles();
    service = withDeliveryLocation(serviceDouble(shops));
    bed = pageBed(HomePageModule, { userservice: service, providers: home.providers });
  });

  afterEach(() => bed.tearDown());

  const render = () => bed.settle();
  const show = () => bed.show(HomePage);
  const all = (selector: string) => Array.from(bed.root.querySelectorAll<HTMLElement>(selector));
  const texts = (selector: string) => all(selector).map((e) => e.textContent?.trim());
  // Matches by contained text and takes the first hit, so shop names in the data must not be
  // prefixes of one another.
  const card = (name: string) => all('.card').find((c) => c.textContent?.includes(name))!;

  it('shows placeholders until the shops reply, then the rails with their shops', async () => {
    bed.store.put({ home_Address: HOME, userdetails: CUSTOMER });
    await show();
    // The list key -1 asks for all the rails in one request. The 101 shows that the customer was
    // read before the request went out.
    expect(service['GetNearPlacesNewV1']).toHaveBeenCalledExactlyOnceWith(
      8.7139,
      77.7567,
      -1,
      101,
      '',
      0,
    );
    // Two groups of four items each give the 8 skeleton items expected below.
    expect(all('.skeleton-group')).toHaveLength(2);
    expect(all('.skeleton-banner')).toHaveLength(2);
    expect(all('.skeleton-item')).toHaveLength(8);
    expect(all('.rail')).toHaveLength(0);
    expect(all('.shortcut')).toHaveLength(0);

    shops.next(SHOPS);
    await render();
    expect(all('ion-skeleton-text')).toHaveLength(0);
    // Just the rails that have shops appear, in RAILS order rather than load order. The space
    // before the bracket comes from the heading itself: "Restaurants " ends in one, "Health
    // Supplies" does not.
    expect(texts('.rail-heading')).toEqual([
      'Restaurants (2)',
      'Health Supplies(1)',
      'Service (1)',
      'Others (1)',
    ]);
    expect(texts('.rail[data-list="rlts"] .card-name')).toEqual(['Shop 1', 'Shop 2']);
    expect(card('Shop 2').classList).toContain('faded');
    expect(card('Shop 1').classList).not.toContain('faded');
    // A star icon, a no-break space and the rating.
    expect(all('.rail[data-list="slts"] .card-rating').map((e) => e.textContent)).toEqual([
      '\u00a04',
    ]);
    expect(texts('.banner-title')).toEqual(['Chicken Biryani']);
    expect(texts('.banner-discount, .banner-mrp, .banner-price')).toEqual([
      '10% off',
      '₹200',
      '₹180',
    ]);
    expect(all('s.banner-mrp')).toHaveLength(1);
    expect(texts('.shortcut-label')).toEqual(['Achievement', 'Wallet', 'Track Order', 'Buy Again']);
    expect(all('.service')).toHaveLength(4);
    // Live orders are the reply's count alone.
    expect(texts('.live-bar')).toEqual(['Live orders 2']);
    // The achievement and wallet values are 0 in the reply, so two of the four shortcuts carry a
    // badge.
    expect(texts('.shortcut-badge')).toEqual(['Live-2', 'Orders-4']);
  });

  it('each entry stores the blank draft and an empty search term; creation clears the scroll keys', async () => {
    // Leftover values are seeded so that the checks prove they are overwritten, not merely absent.
    bed.store.put({ home_Address: HOME, PickupdropDetails: { pagename: 'pickupdrop' } });
    bed.store.put({ CurrentPosition: 420, BannerSearch: 'Idli' });
    await show();
    expect(bed.store.json('PickupdropDetails')).toEqual(blankPickupDropDraft());
    expect(bed.store.json('BannerSearch')).toBe('');
    for (const key of ['CurrentScrollPosition', 'ScrollPosition', 'CurrentPosition']) {
      expect(bed.store.json(key)).toBe('');
    }
  });

  it('a customer: offers kept under "OfferList", badges and the upkeep; a guest: the guest upkeep', async () => {
    bed.store.put({ home_Address: HOME, userdetails: CUSTOMER });
    await show();
    expect(service['GetAllOffers']).toHaveBeenCalledExactlyOnceWith(8.7139, 77.7567, 101);
    expect(bed.store.json('OfferList')).toEqual([{ Id: 1, OfferCode: 'VORNEL50' }]);
    expect(home.upkeep['customer']).toHaveBeenCalledExactlyOnceWith(
      101,
      '9876500101',
      expect.anything(),
    );
    // The second half needs a new page, whose customer id starts at 0 again; the store keeps the
    // address but loses the customer.
    bed.fixture!.destroy();

    bed.store.data.delete('userdetails');
    service['GetAllOffers'].mockClear();
    await show();
    expect(service['GetAllOffers']).toHaveBeenCalledExactlyOnceWith(8.7139, 77.7567, 0);
    expect(home.upkeep['reportGuestToken']).toHaveBeenCalledOnce();
    expect(home.upkeep['checkGuestVersion']).toHaveBeenCalledOnce();
    // This mock was not cleared, so the guest's request is read as the last call; index 3 is the
    // customer id.
    expect(service['GetNearPlacesNewV1'].mock.calls.at(-1)![3]).toBe(0);
  });

  it('no shop at all: the not-servicing notice; offers stay, shortcuts and services go', async () => {
    bed.store.put({ home_Address: HOME, userdetails: CUSTOMER });
    await show();
    shops.next(EMPTY);
    await render();
    expect(texts('.not-servicing h2')).toEqual(['Currently not servicing for this location']);
    expect(all('.rail')).toHaveLength(0);
    expect(all('.shortcut')).toHaveLength(0);
    expect(all('.service')).toHaveLength(0);
    // Offers and the live bar depend on their own replies, so an empty shops reply does not remove
    // them.
    expect(all('.ticket')).toHaveLength(1);
    expect(all('.live-bar')).toHaveLength(1);
  });

  // The arrangements are functions because service and home are assigned in beforeEach, after this
  // table has been built. Each must run before the page is shown.
  it.each([
    ['fails', () => (service['GetNearPlacesNewV1'] = vi.fn(() => throwError(() => '500')))],
    ['is not sent while offline', () => (home.online = false)],
  ])('when the shops request %s the placeholders stay', async (_case, arrange) => {
    arrange();
    bed.store.put({ home_Address: HOME, userdetails: CUSTOMER });
    await show();
    // The skeleton flag is cleared in the handler of a successful reply and nowhere else.
    expect(all('.skeleton-group')).toHaveLength(2);
    expect(all('.rail')).toHaveLength(0);
    expect(service['HandlerMessage']).not.toHaveBeenCalled();
  });

  describe('taps', () => {
    let page: HomePage;

    beforeEach(async () => {
      // Service taps check the stored MobileNo, not userdetails, so both are seeded.
      bed.store.put({ home_Address: HOME, userdetails: CUSTOMER, MobileNo: '9876500101' });
      page = await show();
      shops.next(SHOPS);
      await render();
    });

    it('a restaurant card stores the shop with its "Small/" picture and opens the menu', async () => {
      card('Shop 1').click();
      await render();
      expect(bed.store.json('Details')).toEqual({
        ShopId: 1,
        ShopDistance: 900,
        ShopImagePath: STORAGE_PUBLIC_BASE + 'Small/shop1.jpg',
        ShopLatitude: 8.71,
        ShopLongitude: 77.75,
        ShopName: 'Shop 1',
        ShopReview: 3,
        ShopRating: 4,
        ShopCategoryId: 1,
        ShopAddress: 'Main Road, Tirunelveli',
        Status: 1,
        OnlineStatus: 1,
      });
      expect(bed.store.json('BannerSearch')).toBe('');
      expect(bed.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('restaurantdisplay', undefined);
    });

    it('a faded card still opens; a rating card does not react', async () => {
      // Shop 4 lies in the Service rail, whose card kind is "rating", so tapCard ignores the
      // click. Checking this first lets the later count of one belong to shop 2 alone.
      card('Shop 4').click();
      await render();
      expect(bed.nav.navigateRoot).not.toHaveBeenCalled();
      expect(bed.store.json('Details')).toBeUndefined();
      card('Shop 2').click();
      await render();
      expect(bed.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('restaurantdisplay', undefined);
    });

    it('a banner with a product opens its shop with the product as the search term', async () => {
      all('.banner')[0].click();
      await render();
      expect(bed.store.json('BannerSearch')).toBe('Chicken Biryani');
      expect((bed.store.json('Details') as { ShopId: number }).ShopId).toBe(1);
      expect(bed.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('restaurantdisplay', undefined);
    });

    it('a shop of an unlisted category is stored and opens nothing', async () => {
      // Called directly because shop 5's card is in a rating rail and would not react. With no
      // page for the category, shopbtn returns before storing "Soap", so the search term keeps the
      // empty text written on entry.
      await page.shopbtn(shop(5, 8), 'Soap');
      expect((bed.store.json('Details') as { ShopId: number }).ShopId).toBe(5);
      expect(bed.store.json('BannerSearch')).toBe('');
      expect(bed.nav.navigateRoot).not.toHaveBeenCalled();
    });

    it('a heading and "View More" push the nearby-shops list at the page point', async () => {
      all('.rail[data-list="hlts"] .rail-heading')[0].click();
      all('.rail[data-list="slts"] .view-more')[0].click();
      expect(bed.nav.navigateForward.mock.calls).toEqual([
        [
          'viewallshop',
          {
            queryParams: {
              key: 3,
              name: 'Health Supplies',
              lattitude: 8.7139,
              longitude: 77.7567,
            },
          },
        ],
        [
          'viewallshop',
          { queryParams: { key: 5, name: 'Service', lattitude: 8.7139, longitude: 77.7567 } },
        ],
      ]);
    });

    it('a service picture opens its booking page for a user with a phone; laundry does nothing', async () => {
      all('.service[data-page="pickupdrop"]')[0].click();
      // The fourth service is laundry, whose page is null, so openService returns at once and the
      // single navigation belongs to pickupdrop.
      all('.service')[3].click();
      await render();
      expect(bed.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('pickupdrop', undefined);
    });
  });

  it("a guest's service tap gets the page's own prompt, which marks no popup; a shortcut the service's", async () => {
    bed.store.put({ home_Address: HOME });
    await show();
    shops.next(SHOPS);
    await render();
    all('.service[data-page="autobooking"]')[0].click();
    await render();
    // Searched in the whole document because Ionic places overlays outside the page's own element.
    const alert = document.querySelector('ion-alert') as HTMLIonAlertElement;
    expect(alert.message).toBe('Login to continue');
    expect(service['usopenpop']).toBe(false);
    expect(service['presentAlertdoublerole']).not.toHaveBeenCalled();

    all('.shortcut')[1].click();
    expect(service['presentAlertdoublerole']).toHaveBeenCalledExactlyOnceWith(
      'Login to continue',
      'login',
      'Login',
      'Cancel',
    );
  });

  it('no stored point: no placeholders; the position fallback geocodes, asks offers again and loads the rails', async () => {
    // Only setTimeout is faked, so promises still resolve normally while the test steps through
    // the locate delay.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    bed.enter(HomePage);
    // Ten milliseconds let the entry steps finish but stay far below the 1000 ms delay, so the
    // device is not yet located.
    await vi.advanceTimersByTimeAsync(10);
    expect(all('.skeleton-group')).toHaveLength(0);
    // The first offers request carries the page's initial coordinates, 0 and 0, because no point
    // is stored.
    expect(service['GetAllOffers']).toHaveBeenCalledExactlyOnceWith(0, 0, 0);
    expect(service['GetNearPlacesNewV1']).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(LOCATE_DELAY_MS);
    expect(service['GetAllOffers']).toHaveBeenLastCalledWith(8.7228, 77.728, 0);
    expect(service['GetNearPlacesNewV1']).toHaveBeenCalledExactlyOnceWith(
      8.7228,
      77.728,
      -1,
      0,
      '',
      0,
    );
    expect(bed.store.json('home_Address')).toMatchObject({
      Address: 'Vannarpettai, Tirunelveli',
      DeliveryLatitude: 8.7228,
      DeliveryLongitude: 77.728,
      AddressType: 'Your Location',
    });
    expect(bed.store.json('Location')).toEqual({
      Address: 'Vannarpettai, Tirunelveli',
      AddressType: 'Your Location',
    });
    expect(service['usDeliveryLocation'].AddressType).toBe('Your Location');
  });
});
