/*
 * Pins the medical cart's checkout rules by calling plain functions with literal records and
 * comparing what they return. The cases follow a checkout: the entry steps that stop or pass, the
 * refresh of the lines, the quantity steppers, the choice of checkout area, the order number, then
 * the request and payment bodies. Customer, address, shop and line fixtures at the top are varied
 * through spread copies, so one case does not change the data of another. Stop headers, codes and
 * field order are compared literally, so rewording an alert or moving a field in a body fails
 * here.
 */
import { describe, expect, it } from 'vitest';
import type { MedicalCartLine } from '../../../core/store-records';
import { chargeSettings } from '../../../shared/checkout/amounts';
import { sameOrder } from '../../../shared/checkout/payment-ledger';
import {
  addressStep,
  addUnit,
  applyLatestPrices,
  medicalLedgerOrder,
  cartUpdateMessage,
  cashPaymentRecord,
  chargeSettingsStop,
  checkoutArea,
  customerStep,
  dropInactive,
  emptyChargeSummary,
  inactiveIds,
  MAX_ORDER_NUMBER,
  newOrderNumber,
  onlinePaymentRecord,
  orderRequest,
  PaymentFacts,
  removeUnit,
  shopStep,
  sizeAndWeight,
  stockCheckBody,
  withinLimit,
} from './medicalcart.logic';
import { MEDICAL_SHOP } from '../../../testing/cart-fixtures';

/**
 * Steps receive this record inside a list, as `[USER]`. The stored field is `CustomerPhonenumber`,
 * while the step hands it on as `PhoneNumber`.
 */
const USER = { CustomerId: 101, CustomerName: 'Asha Raman', CustomerPhonenumber: '9876500101' };
/**
 * `Landmark` is null on purpose: it is not among the four checked fields, so the address still
 * passes and gets a default text.
 */
const HOME = {
  Address: '12, North Car Street',
  AddressType: 'Home',
  DeliveryLatitude: 8.7139,
  DeliveryLongitude: 77.7567,
  FlatNo: '12',
  Landmark: null,
};
const SHOP = MEDICAL_SHOP;

/**
 * Builds a cart line that is valid by default. `quantity` is the number of units in the cart and
 * `Quantity` the stock, so the two must not be swapped. `Itemid` is kept apart from `ProductId`
 * (product 1 has item 10001) to show which of them a body uses. `extra` is spread last, so even an
 * explicit `undefined` replaces a default.
 */
const line = (ProductId: number, extra: Partial<MedicalCartLine> = {}): MedicalCartLine => ({
  ProductId,
  ProductName: 'P' + ProductId,
  ShopId: 7101,
  ShopName: 'Mintcross Medicals',
  CategoryId: 1,
  CategoryName: 'Tablets',
  ImagePath: 'p.jpg',
  MRP: 25,
  Price: 25,
  SalePrice: 25,
  DiscountCategoryPercentage: 0,
  quantity: 1,
  Quantity: 5,
  Itemid: 10000 + ProductId,
  OutletId: 3,
  Size: 1,
  Weight: 2,
  ...extra,
});

