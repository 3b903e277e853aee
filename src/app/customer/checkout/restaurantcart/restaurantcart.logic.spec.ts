/*
 * Follows a restaurant cart through its checkout with fixed records: the checks that stop it, the
 * refresh of lines and prices, the bill, the quantity buttons, the pre-order moment, and the order
 * and payment bodies. The functions are called directly with values and judged on their results,
 * with no page or server involved. The fixtures at the top are shared by several groups, so a case
 * that needs a different value spreads a copy instead of changing them. The bill group runs the
 * shared amounts engine, and its final 301 comes back as the amount to pay in the payment records.
 */
import { describe, expect, it } from 'vitest';
import {
  cartCharges,
  chargeSettings,
  checkWallet,
  couponDiscount,
  payAmount,
  RESTAURANT_LINES,
  tipUp,
} from '../../../shared/checkout/amounts';
import type { CartLine } from '../../carts/restaurant-cart.lines';
import {
  addonRows,
  addressStep,
  applyLatestPrices,
  cashPaymentRecord,
  chargeSettingsStop,
  chosenMoment,
  customerStep,
  deliveryMoment,
  emptyChargeSummary,
  minusLine,
  oldCartBody,
  oldCartOutcome,
  onlinePaymentRecord,
  orderItems,
  orderRequest,
  type OrderFacts,
  type PaymentFacts,
  pickerMax,
  plusLine,
  preorderHours,
  priceList,
  shopStep,
  sizeAndWeight,
  withdrawnLinesText,
} from './restaurantcart.logic';

/**
 * Builds a cart line of shop 5016 in which one price fills mrp, pr and totalprice. The extra
 * fields are spread last and win, but nothing is recalculated: a line given pr 80 keeps the
 * totalprice it was built with. The cast lets the literal stand for a full CartLine, so a field
 * the tested code newly depends on has to be added here by hand.
 */
function line(
  id: number,
  nm: string,
  price: number,
  quantity: number,
  extra: Partial<CartLine> = {},
): CartLine {
  return {
    id,
    cid: 1,
    cnm: 'Tiffin',
    nm,
    imp: 'p.jpg',
    cc: null,
    mrp: price,
    pr: price,
    dcp: 0,
    ipo: 0,
    poh: 0,
    nott: null,
    ctm: 0,
    isl: 0,
    isp: 0,
    ltxt: '',
    oql: 0,
    sid: 5016,
    snm: 'Hotel Moonlit Bhavan',
    sabt: false,
    quantity,
    totalprice: price,
    ...extra,
  } as CartLine;
}

const USER = { CustomerId: 101, CustomerName: 'Asha Raman', CustomerPhonenumber: '9876500101' };
/**
 * FlatNo and Landmark are null on purpose: an address without them is still complete, and the test
 * of complete records shows what replaces each.
 */
const HOME = {
  Address: '12, North Car Street',
  AddressType: 'Home',
  DeliveryLatitude: 8.71,
  DeliveryLongitude: 77.75,
  FlatNo: null,
  Landmark: null,
};
const SHOP = {
  ShopName: 'Hotel Moonlit Bhavan',
  ShopImagePath: 'a.jpg',
  ShopAddress: 'North Car Street',
  ShopLattitude: 8.73,
  ShopLongitude: 77.72,
  ShopReview: 315,
  ShopRating: 4.5,
  Time: 'new',
  ShopId: 5016,
  ShopCategoryId: 1,
  Surl: 'https://s.example/a',
  Zurl: '',
};
/**
 * Serves both the stop cases and the worked bill, so changing a number here moves the expected
 * amounts of the bill. The two zeros, ItemType and PackingCharge, also prove that 0 counts as a
 * filled setting.
 */
const BILLING = {
  ConvenientChargeRange: 199,
  ConvenientCharge: 15,
  DeliveryDiscountPercentage: 10,
  ItemType: 0,
  PackingCharge: 0,
  DeliveryChargeKM: 30,
  DeliveryChargeOneKM: 8,
  Distance: 3,
  Remark: '',
  IsCalculated: false,
  GrossDeliveryCharge: 0,
};

