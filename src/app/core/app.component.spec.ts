/*
 * Constructs AppComponent without rendering it, with stubbed services around the real preferences
 * store, and checks what start-up does for different stored states, platforms and network states.
 * A test fills localStorage first and then calls start, because the constructor begins reading the
 * store at once. The component fires its steps without waiting for them, so the tests poll for
 * each effect. The stubs record calls, and published carts are collected in order in one list.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AppComponent } from './app.component';
import { OverlayControllers } from './overlay-controllers';
import { AppAdapter } from './platform/app.adapter';
import { NetworkAdapter } from './platform/network.adapter';
import { PlatformListAdapter } from './platform/platform-list.adapter';
import { PreferencesStoreAdapter, StoreAdapter } from './platform/store.adapter';
import { PushSetup } from './push-setup';
import { StartupLocation } from './startup-location';
import { UserService } from './user.service';

/**
 * The store keeps its values as JSON text under this key prefix, so entries written here are read
 * back by the component as real stored data.
 */
const put = (key: string, value: unknown) =>
  localStorage.setItem('CapacitorStorage.' + key, JSON.stringify(value));

/**
 * The component only checks that a location is stored, which marks a returning user; the fields
 * are not read by its own code.
 */
const LOCATION = { Address: '1, Main Road', AddressType: 'Home' };

interface Harness {
  component: AppComponent;
  published: unknown[];
  startup: {
    start: ReturnType<typeof vi.fn>;
    firstRun: ReturnType<typeof vi.fn>;
    signedInCheck: ReturnType<typeof vi.fn>;
  };
  user: { resetSocketConnection: ReturnType<typeof vi.fn>; uscustID: number | string };
  push: { start: ReturnType<typeof vi.fn>; clearAllNotification: ReturnType<typeof vi.fn> };
  nav: { navigateRoot: ReturnType<typeof vi.fn> };
  overlays: { prefetch: ReturnType<typeof vi.fn>; alert: ReturnType<typeof vi.fn> };
}

/**
 * Resolves once the lazily loaded location steps have been started. Reading the store and
 * publishing the cart may still be under way then, so callers wait for those separately. Defaults
 * are a desktop that is online.
 */
async function start(
  options: { platforms?: string[]; connected?: boolean } = {},
): Promise<Harness> {
  const published: unknown[] = [];
  // None of these stubs calls routeToHome, so RouteToHome turns true only where the component sets
  // it itself, on the guest path.
  const startup = {
    start: vi.fn(),
    firstRun: vi.fn(async () => undefined),
    signedInCheck: vi.fn(async () => undefined),
  };
  const user = {
    uscustID: 0 as number | string,
    resetSocketConnection: vi.fn(),
    LocationBehaviorSubject: vi.fn(),
    // Keeps every published value, so an empty list followed by a filled one shows up as two
    // entries.
    CartBehaviorSubject: (lines: unknown) => published.push(lines),
  };
  const push = { start: vi.fn(), clearAllNotification: vi.fn(async () => undefined) };
  const nav = { navigateRoot: vi.fn(async () => true) };
  const overlays = {
    prefetch: vi.fn(),
    alert: vi.fn(async () => ({})),
    alerts: { create: vi.fn() },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: OverlayControllers, useValue: overlays },
      provideRouter([]),
      { provide: StoreAdapter, useClass: PreferencesStoreAdapter },
      { provide: StartupLocation, useValue: startup },
      { provide: UserService, useValue: user },
      { provide: PushSetup, useValue: push },
      { provide: NavController, useValue: nav },
      {
        provide: NetworkAdapter,
        useValue: {
          getStatus: async () => ({ connected: options.connected ?? true, connectionType: 'wifi' }),
          // The listener is never called, so the offline page can only come from the getStatus
          // answer.
          onChange: async () => () => undefined,
        },
      },
      {
        provide: AppAdapter,
        useValue: { onUrlOpen: async () => () => undefined, onResume: async () => () => undefined },
      },
      {
        provide: PlatformListAdapter,
        useValue: { isDesktop: () => (options.platforms ?? ['desktop'])[0] === 'desktop' },
      },
    ],
  });
  const component = TestBed.runInInjectionContext(() => new AppComponent());
  await vi.waitFor(() => expect(startup.start).toHaveBeenCalled());
  return { component, published, startup, user, push, nav, overlays };
}

