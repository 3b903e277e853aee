/*
 * Follows a checkout through the local API: an order is placed, a gateway order is created for an
 * amount, the gateway takes the payment, and a payment record is stored against the order. The
 * order number links the gateway order to the record, and the payment id from the gateway is what
 * the record has to quote. Separate groups cover the saved distances between two points and the
 * object store with its picture sizes. The order and distance tests use the default session, while
 * the store tests name their own.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { pictureSize } from '../src/routes/objects.ts';
import { json, start, type TestApi } from './helpers.ts';

let api: TestApi;

before(async () => {
  api = await start();
});
after(() => api.close());
beforeEach(() => api.control('POST', 'reset'));

const ORDER = {
  ShopId: 12,
  ShopName: 'Mintcross Medicals',
  OrderNumber: 424242,
  PaymentMode: 'Online Payment',
};

/**
 * The status is asserted here, so a refused order fails at once instead of passing an undefined id
 * to later calls. Tests that expect a refusal call `AddOrder` directly.
 */
async function placeOrder(body: object = ORDER): Promise<number> {
  const reply = await json(await api.call('AddOrder', { body }));
  assert.equal(reply.status, 1);
  return reply.orderId;
}

/**
 * `OrderNumber` is stored with the gateway order and is later matched against `OrderNo` in the
 * payment record, so a test that changes one must think of the other.
 */
async function gatewayOrder(Price: number, OrderNumber = ORDER.OrderNumber): Promise<string> {
  const reply = await json(
    await api.call('AddPaymentCreateOrderNew', {
      body: { Price, OrderNumber, IsAfterOnlinePayment: false },
    }),
  );
  assert.equal(reply.message, 'Success');
  return reply.Orderid;
}

/**
 * Returns the raw response because callers check refusal statuses as well as the body. The session
 * header is left out unless a session is given.
 */
const pay = (order_id: string, amount: number, session?: string) =>
  fetch(`${api.url}/__gateway/checkout`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(session ? { 'X-Vornel-Session': session } : {}),
    },
    body: JSON.stringify({ order_id, amount }),
  });

/**
 * `Amount` is in whole units while the gateway counts hundredths: the 27000 paid in the first test
 * is recorded as 270. `OrderNo` can be overridden to break or restore the link with the gateway
 * order.
 */
const onlineRecord = (OrderId: number, ReferenceCode: string, OrderNo = ORDER.OrderNumber) => ({
  OrderId,
  OrderNo,
  ReferenceCode,
  Key: 'Razor',
  PaymentResult: 'success',
  PaymentMode: 'Online Payment',
  Amount: 270,
});