describe('restaurant cart: the chain stops', () => {
  // Copies the record with one field set to null, so the shared fixture stays whole for the next
  // case and exactly one thing is wrong at a time.
  const without = (record: object, field: string) => ({ ...record, [field]: null });
  // Each row holds a function, so the step runs inside its own test. The expected text joins
  // header and code with a bar: a record that is missing as a whole gives an SG code, one with an
  // empty field a DT code. The charge settings are checked by a function that returns the stop
  // itself, so its rows wrap it to look like the other steps. Their headers do not always repeat
  // the field name: ConvenientCharge is reported as ConvenientChargePrice, for instance.
  it.each<[string, () => unknown, unknown]>([
    [
      'no customer id',
      () => customerStep([without(USER, 'CustomerId')]),
      'Empty customer id|DTMSSTP1GCD',
    ],
    [
      'no customer name',
      () => customerStep([without(USER, 'CustomerName')]),
      'Empty customer name|DTMSSTP1GCD',
    ],
    [
      'no phone number',
      () => customerStep([without(USER, 'CustomerPhonenumber')]),
      'Empty customer phone number|DTMSSTP1GCD',
    ],
    ['no stored address', () => addressStep(null), 'delivery address missing|SGMSSTP2GDA'],
    [
      'no address text',
      () => addressStep(without(HOME, 'Address')),
      'empty delivery address|DTMSSTP2GDA',
    ],
    [
      'no address type',
      () => addressStep(without(HOME, 'AddressType')),
      'empty address type|DTMSSTP2GDA',
    ],
    [
      'no latitude',
      () => addressStep(without(HOME, 'DeliveryLatitude')),
      'empty latitude|DTMSSTP2GDA',
    ],
    [
      'no longitude',
      () => addressStep(without(HOME, 'DeliveryLongitude')),
      'empty longitude|DTMSSTP2GDA',
    ],
    ['no shop', () => shopStep(null), 'storage error|SGMSSTP3SD'],
    ['no shop name', () => shopStep([without(SHOP, 'ShopName')]), 'empty shop name|DTMSSTP3SD'],
    [
      'no shop image',
      () => shopStep([without(SHOP, 'ShopImagePath')]),
      'empty shop image|DTMSSTP3SD',
    ],
    [
      'no shop address',
      () => shopStep([without(SHOP, 'ShopAddress')]),
      'empty shop address|DTMSSTP3SD',
    ],
    [
      'no shop latitude',
      () => shopStep([without(SHOP, 'ShopLattitude')]),
      'empty shop latitude|DTMSSTP3SD',
    ],
    [
      'no shop longitude',
      () => shopStep([without(SHOP, 'ShopLongitude')]),
      'empty shop longitude|DTMSSTP3SD',
    ],
    ['no review', () => shopStep([without(SHOP, 'ShopReview')]), 'empty review|DTMSSTP3SD'],
    ['no rating', () => shopStep([without(SHOP, 'ShopRating')]), 'empty rating|DTMSSTP3SD'],
    ['no time', () => shopStep([without(SHOP, 'Time')]), 'empty time|DTMSSTP3SD'],
    ...(
      [
        ['ConvenientChargeRange', 'empty ConvenientChargeRange'],
        ['ConvenientCharge', 'empty ConvenientChargePrice'],
        ['DeliveryDiscountPercentage', 'empty DeliveryChargeCustomer'],
        ['ItemType', 'empty PackagingChargeType'],
        ['PackingCharge', 'empty PackagingCharge'],
        ['DeliveryChargeKM', 'empty DeliveryChargeKM'],
        ['DeliveryChargeOneKM', 'empty DeliveryChargeOneKM'],
        ['Distance', 'empty defaultdistance'],
      ] as const
    ).map(([field, header]): [string, () => unknown, unknown] => [
      'no ' + field,
      () => ({ stop: chargeSettingsStop(chargeSettings(without(BILLING, field))) }),
      header + '|DTMSSTP6GBC',
    ]),
  ])('%s', (_, step, expected) => {
    // A step that lets the record through has no stop and yields null here, which fails against
    // the expected text instead of throwing.
    const result = step() as { stop?: { header: string; code: string } };
    expect(result.stop ? result.stop.header + '|' + result.stop.code : null).toBe(expected);
  });

  it('passes complete records on, with "N/A" for a missing landmark and the compare links', () => {
    // The stored CustomerPhonenumber comes out under the name PhoneNumber.
    expect(customerStep([USER])).toEqual({
      kind: 'ok',
      customer: { CustomerId: 101, CustomerName: 'Asha Raman', PhoneNumber: '9876500101' },
    });
    // Having no user record at all is not a stop: it is reported as a guest, unlike a user record
    // with a field missing.
    expect(customerStep(null)).toEqual({ kind: 'guest' });
    // The two missing parts are filled differently: a null FlatNo becomes an empty string, a null
    // Landmark becomes 'N/A'.
    expect(addressStep(HOME)).toMatchObject({
      address: { FlatNumber: '', LandMark: 'N/A', AddressType: 'Home' },
    });
    // An empty compare link is passed on as it is and does not stop the checkout, unlike an empty
    // shop name or image.
    expect(shopStep([SHOP])).toMatchObject({
      shop: { ShopId: 5016, Surl: 'https://s.example/a', Zurl: '' },
    });
    expect(chargeSettingsStop(chargeSettings(BILLING))).toBeNull();
  });
});

