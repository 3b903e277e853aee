/*
 * Drives the delivery home page through its steps by calling its methods directly, with doubles in
 * place of the service, dialogs, position, recorder and photo upload. A test first sets the
 * replies it needs, then calls `open`, which builds the page for a stored partner and waits until
 * the entry has loaded the orders. After that it takes a card from `OrderList`, runs one step and
 * checks the requests, the collected alerts and the tab. Replies have to be in place before the
 * step that asks for them.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { of, Subject, throwError, type Observable } from 'rxjs';
import { Dialogs, GENERIC_FAILURE_MESSAGE } from '../../core/dialogs';
import { ExternalBrowserAdapter } from '../../core/platform/browser.adapter';
import { DialerAdapter } from '../../core/platform/dialer.adapter';
import { GeolocationAdapter } from '../../core/platform/geolocation.adapter';
import { StoreAdapter } from '../../core/platform/store.adapter';
import { Clock, FixedClock } from '../../core/clock';
import type { TakenPhoto } from '../../core/platform/camera.adapter';
import { BridgedCall } from '../../shared/bridged-call';
import { ImageUploader, PICTURE_NOT_SAVED } from '../../shared/image-uploader';
import { VoiceNoteRecorder, type VoiceNoteResult } from '../../shared/voice-note-recorder';
import { MemoryStore } from '../../testing/memory-store';
import { navDouble } from '../../testing/page-bed';
import { DeliveryService } from '../service/delivery.service';
import type { DeliveryOrder } from '../service/delivery.models';
import { tabOrders } from './deliveryhome.logic';
import { DeliveryhomePage, LOCATION_NEEDED, REJECT_UNCONFIRMED } from './deliveryhome.page';
import { LocationPhoto } from './location-photo';

/**
 * The id goes out with the order requests and starts the photo key; the name goes out with route
 * notes and location photos.
 */
const PARTNER = [
  {
    CustomerId: 103,
    CustomerName: 'Vijay Kumar',
    DeliveryboyPhoneNumber: '9876500103',
    DeliveryBoyType: 1,
  },
];
/**
 * Status 4 with no work flag puts this order in "Accept"; tests for later tabs override those
 * fields. The refund of 40 makes the total (500) differ from the cash to collect (460), so a
 * mix-up of the two shows.
 */
