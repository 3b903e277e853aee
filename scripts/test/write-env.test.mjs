import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { environmentSource, settingsErrors } from '../write-env.mjs';

/** Obviously fake settings of the right forms. */
const VALID = {
  VORNEL_API_KEY: 'PlaceholderKey000000000000000000',
  VORNEL_API_BASE: 'https://api.example.invalid/api/',
  VORNEL_SOCKET_URL: 'https://socket.example.invalid/',
  VORNEL_AWS_IDENTITY_POOL_ID: 'ap-south-1:00000000-0000-0000-0000-000000000000',
  VORNEL_AWS_USER_POOL_ID: 'ap-south-1_Placeholder',
  VORNEL_AWS_USER_POOL_CLIENT_ID: 'placeholderclient00000000',
  VORNEL_AWS_BUCKET: 'placeholder-bucket',
  VORNEL_MAPS_KEY: 'PlaceholderMapsKey',
  VORNEL_MAP_STYLE_ID: 'PlaceholderMapStyleId',
  VORNEL_GATEWAY_KEY_ID: 'rzp_test_placeholder',
  VORNEL_GATEWAY_LOGO_URL: 'https://logo.example.invalid/vornel.png',
  VORNEL_GATEWAY_DEFAULT_EMAIL: 'orders@example.invalid',
  VORNEL_CUSTOMER_CARE_PHONE: '+910000000000',
  VORNEL_VERIFICATION_PHONE: '+910000000003',
  VORNEL_SELLER_PORTAL: 'seller.example.invalid',
  VORNEL_SHOP_BRIDGE_LINE: '+910000000002',
  VORNEL_DELIVERY_BRIDGE_LINE: '04620000003',
};

describe('settingsErrors', () => {
  /** @type {[string, Record<string, string>, RegExp[]][]} */
  const cases = [
    ['valid settings', {}, []],
    [
      'the API base over http',
      { VORNEL_API_BASE: 'http://api.example.invalid/api/' },
      [/VORNEL_API_BASE must be an https/],
    ],
    [
      'the API base without /api/',
      { VORNEL_API_BASE: 'https://api.example.invalid/' },
      [/must end in "\/api\/"/],
    ],
    [
      'the API base not a URL',
      { VORNEL_API_BASE: 'api.example.invalid/api/' },
      [/VORNEL_API_BASE must be an https/],
    ],
    [
      'the socket over http',
      { VORNEL_SOCKET_URL: 'http://socket.example.invalid/' },
      [/VORNEL_SOCKET_URL must be an https/],
    ],
    [
      'the socket over ws',
      { VORNEL_SOCKET_URL: 'ws://socket.example.invalid/' },
      [/VORNEL_SOCKET_URL must be an https/],
    ],
    [
      'both over http',
      {
        VORNEL_API_BASE: 'http://a.example.invalid/api/',
        VORNEL_SOCKET_URL: 'http://s.example.invalid/',
      },
      [/VORNEL_API_BASE/, /VORNEL_SOCKET_URL/],
    ],
    [
      'a request time limit that is not a whole number above 0',
      { VORNEL_REQUEST_TIME_LIMIT_MS: '30s' },
      [/VORNEL_REQUEST_TIME_LIMIT_MS must be a whole number/],
    ],
    [
      'a request time limit of 0',
      { VORNEL_REQUEST_TIME_LIMIT_MS: '0' },
      [/VORNEL_REQUEST_TIME_LIMIT_MS must be a whole number/],
    ],
    ['a request time limit given', { VORNEL_REQUEST_TIME_LIMIT_MS: '45000' }, []],
    ['a missing setting', { VORNEL_MAPS_KEY: '' }, [/needs these settings/, /VORNEL_MAPS_KEY/]],
    [
      'a missing map style id',
      { VORNEL_MAP_STYLE_ID: '' },
      [/needs these settings/, /VORNEL_MAP_STYLE_ID/],
    ],
    [
      'a missing gateway key id',
      { VORNEL_GATEWAY_KEY_ID: '' },
      [/needs these settings/, /VORNEL_GATEWAY_KEY_ID/],
    ],
    [
      'a missing seller portal',
      { VORNEL_SELLER_PORTAL: '' },
      [/needs these settings/, /VORNEL_SELLER_PORTAL/],
    ],
    ['a customer-care number without "+"', { VORNEL_CUSTOMER_CARE_PHONE: '04620000000' }, []],
    [
      'a customer-care number that is not only digits',
      { VORNEL_CUSTOMER_CARE_PHONE: '+91 0000;x' },
      [/VORNEL_CUSTOMER_CARE_PHONE must be a phone number/],
    ],
    [
      'a missing bridge line',
      { VORNEL_DELIVERY_BRIDGE_LINE: '' },
      [/needs these settings/, /VORNEL_DELIVERY_BRIDGE_LINE/],
    ],
    [
      'a bridge line that is not only digits',
      { VORNEL_SHOP_BRIDGE_LINE: '+91000&x=1' },
      [/VORNEL_SHOP_BRIDGE_LINE must be a phone number/],
    ],
    [
      'a payment service site that is not https',
      { VORNEL_SHOP_PAYMENT_SERVICE_SITE: 'http://pay.example.invalid/' },
      [/VORNEL_SHOP_PAYMENT_SERVICE_SITE must be an https:\/\/ URL when set/],
    ],
    [
      'an https payment service site',
      { VORNEL_SHOP_PAYMENT_SERVICE_SITE: 'https://pay.example.invalid/' },
      [],
    ],
    [
      'a service site that is not https',
      { VORNEL_SERVICE_SITE: 'http://www.example.invalid' },
      [/VORNEL_SERVICE_SITE must be an https:\/\/ URL when set/],
    ],
    ['an https service site', { VORNEL_SERVICE_SITE: 'https://www.example.invalid' }, []],
  ];
  for (const [name, change, expected] of cases) {
    test(name, () => {
      const errors = settingsErrors({ ...VALID, ...change });
      assert.equal(errors.length, expected.length, errors.join('\n'));
      expected.forEach((pattern, i) => assert.match(errors[i], pattern));
    });
  }

  test('the gateway test credential is not required', () => {
    assert.deepEqual(settingsErrors(VALID), []);
  });
});

