/*
 * Runs the delivery partner's service against Angular's testing HTTP backend, so requests are
 * inspected and answered by hand. A table of cases pairs each operation call with the path and the
 * query or body it must send, and one parameterised test walks that table. The remaining tests
 * follow a failed request to its code and then to its alert, which is a real Ionic overlay in the
 * document. Every test gets a fresh injector; afterwards the pending requests are checked and the
 * overlays removed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonic } from '../../core/ionic-providers';
import { firstValueFrom } from 'rxjs';
import { ApiClient } from '../../core/api/request';
import { OverlayControllers } from '../../core/overlay-controllers';
import { AppAdapter } from '../../core/platform/app.adapter';
import { ionicConfig } from '../../core/platform/platform.providers';
import { SettingsAdapter } from '../../core/platform/settings.adapter';
import { StoreAdapter } from '../../core/platform/store.adapter';
import { dialogText } from '../../shared/dialog-text';
import { MemoryStore } from '../../testing/memory-store';
import {
  button,
  buttons,
  messageOf,
  removeOverlays,
  shown,
  tapBackdrop,
} from '../../testing/overlays';
import { settle } from '../../testing/page-bed';
import { DeliveryOperations } from './delivery-operations';
import { DeliveryService } from './delivery.service';
import {
  expectOperationRequest,
  memberOf,
  membersOf,
  operationCases,
  type OperationCase,
} from '../../testing/operation-cases';

/**
 * The alert texts are written out here, so a changed wording in the shared failure mapping makes a
 * test fail.
 */
const NETWORK = 'Please Check your Network Connection';
const GENERIC = 'Unable to process.Please try again later.';

type Case = OperationCase<DeliveryOperations>;
/**
 * The builders are bound to the operations class, so a renamed method or a changed argument breaks
 * compilation. A `get` row ends with the query text, a `post` row with the body that its callback
 * receives as `b`.
 */
const { get, post } = operationCases<DeliveryOperations>();

const ID = 103;
/**
 * The partner's number and the other party's differ, so swapped arguments show in the query:
 * `GetCallVerify` must give FromNumber 9876500103 and to 9876500101.
 */
const PHONE = '9876500103';
const CUSTOMER = '9876500101';

/**
 * The query text fixes the parameter order as well as the values: accept sends `orderNo` first,
 * reject sends `customerId` first. The path is stated apart from the method because some differ,
 * such as `Deliveryagent`, which posts to `DeliveryBoyCreate`. Free text must arrive
 * percent-encoded: in the code "12&3#4" a bare "&" would start another parameter and a bare "#"
 * would cut off the rest of the query. A new operation needs a row here.
 */
