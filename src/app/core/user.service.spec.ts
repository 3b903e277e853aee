/*
 * Runs `UserService` in Angular's test injector, with HTTP answered by the testing controller and
 * the socket, alerts and device adapters replaced by doubles. Values published through the service
 * are read back from its streams, while socket events fired on the fake are followed to the HTTP
 * request they cause. Each test gets a new socket and service, and fails afterwards if a request
 * it triggered was left unclaimed. The last block needs no injector and checks how failure codes
 * become user-facing messages.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { config, Observable } from 'rxjs';
import { distanceKm } from './distance';
import { LoadingOverlay } from './loading-overlay';
import { AppAdapter } from './platform/app.adapter';
import { SettingsAdapter } from './platform/settings.adapter';
import { StoreAdapter } from './platform/store.adapter';
import { SOCKET_CLIENT } from './socket';
import { failureMessage } from './dialogs';
import { UserService } from './user.service';

/**
 * Every expected URL is built from this prefix, so it has to match the base path the service reads
 * from its environment.
 */
const BASE = 'http://localhost:3000/api/';
/**
 * Compared with the `X-ApiKey` header of outgoing requests; a different key in the environment
 * used by the tests fails those checks.
 */
const KEY = 'VornelLocalDevelopmentKey0000001';

type Handler = (...args: unknown[]) => void;

/** A Socket.IO client stand-in that keeps its listeners and logs the calls made on it. */
function fakeSocket(id: string) {
  // Handlers are kept per event in registration order, so a handler registered twice for one event
  // also runs twice. The registration test depends on this.
  const listeners = new Map<string, Handler[]>();
  // One log shared by all the methods, because the reset test checks the order across different
  // calls, which separate mocks would not show.
  const log: string[] = [];
  const socket = {
    id,
    log,
    on: vi.fn((event: string, handler: Handler) => {
      log.push('on ' + event);
      // Appends by building a new array, so a handler that registers another one while `fire` is
      // looping does not extend that loop.
      listeners.set(event, [...(listeners.get(event) ?? []), handler]);
      return socket;
    }),
    removeAllListeners: vi.fn(() => {
      log.push('removeAllListeners');
      listeners.clear();
      return socket;
    }),
    disconnect: vi.fn(() => {
      // Only logs the call. Listeners stay registered and no "disconnect" event is delivered; a
      // test that wants the event has to fire it.
      log.push('disconnect');
      return socket;
    }),
    connect: vi.fn(() => {
      log.push('connect');
      return socket;
    }),
    /** Delivers an event from the server side. */
    fire(event: string, ...args: unknown[]) {
      // Handlers run synchronously, so their effects can be asserted on the next line. An event
      // without listeners does nothing.
      for (const handler of listeners.get(event) ?? []) handler(...args);
    },
  };
  return socket;
}

