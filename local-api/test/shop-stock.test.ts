/*
 * Covers the product list of a shop, the stock and price changes made to a product, the staff list
 * and the earnings reports. All tests share one API instance, and the reset before each lets them
 * rely on seeded ids and counts. Changes are confirmed by reading the list again, and refused
 * requests are checked either by their status or by the data staying as it was.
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
 * The query is passed on as written, so callers encode spaces and other special characters
 * themselves.
 */
const items = async (query: string) => json(await api.call('GetShopItemList', { query }));

describe('GetShopItemList', () => {
  test('the restaurant: two pages of every Status, one isToggle; a search by name', async () => {
    // A single encoded space as str lists every product. The key cannot be left out: the bad input
    // test expects a 400 without it.
    const first = await items('shopId=5022&str=%20');
    assert.equal(first.items.length, 20);
    assert.equal(first.Page.totalPages, 2);
    // nextPage is a full URL, while api.call takes what follows /api/, so the pattern cuts
    // everything up to and including that part.
    const second = await json(await api.call(first.Page.nextPage.replace(/^.*\/api\//, '')));
    assert.equal(second.Page.nextPage, 'No');
    const all = [...first.items, ...second.items];
    // The statuses are gathered over both pages, because a single page need not contain all three.
    assert.deepEqual([...new Set(all.map((p) => p.Status))].sort(), [0, 1, 2]);
    assert.equal(all.filter((p) => p.isToggle === true).length, 1);
    // The search ignores case: 'pan' finds names that begin with 'Paneer'.
    const found = await items('shopId=5022&str=pan');
    assert.deepEqual(
      found.items.map((p: { Name: string }) => p.Name),
      ['Paneer Tikka', 'Paneer Butter Masala'],
    );
  });

  test('the bench shop lists 2,000 products', async () => {
    const first = await items('shopId=3002&str=%20');
    // The total comes with the first page, so the 2,000 products are counted without walking
    // through the pages.
    assert.equal(first.Page.totalCount, 2000);
  });

  test('bad input is refused', async () => {
    // In order: no shopId, a shopId that is no number, no str, and page 0, which shows that pages
    // count from 1.
    for (const query of [
      'str=%20',
      'shopId=x&str=%20',
      'shopId=5022',
      'shopId=5022&str=a&page=0',
    ]) {
      assert.equal((await api.call('GetShopItemList', { query })).status, 400, query);
    }
  });
});

describe('stock switches and quick prices change the product', () => {
  test('GetInORActive sets Status; ProductQuickUpdate sets Price; bad bodies change nothing', async () => {
    const post = (endpoint: string, body: unknown) => api.call(endpoint, { method: 'POST', body });
    assert.equal(
      (await post('GetInORActive', { ProductId: 71001, CustomerId: 102, State: 1 })).status,
      200,
    );
    assert.equal(
      (
        await post('ProductQuickUpdate', {
          Id: 71001,
          CustomerId: 102,
          Price: 120,
          MenuPrice: 70,
          Qty: 1,
        })
      ).status,
      200,
    );
    // These run after the valid changes, so the product must still have State 1 and price 120
    // below. A refused body that was written anyway would show up as another value.
    for (const [endpoint, body] of [
      ['GetInORActive', { ProductId: 71001, CustomerId: 102, State: 2 }],
      ['ProductQuickUpdate', { Id: 71001, CustomerId: 102, Price: -1 }],
      ['ProductQuickUpdate', { Id: 71001, CustomerId: 102, Price: 'abc' }],
    ] as const) {
      assert.equal((await post(endpoint, body)).status, 400);
    }
    // Takes the first match of the name search, which has to be product 71001 for the comparison
    // to mean anything.
    const [product] = (await items('shopId=5022&str=Fish%20Curry')).items;
    assert.deepEqual([product.Status, product.Price], [1, 120]);
  });
});

describe('staff', () => {
  const staff = async () => json(await api.call('GetShopStaffList', { query: 'customerId=102' }));

  test('two seeded; deleted; added with encoded texts arriving whole', async () => {
    assert.equal((await staff()).length, 2);
    // The first call deletes the entry and answers true. The second finds nothing left and answers
    // false, not an error status.
    assert.equal(await json(await api.call('DeleteStaff', { query: 'id=8101' })), true);
    assert.equal(await json(await api.call('DeleteStaff', { query: 'id=8101' })), false);
    // The name contains # and &, sent as %23 and %26. Unencoded, the & would start a new parameter
    // and the # would cut off the rest of the query.
    const query =
      'ShopOwnerName=Asha&Name=Cook%20%232%20%26%20helper&PhoneNumber=98765&ImagePath=yourIMG_1.jpeg&Password=p%40ss%20w%25d%231&ShopId=5022';
    assert.equal(await json(await api.call('AddShopStaff', { query })), true);
    const list = await staff();
    assert.deepEqual(
      list.map((s: { Name: string }) => s.Name),
      ['Ravi Shankar', 'Cook #2 & helper'],
    );
    // The password was sent with the new entry but must not come back in the list.
    assert.equal('Password' in list[1], false);
    // This query has a name, phone number and password but leaves out ShopId, ShopOwnerName and
    // ImagePath.
    const bad = await api.call('AddShopStaff', { query: 'Name=a&PhoneNumber=1&Password=p' });
    assert.equal(bad.status, 400);
  });
});

describe('GetShopReports', () => {
  const report = (query: string) => api.call('GetShopReports', { query });

  test('rows of a type in the inclusive range of days', async () => {
    const rows = await json(
      await report('startDate=01-Dec-2023&endDate=31-Dec-2023&shopId=5022&type=1'),
    );
    assert.equal(rows.length, 3);
    // At least one row has more paid than earned, so a reader of the report cannot assume that the
    // difference is positive. Number() allows the amounts to be text.
    assert.ok(
      rows.some((r: { Earning: unknown; Paid: unknown }) => Number(r.Paid) > Number(r.Earning)),
    );
    // Start and end are the same day and one row is still returned, which shows that both ends of
    // the range count.
    const oneDay = await json(
      await report('startDate=02-Dec-2023&endDate=02-Dec-2023&shopId=5022&type=1'),
    );
    assert.equal(oneDay.length, 1);
    const bench = await json(
      await report('startDate=01-Dec-2023&endDate=31-Dec-2023&shopId=3002&type=2'),
    );
    // The reply is a plain array holding all 1,000 rows, with no paging around it.
    assert.equal(bench.length, 1000);
    // A date in year-month-day order, a type of 4 and a missing shopId are each refused.
    for (const query of [
      'startDate=2023-12-01&endDate=31-Dec-2023&shopId=5022&type=1',
      'startDate=01-Dec-2023&endDate=31-Dec-2023&shopId=5022&type=4',
      'startDate=01-Dec-2023&endDate=31-Dec-2023&type=1',
    ]) {
      assert.equal((await report(query)).status, 400, query);
    }
  });
});
