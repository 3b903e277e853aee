import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, of, throwError } from 'rxjs';
import { AppAdapter } from '../../../core/platform/app.adapter';
import { GeolocationAdapter } from '../../../core/platform/geolocation.adapter';
import { MapsAdapter } from '../../../core/platform/maps.adapter';
import { ionicConfig } from '../../../core/platform/platform.providers';
import { StoreAdapter } from '../../../core/platform/store.adapter';
import { UserService } from '../../../core/user.service';
import { DeviceUpkeep } from '../../../shared/device-upkeep';
import { HomenewPageModule } from './homenew.module';
import { HomenewPage, LOCATE_DELAY_MS } from './homenew.page';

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
const OFFERS = [
  { Id: 1, OfferCode: 'VORNEL50', Percentage: 50, AmountLimit: 100, Description: '<b>x</b>' },
];

type Reply = Observable<unknown>;

describe('HomenewPage', () => {
  let store: MemoryStore;
  let service: Record<string, any>;
  let upkeep: {
    customer: ReturnType<typeof vi.fn>;
    reportGuestToken: ReturnType<typeof vi.fn>;
    checkGuestVersion: ReturnType<typeof vi.fn>;
  };
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };
  let online: boolean;
  let geolocation: { getCurrentPosition: ReturnType<typeof vi.fn> };
  let maps: { geocode: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<HomenewPage> | undefined;

  beforeEach(() => {
    store = new MemoryStore();
    online = true;
    nav = {
      navigateRoot: vi.fn().mockResolvedValue(true),
      navigateForward: vi.fn().mockResolvedValue(true),
    };
    service = {
      usDeliveryLocation: { DeliveryLatitude: '', DeliveryLongitude: '' },
      usLocation: { Address: '', AddressType: '' },
      usopenpop: false,
      GetAllOffers: vi.fn((): Reply => of({ list: OFFERS })),
      GetLiveOrderCount: vi.fn((): Reply =>
        of({
          count: 2,
          liveridecount: 1,
          oldOrderCount: 4,
          achievementCount: 0,
          walletAmount: 150,
        }),
      ),
      SpecialOfferImages: vi.fn((): Reply => of([])),
      CheckRainStatus: vi.fn((): Reply => of({ status: true, message: 'Rain ahead' })),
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
            address_components: [
              { long_name: 'Tirunelveli', types: ['locality'] },
              { long_name: 'Tirunelveli', types: ['administrative_area_level_3'] },
            ],
          },
        ],
      }),
    };
    TestBed.configureTestingModule({
      imports: [HomenewPageModule],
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

  async function show(): Promise<HomenewPage> {
    fixture = TestBed.createComponent(HomenewPage);
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  const text = () => (fixture?.nativeElement as HTMLElement).textContent ?? '';
  const button = (label: string) =>
    Array.from((fixture?.nativeElement as HTMLElement).querySelectorAll('button')).find((b) =>
      b.textContent?.includes(label),
    ) as HTMLButtonElement;

  describe('entry', () => {
    it('a customer: offers at the stored point, counts, and the upkeep', async () => {
      store.put({ home_Address: HOME, userdetails: CUSTOMER });
      await show();
      expect(service['GetAllOffers']).toHaveBeenCalledExactlyOnceWith(8.7139, 77.7567, 101);
      expect(service['GetLiveOrderCount']).toHaveBeenCalledExactlyOnceWith(101);
      expect(upkeep.customer).toHaveBeenCalledExactlyOnceWith(101, '9876500101', expect.anything());
      expect(upkeep.reportGuestToken).not.toHaveBeenCalled();
      expect(store.json('BannerSearch')).toBe('');
      expect(text()).toContain('Live-3');
      expect(text()).toContain('Orders-4');
      expect(text()).toContain('₹150');
      expect(button('Live orders').textContent?.trim()).toBe('Live orders 3');
      expect(text()).toContain('VORNEL50');
      expect(text()).toContain('upto ₹100.00');
    });

    it('offline: no live counts', async () => {
      online = false;
      store.put({ home_Address: HOME, userdetails: CUSTOMER });
      await show();
      expect(service['GetLiveOrderCount']).not.toHaveBeenCalled();
      expect(service['GetAllOffers']).toHaveBeenCalledOnce();
    });

    it('a guest: offers with 0, the guest upkeep, no counts and no live bar', async () => {
      store.put({ home_Address: HOME });
      await show();
      expect(service['GetAllOffers']).toHaveBeenCalledExactlyOnceWith(8.7139, 77.7567, 0);
      expect(upkeep.reportGuestToken).toHaveBeenCalledOnce();
      expect(upkeep.checkGuestVersion).toHaveBeenCalledOnce();
      expect(upkeep.customer).not.toHaveBeenCalled();
      expect(service['GetLiveOrderCount']).not.toHaveBeenCalled();
      expect(button('Live orders')).toBeUndefined();
    });

    it('a stored user with customer id 0: nothing is asked for the customer or as a guest', async () => {
      store.put({ home_Address: HOME, userdetails: [{ CustomerId: 0 }] });
      await show();
      expect(service['GetAllOffers']).not.toHaveBeenCalled();
      expect(service['GetLiveOrderCount']).not.toHaveBeenCalled();
      expect(upkeep.customer).not.toHaveBeenCalled();
      expect(upkeep.reportGuestToken).not.toHaveBeenCalled();
      expect(upkeep.checkGuestVersion).not.toHaveBeenCalled();
    });

    it('asks about rain at the delivery point, and shows the notice', async () => {
      store.put({ home_Address: HOME });
      service['usDeliveryLocation'] = { DeliveryLatitude: 8.75, DeliveryLongitude: 77.7 };
      await show();
      expect(service['CheckRainStatus']).toHaveBeenCalledExactlyOnceWith(8.75, 77.7);
      expect(text()).toContain('Rain ahead');
    });

    it('before the shell has copied the stored point, asks at the stored point', async () => {
      store.put({ home_Address: HOME });
      await show();
      expect(service['CheckRainStatus']).toHaveBeenCalledExactlyOnceWith(8.7139, 77.7567);
    });

    it('with no delivery point at all, asks nothing about rain', async () => {
      service['CheckRainStatus'] = vi.fn(() => of({ status: true, message: 'Rain ahead' }));
      await show();
      expect(service['CheckRainStatus']).not.toHaveBeenCalled();
      expect(text()).not.toContain('Rain ahead');
    });

    it.each([
      ['offers', 'GetAllOffers'],
      ['rain', 'CheckRainStatus'],
    ])('a failed %s request shows the error alert', async (_name, member) => {
      store.put({ home_Address: HOME });
      service['usDeliveryLocation'] = { DeliveryLatitude: 8.7, DeliveryLongitude: 77.7 };
      service[member] = vi.fn(() => throwError(() => '00000'));
      await show();
      expect(service['HandlerMessage']).toHaveBeenCalledExactlyOnceWith('00000');
    });
  });

  describe('without a stored delivery point', () => {
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

    async function showWithClock(): Promise<void> {
      fixture = TestBed.createComponent(HomenewPage);
      fixture.componentInstance.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(0);
    }

    it('asks offers at 0, 0, then locates after 1000 ms and stores "Your Location"', async () => {
      await showWithClock();
      expect(service['GetAllOffers']).toHaveBeenCalledExactlyOnceWith(0, 0, 0);
      await vi.advanceTimersByTimeAsync(LOCATE_DELAY_MS - 1);
      expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(geolocation.getCurrentPosition).toHaveBeenCalledExactlyOnceWith();
      expect(service['GetAllOffers']).toHaveBeenLastCalledWith(8.7228, 77.728, 0);
      expect(store.json('home_Address')).toEqual({
        Address: 'Vannarpettai, Tirunelveli',
        StreetName: 'Tirunelveli',
        DistrictName: 'Tirunelveli',
        StateName: '',
        CountryName: '',
        PinCode: '',
        DeliveryLatitude: 8.7228,
        DeliveryLongitude: 77.728,
        AddressType: 'Your Location',
      });
      expect(store.json('Location')).toEqual({
        Address: 'Vannarpettai, Tirunelveli',
        AddressType: 'Your Location',
      });
      expect(service['usLocation']).toEqual({
        Address: 'Vannarpettai, Tirunelveli',
        AddressType: 'Your Location',
      });
      expect(service['usDeliveryLocation']).toMatchObject({
        DistrictName: 'Tirunelveli',
        DeliveryLatitude: 8.7228,
        DeliveryLongitude: 77.728,
      });
    });

    it('keeps a delivery point another page stored meanwhile', async () => {
      await showWithClock();
      store.put({ home_Address: HOME });
      await vi.advanceTimersByTimeAsync(LOCATE_DELAY_MS);
      expect(maps.geocode).toHaveBeenCalledOnce();
      expect(store.json('home_Address')).toEqual(HOME);
      expect(store.data.has('Location')).toBe(false);
    });

    it.each([
      [
        'the position cannot be read',
        () => geolocation.getCurrentPosition.mockRejectedValue(new Error('off')),
        1,
      ],
      [
        'the geocoder answers no result',
        () => maps.geocode.mockResolvedValue({ status: 'ZERO_RESULTS', results: [] }),
        2,
      ],
    ])('stores nothing when %s', async (_name, arrange, offers) => {
      arrange();
      await showWithClock();
      await vi.advanceTimersByTimeAsync(LOCATE_DELAY_MS);
      expect(store.data.has('home_Address')).toBe(false);
      expect(store.data.has('Location')).toBe(false);
      expect(service['GetAllOffers']).toHaveBeenCalledTimes(offers);
    });
  });

  describe('taps', () => {
    const alertOf = async () => {
      let alert: HTMLIonAlertElement | null = null;
      await vi.waitFor(() => {
        alert = document.querySelector<HTMLIonAlertElement>('ion-alert:not(.overlay-hidden)');
        expect(alert?.querySelector('button.alert-button')).toBeTruthy();
      });
      return alert as unknown as HTMLIonAlertElement;
    };

    it('a guest tapping a shortcut gets the shared login alert', async () => {
      store.put({ home_Address: HOME });
      await show();
      for (const label of ['Achievement', 'Wallet', 'Track Order', 'Buy Again'])
        button(label).click();
      expect(service['presentAlertdoublerole']).toHaveBeenCalledTimes(4);
      for (const call of service['presentAlertdoublerole'].mock.calls) {
        expect(call).toEqual(['Login to continue', 'login', 'Login', 'Cancel']);
      }
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    it('a customer tapping a shortcut opens its page', async () => {
      store.put({ home_Address: HOME, userdetails: CUSTOMER });
      await show();
      button('Buy Again').click();
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('pastorder', {
        queryParams: { pagename: 'oldorder' },
      });
    });

    it('a guest tapping "Courier" gets the page\'s own prompt, which keeps the parked cart', async () => {
      store.put({ home_Address: HOME, Tcart: [{ id: 1 }] });
      await show();
      button('Courier').click();
      const alert = await alertOf();
      expect(alert.querySelector('.alert-message')?.textContent).toBe('Login to continue');
      const buttons = Array.from(alert.querySelectorAll<HTMLButtonElement>('button.alert-button'));
      expect(
        buttons.map((b) => [
          b.textContent?.trim(),
          b.classList.contains('okay') || b.classList.contains('cancel'),
        ]),
      ).toEqual([
        ['Login', true],
        ['Cancel', true],
      ]);
      expect(alert.mode).toBe('ios');
      expect(alert.backdropDismiss).toBe(true);
      expect(service['usopenpop']).toBe(true);
      buttons[0].click();
      await vi.waitFor(() =>
        expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('login', undefined),
      );
      await vi.waitFor(() => expect(service['usopenpop']).toBe(false));
      expect(store.json('Tcart')).toEqual([{ id: 1 }]);
      expect(service['presentAlertdoublerole']).not.toHaveBeenCalled();
    });

    it('a signed-in user tapping "Book Ride" opens the booking page', async () => {
      store.put({ home_Address: HOME, userdetails: CUSTOMER, MobileNo: '9876500101' });
      await show();
      button('Book Ride').click();
      await vi.waitFor(() =>
        expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('autobooking', undefined),
      );
    });

    it('a shop tile pushes the nearby-shops list at the delivery point', async () => {
      service['usDeliveryLocation'] = { DeliveryLatitude: 8.7139, DeliveryLongitude: 77.7567 };
      store.put({ home_Address: HOME });
      await show();
      button('Medicines').click();
      await vi.waitFor(() =>
        expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('viewallshop', {
          queryParams: { key: 3, name: 'Health Supplies', lattitude: 8.7139, longitude: 77.7567 },
        }),
      );
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });
  });
});
