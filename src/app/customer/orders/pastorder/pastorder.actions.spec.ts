/*
 * Drives the tip, later payment, tracking and call actions of the page against one live order,
 * with checkout, dialer and browser replaced by doubles and the HTTP requests answered by hand.
 * The setup stores a customer, creates the page and answers its order requests, so each test
 * begins with the live list loaded. A test then calls a page method, answers the requests it
 * sends, and reads the result from the live list, a double or a dialog spy.
 */
import { ActivatedRoute } from '@angular/router';
import { of } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { ExternalBrowserAdapter } from '../../../core/platform/browser.adapter';
import { DialerAdapter } from '../../../core/platform/dialer.adapter';
import { GATEWAY_SETTINGS, GatewayAdapter } from '../../../core/platform/gateway.adapter';
import { GatewayCheckout, type LaterOutcome } from '../../../shared/gateway-checkout';
import { doubleOf, pageBed, PageBed, provideDouble } from '../../../testing/page-bed';
import { DIRECTIONS_URL } from './order-actions';
import { PastorderPageModule } from './pastorder.module';
import { PastorderPage } from './pastorder.page';

const BASE = environment.base_path;

/** A live cash order of 250 with 20 deducted, its partner 103 on the way. */
const LIVE = {
  Id: 7201,
  odno: '424242',
  stt: 4,
  type: 0,
  date: '/Date(1)/',
  paymod: 'Cash On Hand',
  ntot: 250,
  ramt: 20,
  TipsAmount: 0,
  dpid: 103,
  dpnm: 'Vijay Kumar',
  dlat: 8.72,
  dlng: 77.73,
  cusphno: '9876500101',
  trkbtn: true,
  callbtn: true,
};

