/*
 * Checks the bill arithmetic of the medical and the restaurant cart with worked numbers. Raw
 * settings become charge settings, which together with the cart lines and the distance give the
 * charges and the total. That total, less a coupon and plus a tip, goes through the wallet step to
 * the amount to pay and then to paise for the gateway. Both carts use the same functions and
 * differ in the line reader passed along. A null result means that the amount could not be worked
 * out.
 */
import {
  cartCharges,
  ChargeSettings,
  chargeSettings,
  checkWallet,
  couponDiscount,
  gatewayPaise,
  itemsTotal,
  MEDICAL_LINES,
  MedicalAmountLine,
  payAmount,
  referralAllowed,
  RESTAURANT_LINES,
  RestaurantAmountLine,
  tipDown,
  tipUp,
  walletUsed,
} from './amounts';

/** A shop's settings as the charges reply sends them, under the carts' names. */
function settings(overrides: Record<string, unknown> = {}): ChargeSettings {
  // The defaults go through the same conversion as a reply, so a row may override with text such
  // as '0.30'. Overrides are spread last and win, even when null. By default packing is 10 once
  // per order, and delivery is 30 up to 3 km plus 8 for each km beyond.
  return chargeSettings({
    ConvenientChargeRange: 200,
    ConvenientCharge: 5,
    DeliveryDiscountPercentage: 10,
    ItemType: 1,
    PackingCharge: 10,
    DeliveryChargeKM: 30,
    DeliveryChargeOneKM: 8,
    Distance: 3,
    Remark: '',
    IsCalculated: false,
    GrossDeliveryCharge: 0,
    ...overrides,
  });
}

/**
 * `MRP` is the price of one unit and may be text: 75 at quantity 2 makes 150.
 */
const medical = (MRP: number | string, quantity: number, ProductId = 1): MedicalAmountLine => ({
  MRP,
  quantity,
  ProductId,
});
/**
 * `totalprice` is multiplied by the quantity too: 50 at 3 makes 150. `extra` carries the product
 * id for coupons and the line's packing: `pt` 0 charges `pc` per unit, 1 charges it once, and
 * another value charges nothing. So 10 once and 5 × 2 give 20, and the line with `pt` 7 adds none.
 */
const restaurant = (
  totalprice: number,
  quantity: number,
  extra: Partial<RestaurantAmountLine> = {},
): RestaurantAmountLine => ({ totalprice, quantity, ...extra });

const medicalCharges = (lines: MedicalAmountLine[], km: number | string, over = {}) =>
  cartCharges(lines, MEDICAL_LINES, settings(over), km);
const restaurantCharges = (lines: RestaurantAmountLine[], km: number | string, over = {}) =>
  cartCharges(lines, RESTAURANT_LINES, settings(over), km);

/**
 * A limit of 0 means no cap, so 20 % of 300 stays 60, while a limit of 40 would cut it to 40.
 */
const noLimit = (OfferPercentage: number) => ({ OfferPercentage, OfferLimit: 0 });

