/*
 * Tests a delivery partner's application: DeliveryBoyCreate stores it, and GetDeliveryBoyExist
 * then tells where that phone number stands. The tests put the two together, so an accepted
 * application must show up in the check and a refused one must leave no trace. The shared server
 * is reset before each test, so the applicant starts out unknown every time.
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

/** The registration of the seeded applicant (106), as the bank step sends it. */
const application = (overrides: Record<string, unknown> = {}) => ({
  Name: 'Meena Pandian',
  Email: 'meena.pandian@example.com',
  PhoneNumber: '9876500106',
  CustomerId: 106,
  CustomerName: 'Meena Pandian',
  ImagePath: '106d_yourIMG_1.jpeg',
  CVPath: '106CV_1.pdf',
  DrivingLicenseImagePath: '106Driving_License1.jpeg',
  BankPassbookPath: '106BankImage1.jpeg',
  LicenseNumber: 'TN72 20190001234',
  BankName: 'Tamil Bank',
  AccountName: 'Meena Pandian',
  AccountNumber: '001122334455',
  IFSCCode: 'TMBL0000123',
  Parameters: '',
  ...overrides,
});

/**
 * The phone number tells the applicants apart in these tests; Name is a filler. Callers compare
 * the message text, as it carries the answer.
 */
const exists = async (phone: string) =>
  (await json(await api.call('GetDeliveryBoyExist', { body: { Name: 'x', PhoneNumber: phone } })))
    .message;

describe('DeliveryBoyCreate', () => {
  test('keeps the application, hands back the partner role, and the check then sees it', async () => {
    assert.equal(await exists('9876500106'), 'Not Exist');
    const reply = await json(await api.call('DeliveryBoyCreate', { body: application() }));
    assert.deepEqual(reply, { message: 'Successfully Created a Delivery Boy!', Position: 3 });
    const state = (await api.state('default')) as { partnerApplications: Record<string, unknown> };
    // Applications are keyed by phone number, and the body is kept whole, including the empty
    // Parameters.
    assert.deepEqual(state.partnerApplications['9876500106'], application());
    assert.equal(await exists('9876500106'), 'Delivery Boy Request Pending!');
  });

  // Absent, empty and zero values are refused alike. The undefined fields vanish when the body
  // becomes JSON, so those cases send no such key, and [] stands for a body that is not a record
  // at all.
  for (const [what, body] of [
    ['no PhoneNumber', application({ PhoneNumber: undefined })],
    ['an empty PhoneNumber', application({ PhoneNumber: '' })],
    ['no CustomerId', application({ CustomerId: undefined })],
    ['a CustomerId of 0', application({ CustomerId: 0 })],
    ['no record', []],
  ] as const) {
    test(`refuses ${what} with another message and keeps nothing`, async () => {
      const reply = await json(await api.call('DeliveryBoyCreate', { body }));
      assert.equal(reply.message, 'PhoneNumber and CustomerId are required');
      assert.equal(await exists('9876500106'), 'Not Exist');
    });
  }

  test('an approved partner stays approved', async () => {
    // Phone number and customer both switch to 103, who is already approved. A create that simply
    // stored the application would put this partner back to pending.
    const reply = await json(
      await api.call('DeliveryBoyCreate', {
        body: application({ PhoneNumber: '9876500103', CustomerId: 103 }),
      }),
    );
    assert.equal(reply.message, 'Delivery Boy Already Exist!');
    assert.equal(await exists('9876500103'), 'Approved Delivery Boy!');
  });
});
