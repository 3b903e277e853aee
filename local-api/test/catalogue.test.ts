/*
 * Starts one local API server for all the tests here and checks the JSON replies of the shop-menu
 * endpoints: the menu, keyword search, delivery availability, offer state, likes and add-on lists.
 * Requests go through `api.call`, and `json` turns each response into the value that is compared.
 * The expected values are seeded rows, so a change to the seed data must be matched here.
 * Comparisons come from the strict assert module, which makes 1 and '1', or null and an absent
 * field, different answers.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { json, start, type TestApi } from './helpers.ts';

let api: TestApi;

before(async () => {
  api = await start();
});
after(() => api.close());
// Likes are written to server state, so the reset keeps one test's change out of the next.
beforeEach(() => api.control('POST', 'reset'));

/**
 * `cuid` is taken as text so that a test can send the literal word `null` as well as a number.
 * `cid` and `str` are sent but left empty.
 */
const menu = async (sid: string, cuid: string) =>
  json(await api.call('GetShopDetailsNew1', { query: `sid=${sid}&cid=&str=&cuid=${cuid}` }));

type Item = Record<string, unknown>;
/**
 * `find` gives the first match by name. The cast hides the undefined of a missing name, so reading
 * a field of such an item throws a TypeError instead of failing an assertion.
 */
const byName = (reply: { pls: Item[] }, name: string) =>
  reply.pls.find((item) => item['nm'] === name) as Item;

describe('GetShopDetailsNew1', () => {
  test('sends the whole menu with every item field, filled from its shop and category', async () => {
    const reply = await menu('5016', '0');
    assert.equal(reply.sio, 1);
    assert.equal(reply.soph, '9876505016');
    assert.deepEqual(
      reply.cls.map((c: Item) => c['nm']),
      ['Starters', 'Dosa & Tiffin', 'Meals', 'Specials', 'Beverages'],
    );
    assert.equal(reply.ofls.length, 2);
    // The whole record is compared strictly, so an added field, a missing one or a number sent as
    // text fails. The picture address is built from `api.url` because the server gives links under
    // its own address. In this row mrp and spr are both 180, which is pr 200 less 10 percent.
    assert.deepEqual(byName(reply, 'Paneer Tikka'), {
      id: 160101,
      cid: 1601,
      cnm: 'Starters',
      nm: 'Paneer Tikka',
      imp: `${api.url}/__store/Small/menu/160101.jpg`,
      cc: '#168138',
      mrp: 180,
      pr: 200,
      dcp: 10,
      ipo: 0,
      poh: 0,
      nott: '',
      ctm: 0,
      isl: 0,
      isp: 0,
      ltxt: '25 Likes',
      oql: 0,
      sid: 5016,
      snm: 'Hotel Moonlit Bhavan',
      sabt: true,
      spr: 180,
      pc: 0,
      pt: 0,
      sz: 1,
      wg: 1,
      masl: 0,
      misl: 0,
    });
  });

  test('marks what the customer likes and has bought; a guest (0 or "null") has neither', async () => {
    // Keeps an item when either mark is non-zero, then reduces it to name, isl and isp. The result
    // stays in menu order, which the expected list relies on.
    const marks = (reply: { pls: Item[] }) =>
      reply.pls.filter((i) => i['isl'] || i['isp']).map((i) => [i['nm'], i['isl'], i['isp']]);
    assert.deepEqual(marks(await menu('5016', '101')), [
      ['Paneer Tikka', 1, 0],
      ['Gobi 65', 0, 1],
      ['South Indian Thali', 1, 0],
    ]);
    assert.deepEqual(marks(await menu('5016', '0')), []);
    // The customer id here is the four-letter text `null`, not a missing parameter, and it must be
    // answered like 0.
    assert.deepEqual(marks(await menu('5016', 'null')), []);
  });

  test('seeds every branch of the menu page', async () => {
    const reply = await menu('5016', '101');
    // Returns the values in the order of `keys`, so each expected array must list them the same
    // way.
    const fields = (name: string, keys: string[]) => keys.map((key) => byName(reply, name)[key]);
    assert.deepEqual(fields('Egg Bonda', ['cc']), ['#98361c']);
    assert.deepEqual(fields('Festive Platter', ['ipo', 'poh']), [1, 2]);
    assert.deepEqual(fields('Wedding Feast Box', ['ipo', 'poh']), [1, 24]);
    assert.deepEqual(fields('Curd Rice', ['nott']), ['Available after 12 PM']);
    assert.deepEqual(fields('Masala Dosa', ['oql']), [3]);
    assert.deepEqual(fields('Paneer Pizza', ['ctm']), [1]);
    // The field has to be present and null; an absent one would read as undefined and fail.
    assert.equal(byName(reply, 'Lime Soda')['cc'], null);

    const closed = await menu('5018', '0');
    assert.equal(closed.sio, 0);
    assert.equal(closed.snot, 'We are closed now. Orders open at 11:00 AM.');
    const noVeg = await menu('5022', '0');
    assert.ok(noVeg.pls.every((item: Item) => item['cc'] === '#98361c'));
  });

  test('generates the long menu: 2,000 items in 40 categories, the same on every call', async () => {
    const first = await menu('5900', '0');
    assert.equal(first.pls.length, 2000);
    assert.equal(first.cls.length, 40);
    assert.ok(first.pls.some((item: Item) => item['cc'] === '#168138'));
    assert.ok(first.pls.some((item: Item) => item['cc'] === '#98361c'));
    assert.equal(first.pls[0].snm, 'Longtable Buffet Hall');
    // No reset happens between the two calls, so this compares two replies built from the same
    // state, item by item and in order.
    assert.deepEqual(await menu('5900', '0'), first);
  });

  test('a shop without a menu answers an empty record; no shop id is refused', async () => {
    // A known or unknown id without a menu is still a good request and gets `{}`; leaving out
    // `sid` altogether gets the 400 below.
    assert.deepEqual(await menu('5004', '0'), {});
    const response = await api.call('GetShopDetailsNew1', { query: 'cid=&str=&cuid=0' });
    assert.equal(response.status, 400);
  });
});