describe('restaurant cart: the old-cart check and the latest prices', () => {
  const idli = line(1, 'Idli', 40, 2, { sz: 2, wg: 1 });
  // The dosa is a discounted line: 25 % off 80 gives the 60 it sells for. Here pr holds the price
  // before the discount.
  const dosa = line(2, 'Dosa', 60, 1, { sz: 3, wg: 2, pr: 80, dcp: 25 });
  // The pizza is customised, so its totalprice of 260 is above its own price of 200.
  const pizza = line(3, 'Pizza', 200, 1, { ctm: 1, totalprice: 260 });

  it('sends every line once: the ids, the price facts and the sums of size and weight', () => {
    expect(oldCartBody([idli, dosa])).toEqual({
      ShopId: 5016,
      ProductListItems: [{ Id: 1 }, { Id: 2 }],
    });
    // The names change sides on the way out: the line's pr of 80 is sent as mrp, and the 60 it
    // sells for as spr.
    expect(priceList([idli, dosa])).toEqual([
      { pid: 1, mrp: 40, spr: 40, pct: 0 },
      { pid: 2, mrp: 80, spr: 60, pct: 25 },
    ]);
    // Size and weight are summed per line and not multiplied by quantity: 2 + 3 = 5 and 1 + 2 = 3,
    // although there are two idlis. Counting pieces would give 7 and 4.
    expect(sizeAndWeight([idli, dosa])).toEqual({ totalsize: 5, totalweight: 3 });
  });

  // An IsActive of 0 marks a withdrawn product. When all are withdrawn the result carries no lines
  // or names; when some are, it carries the lines that stay, in cart order, and the names of those
  // that go, each followed by a comma and a space.
  it.each<[string, { Id: number; IsActive: number }[], unknown]>([
    [
      'nothing withdrawn',
      [
        { Id: 1, IsActive: 1 },
        { Id: 2, IsActive: 1 },
      ],
      { kind: 'none' },
    ],
    [
      'every line withdrawn',
      [
        { Id: 1, IsActive: 0 },
        { Id: 2, IsActive: 0 },
      ],
      { kind: 'all' },
    ],
    [
      'one of three withdrawn',
      [
        { Id: 1, IsActive: 1 },
        { Id: 2, IsActive: 0 },
        { Id: 3, IsActive: 1 },
      ],
      { kind: 'some', lines: [idli, pizza], names: 'Dosa, ' },
    ],
  ])('%s', (_, items, expected) => {
    // The pizza joins the cart only for the reply with three items, so cart and reply name the
    // same products in each case.
    expect(
      oldCartOutcome([idli, dosa, ...(items.length > 2 ? [pizza] : [])], {
        ShopIsOnline: 1,
        ProductListItems: items,
      }),
    ).toEqual(expected);
  });

  it('names the withdrawn lines in one text', () => {
    // The names go in exactly as oldCartOutcome builds them, including the comma and space after
    // the last one.
    expect(withdrawnLinesText('Dosa, ')).toBe(
      'Unserviceable productDosa, (above product has been removed from cart)',
    );
  });

  it('drops offlist products and reprices ratelist ones, a customised line keeping its add-on part', () => {
    // Idli and Vada are on the offlist and leave the cart; Dosa and Pizza get new prices. The
    // Dosa's new pair fits its percentage, 10 % off 200 being 180. For the Pizza the new base is
    // put under the unchanged choices: 220 + 60 = 280.
    const refreshed = applyLatestPrices([idli, dosa, pizza, line(4, 'Vada', 20, 1)], {
      offlist: [{ pid: 1 }, { pid: 4 }],
      ratelist: [
        { pid: 2, mrp: 200, spr: 180, pct: 10 },
        { pid: 3, mrp: 220, spr: 220, pct: 0 },
      ],
    });
    // These names are joined by a bare comma with none at the end, unlike the names of the
    // withdrawn lines.
    expect(refreshed.dropped).toBe('Idli,Vada');
    expect(refreshed.repriced).toBe('Dosa,Pizza');
    // The new selling price lands in the line's mrp as text with two decimals, while pr, dcp and
    // totalprice stay numbers. Code that calculates with mrp after a refresh has to allow for the
    // text.
    expect(refreshed.lines.map((l) => [l.id, l.mrp, l.pr, l.dcp, l.totalprice])).toEqual([
      [2, '180.00', 200, 10, 180],
      // 260 was 200 for the pizza and 60 for its choices.
      [3, '220.00', 220, 0, 280],
    ]);
  });

  it('keeps the lines as they are when both lists are empty', () => {
    expect(applyLatestPrices([idli], { offlist: [], ratelist: [] })).toEqual({
      lines: [idli],
      dropped: '',
      repriced: '',
      changed: false,
    });
  });
});