describe('cart amounts: the worked examples', () => {
  // Each row holds a function, so the sum runs inside its own test. In the first row 2.45 km
  // beyond the base cost 19.6, which makes the gross charge 49.6. The 10 % discount on 150 is 15,
  // leaving 34.6. With items 150, packing 10 and convenience 5 the bill is 199.6, rounded to 200.
  // Free delivery starts where the discount equals the gross charge: 49.6 / 10 % = 496.
  it.each<[string, () => unknown, unknown]>([
    [
      'items 150, 5.45 km over a 3 km base at 30 + 8/km, 10 %, packing 10, convenience 5 up to 200',
      () => medicalCharges([medical(75, 2)], 5.45),
      {
        itemsTotal: 150,
        itemCount: 2,
        deliveryamount: 49.6,
        discountAmount: 15,
        DeliveryAfterDiscount: 34.6,
        packingCharge: 10,
        ConvenientCharge: 5,
        hotelrate: 15,
        total: 200,
        ReducedAmount: 200,
        DeliveryFreeAmount: 496,
      },
    ],
    [
      'the same cart in the restaurant cart',
      () => restaurantCharges([restaurant(50, 3)], '5.45'),
      expect.objectContaining({ deliveryamount: 49.6, total: 200, DeliveryFreeAmount: 496 }),
    ],
    [
      'restaurant: 5.46 km gives 2.46 × 8 + 30',
      () => restaurantCharges([restaurant(100, 1)], 5.46)?.deliveryamount,
      49.68,
    ],
    [
      'the km beyond the base are rounded to 2 decimals before the per-km charge',
      () => medicalCharges([medical(100, 1)], 4.005)?.deliveryamount,
      38.08,
    ],
    [
      '2.5 km within the 3 km base: the base charge',
      () => medicalCharges([medical(100, 1)], 2.5)?.deliveryamount,
      30,
    ],
    [
      'a server-worked gross charge, whatever the distance',
      () =>
        medicalCharges([medical(100, 1)], 80, { IsCalculated: true, GrossDeliveryCharge: 42.5 })
          ?.deliveryamount,
      42.5,
    ],
    [
      'a discount of 50 % on 300 with gross 40 is capped at 40: net 0',
      () => {
        // 50 % of 300 would be 150, but the discount may not exceed the gross delivery charge of
        // 40, so the net charge stops at 0.
        const c = medicalCharges([medical(300, 1)], 3, {
          DeliveryDiscountPercentage: 50,
          DeliveryChargeKM: 40,
        });
        return [c?.discountAmount, c?.DeliveryAfterDiscount];
      },
      [40, 0],
    ],
    [
      'restaurant: items 400, 10 %, gross 30: discount 30, net 0, free delivery from 300',
      () => {
        // 10 % of 400 is 40, capped at the gross 30. The threshold comes from the uncapped rate:
        // 30 / 10 % = 300.
        const c = restaurantCharges([restaurant(400, 1)], 1, { ConvenientChargeRange: 0 });
        return [c?.discountAmount, c?.DeliveryAfterDiscount, c?.DeliveryFreeAmount];
      },
      [30, 0, 300],
    ],
    [
      'the discount is not rounded',
      () =>
        medicalCharges([medical('149.99', 1)], 3, { DeliveryDiscountPercentage: 7 })
          ?.discountAmount,
      10.4993,
    ],
    [
      'no discount: no free-delivery threshold',
      () =>
        medicalCharges([medical(100, 1)], 3, { DeliveryDiscountPercentage: 0 })?.DeliveryFreeAmount,
      null,
    ],
    [
      'items exactly at the convenience range carry the charge',
      () => medicalCharges([medical(200, 1)], 3)?.ConvenientCharge,
      5,
    ],
    [
      'one rupee over the convenience range does not',
      () => medicalCharges([medical(201, 1)], 3)?.ConvenientCharge,
      0,
    ],
    [
      'restaurant: 199 within a range of 199 carries 15; 200 does not',
      () =>
        [199, 200].map(
          (price) =>
            restaurantCharges([restaurant(price, 1)], 3, {
              ConvenientChargeRange: 199,
              ConvenientCharge: 15,
            })?.ConvenientCharge,
        ),
      [15, 0],
    ],
    [
      'exact decimals: three units of 0.10 are within a range of 0.30',
      () =>
        medicalCharges([medical('0.10', 3)], 3, { ConvenientChargeRange: '0.30' })
          ?.ConvenientCharge,
      5,
    ],
    [
      'medical packing per unit: quantities 2 and 3 at 4 give 20',
      () =>
        medicalCharges([medical(10, 2), medical(5, 3, 2)], 3, { ItemType: '0', PackingCharge: 4 })
          ?.packingCharge,
      20,
    ],
    [
      'restaurant packing per line: (pt 1, pc 10, ×3) and (pt 0, pc 5, ×2) give 20',
      () =>
        restaurantCharges(
          [
            restaurant(10, 3, { pt: 1, pc: 10 }),
            restaurant(10, 2, { pt: 0, pc: 5 }),
            restaurant(10, 1, { pt: 7, pc: 99 }),
          ],
          3,
          { ItemType: 0 },
        )?.packingCharge,
      20,
    ],
    [
      'packing mode 2: no packing, and the bill is still worked out',
      () => {
        // Mode 2 is a valid choice and differs from an unknown mode, which gives null: 100 items +
        // 20 net delivery + 5 convenience = 125.
        const c = medicalCharges([medical(100, 1)], 3, { ItemType: '2' });
        return [c?.packingCharge, c?.total];
      },
      [0, 125],
    ],
    [
      'an unknown packing mode ends the computation',
      () => medicalCharges([medical(100, 1)], 3, { ItemType: 3 }),
      null,
    ],
    [
      'a missing gross charge ends the computation',
      () => medicalCharges([medical(100, 1)], 9, { IsCalculated: true, GrossDeliveryCharge: null }),
      null,
    ],
    [
      'a bill of 250.5 rounds up to 251',
      () =>
        restaurantCharges([restaurant(220.5, 1)], 3, {
          ItemType: 2,
          ConvenientChargeRange: 0,
          DeliveryDiscountPercentage: 0,
        })?.total,
      251,
    ],
    [
      'items with a text MRP count as their number: 45.50 × 2 + 120',
      () => itemsTotal([medical('45.50', 2), medical(120, 1)], MEDICAL_LINES),
      211,
    ],
    [
      'a type 1 coupon of 10 % on 455 with no cap',
      () => couponDiscount({ Type: 1 }, noLimit(10), 455, [], MEDICAL_LINES),
      46,
    ],
    [
      'the same coupon with cap 40',
      () =>
        couponDiscount(
          { Type: '1' },
          { OfferPercentage: 10, OfferLimit: 40 },
          455,
          [],
          MEDICAL_LINES,
        ),
      40,
    ],
    [
      'restaurant: 20 % on 300 with cap 40, and with cap 0',
      () =>
        [40, 0].map((OfferLimit) =>
          couponDiscount(
            { Type: 1 },
            { OfferPercentage: 20, OfferLimit },
            300,
            [],
            RESTAURANT_LINES,
          ),
        ),
      [40, 60],
    ],
    [
      'a type 2 coupon of 20 % on the listed product of MRP 49.5 × 2, whatever the other lines',
      () =>
        couponDiscount(
          { Type: 2, ProductIds: '7, 9' },
          noLimit(20),
          900,
          [medical(49.5, 2, 7), medical(500, 1, 8)],
          MEDICAL_LINES,
        ),
      20,
    ],
    [
      'restaurant: a type 2 coupon listing one product with lines worth 120 of it',
      () =>
        couponDiscount(
          { Type: 2, ProductIds: [31] },
          noLimit(20),
          999,
          [
            restaurant(40, 2, { id: 31 }),
            restaurant(40, 1, { id: 31 }),
            restaurant(300, 1, { id: 32 }),
          ],
          RESTAURANT_LINES,
        ),
      24,
    ],
    [
      'a type 2 coupon on an empty cart works nothing out',
      () => couponDiscount({ Type: 2, ProductIds: [1] }, noLimit(20), 100, [], MEDICAL_LINES),
      null,
    ],
    [
      'another coupon type changes nothing',
      () => couponDiscount({ Type: 3 }, noLimit(20), 100, [], MEDICAL_LINES),
      null,
    ],
    [
      'a wallet amount equal to the bill: nothing to pay, no checkout',
      () => {
        const pay = payAmount({ total: 200, OfferAmount: 0, tips: 0 }, '200');
        return [pay.finalReducedAmt, pay.ShowCheckoutButton];
      },
      [0, false],
    ],
    [
      'wallet 90 on 100, then a 20 % coupon: the wallet is lowered to 80 and nothing goes below 0',
      () => {
        // The coupon takes 20 off and leaves 80, so the wallet text typed earlier must drop from
        // 90 to 80 along with the amount used.
        const offer = couponDiscount({ Type: 1 }, noLimit(20), 100, [], MEDICAL_LINES);
        const pay = payAmount({ total: 100, OfferAmount: offer, tips: 0 }, '90');
        return [offer, pay.walletText, pay.walletUsed, pay.finalReducedAmt, pay.ShowCheckoutButton];
      },
      [20, '80', 80, 0, false],
    ],
    [
      'a wallet of 50 on a bill of 300 with a tip of 20 leaves 270, whose gateway amount is 27000 paise',
      () => {
        // 300 + 20 - 50 = 270 rupees, and 100 paise to the rupee make 27000.
        const pay = payAmount({ total: 300, OfferAmount: 0, tips: 20 }, '50');
        return [pay.finalReducedAmt, pay.walletText, gatewayPaise(pay.finalReducedAmt)];
      },
      [270, '50', 27000],
    ],
    [
      'To Pay 499 against a free offer from 500 needs 1 more; at 500 the offer is reached',
      () =>
        [499, 500].map((total) => {
          // The minimum is inclusive. Below it the offer id is an empty text, not null.
          const pay = payAmount({ total, OfferAmount: 0, tips: 0 }, '', {
            Id: 12,
            MinimumPurchaseAmount: 500,
          });
          return [pay.amountToGetOffer, pay.isProductOffer, pay.ProductFreeOfferId];
        }),
      [
        [1, false, ''],
        [0, true, 12],
      ],
    ],
  ])('%s', (_name, actual, expected) => {
    // Numbers must match exactly, so binary rounding noise fails a row. At 4.005 km the extra
    // distance 1.005 must round to 1.01, giving 1.01 × 8 + 30 = 38.08; plain floating point would
    // round it to 1.00 and give 38.
    expect(actual()).toEqual(expected);
  });
});

