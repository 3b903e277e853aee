import { TestBed } from '@angular/core/testing';
import type { PluginListenerHandle } from '@capacitor/core';
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import { CapacitorPushAdapter, PUSH_PLUGIN } from './native-adapters';
import {
  NotificationData,
  PushAdapter,
  PushListenerKind,
  ReceivedNotification,
  STARTUP_PUSH_OWNER,
} from './push.adapter';
import { StandinPushAdapter } from './standins/push.standin';

type Listener = (event: unknown) => void;

/** The Capacitor plugin's listener bookkeeping, with installations that may be held back. */
function fakePlugin() {
  // Keyed by plugin event name. Each value is a set, so adding the same function twice for one
  // event keeps it once.
  const listeners = new Map<string, Set<Listener>>();
  let hold: Promise<void> | null = null;
  const plugin = {
    checkPermissions: vi.fn(async () => ({ receive: 'prompt' })),
    requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
    register: vi.fn(async () => undefined),
    createChannel: vi.fn(async () => undefined),
    removeAllDeliveredNotifications: vi.fn(async () => undefined),
    removeAllListeners: vi.fn(async () => listeners.clear()),
    addListener: vi.fn(async (event: string, listener: Listener): Promise<PluginListenerHandle> => {
      // Only installations begun while a hold is set wait here. They wait on the promise itself,
      // so clearing `hold` later does not strand them.
      if (hold) await hold;
      if (event === 'broken') throw new Error('not implemented');
      const set = listeners.get(event) ?? new Set<Listener>();
      listeners.set(event, set);
      set.add(listener);
      // Takes out this one listener and leaves its set in the map, so `count` then reports 0 for
      // an event whose last listener has gone.
      return { remove: vi.fn(async () => void set.delete(listener)) };
    }),
  };
  return {
    plugin,
    fire: (event: string, value: unknown) => {
      // Iterates over a copy, so a listener added or removed during delivery changes the next
      // event and not this one.
      for (const listener of [...(listeners.get(event) ?? [])]) listener(value);
    },
    count: (event: string) => listeners.get(event)?.size ?? 0,
    /** Holds every following installation until the returned function is called. */
    holdInstallations: () => {
      let release!: () => void;
      // The Promise constructor runs its callback at once, so `release` is assigned before the
      // function below can be called.
      hold = new Promise<void>((resolve) => (release = resolve));
      return () => {
        // Cleared before the release, so that later installations go straight through while the
        // waiting ones resume.
        hold = null;
        release();
      };
    },
  };
}

/** Start-up's received and tapped handlers plus a screen's registration pair. */
async function installStartupAndScreen(push: PushAdapter) {
  // The three arrays are returned while still empty and fill up as events are fired later, so
  // tests keep the reference and look again after each event.
  const received: ReceivedNotification[] = [];
  const tapped: NotificationData[] = [];
  const tokens: string[] = [];
  await push.onReceived(STARTUP_PUSH_OWNER, (n) => received.push(n));
  await push.onTapped(STARTUP_PUSH_OWNER, (d) => tapped.push(d));
  await push.onRegistration('home-token', (t) => tokens.push(t));
  await push.onRegistrationError('home-token', () => undefined);
  return { received, tapped, tokens };
}

