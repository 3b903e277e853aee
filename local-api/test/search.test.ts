/*
 * Checks the search screens' endpoints: recent searches, name suggestions, the paged result list,
 * and adding or removing a history entry. Changes to the history are read back through
 * GetCustomerSearchHistory, which answers false and not an empty list when there is nothing to
 * show. One server serves the run, and each test starts from a reset with two seeded entries for
 * customer 101.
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
 * Takes the id as text so that a test can also send a blank one.
 */
const history = async (customerid: string) =>
  json(await api.call('GetCustomerSearchHistory', { query: `customerid=${customerid}` }));

const names = (rows: { name: string }[]) => rows.map((row) => row.name);

describe('GetCustomerSearchHistory', () => {
  test('lists the seeded recent searches of customer 101, a shop and a product', async () => {
    const reply = await history('101');
    assert.deepEqual(
      reply.list.map((entry: { Id: number; Type: number }) => [entry.Id, entry.Type]),
      [
        [8001, 2],
        [8002, 1],
      ],
    );
  });

  test('answers false for a guest, a customer without history and no id', async () => {
    for (const id of ['0', '102', '']) assert.equal(await history(id), false, `id ${id}`);
  });
});

describe('GetAutoCompleteSearchResultNew', () => {
  test('offers the shop and product names holding the keyword, in any case', async () => {
    const reply = await json(
      await api.call('GetAutoCompleteSearchResultNew', { query: 'customerid=101&keyword=BIRY' }),
    );
    // Shop names come first, then product names. Two seeded shops are called Smokepot Biryani, yet
    // the name is offered once.
    assert.deepEqual(reply, [
      'Clay Handi Biryani House',
      'Smokepot Biryani',
      'Chicken Biryani',
      'Veg Biryani',
    ]);
  });

  test('answers the empty text when nothing matches', async () => {
    const reply = await json(
      await api.call('GetAutoCompleteSearchResultNew', { query: 'customerid=0&keyword=zzzz' }),
    );
    // With no match the reply is an empty string and not an empty array, so callers must not
    // expect a list in both cases.
    assert.equal(reply, '');
  });
});

describe('GetAllSearchResultMinimized', () => {
  // The page key really ends in a blank, encoded as pg%20. The keyword is encoded too: without
  // that, the "&" in "fish & chips" would cut the query there and only "fish " would arrive.
  const searchFor = async (kyw: string, extra = 'pg%20=1&pgs=30') =>
    api.call('GetAllSearchResultMinimized', {
      query: `cid=101&lat=8.7228&lng=77.728&kyw=${encodeURIComponent(kyw)}&${extra}`,
    });

  test('a text holding "&" arrives as one keyword', async () => {
    const reply = await json(await searchFor('fish & chips'));
    assert.deepEqual(names(reply.items.prds), ['Fish & Chips']);
    assert.deepEqual(reply.items.shps, []);
  });

  test('a product row carries its shop count, lowest price and the cheapest shop', async () => {
    const reply = await json(await searchFor('chicken biryani'));
    // Takes the first product row only; further rows would go unnoticed here.
    const [row] = reply.items.prds;
    assert.deepEqual(
      [row.sc, row.spr, row.sid, row.snm, row.scid],
      [2, 180, 5003, 'Clay Handi Biryani House', 1],
    );
  });

  test('a shop row is a nearby shop under its short search keys', async () => {
    const reply = await json(await searchFor('honeycomb'));
    // The picture is a bare storage key here, while the history entries carry a full address, so a
    // reader of these rows has to add the address part itself.
    assert.deepEqual(reply.items.shps, [
      {
        id: 5045,
        name: 'Honeycomb Sweets & Bakery',
        imp: 'shops/honeycomb-sweets-bakery.jpg',
        stnm: 'KTC Nagar',
        rt: 4.3,
        rc: 283,
        slat: 8.6947,
        slng: 77.7508,
        scid: 10,
        shad: '29, Market Street, KTC Nagar, Tirunelveli, Tamil Nadu 627011',
        sta: 1,
        ons: 1,
      },
    ]);
  });

  test('the empty text gives the first page of everything; "pg " 2 the next', async () => {
    const first = await json(await searchFor(''));
    assert.equal(first.items.shps.length, 30);
    assert.equal(first.items.prds.length, 6);
    const second = await json(await searchFor('', 'pg%20=2&pgs=30'));
    const firstIds = first.items.shps.map((shop: { id: number }) => shop.id);
    // Makes sure that the second page holds something, since the loop below would pass on an empty
    // page.
    assert.ok(second.items.shps.length > 0);
    for (const shop of second.items.shps) assert.ok(!firstIds.includes(shop.id), `${shop.id}`);
  });

  test('the page travels under "pg " with its blank: "pg" alone is refused', async () => {
    const response = await searchFor('cake', 'pg=1&pgs=30');
    assert.equal(response.status, 400);
    await response.json();
  });
});

