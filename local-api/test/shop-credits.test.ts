/*
 * Exercises the credit purchases, bill settings, shop record and shop document fields of a shop
 * owner over HTTP. One API instance serves the whole file, and a reset before each test lets every
 * test count on the seeded values again. The credit tests first take a payment through the gateway
 * routes and then hand its id to AddPayment. The other groups write through one endpoint and read
 * back through another, so a success reply alone does not pass them.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { json, start, type TestApi } from './helpers.ts';

let api: TestApi;

before(async () => {
  api = await start();
});
after(() => api.close());
beforeEach(() => api.control('POST', 'reset'));

/**
 * Both the first and a repeated AddPayment of the same payment id are expected to answer this
 * text.
 */
const RECORDED = 'Successfully Added to Payment!';

/**
 * Creates a payment order, pays it at the gateway and returns the payment id that AddPayment later
 * checks. Price is a hundred times the Amount of the matching credit: 118000 here goes with Amount
 * 1180, and 200000 with 2000.
 */
async function paidGatewayOrder(Price: number): Promise<string> {
  const order = await json(await api.call('AddPaymentCreateOrderNew', { body: { Price } }));
  assert.equal(order.message, 'Success');
  // The checkout path lies outside the endpoints reached by name through api.call, so it is
  // fetched from the base URL. It must get the Orderid just created and the same amount.
  const paid = await fetch(`${api.url}/__gateway/checkout`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ order_id: order.Orderid, amount: Price }),
  });
  return ((await paid.json()) as { razorpay_payment_id: string }).razorpay_payment_id;
}

/**
 * The default body buys 1180 including 180 GST, so it is worth 1000 in credits. The overrides are
 * spread last and therefore win over the defaults.
 */
const credit = (ReferenceCode: string, over: Record<string, unknown> = {}) => ({
  Amount: 1180,
  CreditType: '0',
  CustomerId: 102,
  GSTAmount: 180,
  Key: 'Razor',
  OrderNo: '',
  OrderId: '',
  PaymentCategoryType: '1',
  ReferenceCode,
  ShopId: 5022,
  ...over,
});

const balances = async () => json(await api.call('GetPaymentCredit', { query: 'customerId=102' }));

describe('credits', () => {
  test('a paid credit is recorded once and grows its balance by the credit without GST', async () => {
    // These starting balances are the base for the sums checked at the end of the test.
    assert.deepEqual(await balances(), [
      { CreditType: 0, Credits: 1200 },
      { CreditType: 1, Credits: 300 },
    ]);
    const paymentId = await paidGatewayOrder(118000);
    // The same payment id is sent twice and both replies report success, so only the balance shows
    // that it counted once: 1200 + (1180 - 180) = 2200, where a second booking would give 3200.
    for (let i = 0; i < 2; i++) {
      const reply = await json(await api.call('AddPayment', { body: credit(paymentId) }));
      assert.equal(reply.message, RECORDED);
    }
    // With an empty GSTAmount nothing is taken off, so CreditType 1 grows by the full amount: 300
    // + 2000 = 2300. A new payment is needed because the first id is already used.
    const delivery = await paidGatewayOrder(200000);
    await api.call('AddPayment', {
      body: credit(delivery, { Amount: 2000, GSTAmount: '', CreditType: '1' }),
    });
    assert.deepEqual(await balances(), [
      { CreditType: 0, Credits: 2200 },
      { CreditType: 1, Credits: 2300 },
    ]);
  });

  test('a payment not taken, of another amount, or a refusal mode records nothing', async () => {
    const paymentId = await paidGatewayOrder(118000);
    // The first body names a payment that no checkout returned. The second names a real one of
    // 118000 but claims 590 instead of 1180.
    for (const body of [credit('pay_NOPE'), credit(paymentId, { Amount: 590 })]) {
      const reply = await json(await api.call('AddPayment', { body }));
      assert.equal(reply.message, 'Payment not verified');
    }
    // With this setting AddPayment answers the given text. The payment sent next is paid and of
    // the right amount, so the refusal can only come from the setting.
    await api.control('POST', 'fixture', {
      body: { data: { shopCreditSettings: { creditPaymentReply: 'Credit refused' } } },
    });
    const refused = await paidGatewayOrder(118000);
    const reply = await json(await api.call('AddPayment', { body: credit(refused) }));
    assert.equal(reply.message, 'Credit refused');
  });
});

