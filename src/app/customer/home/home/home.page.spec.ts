import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, of, Subject, throwError } from 'rxjs';
import { AppAdapter } from '../../../core/platform/app.adapter';
import { GeolocationAdapter } from '../../../core/platform/geolocation.adapter';
import { MapsAdapter } from '../../../core/platform/maps.adapter';
import { ionicConfig } from '../../../core/platform/platform.providers';
import { StoreAdapter } from '../../../core/platform/store.adapter';
import { UserService } from '../../../core/user.service';
import { DeviceUpkeep } from '../../../shared/device-upkeep';
import { STORAGE_PUBLIC_BASE } from '../../../shared/image-urls';
import type { NearbyShop } from '../shops.models';
import { blankPickupDropDraft } from './home.logic';
import { HomePageModule } from './home.module';
import { HomePage, LOCATE_DELAY_MS } from './home.page';

class MemoryStore extends StoreAdapter {
  readonly data = new Map<string, string>();
  async get(key: string) {
    return { value: this.data.get(key) ?? null };
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
  async clear() {
    this.data.clear();
  }
  put(record: Record<string, unknown>) {
    for (const [key, value] of Object.entries(record)) this.data.set(key, JSON.stringify(value));
  }
  json(key: string): unknown {
    const text = this.data.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }
}

const HOME = {
  Address: '12, North Car Street, Palayamkottai',
  StreetName: 'Palayamkottai',
  DistrictName: 'Tirunelveli',
  StateName: 'Tamil Nadu',
  CountryName: 'India',
  PinCode: '627002',
  DeliveryLatitude: 8.7139,
  DeliveryLongitude: 77.7567,
  AddressType: 'Home',
};
const CUSTOMER = [{ CustomerId: 101, CustomerPhonenumber: '9876500101' }];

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

const EMPTY = { rlts: [], smlts: [], glts: [], hlts: [], elts: [], slts: [], olts: [], blts: [] };
const SHOPS = {
  ...EMPTY,
  rlts: [shop(1, 1, { bnlts: [BIRYANI] }), shop(2, 10, { sts: 6 })],
  hlts: [shop(3, 3)],
  slts: [shop(4, 6)],
  olts: [shop(5, 8)],
};

type Reply = Observable<unknown>;

describe('HomePage', () => {
  let store: MemoryStore;
  let service: Record<string, any>;
  let upkeep: Record<string, ReturnType<typeof vi.fn>>;
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };
  let online: boolean;
  let shops: Subject<unknown>;
  let geolocation: { getCurrentPosition: ReturnType<typeof vi.fn> };
  let maps: { geocode: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<HomePage> | undefined;

  beforeEach(() => {
    store = new MemoryStore();
    online = true;
    shops = new Subject();
    nav = {
      navigateRoot: vi.fn().mockResolvedValue(true),
      navigateForward: vi.fn().mockResolvedValue(true),
    };
    service = {
      usDeliveryLocation: { DeliveryLatitude: '', DeliveryLongitude: '' },
      usLocation: { Address: '', AddressType: '' },
      usopenpop: false,
      GetAllOffers: vi.fn((): Reply => of({ list: [{ Id: 1, OfferCode: 'VORNEL50' }] })),
      GetLiveOrderCount: vi.fn((): Reply =>
        of({ count: 2, liveridecount: 1, oldOrderCount: 4, achievementCount: 0, walletAmount: 0 }),
      ),
      SpecialOfferImages: vi.fn((): Reply => of([])),
      GetNearPlacesNewV1: vi.fn((): Reply => shops),
      HandlerMessage: vi.fn().mockResolvedValue(undefined),
      presentAlertdoublerole: vi.fn().mockResolvedValue(undefined),
    };
    upkeep = { customer: vi.fn(), reportGuestToken: vi.fn(), checkGuestVersion: vi.fn() };
    geolocation = {
      getCurrentPosition: vi.fn().mockResolvedValue({ latitude: 8.7228, longitude: 77.728 }),
    };
    maps = {
      geocode: vi.fn().mockResolvedValue({
        status: 'OK',
        results: [
          {
            formatted_address: 'Vannarpettai, Tirunelveli',
            address_components: [{ long_name: 'Tirunelveli', types: ['locality'] }],
          },
        ],
      }),
    };
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [
        provideIonicAngular({ ...ionicConfig, animated: false }),
        provideRouter([]),
        { provide: StoreAdapter, useValue: store },
        { provide: UserService, useValue: service },
        { provide: DeviceUpkeep, useValue: upkeep },
        { provide: NavController, useValue: nav },
        { provide: AppAdapter, useValue: { isOnline: () => online } },
        { provide: GeolocationAdapter, useValue: geolocation },
        { provide: MapsAdapter, useValue: maps },
      ],
    });
    fixture = undefined;
  });