describe('GetShopProductSearchResult', () => {
  // Encoding keeps the keyword in one parameter: `fish & chips` travels as `fish%20%26%20chips`,
  // while a bare `&` would end the value after `fish `.
  const search = async (shop: string, keyword: string) =>
    json(
      await api.call('GetShopProductSearchResult', {
        query: `Shopid=${shop}&keyword=${encodeURIComponent(keyword)}`,
      }),
    );

  test('names the items that hold the keyword, in any case, in menu order', async () => {
    assert.deepEqual(await search('5016', 'PANEER'), ['Paneer Tikka', 'Paneer Pizza']);
  });

  test('takes "&" and "%" as part of one encoded keyword', async () => {
    assert.deepEqual(await search('5022', 'fish & chips'), ['Fish & Chips']);
    // This keyword travels as `50%25%20off`. Decoding it a second time would meet `% o`, which is
    // not a valid escape.
    assert.deepEqual(await search('5022', '50% off'), ['Prawn Meal 50% off']);
  });

  test('answers the empty text when nothing matches, for an empty keyword or an unknown shop', async () => {
    assert.equal(await search('5016', 'pizza margherita'), '');
    // Every string contains the empty string, so a plain substring test would return the whole
    // menu here; an empty keyword needs its own answer. That answer is empty text and not an empty
    // array.
    assert.equal(await search('5016', ''), '');
    assert.equal(await search('9999', 'dosa'), '');
  });
});

describe('CheckDeliveryAvailable and GetCheckCustomerProductOffer', () => {
  test('a seeded shop has no delivery partner now; any other can be served', async () => {
    const check = async (shop: string) =>
      json(
        await api.call('CheckDeliveryAvailable', {
          query: `shopid=${shop}&customerlatitude=8.7228&customerlongitude=77.728`,
        }),
      );
    assert.deepEqual(await check('5002'), {
      status: 0,
      msg: 'Delivery partners are busy near this shop. Please try again later.',
    });
    assert.deepEqual(await check('5016'), { status: 1, msg: '' });
  });

  test('answers the customer offer state: one bought, used up, or untouched', async () => {
    const offer = async (customer: string, product: string) =>
      json(
        await api.call('GetCheckCustomerProductOffer', {
          query: `customerid=${customer}&productid=${product}`,
        }),
      );
    // One bought still leaves the offer open, while two of product 160202 close it. Customer 0
    // gets a count of 0 for the same product that customer 101 has bought once.
    assert.deepEqual(await offer('101', '160201'), {
      isAvailable: true,
      alreadyPurchasedQuantity: 1,
    });
    assert.deepEqual(await offer('101', '160202'), {
      isAvailable: false,
      alreadyPurchasedQuantity: 2,
    });
    assert.deepEqual(await offer('0', '160201'), {
      isAvailable: true,
      alreadyPurchasedQuantity: 0,
    });
  });
});

