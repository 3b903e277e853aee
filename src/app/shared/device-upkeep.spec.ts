/*
 * Runs the device upkeep service against an in-memory store, fake adapters and a mocked HTTP
 * backend, and judges it by the requests it sends. Each test calls `setup`, starts the customer or
 * guest path without waiting for it, then lets `serve` answer requests until none follow. What was
 * sent, stored, shown or passed to the view is compared afterwards. The groups cover the version
 * decision, a signed-in customer, the renewal of the push token, and a guest. After each test the
 * shared `verify` hook confirms that no request was left unanswered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { LoadingOverlay } from '../core/loading-overlay';
import { AppAdapter, AppInfo } from '../core/platform/app.adapter';
import { DeviceAdapter, DeviceFacts } from '../core/platform/device.adapter';
import { PlatformListAdapter } from '../core/platform/platform-list.adapter';
import { PushAdapter, STARTUP_PUSH_OWNER } from '../core/platform/push.adapter';
import { SettingsAdapter } from '../core/platform/settings.adapter';
import { StandinPushAdapter } from '../core/platform/standins/push.standin';
import { StoreAdapter, StoreResult } from '../core/platform/store.adapter';
import { SOCKET_CLIENT } from '../core/socket';
import { APP_INFO, DEVICE_FACTS, HOME } from '../testing/home-fixtures';
import {
  customerVersionStep,
  DeviceUpkeep,
  HOME_TOKEN_PUSH_OWNER,
  VersionView,
} from './device-upkeep';
import { SYSTEM_MESSAGE } from './system-message';

const APP: AppInfo = APP_INFO;
/**
 * Identifier and model differ from the shared fixture, so the report test can tell that the values
 * come from this adapter.
 */
const DEVICE: DeviceFacts = { ...DEVICE_FACTS, identifier: 'device-0001', model: 'Pixel 7' };

/**
 * One captured request: the last part of its path, its query pairs in the order sent, and its
 * body, parsed when it was a text.
 */
interface Sent {
  endpoint: string;
  query: [string, string][];
  body: unknown;
}

/** An in-memory device store holding JSON texts, as StorageService writes them. */
function memoryStore(initial: Record<string, unknown>) {
  // Values are encoded on the way in, so a stored text such as a token sits in the map with its
  // JSON quotes.
  const data = new Map(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]));
  return {
    data,
    adapter: {
      // A missing key reads as null, while an empty text that was stored comes back as its JSON
      // text; the guest cases use both.
      get: async (key: string): Promise<StoreResult> => ({ value: data.get(key) ?? null }),
      set: async (key: string, value: string) => void data.set(key, value),
      remove: async (key: string) => void data.delete(key),
      clear: async () => data.clear(),
    },
  };
}

/**
 * Everything is optional. By default the app is online, on no desktop, with the fixture's version,
 * push permission granted, an empty store and reads that succeed.
 */
interface Setup {
  stored?: Record<string, unknown>;
  online?: boolean;
  desktop?: boolean;
  installed?: string;
  push?: Record<string, unknown>;
  appFails?: boolean;
  deviceFails?: boolean;
}

/**
 * Builds the whole environment for one test. The providers must be registered before the first
 * inject, because TestBed refuses further configuration once its injector exists.
 */