describe('AppComponent start-up', () => {
  // The store is backed by the localStorage shared between tests; a leftover location would turn a
  // first run into a returning user.
  beforeEach(() => localStorage.clear());

  it('runs the first-run location steps when no "Location" is stored, publishing no cart', async () => {
    // A cart is stored on purpose: without a location the component returns after firstRun and
    // never gets to publishing it.
    put('cart', [{ id: 1 }]);
    const h = await start();
    await vi.waitFor(() => expect(h.startup.firstRun).toHaveBeenCalledTimes(1));
    expect(h.published).toEqual([]);
    expect(h.component.RouteToHome()).toBe(false);
    // The empty search text is stored as JSON, hence two quote characters.
    expect(localStorage.getItem('CapacitorStorage.search')).toBe('""');
  });

  it.each([
    ['no user record', undefined],
    ['a record whose customer id is 0', [{ CustomerId: 0 }]],
    ['a record whose customer id is empty', [{ CustomerId: '' }]],
    ['a record without a customer id', [{ CustomerName: 'x' }]],
  ])('lets a returning guest in at once: %s', async (_name, userdetails) => {
    put('Location', LOCATION);
    if (userdetails) put('userdetails', userdetails);
    const h = await start();
    await vi.waitFor(() => expect(h.component.RouteToHome()).toBe(true));
    expect(h.startup.signedInCheck).not.toHaveBeenCalled();
    expect(h.startup.firstRun).not.toHaveBeenCalled();
    // The guest path returns before uscustID is assigned, so the stub's initial 0 remains.
    expect(h.user.uscustID).toBe(0);
  });

  it("checks a signed-in customer's place with the stored id and sets uscustID", async () => {
    put('Location', LOCATION);
    put('userdetails', [{ CustomerId: 101 }]);
    const h = await start();
    await vi.waitFor(() => expect(h.startup.signedInCheck).toHaveBeenCalledWith(101));
    // No further wait is needed, because the component sets both ids before it calls
    // signedInCheck.
    expect(h.user.uscustID).toBe(101);
    expect(h.component.CustomerId).toBe(101);
  });

  // Each expected value lists the publications in order. An empty medical cart is still published,
  // but having no lines it is followed by the cart, giving [[], [{ c: 1 }]]; with lines, the cart
  // is not published at all.
  it.each([
    [
      'the medical cart with lines alone',
      { Medicalcart: [{ m: 1 }], cart: [{ c: 1 }] },
      [[{ m: 1 }]],
    ],
    [
      'an empty medical cart, then the cart',
      { Medicalcart: [], cart: [{ c: 1 }] },
      [[], [{ c: 1 }]],
    ],
    ['the cart when no medical cart is stored', { cart: [{ c: 1 }] }, [[{ c: 1 }]]],
    ['nothing when neither is stored', {}, []],
  ])('publishes %s', async (_name, carts, expected) => {
    put('Location', LOCATION);
    for (const [key, value] of Object.entries(carts)) put(key, value);
    const h = await start();
    await vi.waitFor(() => expect(h.component.RouteToHome()).toBe(true));
    // Publishing runs beside the guest check and may finish after it, so it gets its own wait.
    await vi.waitFor(() => expect(h.published).toEqual(expected));
  });

  it.each([
    [['desktop'], false],
    [['android', 'mobile'], true],
  ])('on platforms %j resets the socket and registers for push: %s', async (platforms, phone) => {
    const h = await start({ platforms });
    expect(h.user.resetSocketConnection).toHaveBeenCalledTimes(phone ? 1 : 0);
    // The notifications' set-up is loaded beside start-up; it starts once it is in.
    await vi.waitFor(() => expect(h.push.clearAllNotification).toHaveBeenCalledTimes(1));
    // Clearing notifications also happens on desktop, so the wait above works for both rows before
    // the registrations are counted.
    expect(h.push.start).toHaveBeenCalledTimes(phone ? 1 : 0);
  });

  it('opens the offline page when the network is down at start', async () => {
    const h = await start({ connected: false });
    await vi.waitFor(() =>
      expect(h.nav.navigateRoot).toHaveBeenCalledWith('networkdisconnect', undefined),
    );
  });

  it('loads the alert controller once the first page has entered, the others after the next paint', async () => {
    const h = await start();
    expect(h.overlays.alert).not.toHaveBeenCalled();
    expect(h.overlays.prefetch).not.toHaveBeenCalled();
    // The page has to be attached to the document: its event does not bubble, and the document's
    // capturing listener sees it only on the way down to an attached element.
    const page = document.body.appendChild(document.createElement('app-probe'));
    const entered = () =>
      page.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
    entered();
    // The listener is registered for one event, so the second entry must not load anything again.
    entered();
    page.remove();
    expect(h.overlays.alert).toHaveBeenCalledTimes(1);
    // The other controllers wait for the next paint, so nothing is prefetched yet in the same
    // turn.
    expect(h.overlays.prefetch).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(h.overlays.prefetch).toHaveBeenCalledTimes(1));
  });
});
