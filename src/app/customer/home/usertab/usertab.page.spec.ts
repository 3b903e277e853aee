import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonTabs } from '@ionic/angular';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject } from 'rxjs';
import { AppAdapter } from '../../../core/platform/app.adapter';
import { BackButtonAdapter } from '../../../core/platform/back-button.adapter';
import { GeolocationAdapter } from '../../../core/platform/geolocation.adapter';
import { MapsAdapter } from '../../../core/platform/maps.adapter';
import { ionicConfig } from '../../../core/platform/platform.providers';
import { StorageService } from '../../../core/storage.service';
import { UserService } from '../../../core/user.service';
import { ADDRESS_PICKER } from '../../../shared/address-picker';
import { RoleSwitchIcons } from '../../../shared/role-switch-icons/role-switch-icons.component';
import { SharedModule } from '../../../shared/shared.module';
import { UsertabPage } from './usertab.page';
import { withDeliveryLocation } from '../../../testing/delivery-location-double';

@Component({ selector: 'app-blank', template: '' })
class BlankPage {}

const lines = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, quantity: 4 }));

describe('UsertabPage', () => {
  let data: Map<string, unknown>;
  let nav: {
    navigateRoot: ReturnType<typeof vi.fn>;
    setTopOutlet: ReturnType<typeof vi.fn>;
    consumeTransition: () => { direction: string };
  };
  let cart: BehaviorSubject<unknown>;
  let userservice: {
    usLocation: { Address: string; AddressType: string };
    usDeliveryLocation: Record<string, unknown>;
    usopenpop: boolean;
    mycart: BehaviorSubject<unknown>;
    clickbs: ReturnType<typeof vi.fn>;
  };
  let app: { minimizeApp: ReturnType<typeof vi.fn> };
  let back: { handler?: (next: () => void) => void; subscribe: ReturnType<typeof vi.fn> };
  let geolocation: { getCurrentPosition: ReturnType<typeof vi.fn> };
  let maps: { load: ReturnType<typeof vi.fn>; geocode: ReturnType<typeof vi.fn> };
  let picker: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<UsertabPage>;
  let page: UsertabPage;

  beforeEach(() => {
    data = new Map();
    nav = {
      navigateRoot: vi.fn().mockResolvedValue(true),
      setTopOutlet: vi.fn(),
      consumeTransition: () => ({ direction: 'root' }),
    };
    cart = new BehaviorSubject<unknown>([]);
    userservice = withDeliveryLocation({
      usLocation: { Address: '', AddressType: '' },
      usDeliveryLocation: { DeliveryLatitude: '', DeliveryLongitude: '' },
      usopenpop: false,
      mycart: cart,
      clickbs: vi.fn(),
    });
    app = { minimizeApp: vi.fn() };
    back = {
      subscribe: vi.fn((_priority: number, handler: (next: () => void) => void) => {
        back.handler = handler;
        return { unsubscribe: vi.fn(() => (back.handler = undefined)) };
      }),
    };
    geolocation = { getCurrentPosition: vi.fn().mockRejectedValue(new Error('off')) };
    maps = { load: vi.fn().mockResolvedValue(undefined), geocode: vi.fn() };
    picker = vi.fn();
    const storage = {
      getObject: async (key: string) => (data.has(key) ? structuredClone(data.get(key)) : null),
      setObject: async (key: string, value: unknown) => void data.set(key, structuredClone(value)),
    };
    TestBed.configureTestingModule({
      // The shell without its module's lazy tab routes: the tab pages are not under test.
      declarations: [UsertabPage],
      imports: [SharedModule, IonTabs, RoleSwitchIcons],
      providers: [
        provideIonicAngular({ ...ionicConfig, animated: false }),
        provideRouter([
          {
            path: 'usertab',
            children: [
              { path: 'homenew', component: BlankPage },
              { path: '', redirectTo: '/usertab/homenew', pathMatch: 'full' },
            ],
          },
        ]),
        { provide: StorageService, useValue: storage },
        { provide: NavController, useValue: nav },
        { provide: UserService, useValue: userservice },
        { provide: AppAdapter, useValue: app },
        { provide: BackButtonAdapter, useValue: back },
        { provide: GeolocationAdapter, useValue: geolocation },
        { provide: MapsAdapter, useValue: maps },
        { provide: ADDRESS_PICKER, useValue: picker },
      ],
    });
  });

  afterEach(() => fixture?.destroy());

  async function enter(): Promise<void> {
    fixture = TestBed.createComponent(UsertabPage);
    page = fixture.componentInstance;
    page.ionViewWillEnter();
    (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillEnter'));
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  }

  const badge = () =>
    (fixture.nativeElement as HTMLElement).querySelector('.cart-badge')?.textContent ?? null;
  const header = () => {
    const element = fixture.nativeElement as HTMLElement;
    return [
      element.querySelector('.place-type')?.textContent?.trim(),
      element.querySelector('.address')?.textContent?.trim(),
      (element.querySelector('.place-icon') as HTMLIonIconElement | null)?.name,
    ];
  };
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };

  describe('cart badge', () => {
    it('follows mycart once a stored cart has lines: lines counted, empty hides, null shows the stored list', async () => {
      data.set('cart', lines(2));
      await enter();
      expect(badge()).toBeNull(); // the current publication is the empty list
      cart.next(lines(3));
      await settle();
      expect(badge()).toBe('3 ');
      cart.next([]);
      await settle();
      expect(badge()).toBeNull();
      cart.next(null);
      await settle();
      expect(badge()).toBe('2 ');
    });

    it('a medical cart read after the restaurant cart gives the count on a null publication', async () => {
      data.set('cart', lines(2));
      data.set('Medicalcart', lines(5));
      await enter();
      cart.next(null);
      await settle();
      expect(badge()).toBe('5 ');
    });

    it('with both carts empty at entry, a later publication shows no badge', async () => {
      data.set('cart', []);
      await enter();
      cart.next(lines(4));
      await settle();
      expect(badge()).toBeNull();
      expect(page.ordercount()).toBeUndefined();
    });
  });

  describe('Cart and Me tabs', () => {
    it.each<[string, Record<string, unknown>, unknown[]]>([
      ['guest', { cart: lines(1) }, ['usertab/medicalcart', undefined]],
      [
        'customer with a restaurant cart',
        { CustomerId: 101, cart: lines(1) },
        ['usertab/restaurantcart', { queryParams: { root: 'dXNlcnRhYg==' } }],
      ],
      [
        'customer without carts',
        { CustomerId: 101 },
        ['usertab/medicalcart', { queryParams: { root: 'dXNlcnRhYg==' } }],
      ],
    ])('%s', async (_case, stored, call) => {
      for (const [key, value] of Object.entries(stored)) data.set(key, value);
      await enter();
      page.TabIcon('CartEnableIcon');
      await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledOnce());
      expect(nav.navigateRoot.mock.calls[0]).toEqual(call);
      expect(userservice.clickbs).toHaveBeenCalledWith(false);
      expect(page.tabColour('Cart')).toBe('#228950');
      expect(page.tabColour('Home')).toBe('grey');
    });

    it('with lines in both carts colours the Cart tab and opens nothing', async () => {
      data.set('CustomerId', 101);
      data.set('cart', lines(1));
      data.set('Medicalcart', lines(1));
      await enter();
      await page.ShopCart();
      page.TabIcon('CartEnableIcon');
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(page.selectedTab()).toBe('Cart');
    });

    it('a tab the container reports runs its button: the guest Me tab, not the menu', async () => {
      await enter();
      page.GetSelectedTab({ tab: 'profilepage' });
      await vi.waitFor(() =>
        expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith(
          'usertab/login-account',
          undefined,
        ),
      );
      expect(page.selectedTab()).toBe('Me');
    });

    it('the tab being shown is not opened again, so its query stays', async () => {
      await enter();
      page.GetSelectedTab({ tab: 'homenew' });
      page.GetSelectedTab({ tab: 'viewallshop' });
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(page.selectedTab()).toBe('Home');
    });
  });

  describe('header', () => {
    it('shows the stored location and copies the delivery point', async () => {
      data.set('Location', { Address: '12, North Car Street', AddressType: 'Home' });
      data.set('home_Address', { DeliveryLatitude: 8.7139, DeliveryLongitude: 77.7567 });
      await enter();
      await settle();
      expect(header()).toEqual(['Home', '12, North Car Street', 'home']);
      expect(userservice.usDeliveryLocation).toMatchObject({
        DeliveryLatitude: 8.7139,
        DeliveryLongitude: 77.7567,
      });
      expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
    });

    it('without a stored location geocodes the position into "Location" only', async () => {
      geolocation.getCurrentPosition.mockResolvedValue({ latitude: 8.71, longitude: 77.75 });
      maps.geocode.mockResolvedValue({
        status: 'OK',
        results: [{ formatted_address: 'Palayamkottai, Tirunelveli' }],
      });
      await enter();
      await vi.waitFor(() => expect(data.has('Location')).toBe(true));
      await settle();
      expect(maps.geocode).toHaveBeenCalledWith({ location: { lat: 8.71, lng: 77.75 } });
      expect(data.get('Location')).toEqual({
        Address: 'Palayamkottai, Tirunelveli',
        AddressType: 'Your Location',
      });
      expect(data.has('home_Address')).toBe(false);
      expect(header()).toEqual(['Your Location', 'Palayamkottai, Tirunelveli', 'location']);
    });

    it('a geocoder status other than OK stores nothing', async () => {
      geolocation.getCurrentPosition.mockResolvedValue({ latitude: 8.71, longitude: 77.75 });
      maps.geocode.mockResolvedValue({ status: 'ZERO_RESULTS', results: [] });
      await enter();
      await vi.waitFor(() => expect(maps.geocode).toHaveBeenCalled());
      expect(data.has('Location')).toBe(false);
    });

    it('a guest tapping the location line is sent to the login', async () => {
      await enter();
      await page.GoToManageAddress();
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('login', undefined);
      expect(picker).not.toHaveBeenCalled();
    });

    it.each<[string, unknown, string[]]>([
      [
        'a chosen address',
        { Address: '4, Trivandrum Road', AddressType: 'Office', DeliveryLatitude: 8.7 },
        ['Office', '4, Trivandrum Road', 'location'],
      ],
      ['no choice', '', ['Home', '12, North Car Street', 'home']],
    ])('the picker closed with %s', async (_case, result, shown) => {
      data.set('MobileNo', '9876500101');
      data.set('Location', { Address: '12, North Car Street', AddressType: 'Home' });
      let close!: (value: { data: unknown }) => void;
      const modal = Object.assign(document.createElement('div'), {
        onDidDismiss: () => new Promise((resolve) => (close = resolve)),
      });
      picker.mockResolvedValue(modal);
      await enter();
      const going = page.GoToManageAddress();
      await vi.waitFor(() => expect(picker).toHaveBeenCalledExactlyOnceWith('usertab'));
      modal.dispatchEvent(new CustomEvent('ionModalDidPresent'));
      expect(userservice.usopenpop).toBe(true);
      close({ data: result });
      await going;
      expect(userservice.usopenpop).toBe(false);
      await settle();
      expect(header()).toEqual(shown);
    });
  });

  describe('opened again while showing', () => {
    it('runs the entry steps, so a signed-out user is a guest again', async () => {
      data.set('MobileNo', '9876500101');
      data.set('Location', { Address: '12, North Car Street', AddressType: 'Home' });
      await enter();
      expect(page.MobileNo()).toBe('9876500101');

      data.delete('MobileNo');
      data.set('Location', { Address: '12, North Car Street', AddressType: 'Your Location' });
      await TestBed.inject(Router).navigateByUrl('/usertab/homenew');
      expect(page.MobileNo()).toBe('9876500101'); // a tab change is no entry
      await TestBed.inject(Router).navigateByUrl('/usertab');
      await vi.waitFor(() => expect(page.MobileNo()).toBeNull());
      await vi.waitFor(() => expect(page.Addresstype()).toBe('Your Location'));
      await page.GoToManageAddress();
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('login', undefined);
      expect(picker).not.toHaveBeenCalled();
    });
  });

  describe('back button', () => {
    it.each<[string, boolean, number]>([
      ['/usertab/homenew', false, 1],
      ['/usertab/homenew', true, 0],
      ['/usertab/homenew?Page=1', false, 0],
      ['/usertab/profilepage', false, 0],
    ])(
      'on %s with a popup open %s minimises %i time(s) and hands on',
      async (url, popup, times) => {
        await enter();
        vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(url);
        userservice.usopenpop = popup;
        const next = vi.fn();
        back.handler?.(next);
        expect(app.minimizeApp).toHaveBeenCalledTimes(times);
        expect(next).toHaveBeenCalledOnce();
      },
    );

    it('acts only while the shell shows: released as it starts to leave and when destroyed', async () => {
      await enter();
      const host = fixture.nativeElement as HTMLElement;
      expect(back.subscribe).toHaveBeenCalledExactlyOnceWith(90, expect.any(Function));
      host.dispatchEvent(new CustomEvent('ionViewWillLeave'));
      expect(back.handler).toBeUndefined();
      host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
      expect(back.handler).toBeDefined();
      fixture.destroy();
      expect(back.handler).toBeUndefined();
    });
  });
});
