/*
 * Drives LoginPage against an in-memory store and a doubled user service, then checks the stored
 * records, the service calls and the page opened. Sign-in takes two inputs: a ten-digit number
 * leads to Register, and a six-digit code leads to GetVerify. Seeds and replies are set before the
 * page is opened, so that its reads and calls meet them. The first tests call the page's change
 * handlers directly, while the nested group types into the rendered inputs to cover focus and
 * timing.
 */
import { Observable, of, Subject, throwError } from 'rxjs';
import type { Mock } from 'vitest';
import { AppAdapter } from '../../../core/platform/app.adapter';
import { DeviceAdapter } from '../../../core/platform/device.adapter';
import { GeolocationAdapter } from '../../../core/platform/geolocation.adapter';
import { UserService } from '../../../core/user.service';
import { SYSTEM_MESSAGE } from '../../../shared/system-message';
import { APP_INFO, DEVICE_FACTS } from '../../../testing/home-fixtures';
import { MemoryStore } from '../../../testing/memory-store';
import { doubleOf, PageBed, pageBed, provideDouble, settle } from '../../../testing/page-bed';
import { LoginPageModule } from './login.module';
import { LoginPage } from './login.page';

type Reply = Observable<unknown>;

/**
 * `of` emits as soon as it is subscribed to, so this reply is in before the code is typed. A test
 * that needs a late reply uses a Subject instead.
 */
const registerReply = (message: string, id: number, Position = 0) =>
  of({ message, id, Position, DeliveryBoyType: 0 });

/**
 * Built anew for each test, because tests replace replies and the page writes `uscustID`. The
 * defaults describe existing customer 101 with a name and e-mail, no shops and no saved address
 * nearby, so a sign-in with an empty store ends on "usertab".
 */
const serviceDouble = () =>
  doubleOf<UserService>()({
    uscustID: 0 as number | string,
    Register: vi.fn((): Reply => registerReply('Already Customer and OTP send!', 101)),
    GetVerify: vi.fn((): Reply => of({ message: 'Successfully Your Phone Number Verified!' })),
    GetCustomerProfile: vi.fn((): Reply =>
      of({ Name: 'Asha', Email: 'a@x.in', AadharNumber: '', AadharName: '' }),
    ),
    GetAllShops: vi.fn((): Reply => of({ List: [] })),
    GetCustomerNearAddress: vi.fn((): Reply => of(false)),
    SaveUpdateCustomerDeviceAppInfo: vi.fn((): Reply => of(true)),
    SaveCustomerToken: vi.fn((): Reply => of(true)),
    SaveTokenError: vi.fn((): Reply => of(true)),
    presentToasts: vi.fn().mockResolvedValue(undefined),
    presentAlert: vi.fn().mockResolvedValue(undefined),
    HandlerMessage: vi.fn().mockResolvedValue(undefined),
    CartBehaviorSubject: vi.fn(),
    clickbs: vi.fn(),
  });