describe('restaurant cart: the worked bill through the shared engine', () => {
  // The items come to 150 × 2 + 40 = 340, the sum the percentages and limits below work on.
  const lines = [
    { totalprice: 150, quantity: 2, pc: 10, pt: 1, id: 1 },
    { totalprice: 40, quantity: 1, pc: 5, pt: 0, id: 2 },
  ];
  // The last argument is the distance, 5.46. The charges can be null by their type, and the
  // exclamation mark asserts that these complete settings yield a bill.
  const charges = cartCharges(lines, RESTAURANT_LINES, chargeSettings(BILLING), 5.46)!;
  // 20 % of any amount above 200 exceeds the limit of 40, so this coupon is worth exactly 40.
  const coupon = couponDiscount(
    { Type: 1 },
    { OfferPercentage: 20, OfferLimit: 40 },
    charges.ReducedAmount,
    lines,
    RESTAURANT_LINES,
  );
  // Keeps the total of 371 fixed, so the rows below differ only in offer, tips and wallet. The
  // wallet amount is passed as text, and an empty text means that nothing is taken from it.
  const pay = (offer: number, tips: number, wallet: string) =>
    payAmount({ total: charges.total, OfferAmount: offer, tips }, wallet).finalReducedAmt;

  it('works out items, delivery, discount, packing, cart amount and the free-delivery minimum', () => {
    // Delivery is 30 for the first 3 of distance and 8 for each further one: 30 + 2.46 × 8 =
    // 49.68. The discount is 10 % of 340, or 34, leaving 15.68. Packing is 10 + 5 = 15, so the
    // quantity of 2 does not double the first line's 10. The items are above the range of 199, and
    // no convenience charge is added. 340 + 15.68 + 15 = 370.68 rounds to 371, and delivery would
    // be free from 49.68 / 0.10 = 496.8, rounded to 497.
    expect(charges).toMatchObject({
      itemsTotal: 340,
      deliveryamount: 49.68,
      discountAmount: 34,
      DeliveryAfterDiscount: 15.68,
      packingCharge: 15,
      ConvenientCharge: 0,
      total: 371,
      DeliveryFreeAmount: 497,
    });
  });

  // The steps build on each other: 371 − 40 = 331, two tips of 10 make it 351, and 50 from the
  // wallet leaves 301.
  it.each<[string, () => number, number]>([
    ['a 20 % coupon capped at 40', () => pay(coupon!, 0, ''), 331],
    ['and two tips', () => pay(coupon!, tipUp(tipUp(0)), ''), 351],
    ['and 50 from the wallet', () => pay(coupon!, 20, '50'), 301],
  ])('%s', (_, toPay, expected) => expect(toPay()).toBe(expected));

  it('refuses a wallet amount that is no number or above the balance', () => {
    // A lenient parse would read 50 from '50abc' and accept it, so the text as a whole has to be a
    // number. The alert names the balance of 100 as the highest amount.
    expect(checkWallet('50abc', 100, { total: 371, OfferAmount: 0, tips: 0 })).toEqual({
      accepted: false,
      alert: 'Please enter 100 or lower value',
    });
  });
});

