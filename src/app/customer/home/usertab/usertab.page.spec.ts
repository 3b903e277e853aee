/*
 * Drives the tab shell through its entry, tab, header and back-button behaviour against in-memory
 * doubles. Each test fills the store first, then enters the page, because the entry reads the
 * carts, the mobile number and the location from it. After that, tests publish carts, report tabs
 * or send lifecycle events, and check the rendered header and badge or the calls recorded by the
 * navigation double. Many actions start work without returning a promise, so the tests wait for
 * the effect before they assert.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonTabs } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { AppAdapter } from '../../../core/platform/app.adapter';
import { GeolocationAdapter } from '../../../core/platform/geolocation.adapter';
import { MapsAdapter } from '../../../core/platform/maps.adapter';
import { UserService } from '../../../core/user.service';
import { RoleSwitchIcons } from '../../../shared/role-switch-icons/role-switch-icons.component';
import { ShellIcon } from '../../../shared/shell-icon/shell-icon.component';
import { SharedModule } from '../../../shared/shared.module';
import {
  BackButtonStub,
  doubleOf,
  PageBed,
  pageBed,
  provideDouble,
  settle as settleBed,
} from '../../../testing/page-bed';
import { UsertabPage } from './usertab.page';
import { withDeliveryLocation } from '../../../testing/delivery-location-double';

/**
 * Target for the "homenew" route, so that real router navigations in these tests can complete
 * without loading a tab page.
 */
@Component({ selector: 'app-blank', template: '' })
class BlankPage {}

/**
 * Each line has quantity 4 so that counting lines and adding quantities give different results:
 * `lines(3)` must show 3, where a sum would show 12.
 */
const lines = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, quantity: 4 }));

/**
 * The subject is passed in so that a test can publish carts later. Its `unknown` type allows
 * publishing null, which the cast hides from the service's array type.
 */
const serviceDouble = (cart: BehaviorSubject<unknown>) =>
  doubleOf<UserService>()({
    usLocation: { Address: '', AddressType: '' },
    usDeliveryLocation: { DeliveryLatitude: '', DeliveryLongitude: '' },
    usopenpop: false,
    mycart: cart as BehaviorSubject<unknown[]>,
    clickbs: vi.fn(),
  });