describe('UserService', () => {
  let service: UserService;
  let http: HttpTestingController;
  let socket: ReturnType<typeof fakeSocket>;
  let alerts: { create: ReturnType<typeof vi.fn> };
  // Receives errors that RxJS finds no error callback for, so a test can prove that a subscription
  // handled its own failure.
  let unhandled: ReturnType<typeof vi.fn<(error: unknown) => void>>;

  beforeEach(() => {
    socket = fakeSocket('skt-abc');
    alerts = { create: vi.fn() };
    unhandled = vi.fn<(error: unknown) => void>();
    // This RxJS setting is global to the process, so `afterEach` has to put it back to null or
    // later tests would report into this mock.
    config.onUnhandledError = unhandled;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SOCKET_CLIENT, useValue: async () => socket },
        { provide: AlertController, useValue: alerts },
        { provide: ToastController, useValue: { create: vi.fn() } },
        { provide: NavController, useValue: { navigateRoot: vi.fn().mockResolvedValue(true) } },
        { provide: LoadingOverlay, useValue: { open: vi.fn(), close: vi.fn() } },
        {
          provide: StoreAdapter,
          useValue: { get: vi.fn(), set: vi.fn(), remove: vi.fn(), clear: vi.fn() },
        },
        { provide: AppAdapter, useValue: { exitApp: vi.fn() } },
        { provide: SettingsAdapter, useValue: { openLocationSettings: vi.fn() } },
      ],
    });
    // Creating the service runs its constructor, which hands the socket its reporting callback.
    // The providers must therefore be configured before this line.
    service = TestBed.inject(UserService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request is still open, so each test has to claim every request it causes
    // with `expectOne` or `match`.
    http.verify();
    config.onUnhandledError = null;
  });

  describe('value subjects', () => {
    // One table row per subject. `publish` takes `never` so that methods with different parameter
    // types fit the same column, which is why the calls below cast their values with `as never`.
    type Case = [
      name: string,
      stream: (s: UserService) => Observable<unknown>,
      publish: (s: UserService, value: never) => void,
      initial: unknown,
      later: [unknown, unknown],
    ];
    const lines = [{ ItemID: 1, Qty: 2 }];
    describe.each<Case>([
      ['mycart', (s) => s.mycart, (s, v) => s.CartBehaviorSubject(v), [], [lines, [{ ItemID: 2 }]]],
      ['myclick', (s) => s.myclick, (s, v) => s.clickbs(v), '', ['restaurant', 'medical']],
      ['pickupdrop', (s) => s.pickupdrop, (s, v) => s.pickupdropbs(v), '', ['pickup', 'drop']],
      ['settimecancel', (s) => s.settimecancel, (s, v) => s.settimecancelf(v), 0, [1, 0]],
      ['location', (s) => s.location, (s, v) => s.LocationBehaviorSubject(v), '', ['Home', 'Work']],
    ])('%s', (_name, stream, publish, initial, [first, second]) => {
      // The initial value must already be in `seen` before anything is published, since a page may
      // render from it during subscription.
      it('gives a new listener the current value at once, then every later value', () => {
        const seen: unknown[] = [];
        stream(service).subscribe((v) => seen.push(v));
        expect(seen).toEqual([initial]);
        publish(service, first as never);
        publish(service, second as never);
        expect(seen).toEqual([initial, first, second]);
      });

      // Only the latest value is replayed: after two publications a new listener sees the second,
      // and neither the initial value nor the first.
      it('gives a late listener the latest value at once', () => {
        publish(service, first as never);
        publish(service, second as never);
        const seen: unknown[] = [];
        stream(service).subscribe((v) => seen.push(v));
        expect(seen).toEqual([second]);
      });

      // Equal values are not filtered out, so a page can react to the same choice made again. The
      // `toBe` checks also show that the object itself is passed on, not a copy.
      it('notifies twice when the same value is published twice', () => {
        const seen: unknown[] = [];
        stream(service).subscribe((v) => seen.push(v));
        publish(service, first as never);
        publish(service, first as never);
        expect(seen).toEqual([initial, first, first]);
        expect(seen[1]).toBe(first);
        expect(seen[2]).toBe(first);
      });
    });

    it('keeps listeners of one subject apart from the others', () => {
      const clicks: unknown[] = [];
      service.myclick.subscribe((v) => clicks.push(v));
      service.pickupdropbs('pickup');
      service.settimecancelf(1);
      service.CartBehaviorSubject(lines);
      expect(clicks).toEqual(['']);
    });

    it('gives a listener that comes after settimecancelf(1) the 1 at once', () => {
      service.settimecancelf(1);
      let now: unknown;
      // The current value is delivered during `subscribe`, so `now` is set before the immediate
      // `unsubscribe`.
      service.settimecancel.subscribe((v) => (now = v)).unsubscribe();
      expect(now).toBe(1);
    });
  });

  describe('socket', () => {
    // Builds the expected report URL; for customer 41 and socket id 0 it ends in
    // `UpdateCustomerSocketId?cusid=41&socketid=0`.
    const socketUpdate = (cusid: string | number, socketid: string | number) =>
      BASE + `UpdateCustomerSocketId?cusid=${cusid}&socketid=${socketid}`;

    it('resets by removing all listeners, disconnecting, registering the three handlers, then connecting', async () => {
      await service.resetSocketConnection();
      expect(socket.log.slice(0, 2)).toEqual(['removeAllListeners', 'disconnect']);
      // The three registrations are sorted before comparing because their order among themselves
      // is free. What matters is that they follow the clean-up and precede `connect`, so that no
      // early event is missed.
      expect([...socket.log.slice(2, 5)].sort()).toEqual([
        'on connect',
        'on connect_error',
        'on disconnect',
      ]);
      expect(socket.log.slice(5)).toEqual(['connect']);
    });

    it('on "connect" keeps the socket id and reports it for the customer', async () => {
      await service.resetSocketConnection();
      socket.fire('connect');
      expect(service.sktid).toBe('skt-abc');
      // The customer id is 0 here because `uscustID` starts at 0 and this test does not set it.
      const req = http.expectOne(socketUpdate(0, 'skt-abc'));
      expect(req.request.method).toBe('GET');
      expect(req.request.headers.keys()).toEqual(['Content-Type', 'X-ApiKey']);
      expect(req.request.headers.get('X-ApiKey')).toBe(KEY);
      req.flush(true);
    });

    it.each(['connect_error', 'disconnect'])('on "%s" reports socket id 0', async (event) => {
      service.uscustID = 41;
      await service.resetSocketConnection();
      socket.fire(event);
      http.expectOne(socketUpdate(41, 0)).flush(true);
    });

    // The callback reads `uscustID` and the socket's id when an event arrives, not when the
    // handlers are registered. A login between two events is therefore reported without another
    // reset: 0 at first, then 77.
    it('reports the customer id of the moment of each event', async () => {
      await service.resetSocketConnection();
      socket.fire('connect');
      http.expectOne(socketUpdate(0, 'skt-abc')).flush(true);
      service.uscustID = 77;
      socket.fire('disconnect');
      http.expectOne(socketUpdate(77, 0)).flush(true);
      socket.id = 'skt-new';
      socket.fire('connect');
      expect(service.sktid).toBe('skt-new');
      http.expectOne(socketUpdate(77, 'skt-new')).flush(true);
    });

    it('registers each handler once however often the connection is reset', async () => {
      await service.resetSocketConnection();
      await service.resetSocketConnection();
      await service.resetSocketConnection();
      socket.fire('connect');
      // Three resets without removing the old listeners would leave three "connect" handlers and
      // three requests. `match` also claims the requests it finds, so `verify` passes afterwards.
      expect(http.match(socketUpdate(0, 'skt-abc')).length).toBe(1);
    });

    // A reset clears listeners the service did not add, so a page has to register its own again
    // after each reset.
    it("drops a page's own listener on reset", async () => {
      const liveOrder = vi.fn();
      await service.resetSocketConnection();
      socket.on('LiveOrder', liveOrder);
      socket.fire('LiveOrder', { OrderID: 1 });
      expect(liveOrder).toHaveBeenCalledTimes(1);
      await service.resetSocketConnection();
      socket.fire('LiveOrder', { OrderID: 2 });
      expect(liveOrder).toHaveBeenCalledTimes(1);
    });

    it.each<[string, (req: ReturnType<HttpTestingController['expectOne']>) => void]>([
      ['a server failure', (req) => req.flush('x', { status: 500, statusText: 'Server Error' })],
      ['no response', (req) => req.error(new ProgressEvent('error'))],
      ['a client-side error', (req) => req.error(new ErrorEvent('x'))],
    ])('ignores %s of UpdateCustomerSocketId: no throw, no alert', async (_case, fail) => {
      await service.resetSocketConnection();
      expect(() => socket.fire('connect')).not.toThrow();
      expect(() => fail(http.expectOne(socketUpdate(0, 'skt-abc')))).not.toThrow();
      // RxJS hands unhandled errors over from a timer. Waiting for a later timer gives that report
      // time to happen; without the wait, the next assertion would pass too early.
      await new Promise((resolve) => setTimeout(resolve));
      expect(unhandled).not.toHaveBeenCalled();
      expect(alerts.create).not.toHaveBeenCalled();
    });
  });

  describe.each<[string, (s: UserService, url: string) => Observable<unknown>]>([
    ['GetPage', (s, url) => s.GetPage(url)],
    ['GetCustomerPickupOrderListNextpage', (s, url) => s.GetCustomerPickupOrderListNextpage(url)],
  ])('%s', (_name, follow) => {
    it('GETs exactly the given URL with the two headers', () => {
      const url = BASE + 'GetCustomerOrderList?cusid=7&pg=2&searchtext=';
      const replies: unknown[] = [];
      follow(service, url).subscribe((r) => replies.push(r));
      // The predicate accepts any URL, so this proves that exactly one request was sent and leaves
      // its address to the exact comparison below.
      const req = http.expectOne(() => true);
      expect(req.request.method).toBe('GET');
      expect(req.request.urlWithParams).toBe(url);
      expect(req.request.headers.keys()).toEqual(['Content-Type', 'X-ApiKey']);
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      expect(req.request.headers.get('X-ApiKey')).toBe(KEY);
      req.flush({ items: [1], Page: { nextPage: 'No' } });
      expect(replies).toEqual([{ items: [1], Page: { nextPage: 'No' } }]);
    });

    it.each([
      ['another port', 'http://localhost:8080/api/GetCustomerOrderList?pg=2', '/api/'],
      ['another scheme', 'https://localhost:3000/api/GetCustomerOrderList?pg=2', '/api/'],
      ['another path case', 'https://localhost:3000/API/GetCustomerOrderList?pg=2', '/API/'],
      [
        'a path outside /api/',
        'http://localhost:3000/private/GetCustomerOrderList?pg=2',
        '/private/',
      ],
    ])("follows %s on the API's host, over the base's scheme and port", (_case, url, path) => {
      follow(service, url).subscribe({ error: () => undefined });
      const req = http.expectOne(() => true);
      expect(req.request.urlWithParams).toBe(
        BASE.replace('/api/', path) + 'GetCustomerOrderList?pg=2',
      );
      expect(req.request.headers.get('X-ApiKey')).toBe(KEY);
    });

    // A list's last page carries "No" in place of a next URL, so following it must not produce a
    // request.
    it.each([
      ['a foreign host', 'http://evil.example/api/GetCustomerOrderList?pg=2'],
      ['the "No" of a last page', 'No'],
    ])('sends nothing for %s', (_case, url) => {
      // The empty error callback lets the stream fail without reaching the unhandled-error hook;
      // the test only looks at whether a request leaves.
      follow(service, url).subscribe({ error: () => undefined });
      http.expectNone(() => true);
    });
  });

  it('reports a failure of a request as its code text', () => {
    const errors: unknown[] = [];
    service.UpdateCustomerSocketId(3, 'x').subscribe({ error: (e) => errors.push(e) });
    http.expectOne(BASE + 'UpdateCustomerSocketId?cusid=3&socketid=x').error(new ErrorEvent('x'));
    // The caller receives a plain code string instead of an HTTP error object. The table for
    // `failureMessage` below turns this same code into the network message.
    expect(errors).toEqual(['00000']);
  });

  // Coordinates may be strings or numbers, and both kinds are mixed here. The points differ by
  // 0.0005 degrees of latitude, about 0.056 km, so the upper bound of 0.1 would catch a result in
  // metres.
  it('measures distance in kilometres', () => {
    const a = { lat: '12.9716', lon: '77.5946' };
    const b = { lat: 12.9721, lon: 77.5946 };
    expect(service.distance(a, a)).toBe(0);
    expect(service.distance(a, b)).toBeCloseTo(distanceKm(a, b), 9);
    expect(service.distance(a, b)).toBeLessThan(0.1);
  });
});

// Two codes have a text of their own. The other rows, HTTP statuses and even a success text among
// them, get the general message.
describe('failureMessage', () => {
  it.each([
    ['00000', 'Please Check your Network Connection'],
    ['paymenterror', 'Please use cash On Delivery.'],
    ['500', 'Unable to process.Please try again later.'],
    ['0', 'Unable to process.Please try again later.'],
    ['200', 'Unable to process.Please try again later.'],
    ['Successfully Added', 'Unable to process.Please try again later.'],
    ['', 'Unable to process.Please try again later.'],
  ])('%j → %j', (code, message) => {
    expect(failureMessage(code)).toBe(message);
  });
});
