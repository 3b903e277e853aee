/*
 * Checks the home-food service, from meal types through packages, plans and packings to a booking,
 * and the printing order with its option lists. The ids found in the lists are the ones the
 * booking uses, so the seeded kitchen 5048 and the sample booking have to change together.
 * Bookings and printing orders are looked up in the server's state after each save, and the reset
 * before each test empties both lists.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { json, start, type TestApi } from './helpers.ts';

let api: TestApi;
before(async () => {
  api = await start();
});
after(() => api.close());
beforeEach(async () => {
  await api.control('POST', 'reset');
});

const getJson = async (endpoint: string, query?: string) =>
  json(await api.call(endpoint, { query }));

describe('the home-food lists', () => {
  test('the one-meal kitchen: one meal type, one package, its plans and two packings', async () => {
    // The one meal type has id 2, which the package query below passes as mealid. The kitchen
    // serves no vegetarian meals, so isveg=true gives an empty list.
    assert.deepEqual(await getJson('GetCanteenMealTypes', 'shopid=5048&isveg=false'), [
      { Id: 2, Name: 'Lunch' },
    ]);
    assert.deepEqual(await getJson('GetCanteenMealTypes', 'shopid=5048&isveg=true'), []);
    const packages = (await getJson('GetCanteenPackages', 'shopid=5048&mealid=2')) as {
      Id: number;
      Name: string;
      Image: string;
    }[];
    // Compares id and name only, because the image address contains the server's host and is
    // matched by a pattern below.
    assert.deepEqual(
      packages.map(({ Id, Name }) => [Id, Name]),
      [[201, 'Mini Meals']],
    );
    assert.match(packages[0]!.Image, /^http:\/\/.+\/__store\/Small\/canteen\/mini-meals\.jpg$/);
    const plans = (await getJson('GetCanteenPackagePlans', 'packageid=201')) as object[];
    assert.deepEqual(plans[0], { Id: 301, Name: '5 Days', Days: 5, DayRate: 50 });
    assert.deepEqual(plans[1], { Id: 302, Name: '1 Day', Days: 1, DayRate: 120 });
    // The second packing costs 0, so a charge of zero is a valid choice and must not be read as
    // missing.
    assert.deepEqual(
      ((await getJson('GetCanteenPackingCharges', 'shopid=5048')) as { Amount: number }[]).map(
        (p) => p.Amount,
      ),
      [10, 0],
    );
    assert.deepEqual((await getJson('GetCanteenPackageMenus', 'packageid=201'))[0], {
      Date: 'Day 1',
      Day: 'Monday',
      Name: 'Rice, sambar, rasam, poriyal',
    });
  });

  test('the kitchen with several of each, by food type', async () => {
    // Asks kitchen 5049 for its meal names by food type. Dinner is missing from the vegetarian
    // answer, which shows that the filter works within one kitchen.
    const names = async (isveg: string) =>
      (
        (await getJson('GetCanteenMealTypes', `shopid=5049&isveg=${isveg}`)) as { Name: string }[]
      ).map((m) => m.Name);
    assert.deepEqual(await names('false'), ['Breakfast', 'Lunch', 'Dinner']);
    assert.deepEqual(await names('true'), ['Breakfast', 'Lunch']);
    assert.equal(((await getJson('GetCanteenPackages', 'shopid=5049&mealid=2')) as []).length, 2);
    assert.deepEqual(await getJson('GetCanteenPackages', 'shopid=5050&mealid=2'), []);
  });

  test('bad input gets a 400', async () => {
    // Each row leaves out an id or flag, leaves it blank, or sends letters for a number. The
    // message names the endpoint and query, since one test covers all the rows.
    for (const [endpoint, query] of [
      ['GetCanteenMealTypes', 'shopid=5048'],
      ['GetCanteenMealTypes', 'shopid=x&isveg=true'],
      ['GetCanteenPackages', 'shopid=5048'],
      ['GetCanteenPackagePlans', 'packageid='],
      ['GetCanteenPackingCharges', ''],
      ['GetCanteenPackageMenus', 'packageid=a'],
    ] as const) {
      assert.equal((await api.call(endpoint, { query })).status, 400, `${endpoint}?${query}`);
    }
  });
});

/**
 * The amounts depend on each other. Plan 301 costs 50 a day for 5 days, which is 250; packing at
 * 10 a day adds 50 and delivery another 50, making 350. The GSTAmount of 17.5 is 5 percent of
 * that, and the sum of 367.5 is rounded to a Total of 368. A change to the plan, packing or
 * quantity means working these out again.
 */
const BOOKING = {
  ShopId: 5048,
  ShopName: "Nila's Tin Roof Kitchen",
  MealType: 'Lunch',
  PackageId: 201,
  PackageName: 'Mini Meals',
  PlanId: 301,
  PlanName: '5 Days',
  PlanDays: 5,
  PackingId: 401,
  PackingName: 'Steel Carrier',
  PackingCharge: 50,
  Quantity: 1,
  StartDate: '2027-01-03',
  DeliveryCharge: 50,
  Amount: 250,
  GSTAmount: 17.5,
  Total: 368,
  CustomerId: 101,
  CustomerName: 'Asha Raman',
  CustomerPhoneNumber: '9876500101',
  DeliveryAddress: 'Vannarpettai',
  Latitude: 8.7228,
  Longitude: 77.728,
  Pincode: '627003',
  PaymentModeType: 2,
};

