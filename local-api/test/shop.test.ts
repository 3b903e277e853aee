/*
 * Tests the list of an owner's shops, the low-credit notice, the online switch and the request for
 * a new verification code. The shops of owner 102 are the common ground: most tests change or
 * query one of them and then read the list again to see the effect. The reset before each test
 * restores the seeded states, which the expected rows spell out. The date format is tested
 * directly on the function that the shop routes module exports.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { shopDate } from '../src/routes/shop.ts';
import { json, start, type TestApi } from './helpers.ts';

let api: TestApi;

before(async () => {
  api = await start();
});
after(() => api.close());
beforeEach(() => api.control('POST', 'reset'));

/**
 * Lists just the fields these tests read. The JSON reply is typed this way without a check at run
 * time, so a missing field shows up only in an assertion.
 */
interface Shop {
  Id: number;
  Status: number;
  isOnline: number;
  OtpVerify: number;
  Verify: number;
  DateEncoded: string;
  ShopCategoryName: string;
  Password: string;
  Otp: string;
  PhoneNumber: string;
}

/**
 * Fetches afresh on each call and unwraps List, so a test can compare the state before and after a
 * change.
 */
const shops = async (): Promise<Shop[]> =>
  (await json(await api.call('GetAllShops', { query: 'customerId=102' }))).List;

describe('GetAllShops', () => {
  test("owner 102's shops reach every branch of the Your Shops page", async () => {
    const list = await shops();
    // The comparison covers the order of the shops as well as their values, so a seeded shop added
    // or moved has to be changed here too.
    assert.deepEqual(
      list.map((s) => [s.Id, s.Status, s.isOnline, s.ShopCategoryName]),
      [
        [5022, 0, 1, 'Restaurants'],
        [3002, 6, 0, 'Bakeries and Coolers'],
        [3004, 1, 0, 'Restaurants'],
        [3005, 1, 0, 'Restaurants'],
        [3001, 1, 0, 'Groceries'],
        [3003, 1, 0, 'Groceries'],
      ],
    );
    // A code of a fixed day and one of the day before; documents waiting; activation due.
    const byId = new Map(list.map((s) => [s.Id, s]));
    // The rows follow the ids in the first line. The first two shops have an unconfirmed code and
    // differ only in its date; the last two have OtpVerify 1 and differ in Verify.
    assert.deepEqual(
      [3004, 3005, 3001, 3003].map((id) => {
        const s = byId.get(id)!;
        return [s.OtpVerify, s.Verify, s.DateEncoded, s.Password];
      }),
      [
        [0, 0, '05/Jan/2027', 'Not Password Generated'],
        [0, 0, '04/Jan/2027', 'Not Password Generated'],
        [1, 0, '20/Dec/2026', 'Not Password Generated'],
        [1, 1, '15/Dec/2026', 'Not Password Generated'],
      ],
    );
    // Only the presence of these keys is required here, so an empty or null value passes.
    for (const s of list) {
      for (const field of [
        'CustomerId',
        'Name',
        'DistrictName',
        'Rating',
        'ImagePath',
        'PhoneNumber',
        'Otp',
      ]) {
        assert.ok(field in s, `shop ${s.Id} has ${field}`);
      }
    }
  });

  test('gives an empty List for a customer without shops, an unknown id or no id', async () => {
    // The undefined entry sends no query at all. None of these cases is an error: each gets status
    // 200 and an empty List, unlike the notification endpoint below, which refuses a missing id.
    for (const query of ['customerId=101', 'customerId=999', 'customerId=', undefined]) {
      const response = await api.call('GetAllShops', { query });
      assert.equal(response.status, 200);
      assert.deepEqual(await json(response), { List: [] }, `query ${query}`);
    }
  });
});

describe('GetShopBalanceNotification', () => {
  test('asks owner 102 for the low-credit warning; others get none; no id is refused', async () => {
    // Each row is query, expected status and expected reply. A known customer without a warning
    // still gets a full reply, with 0 and an empty message, while an id that is missing or no
    // number gets a 400.
    const cases: [string | undefined, number, unknown][] = [
      ['customerId=102', 200, { deliverycredit: 40, message: 'your Credit are Low!' }],
      ['customerId=101', 200, { deliverycredit: 0, message: '' }],
      ['customerId=', 400, { message: 'customerId is required' }],
      ['customerId=abc', 400, { message: 'customerId is required' }],
      [undefined, 400, { message: 'customerId is required' }],
    ];
    for (const [query, code, reply] of cases) {
      const response = await api.call('GetShopBalanceNotification', { query });
      assert.equal(response.status, code, `query ${query}`);
      assert.deepEqual(await json(response), reply, `query ${query}`);
    }
  });
});