const CASES: Case[] = [
  get(
    'UpdateOrderTiming',
    (o) => o.UpdateOrderTiming(555, 2),
    'UpdateOrderTiming',
    'OrderId=555&type=2',
  ),
  get(
    'GetDelivaryTodayOrders',
    (o) => o.GetDelivaryTodayOrders(PHONE),
    'GetDelivaryTodayOrders',
    `phoneNumber=${PHONE}`,
  ),
  get(
    'GetDelivaryBoyStatus',
    (o) => o.GetDelivaryBoyStatus(ID),
    'GetDelivaryBoyStatus',
    'customerId=103',
  ),
  get(
    'GetDelivaryBoyActive',
    (o) => o.GetDelivaryBoyActive(ID, 1),
    'GetDelivaryBoyActive',
    'customerId=103&state=1',
  ),
  get(
    'GetDelivaryBoyAccept (orderNo first)',
    (o) => o.GetDelivaryBoyAccept(700001, ID),
    'GetDelivaryBoyAccept',
    'orderNo=700001&customerId=103',
  ),
  get(
    'GetDelivaryBoyReject (customerId before orderNo)',
    (o) => o.GetDelivaryBoyReject(ID, 700001),
    'GetDelivaryBoyReject',
    'customerId=103&orderNo=700001',
  ),
  get(
    'GetPickUp (the mode text percent-encoded)',
    (o) => o.GetPickUp(700001, ID, 500, 'Cash On Hand'),
    'GetPickUp',
    'orderNo=700001&customerId=103&Amount=500&PaymentMode=Cash%20On%20Hand',
  ),
  get(
    'GetDelivaryBoyDelivered',
    (o) => o.GetDelivaryBoyDelivered(700002, ID, '123456', 8.71, 77.75),
    'GetDelivaryBoyDelivered',
    'orderNo=700002&customerId=103&otp=123456&latitude=8.71&longitude=77.75',
  ),
  get(
    'GetDelivaryBoyDelivered (a code with "&" and "#" arrives whole)',
    (o) => o.GetDelivaryBoyDelivered(700002, ID, '12&3#4', 1, 1),
    'GetDelivaryBoyDelivered',
    'orderNo=700002&customerId=103&otp=12%263%234&latitude=1&longitude=1',
  ),
  get(
    'GetCallVerify',
    (o) => o.GetCallVerify(PHONE, CUSTOMER),
    'GetCallVerify',
    `FromNumber=${PHONE}&to=${CUSTOMER}`,
  ),
  get(
    'GetDeliveryBoyPayoutReport (the phone, the last argument, first)',
    (o) => o.GetDeliveryBoyPayoutReport('01-Jul-2023', '31-Jul-2023', PHONE),
    'GetDeliveryBoyPayout',
    `phoneNo=${PHONE}&startDate=01-Jul-2023&endDate=31-Jul-2023`,
  ),
  get(
    'GetDeliveryBoyReport',
    (o) => o.GetDeliveryBoyReport(PHONE, 2, '01-Jul-2023', '31-Jul-2023'),
    'GetDelivaryBoyReport',
    `phoneNumber=${PHONE}&dt=2&from=01-Jul-2023&to=31-Jul-2023`,
  ),
  get(
    'GetDelivaryBoyFullReport',
    (o) => o.GetDelivaryBoyFullReport(PHONE),
    'GetDelivaryBoyFullReport',
    `phoneNumber=${PHONE}`,
  ),
  post('GetDeliveryBoyExist', (o, b) => o.GetDeliveryBoyExist(b), 'GetDeliveryBoyExist', {
    Name: 'Velan',
    PhoneNumber: PHONE,
  }),
  get('GetAllShops', (o) => o.GetAllShops(ID), 'GetAllShops', 'customerId=103'),
  post('Deliveryagent', (o, b) => o.Deliveryagent(b), 'DeliveryBoyCreate', {
    Name: 'Velan',
    PhoneNumber: PHONE,
    AreaId: 4,
  }),
  get(
    'SetCallActive',
    (o) => o.SetCallActive(700001, CUSTOMER),
    'SetCallActive',
    `orderno=700001&phonenumber=${CUSTOMER}`,
  ),
  get(
    'GetDeliveryBoyCashHandOver',
    (o) => o.GetDeliveryBoyCashHandOver(PHONE),
    'GetDeliveryBoyCashHandOver',
    `phoneNumber=${PHONE}`,
  ),
  get(
    'SaveRouteAudioPath',
    (o) => o.SaveRouteAudioPath(31, 'Velan K', 'route-1.mp3'),
    'SaveRouteAudioPath',
    'addressId=31&deliveryBoyName=Velan%20K&audiopath=route-1.mp3',
  ),
  get(
    'SaveLocationImagePath',
    (o) => o.SaveLocationImagePath(31, 'Velan', 'gate.jpeg'),
    'SaveLocationImagePath',
    'addressId=31&deliveryBoyName=Velan&imagepath=gate.jpeg',
  ),
  get(
    'GetDelivaryBoyNotification',
    (o) => o.GetDelivaryBoyNotification(PHONE),
    'GetDelivaryBoyNotification',
    `phoneNo=${PHONE}`,
  ),
  get('GetMap', (o) => o.GetMap('ChIJ-abc_123'), 'GetShop', 'placeid=ChIJ-abc_123'),
  post('GetUPIPaymentLink', (o, b) => o.GetUPIPaymentLink(b), 'GetUPIPaymentLink', {
    Amount: 460,
    PhoneNumber: PHONE,
  }),
];

