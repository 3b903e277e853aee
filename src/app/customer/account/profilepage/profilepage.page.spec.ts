/*
 * Drives the profile page with doubles for navigation, push and the user service, and checks
 * loading, the return to a cart, the back button and logout. Tests seed the store, call the page's
 * methods, then read back the store, the doubles or the alert in the document. The service, socket
 * and navigation doubles write to one shared `events` list, which is how the order of steps across
 * them is checked. Page, doubles and list are built anew before each test, and overlays are
 * removed after it.
 */
import { ComponentFixture } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import type { Mock } from 'vitest';
import { PushAdapter, STARTUP_PUSH_OWNER } from '../../../core/platform/push.adapter';
import { UserService } from '../../../core/user.service';
import { ADDRESS_PICKER } from '../manage-address/manage-address.opener';
import { HOME_TOKEN_PUSH_OWNER } from '../../../shared/device-upkeep';
import { HOME_LOCATION } from '../../../testing/address-fixtures';
import { withDeliveryLocation } from '../../../testing/delivery-location-double';
import { button, removeOverlays, shown } from '../../../testing/overlays';
import {
  BackButtonStub,
  doubleOf,
  PageBed,
  pageBed,
  pressBackWhileShown,
  settle,
} from '../../../testing/page-bed';
import { LOGOUT_REMOVED_KEYS } from './profilepage.logic';
import { ProfilepagePage } from './profilepage.page';
import { ProfilepagePageModule } from './profilepage.module';

/**
 * Stored state of a signed-in customer who came from a checkout: "rootname" is 'viewcart' and the
 * restaurant cart holds a line, so load() leaves for that cart unless a test changes the record.
 * The phone ends in the last two digits of the id, so 101 gives '9876500101'.
 */
function signedIn(position: number, id: number): Record<string, unknown> {
  return {
    MobileNo: '98765001' + String(id).slice(-2),
    userdetails: [{ UserPosition: position, CustomerId: id }],
    CustomerId: id,
    aadhardetails: 'null&null',
    getprofiledetails: 'Vijay Kumar&vijay.kumar@example.com',
    Position: position,
    rootname: 'viewcart',
    home_Address: HOME_LOCATION,
    Location: { Address: HOME_LOCATION.Address, AddressType: 'Home' },
    cart: [{ id: 1 }],
    Medicalcart: [],
    countitem: 1,
    ShopDetails: [{ ShopId: 7 }],
    FT: 'token-1',
  };
}

const alertButton = async (text: string) => button(await shown('ion-alert'), text);

/**
 * Both doubles must return promises, because logout chains `.catch` directly onto the results.
 */
const pushDouble = () =>
  doubleOf<PushAdapter>()({
    removeAllDeliveredNotifications: vi.fn().mockResolvedValue(undefined),
    removeAll: vi.fn().mockResolvedValue(undefined),
  });

/**
 * The socket and the event list are passed in so that a test can change `active` and read the
 * order of calls. The offline request logs itself when called, before anyone subscribes.
 */
const serviceDouble = (socket: { active: boolean; disconnect: Mock }, events: string[]) =>
  doubleOf<UserService>()({
    uscustID: 103 as number | string,
    usLocation: { Address: HOME_LOCATION.Address, AddressType: 'Home' },
    usDeliveryLocation: {},
    skt: socket,
    GetDelivaryBoyActive: vi.fn(() => (events.push('offline'), of(true))),
    HandlerMessage: vi.fn().mockResolvedValue(undefined),
    CartBehaviorSubject: vi.fn(),
    clickbs: vi.fn(),
    resetSocketConnection: vi.fn(),
  });

