/*
 * Checks the product detail endpoint: the product itself, its shop, and the list of nearby sellers
 * that offer it or something similar. Each test asks for one seeded product at a given point and
 * compares selected fields with the seed. The point matters, because sellers too far from it drop
 * out of the list.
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
 * A point within reach of the seeded sellers.
 */
const NEAR = 'latitude=8.7228&longitude=77.728';
/**
 * Returns the unread response so that the refusal test can see its status. `point` replaces the
 * whole coordinate pair.
 */
const product = (id: string, point = NEAR) =>
  api.call('GetMedicalProductDetails', { query: `productid=${id}&${point}` });

type Row = Record<string, unknown>;

describe('GetMedicalProductDetails', () => {
  test('the product with its shop and the nearby sellers, sellers winning', async () => {
    const reply = await json(await product('8801'));
    assert.equal(reply.ProductName, 'Feverease 500 Tablet');
    assert.equal(reply.ShopName, 'Kindwell Medicals');
    assert.equal(reply.ShopCategoryId, 4);
    // The product's own price is 12.5, yet its row in the seller list shows 2.01 with 50 percent
    // off: there the seller's values take precedence.
    assert.equal(reply.MRP, 12.5);
    assert.equal(reply.DiscountCategoryPercentage, 10);
    // The raw seller data must not leak into the reply; it appears only as the rows below.
    assert.equal(reply.sellers, undefined);
    const rows: Row[] = reply.SimilarProductsListItems;
    assert.deepEqual(
      rows.map((row) => [row.ProductId, row.ShopName, row.MenuPrice, row.DiscountPercentage]),
      [
        [8801, 'Kindwell Medicals', 2.01, 50],
        [8802, 'Bluebell Medicals', 13, 0],
        [8803, 'Quietleaf Pharmacy', 12.5, 5],
      ],
    );
    // `NextOnTime` tells when the product is available again, and `ShopNextOnTime` when the closed
    // shop opens.
    assert.deepEqual(rows[1]['NextOnTime'], { Hours: 9, Minutes: 30 });
    assert.equal(rows[2]['ShopIsOnline'], 0);
    assert.deepEqual(rows[2]['ShopNextOnTime'], { Hours: 13, Minutes: 5 });
    for (const row of rows) assert.equal(typeof row['Distance'], 'number');
    // Only the end of the path is compared, since the start contains the server's address.
    assert.match(String(rows[0]['ShopImagePath']), /\/Small\/shops\/kindwell-medicals\.jpg$/);
  });

  test('a product sharing its sellers, the closed shop time of its own record', async () => {
    const reply = await json(await product('8803'));
    assert.equal(reply.ShopName, 'Quietleaf Pharmacy');
    assert.equal(reply.ShopIsOnline, 0);
    assert.deepEqual(reply.ShopNextOnTime, { Hours: 13, Minutes: 5 });
    assert.equal(reply.SimilarProductsListItems.length, 3);
  });

  test('a supermarket product has one seller; far away none', async () => {
    const reply = await json(await product('8810'));
    assert.equal(reply.ShopCategoryId, 3);
    assert.equal(reply.SimilarProductsListItems.length, 1);
    // The product is still found at a distant point, only without sellers.
    const far = await json(await product('8810', 'latitude=13.08&longitude=80.27'));
    assert.deepEqual(far.SimilarProductsListItems, []);
  });

  test('an unknown product answers null; a missing point is refused', async () => {
    assert.equal(await json(await product('999999')), null);
    // An empty latitude counts as missing. Plain number conversion would turn it into 0, a valid
    // coordinate.
    const refused = await product('8801', 'latitude=&longitude=77.7');
    assert.equal(refused.status, 400);
    assert.deepEqual(await json(refused), { message: 'latitude and longitude are required' });
  });
});
