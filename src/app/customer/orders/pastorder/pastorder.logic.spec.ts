/*
 * Pins the plain rules that turn a loaded order into card text, amounts and list entries, and that
 * decide when to page or reload. Tables set raw order fields beside the expected result, and the
 * live and past versions of a rule often run on the same order so that their differences show. The
 * last groups cover joining a page to a list and matching a socket message to the customer.
 */
import { environment } from '../../../../environments/environment';
import {
  addonText,
  appendLive,
  appendPast,
  billAmounts,
  CustomerOrder,
  deductionNote,
  liveDeliveryCode,
  liveOrderConcerns,
  livePayment,
  liveStatus,
  moreLabel,
  nextStep,
  ordersPageOf,
  pastBadge,
  pastCardEmpty,
  pastDeliveryCode,
  pastPayment,
  prepareLive,
  preparePast,
  unwrapDate,
} from './pastorder.logic';

const BASE = environment.base_path;

describe('order status codes', () => {
  // Status 2 moves from right to centre when the cancel button is shown. '5' as text works like a
  // number, and statuses with no live display, such as 6, give null.
  it.each([
    [2, false, { style: 'primary', place: 'right' }],
    [2, true, { style: 'primary', place: 'centre' }],
    [3, false, { style: 'warning', place: 'right' }],
    [4, false, { style: 'info', place: 'right' }],
    ['5', false, { style: 'warning', place: 'left' }],
    [6, false, null],
    [1, false, null],
    [0, false, null],
  ])('live status %s (cancel shown: %s)', (stt, showcancel, expected) => {
    expect(liveStatus(stt, showcancel)).toEqual(expected);
  });

  // Status 8 has no badge even though 7 and 9 both read as cancelled, so the codes cannot be
  // treated as one range.
  it.each([
    [6, 'Delivered', 'delivered'],
    [7, 'Cancelled', 'cancelled'],
    [9, 'Cancelled', 'cancelled'],
    [10, 'Cancelled', 'cancelled'],
    [8, null, null],
    [5, null, null],
    [1, null, null],
  ])('past badge of status %s', (stt, text, tone) => {
    const badge = pastBadge(stt);
    expect(badge?.text ?? null).toBe(text);
    expect(badge?.tone ?? null).toBe(tone);
  });

  it.each([
    [1, true],
    [0, true],
    [2, false],
    [8, false],
  ])('a past card with status %s is empty: %s', (stt, empty) => {
    expect(pastCardEmpty({ stt })).toBe(empty);
  });
});

describe('card lines', () => {
  const online = { paymod: 'Online Payment' };
  const cash = { paymod: 'Cash On Hand' };

  // The code line needs an online order above 1000: 1000 itself gives none, 1000.5 does. The live
  // card also wants a code that is not empty, while the past card shows the line without one. Cash
  // gets none even at 5000.
  it.each<[string, CustomerOrder, boolean, boolean]>([
    ['online 1000', { ...online, ntot: 1000, otp: '12', Otp: '12' }, false, false],
    ['online 1000.5', { ...online, ntot: 1000.5, otp: '12', Otp: '12' }, true, true],
    ['online 1000.5, empty code', { ...online, ntot: 1000.5, otp: '', Otp: '' }, false, true],
    ['online 1000.5, null code', { ...online, ntot: 1000.5, otp: null }, false, true],
    ['cash 5000', { ...cash, ntot: 5000, otp: '12' }, false, false],
  ])('delivery code, %s: live %s, past %s', (_case, order, onLive, onPast) => {
    expect(liveDeliveryCode(order)).toBe(onLive);
    expect(pastDeliveryCode(order)).toBe(onPast);
  });

  // Both cards show ntot less ramt, so 320 with 20 deducted is ₹300.00, and a null ramt deducts
  // nothing. A ride has no payment line on the live card but has one on the past card.
  it.each<[string, CustomerOrder, object | null, object | null]>([
    [
      'online',
      { ...online, ntot: 1250.5, stt: 6 },
      { label: 'Online Payment - ', state: 'Success', amount: '₹1,250.50' },
      { label: 'Online Payment - ', state: 'Success', amount: '₹1,250.50' },
    ],
    [
      'cash delivered, ramt null',
      { ...cash, ntot: 565, ramt: null, stt: 6 },
      { label: null, state: null, amount: '₹565.00' },
      { label: 'Cash On Delivery - ', state: 'Paid', tone: 'green', amount: '₹565.00' },
    ],
    [
      'cash cancelled, ramt 20',
      { ...cash, ntot: 320, ramt: 20, stt: 9 },
      { label: null, amount: '₹300.00' },
      { label: 'Cash On Delivery - ', state: 'Pending', tone: 'primary', amount: '₹300.00' },
    ],
    ['a ride', { ...cash, ntot: 60, type: 1, stt: 4 }, null, { state: 'Pending' }],
  ])('payment line, %s', (_case, order, onLive, onPast) => {
    const live = livePayment(order);
    if (onLive === null) expect(live).toBeNull();
    else expect(live).toMatchObject(onLive);
    expect(pastPayment(order)).toEqual(onPast === null ? null : expect.objectContaining(onPast));
  });

  // With both prices set porpr wins: Full at 180 beside Raita at 20 gives only 'Full - 180'. A
  // porpr of 0 lets the add-on show, and a null name gives empty text.
  it.each([
    [{ cnm: 'Thin Crust', porpr: 0, addpr: 0 }, 'Thin Crust'],
    [{ pornm: 'Full', porpr: 180, addnm: 'Raita', addpr: 20 }, 'Full - 180'],
    [{ addnm: 'Raita', addpr: 20, porpr: 0 }, 'Raita - 20'],
    [{ cnm: null, porpr: 0, addpr: 0 }, ''],
  ])('add-on text of %o', (addon, text) => {
    expect(addonText(addon)).toBe(text);
  });

  // A deduction of null and one of 0 read the same: empty text, no final price, no note. For the
  // online order 1250.5 less 25 gives ₹1,225.50, and only the online note promises a credit to the
  // account.
  it.each<[string, CustomerOrder, string, string | null, string | null]>([
    ['no deduction', { ...cash, ntot: 565, ramt: null }, '', null, null],
    ['deduction 0', { ...cash, ntot: 565, ramt: 0 }, '', null, null],
    [
      'online deduction 25',
      { ...online, ntot: 1250.5, ramt: 25, rrmk: 'a missing item' },
      '₹25.00',
      '₹1,225.50',
      '25 reduced for a missing item. 25 will be credited back to your account with in 7 business days.',
    ],
    [
      'cash deduction 20',
      { ...cash, ntot: 320, ramt: 20, rrmk: 'an item out of stock' },
      '₹20.00',
      '₹300.00',
      '20 reduced for an item out of stock',
    ],
  ])('bill deduction, %s', (_case, order, deduction, finalPrice, note) => {
    const amounts = billAmounts(order);
    expect(amounts.deduction).toBe(deduction);
    expect(amounts.finalPrice).toBe(finalPrice);
    expect(deductionNote(order)).toBe(note);
  });

  it('adds up the charges', () => {
    const amounts = billAmounts({ pchch: 10, conch: 5, ndch: 30, dch: 40, sddis: 10, ntot: 565 });
    // The total is ntot as loaded, 565, and not a sum of the charges beside it.
    expect(amounts).toMatchObject({
      taxAndCharges: '₹45.00',
      shopCharges: '₹15.00',
      otherCharge: '₹40.00',
      deliveryDiscount: '₹10.00',
      netDelivery: '₹30.00',
      total: '₹565.00',
    });
  });
});

