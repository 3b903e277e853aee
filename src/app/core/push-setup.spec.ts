/*
 * Tests what happens to push notifications at start-up and on a tap, together with the small
 * functions that choose the page. Those functions are checked first, by tables; PushSetup then
 * runs against a fake push service, a store in memory and spied navigation. The fake, the click
 * count and both navigation spies write to one shared log, so a test can check the order of steps
 * across services. A test usually calls setUp, starts the service, waits one flush for the
 * start-up promises, and then emits events through the fake.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, throwError } from 'rxjs';
import {
  NotificationData,
  PushAdapter,
  PushChannel,
  PushListenerHandle,
  PushListenerKind,
  PushPermissionState,
  PushRegistrationError,
  ReceivedNotification,
  STARTUP_PUSH_OWNER,
} from './platform/push.adapter';
import { StoreAdapter, StoreResult } from './platform/store.adapter';
import { hasSignedInUser as isSignedIn } from './customer-session';
import {
  notifyTarget,
  PushSetup,
  receivedMessage,
  routesByType,
  stripFirstQuote,
} from './push-setup';
import { UserService } from './user.service';

// Only the first double quote goes, wherever it stands: '"55"' keeps its closing quote and 'a"b"c'
// becomes 'ab"c'. Values that are not text come back unchanged.
describe('stripFirstQuote', () => {
  it.each<[unknown, unknown]>([
    ['"oldorder', 'oldorder'],
    ['"55"', '55"'],
    ['a"b"c', 'ab"c'],
    ['mywallet', 'mywallet'],
    ['', ''],
    [7, 7],
    [undefined, undefined],
  ])('%j gives %j', (value, expected) => {
    expect(stripFirstQuote(value)).toBe(expected);
  });
});

// Decides which field of a tapped notification picks the page. Text, numbers, null and booleans
// choose the type even when they are empty or falsy, so a plain truthiness check would break these
// rows. A record chooses the type only when it has a queryParams member of its own, whatever that
// member holds.
describe('routesByType', () => {
  it.each<[string, NotificationData]>([
    ['a text', { queryParams: 'abc' }],
    ['the empty text', { queryParams: '' }],
    ['a text holding braces', { queryParams: '{}' }],
    ['a number', { queryParams: 0 }],
    ['null', { queryParams: null }],
    ['a truth value', { queryParams: false }],
    ['a record with a queryParams member', { queryParams: { queryParams: 'x' } }],
    ['a record with an empty queryParams record', { queryParams: { queryParams: {} } }],
    ['a list with a number', { queryParams: [1] }],
    ['a list holding an empty list', { queryParams: [[]] }],
  ])('%s routes by type', (_, data) => {
    expect(routesByType(data)).toBe(true);
  });

  // A missing and an undefined queryParams are treated alike, while null belongs to the table
  // above. The member has to sit directly in the record: { a: { queryParams: 1 } } does not count.
  // A list of records is judged by its records, so [{ a: 1 }] lands here although [1] routes by
  // type.
  it.each<[string, NotificationData]>([
    ['no queryParams member', { type: 'oldorder' }],
    ['an undefined queryParams', { queryParams: undefined }],
    ['an empty record', { queryParams: {} }],
    ['an empty list', { queryParams: [] }],
    ['a record without a queryParams member', { queryParams: { page: 'x', id: 3 } }],
    ['a record whose queryParams sits deeper', { queryParams: { a: { queryParams: 1 } } }],
    ['a list of records without the member', { queryParams: [{ a: 1 }] }],
  ])('%s routes by click_action', (_, data) => {
    expect(routesByType(data)).toBe(false);
  });
});

// A guest is sent to the home tab instead of a page that needs a customer; 'viewallshop' gives the
// home tab either way.
describe('notifyTarget', () => {
  it.each<[string, boolean, string]>([
    ['mywallet', true, '/mywallet'],
    ['mywallet', false, '/usertab/homenew'],
    ['liveorder', true, '/pastorder'],
    ['liveorder', false, '/usertab/homenew'],
    ['oldorder', true, '/pastorder?pagename=oldorder'],
    ['oldorder', false, '/usertab/homenew'],
    ['viewallshop', true, '/usertab/homenew'],
    ['viewallshop', false, '/usertab/homenew'],
  ])('%s, signed in %s: %s', (type, signedIn, url) => {
    expect(notifyTarget(type, signedIn)).toBe(url);
  });

  // Types match exactly, including case, so 'MyWallet' is unknown. Null means no navigation at
  // all, which differs from the guest's fallback to the home tab.
  it.each([['MyWallet'], ['offers'], [''], [undefined]])('%j opens nothing', (type) => {
    expect(notifyTarget(type, true)).toBeNull();
  });
});

// The value must be a list whose first entry carries a usable CustomerId. Null, empty text and 0
// count as no id, and a bare record fails even with id 101 because it is not in a list.
describe('isSignedIn', () => {
  it.each<[unknown, boolean]>([
    [[{ CustomerId: 101 }], true],
    [[{ CustomerId: '101' }], true],
    [null, false],
    [[], false],
    [[null], false],
    [[{ CustomerName: 'A' }], false],
    [[{ CustomerId: null }], false],
    [[{ CustomerId: '' }], false],
    [[{ CustomerId: 0 }], false],
    [{ CustomerId: 101 }, false],
  ])('%j: %s', (userdetails, expected) => {
    expect(isSignedIn(userdetails)).toBe(expected);
  });
});

// A missing part becomes empty text and the dash stays, so undefined with 'Body' gives '-Body' and
// not 'undefined-Body'.
describe('receivedMessage', () => {
  it.each<[string | undefined, string | undefined, string]>([
    ['Title', 'Body', 'Title-Body'],
    ['Order Status', 'Your order is on the way', 'Order Status-Your order is on the way'],
    [undefined, 'Body', '-Body'],
    ['Title', undefined, 'Title-'],
  ])('%j and %j give %j', (title, body, message) => {
    expect(receivedMessage(title, body)).toBe(message);
  });
});

/** A push service whose answers a test sets; every call goes into one log shared with the fakes. */
class FakePush extends PushAdapter {
  permission: PushPermissionState = 'prompt';
  /**
   * Returned without changing `permission`, so a later check would still give the earlier state.
   */
  answer: PushPermissionState = 'granted';
  /**
   * Creation rejects for these ids: the attempt is logged, but the channel is not kept in
   * `channels`.
   */
  failChannels: string[] = [];
  channels: PushChannel[] = [];
  /**
   * The parameter type `never` lets listeners of four different value types share one array;
   * `emit` casts it away before calling them.
   */
  readonly listeners: { kind: PushListenerKind; owner: string; fn: (value: never) => void }[] = [];