describe('CapacitorPushAdapter', () => {
  let fake: ReturnType<typeof fakePlugin>;
  let push: CapacitorPushAdapter;

  beforeEach(() => {
    fake = fakePlugin();
    TestBed.configureTestingModule({
      providers: [
        CapacitorPushAdapter,
        { provide: PUSH_PLUGIN, useValue: fake.plugin as unknown as PushNotificationsPlugin },
      ],
    });
    push = TestBed.inject(CapacitorPushAdapter);
  });

  it('removing one owner leaves start-up handlers working and never calls removeAllListeners', async () => {
    const seen = await installStartupAndScreen(push);

    await push.removeAll('home-token');

    // The plugin's removeAllListeners clears every event, which would silence the start-up
    // handlers as well.
    expect(fake.plugin.removeAllListeners).not.toHaveBeenCalled();
    expect(fake.count('registration')).toBe(0);
    expect(fake.count('registrationError')).toBe(0);
    // A token arriving after the screen has cleaned up must not reach its old listener.
    fake.fire('registration', { value: 'late-token' });
    expect(seen.tokens).toEqual([]);

    // The plugin's `id` is expected to be dropped: only title, body and data reach the listener.
    fake.fire('pushNotificationReceived', {
      id: '1',
      title: 'Title',
      body: 'Body',
      data: { a: '1' },
    });
    // For a tap, the listener gets just the inner `notification.data`, without the action or the
    // notification around it.
    fake.fire('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: '1', data: { type: 'oldorder', Id: '7' } },
    });
    expect(seen.received).toEqual([{ title: 'Title', body: 'Body', data: { a: '1' } }]);
    expect(seen.tapped).toEqual([{ type: 'oldorder', Id: '7' }]);
  });

  it('a handle removes its own listener once; removing an unknown owner does nothing', async () => {
    const tokens: string[] = [];
    // Both listeners share one owner and one event, so only the handle can tell them apart.
    const first = await push.onRegistration('home-token', (t) => tokens.push('first ' + t));
    await push.onRegistration('home-token', (t) => tokens.push('second ' + t));

    await first.remove();
    // The second call must neither fail nor touch the other listener, which still gets 'abc'
    // below.
    await first.remove();
    await push.removeAll('nobody');
    fake.fire('registration', { value: 'abc' });

    expect(tokens).toEqual(['second abc']);
  });

  it('a removal that races an installation still removes the listener once it lands', async () => {
    const release = fake.holdInstallations();
    const tokens: string[] = [];
    // Neither promise is awaited yet, because the removal has to start while the installation is
    // pending. Awaiting `adding` before `release()` would hang the test.
    const adding = push.onRegistration('home-token', (t) => tokens.push(t));
    const removing = push.removeAll('home-token');
    release();
    await adding;
    await removing;

    // Checks both sides: no token is delivered, and the plugin itself no longer holds the
    // listener.
    fake.fire('registration', { value: 'abc' });
    expect(tokens).toEqual([]);
    expect(fake.count('registration')).toBe(0);
  });

  it('a failed installation rejects for its caller and leaves nothing behind', async () => {
    // Replaces only the next addListener call, so the fake's own bookkeeping does not run and no
    // listener is stored.
    fake.plugin.addListener.mockRejectedValueOnce(new Error('UNIMPLEMENTED'));
    await expect(push.onTapped('home-token', () => undefined)).rejects.toThrow('UNIMPLEMENTED');
    // The failed installation must not resurface as a rejection when its owner cleans up later.
    await expect(push.removeAll('home-token')).resolves.toBeUndefined();
  });

  it('passes plugin results and events on in the app’s shapes', async () => {
    // The plugin answers with an object such as `{ receive: 'prompt' }`; the adapter hands on the
    // bare state.
    expect(await push.checkPermissions()).toBe('prompt');
    expect(await push.requestPermissions()).toBe('granted');
    const tokens: string[] = [];
    const errors: unknown[] = [];
    const taps: NotificationData[] = [];
    await push.onRegistration('x', (t) => tokens.push(t));
    await push.onRegistrationError('x', (e) => errors.push(e));
    await push.onTapped('x', (d) => taps.push(d));
    fake.fire('registration', { value: 'tok' });
    fake.fire('registrationError', { error: 'SERVICE_NOT_AVAILABLE' });
    // This notification carries no data, and the listener is expected to get an empty record
    // rather than undefined, so handlers can read fields without a check.
    fake.fire('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '2' } });
    expect(tokens).toEqual(['tok']);
    expect(errors).toEqual([{ error: 'SERVICE_NOT_AVAILABLE' }]);
    expect(taps).toEqual([{}]);

    const channel = { id: 'Orderstatus', name: 'Order Status', importance: 5 as const };
    await push.createChannel(channel);
    await push.removeAllDeliveredNotifications();
    expect(fake.plugin.createChannel).toHaveBeenCalledWith(channel);
    expect(fake.plugin.removeAllDeliveredNotifications).toHaveBeenCalledTimes(1);
  });
});

interface PushControls {
  receive(notification: Partial<ReceivedNotification>): number;
  tap(data: NotificationData): number;
  channels(): unknown[];
  registered(): number;
  permissionRequests(): number;
  deliveredClears(): number;
  listenerCount(): Record<PushListenerKind, number>;
  listenerCount(kind: PushListenerKind): number;
}

