/*
 * Checks the pickup-drop charge against a table of distances and makes sure that incomplete or
 * malformed queries are refused with a 400.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { json, start, type TestApi } from './helpers.ts';

let api: TestApi;
before(async () => {
  api = await start();
});
after(() => api.close());

describe('the pickup-drop charge', () => {
  test('by started km beyond the first three', async () => {
    // Up to 3 km costs 10, and each further started km adds 10: 5.2 km is 2.2 beyond, rounded up
    // to 3, so 10 + 30 = 40.
    for (const [distance, charge] of [
      ['0', 10],
      ['2.5', 10],
      ['3', 10],
      ['3.01', 20],
      ['5.2', 40],
      ['16', 140],
    ] as const) {
      const reply = await api.call('CalculatePickupDropDeliveryCharge', {
        query: `shopid=5022&distance=${distance}`,
      });
      assert.equal(await json(reply), charge, distance);
    }
  });

  test('bad input gets a 400', async () => {
    for (const query of [
      'shopid=5022',
      'shopid=5022&distance=abc',
      'shopid=x&distance=2',
      'shopid=5022&distance=-1',
    ]) {
      assert.equal(
        (await api.call('CalculatePickupDropDeliveryCharge', { query })).status,
        400,
        query,
      );
    }
  });
});
