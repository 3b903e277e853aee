/*
 * Covers reviews, replies to them and the customer's product activity by writing through one
 * endpoint and reading back through another. Most checks go through `reviews`, whose reply has the
 * paged `items` of a shop and, apart from them, the asking customer's own review in
 * `CustomerList`. Review ids, owners and counts come from the seed restored before each test, so
 * the cases rely on facts such as review 9112 belonging to customer 101.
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

type Row = Record<string, unknown>;

const reviews = async (query: string) => json(await api.call('GetAllReview', { query }));
/**
 * Giving a body makes `api.call` use POST; `reviews` and `reply` give only a query and so go out
 * as GET, even though `reply` stores data.
 */
const post = async (endpoint: string, body: unknown) => json(await api.call(endpoint, { body }));
const reply = async (query: string) => json(await api.call('SaveReviewReply', { query }));

describe('GetAllReview', () => {
  test('pages of five, newest first, with the next page as a URL; replies carry their date', async () => {
    const first = await reviews('ShopId=5016&customerId=101');
    assert.deepEqual(first.CustomerList, []);
    assert.deepEqual(
      first.items.map((r: Row) => r['CustomerName']),
      ['Meena Sundaram', 'Ravi Kumar', 'Priya Devi', 'Suresh Pandian', 'Lakshmi Narayanan'],
    );
    assert.deepEqual(first.items[0], {
      Id: 9107,
      CustomerName: 'Meena Sundaram',
      Date: '/Date(1798434000000)/',
      Rating: 5,
      CustomerRemark: 'Best ghee roast in town. Came hot and well packed.',
      ReplyText: 'Thank you Meena! See you again soon.',
      ReplyDate: '/Date(1798520400000)/',
      ShopName: 'Hotel Moonlit Bhavan',
    });
    // Without a reply there is no reply date.
    assert.equal('ReplyDate' in first.items[1], false);
    // A review without a reply has an empty `ReplyText`, but its `ReplyDate` key is absent
    // altogether, not null.
    assert.equal(first.items[1].ReplyText, '');
    // 7 reviews in pages of 5 make 2 pages, with 2 reviews left for the second.
    assert.deepEqual(
      [first.Page.currentPage, first.Page.totalPages, first.Page.totalCount],
      [1, 2, 7],
    );
    assert.match(
      first.Page.nextPage,
      /\/api\/GetAllReview\?ShopId=5016&customerId=101&page=2&pageSize=5$/,
    );

    // `slice(1)` drops the leading `?`, because `api.call` adds its own. Going through the helper
    // also sends the key header.
    const second = await reviews(new URL(first.Page.nextPage).search.slice(1));
    // `?? null` turns the absent `ReplyDate` into null so that the rows can be compared as plain
    // pairs.
    assert.deepEqual(
      second.items.map((r: Row) => [r['CustomerName'], r['ReplyDate'] ?? null]),
      [
        ['Arun Venkat', '/Date(1796965200000)/'],
        ['Divya Ramesh', null],
      ],
    );
    assert.equal(second.Page.nextPage, 'No');
  });

  test("the customer's own review comes in CustomerList; a shop without reviews has one empty page", async () => {
    const mine = await reviews('ShopId=5022&customerId=101');
    assert.deepEqual(mine.CustomerList, [
      { Id: 9112, Rating: 3, CustomerRemark: 'Fish curry was good, a little too spicy for me.' },
    ]);
    assert.deepEqual((await reviews('ShopId=5022&customerId=102')).CustomerList, []);
    const none = await reviews('ShopId=5009&customerId=101');
    // An empty review list still counts as 1 page, so the page total can't be used to tell whether
    // there are reviews.
    assert.deepEqual([none.items, none.Page.totalPages, none.Page.nextPage], [[], 1, 'No']);
    const missing = await api.call('GetAllReview', { query: 'customerId=101' });
    assert.equal(missing.status, 400);
  });
});