// Two families of codes are told apart: an absent stored record gives a code starting with SGMS, a
// null field inside a present record one starting with DTMS.
describe('entry chain: the stop of each step', () => {
  // Sets the field to null on a copy, leaving the shared fixture whole for the following rows.
  const without = (record: object, field: string) => ({ ...record, [field]: null });

  // The step is wrapped in a function so that it runs inside its own test, and an exception fails
  // that row instead of the building of the table. A row nulls a single field, so the header shows
  // which check answered. The charge rows go through `chargeSettings` first, which is why field
  // and header differ: a null `ConvenientCharge` stops with "empty ConvenientChargePrice".
  it.each<[string, () => unknown, unknown]>([
    ['guest: no userdetails', () => customerStep(null), { kind: 'guest' }],
    [
      'customer id',
      () => customerStep([without(USER, 'CustomerId')]),
      { kind: 'stop', stop: { header: 'Empty customer id', code: 'DTMSSTP1GCD' } },
    ],
    [
      'customer name',
      () => customerStep([without(USER, 'CustomerName')]),
      { kind: 'stop', stop: { header: 'Empty customer name', code: 'DTMSSTP1GCD' } },
    ],
    [
      'phone number',
      () => customerStep([without(USER, 'CustomerPhonenumber')]),
      { kind: 'stop', stop: { header: 'Empty customer phone number', code: 'DTMSSTP1GCD' } },
    ],
    [
      '"home_Address" absent',
      () => addressStep(null),
      { stop: { header: 'storage error', code: 'SGMSSTP2GDA' } },
    ],
    ...(
      [
        ['Address', 'empty delivery address'],
        ['AddressType', 'empty address type'],
        ['DeliveryLatitude', 'empty latitude'],
        ['DeliveryLongitude', 'empty longitude'],
      ] as const
    ).map(
      ([field, header]) =>
        [
          field,
          () => addressStep(without(HOME, field)),
          { stop: { header, code: 'DTMSSTP2GDA' } },
        ] as [string, () => unknown, unknown],
    ),
    [
      '"MedicalShopDetails" absent',
      () => shopStep(null),
      { stop: { header: 'storage error', code: 'SGMSSTP3SD' } },
    ],
    ...(
      [
        ['ShopName', 'empty shop name'],
        ['ShopImagePath', 'empty shop image'],
        ['ShopAddress', 'empty shop address'],
        ['ShopLattitude', 'empty shop latitude'],
        ['ShopLongitude', 'empty shop longitude'],
        ['ShopReview', 'empty review'],
        ['ShopRating', 'empty rating'],
        ['ShopType', 'empty shop type'],
        ['Time', 'empty time'],
      ] as const
    ).map(
      ([field, header]) =>
        [
          field,
          () => shopStep([without(SHOP, field)]),
          { stop: { header, code: 'DTMSSTP3SD' } },
        ] as [string, () => unknown, unknown],
    ),
    ...(
      [
        ['ConvenientChargeRange', 'empty ConvenientChargeRange'],
        ['ConvenientCharge', 'empty ConvenientChargePrice'],
        ['DeliveryDiscountPercentage', 'empty DeliveryChargeCustomer'],
        ['ItemType', 'empty PackagingChargeType'],
        ['PackingCharge', 'empty PackagingCharge'],
      ] as const
    ).map(
      ([field, header]) =>
        [
          'charge setting ' + field,
          () =>
            chargeSettingsStop(
              chargeSettings({
                ConvenientChargeRange: 200,
                ConvenientCharge: 5,
                DeliveryDiscountPercentage: 10,
                ItemType: 1,
                PackingCharge: 10,
                [field]: null,
              }),
            ),
          { header, code: 'DTMSSTP6GBC' },
        ] as [string, () => unknown, unknown],
    ),
  ])('%s', (_name, run, expected) => {
    // Compares the whole result, so a stop that also carried a customer, address or shop would
    // fail.
    expect(run()).toEqual(expected);
  });

  it('takes the fields of a full record; a null landmark is "N/A"; ShopId is not tested', () => {
    expect(customerStep([USER])).toEqual({
      kind: 'ok',
      customer: { CustomerId: 101, CustomerName: 'Asha Raman', PhoneNumber: '9876500101' },
    });
    // The coordinates come through as numbers, not as text, and the null landmark becomes "N/A".
    expect(addressStep(HOME)).toEqual({
      address: {
        DeliveryAddress: '12, North Car Street',
        AddressType: 'Home',
        dellat: 8.7139,
        dellong: 77.7567,
        FlatNumber: '12',
        LandMark: 'N/A',
      },
    });
    // A stop has no `shop` property, so finding the name proves that the null `ShopId` did not end
    // the chain.
    expect(shopStep([{ ...SHOP, ShopId: null }])).toHaveProperty(
      'shop.ShopName',
      'Mintcross Medicals',
    );
  });

  // The reply may be a number or its text. Null and "" both convert to 0, so a reply without
  // content counts as outside the limit.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [null, false],
    ['', false],
  ])('delivery limit reply %j is within: %s', (reply, within) => {
    expect(withinLimit(reply)).toBe(within);
  });
});