const OFFERED: DeliveryOrder = {
  OrderNumber: 770001,
  Status: 4,
  OnWork: 0,
  PaymentMode: 'Cash On Hand',
  NetTotal: 500,
  RefundAmount: 40,
  OrderItemList: [{ OrderId: 9701, ProductName: 'Meals', Quantity: 1 }],
};
/**
 * Lets promise callbacks already queued run before the test goes on. It needs the real
 * `setTimeout`; under fake timers it would wait until the clock is advanced.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('DeliveryhomePage steps', () => {
  let service: Record<string, ReturnType<typeof vi.fn>>;
  let alerts: string[];
  let position: ReturnType<typeof vi.fn>;
  let page: DeliveryhomePage;
  let voice: { prepare: ReturnType<typeof vi.fn>; RecordAudio: ReturnType<typeof vi.fn> };
  let photos: { capture: ReturnType<typeof vi.fn>; upload: ReturnType<typeof vi.fn> };
  let sheet: ReturnType<typeof vi.fn>;

  // The doubles are handed over as they are at this moment, so replacing `position`, `sheet` or
  // the whole `service` variable later would not reach the page. Swapping a method on the
  // `service` object still works.
  function build(stored: unknown): void {
    const store = new MemoryStore();
    // The record is stored as JSON text; with undefined the key is left out altogether, as for a
    // partner who has not signed in.
    if (stored !== undefined) store.data.set('userdetails', JSON.stringify(stored));
    TestBed.configureTestingModule({
      providers: [
        { provide: StoreAdapter, useValue: store },
        { provide: NavController, useValue: navDouble() },
        { provide: DeliveryService, useValue: service },
        {
          provide: Dialogs,
          useValue: {
            alertOf: vi.fn((o: { message: string }) => (alerts.push(o.message), Promise.resolve())),
          },
        },
        { provide: DialerAdapter, useValue: { dial: vi.fn() } },
        { provide: ExternalBrowserAdapter, useValue: { open: vi.fn() } },
        { provide: GeolocationAdapter, useValue: { getCurrentPosition: position } },
        { provide: BridgedCall, useValue: { ringBack: vi.fn(), bridgeLine: vi.fn() } },
        { provide: VoiceNoteRecorder, useValue: voice },
        { provide: ImageUploader, useValue: { presentActionSheet: sheet } },
        { provide: LocationPhoto, useValue: photos },
        { provide: Clock, useValue: new FixedClock(Date.UTC(2026, 0, 1)) },
      ],
    });
    // The class is made inside an injection context without rendering its template, so the tests
    // see its state and calls but not its markup.
    page = TestBed.runInInjectionContext(() => new DeliveryhomePage());
  }

  // Waits for the status request and then one more turn, so that `OrderList` is filled when a test
  // takes its first card.
  async function open(): Promise<void> {
    build(PARTNER);
    await vi.waitFor(() => expect(service['GetDelivaryBoyStatus']).toHaveBeenCalled());
    await flush();
  }

  // Fresh doubles for each test, so call counts start at 0. By default the order list always
  // returns the same offered order, also on a reload after a step.
  beforeEach(() => {
    voice = { prepare: vi.fn(async () => undefined), RecordAudio: vi.fn() };
    photos = { capture: vi.fn(), upload: vi.fn() };
    sheet = vi.fn(async () => 'Camera');
    alerts = [];
    position = vi.fn().mockResolvedValue({ latitude: 8.71, longitude: 77.75 });
    service = {
      GetDelivaryBoyStatus: vi.fn(() => of('You are Active')),
      GetDelivaryTodayOrders: vi.fn(() => of({ List: [OFFERED] })),
      HandlerMessage: vi.fn(() => Promise.resolve()),
      handlerAlert: vi.fn(() => Promise.resolve()),
    };
  });

  it('"Login" sends a partner without a record to the sign-in', async () => {
    build(undefined);
    await vi.waitFor(() => expect(service['handlerAlert']).toHaveBeenCalledWith('Login', 'login'));
    expect(service['GetDelivaryBoyStatus']).not.toHaveBeenCalled();
  });

  describe('accept', () => {
    it('says "Order Accepted" only once the reply has come; a double tap sends one request', async () => {
      // The subject keeps the request open, so the test can look at the page between the tap and
      // the reply.
      const reply = new Subject<unknown>();
      service['GetDelivaryBoyAccept'] = vi.fn(() => reply);
      await open();
      const [card] = page.OrderList();
      page.AcceptOrder(card);
      page.AcceptOrder(card);
      // The order number comes first here, while the reject request takes the partner's id first.
      expect(service['GetDelivaryBoyAccept']).toHaveBeenCalledExactlyOnceWith(770001, 103);
      // The tab changes with the tap, before any reply; the alert has to wait for it.
      expect(page.shownTab()).toBe('PickUp');
      expect(alerts).toEqual([]);
      reply.next({ message: 'ok' });
      reply.complete();
      expect(alerts).toEqual(['Order Accepted']);
      // Two loads in all, so the accept may add no more than one to that of the entry, even after
      // a double tap.
      expect(service['GetDelivaryTodayOrders']).toHaveBeenCalledTimes(2);
    });

    it('a refused accept shows the failure alert alone', async () => {
      service['GetDelivaryBoyAccept'] = vi.fn(() => throwError(() => '500'));
      await open();
      page.AcceptOrder(page.OrderList()[0]);
      expect(alerts).toEqual([]);
      expect(service['HandlerMessage']).toHaveBeenCalledExactlyOnceWith('500');
      expect(page.skeleton()).toBe(true);
    });
  });

  describe('reject (after 1000 ms)', () => {
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
    afterEach(() => vi.useRealTimers());

    // The first two replies differ by a single blank, since done is told by the exact text. The
    // last column counts the status requests: 2 when the whole entry runs again, 1 when just the
    // list is reloaded.
    it.each<[string, () => Observable<unknown>, string[], number]>([
      [
        'the exact text: "Order Rejected!" and the entry again',
        () => of({ message: 'Successfully  Rejected Order by Delivary Boy!' }),
        ['Order Rejected!'],
        2,
      ],
      [
        'one blank less: not taken as done, "Accept" reloaded',
        () => of({ message: 'Successfully Rejected Order by Delivary Boy!' }),
        [REJECT_UNCONFIRMED],
        1,
      ],
      ['a failure: its alert alone, "Accept" reloaded', () => throwError(() => '500'), [], 1],
    ])('%s', async (_case, reply, shown, modeAsked) => {
      service['GetDelivaryBoyReject'] = vi.fn(reply);
      // `open` relies on `flush`, which would never finish on a fake clock, so real time is used
      // until the page stands. The clock is faked again before the tap, so that the wait of the
      // reject is created on it.
      vi.useRealTimers();
      await open();
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      page.RejectOrder(page.OrderList()[0]);
      expect(service['GetDelivaryBoyReject']).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1000);
      expect(service['GetDelivaryBoyReject']).toHaveBeenCalledExactlyOnceWith(103, 770001);
      vi.useRealTimers();
      await vi.waitFor(() =>
        expect(service['GetDelivaryBoyStatus']).toHaveBeenCalledTimes(modeAsked),
      );
      // An expected count of 1 is already met by the entry, so this extra turn gives the remaining
      // work time to finish before the alerts are compared.
      await flush();
      expect(alerts).toEqual(shown);
      expect(page.shownTab()).toBe('Accept');
      expect(page.OrderList().map((o) => o.OrderNumber)).toEqual([770001]);
    });
  });

  it('an order without lines sends no reach report and shows its button again', async () => {
    // The work flag moves the order to "PickUp", and the empty list of lines leaves no order id to
    // report.
    service['GetDelivaryTodayOrders'] = vi.fn(() =>
      of({ List: [{ ...OFFERED, OnWork: 1, OrderItemList: [] }] }),
    );
    service['UpdateOrderTiming'] = vi.fn(() => of(true));
    await open();
    page.PageName('PickUp');
    const [card] = page.OrderList();
    page.DeliveryBoyShopReach(card);
    expect(service['UpdateOrderTiming']).not.toHaveBeenCalled();
    expect(alerts).toEqual([GENERIC_FAILURE_MESSAGE]);
    // Read from the list again, because `card` was taken before the step and need not be the entry
    // now shown.
    expect(page.OrderList()[0].ShopReach).toBe(true);
  });

  it('pick-up sends NetTotal as the amount, then says "Order Picked Up!"', async () => {
    service['GetPickUp'] = vi.fn(() => of({}));
    await open();
    // The card is made with `tabOrders` itself, as the served list still holds the order as
    // offered. The request must carry 500, not the 460 left after the refund.
    page.PickUpOrder(tabOrders([{ ...OFFERED, OnWork: 1 }], 'PickUp')[0]);
    expect(service['GetPickUp']).toHaveBeenCalledExactlyOnceWith(770001, 103, 500, 'Cash On Hand');
    expect(alerts).toEqual(['Order Picked Up!']);
  });

  describe('deliver', () => {
    // A function, so each test gets its own card and no state set by one step reaches the next.
    const picked = () => tabOrders([{ ...OFFERED, Status: 5, OnWork: 1 }], 'Delivery')[0];

    it('reads the position afresh at the step and sends it', async () => {
      service['GetDelivaryBoyDelivered'] = vi.fn(() =>
        of({ message: 'Successfully DelivaryBoy Delivered!' }),
      );
      await open();
      // Opening the page must not read the position; otherwise the delivery could send a place the
      // partner has since left.
      expect(position).not.toHaveBeenCalled();
      page.DeliveryBoyDelivered(picked());
      await vi.waitFor(() => expect(service['GetDelivaryBoyDelivered']).toHaveBeenCalled());
      // "empty" is the code of a cash order, followed by latitude and longitude in that order.
      expect(service['GetDelivaryBoyDelivered']).toHaveBeenCalledExactlyOnceWith(
        770001,
        103,
        'empty',
        8.71,
        77.75,
      );
      expect(alerts).toEqual(['Order Delivered']);
    });

    it('without a position: the location is needed, nothing is sent, the tab stays', async () => {
      service['GetDelivaryBoyDelivered'] = vi.fn(() => of({}));
      // The mock is changed, not replaced, so the page built next still holds the same function.
      position.mockRejectedValue(new Error('unavailable'));
      await open();
      page.PageName('Delivery');
      page.DeliveryBoyDelivered(picked());
      await vi.waitFor(() => expect(alerts).toEqual([LOCATION_NEEDED]));
      expect(service['GetDelivaryBoyDelivered']).not.toHaveBeenCalled();
      expect(page.shownTab()).toBe('Delivery');
      expect(page.skeleton()).toBe(true);
    });
  });

  describe('route voice note', () => {
    // Of these fields just `fileName` goes to the server; the expected call below carries neither
    // the path nor the public address.
    const kept: VoiceNoteResult = {
      outcome: 'kept',
      note: {
        fileName: '1767225600000.mp3',
        localPath: 'Lorquendale/1767225600000.mp3',
        playableUrl: '',
        publicUrl: 'http://store/Audio/1767225600000.mp3',
        mimeType: 'audio/aac',
      },
    };

    beforeEach(() => {
      service['SaveRouteAudioPath'] = vi.fn(() => of(true));
      // The note belongs to an address, so the order needs a `CustomerAddressId`; it becomes the
      // first argument of the save request.
      service['GetDelivaryTodayOrders'] = vi.fn(() =>
        of({ List: [{ ...OFFERED, CustomerAddressId: 5001 }] }),
      );
    });

    it('asks for the microphone and makes the folder on every entry', async () => {
      await open();
      expect(voice.prepare).toHaveBeenCalledTimes(1);
      page.enter();
      expect(voice.prepare).toHaveBeenCalledTimes(2);
    });

    it('names the stored note for the address, then runs the entry again', async () => {
      voice.RecordAudio.mockResolvedValue(kept);
      await open();
      await page.RecordAudio(page.OrderList()[0]);
      expect(service['SaveRouteAudioPath']).toHaveBeenCalledExactlyOnceWith(
        5001,
        'Vijay Kumar',
        '1767225600000.mp3',
      );
      // The second status request shows that the entry ran again after the save.
      await vi.waitFor(() => expect(service['GetDelivaryBoyStatus']).toHaveBeenCalledTimes(2));
    });

    // Each outcome other than "kept" ends the step, including a failed upload or write that does
    // carry a file name.
    it.each<[string, VoiceNoteResult]>([
      ['a discarded note', { outcome: 'discarded' }],
      ['a note without a recording', { outcome: 'empty' }],
      ['a failed upload', { outcome: 'not-saved', failed: 'upload', fileName: 'x.mp3' }],
      ['a failed write', { outcome: 'not-saved', failed: 'write', fileName: 'x.mp3' }],
    ])('%s tells the server nothing', async (_, result) => {
      voice.RecordAudio.mockResolvedValue(result);
      await open();
      await page.RecordAudio(page.OrderList()[0]);
      expect(service['SaveRouteAudioPath']).not.toHaveBeenCalled();
    });

    it('a reply that is not true does not reload', async () => {
      service['SaveRouteAudioPath'] = vi.fn(() => of(false));
      voice.RecordAudio.mockResolvedValue(kept);
      await open();
      await page.RecordAudio(page.OrderList()[0]);
      // Gives a wrongly started reload time to show up; without it the count of 1 could pass too
      // early.
      await flush();
      expect(service['GetDelivaryBoyStatus']).toHaveBeenCalledTimes(1);
    });
  });

  describe('location photo', () => {
    const PHOTO: TakenPhoto = { dataUrl: 'data:image/jpeg;base64,AAAA', format: 'jpeg' };

    beforeEach(() => {
      service['SaveLocationImagePath'] = vi.fn(() => of(null));
      service['presentAlert'] = vi.fn(() => Promise.resolve());
      service['GetDelivaryTodayOrders'] = vi.fn(() =>
        of({ List: [{ ...OFFERED, CustomerAddressId: 5001 }] }),
      );
      photos.capture.mockResolvedValue(PHOTO);
    });

    it("shows the photo at once and records each stored size under the partner's key", async () => {
      // The upload double hands its callback and its resolver out to the test, which then decides
      // when a size counts as stored and when the upload ends.
      let stored!: (folder: string) => void;
      let finish!: (folders: string[]) => void;
      photos.upload.mockImplementation(
        (_key: string, _photo: TakenPhoto, onStored: typeof stored) => {
          stored = onStored;
          return new Promise((resolve) => (finish = resolve));
        },
      );
      await open();
      // Not awaited here: the promise stays open until `finish` is called, so waiting at this
      // point would block the test.
      const done = page.profile(page.OrderList()[0]);
      await vi.waitFor(() => expect(photos.upload).toHaveBeenCalled());
      // The key joins the partner's id 103, the fixed word, the fixed clock's milliseconds and the
      // photo's format as extension.
      const key = '103Deliverylocation1767225600000.jpeg';
      expect(photos.upload.mock.calls[0][0]).toBe(key);
      // The card already shows the photo from its data URL while nothing has been stored or
      // recorded.
      expect(page.OrderList()[0]).toMatchObject({ Ppath: key, LocationImagePath: PHOTO.dataUrl });
      expect(service['SaveLocationImagePath']).not.toHaveBeenCalled();
      stored('Small/');
      stored('Large/');
      // One record for each stored size, both with the same key: the folder is not part of what is
      // sent.
      expect(service['SaveLocationImagePath'].mock.calls).toEqual([
        [5001, 'Vijay Kumar', key],
        [5001, 'Vijay Kumar', key],
      ]);
      finish(['Small/', 'Large/']);
      await done;
      expect(service['presentAlert']).not.toHaveBeenCalled();
    });

    it('when no size is stored: the partner is told and the button comes back', async () => {
      // Resolves with no folders and never calls the callback, as when each size fails.
      photos.upload.mockResolvedValue([]);
      await open();
      await page.profile(page.OrderList()[0]);
      expect(service['presentAlert']).toHaveBeenCalledExactlyOnceWith(PICTURE_NOT_SAVED);
      // The preview set at the start is taken back to null, so the card no longer shows a photo
      // that was not kept.
      expect(page.OrderList()[0].LocationImagePath).toBeNull();
      expect(service['SaveLocationImagePath']).not.toHaveBeenCalled();
    });

    it('a closed sheet or a cancelled capture changes nothing', async () => {
      await open();
      // Null applies to the first call alone; the second `profile` gets "Camera" again and so
      // reaches the cancelled capture.
      sheet.mockResolvedValueOnce(null);
      await page.profile(page.OrderList()[0]);
      photos.capture.mockResolvedValueOnce(null);
      await page.profile(page.OrderList()[0]);
      expect(photos.upload).not.toHaveBeenCalled();
      // The field may be missing on an untouched order, so undefined and null both count as no
      // photo.
      expect(page.OrderList()[0].LocationImagePath ?? null).toBeNull();
    });
  });
});