describe("PastorderPage: the live cards' actions", () => {
  let bed: PageBed;
  let page: PastorderPage;
  const checkoutDouble = () => doubleOf<GatewayCheckout>()({ runLater: vi.fn() });
  const dialerDouble = () => doubleOf<DialerAdapter>()({ dial: vi.fn() });
  const browserDouble = () => doubleOf<ExternalBrowserAdapter>()({ open: vi.fn() });
  let checkout: ReturnType<typeof checkoutDouble>;
  let dialer: ReturnType<typeof dialerDouble>;
  let browser: ReturnType<typeof browserDouble>;

  beforeEach(async () => {
    checkout = checkoutDouble();
    dialer = dialerDouble();
    browser = browserDouble();
    bed = pageBed(PastorderPageModule, {
      providers: [
        provideDouble(GatewayAdapter, { open: vi.fn() }),
        provideDouble(GatewayCheckout, checkout),
        provideDouble(DialerAdapter, dialer),
        provideDouble(ExternalBrowserAdapter, browser),
        { provide: DIRECTIONS_URL, useValue: 'https://maps.example/dir/' },
        {
          provide: GATEWAY_SETTINGS,
          useValue: { keyId: 'k', image: '', defaultEmail: 'orders@vornel.example' },
        },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParams: {} }, queryParams: of({}) },
        },
      ],
    });
    // The customer is stored before the page is created; the order carries no customer id, so the
    // 101 that the payment test expects comes from here.
    bed.store.put({ CustomerId: 101, MobileNo: '9876500101' });
    ({ page } = bed.create(PastorderPage));
    await bed.settle();
    // match accepts any number of pending order requests, so the setup does not depend on how many
    // the page sends; each gets the same single page with nothing after it.
    for (const request of bed.http.match((r) => r.url.startsWith(BASE + 'GetCustomerOrders'))) {
      request.flush({ items: [LIVE], Page: { currentPage: 1, totalPages: 1, nextPage: 'No' } });
    }
    await bed.settle();
  });

  afterEach(() => bed.tearDown());

  // Read anew at each use: withTip and toggleTips return a changed copy of the order, so a
  // reference kept from before a tip could show the old total.
  const live = () => page.liveorderlist()![0]!;
  // match also takes the requests it finds out of the pending ones, so each call counts only those
  // sent since the last.
  const ordersRequests = () =>
    bed.http.match((r) => r.url.startsWith(BASE + 'GetCustomerOrders')).length;

  it('a tip is whole rupees of 0 or more; anything else counts as 0', () => {
    page.expandtipsamt(live());
    // The cases run in turn on the same order. After the 30, -40 gives 250 and 15 gives 265, both
    // counted from the loaded 250 and not from the total before.
    for (const [typed, tip, net] of [
      ['30', 30, 280],
      ['-40', 0, 250],
      ['2.5', 0, 250],
      ['', 0, 250],
      ['15', 15, 265],
    ] as const) {
      const field = { value: typed as string };
      page.onchangetips(live(), typed, field);
      expect([live().TipsAmt, live().NetTotal]).toEqual([tip, net]);
      // A refused value does not stay in the field as if it were the tip.
      expect(field.value).toBe(typed === '-40' || typed === '2.5' ? '' : typed);
    }
  });

  it('pays 250 less 20 plus the tip, prefilled with the default e-mail and the phone', async () => {
    checkout.runLater.mockResolvedValue({ kind: 'busy' });
    page.expandtipsamt(live());
    page.onchangetips(live(), '30');
    await page.btnonlinepayclick(live());
    const run = checkout.runLater.mock.calls[0]![0];
    expect(run).toMatchObject({
      flow: 'paylater',
      customerId: 101,
      orderNumber: '424242',
      amount: 260,
      email: 'orders@vornel.example',
      contact: '+919876500101',
    });
    expect(run.record('pay_9')).toEqual({
      OrderNumber: '424242',
      ReferenceCode: 'pay_9',
      TipsAmount: 30,
      IsNewRazorPay: true,
    });
  });

  // Each row pairs an outcome with the one dialog method it must use and that method's arguments.
  // A failed outcome passes its code to HandlerMessage unchanged.
  it.each<[LaterOutcome, string, unknown[]]>([
    [{ kind: 'paid' }, 'handlerAlert', ['Payment Success', 'pastorder']],
    [{ kind: 'refused' }, 'handlerAlert', ['Payment failed', 'pastorder']],
    [{ kind: 'not-paid' }, 'handlerAlert', ['Payment Failed', 'pastorder']],
    [{ kind: 'failed', code: '00000' }, 'HandlerMessage', ['00000']],
    [
      { kind: 'pending' },
      'presentAlert',
      ['Your payment was received and is being confirmed. Tap Pay Online again to finish.'],
    ],
  ])('a payment that ends %j says so', async (outcome, dialog, args) => {
    const service = bed.userservice;
    const spies = {
      handlerAlert: vi.spyOn(service, 'handlerAlert').mockResolvedValue(undefined),
      HandlerMessage: vi.spyOn(service, 'HandlerMessage').mockResolvedValue(undefined),
      presentAlert: vi.spyOn(service, 'presentAlert').mockResolvedValue(undefined),
    };
    checkout.runLater.mockResolvedValue(outcome);
    // This takes any order requests still pending, so the count after the payment holds only new
    // ones.
    const before = ordersRequests();
    await page.btnonlinepayclick(live());
    expect(spies[dialog as keyof typeof spies]).toHaveBeenCalledExactlyOnceWith(...args);
    // The other two dialogs must stay silent, so an outcome cannot be reported twice.
    const others = Object.entries(spies).filter(([name]) => name !== dialog);
    for (const [, spy] of others) expect(spy).not.toHaveBeenCalled();
    // Only a recorded payment reloads the live list at once.
    expect(ordersRequests() - before).toBe(outcome.kind === 'paid' ? 1 : 0);
  });

  it('tracks from the delivery point to the partner; 0, 0 or a failure says "Failed Please try again later"', async () => {
    const alert = vi.spyOn(bed.userservice, 'handlerAlert').mockResolvedValue(undefined);
    const location = BASE + 'GetDeliveryBoyLastLocation';
    page.TrackOrder(live());
    bed.http
      .expectOne((r) => r.url === location + '?deliveryBoyId=103&orderNumber=424242')
      .flush({ latitude: 8.7189, longitude: 77.7402 });
    expect(browser.open).toHaveBeenCalledExactlyOnceWith(
      'https://maps.example/dir/?api=1&origin=8.72,77.73&destination=8.7189,77.7402',
    );
    page.TrackOrder(live());
    bed.http.expectOne((r) => r.url.startsWith(location)).flush({ latitude: 0, longitude: 0 });
    page.TrackOrder(live());
    bed.http
      .expectOne((r) => r.url.startsWith(location))
      .flush('', { status: 500, statusText: 'Server Error' });
    await bed.settle();
    // Two alerts for three calls: one for the 0, 0 reply and one for the status 500. The first
    // call, which opened the map, adds none.
    expect(alert.mock.calls).toEqual([
      ['Failed Please try again later', 'pastorder'],
      ['Failed Please try again later', 'pastorder'],
    ]);
    expect(browser.open).toHaveBeenCalledTimes(1);
  });

  it('dials only what is a phone number', () => {
    page.callSupport(live());
    bed.http
      .expectOne((r) => r.url.startsWith(BASE + 'GetSupportNumbers?'))
      .flush({ suppNum: 'javascript:x' });
    // The partner call goes through two requests: SetCallActive is answered with true, then
    // GetDialerNumbers gives the number in pc.
    page.exoteldeliveryboyalert(live().odno, live().dpnm);
    bed.http.expectOne((r) => r.url.startsWith(BASE + 'SetCallActive?')).flush(true);
    bed.http
      .expectOne((r) => r.url.startsWith(BASE + 'GetDialerNumbers?'))
      .flush({ pc: '080 4711 2233' });
    page.callSupport(live());
    bed.http.expectOne((r) => r.url.startsWith(BASE + 'GetSupportNumbers?')).flush({ suppNum: '' });
    // Of the three numbers only the partner's is dialled, with its spaces dropped; the text
    // 'javascript:x' and the empty one never reach the dialer.
    expect(dialer.dial.mock.calls).toEqual([['tel:08047112233']]);
  });
});