describe('environmentSource', () => {
  test('an unset gateway test credential is written as the empty text', () => {
    assert.match(environmentSource(VALID), /razorPay_Test: \{ Authorization: "" \}/);
  });

  test('a given gateway test credential is written as given', () => {
    const text = environmentSource({ ...VALID, VORNEL_GATEWAY_TEST_AUTH: 'Basic abc=' });
    assert.match(text, /razorPay_Test: \{ Authorization: "Basic abc=" \}/);
  });

  test('the gateway settings go into the build settings, not the environment record', () => {
    const text = environmentSource(VALID);
    assert.match(
      text,
      /gateway: \{\n {4}keyId: "rzp_test_placeholder",\n {4}image: "https:\/\/logo\.example\.invalid\/vornel\.png",\n {4}defaultEmail: "orders@example\.invalid",/,
    );
    assert.doesNotMatch(
      text.slice(0, text.indexOf('export const settings')),
      /rzp_test_placeholder/,
    );
  });

  test('the shop settings go into the build settings', () => {
    assert.match(
      environmentSource(VALID),
      /shop: \{\n {4}customerCarePhone: "\+910000000000",\n {4}sellerPortal: "seller\.example\.invalid",\n {4}paymentServiceSite: "",\n {4}verificationPhone: "\+910000000003",\n {2}\},/,
    );
  });

  test('the service site goes into the build settings without a trailing "/"; unset, it is empty', () => {
    assert.match(environmentSource(VALID), /\n {2}serviceSite: "",\n {2}requestTimeLimitMs/);
    assert.match(
      environmentSource({ ...VALID, VORNEL_SERVICE_SITE: 'https://www.example.invalid/' }),
      /\n {2}serviceSite: "https:\/\/www\.example\.invalid",\n/,
    );
  });

  test('the call bridge lines go into the build settings', () => {
    assert.match(
      environmentSource(VALID),
      /callBridge: \{\n {4}ShopBridgeLine: "\+910000000002",\n {4}DeliveryBridgeLine: "04620000003",\n {2}\},/,
    );
  });

  test('the request time limit is 30000 ms unless set, and is written as a number', () => {
    assert.match(environmentSource(VALID), /\n {2}requestTimeLimitMs: 30000,\n\};/);
    assert.match(
      environmentSource({ ...VALID, VORNEL_REQUEST_TIME_LIMIT_MS: '45000' }),
      /\n {2}requestTimeLimitMs: 45000,\n\};/,
    );
  });

  test('values are written as quoted texts', () => {
    const text = environmentSource({ ...VALID, VORNEL_MAPS_KEY: 'a"b' });
    assert.match(text, /Vornelapi: "a\\"b",/);
    assert.match(environmentSource(VALID), /\n {2}mapStyleId: "PlaceholderMapStyleId",\n/);
    assert.match(text, /base_path: "https:\/\/api\.example\.invalid\/api\/",/);
  });
});