describe('the refresh of the lines', () => {
  it('drops the inactive lines and names them', () => {
    const lines = [line(1), line(2), line(3)];
    // Product 3 is missing from the reply and must stay: only an explicit `IsActive` of 0 drops a
    // line. The ids come back as text, here `['2']`.
    const inactive = inactiveIds({
      ShopIsOnline: 1,
      ProductListItems: [
        { Id: 1, IsActive: 1 },
        { Id: 2, IsActive: 0 },
      ],
    });
    // The numeric `ProductId` 2 has to match the text id "2". Each dropped name is followed by ",
    // ", so the text ends with a separator.
    expect(dropInactive(lines, inactive)).toEqual({ lines: [line(1), line(3)], names: 'P2, ' });
    // Dropping the last line gives an empty list, not null.
    expect(dropInactive([line(2)], ['2']).lines).toEqual([]);
  });

  // The discount is taken off here: 200 less 10 percent is 180, kept as text with two decimals.
  it('drops the withdrawn lines and reprices the others: mrp 200, dcp 10 gives the text 180.00', () => {
    const result = applyLatestPrices([line(1), line(2), line(3)], {
      offlist: [{ pid: 1 }, { pid: 2 }],
      ratelist: [{ pid: 3, mrp: 200, dcp: 10 }],
    });
    // These names are joined by a bare comma with none at the end, unlike the "P2, " of
    // `dropInactive`.
    expect(result.dropped).toBe('P1,P2');
    expect(result.repriced).toBe('P3');
    // `MRP` ends up with the discounted amount while `Price` and `SalePrice` take the undiscounted
    // 200. The order body relies on this, because it prices items from `MRP`.
    expect(result.lines).toEqual([
      line(3, { Price: 200, SalePrice: 200, DiscountCategoryPercentage: 10, MRP: '180.00' }),
    ]);
    expect(result.changed).toBe(true);
  });

  // The empty texts matter as well as the flag: `cartUpdateMessage` leaves out a section whose
  // text is "".
  it('leaves the lines as they are when both lists are empty', () => {
    expect(applyLatestPrices([line(1)], { offlist: [], ratelist: [] })).toEqual({
      lines: [line(1)],
      dropped: '',
      repriced: '',
      changed: false,
    });
  });

  // The withdrawn section closes with a line break even when no new rates follow. Product names
  // are escaped, so markup in a name shows as text and only the titles are bold.
  it.each([
    [
      'both lists',
      'A,B',
      'C',
      '<b>Items currently not available</b><br>A,B<br><b>New Rates</b><br>C',
    ],
    ['only new rates', '', 'C', '<b>New Rates</b><br>C'],
    ['only withdrawn', 'A', '', '<b>Items currently not available</b><br>A<br>'],
    [
      'names are text',
      '<i>x</i>',
      '',
      '<b>Items currently not available</b><br>&lt;i&gt;x&lt;/i&gt;<br>',
    ],
  ])('"Your Cart is updated" lists %s', (_name, dropped, repriced, message) => {
    expect(cartUpdateMessage(dropped, repriced)).toBe(message);
  });

  it('sizes and weights are summed over the lines that stay', () => {
    const stay = dropInactive([line(1), line(2, { Size: 4, Weight: 9 })], ['2']).lines;
    expect(sizeAndWeight(stay)).toEqual({ totalsize: 1, totalweight: 2 });
  });
});

