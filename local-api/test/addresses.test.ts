/*
 * Checks listing and deleting saved addresses. Deletions are confirmed by listing the names again,
 * since the reply's message alone would not show what was removed. Customer 101 has two seeded
 * addresses, and the reset before each test puts back whatever an earlier one deleted.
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
 * Reduces the book to its names in stored order, so one comparison covers both which entries
 * remain and how they are ordered.
 */
const names = async (customerId: string) =>
  (await json(await api.call('GetAllAddress', { query: `customerId=${customerId}` }))).List.map(
    (address: { Name: string }) => address.Name,
  );

describe('GetAllAddress', () => {
  test("lists the customer's saved addresses in the order kept, with the fields the app reads", async () => {
    const reply = await json(await api.call('GetAllAddress', { query: 'customerId=101' }));
    assert.deepEqual(
      reply.List.map((a: Record<string, unknown>) => [a['Id'], a['Name'], a['AddressType']]),
      [
        [5001, 'Home', 0],
        [5002, 'Office', 1],
      ],
    );
    for (const field of ['Address', 'FlatNo', 'LandMark', 'PinCode', 'Latitude', 'Longitude']) {
      // Tests that the field is present, not its value, so an empty landmark would pass.
      assert.ok(field in reply.List[0], field);
    }
  });

  test('a customer without saved addresses gets an empty list', async () => {
    // An empty list is a normal answer here, not an error, and an id such as 999 is treated the
    // same way.
    assert.deepEqual(await names('102'), []);
    assert.deepEqual(await names('999'), []);
  });

  test('without customerId it answers 400', async () => {
    const response = await api.call('GetAllAddress');
    assert.equal(response.status, 400);
    await response.json();
  });
});

describe('GetCustomerAddOnsDelete', () => {
  // The delete call names only the address, not its owner. Called without an argument, it sends no
  // query, which the last test relies on.
  const remove = (query?: string) => api.call('GetCustomerAddOnsDelete', { query });

  test('removes the address and says so', async () => {
    const response = await remove('Id=5001');
    assert.equal(response.status, 200);
    assert.deepEqual(await json(response), { message: 'Successfully Deleted Addons Address!' });
    assert.deepEqual(await names('101'), ['Office']);
  });

  test('an unknown id removes nothing and gives another message', async () => {
    const reply = await json(await remove('Id=4242'));
    assert.notEqual(reply.message, 'Successfully Deleted Addons Address!');
    assert.deepEqual(await names('101'), ['Home', 'Office']);
  });

  test('a deleted address is gone once only, and a reset brings it back', async () => {
    await (await remove('Id=5002')).json();
    // The second delete of 5002 must be answered like an unknown id, so repeating a call never
    // reports success twice.
    const again = await json(await remove('Id=5002'));
    assert.notEqual(again.message, 'Successfully Deleted Addons Address!');
    await api.control('POST', 'reset');
    // Office is back in second place, so the reset restores the order as well as the entry.
    assert.deepEqual(await names('101'), ['Home', 'Office']);
  });

  test('without an Id it answers 400 and removes nothing', async () => {
    const response = await remove();
    assert.equal(response.status, 400);
    await response.json();
    assert.deepEqual(await names('101'), ['Home', 'Office']);
  });
});
