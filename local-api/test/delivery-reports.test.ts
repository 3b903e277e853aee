/*
 * Checks a delivery partner's reports: payouts over a range of days, the paged km report, cash and
 * hand-overs, and the media kept for an address. Requests carry one fixed session header, and the
 * reset before each test names the same session, so marking a hand-over paid or saving a path does
 * not reach the next test. `call` gives the raw response for status checks, and `get` builds on it
 * for the parsed body.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { reportDay } from '../src/routes/delivery-reports.ts';
import { json, start, type TestApi } from './helpers.ts';

const SESSION = 'delivery-reports';
const headers = { 'x-vornel-session': SESSION };
let api: TestApi;

before(async () => {
  api = await start();
});
after(() => api.close());
beforeEach(() => api.control('POST', 'reset', { session: SESSION }));

const call = (endpoint: string, query: string) => api.call(endpoint, { query, headers });
const get = async (endpoint: string, query: string) => json(await call(endpoint, query));
const JULY = 'startDate=01-Jul-2023&endDate=31-Jul-2023';

describe('reports', () => {
  test('dd-Mon-yyyy days; anything else is refused', async () => {
    // Months count from zero in `Date.UTC`, so 6 is July.
    assert.equal(reportDay('05-Jul-2023'), Date.UTC(2023, 6, 5));
    // Refused in turn: year first, a lower-case month, a day without its leading zero, an unknown
    // month and an empty text. The result is null, not an exception.
    for (const bad of ['2023-07-05', '05-jul-2023', '5-Jul-2023', '05-Jux-2023', '']) {
      assert.equal(reportDay(bad), null, bad);
    }
    assert.equal(
      (await call('GetDeliveryBoyPayout', 'phoneNo=9876500103&startDate=x&endDate=y')).status,
      400,
    );
  });

  test('the payouts of the range, one amount as text; a partner without any', async () => {
    const { items } = await get('GetDeliveryBoyPayout', `phoneNo=9876500103&${JULY}`);
    // The strict comparison keeps 500 and '500' apart, so anything that adds up `TotalAmount` has
    // to convert it first.
    assert.deepEqual(
      items.map((i: Record<string, unknown>) => [i['TotalAmount'], i['PaidAmount']]),
      [
        [500, 200],
        ['500', 200],
      ],
    );
    assert.deepEqual(await get('GetDeliveryBoyPayout', `phoneNo=9876500104&${JULY}`), {
      items: [],
    });
  });

  test('the km report in three pages that link to themselves, the total over all', async () => {
    let reply = await get(
      'GetDelivaryBoyReport',
      'phoneNumber=9876500103&dt=2&from=01-Jul-2023&to=31-Jul-2023',
    );
    const numbers: number[] = [];
    const pages: number[] = [];
    // Follows `nextPage` until it is the text `No`. The link must be absolute for `new URL` to
    // parse it, and its query is passed on unchanged except for the leading `?`, so the server has
    // to put the phone number, dates and page into it.
    for (;;) {
      numbers.push(...reply.items.map((i: { OrderNumber: number }) => i.OrderNumber));
      pages.push(reply.Page.currentPage);
      if (reply.Page.nextPage === 'No') break;
      const next = new URL(reply.Page.nextPage);
      assert.equal(next.pathname, '/api/GetDelivaryBoyReport');
      reply = await get('GetDelivaryBoyReport', next.search.slice(1));
    }
    assert.deepEqual(pages, [1, 2, 3]);
    assert.equal(numbers.length, 12);
    assert.equal(new Set(numbers).size, 12);
    // `reply` is the last page by now, yet its total covers all twelve orders: 360 + 330 = 690.
    assert.equal(reply.total, 12 * 30 + 5 * 66);
  });
});

describe('cash and hand-overs', () => {
  test('cash against the limit; the unpaid hand-overs until one is paid', async () => {
    assert.deepEqual(await get('GetDelivaryBoyFullReport', 'phoneNumber=9876500103'), {
      model: { TotalAmount: 300, TargetAmount: 1500 },
    });
    const rows = await get('GetDeliveryBoyCashHandOver', 'phoneNumber=9876500103');
    assert.deepEqual(
      rows.map((r: Record<string, unknown>) => [r['Id'], r['Amount'], r['DeliveryBoyName']]),
      [
        [7701, 250.5, 'Vijay Kumar'],
        [7702, 0, 'Vijay Kumar'],
      ],
    );
    // Paying 7701 removes just that row. 7702 has an amount of 0 and still counts as unpaid, so
    // the list does not go by amount.
    assert.equal(await get('UpdateDeliveryBoyCashHandOverPayment', 'orderId=7701'), true);
    const after = await get('GetDeliveryBoyCashHandOver', 'phoneNumber=9876500103');
    assert.deepEqual(
      after.map((r: { Id: number }) => r.Id),
      [7702],
    );
    assert.deepEqual(await get('GetDeliveryBoyCashHandOver', 'phoneNumber=9876500104'), []);
  });
});

describe('address media', () => {
  test('a note and a photo kept for the address show on every order to it', async () => {
    assert.equal(
      await get(
        'SaveRouteAudioPath',
        'addressId=5001&deliveryBoyName=Vijay%20Kumar&audiopath=1767225600000.mp3',
      ),
      true,
    );
    assert.equal(
      await get(
        'SaveLocationImagePath',
        'addressId=5001&deliveryBoyName=Vijay%20Kumar&imagepath=103Deliverylocation1.jpeg',
      ),
      true,
    );
    const { List } = await get('GetDelivaryTodayOrders', 'phoneNumber=9876500103');
    // The media were saved by address id and are read here through an order to that address. The
    // audio name comes back as saved, while the photo name is turned into a store link in the
    // `Medium` folder.
    const order = List.find((o: { CustomerAddressId: number }) => o.CustomerAddressId === 5001);
    assert.equal(order.RouteAudioPath, '1767225600000.mp3');
    assert.match(order.LocationImagePath, /\/__store\/Medium\/103Deliverylocation1\.jpeg$/);
  });

  test('refuses a path or a missing address', async () => {
    // A saved audio path must be a bare file name: one with a folder, even a plain one such as
    // `Audio/`, is refused, and so is an empty address id.
    for (const query of [
      'addressId=5001&deliveryBoyName=V&audiopath=../x.mp3',
      'addressId=5001&deliveryBoyName=V&audiopath=Audio/x.mp3',
      'addressId=&deliveryBoyName=V&audiopath=x.mp3',
    ]) {
      assert.equal((await call('SaveRouteAudioPath', query)).status, 400, query);
    }
  });
});