describe('restaurant cart: quantities', () => {
  const plain = line(1, 'Idli', 40, 2, { oql: 2 });
  // The same product stands in the cart twice with different choices. Each line holds one piece,
  // and totalquantity counts the product's pieces up to and including that line: 1, then 2.
  const custA = line(3, 'Pizza', 200, 1, { ctm: 1, totalquantity: 1, oql: 2 });
  const custB = line(3, 'Pizza', 200, 1, { ctm: 1, totalquantity: 2, oql: 2 });

  // The limit applies to the product, not to the line: the second pizza line has a quantity of
  // only 1, but the product already stands at 2, its oql.
  it.each<[string, CartLine[], number, unknown]>([
    ['a plain line at its oql', [plain], 0, { ok: false, alert: 'You can only add 2 products' }],
    [
      'a customised product at its oql over two lines',
      [custA, custB],
      1,
      { ok: false, alert: 'You can only add 2 products' },
    ],
  ])('plus refuses %s', (_, lines, index, expected) =>
    expect(plusLine(lines, index)).toEqual(expected),
  );

  it('plus without a limit grows only the tapped customised line', () => {
    // An oql of 0 means no limit, so both lines are copied with it.
    const result = plusLine(
      [
        { ...custA, oql: 0 },
        { ...custB, oql: 0 },
      ],
      0,
    );
    // A refusal would make this expression false and fail the comparison; checking ok first also
    // lets the compiler know that lines exists.
    expect(result.ok && result.lines.map((l) => [l.quantity, l.totalquantity])).toEqual([
      [2, 2],
      [1, 2],
    ]);
  });

  it('minus lowers the running totals from the tapped line on and removes emptied lines', () => {
    // The tapped line falls from 1 to 0 and disappears, and the line after it counts one piece
    // less, 2 becoming 1. removedPlain stays false because the line that went was a customised
    // one.
    const result = minusLine([custA, custB], 0);
    expect(result).toEqual({ lines: [{ ...custB, totalquantity: 1 }], removedPlain: false });
    // Emptying an uncustomised line is reported through removedPlain, so the caller can tell the
    // two removals apart.
    expect(minusLine([{ ...plain, quantity: 1 }], 0)).toEqual({ lines: [], removedPlain: true });
    expect(minusLine([plain], 0).lines[0].quantity).toBe(1);
  });
});

describe('restaurant cart: the pre-order moment', () => {
  // Builds a local time in January 2027, since months count from 0. The cases therefore expect the
  // same texts in whichever time zone they run.
  const at = (h: number, m: number, day = 5) => new Date(2027, 0, day, h, m);

  // Each pair is the ipo and poh of one line. With several lines only those with ipo 1 count, so
  // the 6 in the second row is passed over for the 4; a line that is alone in the cart counts even
  // with ipo 0.
  it.each<[string, number[][], number]>([
    ['one line: its poh whatever its ipo', [[0, 6]], 6],
    [
      'several: the largest poh of the pre-order lines',
      [
        [1, 4],
        [0, 6],
      ],
      4,
    ],
    [
      'several without pre-order lines',
      [
        [0, 6],
        [0, 3],
      ],
      0,
    ],
  ])('%s', (_, facts, expected) => {
    expect(preorderHours(facts.map(([ipo, poh], i) => line(i, 'x', 1, 1, { ipo, poh })))).toBe(
      expected,
    );
  });

  // Moments that fall in the late evening or before the morning move to the next 9:00: 19:10 plus
  // 3 hours is 22:10 and becomes 9:00 tomorrow, and 22:15 plus 30 hours is 4:15 on the 7th and
  // becomes 9:00 that day. An order made just after midnight is the exception and keeps its 2:30.
  // The texts are compared exactly, so their double spaces and the capitals in 9:00AM are part of
  // what is expected.
  it.each<[string, Date, number, unknown]>([
    [
      '14:05 with 2 hours',
      at(14, 5),
      2,
      ['The order will be delivered at   4:05pm', '2027-01-05 16:05', '2027-01-05T16:05'],
    ],
    [
      '19:10 with 3 hours',
      at(19, 10),
      3,
      ['The order will be delivered at Tomorrow  9:00AM ', '2027-01-06 09:00', '2027-01-06T09:00'],
    ],
    [
      '20:40 with 1 hour',
      at(20, 40),
      1,
      ['The order will be delivered at Tomorrow  9:00AM ', '2027-01-06 09:00', '2027-01-06T09:00'],
    ],
    [
      '20:30 with 14 hours',
      at(20, 30),
      14,
      ['The order will be delivered at Tomorrow  10:30am', '2027-01-06 10:30', '2027-01-06T10:30'],
    ],
    [
      '23:00 with 13 hours',
      at(23, 0),
      13,
      ['The order will be delivered at Tomorrow  12:00pm', '2027-01-06 12:00', '2027-01-06T12:00'],
    ],
    // Just after midnight the local date is the new day, not the UTC date of the day before.
    [
      '00:30 local with 2 hours',
      at(0, 30, 6),
      2,
      ['The order will be delivered at   2:30am', '2027-01-06 02:30', '2027-01-06T02:30'],
    ],
    // 48 hours and more name a real day and hour.
    [
      '22:15 with 30 hours',
      at(22, 15),
      30,
      ['The order will be delivered on 7-1-2027 9:00am', '2027-01-07 09:00', '2027-01-07T09:00'],
    ],
    [
      '10:00 with 40 hours',
      at(10, 0),
      40,
      ['The order will be delivered on 7-1-2027 9:00am', '2027-01-07 09:00', '2027-01-07T09:00'],
    ],
    [
      '14:20 with 48 hours',
      at(14, 20),
      48,
      ['The order will be delivered on 7-1-2027 2:20pm', '2027-01-07 14:20', '2027-01-07T14:20'],
    ],
  ])('%s', (_, now, hours, expected) => {
    const moment = deliveryMoment(now, hours)!;
    // The last two values are the same moment in two spellings: with a space for the order body,
    // and with a T for the picker's lower bound.
    expect([moment.deliverytime, moment.PreorderDeliveryDateTime, moment.minvalue]).toEqual(
      expected,
    );
  });

  it('has no moment without pre-order hours; the picker reaches 00:00 three local days on', () => {
    expect(deliveryMoment(at(14, 5), 0)).toBeNull();
    // Three days after 30 January is 2 February, which shows that the bound crosses the month's
    // end correctly and drops the time of day.
    expect(pickerMax(at(0, 30, 30))).toBe('2027-02-02T00:00');
  });

  it('takes a picked moment as the sent date-time and the "on" text', () => {
    // The picker's seconds are dropped, and the text writes day before month without leading
    // zeros, on a 12-hour clock.
    expect(chosenMoment('2027-01-05T14:05:00')).toEqual({
      PreorderDeliveryDateTime: '2027-01-05 14:05',
      deliverytime: 'The order will be delivered on 5-1-2027 2:05pm',
    });
    // A Date built from these parts would roll over to 2 March without complaint, so an impossible
    // day has to be caught and give null.
    expect(chosenMoment('2027-02-30T10:00')).toBeNull();
  });
});

