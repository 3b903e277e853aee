/*
 * Checks the medical shop pages: shop details, paged category lists with search, liked and
 * purchased products, and the delivery check. The tests share one server, reset to its seed before
 * each test, and compare its replies with the seeded shops 5036, 5037 and 5033. Picture and
 * next-page links are built with the server's own address, so they are matched by pattern or
 * followed, not compared as fixed text.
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

type Item = Record<string, unknown>;
/**
 * Keeps the status next to the body, because the bad-input tests check only the status.
 */
const get = async (endpoint: string, query: string) => {
  const response = await api.call(endpoint, { query });
  return { status: response.status, body: await json(response) };
};
/**
 * `categoryId` is a string so that the literal text `null` can be passed, which turns the call
 * into a search. The search text is encoded because it may hold `&` or `%`.
 */
const list = (shopId: string, categoryId: string, str = '', customerId = '101') =>
  get(
    'GetShopCategoryList',
    `shopId=${shopId}&categoryId=${categoryId}&customerId=${customerId}&str=${encodeURIComponent(str)}`,
  );

describe('GetShopDetailsNew', () => {
  test('an open shop: offers, trending and all categories with full picture URLs', async () => {
    const { body } = await get('GetShopDetailsNew', 'CustomerId=101&shopId=5036&categoryId=&str=');
    assert.equal(body.IsOnline, 1);
    assert.equal(body.NextOnTime, null);
    assert.equal(body.OfferLists.length, 2);
    assert.equal(body.OwnerPhoneNumber, '9876505036');
    // Goes through Number, so the rating may arrive as text or as a number.
    assert.ok(Number(body.Rating) > 0);
    assert.equal(body.TrendingCategoryLists.length, 2);
    // The port varies from run to run, so the pattern accepts any digits.
    assert.match(
      body.CategoryLists[0].ImagePath,
      /^http:\/\/127\.0\.0\.1:\d+\/__store\/Medium\/categories\//,
    );
  });

  test('a closed shop with its next opening; a supermarket without trending categories', async () => {
    // An empty customer id is accepted, as for a visitor who is not signed in.
    const closed = await get('GetShopDetailsNew', 'CustomerId=&shopId=5037&categoryId=&str=');
    assert.deepEqual(
      [closed.body.IsOnline, closed.body.NextOnTime],
      [0, { Hours: 13, Minutes: 5 }],
    );
    const market = await get('GetShopDetailsNew', 'CustomerId=&shopId=5033&categoryId=&str=');
    assert.deepEqual(market.body.TrendingCategoryLists, []);
  });

  test('bad input: no shop id is 400, an unknown shop 404', async () => {
    // An empty shop id is bad input and gives 400, while a well-formed id with no shop behind it
    // gives 404.
    assert.equal((await get('GetShopDetailsNew', 'CustomerId=1&shopId=')).status, 400);
    assert.equal((await get('GetShopDetailsNew', 'CustomerId=1&shopId=1')).status, 404);
  });
});