describe('AddCustomerSearchHistory and RemoveCustomerSearchHistory', () => {
  const add = (body: unknown) => api.call('AddCustomerSearchHistory', { body });

  // Two entries are seeded and two shops are added, yet three remain: the seeded shop entry gives
  // way to the new one for the same shop. Shop 5045 was added last and so leads.
  test('a tapped shop goes to the top with its shop fields; an earlier entry of it goes', async () => {
    assert.equal(
      await json(await add({ CustomerId: 101, searchid: 5036, searchtext: 'Bluebell', type: 2 })),
      true,
    );
    assert.equal(
      await json(await add({ CustomerId: 101, searchid: 5045, searchtext: 'x', type: 2 })),
      true,
    );
    const reply = await history('101');
    // A shop entry carries its item number in ShopId and a product entry in ID. That ID is the
    // product's number and differs from Id, which names the history entry itself.
    assert.deepEqual(
      reply.list.map((entry: { Type: number; ShopId?: number; ID?: number }) => [
        entry.Type,
        entry.ShopId ?? entry.ID,
      ]),
      [
        [2, 5045],
        [2, 5036],
        [1, 7004],
      ],
    );
    // The text sent was only "Bluebell", so the name and category come from the shop's own record
    // and not from the request.
    assert.equal(reply.list[1].ShopName, 'Bluebell Medicals');
    assert.equal(reply.list[1].ShopCategoryId, 4);
    assert.match(
      reply.list[1].ShopImagePath,
      /^http:\/\/127\.0\.0\.1:\d+\/__store\/Small\/shops\/.+\.jpg$/,
    );
  });

  // A guest's search counts as handled, so the caller sees no failure, but customer 0 still has no
  // history.
  test('a guest is answered true and nothing is recorded', async () => {
    assert.equal(
      await json(await add({ CustomerId: 0, searchid: 7001, searchtext: 'Chicken', type: 1 })),
      true,
    );
    assert.equal(await history('0'), false);
  });

  test('an unknown item, or a refusing server, answers false', async () => {
    assert.equal(
      await json(await add({ CustomerId: 101, searchid: 1, searchtext: 'x', type: 1 })),
      false,
    );
    // Sets a flag that makes the server refuse to record. Product 7001 exists, so the second false
    // comes from this flag and not from an unknown item.
    await api.control('POST', 'fixture', { body: { data: { searchHistoryRefused: true } } });
    assert.equal(
      await json(await add({ CustomerId: 101, searchid: 7001, searchtext: 'x', type: 1 })),
      false,
    );
    // Still the two seeded entries, so neither refusal left anything behind.
    assert.equal((await history('101')).list.length, 2);
  });

  // This body breaks two rules at once: it has no searchid, and its type is neither 1 nor 2. Such
  // a body gets a 400, while a well-formed one for an unknown item gets false.
  test('a body without an item id or type answers 400', async () => {
    const response = await add({ CustomerId: 101, searchtext: 'x', type: 3 });
    assert.equal(response.status, 400);
    await response.json();
  });

  // The second call finds no entry 8001 any more and answers false. The other entry must stay.
  test('removes an entry by its id once', async () => {
    const remove = async () =>
      json(await api.call('RemoveCustomerSearchHistory', { query: 'id=8001' }));
    assert.equal(await remove(), true);
    assert.equal(await remove(), false);
    assert.deepEqual(
      (await history('101')).list.map((entry: { Id: number }) => entry.Id),
      [8002],
    );
  });
});