describe('the home-food booking', () => {
  test('a whole booking is kept and answered with status true', async () => {
    const reply = (await json(await api.call('SaveCanteenFoodBooking', { body: BOOKING }))) as {
      status: boolean;
      message: string;
    };
    assert.equal(reply.status, true);
    assert.equal(typeof reply.message, 'string');
    const state = await api.state('default');
    // The list is empty after a reset, so a length of one means that this booking was kept exactly
    // once.
    assert.equal((state['homeFoodBookings'] as object[]).length, 1);
  });

  test('customer 0 and broken bookings are refused with status false and a message', async () => {
    // Each entry spoils one field of the valid booking, so each refusal has a single cause. The
    // Total of 400 doesn't fit the other amounts, which add up to 368, so a total sent by the
    // client is not simply accepted.
    for (const change of [
      { CustomerId: 0 },
      { PlanId: 311 },
      { PackingId: 999 },
      { Quantity: 0 },
      { StartDate: '' },
      { Total: 400 },
      { PaymentModeType: 3 },
    ]) {
      const reply = (await json(
        await api.call('SaveCanteenFoodBooking', { body: { ...BOOKING, ...change } }),
      )) as { status: boolean; message: string };
      assert.equal(reply.status, false, JSON.stringify(change));
      assert.ok(reply.message.length > 0);
    }
    const state = await api.state('default');
    assert.deepEqual(state['homeFoodBookings'], []);
    // A body that isn't an object at all gets a 400, not a reply with a message.
    assert.equal((await api.call('SaveCanteenFoodBooking', { body: [1] })).status, 400);
  });
});

describe('the printing order', () => {
  test('the option lists', async () => {
    const reply = (await getJson('GetPrintingDropDownList')) as Record<string, { Name: string }[]>;
    // Looks for one known option in each list, so further options can be added without breaking
    // the test.
    assert.ok(reply['colorlist']!.some((o) => o.Name === 'Black & White'));
    assert.ok(reply['sizelist']!.some((o) => o.Name === 'A4'));
    assert.ok(reply['pagelist']!.some((o) => o.Name === 'Front & Back'));
  });

  test('an order is kept and joins the pending requests as a Printing row, status 0', async () => {
    const body = {
      CustomerId: 101,
      CustomerPhoneNumber: '9876500101',
      CustomerName: 'Asha Raman',
      AudioPath: 'http://x/__store/Audio/1767225600000.mp3',
      Remarks: 'Spiral please',
      ImageListItems: [{ ImagePath: '1767225600001.jpg' }, { ImagePath: '1767225600002.pdf' }],
    };
    assert.equal(await json(await api.call('SaveCustomerPrintingOrder', { body })), true);
    // A second order, told apart by its remark, is needed to show that two orders never share an
    // id.
    await api.call('SaveCustomerPrintingOrder', { body: { ...body, Remarks: 'again' } });
    const state = await api.state('default');
    assert.equal((state['printingOrders'] as object[]).length, 2);
    const rows = (state['prescriptionRequests'] as Record<string, Record<string, unknown>[]>)[
      '101'
    ]!;
    // The state keeps new requests at the end, so the last two rows are the two orders in the
    // order they were sent.
    const [first, second] = rows.slice(-2) as Record<string, unknown>[];
    assert.equal(first!['Type'], 'Printing');
    assert.equal(first!['Status'], 0);
    assert.equal(first!['Remarks'], 'Spiral please');
    // The audio was sent as a full address and is kept unchanged, while the bare file names of the
    // pictures are turned into addresses.
    assert.equal(first!['AudioPath'], body.AudioPath);
    assert.match(String(first!['DateEncoded']), /^\/Date\(\d{13}\)\/$/);
    // Keeps only the part after __store/, which leaves out the host. The PDF goes under Medium
    // just as the picture does.
    assert.deepEqual(
      (first!['ImageListItems'] as { ImagePath: string }[]).map(
        (f) => f.ImagePath.split('__store/')[1],
      ),
      ['Medium/1767225600001.jpg', 'Medium/1767225600002.pdf'],
    );
    assert.notEqual(first!['Id'], second!['Id']);
  });

  test('an order without a customer or files is refused and nothing is kept', async () => {
    // Covers customer 0, an empty file list, a missing file list, and a body that is plain text.
    // Unlike a refused home-food booking, each gets a 400.
    for (const body of [
      { CustomerId: 0, ImageListItems: [{ ImagePath: 'a.jpg' }] },
      { CustomerId: 101, ImageListItems: [] },
      { CustomerId: 101 },
      'x',
    ]) {
      assert.equal((await api.call('SaveCustomerPrintingOrder', { body })).status, 400);
    }
    const state = await api.state('default');
    assert.deepEqual(state['printingOrders'], []);
  });
});