describe('loading and paging', () => {
  it.each([
    ['/Date(1767225600000)/', '1767225600000'],
    ['1767225600000', '1767225600000'],
    [undefined, undefined],
  ])('unwraps %s', (date, expected) => {
    expect(unwrapDate(date)).toBe(expected);
  });

  it.each([
    [{ currentPage: 1, totalPages: 2 }, 'More orders'],
    [{ currentPage: 2, totalPages: 2 }, ''],
    [{ currentPage: 1, totalPages: 1 }, ''],
    [null, ''],
  ])('the label of page %o is "%s"', (page, label) => {
    expect(moreLabel(ordersPageOf(page))).toBe(label);
  });

  // A fetch needs pages left, an address other than 'No', and one under BASE. The second row has a
  // usable address but is on the last page, and the last row has pages left but points to another
  // host; both end.
  it.each([
    [
      'pages left',
      { currentPage: 1, totalPages: 2, nextPage: BASE + 'GetCustomerOrders?page=2' },
      { fetch: BASE + 'GetCustomerOrders?page=2' },
    ],
    [
      'no page left',
      { currentPage: 2, totalPages: 2, nextPage: BASE + 'GetCustomerOrders?page=3' },
      'end',
    ],
    ['"No"', { currentPage: 1, totalPages: 2, nextPage: 'No' }, 'end'],
    [
      'another host',
      { currentPage: 1, totalPages: 2, nextPage: 'http://evil.example/api/x' },
      'end',
    ],
  ])('a tap on "More orders" with %s', (_case, page, step) => {
    expect(nextStep(ordersPageOf(page))).toEqual(step);
  });

  it('paging the live list closes every open panel; paging the past list keeps them', () => {
    const open = { ...prepareLive({ Id: 1, date: '/Date(1)/' }), ishidden: false, showtax: true };
    const reply = { items: [{ Id: 2, date: '/Date(2)/', ntot: 50 }] };
    const live = appendLive([open], reply);
    expect(live.map((o) => [o.Id, o.ishidden, o.showtax, o.date])).toEqual([
      [1, true, false, '1'],
      [2, true, false, '2'],
    ]);
    // A new live order gets its tip fields on joining: orginalnetamt keeps the loaded ntot of 50,
    // the base that later tips are added to.
    expect(live[1]).toMatchObject({ txttips: false, TipsAmt: 0, orginalnetamt: 50, NetTotal: 50 });
    const pastOpen = { ...preparePast({ Id: 1, date: '/Date(1)/' }), ishidden: false };
    const past = appendPast([pastOpen], reply);
    expect(past.map((o) => [o.Id, o.ishidden])).toEqual([
      [1, false],
      [2, true],
    ]);
  });
});

describe('the socket reload rule', () => {
  // The id comparison is strict, so '101' and 101 do not match. A message without customerid must
  // not match an id that is still undefined, or it would reload before the customer is known. Text
  // that is not JSON gives false instead of throwing.
  it.each<[string, unknown, unknown, boolean]>([
    ['the same number', '{"customerid":101}', 101, true],
    ['the same text', '{"customerid":"101"}', '101', true],
    ['text against a number', '{"customerid":"101"}', 101, false],
    ['a number against text', '{"customerid":101}', '101', false],
    ['another customer', '{"customerid":102}', 101, false],
    ['before the id is read', '{"customerid":101}', undefined, false],
    ['no customerid', '{}', undefined, false],
    ['not JSON', 'LiveOrder', 101, false],
    ['a record, not text', { customerid: 101 }, 101, false],
  ])('%s', (_case, payload, customerId, reloads) => {
    expect(liveOrderConcerns(payload, customerId)).toBe(reloads);
  });
});