describe('restaurant cart: the order and payment records', () => {
  // The add-on list holds one entry of each known type and one of an unknown type, to show which
  // fields each kind passes on and that the unknown one is left out.
  const pizza = line(3, 'Pizza', 200, 2, {
    ctm: 1,
    totalprice: 260,
    pr: 220,
    spr: 190,
    AddonType: 1,
    addonitemname: 'Large',
    addonlist: [
      { type: 'Crust', CrustId: 7, CrustName: 'Thin', AddonId: 0 },
      {
        type: 'Addon',
        Addontype: 1,
        AddonId: 11,
        AddonName: 'Cheese',
        AddonPrice: 40,
        CrustId: 7,
        CrustName: 'Thin',
        PortionId: 0,
        PortionName: '',
      },
      {
        type: 'Portion',
        PortionId: 5,
        PortionName: 'Large',
        PortionPrice: 20,
        CrustId: 7,
        AddonId: 0,
      },
      { type: 'Other', AddonId: 99 },
    ],
  });
  const drink = line(4, 'Lime Soda', 40, 1, { spr: 40, addonitemname: '' });

  it('gives each line its item, a customised one its chosen add-ons by type', () => {
    // The unit price already includes the choices, so two pizzas cost 260 × 2 = 520; the line's pr
    // and spr travel separately as MRPPrice and ShopPrice. The four entries give three add-on
    // items, in which parts a type does not have are filled with 0 or an empty string. The portion
    // keeps its CrustId of 7 but has no crust name. The drink's empty addonitemname adds no
    // brackets to its name.
    expect(orderItems([pizza, drink])).toEqual([
      {
        ProductId: 3,
        ProductName: 'Pizza (Large)',
        BrandId: 'BrandCode',
        BrandName: 'BrandName',
        CategoryId: 1,
        CategoryName: 'Tiffin',
        ImagePath: 'p.jpg',
        Quantity: 2,
        UnitPrice: 260,
        Price: 520,
        ItemId: 'N/A',
        HasAddon: 1,
        AddonType: 1,
        AddonListItems: [
          {
            ProductId: 3,
            AddonId: 0,
            AddonName: '',
            AddonPrice: 0,
            CrustId: 7,
            CrustName: 'Thin',
            PortionId: 0,
            PortionName: '',
            PortionPrice: 0,
          },
          {
            ProductId: 3,
            AddonId: 11,
            AddonName: 'Cheese',
            AddonPrice: 40,
            CrustId: 7,
            CrustName: 'Thin',
            PortionId: 0,
            PortionName: '',
            PortionPrice: 0,
          },
          {
            ProductId: 3,
            AddonId: 0,
            AddonName: '',
            AddonPrice: 0,
            CrustId: 7,
            CrustName: '',
            PortionId: 5,
            PortionName: 'Large',
            PortionPrice: 20,
          },
        ],
        MRPPrice: 220,
        ShopPrice: 190,
      },
      {
        ProductId: 4,
        ProductName: 'Lime Soda',
        BrandId: 'BrandCode',
        BrandName: 'BrandName',
        CategoryId: 1,
        CategoryName: 'Tiffin',
        ImagePath: 'p.jpg',
        Quantity: 1,
        UnitPrice: 40,
        Price: 40,
        ItemId: 'N/A',
        HasAddon: 0,
        AddonListItems: [],
        MRPPrice: 40,
        ShopPrice: 40,
      },
    ]);
  });

  // Gives the facts of a plain cash order; a case overrides just what it is about. Shop and items
  // are absent here because the order takes them from the cart lines.
  const facts = (over: Partial<OrderFacts> = {}): OrderFacts => ({
    ReferralNumber: '',
    CustomerId: 101,
    DeliveryAddress: '12, North Car Street',
    Latitude: 8.71,
    Longitude: 77.75,
    Distance: '5.46',
    ProductFreeOfferId: '',
    PreorderDeliveryDateTime: '',
    IsPreorder: false,
    Remarks: undefined,
    PaymentMode: 'Cash On Hand',
    WalletAmount: '',
    OfferAmount: 0,
    TipsAmount: 0,
    OfferId: 0,
    schedule: {},
    ...over,
  });

  // Remarks appears among the keys only when something was typed: Object.keys would also list a
  // key whose value is undefined, so the field has to be left out entirely. The delivery slot's
  // fields come last, after OfferId, and are likewise absent when the schedule is empty.
  it.each<[string, Partial<OrderFacts>, string[], Record<string, unknown>]>([
    [
      'cash, immediate, nothing typed',
      {},
      [
        'ReferralNumber',
        'CustomerId',
        'ShopId',
        'ShopName',
        'OrderNumber',
        'DeliveryAddress',
        'Latitude',
        'Longitude',
        'Distance',
        'ListItems',
        'ProductFreeOfferId',
        'PreorderDeliveryDateTime',
        'IsPreorder',
        'PaymentMode',
        'IsNewRazorPay',
        'WalletAmount',
        'OfferAmount',
        'TipsAmount',
        'OfferId',
      ],
      { PreorderDeliveryDateTime: '', IsPreorder: false, PaymentMode: 'Cash On Hand' },
    ],
    [
      'online, pre-ordered, with remarks, a slot and the wallet',
      {
        PaymentMode: 'Online Payment',
        PreorderDeliveryDateTime: '2027-01-05 16:05',
        IsPreorder: true,
        Remarks: 'less spicy',
        WalletAmount: '50',
        schedule: { DeliveryDate: '2027-01-05', DeliverySlotType: '5' },
      },
      [
        'ReferralNumber',
        'CustomerId',
        'ShopId',
        'ShopName',
        'OrderNumber',
        'DeliveryAddress',
        'Latitude',
        'Longitude',
        'Distance',
        'ListItems',
        'ProductFreeOfferId',
        'PreorderDeliveryDateTime',
        'IsPreorder',
        'Remarks',
        'PaymentMode',
        'IsNewRazorPay',
        'WalletAmount',
        'OfferAmount',
        'TipsAmount',
        'OfferId',
        'DeliveryDate',
        'DeliverySlotType',
      ],
      {
        PreorderDeliveryDateTime: '2027-01-05 16:05',
        IsPreorder: true,
        Remarks: 'less spicy',
        WalletAmount: '50',
        DeliverySlotType: '5',
      },
    ],
  ])('the order: %s', (_, over, keys, values) => {
    const body = orderRequest([drink], 123456, facts(over));
    expect(Object.keys(body)).toEqual(keys);
    // ShopId and ShopName are expected from the drink's line, as the facts carry neither.
    expect(body).toMatchObject({
      ShopId: 5016,
      ShopName: 'Hotel Moonlit Bhavan',
      OrderNumber: 123456,
      IsNewRazorPay: true,
      ...values,
    });
  });

  // Carries on the worked bill: 340 for the items, and 371 − 40 + 20 − 50 = 301 to pay. The empty
  // summary supplies any remaining fields, and the five charges are written over it.
  const payment: PaymentFacts = {
    OrderId: 5001,
    OrderNo: 123456,
    CustomerId: 101,
    CustomerName: 'Asha Raman',
    ShopId: 5016,
    ShopName: 'Hotel Moonlit Bhavan',
    Address: '12, North Car Street',
    OriginalAmount: 340,
    TipsAmount: 20,
    toPay: 301,
    WalletAmount: '50',
    offerId: 41,
    offerAmount: 40,
    summary: {
      ...emptyChargeSummary(),
      ConvenientCharge: 0,
      PackagingCharge: 15,
      GrossDeliveryCharge: 49.68,
      ShopDeliveryDiscount: 34,
      NetDeliveryCharge: 15.68,
    },
  };

  it('records a cash payment as pending, fields in order', () => {
    // Comparing lists of entries checks names, values and order at once, where comparing the
    // objects would let a changed order pass. The 301 stands in GSTAmount, Amount and NetTotal
    // alike, and with no gateway involved ReferenceCode and Key stay empty.
    expect(Object.entries(cashPaymentRecord(payment))).toEqual(
      Object.entries({
        OrderId: 5001,
        OrderNo: 123456,
        CorporateID: '',
        ReferenceCode: '',
        CustomerId: 101,
        CustomerName: 'Asha Raman',
        ShopId: 5016,
        ShopName: 'Hotel Moonlit Bhavan',
        Address: '12, North Car Street',
        GSTINNumber: '',
        OriginalAmount: 340,
        TipsAmount: 20,
        GSTAmount: 301,
        Amount: 301,
        PaymentMode: 'Cash On Hand',
        PaymentResult: 'pending',
        Key: '',
        CreditType: 2,
        ConvenientCharge: 0,
        PackagingCharge: 15,
        GrossDeliveryCharge: 49.68,
        ShopDeliveryDiscount: 34,
        NetDeliveryCharge: 15.68,
        PaymentCategoryType: 0,
        NetTotal: 301,
        WalletAmount: '50',
        offerId: 41,
        offerAmount: 40,
      }),
    );
  });

  it('records an online payment as a success through the gateway, fields in order', () => {
    // The field names are those of the cash record in a different order, the same order the
    // payment page's own record uses. Only the mode, the result, the key and the reference, here
    // the gateway's payment id, have other values.
    expect(Object.entries(onlinePaymentRecord(payment, 'pay_1'))).toEqual(
      Object.entries({
        Address: '12, North Car Street',
        Amount: 301,
        ConvenientCharge: 0,
        CorporateID: '',
        CreditType: 2,
        CustomerId: 101,
        CustomerName: 'Asha Raman',
        GrossDeliveryCharge: 49.68,
        GSTAmount: 301,
        GSTINNumber: '',
        Key: 'Razor',
        NetDeliveryCharge: 15.68,
        NetTotal: 301,
        offerAmount: 40,
        offerId: 41,
        OrderNo: 123456,
        OrderId: 5001,
        OriginalAmount: 340,
        PackagingCharge: 15,
        PaymentCategoryType: 0,
        PaymentMode: 'Online Payment',
        PaymentResult: 'success',
        ReferenceCode: 'pay_1',
        ShopDeliveryDiscount: 34,
        ShopId: 5016,
        ShopName: 'Hotel Moonlit Bhavan',
        WalletAmount: '50',
        TipsAmount: 20,
      }),
    );
  });
});

