/*
 * Checks the product details reply: the product's own fields, its pictures, and a row for each
 * shop near the given point that sells it. The product helper returns the raw response, so a test
 * can look at either the status or the body. One server serves the run and is reset before each
 * test.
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
 * The default point for the tests. The list of sellers depends on it, so moving it would change
 * the rows expected below.
 */
const NEAR = 'latitude=8.7228&longitude=77.728';
const product = async (id: string, point = NEAR) =>
  api.call('GetProductDetailsNew', { query: `productid=${id}&${point}` });

type Row = Record<string, unknown>;

describe('GetProductDetailsNew', () => {
  test('lists the nearby sellers in seed order; a shop out of reach is left out', async () => {
    const reply = await json(await product('7001'));
    assert.equal(reply.Name, 'Chicken Biryani');
    // The order follows neither the id nor the name, so sorting would break it. Two shops share
    // the name Smokepot Biryani, and only their ids tell them apart.
    assert.deepEqual(
      reply.SimilarProductsListItems.map((row: Row) => [row.ShopId, row.ShopName]),
      [
        [5018, 'Bunhill Burger Shed'],
        [5007, 'Smokepot Biryani'],
        [5005, 'Railgate Parotta Stall'],
        [5052, 'Smokepot Biryani'],
        [5013, 'Hotel Brasslamp'],
      ],
    );
  });

  test('a row joins the shop (closed by its own state) with the offer and its overrides', async () => {
    const rows: Row[] = (await json(await product('7001'))).SimilarProductsListItems;
    // The address is copied from the reply itself, so this checks that the key is there but not
    // its text. The shop is offline (ShopIsOnline 0) while its offer is online (IsOnline 1), so
    // the two states must not be merged.
    assert.deepEqual(rows[0], {
      ProductId: 7001,
      Name: 'Chicken Biryani',
      ShopId: 5018,
      ShopName: 'Bunhill Burger Shed',
      ShopDistrict: 'KTC Nagar',
      ShopAddress: rows[0]['ShopAddress'],
      ShopImagePath: `${api.url}/__store/Small/shops/bunhill-burger-shed.jpg`,
      ShopLatitude: 8.6998,
      ShopLongitude: 77.7485,
      ShopCategoryId: 1,
      ShopStatus: 1,
      ShopIsOnline: 0,
      MenuPrice: 200,
      DiscountPercentage: 10,
      LikeCount: 3,
      IsOnline: 1,
      NextOnTime: null,
      ShopNextOnTime: { Hours: 9, Minutes: 5 },
    });
    assert.equal(rows[4]['ShopIsOnline'], null, 'the seller sets the state of shop 5013');
  });

  // Three cases must stay distinct: an empty string, a null and a key that isn't there. None of
  // them may be turned into a URL.
  test('pictures become Medium/ URLs; empty and null slots stay, missing slots stay missing', async () => {
    const base = `${api.url}/__store/Medium/`;
    const full = await json(await product('7001'));
    assert.deepEqual(
      [full.ImagePath1, full.ImagePath2, full.ImagePath3, full.ImagePath4, full.ImagePath5],
      [
        base + 'products/chicken-biryani-1.jpg',
        '',
        base + 'products/chicken-biryani-3.jpg',
        null,
        base + 'products/chicken-biryani-5.jpg',
      ],
    );
    const sparse = await json(await product('7002'));
    assert.equal(sparse.ImagePath1, base + 'products/veg-biryani-1.jpg');
    // Uses "in" because reading the key would give undefined both for a missing key and for one
    // set to undefined.
    assert.equal('ImagePath2' in sparse, false);
    assert.equal('sellers' in sparse, false);
  });

  test('takes the id as the text a product link gives, and answers null for an unknown one', async () => {
    // The encoded %20 puts a blank before 7004, and the id must still be found.
    assert.equal((await json(await product('%207004'))).ShopCategoryId, 10);
    assert.equal(await json(await product('9999')), null);
  });

  test('a point far from every seller lists none', async () => {
    // This point is about 1.2 degrees further north, over 130 km away. The product is still
    // answered, with an empty list and not null.
    const reply = await json(await product('7002', 'latitude=9.9252&longitude=78.1198'));
    assert.deepEqual(reply.SimilarProductsListItems, []);
  });

  test('answers 400 without a point', async () => {
    // Number('') is 0 in JavaScript, so a blank latitude has to be caught as missing before it can
    // pass for the equator.
    const response = await product('7001', 'latitude=&longitude=77.7');
    assert.equal(response.status, 400);
  });
});
