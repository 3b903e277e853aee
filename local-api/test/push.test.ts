/*
 * Checks that each tap on a notification is counted under its id, by calling the endpoint and then
 * reading the server's state and log. Counts live in the default session and would add up across
 * tests, so each test starts from a reset.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { json, start, type TestApi } from './helpers.ts';

let api: TestApi;

before(async () => {
  api = await start();
});
after(() => api.close());

describe('UpdatePushNotificationClickCount', () => {
  beforeEach(() => api.control('POST', 'reset'));

  const click = (query?: string) => api.call('UpdatePushNotificationClickCount', { query });

  test('counts each tap under its notification id', async () => {
    for (const id of ['77', '77', '9']) {
      const response = await click(`id=${id}`);
      assert.equal(response.status, 200);
      assert.deepEqual(await json(response), { message: 'Successfully Updated' });
    }
    // Two taps on 77 and one on 9 give separate counts, keyed by the id as text.
    assert.deepEqual((await api.state('default'))['pushClicks'], { '77': 2, '9': 1 });
    const logged = (await api.log('default', 'UpdatePushNotificationClickCount')).map(
      (entry) => entry.rawQuery,
    );
    assert.deepEqual(logged, ['id=77', 'id=77', 'id=9']);
  });

  test('a reset forgets the counts', async () => {
    await (await click('id=5')).json();
    await api.control('POST', 'reset');
    // The counter object doesn't exist until the first tap, so a fresh state has no key at all,
    // not an empty object.
    assert.equal((await api.state('default'))['pushClicks'], undefined);
  });

  test('without an id it answers 400 and counts nothing', async () => {
    const response = await click();
    assert.equal(response.status, 400);
    await response.json();
    assert.equal((await api.state('default'))['pushClicks'], undefined);
  });
});