describe('DeliveryService', () => {
  let service: DeliveryService;
  let http: HttpTestingController;
  let base: string;
  let navigateRoot: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The testing backend comes after `provideHttpClient` because it replaces the backend
    // registered there. Animations are off so that alerts open and close without delay, and the
    // device adapters are replaced by plain objects.
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ ...ionicConfig, animated: false }),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: StoreAdapter, useValue: new MemoryStore() },
        { provide: AppAdapter, useValue: { exitApp: vi.fn() } },
        { provide: SettingsAdapter, useValue: {} },
      ],
    });
    service = TestBed.inject(DeliveryService);
    http = TestBed.inject(HttpTestingController);
    base = TestBed.inject(ApiClient).base_path;
    // Stubbed because the router has no routes here; the tests need only the page that was asked
    // for.
    navigateRoot = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(true);
  });

  afterEach(async () => {
    // Fails the test if it sent a request that no expectation picked up.
    http.verify();
    // Alerts hang on the document, outside the test bed, so one left open would be found by the
    // next test.
    await removeOverlays();
  });

  it('is one instance built from the environment', () => {
    expect(TestBed.inject(DeliveryService)).toBe(service);
    expect(service.base_path).toBe(service.apidata.base_path);
    expect(service.httpOptions.headers.get('X-ApiKey')).toBe(service.apidata.key);
  });

  it('has a case for every operation and for nothing else', () => {
    const members = membersOf(DeliveryOperations);
    // Fails both for an operation without a row and for a row without an operation. The set folds
    // the two `GetDelivaryBoyDelivered` rows into one name, and `GetPage` is added by hand because
    // it takes a whole URL and has its own test.
    expect([...new Set([...CASES.map(memberOf), 'GetPage'])].sort()).toEqual(members.sort());
  });

  it.each(CASES.map((c) => [c.label, c] as const))('%s', (_label, c) =>
    expectOperationRequest(http, base, service, c, service.apidata.key),
  );

  it('GetPage follows a nextPage on the API host only', () => {
    const url = base + 'GetDelivaryBoyReport?phoneNumber=1&page=2';
    service.GetPage(url).subscribe();
    http.expectOne(url).flush({ items: [] });
    // For another host the stream must complete without sending anything; an error or a stream
    // left open would keep `ended` false.
    let ended = false;
    service
      .GetPage('https://elsewhere.example/api/x')
      .subscribe({ complete: () => (ended = true) });
    http.expectNone(() => true);
    expect(ended).toBe(true);
  });

  // Each row gives the way the request fails, the code expected from the service and the text
  // shown for it. The error event and the status 0 reply must stay apart: the first gives "00000"
  // and the network text, the second "0" and the general one.
  it.each<[string, (req: ReturnType<HttpTestingController['expectOne']>) => void, string, string]>([
    ['a client-side error event', (req) => req.error(new ErrorEvent('down')), '00000', NETWORK],
    [
      'HTTP 500',
      (req) => req.flush('x', { status: 500, statusText: 'Server Error' }),
      '500',
      GENERIC,
    ],
    ['no reply (status 0)', (req) => req.flush(null, { status: 0, statusText: '' }), '0', GENERIC],
  ])('a failure by %s: its code and its alert', async (_case, fail, code, message) => {
    // The request goes out on subscription and the rejection is turned into a value before the
    // failure is sent, so the code can be compared below.
    const failed = firstValueFrom(service.GetDelivaryBoyStatus(ID)).catch((c: unknown) => c);
    fail(http.expectOne(() => true));
    expect(await failed).toBe(code);
    // Not awaited yet: the promise settles when the alert closes, and that needs the tap further
    // down.
    const closed = service.HandlerMessage(code);
    const alert = await shown('ion-alert');
    expect(messageOf(alert).textContent).toBe(message);
    expect(alert.classList).toContain('ios');
    button(alert, 'Okay').click();
    await closed;
  });

  it('HandlerMessage has no payment case', async () => {
    // The alert is left open on purpose; the cleanup after each test removes it.
    void service.HandlerMessage('paymenterror');
    const alert = await shown('ion-alert');
    expect(messageOf(alert).textContent).toBe(GENERIC);
  });

  it('presentAlert: one "Okay" of class "okay", closed by a tap beside it', async () => {
    const closed = service.presentAlert(dialogText('Done'));
    const alert = await shown('ion-alert');
    expect(button(alert, 'Okay').classList).toContain('okay');
    // If the tap did not close the alert, the next line would wait until the test timed out.
    tapBackdrop(alert);
    await closed;
  });

  it('handlerAlert: one plain "Ok", the platform look, kept on a tap beside it; "Ok" opens the page', async () => {
    // The spy lets the real call through, so the alert still appears while its options are
    // recorded.
    const create = vi.spyOn(TestBed.inject(OverlayControllers).alerts, 'create');
    let done = false;
    const closed = service.handlerAlert(dialogText('Login'), 'login').then(() => (done = true));
    const alert = await shown('ion-alert');
    expect(
      buttons(alert).map((b) => [b.textContent?.trim(), b.className.includes('okay')]),
    ).toEqual([['Ok', false]]);
    // An undefined `mode` leaves the look to the platform, unlike the fixed iOS look of
    // `presentAlert`.
    expect(create.mock.calls[0][0]).toMatchObject({ mode: undefined, backdropDismiss: false });
    tapBackdrop(alert);
    // Gives a wrong dismissal time to happen; without this wait `done` would be false in either
    // case.
    await settle();
    expect(done).toBe(false);
    button(alert, 'Ok').click();
    await closed;
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('login');
  });
});
