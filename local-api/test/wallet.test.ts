/*
 * Exercises the coupon and wallet endpoints of the local API over HTTP, against the data it starts
 * with for shop 5001 and customer 101. One API serves the whole file, and a reset before each test
 * undoes earlier changes, so a gift card redeemed in one test does not alter the balance another
 * expects. Small helpers build the query and parse the reply. Figures such as the balance of 750
 * must stay in step with the API's starting data.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { json, start, type TestApi } from './helpers.ts';

let api: TestApi;

before(async () => {
  api = await start();
});
after(() => api.close());
// Returning the promise makes the runner wait for the reset before the test body starts.
beforeEach(() => api.control('POST', 'reset'));

describe('the coupons of the coupon list', () => {
  const check = async (query: string) => json(await api.call('GetCheckOffer', { query }));

  test('lists the shop coupons of both types, with HTML descriptions', async () => {
    const reply = await json(
      await api.call('GetCartOfferList', { query: 'shopid=5001&customerid=101' }),
    );
    assert.deepEqual(
      reply.list.map((coupon: { OfferCode: string }) => coupon.OfferCode),
      ['WELCOME20', 'FLAT50'],
    );
    assert.match(reply.list[0].Description, /<b>20% off<\/b>/);
    assert.deepEqual(
      (await json(await api.call('GetCartOfferList', { query: 'shopid=9&customerid=101' }))).list,
      [],
    );
  });

  test('applies a coupon to a large enough amount and the right payment only', async () => {
    const base = 'shopId=5001&customerId=101';
    // Each code has an accepted row and a refused one that differs in a single value: for
    // WELCOME20 the amount, 250 against 150, and for FLAT50 the online payment, both at 1200. `as
    // const` keeps each row a pair, so `query` is typed as a string and `expected` as a number.
    for (const [query, expected] of [
      [`${base}&amount=250&isOnlinePayment=false&offerCode=WELCOME20`, 1],
      [`${base}&amount=150&isOnlinePayment=false&offerCode=WELCOME20`, 0],
      [`${base}&amount=1200&isOnlinePayment=true&offerCode=FLAT50`, 1],
      [`${base}&amount=1200&isOnlinePayment=false&offerCode=FLAT50`, 0],
      [`${base}&amount=1200&isOnlinePayment=false&offerCode=NOPE`, 0],
    ] as const) {
      assert.equal((await check(query)).status, expected, query);
    }
    const applied = await check(`${base}&amount=250&isOnlinePayment=false&offerCode=WELCOME20`);
    assert.deepEqual(applied, { status: 1, id: 71, offerPercentage: 20, offerAmountLimit: 100 });
  });
});

describe('GetWalletHistory and AddGiftCard', () => {
  const history = async (id: string) =>
    json(await api.call('GetWalletHistory', { query: `customerId=${id}` }));
  // Encoding the code matters for 'x&y=1': sent raw, it would split into the code 'x' and a
  // separate parameter y.
  const redeem = async (id: string, code: string) =>
    json(
      await api.call('AddGiftCard', {
        query: `customerId=${id}&giftcardcode=${encodeURIComponent(code)}`,
      }),
    );

  test('gives the balance and rows with server dates for those that expire', async () => {
    const before = Date.now();
    const reply = await history('101');
    assert.equal(reply.amount, 750);
    assert.deepEqual(
      reply.list.map((row: { Type: number; Status: number }) => [row.Type, row.Status]),
      [
        [1, 0],
        [2, 1],
        [1, 2],
        [1, 1],
      ],
    );
    // Takes the milliseconds out of '/Date(...)/'. If the format differs, the match is null,
    // Number(undefined) gives NaN, and the comparison below fails.
    const stamp = Number(/^\/Date\((\d+)\)\/$/.exec(reply.list[0].ExpiryDate)?.[1]);
    // 86,400,000 ms is one day, so the row must expire at least nine days after `before`. A lower
    // bound is used because the exact time depends on the server's clock.
    assert.ok(stamp >= before + 9 * 86_400_000, reply.list[0].ExpiryDate);
    assert.equal(reply.list[1].ExpiryDate, null);
    assert.equal(reply.list[2].ExpiryDate, '/Date(1672920000000)/');
    assert.equal('ExpiresInDays' in reply.list[0], false);
    // A customer with no wallet history gets a zero balance and an empty list, not an error.
    assert.deepEqual(await history('555'), { amount: 0, list: [] });
  });

  test('a good code credits the wallet once; unknown and used codes are refused', async () => {
    // Sent in lower case on purpose: the history row below names GIFT100, so the lookup ignores
    // case.
    assert.deepEqual(await redeem('101', 'gift100'), {
      status: 1,
      message: 'Gift Card Added',
      amount: 100,
    });
    const after = await history('101');
    assert.equal(after.amount, 850);
    // The credit becomes the first row of the history, and the balance goes from 750 to 850.
    assert.deepEqual(after.list[0], {
      Description: 'Gift Card GIFT100',
      Type: 1,
      Amount: 100,
      Status: 1,
      ExpiryDate: null,
    });
    assert.equal((await redeem('101', 'GIFT100')).message, 'Gift Card Already Used');
    assert.equal((await redeem('101', 'USED200')).status, 0);
    assert.deepEqual(await redeem('101', 'x&y=1'), {
      status: 0,
      message: 'Invalid Gift Card Code',
      amount: 0,
    });
    // Still 850: none of the three refused codes changed the balance.
    assert.equal((await history('101')).amount, 850);
  });
});