describe('the wallet check', () => {
  const terms = { total: 80, OfferAmount: 0, tips: 0 };

  // The bill is 80 in every row. 150 exceeds both limits and gets the balance message, so the
  // balance is tested before the bill. Text that is no whole number, such as "5x", gets the
  // balance message as well, while an empty text is accepted even with a balance of 0.
  it.each<[string, string, number | string, object]>([
    ['at most the balance and the bill', '80', 100, { accepted: true }],
    ['empty', '', 0, { accepted: true }],
    ['over the bill', '90', 100, { accepted: false, alert: 'Please enter TO PAY AMOUNT or lower' }],
    ['over the balance', '150', 100, { accepted: false, alert: 'Please enter 100 or lower value' }],
    [
      '500 against a balance of 300',
      '500',
      300,
      { accepted: false, alert: 'Please enter 300 or lower value' },
    ],
    ['no number', '5x', 100, { accepted: false, alert: 'Please enter 100 or lower value' }],
  ])('%s', (_name, typed, balance, verdict) => {
    expect(checkWallet(typed, balance, terms)).toEqual(verdict);
  });

  it('a refused wallet text pays the bill without wallet money; the leading digits are used', () => {
    expect(payAmount(terms, '').finalReducedAmt).toBe(80);
    // Reading is more lenient than the check: the leading digits count, decimals are dropped and
    // text without digits gives 0.
    expect(walletUsed('12.9')).toBe(12);
    expect(walletUsed(' 7')).toBe(7);
    expect(walletUsed('abc')).toBe(0);
  });

  it('keeps the typed text while it fits, and lowers it once a tip goes down', () => {
    const lowered = payAmount({ total: 100, OfferAmount: 0, tips: 10 }, '110');
    expect([lowered.walletText, lowered.finalReducedAmt]).toEqual(['110', 0]);
    // Without the tip the bill falls from 110 to 100, so the same typed text no longer fits and is
    // lowered to the bill.
    const afterTip = payAmount({ total: 100, OfferAmount: 0, tips: 0 }, '110');
    expect([afterTip.walletText, afterTip.finalReducedAmt]).toEqual(['100', 0]);
  });
});

