/*
 * Follows a customer from phone sign-in through the code check to the profile and device reports,
 * over HTTP against one local server. `register` supplies the customer id that `profile` takes,
 * and `api.state('default')` looks at the stored session behind the replies. Ids and counters can
 * be compared exactly because the seed is restored before each test, so the first new customer is
 * 201 every time.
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

const register = async (PhoneNumber: unknown) =>
  json(await api.call('Register', { body: { PhoneNumber } }));
const verify = async (FromNumber: string, digits: string) =>
  json(await api.call('GetVerify', { query: `FromNumber=${FromNumber}&digits=${digits}` }));
/**
 * Returns the raw response, unlike `register` and `verify`, so that a test can check the 404
 * status as well as the body.
 */
const profile = async (customerId: unknown) =>
  api.call('GetCustomerProfile', { query: `customerId=${customerId}` });

describe('Register', () => {
  test('a known phone answers with its customer id, role and partner type', async () => {
    assert.deepEqual(await register('9876500103'), {
      message: 'Already Customer and OTP send!',
      id: 103,
      Position: 3,
      DeliveryBoyType: 1,
    });
  });

  test('a new phone becomes a customer under nextCustomerId, once', async () => {
    assert.deepEqual(await register('9876512345'), {
      message: 'Successfully Registered and OTP send!',
      id: 201,
      Position: 0,
      DeliveryBoyType: 0,
    });
    // Only a first registration uses up an id: the first phone takes 201, its repeat takes none,
    // the second phone takes 202, and the counter ends at 203.
    assert.equal((await register('9876512345')).message, 'Already Customer and OTP send!');
    assert.equal((await register('9876512346')).id, 202);
    const state = await api.state('default');
    assert.equal(state['nextCustomerId'], 203);
  });

  test('a phone ending in 0000 is refused and creates nobody', async () => {
    assert.equal((await register('9876510000')).message, 'Otp Failed to send!');
    const state = await api.state('default');
    // The counter still at its seeded 201 shows that the refusal used up no id.
    assert.equal(state['nextCustomerId'], 201);
  });

  test('without a phone it answers 400', async () => {
    const response = await api.call('Register', { body: {} });
    assert.equal(response.status, 400);
    await response.json();
  });
});

describe('GetVerify', () => {
  test("the customer's code verifies, any other does not", async () => {
    assert.equal(
      (await verify('9876500101', '123456')).message,
      'Successfully Your Phone Number Verified!',
    );
    // A wrong code, a code that is too short and the phone 9999999999 all share one message, so
    // the caller can't tell from it which check failed.
    assert.equal((await verify('9876500101', '654321')).message, 'Failed to Verify Phone Number!');
    assert.equal((await verify('9876500101', '1234')).message, 'Failed to Verify Phone Number!');
    assert.equal((await verify('9999999999', '123456')).message, 'Failed to Verify Phone Number!');
  });
});

describe('profile', () => {
  test('GetCustomerProfile gives the seeded profile; a new customer has none yet', async () => {
    const asha = await json(await profile(101));
    assert.equal(asha.Name, 'Asha Raman');
    assert.equal(asha.Email, 'asha.raman@example.com');
    const { id } = await register('9876512345');
    const fresh = await json(await profile(id));
    // The name of a new customer is the text 'Null', not a null value, while the email is an empty
    // string.
    assert.equal(fresh.Name, 'Null');
    assert.equal(fresh.Email, '');
    assert.equal((await profile(999)).status, 404);
  });

  test('CustomerUpdate saves the profile fields and answers with Details', async () => {
    const reply = await json(
      await api.call('CustomerUpdate', {
        body: { id: 101, Email: 'new@example.com', Name: 'Asha R', AlternateNumber: '' },
      }),
    );
    assert.equal(reply.message, 'Successfully Updated Your Details!');
    assert.equal(reply.Details.Name, 'Asha R');
    assert.equal(reply.Details.Email, 'new@example.com');
    // Read back through the other endpoint to prove the save, not just the echo in `Details`. The
    // empty AlternateNumber is kept as an empty string.
    const saved = await json(await profile(101));
    assert.equal(saved.AlternateNumber, '');
  });

  test('the identity variant keeps the profile fields', async () => {
    const reply = await json(
      await api.call('CustomerUpdate', {
        body: {
          id: 101,
          Email: '',
          Name: '',
          AlternateNumber: '',
          AadharName: 'Asha Raman',
          AadharNumber: '123412341234',
          AgeVerify: true,
          ImagePath: 'a.png',
          DOB: '01/01/1990',
          ImageAadharPath: 'b.png',
        },
      }),
    );
    assert.equal(reply.message, 'Successfully Updated Your Details!');
    const saved = await json(await profile(101));
    // `Name` was sent empty along with the identity fields, yet the profile still reads 'Asha
    // Raman' and is not blanked.
    assert.equal(saved.Name, 'Asha Raman');
    assert.equal(saved.AadharNumber, '123412341234');
  });

  test('an unknown customer answers 400', async () => {
    const response = await api.call('CustomerUpdate', { body: { id: 999, Name: 'X' } });
    assert.equal(response.status, 400);
    await response.json();
  });
});

describe('device and token reports', () => {
  test('are kept per customer', async () => {
    await (
      await api.call('SaveUpdateCustomerDeviceAppInfo', { body: { CustomerId: 101, UUId: 'd1' } })
    ).json();
    await (
      await api.call('SaveCustomerTokenNew', { body: { CustomerId: 101, Token: 't1', Type: 1 } })
    ).json();
    await (
      await api.call('SaveTokenError', {
        body: { CustomerId: 101, Latitude: 1, Longitude: 2, Error: 'Error : x' },
      })
    ).json();
    const state = await api.state('default');
    // The record is keyed by the customer id as text and holds an array with the body as it was
    // sent.
    assert.deepEqual(state['deviceAppInfo'], { '101': [{ CustomerId: 101, UUId: 'd1' }] });
    // The token sits on the customer's own record, and index 0 relies on customer 101 being first
    // in the seed.
    assert.equal((state['customers'] as { CustomerId: number; Token: string }[])[0].Token, 't1');
    assert.equal((state['tokenErrors'] as Record<string, unknown[]>)['101'].length, 1);
  });
});
