/*
 * Checks the delivery home's rules as pure functions, each fed with a small order made by `order`.
 * The groups follow an order's way through the page: which tab lists it and with what state, what
 * its card shows, which code its delivery sends and which id a reach report carries. Most are
 * tables of input and expected result, so a new case is one more row.
 */
import type { DeliveryOrder } from '../service/delivery.models';
import {
  cardAmount,
  amountColour,
  cleanCode,
  customerNumbers,
  deliveryCode,
  directionsUrl,
  paymentText,
  reachOrderId,
  refundNotice,
  tabOrders,
  tipLine,
  type HomeTab,
} from './deliveryhome.logic';

/**
 * Fills in the order number so that a case names just the fields its rule reads.
 */
const order = (fields: Partial<DeliveryOrder>): DeliveryOrder => ({ OrderNumber: 1, ...fields });

describe('the tab filter', () => {
  const list = [
    order({ OrderNumber: 1, Status: 4, OnWork: 0 }),
    order({ OrderNumber: 2, Status: 4, OnWork: 1 }),
    order({ OrderNumber: 3, Status: 5, OnWork: 1 }),
    order({ OrderNumber: 4, Status: 6, OnWork: 1 }),
    order({ OrderNumber: 5, Status: '4', OnWork: '0' }),
  ];
  // Order 5 carries its status and work flag as strings and still lands in "Accept", because both
  // are converted to numbers before they are compared. Order 4 has status 6, which no tab takes.
  it.each<[HomeTab, number[]]>([
    ['Accept', [1, 5]],
    ['PickUp', [2]],
    ['Delivery', [3]],
  ])('%s lists %j; a delivered order is in no tab', (tab, numbers) => {
    expect(tabOrders(list, tab).map((o) => o.OrderNumber)).toEqual(numbers);
  });

  it('a load sets the per-card state and the date digits', () => {
    // A "Delivery" card is used because it alone gets `OtpNumber`; an "Accept" card has no trimmed
    // numbers either.
    const [card] = tabOrders(
      [
        order({
          Status: 5,
          DateEncoded: '/Date(1798716600000)/',
          CustomerPhoneNumber: '9876543210',
        }),
      ],
      'Delivery',
    );
    // The date keeps what stands between the parentheses, and the phone number loses its first
    // five characters: 9876543210 becomes 43210.
    expect(card).toMatchObject({
      DateEncoded: '1798716600000',
      ShopReach: true,
      DeliveryShopReach: false,
      CheckConfirmation: false,
      LocationReach: true,
      DeliveredBtn: false,
      OtpNumber: '',
      TrimmedCustomerNumber: '43210',
      fileName: '',
    });
    expect(tabOrders(null, 'Accept')).toEqual([]);
  });
});