describe('GetShopCategoryList', () => {
  test('a category of 25 products in three pages, each nextPage pointing at the next', async () => {
    const first = await list('5036', '3602');
    assert.equal(first.body.items.length, 10);
    // 25 products at 10 per page make 3 pages of 10, 10 and 5.
    assert.deepEqual(
      [first.body.Page.currentPage, first.body.Page.totalPages, first.body.Page.totalCount],
      [1, 3, 25],
    );
    // `nextPage` is a full URL. Its query is sent back unchanged, apart from the leading question
    // mark, so the test fails if the link loses the shop, the category or the page number.
    const url = new URL(first.body.Page.nextPage);
    const page2 = await get('GetShopCategoryList', url.search.slice(1));
    assert.equal(page2.body.items.length, 10);
    const page3 = await get(
      'GetShopCategoryList',
      new URL(page2.body.Page.nextPage).search.slice(1),
    );
    assert.equal(page3.body.items.length, 5);
    // The last page says `No` in place of a link.
    assert.equal(page3.body.Page.nextPage, 'No');
  });

  test('the product fields, likes of the customer, and pictures as seeded', async () => {
    const { body } = await list('5036', '3601');
    // Gives undefined for a missing product, and the field access after it then throws and fails
    // the test.
    const byName = (name: string) => body.items.find((i: Item) => i['ProductName'] === name);
    assert.deepEqual(
      [byName('Dolo 650 Tablet').MRP, byName('Dolo 650 Tablet').DiscountCategoryPercentage],
      [250, 10],
    );
    // `N/A` marks a product without a picture and must not be turned into a URL.
    assert.equal(byName('Crocin Advance').ImagePath, 'N/A');
    assert.match(
      byName('Moov Cream').ImagePath,
      /^http:\/\/127\.0\.0\.1:\d+\/__store\/Small\/products\/moov\.jpg$/,
    );
    // The like belongs to customer 101, the default of `list`.
    assert.equal(byName('Moov Cream').IsLiked, 1);
    assert.deepEqual(byName('Volini Spray').NextOnTime, { Hours: 14, Minutes: 5 });
    assert.equal(byName('Dolo 650 Tablet').ShopId, 5036);
  });

  test('an empty category; a search with category "null" takes the decoded text', async () => {
    const empty = await list('5036', '3603');
    // An empty category still reports one page, not zero.
    assert.deepEqual([empty.body.items, empty.body.Page.totalPages], [[], 1]);
    // `&` and `%` travel as %26 and %25, so the product is found only if the server searches with
    // the decoded text. Part of the name is enough for a match.
    const found = await list('5033', 'null', 'C&D Chips 50% off');
    assert.deepEqual(
      found.body.items.map((i: Item) => i['ProductName']),
      ['C&D Chips 50% off pack'],
    );
    const none = await list('5036', 'null', 'zzz');
    assert.deepEqual(none.body.items, []);
  });

  test('bad input: no shop, a blank search, a bad page', async () => {
    assert.equal((await list('', '3601')).status, 400);
    // A search of spaces alone is refused, although an empty text is fine when a real category is
    // given.
    assert.equal((await list('5036', 'null', '  ')).status, 400);
    // Pages count from 1, so 0 is refused. `list` cannot set a page, hence the direct call.
    assert.equal(
      (await get('GetShopCategoryList', 'shopId=5036&categoryId=3601&customerId=&str=&page=0'))
        .status,
      400,
    );
  });
});

describe('GetMedicalLikeOrPurchaseList', () => {
  // Type 1 asks for liked products and type 2 for purchased ones; 3 is refused with 400.
  const likes = (shopid: string, customerid: string, type: string) =>
    get('GetMedicalLikeOrPurchaseList', `shopid=${shopid}&customerid=${customerid}&type=${type}`);

  test('liked and purchased of the shop for the customer; none for a guest or another shop', async () => {
    const names = (items: Item[]) => items.map((i) => i['ProductName']);
    assert.deepEqual(names((await likes('5036', '101', '1')).body), [
      'Moov Cream',
      'Wellness Pack 01',
    ]);
    assert.deepEqual(names((await likes('5036', '101', '2')).body), [
      'Dolo 650 Tablet',
      'Wellness Pack 02',
    ]);
    assert.deepEqual((await likes('5033', '101', '1')).body, []);
    // Customer 0 is a guest and gets an empty list, not an error.
    assert.deepEqual((await likes('5036', '0', '1')).body, []);
    assert.equal((await likes('5036', '101', '3')).status, 400);
  });

  test('an unlike takes a seeded like out; a like adds one', async () => {
    // The parameters are capitalised because their names become the JSON fields.
    const favorite = (ProductId: number, IsFavorite: number) =>
      api.call('AddUpdateCustomerFavorite', { body: { CustomerId: 101, ProductId, IsFavorite } });
    await favorite(360104, 0);
    await favorite(360105, 1);
    const names = (await likes('5036', '101', '1')).body.map((i: Item) => i['ProductName']);
    // Moov Cream is gone and Zandu Balm is in. Zandu Balm comes before the older like, so the list
    // does not follow the order of liking.
    assert.deepEqual(names, ['Zandu Balm', 'Wellness Pack 01']);
  });
});

describe('CheckDeliveryAvailable for a medical shop', () => {
  test('the point the shop cannot deliver to gets status 0 with its text; others 1', async () => {
    const far = await get(
      'CheckDeliveryAvailable',
      'shopid=5036&customerlatitude=8.8&customerlongitude=77.9',
    );
    assert.equal(far.body.status, 0);
    // Only requires some text, so the wording in the seed can change freely.
    assert.ok(far.body.msg.length > 0);
    const near = await get(
      'CheckDeliveryAvailable',
      'shopid=5036&customerlatitude=8.7228&customerlongitude=77.728',
    );
    assert.equal(near.body.status, 1);
  });
});
