/*
 * Exercises the shop-discovery endpoints over real HTTP against a local server started once for
 * the file. First pages are asked for through `api.call`, which builds the /api/ URL and adds the
 * key, while later pages are fetched from the exact `nextPage` URL in the previous reply. The
 * seeded data is restored before each test, so fixed totals such as 28 restaurants hold in
 * whatever order the tests run. Changing the seed means changing those numbers and shop names too.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { json, KEY, start, type TestApi } from './helpers.ts';

let api: TestApi;

before(async () => {
  api = await start();
});
after(() => api.close());
beforeEach(() => api.control('POST', 'reset'));

const TOWN = 'lat=8.7228&lng=77.728';
/**
 * `dishtype` stays last because the paging test matches a next URL ending in `&dishtype=2&pg=2`.
 * The search text is encoded so that a space or `&` in it can't break the query apart.
 */
const list = (a: number | string, dishtype = 0, searchtext = '') =>
  `${TOWN}&a=${a}&cusid=0&searchtext=${encodeURIComponent(searchtext)}&dishtype=${dishtype}`;
const getJson = async (endpoint: string, query: string) => {
  const response = await api.call(endpoint, { query });
  assert.equal(response.status, 200);
  return json(response);
};
/** Follows a nextPage URL as the app does: the URL unchanged, with the key header. */
const follow = async (url: string) => {
  const response = await fetch(url, { headers: { 'X-ApiKey': KEY } });
  assert.equal(response.status, 200);
  return json(response);
};
const names = (shops: { nm: string }[]) => shops.map((shop) => shop.nm);

describe('GetNearPlacesNewV1 for one list key', () => {
  test('pages the restaurants ten at a time, nextPage a full URL under /api/ on the same host', async () => {
    const first = await getJson('GetNearPlacesNewV1', list(0));
    assert.equal(first.items.olts.length, 10);
    assert.equal(first.items.cntlts, undefined);
    // `nextPage` is blanked on both sides because it holds the server's port, which is picked at
    // start; it is checked on its own below. With pages of 10, 28 shops make 3 pages: 10, 10 and
    // 8.
    assert.deepEqual(
      { ...first.Page, nextPage: undefined },
      {
        currentPage: 1,
        pageSize: 10,
        totalCount: 28,
        totalPages: 3,
        previousPage: 'No',
        nextPage: undefined,
      },
    );
    assert.equal(first.Page.nextPage, `${api.url}/api/GetNearPlacesNewV1?${list(0)}&pg=2`);

    const second = await follow(first.Page.nextPage);
    const third = await follow(second.Page.nextPage);
    assert.equal(second.Page.currentPage, 2);
    assert.equal(third.Page.currentPage, 3);
    assert.equal(third.Page.nextPage, 'No');
    assert.equal(third.Page.totalCount, 28);
    const all = [...first.items.olts, ...second.items.olts, ...third.items.olts];
    // A shop listed twice in place of another would leave fewer than 28 distinct ids.
    assert.equal(new Set(all.map((shop: { id: number }) => shop.id)).size, 28);
    assert.ok(all.every((shop: { scid: number }) => shop.scid === 1));
    // Nearest first, each with its distance from the asked point and no seed-only field.
    const meters = all.map((shop: { Meters: number }) => shop.Meters);
    // Sorts a copy, since `sort` works in place and would otherwise reorder `meters` itself,
    // making the comparison pass for any order.
    assert.deepEqual(
      meters,
      [...meters].sort((a, b) => a - b),
    );
    assert.ok(all.every((shop: object) => !('veg' in shop)));
  });

  test('dish type 2 lists only the vegetarian shops, and its next page stays vegetarian', async () => {
    const first = await getJson('GetNearPlacesNewV1', list(0, 2));
    assert.equal(first.Page.totalCount, 14);
    // The filter travels only in the URL: `follow` adds nothing but the key header, so page 2
    // stays vegetarian because `dishtype=2` is carried over. The 14 shops split into 10 and 4.
    assert.match(first.Page.nextPage, /&dishtype=2&pg=2$/);
    const second = await follow(first.Page.nextPage);
    const vegNames = [...names(first.items.olts), ...names(second.items.olts)];
    assert.equal(vegNames.length, 14);
    assert.ok(vegNames.includes('Greenwick Veg Restaurant'));
    assert.ok(!vegNames.includes('Clay Handi Biryani House'));
  });

  test('the search text narrows the list', async () => {
    const reply = await getJson('GetNearPlacesNewV1', list(0, 0, 'biryani'));
    assert.deepEqual(names(reply.items.olts).sort(), [
      'Clay Handi Biryani House',
      'Smokepot Biryani',
    ]);
    assert.equal(reply.Page.nextPage, 'No');
  });

  test('list key 11 fills cntlts with the home-food shops; the text "11" counts the same', async () => {
    const reply = await getJson('GetNearPlacesNewV1', list('11'));
    assert.equal(reply.items.olts, undefined);
    assert.deepEqual(names(reply.items.cntlts).sort(), [
      'Courtyard Veettu Saapadu',
      'Marigold Home Meals',
      "Nila's Tin Roof Kitchen",
    ]);
  });

  test('every list key lists its own category near the town; far away nothing is near', async () => {
    // Pairs of list key and expected `scid`. Keys 1 to 6 map to the key plus one, so key 3 gives
    // category 4, while key 10 maps to itself.
    for (const [key, category] of [
      [1, 2],
      [2, 3],
      [3, 4],
      [4, 5],
      [5, 6],
      [6, 7],
      [10, 10],
    ]) {
      const reply = await getJson('GetNearPlacesNewV1', list(key));
      // `every` is true for an empty array, so the length has to be checked as well.
      assert.ok(reply.items.olts.length > 0, `key ${key}`);
      assert.ok(reply.items.olts.every((shop: { scid: number }) => shop.scid === category));
    }
    const bakeries = await getJson('GetNearPlacesNewV1', list(10));
    assert.ok(!names(bakeries.items.olts).includes('Rosewave Jigarthanda'));

    const far = await getJson(
      'GetNearPlacesNewV1',
      'lat=13.0827&lng=80.2707&a=0&cusid=0&searchtext=&dishtype=0',
    );
    // No match is still a 200 with an empty array, and it counts 0 pages, unlike GetAllReview,
    // which reports 1 page for an empty list.
    assert.deepEqual(far.items.olts, []);
    assert.deepEqual(
      { total: far.Page.totalCount, pages: far.Page.totalPages, next: far.Page.nextPage },
      { total: 0, pages: 0, next: 'No' },
    );
  });

  test('banners come with and without a product', async () => {
    const first = await getJson('GetNearPlacesNewV1', list(0));
    const second = await follow(first.Page.nextPage);
    const third = await follow(second.Page.nextPage);
    // Gathers the banners of all three pages, since the variants may sit on different shops. A
    // client has to cope with `pid` as a number, a real null and the string 'null', and with an
    // empty `bnp`.
    const banners: { pid: unknown; bnp: string }[] = [
      ...first.items.olts,
      ...second.items.olts,
      ...third.items.olts,
    ].flatMap((shop: { bnlts: { pid: unknown; bnp: string }[] }) => shop.bnlts);
    const pids = banners.map((banner) => banner.pid);
    assert.ok(pids.includes(null));
    assert.ok(pids.includes('null'));
    assert.ok(pids.some((pid: unknown) => typeof pid === 'number'));
    assert.ok(banners.some((banner) => banner.bnp === ''));
    assert.ok(banners.some((banner) => banner.bnp !== ''));
  });

  test('without both coordinates the request is refused', async () => {
    const response = await api.call('GetNearPlacesNewV1', {
      query: 'lat=8.7&a=0&cusid=0&searchtext=&dishtype=0',
    });
    assert.equal(response.status, 400);
    await response.json();
  });
});

