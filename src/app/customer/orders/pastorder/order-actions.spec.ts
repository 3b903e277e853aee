/*
 * Checks the plain helpers behind the live cards: tips and totals, the amount and record of a
 * later payment, and the directions and dialer addresses. Orders for the tip and payment cases
 * pass through prepareLive first, so the helpers find the loaded total in orginalnetamt. Amounts
 * are taken on to gatewayPaise to see the paise a payment would carry.
 */
import { gatewayPaise } from '../../../shared/checkout/amounts';
import {
  directionsUrl,
  laterAmount,
  onlinePaymentBody,
  partnerPosition,
  telUrl,
  tipOf,
  toggleTips,
  trackingOrigin,
  withTip,
} from './order-actions';
import { type ListedOrder, prepareLive } from './pastorder.logic';

const cashOrder = (ntot: unknown, ramt: unknown): ListedOrder =>
  prepareLive({ odno: '424242', paymod: 'Cash On Hand', type: 0, ntot, ramt } as never);

describe('the tip', () => {
  // '1e3' is refused although Number reads it as 1000: only text made of digits, after trimming,
  // is converted.
  it.each([
    ['30', 30],
    [30, 30],
    ['0', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [' 15 ', 15],
    ['-5', null],
    [-5, null],
    ['2.5', null],
    [2.5, null],
    ['1e3', null],
    ['abc', null],
  ])('typed %j gives %j', (typed, tip) => {
    expect(tipOf(typed)).toBe(tip);
  });

  it('a typed tip adds to the loaded total; a refused one counts as 0', () => {
    const order = toggleTips(cashOrder(250, 20));
    expect(withTip(order, '30')).toMatchObject({ TipsAmt: 30, NetTotal: 280 });
    // Each call starts from orginalnetamt, so tips never pile up: -40 leaves 250, not 210.
    expect(withTip(order, '-40')).toMatchObject({ TipsAmt: 0, NetTotal: 250 });
    expect(withTip(order, '')).toMatchObject({ TipsAmt: 0, NetTotal: 250 });
    expect(withTip(cashOrder(99.9, null), '1')).toMatchObject({ NetTotal: 100.9 });
  });

  it('closing and reopening the field starts the tip at 0 again', () => {
    const tipped = withTip(toggleTips(cashOrder(250, 20)), '30');
    const closed = toggleTips(tipped);
    // Closing only hides the field and keeps the tip in the total; reopening is what puts NetTotal
    // back to 250.
    expect(closed).toMatchObject({ txttips: false, TipsAmt: 30, NetTotal: 280 });
    expect(toggleTips(closed)).toMatchObject({ txttips: true, TipsAmt: 0, NetTotal: 250 });
  });
});

describe('the amount paid later', () => {
  it.each([
    // ntot, ramt, typed tip → paise
    [250, 20, '', 23000],
    [250, 20, '30', 26000],
    [250, null, '', 25000],
    ['565', null, '10', 57500],
    [99.9, 0.4, '', 9950],
    [20, 20, '', null],
    [20, 25, '', null],
  ])('ntot %s less %s with the tip %j: %s paise', (ntot, ramt, tip, paise) => {
    const order = withTip(toggleTips(cashOrder(ntot, ramt)), tip);
    // For 250 less 20 with a tip of 30, laterAmount gives 260 rupees, or 26000 paise. For 20 less
    // 20 or 25 it gives 0 or -5, and the null comes from gatewayPaise.
    expect(gatewayPaise(laterAmount(order))).toBe(paise);
  });

  it('records the tip with the payment id, in its field order', () => {
    const order = withTip(toggleTips(cashOrder(250, 20)), '30');
    const body = onlinePaymentBody(order, 'pay_7');
    // toEqual ignores the order of keys, so the field order needs its own check.
    expect(Object.keys(body)).toEqual([
      'OrderNumber',
      'ReferenceCode',
      'TipsAmount',
      'IsNewRazorPay',
    ]);
    expect(body).toEqual({
      OrderNumber: '424242',
      ReferenceCode: 'pay_7',
      TipsAmount: 30,
      IsNewRazorPay: true,
    });
    expect(onlinePaymentBody(cashOrder(250, 20), 'pay_8').TipsAmount).toBe(0);
  });
});

describe('tracking', () => {
  const BASE = 'https://maps.example/dir/';
  const points = { plat: 8.71, plng: 77.75, dlat: 8.72, dlng: 77.728 };

  // Status 3 gives a ride no origin, and the query then leaves that parameter out.
  it.each([
    ['a ride with a partner', { type: 1, stt: 4 }, 'origin=8.71,77.75&'],
    ['a picked-up ride', { type: 1, stt: 5 }, 'origin=8.72,77.728&'],
    ['a ride in another status', { type: 1, stt: 3 }, ''],
    ['a shop order with a partner', { type: 0, stt: 4 }, 'origin=8.72,77.728&'],
    ['a picked-up shop order', { type: 0, stt: 5 }, 'origin=8.72,77.728&'],
  ])('%s: the directions from its point to the partner', (_case, order, origin) => {
    const partner = partnerPosition({ latitude: 8.7, longitude: 77.7 });
    expect(partner).not.toBeNull();
    expect(directionsUrl(BASE, trackingOrigin({ ...points, ...order }), partner!)).toBe(
      `${BASE}?api=1&${origin}destination=8.7,77.7`,
    );
  });

  // Only 0, 0 together counts as no position; a single 0 is kept as a real coordinate. A null
  // latitude must be refused before conversion, since Number(null) is 0.
  it.each([
    [{ latitude: 0, longitude: 0 }, null],
    [
      { latitude: 0, longitude: 77.7 },
      { latitude: 0, longitude: 77.7 },
    ],
    [
      { latitude: '8.7', longitude: '77.7' },
      { latitude: 8.7, longitude: 77.7 },
    ],
    [{ latitude: null, longitude: 77.7 }, null],
    [{ latitude: '8.7&x=1', longitude: 77.7 }, null],
    [null, null],
  ])('the partner reported at %j is %j', (reply, point) => {
    expect(partnerPosition(reply)).toEqual(point);
  });
});

describe('the dialer', () => {
  // Spaces and hyphens go first, then 3 to 15 digits with an optional leading + must be left, so
  // '12' is too short and an ';ext=9' suffix fails the whole number.
  it.each([
    ['08047112233', 'tel:08047112233'],
    ['+91 80471 12233', 'tel:+918047112233'],
    ['080-4711-2233', 'tel:08047112233'],
    [8047112233, 'tel:8047112233'],
    ['', null],
    [null, null],
    ['12', null],
    ['javascript:alert(1)', null],
    ['0804711;ext=9', null],
  ])('%j dials %j', (number, url) => {
    expect(telUrl(number)).toBe(url);
  });
});