describe('cards', () => {
  // A refund lowers the amount for cash only: 500 less 40 shows 460, while an online order of 700
  // with a refund of 30 still shows 700 and just gets the notice. A null refund counts as 0.
  it.each<[string, Partial<DeliveryOrder>, number, 'red' | 'grey', string | null]>([
    [
      'cash 500, refund 40',
      { PaymentMode: 'Cash On Hand', NetTotal: 500, RefundAmount: 40, RefundRemark: 'damaged' },
      460,
      'red',
      'Rs 40 have been reduced for damaged',
    ],
    [
      'online, refund 0',
      { PaymentMode: 'Online Payment', NetTotal: 700, RefundAmount: 0 },
      700,
      'grey',
      null,
    ],
    [
      'online, refund 30',
      { PaymentMode: 'Online Payment', NetTotal: 700, RefundAmount: 30, RefundRemark: 'late' },
      700,
      'grey',
      'Rs 30 refund have been initiated online for late',
    ],
    [
      'cash, refund null',
      { PaymentMode: 'Cash On Hand', NetTotal: 500, RefundAmount: null },
      500,
      'red',
      null,
    ],
    ['another mode', { PaymentMode: 'UPI', NetTotal: 300 }, 300, 'grey', null],
  ])('%s: amount, colour, notice', (_case, fields, amount, colour, notice) => {
    expect(cardAmount(order(fields))).toBe(amount);
    expect(amountColour(order(fields))).toBe(colour);
    expect(refundNotice(order(fields))).toBe(notice);
  });

  // Any mode but cash reads "Online Payment" on the "Accept" card; the later tabs show the mode as
  // it was sent.
  it.each<[string, HomeTab, string]>([
    ['Cash On Hand', 'Accept', 'Cash On Delivery'],
    ['Cash On Hand', 'PickUp', 'Cash On Delivery'],
    ['UPI', 'Accept', 'Online Payment'],
    ['UPI', 'PickUp', 'UPI'],
    ['UPI', 'Delivery', 'UPI'],
  ])('mode %j on the %s card reads %j', (mode, tab, text) => {
    expect(paymentText(order({ PaymentMode: mode }), tab)).toBe(text);
  });

  it('the tip line only for a tip', () => {
    // The gap before the amount is a no-break space, so an ordinary space in its place would fail
    // the match.
    expect(tipLine(order({ TipAmount: 20 }))).toBe('Tips Amount-\u00a0₹20.00');
    expect(tipLine(order({ TipAmount: 0 }))).toBeNull();
  });

  // The main number is kept whatever it holds; the alternate one adds a line only when it is
  // neither null nor empty.
  it.each<[string | null, string[]]>([
    ['9876512345', ['xxxxx43210', 'xxxxx12345']],
    ['', ['xxxxx43210']],
    [null, ['xxxxx43210']],
  ])('alternate %j gives the lines %j', (alternate, lines) => {
    const numbers = customerNumbers(
      order({ CustomerPhoneNumber: '9876543210', CustomerAlternatePhoneNumber: alternate }),
    );
    expect(numbers.map((n) => n.masked)).toEqual(lines);
  });

  it('directions to a point on the set address', () => {
    expect(directionsUrl('https://maps.example', 8.72, 77.73)).toBe(
      'https://maps.example/maps/dir/Your+Location/8.72,77.73',
    );
  });
});

describe('the delivery code', () => {
  // The bound itself needs no code: 1000 sends "empty", 1000.5 sends what was typed. Cash sends
  // "empty" at any total, even 5000. The null for another mode is a third outcome, neither a code
  // nor an alert, so a caller has to handle it separately.
  it.each<[string, Partial<DeliveryOrder>, string | undefined, ReturnType<typeof deliveryCode>]>([
    ['cash 5000', { PaymentMode: 'Cash On Hand', NetTotal: 5000 }, undefined, { send: 'empty' }],
    ['online 1000', { PaymentMode: 'Online Payment', NetTotal: 1000 }, '', { send: 'empty' }],
    [
      'online 1000.5 typed',
      { PaymentMode: 'Online Payment', NetTotal: 1000.5 },
      '246810',
      { send: '246810' },
    ],
    [
      'online 1500 empty',
      { PaymentMode: 'Online Payment', NetTotal: 1500 },
      '',
      { alert: 'Please Enter your valid OTP' },
    ],
    [
      'online 1500 five digits',
      { PaymentMode: 'Online Payment', NetTotal: 1500 },
      '12345',
      { alert: 'Invalid OTP' },
    ],
    ['another mode', { PaymentMode: 'UPI', NetTotal: 1500 }, '246810', null],
  ])('%s', (_case, fields, typed, expected) => {
    expect(deliveryCode(order(fields), typed)).toEqual(expected);
  });

  // Cleaning comes before cutting: the letter and the second point go first, leaving 123.45, which
  // is just six characters with its point. Seven digits lose the last one.
  it.each([
    ['12a3.4.5', '123.45'],
    ['1234567', '123456'],
  ])('typing %j keeps %j', (typed, kept) => expect(cleanCode(typed)).toBe(kept));
});

// An empty, undefined or null list gives null instead of throwing, which lets the page hold back a
// report it has no id for.
it.each<[DeliveryOrder['OrderItemList'], string | number | null]>([
  [[{ OrderId: 9702 }, { OrderId: 9702 }], 9702],
  [[], null],
  [undefined, null],
  [null, null],
])("the reach steps report the first line's OrderId: %j → %j", (lines, id) => {
  expect(reachOrderId(order({ OrderItemList: lines }))).toBe(id);
});
