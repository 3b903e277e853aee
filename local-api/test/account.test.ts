/*
 * Checks over HTTP how a delivery partner's active mode is recorded. One server serves the whole
 * file and is reset before each test, so no test sees another's writes.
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

describe('GetDelivaryBoyActive', () => {
  test('records the partner as offline and answers with the mode', async () => {
    const response = await api.call('GetDelivaryBoyActive', { query: 'customerId=103&state=0' });
    assert.equal(response.status, 200);
    assert.equal(await json(response), 'You are InActive');
    // The mode is kept under the customer id as the query's text, hence '0' and not the number 0.
    assert.deepEqual((await api.state('default'))['deliveryBoyActive'], { '103': '0' });
  });

  test('without both keys it answers 400 and records nothing', async () => {
    const response = await api.call('GetDelivaryBoyActive', { query: 'customerId=103' });
    assert.equal(response.status, 400);
    await response.json();
    // Not even an empty record may appear: the key itself must still be missing from the state.
    assert.equal((await api.state('default'))['deliveryBoyActive'], undefined);
  });
});