describe('bill settings', () => {
  // Reads the charges through the endpoint for customer carts, not the one that loads the bill
  // settings, so a match shows that both work on the same record.
  const charges = async (shopid: number) =>
    json(await api.call('GetBillAndDeliveryChargeV2', { query: `shopid=${shopid}&totalSize=1` }));

  test('Billupdate changes the record and the customer carts charge its values', async () => {
    const loaded = await json(
      await api.call('GetBillAndDeliveryCharge', {
        query: 'shopid=5022&totalSize=0&totalWeight=0',
      }),
    );
    // This is the Id that Billupdate must send to address the record.
    assert.equal(loaded.BillingId, 8022);
    assert.equal(loaded.DeliveryDiscountPercentage, 0);
    const reply = await json(
      await api.call('Billupdate', {
        body: {
          Id: 8022,
          CustomerId: 102,
          DeliveryChargeCustomer: 0,
          ConvenientChargeRange: '250',
          ItemType: '1',
          ShopName: 'Tidewater Fish Curry Mess',
          PackingCharge: '20',
        },
      }),
    );
    assert.equal(reply.message, 'Successfully Updated Bill!');
    const cart = await charges(5022);
    // The update sent these three values as text, and strict equality requires them back as
    // numbers: '1' becomes 1, '20' becomes 20 and '250' becomes 250.
    assert.equal(cart.ItemType, 1);
    assert.equal(cart.PackingCharge, 20);
    assert.equal(cart.ConvenientChargeRange, 250);
    assert.equal(cart.DeliveryDiscountPercentage, 0);
  });

  test('bad values are refused with a clear error and change nothing', async () => {
    // Each entry spoils one field of a body that is otherwise accepted, so the 400 is tied to that
    // field: a negative charge, a delivery value of 101, text that is no number, and an ItemType
    // of 2.
    for (const change of [
      { PackingCharge: '-1' },
      { DeliveryChargeCustomer: '101' },
      { ConvenientChargeRange: 'abc' },
      { ItemType: '2' },
    ]) {
      const response = await api.call('Billupdate', {
        body: {
          Id: 8022,
          DeliveryChargeCustomer: 5,
          ConvenientChargeRange: 100,
          ItemType: '0',
          PackingCharge: 5,
          ...change,
        },
      });
      assert.equal(response.status, 400, JSON.stringify(change));
    }
    // The seeded charge is 10, while three of the four refused bodies carry a valid 5. Reading 5
    // here would mean that a refused update had been written in part.
    assert.equal((await charges(5022)).PackingCharge, 10);
  });
});

describe('shop record, picture, password, hand-over', () => {
  test('the shop record has its address; a new picture key is kept; password and hand-over are taken', async () => {
    const shop = await json(await api.call('GetSingleShopDetails', { query: 'Id=5022' }));
    assert.equal(shop.Name, 'Tidewater Fish Curry Mess');
    assert.match(shop.Address, /Trivandrum Road/);
    // Only the bare file key is sent. The record then gives it back as a path under
    // /__store/Medium/, which is why the check matches the end of the value.
    await api.call('SingleShopImgeUpdate', { body: { Id: '5022', ImagePath: 'Verify_img1.jpeg' } });
    const after = await json(await api.call('GetSingleShopDetails', { query: 'Id=5022' }));
    assert.match(after.ImagePath, /\/__store\/Medium\/Verify_img1\.jpeg$/);
    // The same call is made without and then with a Password, so the missing field is what causes
    // the 400.
    const missing = await api.call('CustomerPassword', { body: { CustomerCode: 102 } });
    assert.equal(missing.status, 400);
    const made = await api.call('CustomerPassword', {
      body: { CustomerCode: 102, Password: 'secret' },
    });
    assert.equal(made.status, 200);
    const handOver = await json(
      await api.call('UpdateDeliveryBoyCashHandOverPayment', {
        query: 'orderId=7701&isNewRazorPay=true',
      }),
    );
    // The whole JSON reply is the value true, not an object with a message.
    assert.equal(handOver, true);
  });
});

describe('shop documents', () => {
  const record = async (id: number) =>
    json(await api.call('GetSingleShopDetails', { query: `Id=${id}` }));

  test('the records hold every review state (5022) and only nulls (3002)', async () => {
    const mess = await record(5022);
    // The comparison is case-sensitive, so the capital in one state and the small letter in the
    // other both have to survive.
    assert.equal(mess.PanNumber, 'Rejected');
    assert.equal(mess.AadharNumber, 'rejected');
    assert.equal(mess.BankName, '');
    assert.equal(mess.EstablishNumber, null);
    // A field can be empty text, null or absent, and the record has one of each. The in operator
    // is used because reading an absent key gives undefined and would not show whether the key
    // exists.
    assert.equal('IFSCCode' in mess, false);
    assert.equal(mess.GSTINNumber, '33ABCDE1234F1Z5');
    assert.match(mess.ImageGSTINPath, /\/__store\/Medium\/shops\//);
    assert.deepEqual([mess.Latitude, mess.Longitude], [8.7128, 77.7376]);
    const bakery = await record(3002);
    assert.equal(bakery.PanNumber, null);
    assert.equal(bakery.ImageAuthoriseBrandPath, null);
  });

  test('ShopSingleUpdate keeps the sent fields; a body without a known shop id is refused', async () => {
    const sent = await api.call('ShopSingleUpdate', {
      body: { Id: '5022', Name: 'Tidewater Fish Curry Mess', PanNumber: 'ABCDE1234F' },
    });
    assert.equal(await json(sent), true);
    // PanNumber was 'Rejected' before and takes the sent value, while GSTINNumber was not in the
    // body and must stay as it was. The update therefore merges fields and does not replace the
    // record.
    const mess = await record(5022);
    assert.equal(mess.PanNumber, 'ABCDE1234F');
    assert.equal(mess.GSTINNumber, '33ABCDE1234F1Z5');
    // No id, an id that is not a number and a number that belongs to no shop all get the same 400.
    for (const body of [{}, { Id: 'x' }, { Id: '1' }]) {
      assert.equal((await api.call('ShopSingleUpdate', { body })).status, 400, JSON.stringify(body));
    }
  });
});