describe('steppers', () => {
  it('plus stops at the stock with "Only n Available"; a line without a stock count is at its limit', () => {
    // At 3 units of 3 in stock the step is refused, and the result carries an alert in place of a
    // line.
    expect(addUnit(line(1, { quantity: 3, Quantity: 3 }))).toEqual({
      ok: false,
      alert: 'Only 3 Available',
    });
    // The explicit `undefined` overrides the default stock of 5. The quantity already in the cart
    // then serves as the limit, which gives "Only 1 Available".
    expect(addUnit(line(1, { quantity: 1, Quantity: undefined }))).toEqual({
      ok: false,
      alert: 'Only 1 Available',
    });
    // Going from 2 to 3 is allowed, so the last unit in stock can still be taken.
    expect(addUnit(line(1, { quantity: 2, Quantity: 3 }))).toEqual({
      ok: true,
      line: line(1, { quantity: 3, Quantity: 3 }),
    });
  });

  it('minus lowers the quantity and removes the line at 0', () => {
    expect(removeUnit([line(1, { quantity: 2 })], 1)).toEqual({
      lines: [line(1, { quantity: 1 })],
      removed: false,
    });
    // One unit less than 1 is 0, so the line leaves the list and `removed` tells the caller so.
    expect(removeUnit([line(1)], 1)).toEqual({ lines: [], removed: true });
  });
});

describe('the checkout area', () => {
  // Unchanged, these facts lead to "checkout", so a row states only what it changes. The casts to
  // `unknown` let rows put null where the base has 1.
  const facts = {
    deliveryboystatus: 1 as unknown,
    Shopstatus: 1 as unknown,
    AddressType: 'Home',
    ShowCheckoutButton: true,
  };
  // The rules are tried in order, and the first row fixes that a missing partner wins over an
  // offline shop. Null has to be tested before the comparison with 0, since `Number(null)` is 0
  // and a reply still awaited would otherwise read as "no-partner".
  it.each<[string, Partial<typeof facts>, string]>([
    [
      'no delivery partner, whatever the shop',
      { deliveryboystatus: 0, Shopstatus: 0 },
      'no-partner',
    ],
    ['shop offline', { Shopstatus: 0 }, 'shop-offline'],
    ['address from the phone position', { AddressType: 'Your Location' }, 'add-address'],
    ['amount to pay worked out', {}, 'checkout'],
    ['no amount to pay', { ShowCheckoutButton: false }, 'refresh'],
    ['partner reply not in yet', { deliveryboystatus: null }, 'none'],
    ['shop state not in yet', { Shopstatus: null }, 'none'],
  ])('%s', (_name, over, area) => {
    expect(checkoutArea({ ...facts, ...over })).toBe(area);
  });
});

describe('order number', () => {
  // The largest multiple of 999,999,999 within 32 bits is 3,999,999,996, and draws from there up
  // are rejected. So 0xffffffff is thrown away and the next value, 41, gives 42.
  it('is drawn in 1..999,999,999 from the random source, never 0', () => {
    // Stands in for the cryptographic source: it writes the next listed value into the caller's
    // buffer and returns that buffer, so a redraw takes the following value.
    const source = (values: number[]) => (buffer: Uint32Array) => {
      buffer[0] = values.shift() as number;
      return buffer;
    };
    expect(newOrderNumber(source([0]))).toBe(1);
    // 999,999,998 is the highest remainder, and adding 1 reaches the maximum without passing it.
    expect(newOrderNumber(source([MAX_ORDER_NUMBER - 1]))).toBe(MAX_ORDER_NUMBER);
    // A value above the last whole range is drawn again, so every number is equally likely.
    expect(newOrderNumber(source([0xffffffff, 41]))).toBe(42);
    // Uses the default source, so the values are really random. Among 50 draws from almost a
    // billion numbers, the chance of a repeat is about one in a million.
    const drawn = new Set(Array.from({ length: 50 }, () => newOrderNumber()));
    expect(drawn.size).toBe(50);
    for (const n of drawn) expect(n >= 1 && n <= MAX_ORDER_NUMBER).toBe(true);
  });
});