function setup(options: Setup = {}) {
  window.vornelStandinConfig = { push: { permission: 'granted', ...options.push } };
  const store = memoryStore(options.stored ?? {});
  const messages: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: SOCKET_CLIENT, useValue: async () => ({}) },
      { provide: AlertController, useValue: {} },
      { provide: ToastController, useValue: {} },
      { provide: NavController, useValue: {} },
      { provide: LoadingOverlay, useValue: {} },
      { provide: SettingsAdapter, useValue: {} },
      { provide: StoreAdapter, useValue: store.adapter },
      {
        provide: AppAdapter,
        useValue: {
          // The fallback applies only to undefined, so an explicit `online: false` is kept.
          isOnline: () => options.online ?? true,
          getInfo: async () => {
            // Throwing inside an async function gives a rejected promise, the way a failing
            // adapter call would appear to the caller.
            if (options.appFails) throw new Error('no app info');
            return { ...APP, version: options.installed ?? APP.version };
          },
        },
      },
      {
        provide: DeviceAdapter,
        useValue: {
          getInfo: async () => {
            if (options.deviceFails) throw new Error('no device info');
            return DEVICE;
          },
        },
      },
      {
        provide: PlatformListAdapter,
        useValue: { isDesktop: () => options.desktop ?? false },
      },
      { provide: PushAdapter, useClass: StandinPushAdapter },
      { provide: SYSTEM_MESSAGE, useValue: (text: string) => messages.push(text) },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  // Hands this test's backend to the `afterEach` hook, which has no other way to reach it.
  verify = () => http.verify();
  const sent: Sent[] = [];
  // `satisfies` checks the object against the view's type but keeps the mock types, so the tests
  // can pass both functions to mock assertions.
  const view = { storeVersion: vi.fn(), showUpdate: vi.fn() } satisfies VersionView;

  /** Answers every request with its reply until nothing more is sent. */
  async function serve(replies: Record<string, unknown> = {}): Promise<Sent[]> {
    // Stops after five empty rounds in a row. One empty round proves little, since the next
    // request may still be waiting behind a chain of promises; any request found resets the count
    // to 0.
    for (let quiet = 0; quiet < 5;) {
      // A zero timeout yields a full turn of the event loop, so promise callbacks already queued
      // can run and send their requests.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Matching takes the requests off the open list, so each is answered once and `verify` later
      // sees only those nobody handled.
      const open = http.match(() => true);
      quiet = open.length === 0 ? quiet + 1 : 0;
      for (const request of open) {
        const url = new URL(request.request.urlWithParams);
        const endpoint = url.pathname.split('/').pop() as string;
        const body = request.request.body;
        // Recorded before the reply is given, so the log keeps the order in which requests were
        // picked up.
        sent.push({
          endpoint,
          query: [...url.searchParams.entries()],
          body: typeof body === 'string' ? JSON.parse(body) : body,
        });
        // An endpoint without a listed reply is answered with true. The `??` keeps a listed false,
        // which `||` would turn into true; the CheckTokenRefresh cases depend on that.
        request.flush((replies[endpoint] ?? true) as never);
      }
    }
    return sent;
  }

  // Undoes the JSON encoding, so tests compare plain values; undefined means the key is not in the
  // store.
  const stored = (key: string) => {
    const text = store.data.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  };
  const upkeep = TestBed.inject(DeviceUpkeep);
  // The same instance that the service is given, so spies and listeners a test adds here act on
  // what the service uses.
  const push = TestBed.inject(PushAdapter);
  return { upkeep, push, view, serve, sent, stored, messages, http };
}

/**
 * Sorted because several requests run side by side and their order is not part of the expectation.
 * Duplicates stay, so an endpoint called twice must be listed twice.
 */
const endpoints = (sent: Sent[]) => sent.map((s) => s.endpoint).sort();
/**
 * Returns an empty array when the endpoint was never called, which is how tests show that nothing
 * was sent.
 */
const bodiesOf = (sent: Sent[], endpoint: string) =>
  sent.filter((s) => s.endpoint === endpoint).map((s) => s.body);

/**
 * The reply to GetCustomerAppVersion: the store's version, the version the server holds for the
 * customer, and whether it holds a push token.
 */
const version = (appVersion: string, customerVersion: string, hasToken: boolean) => ({
  appVersion,
  customerVersion,
  hasToken,
});

/**
 * Filled by `setup` and read by the hook below; it stays undefined in tests that never call
 * `setup`, such as the pure version table.
 */
let verify: (() => void) | undefined;

// Removes the global push settings so that they cannot leak into the next test, then fails the
// test if a request is still open.
afterEach(() => {
  delete window.vornelStandinConfig;
  verify?.();
  verify = undefined;
});

describe('customerVersionStep', () => {
  // The server's record is compared first: if it equals the store version nothing is due, even
  // with 0.1.50 installed. Otherwise an installed version that differs from the store's gives the
  // banner, and an equal one gives the report, also when the record is empty.
  it.each<[string, string, string, string]>([
    ['0.1.62', '0.1.62', '0.1.62', 'none'],
    ['0.1.62', '0.1.62', '0.1.50', 'none'],
    ['0.1.70', '0.1.62', '0.1.62', 'banner'],
    ['0.1.70', '0.1.60', '0.1.62', 'banner'],
    ['0.1.62', '0.1.50', '0.1.62', 'report'],
    ['0.1.62', '', '0.1.62', 'report'],
  ])('store %s, server record %j, installed %s: %s', (store, record, installed, step) => {
    expect(customerVersionStep(store, record, installed)).toBe(step);
  });
});