describe('StandinPushAdapter', () => {
  // A function rather than a constant, because the controls exist only once a test has built its
  // adapter and are deleted after each test.
  const controls = () => window.vornelStandins?.['push'] as PushControls;
  // Waits for a timer turn, which lets pending promise callbacks run, so that the outcome of
  // `register()` has arrived before the assertions.
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  afterEach(() => {
    // A configuration left on window would otherwise set the answers of the next test's adapter.
    delete window.vornelStandinConfig;
    delete window.vornelStandins;
  });

  it('removing one owner leaves start-up handlers working', async () => {
    const push = new StandinPushAdapter();
    const seen = await installStartupAndScreen(push);
    expect(controls().listenerCount()).toEqual({
      registration: 1,
      registrationError: 1,
      received: 1,
      tapped: 1,
    });

    await push.removeAll('home-token');

    expect(controls().listenerCount()).toEqual({
      registration: 0,
      registrationError: 0,
      received: 1,
      tapped: 1,
    });
    // The notification is sent without data, and the listener still receives `data: {}`.
    expect(controls().receive({ title: 'T', body: 'B' })).toBe(1);
    expect(controls().tap({ type: 'mywallet' })).toBe(1);
    expect(seen.received).toEqual([{ title: 'T', body: 'B', data: {} }]);
    expect(seen.tapped).toEqual([{ type: 'mywallet' }]);
  });

  it('one function added by two owners stays for the owner that did not remove it', async () => {
    const push = new StandinPushAdapter();
    const taps: NotificationData[] = [];
    // The same function object is added under both owners. Bookkeeping keyed by the function alone
    // would lose start-up's entry when 'logout' is removed.
    const listener = (d: NotificationData) => taps.push(d);
    await push.onTapped(STARTUP_PUSH_OWNER, listener);
    await push.onTapped('logout', listener);
    await push.removeAll('logout');
    controls().tap({ Id: '1' });
    expect(taps).toEqual([{ Id: '1' }]);
  });

  it('answers a permission request from its configuration and registers with the token', async () => {
    window.vornelStandinConfig = {
      push: { permission: 'prompt', answer: 'granted', token: 'tok-9' },
    };
    const push = new StandinPushAdapter();
    const tokens: string[] = [];
    await push.onRegistration('x', (t) => tokens.push(t));

    expect(await push.checkPermissions()).toBe('prompt');
    expect(await push.requestPermissions()).toBe('granted');
    // The answer is remembered: the state moves from 'prompt' to 'granted' and a later check
    // reports it without asking again.
    expect(await push.checkPermissions()).toBe('granted');
    await push.register();
    await flush();

    expect(tokens).toEqual(['tok-9']);
    expect(controls().registered()).toBe(1);
    expect(controls().permissionRequests()).toBe(1);
  });

  // The columns are the state before, the configured answer and the state after. A settled state
  // ignores the answer, so 'denied' with answer 'granted' stays 'denied'; 'prompt-with-rationale'
  // takes the answer.
  it.each([
    ['denied', 'granted', 'denied'],
    ['granted', 'denied', 'granted'],
    ['prompt-with-rationale', 'denied', 'denied'],
  ] as const)('state %s with answer %s: a request gives %s', async (permission, answer, after) => {
    window.vornelStandinConfig = { push: { permission, answer } };
    expect(await new StandinPushAdapter().requestPermissions()).toBe(after);
  });

  it('delivers the configured registration error instead of a token', async () => {
    window.vornelStandinConfig = {
      push: { registrationError: { error: 'SERVICE_NOT_AVAILABLE' } },
    };
    const push = new StandinPushAdapter();
    const tokens: string[] = [];
    const errors: unknown[] = [];
    await push.onRegistration('x', (t) => tokens.push(t));
    await push.onRegistrationError('x', (e) => errors.push(e));
    // `register()` itself must resolve even here, since the failure is reported through the error
    // listener.
    await push.register();
    await flush();
    expect(tokens).toEqual([]);
    expect(errors).toEqual([{ error: 'SERVICE_NOT_AVAILABLE' }]);
  });

  it('records created channels, fails the configured ones and counts tray clears', async () => {
    window.vornelStandinConfig = { push: { failChannels: ['SpecialOffer'] } };
    const push = new StandinPushAdapter();
    await push.createChannel({ id: 'Orderstatus', name: 'Order Status', sound: 'tune1' });
    await expect(
      push.createChannel({ id: 'SpecialOffer', name: 'Special Offer' }),
    ).rejects.toThrow();
    await push.removeAllDeliveredNotifications();

    // The refused channel must be missing from the record, which holds only those whose creation
    // succeeded.
    expect(controls().channels()).toEqual([
      { id: 'Orderstatus', name: 'Order Status', sound: 'tune1' },
    ]);
    expect(controls().deliveredClears()).toBe(1);
  });
});