describe('GetNearPlacesNewV1 for all lists (key -1)', () => {
  test('answers the eight category lists at the top level', async () => {
    const reply = await getJson('GetNearPlacesNewV1', list(-1));
    // Comparing the key array fixes the order as well as the names, and shows that this reply has
    // no `items` or `Page` wrapper.
    assert.deepEqual(Object.keys(reply), [
      'rlts',
      'smlts',
      'glts',
      'hlts',
      'elts',
      'slts',
      'olts',
      'blts',
    ]);
    assert.equal(reply.rlts.length, 28);
    // `olts` here holds category 7, the one that list key 6 selects, whereas in the single-key
    // replies above the same name carries the asked list, for example restaurants for key 0.
    assert.ok(reply.olts.every((shop: { scid: number }) => shop.scid === 7));
    assert.ok(reply.blts.every((shop: { scid: number }) => shop.scid === 10));
  });
});

describe('GetOfferList', () => {
  test('lists the shops of each offer that GetAllOffers names', async () => {
    const offers = await getJson('GetAllOffers', `Latitude=8.7&Longitude=77.7&customerid=101`);
    for (const offer of offers.list) {
      const reply = await getJson('GetOfferList', `id=${offer.Id}`);
      assert.ok(reply.list.length > 0, `offer ${offer.Id}`);
      for (const shop of reply.list) {
        assert.deepEqual(Object.keys(shop), [
          'ShopId',
          'ShopName',
          'ShopImage',
          'DistrictName',
          'Address',
          'Latitude',
          'Longitude',
          'Rating',
          'ReviewCount',
          'ShopCategoryId',
          'IsOnline',
          'Status',
          'OfferPercentage',
        ]);
        assert.match(shop.ShopImage, /^http:\/\/127\.0\.0\.1:\d+\/__store\/Small\/shops\/.+\.jpg$/);
        // Ties the two endpoints together: each shop repeats the percentage of the offer whose id
        // was asked for.
        assert.equal(shop.OfferPercentage, offer.Percentage);
      }
    }
  });

  test('an unknown offer has no shops', async () => {
    assert.deepEqual(await getJson('GetOfferList', 'id=999'), { list: [] });
  });
});