describe('GetShopInORActive', () => {
  test('switches the shop offline and online again; the list shows the new state', async () => {
    // State runs opposite to isOnline: sending 1 makes isOnline 0, and sending 0 makes it 1.
    const send = (State: number) =>
      api.call('GetShopInORActive', { body: { ShopId: 5022, CustomerId: 102, State } });
    assert.equal(await json(await send(1)), true);
    assert.equal((await shops()).find((s) => s.Id === 5022)?.isOnline, 0);
    assert.equal(await json(await send(0)), true);
    assert.equal((await shops()).find((s) => s.Id === 5022)?.isOnline, 1);
  });

  test('bad input is refused and changes nothing', async () => {
    // A 400 stands for a body that is malformed or incomplete, a 404 for a well-formed one whose
    // shop does not belong to the customer.
    const cases: [unknown, number][] = [
      [{ ShopId: 5022, CustomerId: 102, State: 2 }, 400],
      [{ ShopId: 5022, CustomerId: 102 }, 400],
      [{ CustomerId: 102, State: 1 }, 400],
      [[1, 2], 400],
      // Another owner's shop, or one that does not exist.
      [{ ShopId: 5022, CustomerId: 101, State: 1 }, 404],
      [{ ShopId: 9999, CustomerId: 102, State: 1 }, 404],
    ];
    for (const [body, code] of cases) {
      const response = await api.call('GetShopInORActive', { body });
      assert.equal(response.status, code, JSON.stringify(body));
      assert.equal(typeof (await json(response)).message, 'string');
    }
    // The shop started online and the refused request of customer 101 asked for State 1, so a 0
    // here would mean that it had taken effect.
    assert.equal((await shops()).find((s) => s.Id === 5022)?.isOnline, 1);
  });
});

describe('GetNextVerify', () => {
  // The owner defaults to the phone number that goes with the shops used here, so a test passes a
  // third argument only to try another owner.
  const query = (shopId: number, phone: string, owner = '9876500102') =>
    `OwnerPhoneNumber=${owner}&PhoneNumber=${phone}&ShopId=${shopId}`;

  test('gives a new code of today after the second ":", one after another', async () => {
    const first = await json(await api.call('GetNextVerify', { query: query(3005, '9876503005') }));
    const second = await json(
      await api.call('GetNextVerify', { query: query(3005, '9876503005') }),
    );
    // Index 1 of the split is the text between the first and the second colon, with no trimming,
    // so the code must stand there without spaces. The second request gives 5311 and not 5310
    // again.
    assert.deepEqual([first.message.split(':')[1], second.message.split(':')[1]], ['5310', '5311']);
    // The list must show the latest code and today's date; before the requests this shop had 7310
    // and 04/Jan/2027.
    const updated = (await shops()).find((s) => s.Id === 3005)!;
    assert.deepEqual([updated.Otp, updated.DateEncoded], ['5311', shopDate(new Date())]);
  });

  test("refuses missing keys (400) and a shop that is not the owner's (404)", async () => {
    // The 404 rows each change one key of a valid request: the shop's phone number, the owner's
    // phone number, or the shop id.
    const cases: [string | undefined, number][] = [
      [undefined, 400],
      ['OwnerPhoneNumber=9876500102&PhoneNumber=9876503005', 400],
      [query(3005, '9876500000'), 404],
      [query(3005, '9876503005', '9876500101'), 404],
      [query(9999, '9876503005'), 404],
    ];
    for (const [q, code] of cases) {
      const response = await api.call('GetNextVerify', { query: q });
      assert.equal(response.status, code, `query ${q}`);
      // Reads the body to its end although its content is not compared; a refusal that is not
      // valid JSON would throw here.
      await response.json();
    }
    // The seeded code is still in place. A request that had gone through would have replaced it
    // with 5310.
    assert.equal((await shops()).find((s) => s.Id === 3005)?.Otp, '7310');
  });

  test('a planned reply is answered as it is', async () => {
    // The request below is valid and would normally give a new code, so the different answer comes
    // from this fixture alone.
    await api.control('POST', 'fixture', {
      body: { data: { nextVerifyReply: { message: 'Try later' } } },
    });
    const reply = await json(await api.call('GetNextVerify', { query: query(3005, '9876503005') }));
    assert.deepEqual(reply, { message: 'Try later' });
  });
});

describe('shopDate', () => {
  test('two-digit day, three-letter month, four-digit year', () => {
    // Months count from 0 in the Date constructor, so 0 is January and 11 is December. The 5 has
    // to be padded to 05, while 31 stays as it is.
    assert.equal(shopDate(new Date(2027, 0, 5)), '05/Jan/2027');
    assert.equal(shopDate(new Date(2026, 11, 31)), '31/Dec/2026');
  });
});