  afterEach(async () => {
    vi.useRealTimers();
    fixture?.destroy();
    for (const alert of Array.from(document.querySelectorAll('ion-alert'))) {
      await (alert as HTMLIonAlertElement).dismiss().catch(() => false);
      alert.remove();
    }
  });

  const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

  async function render(): Promise<void> {
    await settle();
    await fixture!.whenStable();
  }

  async function show(): Promise<HomePage> {
    fixture = TestBed.createComponent(HomePage);
    fixture.componentInstance.ionViewWillEnter();
    await render();
    return fixture.componentInstance;
  }

  const el = () => fixture!.nativeElement as HTMLElement;
  const all = (selector: string) => Array.from(el().querySelectorAll<HTMLElement>(selector));
  const texts = (selector: string) => all(selector).map((e) => e.textContent?.trim());
  const card = (name: string) => all('.card').find((c) => c.textContent?.includes(name))!;

  it('shows placeholders until the shops reply, then the rails with their shops', async () => {
    store.put({ home_Address: HOME, userdetails: CUSTOMER });
    await show();
    expect(service['GetNearPlacesNewV1']).toHaveBeenCalledExactlyOnceWith(
      8.7139,
      77.7567,
      -1,
      101,
      '',
      0,
    );
    expect(all('.skeleton-group')).toHaveLength(2);
    expect(all('.skeleton-banner')).toHaveLength(2);
    expect(all('.skeleton-item')).toHaveLength(8);
    expect(all('.rail')).toHaveLength(0);
    expect(all('.shortcut')).toHaveLength(0);

    shops.next(SHOPS);
    await render();
    expect(all('ion-skeleton-text')).toHaveLength(0);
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
    expect(texts('.shortcut-badge')).toEqual(['Live-2', 'Orders-4']);
  });

  it('each entry stores the blank draft and an empty search term; creation clears the scroll keys', async () => {
    store.put({ home_Address: HOME, PickupdropDetails: { pagename: 'pickupdrop' } });
    store.put({ CurrentPosition: 420, BannerSearch: 'Idli' });
    await show();
    expect(store.json('PickupdropDetails')).toEqual(blankPickupDropDraft());
    expect(store.json('BannerSearch')).toBe('');
    for (const key of ['CurrentScrollPosition', 'ScrollPosition', 'CurrentPosition']) {
      expect(store.json(key)).toBe('');
    }
  });

  it('a customer: offers kept under "OfferList", badges and the upkeep; a guest: the guest upkeep', async () => {
    store.put({ home_Address: HOME, userdetails: CUSTOMER });
    await show();
    expect(service['GetAllOffers']).toHaveBeenCalledExactlyOnceWith(8.7139, 77.7567, 101);
    expect(store.json('OfferList')).toEqual([{ Id: 1, OfferCode: 'VORNEL50' }]);
    expect(upkeep['customer']).toHaveBeenCalledExactlyOnceWith(
      101,
      '9876500101',
      expect.anything(),
    );
    fixture!.destroy();

    store.data.delete('userdetails');
    service['GetAllOffers'].mockClear();
    await show();
    expect(service['GetAllOffers']).toHaveBeenCalledExactlyOnceWith(8.7139, 77.7567, 0);
    expect(upkeep['reportGuestToken']).toHaveBeenCalledOnce();
    expect(upkeep['checkGuestVersion']).toHaveBeenCalledOnce();
    expect(service['GetNearPlacesNewV1'].mock.calls.at(-1)[3]).toBe(0);
  });