describe('restaurant cart: the add-on rows of a customised line', () => {
  // Turns each row into one short text, with 'Addon:' in front where the row carries the heading,
  // so a case can show names, order and headings together.
  const rows = (entries: object[]) =>
    addonRows(line(1, 'Pizza', 1, 1, { ctm: 1, addonlist: entries })).map(
      (row) => (row.heading ? 'Addon:' : '') + String(row.name),
    );
  const addon = (Addontype: number, AddonName: string) => ({
    type: 'Addon',
    Addontype,
    AddonName,
    AddonPrice: 10,
  });

  // Kind-1 add-ons each carry the heading, while kinds 2 and 3 carry it on their first row only.
  // The crust or portion comes first wherever it stood in the stored list, as the last case shows.
  it.each<[string, object[], string[]]>([
    [
      'a crust and two kind-1 add-ons',
      [{ type: 'Crust', CrustName: 'Thin' }, addon(1, 'Cheese'), addon(1, 'Olives')],
      ['Thin', 'Addon:Cheese', 'Addon:Olives'],
    ],
    [
      'a portion and three kind-3 add-ons',
      [
        { type: 'Portion', PortionName: 'Half', PortionPrice: 90 },
        addon(3, 'A'),
        addon(3, 'B'),
        addon(3, 'C'),
      ],
      ['Half', 'Addon:A', 'B', 'C'],
    ],
    ['kind-2 add-ons only', [addon(2, 'A'), addon(2, 'B')], ['Addon:A', 'B']],
    [
      'kind-2 before a crust shows after it',
      [addon(2, 'A'), { type: 'Crust', CrustName: 'Thin' }],
      ['Thin', 'Addon:A'],
    ],
  ])('%s', (_, entries, expected) => expect(rows(entries)).toEqual(expected));
});