describe('orders and the gateway', () => {
  test('a placed order, its gateway order, the payment and its record', async () => {
    const orderId = await placeOrder();
    const gatewayId = await gatewayOrder(27000);
    assert.match(gatewayId, /^order_LOCAL\d{6}$/);

    const paid = await pay(gatewayId, 27000);
    assert.equal(paid.status, 200);
    const { razorpay_payment_id: paymentId, razorpay_order_id } = await json(paid);
    assert.match(paymentId, /^pay_LOCAL\d{6}$/);
    assert.equal(razorpay_order_id, gatewayId);

    const recorded = await json(
      await api.call('AddPayment', { body: onlineRecord(orderId, paymentId) }),
    );
    assert.equal(recorded.message, 'Successfully Added to Payment!');
    // The same payment sent again is answered as recorded and kept once.
    const again = await json(
      await api.call('AddPayment', { body: onlineRecord(orderId, paymentId) }),
    );
    assert.equal(again.message, 'Successfully Added to Payment!');
    // The calls above name no session, and their rows are found under `default`. One payment and
    // one order show that the repeated record was answered without being stored again.
    const state = await api.state('default');
    assert.equal((state['payments'] as unknown[]).length, 1);
    assert.equal((state['orders'] as unknown[]).length, 1);
  });

  test('the gateway takes a gateway order once, and only for its amount', async () => {
    const gatewayId = await gatewayOrder(24500);
    // Neither the wrong amount (2450 against 24500) nor the unknown id uses up the gateway order,
    // which is why the correct payment after them still succeeds. Only that success makes the next
    // attempt a 409.
    assert.equal((await pay(gatewayId, 2450)).status, 400);
    assert.equal((await pay('order_unknown', 24500)).status, 404);
    assert.equal((await pay(gatewayId, 24500)).status, 200);
    const second = await pay(gatewayId, 24500);
    assert.equal(second.status, 409);
    assert.equal((await json(second)).message, 'Order already paid');
  });

  test('an online record needs a payment the gateway took for that order number', async () => {
    const orderId = await placeOrder();
    // The gateway order is made for number 777, while the placed order has 424242. The payment is
    // therefore real but belongs to another number, and its record is turned down just like the
    // one with an invented id.
    const gatewayId = await gatewayOrder(1000, 777);
    const { razorpay_payment_id: paymentId } = await json(await pay(gatewayId, 1000));
    for (const body of [onlineRecord(orderId, 'pay_forged'), onlineRecord(orderId, paymentId)]) {
      const reply = await json(await api.call('AddPayment', { body }));
      assert.equal(reply.message, 'Payment not verified');
    }
    // With `OrderNo` 777 the payment now matches, so the request gets past the payment check and
    // is stopped by `OrderId` 99, which was never placed.
    const unknownOrder = await json(
      await api.call('AddPayment', { body: { ...onlineRecord(99, paymentId, 777) } }),
    );
    assert.equal(unknownOrder.message, 'Order not found');
    // With an empty `Key` and no `ReferenceCode`, the record is accepted without any gateway
    // payment, even though `OrderNo` 1 matches nothing paid.
    const cash = await json(
      await api.call('AddPayment', {
        body: { OrderId: orderId, OrderNo: 1, Key: '', PaymentResult: 'pending' },
      }),
    );
    assert.equal(cash.message, 'Successfully Added to Payment!');
  });

  test('invalid gateway amounts create no gateway order', async () => {
    // Zero, a negative, a fraction and a number sent as text: the amount must be a positive whole
    // number, and text is not converted. The empty `Orderid` shows that nothing was created.
    for (const Price of [0, -100, 270.5, '27000']) {
      const reply = await json(
        await api.call('AddPaymentCreateOrderNew', {
          body: { Price, OrderNumber: 1, IsAfterOnlinePayment: false },
        }),
      );
      assert.deepEqual(reply, { message: 'Invalid amount', Orderid: '' });
    }
  });

  test('the fixture data refuses shops, gateway orders and payment records', async () => {
    // The shop is listed as text while `ORDER` sends the number 12, so the two have to match
    // across types. Shop 13 is not listed and can still place the order that the last step needs.
    await api.control('POST', 'fixture', {
      body: {
        data: {
          checkout: {
            unserviceableShops: ['12'],
            gatewayOrderReply: 'Failed',
            paymentReply: 'Payment Failed',
          },
        },
      },
    });
    assert.deepEqual(await json(await api.call('AddOrder', { body: ORDER })), { status: 0 });
    const orderId = await placeOrder({ ...ORDER, ShopId: 13 });
    assert.deepEqual(
      await json(
        await api.call('AddPaymentCreateOrderNew', {
          body: { Price: 100, OrderNumber: 1, IsAfterOnlinePayment: false },
        }),
      ),
      { message: 'Failed', Orderid: '' },
    );
    // The reference `x` was never paid, yet the reply is the fixture's text and not `Payment not
    // verified`: the fixture answer comes before the payment check.
    const reply = await json(await api.call('AddPayment', { body: onlineRecord(orderId, 'x') }));
    assert.equal(reply.message, 'Payment Failed');
  });

  test('an order status other than 1 from the fixture places nothing', async () => {
    await api.control('POST', 'fixture', { body: { data: { checkout: { orderStatus: 2 } } } });
    assert.deepEqual(await json(await api.call('AddOrder', { body: ORDER })), { status: 2 });
    const state = await api.state('default');
    // The session state may have no `orders` key before a first order is stored, hence the
    // fallback to an empty list.
    assert.deepEqual(state['orders'] ?? [], []);
  });

  test('a planned failure answers the record request with the status', async () => {
    const orderId = await placeOrder();
    // The failure is planned after the order is placed and names one endpoint, so the setup call
    // is not affected.
    await api.control('POST', 'fail', { body: { endpoint: 'AddPayment', status: 503 } });
    const failed = await api.call('AddPayment', { body: onlineRecord(orderId, 'x') });
    assert.equal(failed.status, 503);
  });
});

describe('the distance cache', () => {
  const QUERY =
    'SourceLatitude=8.7285&SourceLongitude=77.708&DestinationLatitude=8.7139&DestinationLongitude=77.7567';
  // The body spells the longitudes `Lontitude`, while the query above says `Longitude`. The source
  // values are numbers and the destination values text; since the reply is compared strictly with
  // this object, the record must come back with its types unchanged.
  const RECORD = {
    SourceLatitude: 8.7285,
    SourceLontitude: 77.708,
    DestinationLatitude: '8.7139',
    DestinationLontitude: '77.7567',
    Distance: '3.46',
    Duration: '12.08',
  };

  test('answers exactly false until the pair is saved, then the saved record', async () => {
    const miss = await api.call('GetLocationDetails', { query: QUERY });
    // The raw text is compared, because a miss has to be the bare word `false` and not an object
    // or an empty body.
    assert.equal(await miss.text(), 'false');
    assert.equal(await json(await api.call('SaveLocationDetails', { body: RECORD })), true);
    assert.deepEqual(await json(await api.call('GetLocationDetails', { query: QUERY })), RECORD);
    // Coordinates compare as numbers; another pair is still a miss.
    const asNumbers = QUERY.replace('77.708', '77.7080');
    assert.deepEqual(
      await json(await api.call('GetLocationDetails', { query: asNumbers })),
      RECORD,
    );
    // A difference in the fourth decimal is already another pair; there is no nearest match.
    const other = QUERY.replace('8.7139', '8.7140');
    assert.equal(await json(await api.call('GetLocationDetails', { query: other })), false);
    // Saving the pair again replaces it.
    await api.call('SaveLocationDetails', { body: { ...RECORD, Distance: '3.50' } });
    const state = await api.state('default');
    assert.deepEqual(
      (state['locationDetails'] as { Distance: string }[]).map((entry) => entry.Distance),
      ['3.50'],
    );
  });
});