  constructor(private readonly log: string[]) {
    super();
  }
  async checkPermissions() {
    this.log.push('checkPermissions');
    return this.permission;
  }
  async requestPermissions() {
    this.log.push('requestPermissions');
    return this.answer;
  }
  /**
   * No token follows by itself. A test plays the service's answer with emit('registration', …) or
   * emit('registrationError', …).
   */
  async register() {
    this.log.push('register');
  }
  onRegistration(owner: string, fn: (token: string) => void) {
    return this.add('registration', owner, fn);
  }
  onRegistrationError(owner: string, fn: (error: PushRegistrationError) => void) {
    return this.add('registrationError', owner, fn);
  }
  onReceived(owner: string, fn: (notification: ReceivedNotification) => void) {
    return this.add('received', owner, fn);
  }
  onTapped(owner: string, fn: (data: NotificationData) => void) {
    return this.add('tapped', owner, fn);
  }
  /**
   * Only the log shows the call; the owner's listeners stay in place and would still be reached by
   * `emit`.
   */
  async removeAll(owner: string) {
    this.log.push('removeAll ' + owner);
  }
  async createChannel(channel: PushChannel) {
    this.log.push('createChannel ' + channel.id);
    if (this.failChannels.includes(channel.id)) throw new Error('no channels here');
    this.channels.push(channel);
  }
  async removeAllDeliveredNotifications() {
    this.log.push('removeAllDelivered');
  }

  /**
   * The overloads bind each kind to its value type, so a test cannot emit a token as a tap; the
   * implementation accepts unknown.
   */
  emit(kind: 'registration', value: string): void;
  emit(kind: 'registrationError', value: PushRegistrationError): void;
  emit(kind: 'received', value: ReceivedNotification): void;
  emit(kind: 'tapped', value: NotificationData): void;
  emit(kind: PushListenerKind, value: unknown): void {
    // Filtering makes a new array, so a listener added during delivery is not called for the same
    // event. Owners play no part here.
    for (const listener of this.listeners.filter((l) => l.kind === kind)) {
      (listener.fn as (value: unknown) => void)(value);
    }
  }