describe('DeviceUpkeep for a signed-in customer', () => {
  // A delivery point, a token and an earlier token error, so that each request depending on one of
  // them can occur.
  const withEverything = {
    home_Address: HOME,
    FT: 'stored-token',
    FTError: 'Error : {"error":"x"}',
  };

  // Each row gives a name, the setup, the replies and the full list of endpoints in alphabetical
  // order. As the list must match exactly, a row also proves which requests are not sent: for
  // example, no CheckTokenRefresh when the server already holds a token.
  it.each<[string, Setup, Record<string, unknown>, string[]]>([
    [
      'a current record and a held token: visit, version, district',
      { stored: withEverything },
      { GetCustomerAppVersion: version('0.1.62', '0.1.62', true) },
      ['GetCustomerAppVersion', 'SaveCustomerVisit', 'UpdateCustomerDistrict'],
    ],
    [
      'offline: no visit record',
      { stored: withEverything, online: false },
      { GetCustomerAppVersion: version('0.1.62', '0.1.62', true) },
      ['GetCustomerAppVersion', 'UpdateCustomerDistrict'],
    ],
    [
      'no token on the server, no renewal asked: the stored token and error again',
      { stored: withEverything },
      { GetCustomerAppVersion: version('0.1.62', '0.1.62', false), CheckTokenRefresh: false },
      [
        'CheckTokenRefresh',
        'GetCustomerAppVersion',
        'SaveCustomerTokenNew',
        'SaveCustomerVisit',
        'SaveTokenError',
        'UpdateCustomerDistrict',
      ],
    ],
    [
      'no token anywhere and no delivery point: only the check',
      { stored: { FTError: 'Error : {"error":"x"}' } },
      { GetCustomerAppVersion: version('0.1.62', '0.1.62', false), CheckTokenRefresh: false },
      ['CheckTokenRefresh', 'GetCustomerAppVersion', 'SaveCustomerVisit'],
    ],
    [
      'no token on the server and no store version named: the token check all the same',
      { stored: { FT: 'stored-token' } },
      { GetCustomerAppVersion: { hasToken: false }, CheckTokenRefresh: false },
      ['CheckTokenRefresh', 'GetCustomerAppVersion', 'SaveCustomerTokenNew', 'SaveCustomerVisit'],
    ],
    [
      'no token on the server and an empty store version: the token check all the same',
      { stored: { FT: 'stored-token' } },
      { GetCustomerAppVersion: version('', '0.1.62', false), CheckTokenRefresh: false },
      ['CheckTokenRefresh', 'GetCustomerAppVersion', 'SaveCustomerTokenNew', 'SaveCustomerVisit'],
    ],
    [
      'an empty reply: nothing more',
      { stored: { FT: 'stored-token' } },
      { GetCustomerAppVersion: null },
      ['GetCustomerAppVersion', 'SaveCustomerVisit'],
    ],
    [
      'renewal asked on a desktop browser: nothing is re-sent',
      { stored: withEverything, desktop: true },
      { GetCustomerAppVersion: version('0.1.62', '0.1.62', false), CheckTokenRefresh: true },
      ['CheckTokenRefresh', 'GetCustomerAppVersion', 'SaveCustomerVisit', 'UpdateCustomerDistrict'],
    ],
    [
      'renewal asked on a phone: stored values at once, then the new token',
      { stored: withEverything, push: { token: 'renewed-token' } },
      { GetCustomerAppVersion: version('0.1.62', '0.1.62', false), CheckTokenRefresh: true },
      [
        'CheckTokenRefresh',
        'GetCustomerAppVersion',
        'SaveCustomerTokenNew',
        'SaveCustomerTokenNew',
        'SaveCustomerVisit',
        'SaveTokenError',
        'UpdateCustomerDistrict',
      ],
    ],
    [
      'the app was updated but the server has the old version: device report',
      { stored: { home_Address: HOME } },
      { GetCustomerAppVersion: version('0.1.62', '0.1.50', true) },
      [
        'GetCustomerAppVersion',
        'SaveCustomerVisit',
        'SaveUpdateCustomerDeviceAppInfo',
        'UpdateCustomerDistrict',
      ],
    ],
    [
      'a newer app in the store: no device report',
      { stored: { home_Address: HOME }, installed: '0.1.60' },
      { GetCustomerAppVersion: version('0.1.62', '0.1.50', true) },
      ['GetCustomerAppVersion', 'SaveCustomerVisit', 'UpdateCustomerDistrict'],
    ],
  ])('%s', async (_name, options, replies, expected) => {
    const { upkeep, view, serve } = setup(options);
    // The call is not awaited; its work goes on while `serve` answers, and the later requests
    // depend on those answers.
    upkeep.customer(101, '9876500101', view);
    expect(endpoints(await serve(replies))).toEqual(expected);
  });

  it('sends the visit, the version question and the district with the customer', async () => {
    const { upkeep, view, serve } = setup({ stored: { home_Address: HOME } });
    upkeep.customer(101, '9876500101', view);
    const sent = await serve({ GetCustomerAppVersion: version('0.1.62', '0.1.62', true) });
    // Gives undefined when the endpoint was never called, so a missing request fails the
    // comparison instead of throwing.
    const query = (endpoint: string) => sent.find((s) => s.endpoint === endpoint)?.query;
    // Query values are texts by the time they reach the URL, hence '101' and '0' in quotes.
    expect(query('SaveCustomerVisit')).toEqual([
      ['customerid', '101'],
      ['shopId', '0'],
      ['shopName', 'Home'],
    ]);
    expect(query('GetCustomerAppVersion')).toEqual([['customerid', '101']]);
    expect(query('UpdateCustomerDistrict')).toEqual([
      ['customerId', '101'],
      ['district', 'Tirunelveli'],
    ]);
    // The view learns the store version even when no update is due.
    expect(view.storeVersion).toHaveBeenCalledExactlyOnceWith('0.1.62');
    expect(view.showUpdate).not.toHaveBeenCalled();
  });

  // The columns are the store version, the server's record, the installed version, and whether
  // banner and report are expected. No row expects both: 0.1.70 against an installed 0.1.62 shows
  // the banner and holds the report back.
  it.each<[string, string, string, string, boolean, boolean]>([
    ['a current server record', '0.1.62', '0.1.62', '0.1.50', false, false],
    ['a store version newer than the installed one', '0.1.70', '0.1.40', '0.1.62', true, false],
    ['an installed version equal to the store one', '0.1.62', '0.1.40', '0.1.62', false, true],
  ])('%s: banner and report as due', async (_n, store, record, installed, banner, report) => {
    const { upkeep, view, serve } = setup({ installed });
    upkeep.customer(101, '9876500101', view);
    const sent = await serve({ GetCustomerAppVersion: version(store, record, true) });
    expect(view.showUpdate).toHaveBeenCalledTimes(banner ? 1 : 0);
    // The server replies that it holds a token in each row, which keeps token requests out of the
    // picture.
    expect(bodiesOf(sent, 'SaveUpdateCustomerDeviceAppInfo').length).toBe(report ? 1 : 0);
  });

  it('reports the app and device facts field by field', async () => {
    const { upkeep, view, serve } = setup();
    upkeep.customer(101, '9876500101', view);
    const sent = await serve({ GetCustomerAppVersion: version('0.1.62', '0.1.50', true) });
    const [body] = bodiesOf(sent, 'SaveUpdateCustomerDeviceAppInfo');
    // The entries are compared in order, so this fixes the field order of the body as sent, not
    // only the values.
    expect(Object.entries(body as object)).toEqual([
      ['CustomerId', 101],
      ['CustomerPhoneNumber', '9876500101'],
      ['AppName', 'Vornel'],
      ['AppId', 'com.vornel.app'],
      ['AppBuild', '62'],
      ['Version', '0.1.62'],
      ['PhoneModel', 'Pixel 7'],
      ['Platform', 'android'],
      ['OSVersion', '14'],
      ['Manufacturer', 'Google'],
      ['UUId', 'device-0001'],
    ]);
  });

  it.each<[string, Setup, string]>([
    ['the app facts', { appFails: true }, 'Error:AppInfo'],
    ['the device facts', { deviceFails: true }, 'Error:DeviceInfo'],
  ])('a failed read of %s shows its message and sends no report', async (_n, options, text) => {
    const { upkeep, view, serve, messages } = setup(options);
    upkeep.customer(101, '9876500101', view);
    // A record of 0.1.50 against store and installed versions of 0.1.62 makes a report due, so its
    // absence comes from the failed read.
    const sent = await serve({ GetCustomerAppVersion: version('0.1.62', '0.1.50', true) });
    // Exactly one message: the failure is neither repeated nor followed by the other one.
    expect(messages).toEqual([text]);
    expect(bodiesOf(sent, 'SaveUpdateCustomerDeviceAppInfo')).toEqual([]);
    expect(view.showUpdate).not.toHaveBeenCalled();
  });

  it('ignores a failed version request', async () => {
    const { upkeep, view, serve, http } = setup();
    upkeep.customer(101, '9876500101', view);
    // Gives the service a turn to send its first requests; `expectOne` throws if the version
    // request is not open yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Answered by hand because `serve` only gives successful replies. Taking it here also keeps it
    // out of the later `serve` call.
    http
      .expectOne((r) => r.url.includes('GetCustomerAppVersion'))
      .flush('down', {
        status: 500,
        statusText: 'Server Error',
      });
    // Answers the remaining requests, such as the visit, so that the final check for open requests
    // passes.
    await serve();
    expect(view.storeVersion).not.toHaveBeenCalled();
  });
});