describe('checkout bodies', () => {
  // One `MRP` is text and the other a number, as after a reprice, and the first line has two units
  // so that unit price and line price differ.
  const lines = [
    line(1, { MRP: '45.50', Price: 50, quantity: 2 }),
    line(2, { MRP: 120, Price: 120, quantity: 1, ShopId: 7101 }),
  ];
  // The optional fields start out empty, so the first order case shows which of them are dropped.
  const facts = {
    ReferralNumber: '',
    CustomerId: 101,
    DeliveryAddress: '12, North Car Street',
    Latitude: 8.7139,
    Longitude: 77.7567,
    Distance: '5.45',
    ProductFreeOfferId: '',
    PrescriptionImagePath: '',
    Remarks: '',
    PaymentMode: 'Cash On Hand',
    schedule: {},
  };

  it('the order: fields in order, items priced from MRP, optional fields left out', () => {
    const body = orderRequest(lines, 4242, facts);
    // Object keys keep their insertion order, so this pins the order as well as the presence of
    // fields. The empty prescription path and remarks are left out, while the empty
    // `ProductFreeOfferId` is still sent.
    expect(Object.keys(body)).toEqual([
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
      'PaymentMode',
      'IsNewRazorPay',
    ]);
    const items = body['ListItems'] as Record<string, unknown>[];
    // The names cross over: `UnitPrice` is the line's `MRP`, `Price` is that times the quantity
    // (45.50 × 2 = 91), and `MRPPrice` is the line's `Price`, 50.
    expect(items.map((item) => [item['UnitPrice'], item['Price'], item['MRPPrice']])).toEqual([
      ['45.50', 91, 50],
      [120, 120, 120],
    ]);
    // The brand keys are present although these lines carry no brand.
    expect(Object.keys(items[0])).toEqual([
      'ProductId',
      'ProductName',
      'CategoryId',
      'CategoryName',
      'ImagePath',
      'BrandId',
      'BrandName',
      'Quantity',
      'UnitPrice',
      'Price',
      'ItemId',
      'MRPPrice',
    ]);
  });

  it('the order with every optional field set', () => {
    const body = orderRequest(lines, 4242, {
      ...facts,
      PrescriptionImagePath: '101Prescription1.jpeg',
      Remarks: 'Ring the bell',
      PaymentMode: 'Online Payment',
      schedule: { DeliveryDate: '2027-01-02', DeliverySlotType: '3' },
    });
    // Skips the eleven fields up to `ProductFreeOfferId`. The prescription and remarks go in
    // before `PaymentMode`, the schedule fields at the very end.
    expect(Object.keys(body).slice(11)).toEqual([
      'PrescriptionImagePath',
      'Remarks',
      'PaymentMode',
      'IsNewRazorPay',
      'DeliveryDate',
      'DeliverySlotType',
    ]);
    // For the schedule, being present is what counts: an empty date is sent as "", whereas empty
    // remarks are omitted.
    expect(
      orderRequest(lines, 1, { ...facts, schedule: { DeliveryDate: '' } })['DeliveryDate'],
    ).toBe('');
  });

  it('the stock check: item, name, quantity and outlet per line', () => {
    // `Quantity` here is the number of units ordered, 2 and 1, not the stock of 5 that the lines
    // hold under the same name.
    expect(stockCheckBody(lines)).toEqual({
      ListItems: [
        { ItemId: 10001, ProductName: 'P1', Quantity: 2, OutletId: 3 },
        { ItemId: 10002, ProductName: 'P2', Quantity: 1, OutletId: 3 },
      ],
    });
  });

  // The amounts fit together: items 280, packaging 10 and net delivery 10 (30 less 20) make the
  // bill of 300; with tips of 20 and less 50 from the wallet, 270 is left to pay. Because the
  // three totals differ, a record that picks the wrong one fails.
  const payment: PaymentFacts = {
    Address: '12, North Car Street',
    CustomerId: 101,
    CustomerName: 'Asha Raman',
    ShopId: 7101,
    ShopName: 'Mintcross Medicals',
    OrderNo: 4242,
    OrderId: 5001,
    OriginalAmount: 280,
    ReducedAmount: 300,
    finalReducedAmt: 270,
    offerAmount: 0,
    offerId: 0,
    TipsAmount: 20,
    WalletAmount: '50',
    summary: {
      ...emptyChargeSummary(),
      ConvenientCharge: 0,
      PackagingCharge: 10,
      GrossDeliveryCharge: 30,
      ShopDeliveryDiscount: 20,
      NetDeliveryCharge: 10,
    },
  };

  it('the cash payment record: pending, Amount the bill total, NetTotal the amount to pay', () => {
    const record = cashPaymentRecord(payment);
    expect(Object.keys(record)).toEqual([
      'Address',
      'Amount',
      'ConvenientCharge',
      'CorporateID',
      'CreditType',
      'CustomerId',
      'CustomerName',
      'GrossDeliveryCharge',
      'GSTAmount',
      'GSTINNumber',
      'Key',
      'NetDeliveryCharge',
      'NetTotal',
      'offerAmount',
      'offerId',
      'OrderNo',
      'OrderId',
      'OriginalAmount',
      'PackagingCharge',
      'PaymentCategoryType',
      'PaymentMode',
      'PaymentResult',
      'ReferenceCode',
      'TipsAmount',
      'ShopDeliveryDiscount',
      'ShopId',
      'ShopName',
      'WalletAmount',
    ]);
    // `GSTAmount` follows `Amount`, the bill of 300, and not the 270 to pay. The wallet amount
    // stays text.
    expect(record).toMatchObject({
      Amount: 300,
      GSTAmount: 300,
      NetTotal: 270,
      WalletAmount: '50',
      PaymentMode: 'Cash On Hand',
      PaymentResult: 'pending',
      Key: '',
      CreditType: 2,
    });
  });

  it('the online payment record: the gateway payment id, Amount the amount to pay', () => {
    const record = onlinePaymentRecord(payment, 'pay_1');
    // `TipsAmount` comes last here, while the cash record has it before `ShopDeliveryDiscount`.
    expect(Object.keys(record).slice(-4)).toEqual([
      'ShopId',
      'ShopName',
      'WalletAmount',
      'TipsAmount',
    ]);
    // Unlike the cash record, `Amount` and `GSTAmount` are both the 270 to pay, and the gateway's
    // payment id goes into `ReferenceCode`.
    expect(record).toMatchObject({
      Amount: 270,
      GSTAmount: 270,
      NetTotal: 270,
      Key: 'Razor',
      PaymentMode: 'Online Payment',
      PaymentResult: 'success',
      ReferenceCode: 'pay_1',
    });
  });

  it("the ledger's order of the cart changes with a line, a quantity or a price, not otherwise", () => {
    const order = medicalLedgerOrder(lines);
    // Building the order twice from the same lines must compare equal, so nothing that varies from
    // call to call may become part of it.
    expect(sameOrder(medicalLedgerOrder(lines), order)).toBe(true);
    expect(sameOrder(medicalLedgerOrder([lines[0]]), order)).toBe(false);
    expect(sameOrder(medicalLedgerOrder([{ ...lines[0], quantity: 9 }, lines[1]]), order)).toBe(
      false,
    );
    // `MRP` is the price that counts in the comparison: changing it from 120 to 1 makes another
    // order.
    expect(sameOrder(medicalLedgerOrder([lines[0], { ...lines[1], MRP: 1 }]), order)).toBe(false);
  });
});