describe('UsertabPage', () => {
  let bed: PageBed;
  let nav: PageBed['nav'];
  let cart: BehaviorSubject<unknown>;
  let userservice: ReturnType<typeof serviceDouble>;
  let app: ReturnType<typeof appDouble>;
  let back: BackButtonStub;
  let geolocation: ReturnType<typeof geolocationDouble>;
  let maps: ReturnType<typeof mapsDouble>;
  let picker: PageBed['picker'];
  let fixture: ComponentFixture<UsertabPage>;
  let page: UsertabPage;

  const appDouble = () => doubleOf<AppAdapter>()({ minimizeApp: vi.fn() });
  // Rejects by default, so an entry without a stored location ends in `getLocation` before the
  // maps double is touched. The geocoding tests replace this with a resolved position.
  const geolocationDouble = () =>
    doubleOf<GeolocationAdapter>()({
      getCurrentPosition: vi.fn().mockRejectedValue(new Error('off')),
    });
  const mapsDouble = () =>
    doubleOf<MapsAdapter>()({ load: vi.fn().mockResolvedValue(undefined), geocode: vi.fn() });

  // All doubles are rebuilt for each test, since the tests change the store, the popup flag and
  // the mocks' results.
  beforeEach(() => {
    cart = new BehaviorSubject<unknown>([]);
    userservice = withDeliveryLocation(serviceDouble(cart));
    app = appDouble();
    geolocation = geolocationDouble();
    maps = mapsDouble();
    // The shell without its module's lazy tab routes: the tab pages are not under test.
    bed = pageBed([SharedModule, IonTabs, RoleSwitchIcons, ShellIcon], {
      declarations: [UsertabPage],
      routes: [
        {
          path: 'usertab',
          children: [
            { path: 'homenew', component: BlankPage },
            { path: '', redirectTo: '/usertab/homenew', pathMatch: 'full' },
          ],
        },
      ],
      userservice,
      providers: [
        provideDouble(AppAdapter, app),
        provideDouble(GeolocationAdapter, geolocation),
        provideDouble(MapsAdapter, maps),
      ],
    });
    // The spy must be in place before `enter` creates the page, or the subscription made on entry
    // would not be counted. It still calls through, so `back.press` reaches the real handler.
    ({ nav, back, picker } = bed);
    vi.spyOn(back, 'subscribe');
  });

  // Destroying the page ends its router and cart subscriptions. The optional call covers a setup
  // that failed before a page existed, and a second destroy after a test's own one does nothing.
  afterEach(() => fixture?.destroy());

  // Both entry signals are needed: the method call starts the page's store reads, while the event
  // on the host element is what the back-button registration listens to.
  async function enter(): Promise<void> {
    ({ fixture, page } = bed.create(UsertabPage));
    page.ionViewWillEnter();
    (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillEnter'));
    await fixture.whenStable();
    await settleBed(fixture, 1);
  }

  // Null means that no badge is rendered. The text is not trimmed, so expected values keep the
  // template's trailing space, as in "3 ".
  const badge = () =>
    (fixture.nativeElement as HTMLElement).querySelector('.cart-badge')?.textContent ?? null;
  const header = () => {
    const element = fixture.nativeElement as HTMLElement;
    return [
      element.querySelector('.place-type')?.textContent?.trim(),
      element.querySelector('.address')?.textContent?.trim(),
      element.querySelector('.place-icon')?.getAttribute('name'),
    ];
  };
  // Signals changed by a test reach the DOM only after change detection, so this runs before any
  // read of the badge or header.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };

  describe('cart badge', () => {
    // Two stored lines make `followCart` subscribe, and the subject replays its current empty list
    // at once, hence no badge at first. Later publications replace the count: three lines give 3,
    // an empty list hides the badge, and null falls back to the two lines remembered from the
    // store.
    it('follows mycart once a stored cart has lines: lines counted, empty hides, null shows the stored list', async () => {
      bed.store.put({ cart: lines(2) });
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

    // Both carts have lines, so both keys hold a live subscription and both write `ordercount`.
    // Subscribers run in the order they joined, and the medical cart is read second, so its stored
    // 5 overwrites the restaurant cart's 2.
    it('a medical cart read after the restaurant cart gives the count on a null publication', async () => {
      bed.store.put({ cart: lines(2) });
      bed.store.put({ Medicalcart: lines(5) });
      await enter();
      cart.next(null);
      await settle();
      expect(badge()).toBe('5 ');
    });

    // An empty stored list ends `followCart` before it subscribes, so publishing four lines has no
    // listener and the count keeps its initial undefined.
    it('with both carts empty at entry, a later publication shows no badge', async () => {
      bed.store.put({ cart: [] });
      await enter();
      cart.next(lines(4));
      await settle();
      expect(badge()).toBeNull();
      expect(page.ordercount()).toBeUndefined();
    });
  });

  describe('Cart and Me tabs', () => {
    // Each row gives the stored values and the exact `navigateRoot` arguments. The guest row holds
    // a restaurant cart line yet expects the medical cart page without a query, so the customer id
    // is decided on before the cart contents.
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
      bed.store.put(stored);
      await enter();
      // `TabIcon` does not return the promise of `ShopCart`, which still has the carts and the
      // customer id to read, so the navigation has to be waited for.
      page.TabIcon('CartEnableIcon');
      await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledOnce());
      expect(nav.navigateRoot.mock.calls[0]).toEqual(call);
      expect(userservice.clickbs).toHaveBeenCalledWith(false);
      expect(page.tabColour('Cart')).toBe('#228950');
      expect(page.tabColour('Home')).toBe('grey');
    });

    // With lines in both carts `chooseCart` yields no page. Awaiting `ShopCart` directly gives a
    // definite end to check against, as a navigation that must not happen cannot be waited for.
    // The tap still colours the tab, because `TabIcon` sets it before any reading.
    it('with lines in both carts colours the Cart tab and opens nothing', async () => {
      bed.store.put({ CustomerId: 101 });
      bed.store.put({ cart: lines(1) });
      bed.store.put({ Medicalcart: lines(1) });
      await enter();
      await page.ShopCart();
      page.TabIcon('CartEnableIcon');
      await settleBed(fixture);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(page.selectedTab()).toBe('Cart');
    });

    // The reported tab maps to the Me button, which reads the mobile number, finds none and picks
    // the login page. That differs from the reported "profilepage", so `openTab` goes ahead.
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

    it.each([
      ['restaurantcart', { cart: lines(2), Medicalcart: [] }],
      ['medicalcart', { cart: [], Medicalcart: lines(1) }],
    ])(
      'entered at the %s tab, the cart tab stays as opened, its query kept',
      async (tab, stored) => {
        bed.store.put({ CustomerId: 101, ...stored });
        // `enter` is not used here because the report has to come before the entry. `ShopCart`
        // then finds no pending cart read and starts one itself. The page it chooses equals the
        // tab already shown, so `openTab` returns and the opened page keeps its query.
        ({ fixture, page } = bed.create(UsertabPage));
        // The container reports the first tab before the shell's entry has read the carts.
        page.GetSelectedTab({ tab });
        page.ionViewWillEnter();
        await settleBed(fixture);
        expect(nav.navigateRoot).not.toHaveBeenCalled();
        expect(page.selectedTab()).toBe('Cart');
      },
    );

    it('the tab being shown is not opened again, so its query stays', async () => {
      await enter();
      page.GetSelectedTab({ tab: 'homenew' });
      // "viewallshop" belongs to no tab button, so the report only updates the shown tab and Home
      // stays coloured.
      page.GetSelectedTab({ tab: 'viewallshop' });
      await settleBed(fixture);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(page.selectedTab()).toBe('Home');
    });
  });

  describe('header', () => {
    // A stored location skips the device position altogether. The coordinates come from the
    // separate "home_Address" key and are passed on only after the label is shown.
    it('shows the stored location and copies the delivery point', async () => {
      bed.store.put({ Location: { Address: '12, North Car Street', AddressType: 'Home' } });
      bed.store.put({ home_Address: { DeliveryLatitude: 8.7139, DeliveryLongitude: 77.7567 } });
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
      // The label is shown before it is stored, so once "Location" exists the header signals are
      // already set and only rendering remains.
      await vi.waitFor(() => expect(bed.store.data.has('Location')).toBe(true));
      await settle();
      expect(maps.geocode).toHaveBeenCalledWith({ location: { lat: 8.71, lng: 77.75 } });
      expect(bed.store.json('Location')).toEqual({
        Address: 'Palayamkottai, Tirunelveli',
        AddressType: 'Your Location',
      });
      expect(bed.store.data.has('home_Address')).toBe(false);
      expect(header()).toEqual(['Your Location', 'Palayamkottai, Tirunelveli', 'location']);
    });

    // Any status but "OK" makes `getAddressFromCoords` return before it shows or stores a label.
    it('a geocoder status other than OK stores nothing', async () => {
      geolocation.getCurrentPosition.mockResolvedValue({ latitude: 8.71, longitude: 77.75 });
      maps.geocode.mockResolvedValue({ status: 'ZERO_RESULTS', results: [] });
      await enter();
      await vi.waitFor(() => expect(maps.geocode).toHaveBeenCalled());
      expect(bed.store.data.has('Location')).toBe(false);
    });

    it('a guest tapping the location line is sent to the login', async () => {
      await enter();
      await page.GoToManageAddress();
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('login', undefined);
      expect(picker).not.toHaveBeenCalled();
    });

    // The third column is the header afterwards. "Office" gets the general location icon while
    // "Home" has its own, and an empty result is no pick, so the old header stays.
    it.each<[string, unknown, string[]]>([
      [
        'a chosen address',
        { Address: '4, Trivandrum Road', AddressType: 'Office', DeliveryLatitude: 8.7 },
        ['Office', '4, Trivandrum Road', 'location'],
      ],
      ['no choice', '', ['Home', '12, North Car Street', 'home']],
    ])('the picker closed with %s', async (_case, result, shown) => {
      bed.store.put({ MobileNo: '9876500101' });
      bed.store.put({ Location: { Address: '12, North Car Street', AddressType: 'Home' } });
      // Receives the resolver only when the page calls `onDidDismiss`, so the test must see the
      // picker opened before it can close the modal.
      let close!: (value: { data: unknown }) => void;
      // A real element is needed because the page adds an event listener to the modal it gets.
      const modal = Object.assign(document.createElement('div'), {
        onDidDismiss: () => new Promise((resolve) => (close = resolve)),
      });
      picker.mockResolvedValue(modal);
      await enter();
      const going = page.GoToManageAddress();
      await vi.waitFor(() => expect(picker).toHaveBeenCalledExactlyOnceWith('usertab'));
      // The popup flag rises on this event, not when the picker is requested, and falls once the
      // dismissal resolves.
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
      bed.store.put({ MobileNo: '9876500101' });
      bed.store.put({ Location: { Address: '12, North Car Street', AddressType: 'Home' } });
      await enter();
      expect(page.MobileNo()).toBe('9876500101');

      // Signs the user out behind the page's back: the store changes, but the page keeps its old
      // number until the entry steps run again.
      bed.store.data.delete('MobileNo');
      bed.store.put({
        Location: { Address: '12, North Car Street', AddressType: 'Your Location' },
      });
      await TestBed.inject(Router).navigateByUrl('/usertab/homenew');
      expect(page.MobileNo()).toBe('9876500101'); // a tab change is no entry
      // `NavigationEnd.url` holds the address as requested, so this counts as opening the shell
      // root even though the redirect ends on "homenew". The reads it starts outlast the
      // navigation, hence the waits below.
      await TestBed.inject(Router).navigateByUrl('/usertab');
      await vi.waitFor(() => expect(page.MobileNo()).toBeNull());
      await vi.waitFor(() => expect(page.Addresstype()).toBe('Your Location'));
      await page.GoToManageAddress();
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('login', undefined);
      expect(picker).not.toHaveBeenCalled();
    });
  });

  describe('back button', () => {
    // Minimising needs the exact home address and no open popup, so even a query such as "?Page=1"
    // prevents it. The press is handed on in every row.
    it.each<[string, boolean, number]>([
      ['/usertab/homenew', false, 1],
      ['/usertab/homenew', true, 0],
      ['/usertab/homenew?Page=1', false, 0],
      ['/usertab/profilepage', false, 0],
    ])(
      'on %s with a popup open %s minimises %i time(s) and hands on',
      async (url, popup, times) => {
        await enter();
        // The page is created without navigating, so the router's address is replaced by the row's
        // URL, which the handler reads at the moment of the press.
        vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(url);
        userservice.usopenpop = popup;
        const next = vi.fn();
        back.press(next);
        expect(app.minimizeApp).toHaveBeenCalledTimes(times);
        expect(next).toHaveBeenCalledOnce();
      },
    );

    it('acts only while the shell shows: released as it starts to leave and when destroyed', async () => {
      await enter();
      const host = fixture.nativeElement as HTMLElement;
      expect(back.subscribe).toHaveBeenCalledExactlyOnceWith(90, expect.any(Function));
      host.dispatchEvent(new CustomEvent('ionViewWillLeave'));
      expect(back.subscribed).toBe(false);
      // Entering again restores the handler, so that the release after `destroy` below is due to
      // the destruction and not to the earlier leave.
      host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
      expect(back.subscribed).toBe(true);
      fixture.destroy();
      expect(back.subscribed).toBe(false);
    });
  });
});
