/*
 * Checks the FAQ list and the account-deletion flow against a local server. Deletion is observed
 * from outside: DeleteCustomer makes the request and CheckCustomerDelete then tells whether one is
 * pending and since when, with fixtures preparing the cases that plain calls can't set up.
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

describe('GetFAQList', () => {
  test('gives the questions with HTML answers, unsafe ones included', async () => {
    const reply = await json(await api.call('GetFAQList'));
    assert.ok(reply.length >= 3);
    for (const entry of reply) {
      assert.equal(typeof entry.Title, 'string');
      assert.equal(typeof entry.Description, 'string');
    }
    // Joined into one text because it doesn't matter which entry holds the markup, only that it is
    // served unescaped.
    const answers = reply.map((entry: { Description: string }) => entry.Description).join('');
    assert.match(answers, /<script>/);
    assert.match(answers, /onerror=/);
  });
});

describe('CheckCustomerDelete and DeleteCustomer', () => {
  const check = async (id: string) =>
    json(await api.call('CheckCustomerDelete', { query: `id=${id}` }));

  test('nothing is pending until a deletion is asked for; then the request date is given', async () => {
    assert.deepEqual(await check('101'), { status: false, date: '' });
    const askedAt = Date.now();
    const response = await api.call('DeleteCustomer', { query: 'id=101' });
    assert.equal(response.status, 200);
    await response.json();
    const reply = await check('101');
    assert.equal(reply.status, true);
    // If the date has another form, `exec` gives null, `stamp` becomes NaN and both comparisons
    // below fail. Server and test run in one process, so they share a clock.
    const stamp = Number(/^\/Date\((\d+)\)\/$/.exec(reply.date)?.[1]);
    assert.ok(stamp >= askedAt && stamp <= Date.now(), reply.date);
    assert.deepEqual(await check('102'), { status: false, date: '' });
  });

  test('a second request keeps the first date', async () => {
    await api.control('POST', 'fixture', {
      body: { data: { deletionRequests: { '101': 1767268800000 } } },
    });
    await (await api.call('DeleteCustomer', { query: 'id=101' })).json();
    // The exact fixture time comes back; a request that overwrote it would show the current time.
    assert.deepEqual(await check('101'), { status: true, date: '/Date(1767268800000)/' });
  });

  test('a refused customer stays without a pending request', async () => {
    await api.control('POST', 'fixture', { body: { data: { deletionRefused: [101] } } });
    await (await api.call('DeleteCustomer', { query: 'id=101' })).json();
    assert.deepEqual(await check('101'), { status: false, date: '' });
  });
});
