/*
 * Feeds one complete set of facts to the payment record builder and compares the returned object
 * entry by entry. The input lists its fields in a different order from the expected output, so the
 * test pins the mapping, the constants and the order together.
 */
import { onlinePaymentRecord } from './payment-record';

describe('onlinePaymentRecord', () => {
  it('records the gateway payment as "success" with Key "Razor", in the fixed field order', () => {
    // The builder copies figures and adds nothing up, so 270 and 300 need not follow from the
    // charges.
    const record = onlinePaymentRecord({
      Address: '12 Market Road',
      toPay: 270,
      charges: {
        ConvenientCharge: 5,
        PackagingCharge: 10,
        GrossDeliveryCharge: 49.6,
        ShopDeliveryDiscount: 15,
        NetDeliveryCharge: 34.6,
      },
      CustomerId: 42,
      CustomerName: 'Ada',
      offerAmount: 0,
      offerId: 0,
      OrderNo: 424242,
      OrderId: 5001,
      itemsTotal: 300,
      ReferenceCode: 'pay_1',
      ShopId: 12,
      ShopName: 'Mintcross Medicals',
      walletText: '50',
      tips: 20,
    });
    // Object.entries turns key order into array positions, so a moved field fails here; comparing
    // plain objects would let it pass. The wallet amount stays the text '50'.
    expect(Object.entries(record)).toEqual([
      ['Address', '12 Market Road'],
      ['Amount', 270],
      ['ConvenientCharge', 5],
      ['CorporateID', ''],
      ['CreditType', 2],
      ['CustomerId', 42],
      ['CustomerName', 'Ada'],
      ['GrossDeliveryCharge', 49.6],
      ['GSTAmount', 270],
      ['GSTINNumber', ''],
      ['Key', 'Razor'],
      ['NetDeliveryCharge', 34.6],
      ['NetTotal', 270],
      ['offerAmount', 0],
      ['offerId', 0],
      ['OrderNo', 424242],
      ['OrderId', 5001],
      ['OriginalAmount', 300],
      ['PackagingCharge', 10],
      ['PaymentCategoryType', 0],
      ['PaymentMode', 'Online Payment'],
      ['PaymentResult', 'success'],
      ['ReferenceCode', 'pay_1'],
      ['ShopDeliveryDiscount', 15],
      ['ShopId', 12],
      ['ShopName', 'Mintcross Medicals'],
      ['WalletAmount', '50'],
      ['TipsAmount', 20],
    ]);
  });
});