describe('AddReview and UpdateReview', () => {
  test('an added review heads the list and becomes the own review; an update changes it', async () => {
    const added = await post('AddReview', {
      ShopId: 5016,
      ShopName: 'Hotel Moonlit Bhavan',
      CustomerId: 101,
      CustomerName: 'Asha Raman',
      CustomerRemark: 'Idli & chutney #1\nwould order again',
      Rating: 4,
    });
    assert.deepEqual(added, { message: 'Successfully Added to Rating!' });
    const after = await reviews('ShopId=5016&customerId=101');
    assert.equal(after.Page.totalCount, 8);
    // The new review gets id 9201, which the update below relies on. The `&`, `#` and line break
    // come back unchanged, and the count goes from 7 to 8.
    assert.deepEqual(after.CustomerList, [
      { Id: 9201, Rating: 4, CustomerRemark: 'Idli & chutney #1\nwould order again' },
    ]);
    assert.equal(after.items[0].CustomerName, 'Asha Raman');
    // The date is set when the review is added, so only its form can be checked.
    assert.match(after.items[0].Date, /^\/Date\(\d+\)\/$/);

    const updated = await post('UpdateReview', {
      Id: 9201,
      CustomerId: 101,
      CustomerRemark: 'Even better the second time',
      Rating: 5,
    });
    assert.deepEqual(updated, { message: 'Successfully Updated to Rating!' });
    assert.deepEqual((await reviews('ShopId=5016&customerId=101')).CustomerList, [
      { Id: 9201, Rating: 5, CustomerRemark: 'Even better the second time' },
    ]);
  });

  test("another customer's review, or an unknown one, is not updated", async () => {
    // Review 9112 exists but belongs to customer 101, so 102 may not change it; id 1 matches no
    // review. Both get the same message.
    for (const body of [
      { Id: 9112, CustomerId: 102, CustomerRemark: 'x', Rating: 1 },
      { Id: 1, CustomerId: 101, CustomerRemark: 'x', Rating: 1 },
    ]) {
      assert.deepEqual(await post('UpdateReview', body), { message: 'Review not found' });
    }
    // The refused update asked for a rating of 1, so the seeded 3 shows that nothing was written.
    assert.equal((await reviews('ShopId=5022&customerId=101')).CustomerList[0].Rating, 3);
  });
});

describe('SaveReviewReply', () => {
  test('stores the decoded reply with its date; an empty reply or an unknown review answers false', async () => {
    // `%26` and `%23` stand for `&` and `#`. Sent raw, `&` would start a new parameter and `#`
    // would cut off the rest of the URL, so the stored text must read 'Thank you & welcome #0A'.
    assert.equal(
      await reply('reviewId=9111&reply=Thank%20you%20%26%20welcome%20%230A&repliedBy=Karthik'),
      true,
    );
    const item = (await reviews('ShopId=5022&customerId=102')).items.find(
      (r: Row) => r['Id'] === 9111,
    );
    assert.equal(item.ReplyText, 'Thank you & welcome #0A');
    assert.match(item.ReplyDate, /^\/Date\(\d+\)\/$/);
    // Review 9112 exists, so the false comes from the empty text; in the next call the text is
    // fine and the id is not.
    assert.equal(await reply('reviewId=9112&reply=&repliedBy=Karthik'), false);
    assert.equal(await reply('reviewId=1&reply=Hi&repliedBy=Karthik'), false);
  });
});

describe('GetCustomerActivity', () => {
  test('liked and purchased products in stored order, each with its shop', async () => {
    const { SearchedProductLists, ProductLikedLists, ProductPurchasedLists } = await json(
      await api.call('GetCustomerActivity', { query: 'customerid=101' }),
    );
    assert.deepEqual(SearchedProductLists, []);
    // The order is neither alphabetical nor by shop id, as 5029 comes before 5022, so sorting the
    // list on the server would break this.
    assert.deepEqual(
      ProductLikedLists.map((p: Row) => [p['ProductName'], p['ShopId']]),
      [
        ['Paneer Tikka', 5016],
        ['South Indian Thali', 5016],
        ['Country Chicken', 5029],
        ['Nellai Fish Curry', 5022],
      ],
    );
    assert.deepEqual(
      ProductPurchasedLists.map((p: Row) => [p['ProductName'], p['ShopId']]),
      [
        ['Gobi 65', 5016],
        ['Tomato 1 kg', 5029],
        ['Drumstick 250 g', 5029],
        ['Fish & Chips', 5022],
      ],
    );
    // The image path is built from `api.url` because the server's port changes between runs.
    assert.deepEqual(ProductLikedLists[2], {
      ProductId: 290101,
      ProductName: 'Country Chicken',
      ShopId: 5029,
      ShopName: 'Meadowcut Meat & Veggies',
      StreetName: 'Palayamkottai',
      ShopImagePath: `${api.url}/__store/Small/shops/meadowcut-meat-veggies.jpg`,
      Rating: 3.8,
      ShopLatitude: 8.7045,
      ShopLongitude: 77.7506,
      ShopAddress: '60, South Bypass Road, Palayamkottai, Tirunelveli, Tamil Nadu 627002',
      ShopCategoryId: 2,
      ReviewCount: 115,
    });
  });

  test('a customer without activity gets empty lists; a like made on a menu shows up', async () => {
    const of = async (id: string) =>
      json(await api.call('GetCustomerActivity', { query: `customerid=${id}` }));
    assert.deepEqual(await of('102'), {
      SearchedProductLists: [],
      ProductLikedLists: [],
      ProductPurchasedLists: [],
    });
    // Only the product id is sent; the shop name expected below has to be found from the product.
    await post('AddUpdateCustomerFavorite', {
      CustomerId: 102,
      ProductId: 20101,
      IsFavorite: true,
    });
    assert.deepEqual(
      (await of('102')).ProductLikedLists.map((p: Row) => p['ShopName']),
      ['Hotel Saffronwell'],
    );
    assert.equal((await api.call('GetCustomerActivity')).status, 400);
  });
});