  it('no shop at all: the not-servicing notice; offers stay, shortcuts and services go', async () => {
    store.put({ home_Address: HOME, userdetails: CUSTOMER });
    await show();
    shops.next(EMPTY);
    await render();
    expect(texts('.not-servicing h2')).toEqual(['Currently not servicing for this location']);
    expect(all('.rail')).toHaveLength(0);
    expect(all('.shortcut')).toHaveLength(0);
    expect(all('.service')).toHaveLength(0);
    expect(all('.ticket')).toHaveLength(1);
    expect(all('.live-bar')).toHaveLength(1);
  });

  it.each([
    ['fails', () => (service['GetNearPlacesNewV1'] = vi.fn(() => throwError(() => '500')))],
    ['is not sent while offline', () => (online = false)],
  ])('when the shops request %s the placeholders stay', async (_case, arrange) => {
    arrange();
    store.put({ home_Address: HOME, userdetails: CUSTOMER });
    await show();
    expect(all('.skeleton-group')).toHaveLength(2);
    expect(all('.rail')).toHaveLength(0);
    expect(service['HandlerMessage']).not.toHaveBeenCalled();
  });

  describe('taps', () => {
    beforeEach(async () => {
      store.put({ home_Address: HOME, userdetails: CUSTOMER, MobileNo: '9876500101' });
      await show();
      shops.next(SHOPS);
      await render();
    });

    it('a restaurant card stores the shop with its "Small/" picture and opens the menu', async () => {
      card('Shop 1').click();
      await render();
      expect(store.json('Details')).toEqual({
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
      expect(store.json('BannerSearch')).toBe('');
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('restaurantdisplay', undefined);
    });

    it('a faded card still opens; a rating card does not react', async () => {
      card('Shop 4').click();
      await render();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(store.json('Details')).toBeUndefined();
      card('Shop 2').click();
      await render();
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('restaurantdisplay', undefined);
    });

    it('a banner with a product opens its shop with the product as the search term', async () => {
      all('.banner')[0].click();
      await render();
      expect(store.json('BannerSearch')).toBe('Chicken Biryani');
      expect((store.json('Details') as { ShopId: number }).ShopId).toBe(1);
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('restaurantdisplay', undefined);
    });

    it('a shop of an unlisted category is stored and opens nothing', async () => {
      await fixture!.componentInstance.shopbtn(shop(5, 8), 'Soap');
      expect((store.json('Details') as { ShopId: number }).ShopId).toBe(5);
      expect(store.json('BannerSearch')).toBe('');
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    it('a heading and "View More" push the nearby-shops list at the page point', async () => {
      all('.rail[data-list="hlts"] .rail-heading')[0].click();
      all('.rail[data-list="slts"] .view-more')[0].click();
      expect(nav.navigateForward.mock.calls).toEqual([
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
      all('.service')[3].click();
      await render();
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('pickupdrop', undefined);
    });
  });

  it("a guest's service tap gets the page's own prompt, which marks no popup; a shortcut the service's", async () => {
    store.put({ home_Address: HOME });
    await show();
    shops.next(SHOPS);
    await render();
    all('.service[data-page="autobooking"]')[0].click();
    await render();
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
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    fixture = TestBed.createComponent(HomePage);
    fixture.componentInstance.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(10);
    expect(all('.skeleton-group')).toHaveLength(0);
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
    expect(store.json('home_Address')).toMatchObject({
      Address: 'Vannarpettai, Tirunelveli',
      DeliveryLatitude: 8.7228,
      DeliveryLongitude: 77.728,
      AddressType: 'Your Location',
    });
    expect(store.json('Location')).toEqual({
      Address: 'Vannarpettai, Tirunelveli',
      AddressType: 'Your Location',
    });
    expect(service['usDeliveryLocation'].AddressType).toBe('Your Location');
  });
});