describe('tips, referral and the gateway amount', () => {
  it('tips move by 10 and never below 0', () => {
    expect(tipDown(0)).toBe(0);
    expect(tipDown(20)).toBe(10);
    expect(tipUp(tipUp(tipUp(0)))).toBe(30);
  });

  // The flag must be 1. Mode 0 then allows both payment types and mode 1 only the online one. Text
  // digits count as numbers, but a null mode is refused instead of being read as 0.
  it.each<[unknown, unknown, string, boolean]>([
    [1, 0, 'Cash On Hand', true],
    [1, 0, 'Online Payment', true],
    [1, 1, 'Online Payment', true],
    [1, 1, 'Cash On Hand', false],
    [0, 0, 'Online Payment', false],
    ['1', '1', 'Online Payment', true],
    [1, null, 'Online Payment', false],
  ])('referral flag %s, mode %s, %s: %s', (flag, mode, type, allowed) => {
    expect(referralAllowed(flag, mode, type)).toBe(allowed);
  });

  // Only a positive amount that makes whole paise may go to the gateway: 10.005 rupees would be
  // 1000.5 paise and gives null, as do zero, negative amounts, empty text and NaN.
  it.each<[unknown, number | null]>([
    [270, 27000],
    [245, 24500],
    ['199.5', 19950],
    [0, null],
    [-10, null],
    [10.005, null],
    ['', null],
    [Number.NaN, null],
  ])('%s rupees go to the gateway as %s paise', (amount, paise) => {
    // The cast lets the rows pass text, which the function must handle at run time.
    expect(gatewayPaise(amount as number)).toBe(paise);
  });
});