describe('AddUpdateCustomerFavorite', () => {
  test('likes and unlikes a product for the customer and answers the new like text', async () => {
    // The parameter is capitalised because the shorthand property below uses its name as the body
    // field.
    const favorite = async (IsFavorite: boolean) =>
      json(
        await api.call('AddUpdateCustomerFavorite', {
          body: { CustomerId: 101, ProductId: 160102, IsFavorite },
        }),
      );
    // The text follows the count: one like is singular, and going back to none gives empty text,
    // not `0 Likes`. The menu is read again after each change to show that the like was stored and
    // not just answered.
    assert.deepEqual(await favorite(true), { likeText: '1 Like' });
    assert.equal(byName(await menu('5016', '101'), 'Gobi 65')['isl'], 1);
    assert.deepEqual(await favorite(false), { likeText: '' });
    assert.equal(byName(await menu('5016', '101'), 'Gobi 65')['isl'], 0);
  });

  test('refuses a body without the customer or the product', async () => {
    const response = await api.call('AddUpdateCustomerFavorite', { body: { IsFavorite: true } });
    assert.equal(response.status, 400);
  });
});

describe('customisable items and the meat-and-vegetable shop', () => {
  const addons = async (productId: number) =>
    json(await api.call('GetAddonList', { query: `productId=${productId}` }));

  test('one customisable item of each type, with the limits the chooser applies', async () => {
    const reply = await menu('5017', '101');
    const custom = reply.pls
      .filter((item: Item) => item['ctm'] === 1)
      .map((item: Item) => [item['nm'], item['masl'], item['misl']]);
    // Each row holds name, masl and misl in menu order. The types collected below follow the same
    // order, so Farm Pizza is Type 3, Crust Special Pizza 4, North Indian Meals 1 and Biryani
    // Combo 2.
    assert.deepEqual(custom, [
      ['Farm Pizza', 1, 0],
      ['Crust Special Pizza', 0, 0],
      ['North Indian Meals', 0, 0],
      ['Biryani Combo', 2, 1],
    ]);
    const types = [];
    // The add-on lists are fetched one after another, which keeps `types` in menu order.
    for (const item of reply.pls.filter((i: Item) => i['ctm'] === 1)) {
      types.push((await addons(item['id'] as number)).result.Type);
    }
    assert.deepEqual(types, [3, 4, 1, 2]);
  });

  test('a Type 3 list gives each add-on its portion; a Type 4 list its crust and portion', async () => {
    const farm = (await addons(170101)).result;
    assert.deepEqual(
      farm.PortionListItems.map((p: Item) => [p['PortionName'], p['PortionPrice']]),
      [
        ['Regular', 200],
        ['Large', 320],
      ],
    );
    // Add-ons refer to a portion by id, so the chooser's list for one portion is a filter on
    // `PortionId`.
    assert.deepEqual(
      farm.AddonListItems.filter((a: Item) => a['PortionId'] === 2).map(
        (a: Item) => a['AddonName'],
      ),
      ['Large Cheese', 'Olives'],
    );
    const crust = (await addons(170102)).result;
    assert.deepEqual(
      crust.CrustListItems.map((c: Item) => c['CrustName']),
      ['Thin Crust', 'Cheese Burst'],
    );
    // The check is for truthy ids, so an id of 0 would count as missing.
    assert.ok(crust.AddonListItems.every((a: Item) => a['CrustId'] && a['PortionId']));
  });

  test('an item without choices gets empty lists', async () => {
    // This reply has another shape from the ones above: lower-case `crust`, `portion` and `addon`
    // lists and no `Type`. A reader of the result has to allow for both.
    assert.deepEqual((await addons(170103)).result, { crust: [], portion: [], addon: [] });
  });

  test('the meat-and-vegetable shop: categories, an offer, a pre-order and a customisable item', async () => {
    const reply = await menu('5029', 'null');
    assert.deepEqual(
      reply.cls.map((c: Item) => c['nm']),
      ['Chicken', 'Vegetables', 'Cuts & Packs'],
    );
    assert.equal(reply.ofls[0].OfferCode, 'FRESH10');
    assert.deepEqual(
      [byName(reply, 'Festival Goat Pack')['ipo'], byName(reply, 'Festival Goat Pack')['poh']],
      [1, 24],
    );
    assert.equal(byName(reply, 'Mutton Curry Cut')['ctm'], 1);
    // Prices may have a fraction and must stay numbers.
    assert.equal(byName(reply, 'Drumstick 250 g')['mrp'], 25.75);
    assert.equal(byName(reply, 'Country Chicken')['snm'], 'Meadowcut Meat & Veggies');
    assert.equal((await addons(290301)).result.Type, 1);
  });

  test('the second Smokepot Biryani (5052) has a small menu under its own name', async () => {
    const reply = await menu('5052', '101');
    assert.deepEqual(
      reply.pls.map((item: Item) => [item['nm'], item['snm']]),
      [
        ['Chicken Biryani', 'Smokepot Biryani'],
        ['Mutton Biryani', 'Smokepot Biryani'],
      ],
    );
  });
});