describe('ProfilepagePage', () => {
  let bed: PageBed;
  let nav: PageBed['nav'];
  let push: ReturnType<typeof pushDouble>;
  let events: string[];
  let socket: { active: boolean; disconnect: Mock };
  let userservice: ReturnType<typeof serviceDouble>;
  let back: BackButtonStub;
  let fixture: ComponentFixture<ProfilepagePage>;
  let page: ProfilepagePage;

  beforeEach(() => {
    events = [];
    push = pushDouble();
    socket = { active: true, disconnect: vi.fn() };
    userservice = withDeliveryLocation(serviceDouble(socket, events));
    // uscustID is read when the call happens, so the log shows which customer the page stood for
    // at that moment.
    socket.disconnect.mockImplementation(() =>
      events.push('disconnect as ' + userservice.uscustID),
    );
    userservice.resetSocketConnection.mockImplementation(() =>
      events.push('reconnect as ' + userservice.uscustID),
    );
    bed = pageBed(ProfilepagePageModule, {
      userservice,
      providers: [
        { provide: PushAdapter, useValue: push },
        { provide: ADDRESS_PICKER, useValue: vi.fn() },
      ],
    });
    ({ nav, back } = bed);
    // The comma expression logs the address and resolves to true, like a navigation that
    // succeeded.
    nav.navigateRoot.mockImplementation(
      async (url: string) => (events.push('navigate ' + url), true),
    );
    ({ fixture, page } = bed.create(ProfilepagePage));
  });

  afterEach(() => removeOverlays());

  const seed = (record: Record<string, unknown>) => bed.store.put(record);

  describe('load', () => {
    it('shows the stored profile and phone', async () => {
      const record = signedIn(0, 101);
      // With 'viewcart' still stored and a filled cart, load() would navigate away instead of
      // staying on the menu.
      delete record['rootname'];
      seed(record);
      await page.load();
      // load() does not await the phone and id reads, so the phone can arrive after it has
      // returned.
      await vi.waitFor(() => expect(page.phone()).toBe('9876500101'));
      expect(page.name()).toBe('Vijay Kumar');
      expect(page.email()).toBe('vijay.kumar@example.com');
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    describe('after a login asked for by a checkout ("rootname" "viewcart")', () => {
      it('opens the cart holding lines as the tab bar would, once', async () => {
        // The restaurant cart would win if it held lines, so it is emptied to let the medical cart
        // be chosen.
        seed({ ...signedIn(0, 101), cart: [], Medicalcart: [{ id: 5 }] });
        await page.load();
        expect(userservice.clickbs).toHaveBeenCalledExactlyOnceWith(false);
        expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('usertab/medicalcart', {
          queryParams: { root: btoa('usertab') },
        });
        // With the key gone, the second load() finds nothing to return to, and the navigation
        // count stays at one.
        expect(bed.store.data.has('rootname')).toBe(false);
        await page.load();
        expect(nav.navigateRoot).toHaveBeenCalledOnce();
      });

      // The last column tells whether "rootname" survives. Without a profile the key is not even
      // read, and another value fails the first check, so both keep it; empty carts are noticed
      // only after the key is removed.
      it.each<[string, Record<string, unknown>, boolean]>([
        ['no cart holds lines: the menu stays, the key is used up', { cart: [] }, false],
        ['no profile: the key stays for later', { getprofiledetails: 'null&null' }, true],
        ['another "rootname" stays', { rootname: 'shop' }, true],
      ])('%s', async (_case, change, kept) => {
        seed({ ...signedIn(0, 101), ...change });
        await page.load();
        await vi.waitFor(() => expect(page.phone()).toBe('9876500101'));
        expect(nav.navigateRoot).not.toHaveBeenCalled();
        expect(bed.store.data.has('rootname')).toBe(kept);
      });
    });

    it('sends a user with neither phone nor customer id to the guest account tab', async () => {
      await page.load();
      // Nothing is seeded, so both reads give null; the redirect runs in a promise that load()
      // does not await, hence the wait.
      await vi.waitFor(() =>
        expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith(
          'usertab/login-account',
          undefined,
        ),
      );
      expect(page.name()).toBe('Your Name');
    });
  });

  it('the back button opens the home tab with Page "1" while the page shows', () => {
    pressBackWhileShown(fixture.nativeElement, back, 10);
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('usertab/homenew', {
      queryParams: { Page: '1' },
    });
  });

  describe('logout', () => {
    it('asks first: "No" sends nothing and changes nothing, also for a delivery partner', async () => {
      seed(signedIn(3, 103));
      // A deep copy, so that a change inside a stored object would also show in the comparison
      // below.
      const before = structuredClone(Object.fromEntries(bed.store.data));
      await page.logoutbtn();
      const alert = document.querySelector('ion-alert') as HTMLIonAlertElement;
      expect(alert.header).toBe('WARNING!');
      expect(alert.querySelector('.alert-message')?.textContent).toBe(
        'Are you sure want to logout?',
      );
      expect(alert.classList).toContain('alertCancel');
      expect(alert.mode).toBe('ios');
      (await alertButton('No')).click();
      // The checks below expect that nothing happened, so they run only once the alert is gone and
      // pending work has settled; earlier they could pass too soon.
      await vi.waitFor(() => expect(alert.isConnected).toBe(false));
      await settle();
      expect(userservice.GetDelivaryBoyActive).not.toHaveBeenCalled();
      expect(Object.fromEntries(bed.store.data)).toEqual(before);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(push.removeAll).not.toHaveBeenCalled();
      expect(socket.disconnect).not.toHaveBeenCalled();
      expect(userservice.uscustID).toBe(103);
    });

    it('"Yes" takes a partner offline, signs out and opens the shell', async () => {
      seed(signedIn(3, 103));
      await page.logoutbtn();
      // Showing the question alone must not take the partner offline.
      expect(userservice.GetDelivaryBoyActive).not.toHaveBeenCalled();
      (await alertButton('Yes')).click();
      // Navigation is the last step of logout, so once it is logged the store changes can be
      // checked without further waiting.
      await vi.waitFor(() => expect(events).toContain('navigate usertab'));

      expect(userservice.GetDelivaryBoyActive).toHaveBeenCalledExactlyOnceWith(103, 0);
      // The second argument of expect names the key when a pass of the loop fails.
      for (const key of LOGOUT_REMOVED_KEYS) expect(bed.store.data.has(key), key).toBe(false);
      expect(bed.store.json('cart')).toEqual([]);
      expect(bed.store.json('Medicalcart')).toEqual([]);
      expect(userservice.CartBehaviorSubject).toHaveBeenCalledExactlyOnceWith([]);
      expect(bed.store.json('home_Address')).toEqual({
        ...HOME_LOCATION,
        FlatNo: 'N/A',
        Landmark: 'N/A',
        AddressType: 'Your Location',
      });
      expect(userservice.usDeliveryLocation).not.toHaveProperty('FlatNo');
      expect(userservice.usDeliveryLocation).toMatchObject({
        DeliveryLatitude: 8.7139,
        AddressType: 'Your Location',
      });
      expect(bed.store.json('Location')).toEqual({
        Address: HOME_LOCATION.Address,
        AddressType: 'Your Location',
      });
      expect(userservice.usLocation).toEqual({
        Address: HOME_LOCATION.Address,
        AddressType: 'Your Location',
      });
      for (const kept of ['countitem', 'ShopDetails', 'FT'])
        expect(bed.store.data.has(kept), kept).toBe(true);
    });

    it('removes only the token renewal listeners and reports the socket under customer 0', async () => {
      seed(signedIn(0, 101));
      // The double starts as customer 103; it is set to the seeded id so that the log below shows
      // a matching one.
      userservice.uscustID = 101;
      await page.logout();
      expect(push.removeAllDeliveredNotifications).toHaveBeenCalledOnce();
      expect(push.removeAll).toHaveBeenCalledExactlyOnceWith(HOME_TOKEN_PUSH_OWNER);
      expect(push.removeAll).not.toHaveBeenCalledWith(STARTUP_PUSH_OWNER);
      // Closing still happens as 101 and reopening already as 0, so the id has to change between
      // the two, with navigation after both.
      expect(events).toEqual(['disconnect as 101', 'reconnect as 0', 'navigate usertab']);
      expect(userservice.uscustID).toBe(0);
      expect(userservice.GetDelivaryBoyActive).not.toHaveBeenCalled();
    });

    it('opens no socket that start-up never opened', async () => {
      seed(signedIn(0, 101));
      // An inactive socket is neither closed nor reopened, but the customer id must still drop to
      // 0.
      socket.active = false;
      await page.logout();
      expect(socket.disconnect).not.toHaveBeenCalled();
      expect(userservice.resetSocketConnection).not.toHaveBeenCalled();
      expect(userservice.uscustID).toBe(0);
    });

    it('a failed offline request shows its alert and the logout still completes', async () => {
      seed(signedIn(3, 103));
      // throwError fails on subscription, so the code reaches the error handler while logout
      // carries on with its own steps.
      userservice.GetDelivaryBoyActive.mockReturnValue(throwError(() => '00000'));
      await page.logout();
      expect(userservice.HandlerMessage).toHaveBeenCalledExactlyOnceWith('00000');
      expect(bed.store.data.has('MobileNo')).toBe(false);
      expect(nav.navigateRoot).toHaveBeenCalledWith('usertab', undefined);
    });

    it('leaves a missing delivery point and header line missing', async () => {
      // Relabelling must not create records: with nothing stored there is no address to keep.
      const record = signedIn(0, 101);
      delete record['home_Address'];
      delete record['Location'];
      seed(record);
      await page.logout();
      expect(bed.store.data.has('home_Address')).toBe(false);
      expect(bed.store.data.has('Location')).toBe(false);
      expect(nav.navigateRoot).toHaveBeenCalledWith('usertab', undefined);
    });
  });
});
