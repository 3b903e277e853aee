/*
 * Covers parcel drops entered for a shop: looking up delivery addresses by phone number, saving a
 * booking and finding it in the shop's list. The tests share one server that is reset before each
 * of them, so a booking saved by one is not seen by the next. Bodies are built from a single valid
 * booking, in which the refusal cases change one field at a time.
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
 * The overrides are spread last and so replace the valid values. A field set to undefined drops
 * out when the body becomes JSON, which is how { Distance: undefined } sends a booking without a
 * distance.
 */
const booking = (over: Record<string, unknown> = {}) => ({
  ShopId: 5022,
  DeliverySlotType: '4',
  PickupAddress: '109, Trivandrum Road',
  PickupLatitude: 8.7128,
  PickupLongitude: 77.7376,
  DeliveryAddress: '7, South Bypass Road',
  DeliveryLatitude: 8.7128,
  DeliveryLongitude: 77.7012,
  Name: 'Meena S',
  PhoneNumber: '9876577001',
  Amount: 450,
  DeliveryCharge: 40,
  Distance: 5.2,
  Remarks: 'Two boxes',
  OrderNumber: 123456789,
  ...over,
});

describe('parcel drop entry', () => {
  test('a phone gives its known addresses, an empty list or the empty text', async () => {
    const list = async (phone: string) =>
      json(
        await api.call('GetCustomerDeliveryAddressList', {
          query: `CustomerPhoneNumber=${phone}&shopId=5022`,
        }),
      );
    const [known] = await list('9876577001');
    assert.equal(known.distance, 5.2);
    assert.deepEqual([known.latitude, known.longitude], [8.7128, 77.7012]);
    assert.deepEqual(await list('9876577002'), []);
    // "No addresses" has two forms, this empty text and the empty list of the numbers around it,
    // so a client has to cope with both.
    assert.equal(await list('9876577003'), '');
    assert.deepEqual(await list('9999999999'), []);
    const bad = await api.call('GetCustomerDeliveryAddressList', {
      query: 'CustomerPhoneNumber=98765&shopId=5022',
    });
    assert.equal(bad.status, 400);
  });

  test('a booking is stored and listed first among the new parcels of its shop', async () => {
    assert.equal(await json(await api.call('SaveShopparcelDrop', { body: booking() })), true);
    const listed = await json(
      await api.call('GetShopParcelDropList', { query: 'shopId=5022&type=1' }),
    );
    const [first] = listed.items;
    assert.equal(first.OrderNumber, 123456789);
    // What was sent as Name is listed as CustomerName.
    assert.equal(first.CustomerName, 'Meena S');
    assert.equal(first.DeliveryCharge, 40);
    assert.equal(first.StatusText, 'New');
  });

  test('a booking without a name, a 10-digit phone, an address or a numeric point is refused', async () => {
    // An order number must be whole, so 1.5 fails although it is numeric, and '9' fails as a slot
    // type where '4' passes.
    for (const change of [
      { Name: '' },
      { PhoneNumber: '98765' },
      { DeliveryAddress: '' },
      { DeliveryLatitude: 'x' },
      { Distance: undefined },
      { OrderNumber: 1.5 },
      { DeliverySlotType: '9' },
    ]) {
      const response = await api.call('SaveShopparcelDrop', { body: booking(change) });
      // The change serves as the failure message, since one assertion covers the whole loop.
      assert.equal(response.status, 400, JSON.stringify(change));
    }
  });
});