describe('token renewal', () => {
  // The server holds no token and asks for a renewal. Store version and record agree, so neither
  // the banner nor a device report mixes into these tests.
  const refresh = {
    GetCustomerAppVersion: version('0.1.62', '0.1.62', false),
    CheckTokenRefresh: true,
  };

  it('stores and sends the new token', async () => {
    const { upkeep, view, serve, stored } = setup({
      stored: { home_Address: HOME, FTError: 'Error : {"error":"old"}' },
      push: { token: 'renewed-token' },
    });
    upkeep.customer(101, '9876500101', view);
    const sent = await serve(refresh);
    // One body only: no token was stored beforehand, so there was no old one to send again before
    // the renewed one.
    expect(bodiesOf(sent, 'SaveCustomerTokenNew')).toEqual([
      { CustomerId: 101, Token: 'renewed-token', Type: 1 },
    ]);
    expect(stored('FT')).toBe('renewed-token');
    // A successful registration clears the old error, leaving an empty text under the key instead
    // of removing it.
    expect(stored('FTError')).toBe('');
  });

  it('reports a registration error and keeps it under "FTError"', async () => {
    const { upkeep, view, serve, stored } = setup({
      stored: { home_Address: HOME },
      push: { registrationError: { error: 'no service' } },
    });
    upkeep.customer(101, '9876500101', view);
    const sent = await serve(refresh);
    // The error object is turned into JSON behind a fixed prefix, and the same text goes both to
    // the server and into the store.
    const text = 'Error : {"error":"no service"}';
    expect(bodiesOf(sent, 'SaveTokenError')).toEqual([
      { CustomerId: 101, Latitude: 8.7139, Longitude: 77.7567, Error: text },
    ]);
    expect(stored('FTError')).toBe(text);
    // No token was stored and none was issued, so there is nothing to send.
    expect(bodiesOf(sent, 'SaveCustomerTokenNew')).toEqual([]);
  });

  it('reports a refused permission and does not register', async () => {
    // The permission starts undecided and the answer to the question is a refusal, so this covers
    // asking, not a permission refused earlier.
    const { upkeep, view, serve, push } = setup({
      stored: { home_Address: HOME },
      push: { permission: 'prompt', answer: 'denied' },
    });
    // The spy must be in place before the customer path starts, or an early call would go
    // uncounted.
    const register = vi.spyOn(push, 'register');
    upkeep.customer(101, '9876500101', view);
    const sent = await serve(refresh);
    // The coordinates are those of the stored delivery point.
    expect(bodiesOf(sent, 'SaveTokenError')).toEqual([
      { CustomerId: 101, Latitude: 8.7139, Longitude: 77.7567, Error: 'Permission Denied' },
    ]);
    expect(register).not.toHaveBeenCalled();
  });

  it("keeps start-up's received and tapped handlers and only one pair of its own", async () => {
    const { upkeep, view, serve, push } = setup({ stored: { home_Address: HOME } });
    const received = vi.fn();
    const tapped = vi.fn();
    // Plays the part of start-up, which registers its listeners under its own owner before the
    // home screen appears.
    await push.onRegistration(STARTUP_PUSH_OWNER, () => undefined);
    await push.onReceived(STARTUP_PUSH_OWNER, received);
    await push.onTapped(STARTUP_PUSH_OWNER, tapped);
    const removeAll = vi.spyOn(push, 'removeAll');

    // Two showings are needed: a single one could not reveal listeners that pile up from one visit
    // to the next.
    for (let showing = 0; showing < 2; showing++) {
      upkeep.customer(101, '9876500101', view);
      await serve(refresh);
    }

    // The set ignores how often the removal ran and checks only for whom. Removing under the
    // start-up owner would silence its handlers.
    expect(new Set(removeAll.mock.calls.map(([owner]) => owner))).toEqual(
      new Set([HOME_TOKEN_PUSH_OWNER]),
    );
    const controls = window.vornelStandins?.['push'] as {
      receive(n: object): number;
      tap(d: object): number;
      listenerCount(kind?: string): Record<string, number>;
    };
    // Registration counts 2: one from start-up and one from the upkeep. Had the first showing's
    // listener stayed, it would be 3. The received and tapped listeners are start-up's alone.
    expect(controls.listenerCount()).toEqual({
      registration: 2,
      registrationError: 1,
      received: 1,
      tapped: 1,
    });
    // Counts alone would not prove which handlers survived, so a message and a tap are sent
    // through to see start-up's functions run.
    controls.receive({ title: 'Order Status', body: 'On the way' });
    controls.tap({ type: 'liveorder' });
    expect(received).toHaveBeenCalledOnce();
    expect(tapped).toHaveBeenCalledExactlyOnceWith({ type: 'liveorder' });
  });
});