  private async add(kind: PushListenerKind, owner: string, fn: (value: never) => void) {
    this.log.push(`on ${kind} ${owner}`);
    // Nothing is awaited before this line, so the listener is in place as soon as the `on…` call
    // returns, before its promise settles.
    this.listeners.push({ kind, owner, fn });
    // The handle satisfies the type, but its `remove` leaves the listener in the array.
    return { remove: async () => undefined } as PushListenerHandle;
  }
}

/** The device store in memory, raw texts as the app wrote them. */
function memoryStore(initial: Record<string, string> = {}) {
  // The map is returned beside the adapter so that tests can read the raw text of a key without
  // going through the service.
  const data = new Map(Object.entries(initial));
  const store: StoreAdapter = {
    // A map gives undefined for a missing key, while a store read promises null.
    get: async (key: string): Promise<StoreResult> => ({ value: data.get(key) ?? null }),
    set: async (key: string, value: string) => void data.set(key, value),
    remove: async (key: string) => void data.delete(key),
    clear: async () => data.clear(),
  };
  return { store, data };
}

/**
 * The raw text under the key 'userdetails': a JSON list, because the sign-in check expects the
 * customer as its first entry.
 */
const SIGNED_IN = JSON.stringify([{ CustomerId: 101, CustomerName: 'Asha' }]);
/**
 * A timer callback runs after the promise callbacks already queued, so one flush carries a chain
 * of settled promises to its end. It would not cover work that waits on a longer timer.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('PushSetup', () => {
  let log: string[];
  let push: FakePush;
  let store: ReturnType<typeof memoryStore>;
  // Looked up at each subscription, so a test may replace it after or before setUp.
  let clickCount: () => Observable<unknown>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let presentAlert: ReturnType<typeof vi.fn<(message: string) => unknown>>;

  /** The click count as sent: logged when subscribed to, as an HTTP request is sent. */
  const countRequest = (id: string) =>
    new Observable<unknown>((subscriber) => {
      log.push('count ' + id);
      return clickCount().subscribe(subscriber);
    });

  // Builds the service but starts nothing. The providers hold references to `push` and the store,
  // so a test can still change their fields and methods afterwards. PushSetup is not in the list
  // and comes from its own registration. The `stored` texts must be raw, as JSON where the app
  // writes JSON.
  function setUp(stored: Record<string, string> = {}) {
    store = memoryStore(stored);
    TestBed.configureTestingModule({
      providers: [
        { provide: PushAdapter, useValue: push },
        { provide: StoreAdapter, useValue: store.store },
        { provide: UserService, useValue: { UpdatePushNotificationClickCount: countRequest } },
        { provide: NavController, useValue: { navigateForward } },
        { provide: Router, useValue: { navigateByUrl } },
      ],
    });
    return TestBed.inject(PushSetup);
  }

  beforeEach(() => {
    // The new log has to exist before the fake is built, because the fake keeps a reference to it.
    log = [];
    push = new FakePush(log);
    clickCount = () => new Observable((s) => (s.next({ message: 'ok' }), s.complete()));
    navigateForward = vi.fn(async (url: string) => {
      log.push('forward ' + url);
      return true;
    });
    navigateByUrl = vi.fn(async (url: string) => {
      log.push('router ' + url);
      return true;
    });
    presentAlert = vi.fn();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The spy keeps the output quiet and also lets two tests count the failures that were
    // contained.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('start-up steps', () => {
    it('"prompt": requests, registers once granted, and stores the token', async () => {
      const setup = setUp();
      setup.start(presentAlert);
      await flush();

      // Channel creation has its own tests and is left out. The rest fixes the order: all four
      // listeners are added before `register`, so a token that arrives quickly finds its listener.
      expect(log.filter((e) => !e.startsWith('createChannel'))).toEqual([
        'checkPermissions',
        `on registration ${STARTUP_PUSH_OWNER}`,
        `on registrationError ${STARTUP_PUSH_OWNER}`,
        `on received ${STARTUP_PUSH_OWNER}`,
        `on tapped ${STARTUP_PUSH_OWNER}`,
        'requestPermissions',
        'register',
      ]);
      // Registering stores nothing by itself; the token comes only with the event below.
      expect(store.data.has('FT')).toBe(false);

      push.emit('registration', 'tok-1');
      await flush();
      // The token is stored as JSON text, which is why tok-1 carries its own quotes.
      expect(store.data.get('FT')).toBe('"tok-1"');
      expect(store.data.get('FTError')).toBe('""');
    });

    // The last column lists which of the two calls are expected. Only the state 'prompt' leads to
    // a request, and a request answered with anything but 'granted' stops before `register`. The
    // store must stay empty in each row.
    it.each<[PushPermissionState, PushPermissionState, string[]]>([
      ['granted', 'granted', []],
      ['denied', 'granted', []],
      ['prompt-with-rationale', 'granted', []],
      ['prompt', 'denied', ['requestPermissions']],
      ['prompt', 'prompt', ['requestPermissions']],
    ])('state "%s", answer "%s": nothing registered', async (permission, answer, asked) => {
      push.permission = permission;
      push.answer = answer;
      setUp().start(presentAlert);
      await flush();

      expect(log.filter((e) => e === 'requestPermissions' || e === 'register')).toEqual(asked);
      expect([...store.data.keys()]).toEqual([]);
    });

    it('keeps an earlier token when this start registers nothing', async () => {
      push.permission = 'granted';
      setUp({ FT: '"old-token"', FTError: '""' }).start(presentAlert);
      await flush();
      expect(Object.fromEntries(store.data)).toEqual({ FT: '"old-token"', FTError: '""' });
    });

    it('a registration error is stored as "Error : " and its JSON text', async () => {
      setUp({ FT: '"old-token"' }).start(presentAlert);
      await flush();
      push.emit('registrationError', { error: 'SERVICE_NOT_AVAILABLE' });
      await flush();
      // There are two layers of JSON: the error record is serialised into the message, and the
      // message is serialised again for the store. Parsing once leaves the inner text to compare.
      expect(JSON.parse(store.data.get('FTError') ?? 'null')).toBe(
        'Error : {"error":"SERVICE_NOT_AVAILABLE"}',
      );
      // A failed registration does not erase the token of an earlier start.
      expect(store.data.get('FT')).toBe('"old-token"');
    });

    it('creates the eight channels', async () => {
      setUp().start(presentAlert);
      await flush();
      const channel = (id: string, name: string, sound: string) => ({
        id,
        name,
        description: name,
        sound,
        importance: 5,
        visibility: 1,
      });
      // Comparing whole arrays also fixes the order of creation.
      expect(push.channels).toEqual([
        channel('Orderstatus', 'Order Status', 'tune1'),
        channel('Orderpickedup', 'Order Picked Up', 'bike1'),
        channel('deliveredStatus', 'Delivered', 'sdv1'),
        channel('fooddeliveredStatus', 'Food Delivered', 'sfdv1'),
        channel('SpecialOffer', 'Special Offer', 'tune1'),
        channel('OwnerNewOrder', 'Owner New Order', 'tune1'),
        channel('DPReachedShop', 'DP Reached Shop', 'sprs1'),
        channel('OwnerdispatchOrder', 'Owner Dispatch Order', 'spa1'),
      ]);
    });

    it('starts every channel without waiting, and a failing one stops nothing', async () => {
      push.failChannels = ['Orderstatus', 'SpecialOffer'];
      let started = 0;
      // Needs `function` and not an arrow, so that `this` is the fake when the call is handed on
      // to the class method.
      push.createChannel = function (channel: PushChannel) {
        started++;
        // Never settles for the first channel: the others must not wait for it.
        if (channel.id === 'Orderpickedup') return new Promise<void>(() => undefined);
        return FakePush.prototype.createChannel.call(this, channel);
      };
      setUp().start(presentAlert);
      // Checked before anything is awaited, so all eight calls must happen within `start` itself.
      expect(started).toBe(8);
      await flush();

      // Of eight channels, two are refused and one never settles and never reaches the class
      // method, which leaves five.
      expect(push.channels.map((c) => c.id)).toEqual([
        'deliveredStatus',
        'fooddeliveredStatus',
        'OwnerNewOrder',
        'DPReachedShop',
        'OwnerdispatchOrder',
      ]);
      // Two refusals give two errors; the channel that stays pending reports nothing.
      expect(console.error).toHaveBeenCalledTimes(2);
      expect(log).toContain(`on tapped ${STARTUP_PUSH_OWNER}`);
    });

    it('a notification received while open shows "Title-Body"', async () => {
      setUp().start(presentAlert);
      await flush();
      push.emit('received', { title: 'Title', body: 'Body', data: {} });
      // No flush comes first: the handler has to show the alert in the same turn as the event.
      expect(presentAlert).toHaveBeenCalledExactlyOnceWith('Title-Body');
    });

    it('contains failures of every plugin call and of the alert', async () => {
      const fail = () => Promise.reject(new Error('UNIMPLEMENTED'));
      push.checkPermissions = fail;
      push.onRegistration = fail;
      push.onRegistrationError = fail;
      push.onReceived = fail;
      push.onTapped = fail;
      // Throws during the call instead of returning a rejected promise, a second way to fail that
      // a `catch` on the promise alone would miss.
      push.createChannel = () => {
        throw new Error('not on this platform');
      };
      push.removeAllDeliveredNotifications = fail;
      const setup = setUp();

      expect(() => setup.start(presentAlert)).not.toThrow();
      await expect(setup.clearAllNotification()).resolves.toBeUndefined();
      await flush();
      expect(console.error).toHaveBeenCalledTimes(8);
    });

    it('a failing alert or store write stays inside its handler', async () => {
      presentAlert.mockRejectedValue(new Error('overlay gone'));
      const setup = setUp();
      // Replaced on the object that the injector already handed out, so the running service meets
      // the failing write.
      store.store.set = () => Promise.reject(new Error('disk full'));
      setup.start(presentAlert);
      await flush();
      push.emit('received', { title: 'A', body: 'B', data: {} });
      push.emit('registration', 'tok');
      push.emit('registrationError', { error: 'x' });
      // Gives escaped rejections time to surface. Vitest fails a run on an unhandled rejection, so
      // this covers the two store writes although only the alert is asserted.
      await flush();
      expect(presentAlert).toHaveBeenCalledOnce();
    });
  });

  describe('a tap', () => {
    // Runs a whole start and then one tap. Without `stored` the store is empty, so the user is a
    // guest.
    async function tap(data: NotificationData, stored: Record<string, string> = {}) {
      setUp(stored).start(presentAlert);
      await flush();
      // Emptied in place, since the fake still writes to this same array; assigning a new one
      // would lose its entries.
      log.length = 0;
      push.emit('tapped', data);
      await flush();
    }

    it('"oldorder" with a text queryParams, signed in: clears, counts once, opens the past orders', async () => {
      await tap(
        { Id: '"55', type: 'oldorder', queryParams: 'x', click_action: 'home' },
        { userdetails: SIGNED_IN },
      );
      // The Id '"55' loses its quote before it is counted. The tray is cleared when the tap
      // arrives and again on the way to a page chosen by type. The click_action 'home' is ignored
      // because queryParams is text.
      expect(log).toEqual([
        'removeAllDelivered',
        'count 55',
        'removeAllDelivered',
        'router /pastorder?pagename=oldorder',
      ]);
    });

    // The row '"liveorder' shows that the type loses its first quote too. A record without a
    // customer id, or one that is not JSON, is treated as a guest's.
    it.each<[string, string, Record<string, string>, string]>([
      ['mywallet', 'guest', {}, '/usertab/homenew'],
      ['mywallet', 'signed in', { userdetails: SIGNED_IN }, '/mywallet'],
      ['"liveorder', 'signed in', { userdetails: SIGNED_IN }, '/pastorder'],
      [
        'liveorder',
        'without a customer id',
        { userdetails: '[{"CustomerName":"A"}]' },
        '/usertab/homenew',
      ],
      ['oldorder', 'with an unreadable record', { userdetails: 'not json' }, '/usertab/homenew'],
      ['viewallshop', 'signed in', { userdetails: SIGNED_IN }, '/usertab/homenew'],
      ['viewallshop', 'guest', {}, '/usertab/homenew'],
    ])('"%s" by a user %s opens %s', async (type, _, stored, url) => {
      await tap(
        { Id: '9', type, queryParams: '', Shopcategories: '"3', click_action: 'x' },
        stored,
      );
      expect(log.filter((e) => e.startsWith('count') || e.startsWith('router'))).toEqual([
        'count 9',
        'router ' + url,
      ]);
      expect(navigateForward).not.toHaveBeenCalled();
    });

    it('an empty-record queryParams follows click_action with a forward navigation', async () => {
      await tap({
        Id: '12',
        type: 'oldorder',
        queryParams: {},
        click_action: 'deliveryboy-dashboard',
      });
      // Only one clearing here: the second one belongs to pages chosen by type.
      expect(log).toEqual(['removeAllDelivered', 'count 12', 'forward deliveryboy-dashboard']);
      expect(navigateByUrl).not.toHaveBeenCalled();
    });

    it('passes click_action unchanged', async () => {
      // Unlike Id and type, this value keeps its leading quote.
      await tap({ Id: '1', click_action: '"shoptab/orders?x=1' });
      expect(navigateForward).toHaveBeenCalledExactlyOnceWith('"shoptab/orders?x=1');
    });

    it.each<[string, NotificationData]>([
      ['another type with a text queryParams', { Id: '3', type: 'offers', queryParams: 'x' }],
      ['no click_action', { Id: '3', type: 'oldorder', queryParams: [] }],
      ['an empty click_action', { Id: '3', queryParams: {}, click_action: '' }],
    ])('%s: counted, nothing opens', async (_, data) => {
      await tap(data, { userdetails: SIGNED_IN });
      // The click is counted before any page is chosen. One clearing means that even the 'offers'
      // tap stops short of the second one.
      expect(log).toEqual(['removeAllDelivered', 'count 3']);
      expect(navigateForward).not.toHaveBeenCalled();
      expect(navigateByUrl).not.toHaveBeenCalled();
    });

    it('a failing click count still routes', async () => {
      clickCount = () => throwError(() => '500');
      await tap({ Id: '4', type: 'mywallet', queryParams: 'x' }, { userdetails: SIGNED_IN });
      expect(log).toContain('count 4');
      expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/mywallet');
    });

    it('routing does not wait for the click count', async () => {
      // Never emits and never completes, so any wait for the count would keep the navigation from
      // happening.
      clickCount = () => new Observable(() => undefined);
      await tap({ Id: '4', queryParams: {}, click_action: 'pastorder' });
      expect(navigateForward).toHaveBeenCalledExactlyOnceWith('pastorder');
    });

    it('a tap without an Id counts nothing and still routes', async () => {
      await tap({ type: 'viewallshop', queryParams: 'x' });
      expect(log.some((e) => e.startsWith('count'))).toBe(false);
      expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/usertab/homenew');
    });

    it('a navigation to an unknown path fails quietly', async () => {
      navigateForward.mockRejectedValue(
        new Error("NG04002: Cannot match any routes. URL Segment: 'nowhere'"),
      );
      navigateByUrl.mockRejectedValue(new Error('NG04002'));
      await tap({ Id: '5', queryParams: {}, click_action: 'nowhere' });
      // The first tap fails in NavController and this one in Router, so both ways of navigating
      // must contain a rejection. The listeners from the start are still in place, so no new
      // set-up is needed.
      push.emit('tapped', { Id: '6', type: 'viewallshop', queryParams: 'x' });
      await flush();
      expect(navigateForward).toHaveBeenCalledOnce();
      expect(navigateByUrl).toHaveBeenCalledOnce();
    });
  });

  it('Redirectpagebynotify reads the user, clears the tray again, and opens the page', async () => {
    const setup = setUp({ userdetails: SIGNED_IN });
    // Called directly, without `start`. No count entry appears although an id is passed, so
    // counting is left to the handling of the tap.
    await setup.Redirectpagebynotify('liveorder', undefined, '7');
    expect(log).toEqual(['removeAllDelivered', 'router /pastorder']);
    log.length = 0;
    await setup.Redirectpagebynotify('unknown', undefined, '7');
    // An unknown type still clears the tray, but no page opens.
    expect(log).toEqual(['removeAllDelivered']);
  });
});