/** A JPEG's first bytes up to its frame header, enough to tell its size. */
function jpegHeader(width: number, height: number): Buffer {
  const app0 = [0xff, 0xe0, 0x00, 0x10, ...Buffer.from('JFIF\0'), 1, 1, 0, 0, 1, 0, 1, 0, 0];
  // Height comes before width, each as two bytes with the high one first: 670 becomes 2 and 158,
  // as 2 × 256 + 158 = 670.
  const sof = [0xff, 0xc0, 0x00, 0x11, 8, height >> 8, height & 255, width >> 8, width & 255, 3];
  // The nine zeros complete the length 0x11 that the frame header declares: 2 length bytes, 6
  // values and 9 zeros make 17.
  return Buffer.from([0xff, 0xd8, ...app0, ...sof, ...new Array(9).fill(0), 0xff, 0xd9]);
}

describe('the object store', () => {
  // The body is sent as raw bytes although the header says base64. The two content headers are
  // kept as labels, and the round trip below expects the bytes back unchanged.
  const put = (key: string, bytes: Buffer, session = 's1') =>
    fetch(`${api.url}/__store/${key}`, {
      method: 'PUT',
      headers: {
        'Content-Type': 'image/jpg',
        'Content-Encoding': 'base64',
        'X-Vornel-Session': session,
      },
      body: bytes,
    });
  const listed = async (session: string) =>
    json(await fetch(`${api.url}/__control/objects`, { headers: { 'X-Vornel-Session': session } }));

  test('keeps three sizes under one key and serves each back', async () => {
    const key = '42Prescription1767225600000.jpeg';
    const sizes = { Small: 113, Medium: 670, Large: 1500 };
    // The uploads run one after another, and the listing is expected in the same order. The folder
    // is part of the key, so one file name gives three separate objects.
    for (const [folder, side] of Object.entries(sizes)) {
      const reply = await put(`${folder}/${key}`, jpegHeader(side, side));
      assert.equal(reply.status, 200);
      assert.deepEqual(await json(reply), { Key: `${folder}/${key}` });
    }
    const list = await listed('s1');
    assert.deepEqual(
      list.map((o: Record<string, unknown>) => [
        o.key,
        o.width,
        o.height,
        o.contentType,
        o.contentEncoding,
      ]),
      [
        [`Small/${key}`, 113, 113, 'image/jpg', 'base64'],
        [`Medium/${key}`, 670, 670, 'image/jpg', 'base64'],
        [`Large/${key}`, 1500, 1500, 'image/jpg', 'base64'],
      ],
    );
    // No session header or parameter is sent here; the `s1` at the start of the Referer host is
    // what names the session.
    const back = await fetch(`${api.url}/__store/Medium/${key}`, {
      headers: { Referer: 'http://s1.localhost:4300/usertab/medicalcart' },
    });
    assert.equal(back.status, 200);
    assert.equal(back.headers.get('content-type'), 'image/jpg');
    assert.deepEqual(Buffer.from(await back.arrayBuffer()), jpegHeader(670, 670));
  });

  test('keeps each session apart, forgets on reset, and refuses other folders', async () => {
    await put('Small/a.jpeg', jpegHeader(1, 1), 's2');
    assert.equal((await listed('s3')).length, 0);
    assert.equal((await fetch(`${api.url}/__store/Small/a.jpeg?session=s3`)).status, 404);
    assert.equal((await fetch(`${api.url}/__store/Small/a.jpeg?session=s2`)).status, 200);
    await api.control('POST', 'reset', { session: 's2' });
    assert.equal((await listed('s2')).length, 0);
    // `fetch` resolves `..`, also when written `%2e%2e`, before it sends the request, so the last
    // two keys arrive as `/__store/x`, without a folder. `Small/` has a folder but no name.
    for (const key of ['Other/a.jpeg', 'Small/', 'Small/../x', 'Small/%2e%2e/x']) {
      assert.equal((await put(key, jpegHeader(1, 1), 's2')).status, 400, key);
    }
  });

  test('reads the size of PNG and JPEG pictures', () => {
    // 24 bytes are just enough: the width sits at offset 16 and the height at 20, four bytes each
    // with the high byte first. Only the first four signature bytes are filled in, so the reader
    // must recognise a PNG by those.
    const png = Buffer.alloc(24);
    png.writeUInt32BE(0x89504e47, 0);
    png.writeUInt32BE(4000, 16);
    png.writeUInt32BE(3000, 20);
    assert.deepEqual(pictureSize(png), { width: 4000, height: 3000 });
    assert.deepEqual(pictureSize(jpegHeader(4000, 3000)), { width: 4000, height: 3000 });
    assert.equal(pictureSize(Buffer.from('not a picture')), null);
  });
});