describe('DeviceUpkeep for a guest', () => {
  // The server reports no token in these rows, yet a guest triggers neither CheckTokenRefresh nor
  // a visit record. A stored token is sent only with a delivery point, and empty texts count as
  // nothing to send.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'a stored token and error with a delivery point',
      { home_Address: HOME, FT: 'guest-token', FTError: 'Error : {"error":"x"}' },
      ['GetCustomerAppVersion', 'SaveTokenError', 'SaveUser'],
    ],
    ['a stored token without a delivery point', { FT: 'guest-token' }, ['GetCustomerAppVersion']],
    [
      'an empty token and error',
      { home_Address: HOME, FT: '', FTError: '' },
      ['GetCustomerAppVersion'],
    ],
  ])('%s', async (_name, stored, expected) => {
    const { upkeep, view, serve } = setup({ stored });
    upkeep.guest(view);
    expect(endpoints(await serve({ GetCustomerAppVersion: version('0.1.62', '', false) }))).toEqual(
      expected,
    );
  });

  it('registers the token with the delivery point and reports the error under customer 0', async () => {
    const { upkeep, view, serve } = setup({
      stored: { home_Address: HOME, FT: 'guest-token', FTError: 'Error : {"error":"x"}' },
    });
    upkeep.guest(view);
    const sent = await serve({ GetCustomerAppVersion: version('0.1.62', '', false) });
    // A guest's token goes to SaveUser with the district and coordinates, and the body carries no
    // customer id.
    expect(bodiesOf(sent, 'SaveUser')).toEqual([
      { DistrictName: 'Tirunelveli', Token: 'guest-token', Latitude: 8.7139, Longitude: 77.7567 },
    ]);
    // Customer 0 stands for the guest here and in the version question below, where it appears as
    // the text '0'.
    expect(bodiesOf(sent, 'SaveTokenError')).toEqual([
      { CustomerId: 0, Latitude: 8.7139, Longitude: 77.7567, Error: 'Error : {"error":"x"}' },
    ]);
    expect(sent.find((s) => s.endpoint === 'GetCustomerAppVersion')?.query).toEqual([
      ['customerid', '0'],
    ]);
  });

  // The record is empty for a guest, so only store against installed matters: 0.1.70 against
  // 0.1.62 shows the banner, equal versions do not.
  it.each<[string, string, boolean]>([
    ['0.1.62', '0.1.62', false],
    ['0.1.70', '0.1.62', true],
  ])('store %s with %s installed: banner %s', async (store, installed, banner) => {
    const { upkeep, view, serve } = setup({ installed });
    upkeep.guest(view);
    await serve({ GetCustomerAppVersion: version(store, '', false) });
    // The store version reaches the view in both rows; only the banner depends on the comparison.
    expect(view.storeVersion).toHaveBeenCalledExactlyOnceWith(store);
    expect(view.showUpdate).toHaveBeenCalledTimes(banner ? 1 : 0);
  });
});