describe('LoginPage', () => {
  let bed: PageBed;
  let store: MemoryStore;
  let service: ReturnType<typeof serviceDouble>;
  let nav: PageBed['nav'];
  let messageBox: Mock;
  let appInfo: Mock;

  beforeEach(() => {
    messageBox = vi.fn();
    // Kept in a variable so that a test can still make the read fail after the bed is built.
    appInfo = vi.fn().mockResolvedValue(APP_INFO);
    service = serviceDouble();
    // The position read is refused here, so the sign-ins in these tests have to finish without a
    // device location.
    bed = pageBed(LoginPageModule, {
      userservice: service,
      providers: [
        provideDouble(AppAdapter, { getInfo: appInfo }),
        provideDouble(DeviceAdapter, { getInfo: vi.fn().mockResolvedValue(DEVICE_FACTS) }),
        provideDouble(GeolocationAdapter, {
          getCurrentPosition: vi.fn().mockRejectedValue(new Error('denied')),
        }),
        { provide: SYSTEM_MESSAGE, useValue: messageBox },
      ],
    });
    ({ store, nav } = bed);
  });

  // Values go in as JSON text, the form `store.json` reads back, so even a plain string such as
  // the push token is stored with its quotes.
  function seed(record: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(record)) store.data.set(key, JSON.stringify(value));
  }

  // No Ionic outlet runs here to fire the view hooks, so `ionViewWillEnter` is called by hand once
  // the first render is stable.
  async function open(): Promise<LoginPage> {
    const { fixture } = bed.create(LoginPage);
    await fixture.whenStable();
    fixture.componentInstance.ionViewWillEnter();
    return fixture.componentInstance;
  }

  const typed = (value: string) => ({ target: { value } }) as unknown as Event;

  // The number goes first because the code is verified against it. Waiting for the navigation lets
  // later assertions see the records written on the way; work that may outlast the navigation
  // needs its own wait.
  async function signIn(page: LoginPage, number = '9876500101'): Promise<void> {
    page.PhoneNumberNgchange(typed(number));
    page.OTPnumberNgchange(typed('123456'));
    await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalled());
  }

  it('a new registration clears the store but keeps the push token keys, and reports the token', async () => {
    seed({
      FT: 'push-token-1',
      FTError: '',
      cart: [{ id: 1 }],
      CustomerId: 5,
      Location: { Address: 'x' },
    });
    service['Register'].mockReturnValue(
      registerReply('Successfully Registered and OTP send!', 201),
    );
    const page = await open();
    await signIn(page, '9876512345');

    expect(store.json('FT')).toBe('push-token-1');
    // An empty string still counts as stored: `clearKeeping` skips only null, so the key comes
    // back as it was.
    expect(store.json('FTError')).toBe('');
    expect(store.json('cart')).toBeUndefined();
    expect(store.json('Location')).toBeUndefined();
    // The report carries id 201 from the Register reply, not the 5 that was stored before.
    expect(service['SaveCustomerToken']).toHaveBeenCalledExactlyOnceWith({
      CustomerId: 201,
      Token: 'push-token-1',
      Type: 1,
    });
    // Clearing has to come before the first "userdetails" write, or it would wipe the new
    // customer's own record.
    expect(store.writes.indexOf('(clear)')).toBeLessThan(store.writes.indexOf('userdetails'));
    // `loginReturn` gives "editprofile" only when "getprofiledetails" is missing or empty, so the
    // name and e-mail in the double's profile reply must not count for a new registration.
    expect(nav.navigateRoot).toHaveBeenCalledWith('editprofile', undefined);
  });

  // The default reply has id 101. A stored 102 differs, so the store is cleared; a stored 101
  // matches, so the cart stays. "FT" survives in both cases.
  it.each([
    ['another customer stored', 102, true],
    ['the same customer stored', 101, false],
  ])('an existing customer with %s clears the store: %s', async (_case, storedId, cleared) => {
    seed({ CustomerId: storedId, FT: 'tok', cart: [{ id: 1 }] });
    const page = await open();
    await signIn(page);
    expect(store.writes.includes('(clear)')).toBe(cleared);
    expect(store.json('cart') === undefined).toBe(cleared);
    expect(store.json('FT')).toBe('tok');
  });

  it('stores the signed-in records, sets uscustID and reports the device', async () => {
    seed({ rootname: 'viewcart' });
    service['Register'].mockReturnValue(registerReply('Already Customer and OTP send!', 102, 1));
    service['GetAllShops'].mockReturnValue(
      of({
        List: [
          { Code: 'SH1', Status: 1 },
          { Code: 'SH2', Status: 0 },
        ],
      }),
    );
    const page = await open();
    await signIn(page, '9876500102');

    expect(service['uscustID']).toBe(102);
    // Role 1 puts the number into the shop owner field as well as the customer field, while the
    // delivery field, filled for role 3, stays empty. Only SH2 is listed because its `Status` is
    // 0.
    expect(store.json('userdetails')).toEqual([
      {
        UserPosition: 1,
        ShopownerPhoneNumber: '9876500102',
        DeliveryboyPhoneNumber: '',
        CustomerPhonenumber: '9876500102',
        Shopcode: ['SH2'],
        CustomerId: 102,
        CustomerName: 'Asha',
        DeliveryBoyType: 0,
      },
    ]);
    expect(store.json('MobileNo')).toBe('9876500102');
    expect(store.json('Position')).toBe(1);
    expect(store.json('CustomerId')).toBe(102);
    expect(store.json('getprofiledetails')).toBe('Asha&a@x.in');
    // Both identity values in the profile reply are empty strings, and each is written as the text
    // "null".
    expect(store.json('aadhardetails')).toBe('null&null');
    const order = ['userdetails', 'MobileNo', 'Position', 'CustomerId'].map((key) =>
      store.writes.lastIndexOf(key),
    );
    // The first "userdetails" write is the one compared, so a later rewrite of the record does not
    // upset the check. The other three keys are compared by their last write.
    expect(store.writes.indexOf('userdetails')).toBeLessThan(order[1]);
    expect(order[1]).toBeLessThan(order[2]);
    expect(order[2]).toBeLessThan(order[3]);
    // The device report may go out after the navigation that `signIn` waits for.
    await vi.waitFor(() =>
      expect(service['SaveUpdateCustomerDeviceAppInfo']).toHaveBeenCalledOnce(),
    );
    expect(service['SaveUpdateCustomerDeviceAppInfo'].mock.calls[0][0]).toMatchObject({
      CustomerId: 102,
      CustomerPhoneNumber: '9876500102',
      UUId: 'dev-1',
    });
    // No "FT" was seeded, so `tokenReports` has no token to send.
    expect(service['SaveCustomerToken']).not.toHaveBeenCalled();
    // "viewcart" takes the default return.
    expect(nav.navigateRoot).toHaveBeenCalledWith('usertab', undefined);
  });

  it('a code verified before the Register reply waits for it', async () => {
    // A Subject holds the Register reply back until the test sends it, after the code has already
    // been accepted.
    const reply = new Subject<unknown>();
    service['Register'].mockReturnValue(reply);
    seed({ CustomerId: 102, cart: [{ id: 1 }] });
    const page = await open();
    page.PhoneNumberNgchange(typed('9876500101'));
    page.OTPnumberNgchange(typed('123456'));
    // Gives the verified path time to run as far as it can. A missing "MobileNo" then shows that
    // it is waiting, not merely slow.
    await settle();
    expect(store.data.has('MobileNo')).toBe(false);
    // Id 101 differs from the stored 102, so the store must be cleared before the records are
    // written. Going on without this reply would leave no id to compare or to store.
    reply.next({ message: 'Already Customer and OTP send!', id: 101, Position: 0 });
    reply.complete();
    await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalled());
    expect(store.json('cart')).toBeUndefined();
    expect(store.json('CustomerId')).toBe(101);
    expect(store.json('userdetails')).toEqual([expect.objectContaining({ CustomerId: 101 })]);
    expect(service['uscustID']).toBe(101);
  });

  it('a failed app info read shows "Error:AppInfo" and sends no device report', async () => {
    appInfo.mockRejectedValue(new Error('no'));
    const page = await open();
    // `signIn` returns only after a navigation, so this also proves that the failed read does not
    // block signing in.
    await signIn(page);
    await vi.waitFor(() => expect(messageBox).toHaveBeenCalledWith('Error:AppInfo'));
    expect(service['SaveUpdateCustomerDeviceAppInfo']).not.toHaveBeenCalled();
  });

  it('a wrong code shows its toast and signs nobody in', async () => {
    service['GetVerify'].mockReturnValue(of({ message: 'Failed to Verify Phone Number!' }));
    const page = await open();
    page.PhoneNumberNgchange(typed('9876500101'));
    // Six digits are enough to send the code; the refusal comes from the reply message. That reply
    // arrives synchronously, so the toast is checked without waiting.
    page.OTPnumberNgchange(typed('000000'));
    expect(service['presentToasts']).toHaveBeenCalledWith('Please Enter correct OTP');
    expect(service['uscustID']).toBe(0);
    expect(store.data.has('MobileNo')).toBe(false);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('"Otp Failed to send!" goes back to the number step', async () => {
    service['Register'].mockReturnValue(registerReply('Otp Failed to send!', 0));
    const page = await open();
    page.PhoneNumberNgchange(typed('9876510000'));
    await vi.waitFor(() => expect(page.showConsent()).toBe(true));
    expect(page.showOtp()).toBe(false);
    expect(page.showResend()).toBe(false);
  });

  it('a failed Register shows the failure alert', async () => {
    // The error value itself must reach `HandlerMessage` unchanged.
    service['Register'].mockReturnValue(throwError(() => '00000'));
    const page = await open();
    page.PhoneNumberNgchange(typed('9876500101'));
    await vi.waitFor(() => expect(service['HandlerMessage']).toHaveBeenCalledWith('00000'));
  });

  it('a guest cart moves into "cart" and is published on mycart', async () => {
    const lines = [{ id: 9, quantity: 2 }];
    // The cart moves only because the default profile has a name and e-mail; without them
    // `loginReturn` stops at "editprofile" first. No "CustomerId" is seeded, so the store is not
    // cleared beforehand. Category 1 selects "restaurantdisplay".
    seed({ Tcart: lines, Tcountitem: 2, TShopDetails: [{ ShopCategoryId: 1 }] });
    const page = await open();
    await signIn(page);
    expect(store.json('cart')).toEqual(lines);
    expect(store.json('countitem')).toBe(2);
    expect(store.json('ShopDetails')).toEqual([{ ShopCategoryId: 1 }]);
    expect(store.data.has('Tcart')).toBe(false);
    expect(service['CartBehaviorSubject']).toHaveBeenCalledWith(lines);
    expect(nav.navigateRoot).toHaveBeenCalledWith('restaurantdisplay', undefined);
  });

  describe('typing into the fields', () => {
    // Runs after a failed test too, so a fake clock cannot leak into the next one.
    afterEach(() => vi.useRealTimers());

    /** The native input inside the Ionic field of the given class. */
    const field = (host: HTMLElement, name: 'number' | 'otp-input') =>
      host.querySelector(`ion-input.${name} input`) as HTMLInputElement;

    /** Keys typed where the focus is, each changing the text and firing "input", as a keyboard does. */
    function keys(text: string): void {
      for (const key of text) {
        // Looked up again for every key, because the page may move the focus between two keys.
        const target = document.activeElement as HTMLInputElement;
        // Browsers do not apply `maxlength` to values set by script, so the limit is imitated
        // here: a key too many is dropped without an event. `maxLength` is -1 when no limit is
        // set.
        if (target.maxLength >= 0 && target.value.length >= target.maxLength) continue;
        target.value += key;
        target.dispatchEvent(new Event('input', { bubbles: true }));
      }
    }

    // Does the work of `open`, but also hands back the fixture and host element, which these tests
    // need to find the native inputs and settle rendering.
    async function enter() {
      const { fixture } = bed.create(LoginPage);
      await settle(fixture);
      fixture.componentInstance.ionViewWillEnter();
      return {
        fixture,
        page: fixture.componentInstance,
        host: fixture.nativeElement as HTMLElement,
      };
    }

    it('keeps every key typed faster than the page renders, digits only', async () => {
      // Register never answers here, so sign-in cannot go past the code check and move the page
      // away.
      service['Register'].mockReturnValue(new Subject());
      const { fixture, page, host } = await enter();
      field(host, 'number').focus();
      // Twelve keys hold ten digits: 98765 from the first batch and 00101 from the second, with no
      // render awaited between them.
      keys('98x765');
      keys('00-101');
      await settle(fixture);
      expect(field(host, 'number').value).toBe('9876500101');
      expect(page.Mobilenumber()).toBe('9876500101');
      // The handler sees many input events, yet only the complete number may start a request, and
      // only once.
      expect(service['Register']).toHaveBeenCalledExactlyOnceWith({ PhoneNumber: '9876500101' });

      field(host, 'otp-input').focus();
      keys('12');
      keys('3456');
      await settle(fixture);
      expect(service['GetVerify']).toHaveBeenCalledExactlyOnceWith('9876500101', '123456');
    });

    it.each<[string, boolean]>([
      ['nothing is focused', false],
      ['the user is typing the number', true],
    ])('the focus on entry goes to the number field when %s', async (_case, typing) => {
      // Set before the page is entered, so that the entry focus is scheduled on the fake clock.
      // Only the timeout functions are faked; promises keep running normally.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const { fixture, host } = await enter();
      if (typing) {
        field(host, 'number').focus();
        keys('98');
      }
      await settle(fixture);
      // Moves the clock past the delayed entry focus. In the second case the user is already in
      // that field and must still be there.
      await vi.advanceTimersByTimeAsync(150);
      expect(document.activeElement).toBe(field(host, 'number'));
    });

    it('a code typed on a slow device before the entry focus fires goes in whole', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      service['Register'].mockReturnValue(new Subject());
      const { fixture, host } = await enter();
      field(host, 'number').focus();
      keys('9876500101');
      await settle(fixture);
      field(host, 'otp-input').focus();
      keys('1');
      // Lets the entry focus come due while the user is one digit into the code.
      await vi.advanceTimersByTimeAsync(150);
      expect(document.activeElement).toBe(field(host, 'otp-input'));
      // `keys` types wherever the focus is, so a stolen focus would leave the code at "1" and send
      // these digits to the number field.
      keys('23456');
      expect(field(host, 'otp-input').value).toBe('123456');
      expect(field(host, 'number').value).toBe('9876500101');
      expect(service['GetVerify']).toHaveBeenCalledExactlyOnceWith('9876500101', '123456');
    });
  });
});
