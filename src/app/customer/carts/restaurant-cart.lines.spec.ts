/*
 * Checks the restaurant cart's line functions with in-memory items and lists, without TestBed or a
 * device store. The functions change the list and item they are given, so most cases build fresh
 * ones, apply one or more calls and then look at both. Plain items run through a table of add and
 * minus steps, while customised items are followed through their running totals. The later groups
 * cover the sums, the one-shop rule with its message, copying a stored cart onto menu items, and
 * the shop snapshot's fields.
 */
import { menuItem } from '../catalogue/testing/menu-fixtures';
import type { MenuProduct } from '../catalogue/menu.models';
import {
  addCustomUnit,
  addPlainUnit,
  cartConflict,
  cartCount,
  CartLine,
  cartTotal,
  copyCartOntoMenu,
  newCartMessage,
  offerLimit,
  refreshMenuFromCart,
  removeCustomUnit,
  removePlainUnit,
  repeatCustomLine,
  ShopDetailsRecord,
  snapshotOf,
  withMenuFacts,
} from './restaurant-cart.lines';

/** Runs steps on one item and cart; gives each step's result kind and the quantities after it. */
function run(item: MenuProduct, steps: ('add' | 'minus')[], lines: CartLine[] = []) {
  // The item and the list are shared by the steps, so each result builds on the one before it.
  // Quantities are copied out after each step, because the lines themselves change later.
  return steps.map((step) => {
    let kind = 'removed';
    // A new line takes the quantity its caller set, so the item gets 1 while it has no quantity or
    // its Add button shows. With a line present, `addPlainUnit` overwrites this with the line's
    // quantity.
    if (step === 'add') {
      if (item.quantity === undefined || item.sabt) item.quantity = 1;
      const result = addPlainUnit(lines, item);
      kind = result.kind === 'limit' ? 'limit ' + result.limit : result.kind;
    } else {
      removePlainUnit(lines, item);
    }
    return [kind, lines.map((line) => line.quantity), item.sabt];
  });
}

describe('plain lines', () => {
  it.each<[string, Partial<MenuProduct>, ('add' | 'minus')[], unknown[]]>([
    [
      'add, plus, minus, minus',
      {},
      ['add', 'add', 'minus', 'minus'],
      [
        ['added', [1], true],
        ['grown', [2], true],
        ['removed', [1], true],
        ['removed', [], true],
      ],
    ],
    [
      'offer-limited: oql 3 with 1 bought stops at 2',
      { oql: 3, alreadyPurchasedQuantity: 1 },
      ['add', 'add', 'add'],
      [
        ['added', [1], true],
        ['grown', [2], true],
        ['limit 2', [2], true],
      ],
    ],
    [
      'pre-order items take the same line maths',
      { ipo: 1, poh: 2, mrp: 250 },
      ['add', 'add'],
      [
        ['added', [1], true],
        ['grown', [2], true],
      ],
    ],
  ])('%s', (_case, fields, steps, expected) => {
    // `addPlainUnit` leaves `sabt` alone, so starting from false makes the change by the last
    // removal visible. In the offer row the limit is 3 - 1 = 2, so the third add finds quantity 2
    // and changes nothing.
    const item = menuItem(fields);
    item.sabt = false;
    expect(run(item, steps)).toEqual(
      (expected as [string, number[], boolean][]).map(([kind, quantities], i) => [
        kind,
        quantities,
        // The last unit removed shows the Add button again.
        steps[i] === 'minus' && quantities.length === 0,
      ]),
    );
  });

  it('a new line is the item itself, with its mrp as unit price', () => {
    const lines: CartLine[] = [];
    const item = menuItem({ mrp: '95.5', quantity: 1 });
    addPlainUnit(lines, item);
    // Identity matters here: the menu's item and its line are one object, so a later change to
    // either shows on both. The text "95.5" becomes a number on the way.
    expect(lines[0]).toBe(item);
    expect(lines[0].totalprice).toBe(95.5);
  });

  it('a stored line (another record) grows, and the item follows its quantity', () => {
    // The spread makes a separate object, as a cart read back from storage would be, so the line
    // can be found only by its id. The purchased count must also pass from the fresh item to the
    // line.
    const stored = { ...menuItem({ oql: 3 }), quantity: 1, totalprice: 180 } as CartLine;
    const item = menuItem({ oql: 3, alreadyPurchasedQuantity: 0 });
    addPlainUnit([stored], item);
    expect([stored.quantity, item.quantity, stored.alreadyPurchasedQuantity]).toEqual([2, 2, 0]);
  });

  it('a quantity already above the limit (bought more since) stays', () => {
    const line = { ...menuItem({ oql: 3 }), quantity: 3, totalprice: 180 } as CartLine;
    // The limit is 3 - 2 = 1 and the line already holds 3. The add is refused before any change,
    // so the quantity is not cut down to the limit.
    const result = addPlainUnit([line], menuItem({ oql: 3, alreadyPurchasedQuantity: 2 }));
    expect(result).toEqual({ kind: 'limit', limit: 1 });
    expect(line.quantity).toBe(3);
  });

  // No limit is null, which differs from a limit of 0 where nothing may be added. Numeric text
  // counts as a number: "3" with 1 bought gives 2.
  it.each<[Partial<MenuProduct>, number | null]>([
    [{ oql: 0 }, null],
    [{ oql: 3 }, 3],
    [{ oql: '3', alreadyPurchasedQuantity: 1 }, 2],
  ])('the offer limit of %j is %j', (fields, limit) => {
    expect(offerLimit(menuItem(fields))).toBe(limit);
  });
});

describe('customised lines', () => {
  // Sets the price on the same item again, as a second choice would. The lines keep 220 and 260
  // apart only because `addCustomUnit` pushes a copy of the item.
  const chosen = (item: MenuProduct, totalprice: number) => {
    item.totalprice = totalprice;
    return item;
  };
  const shape = (lines: CartLine[]) =>
    lines.map((l) => [l.quantity, l.totalquantity, l.totalprice]);

  it('each choice is a new line with running totals; a repeat grows it and the later totals', () => {
    const item = menuItem({ ctm: 1 });
    const lines: CartLine[] = [];
    addCustomUnit(lines, chosen(item, 220));
    addCustomUnit(lines, chosen(item, 260));
    expect(shape(lines)).toEqual([
      [1, 1, 220],
      [1, 2, 260],
    ]);
    expect(item.totalquantity).toBe(2);
    // Repeating index 0 raises that line to quantity 2 and total 2, and also lifts the later
    // line's total from 2 to 3. The last line's total must equal the product's units, since the
    // next add counts on from it.
    repeatCustomLine(lines, item, 0);
    expect(shape(lines)).toEqual([
      [2, 2, 220],
      [1, 3, 260],
    ]);
    expect(item.totalquantity).toBe(3);
    removeCustomUnit(lines, item, 0);
    expect(shape(lines)).toEqual([
      [1, 1, 220],
      [1, 2, 260],
    ]);
    // The later line goes first, because removing an emptied line shifts the indexes after it. The
    // item's total falls from 2 to 1 and then to 0.
    removeCustomUnit(lines, item, 1);
    removeCustomUnit(lines, item, 0);
    expect([lines.length, item.totalquantity, item.sabt]).toEqual([0, 0, true]);
  });

  it('at the offer limit no line is added and the item shows the product total', () => {
    const item = menuItem({ ctm: 1, oql: 2, alreadyPurchasedQuantity: 0, totalprice: 220 });
    const lines: CartLine[] = [];
    addCustomUnit(lines, item);
    addCustomUnit(lines, item);
    // The limit is compared with the item's own running total, 2 after two adds. The refused add
    // sets the item's quantity to 0 and takes its total from the last line.
    expect(addCustomUnit(lines, item)).toEqual({ kind: 'limit', limit: 2 });
    expect([lines.length, item.quantity, item.totalquantity]).toEqual([2, 0, 2]);
  });

  // An empty text needs its own row: `Number('')` is 0, so a plain numeric check would accept it
  // as a free item.
  it.each<[string, unknown]>([
    ['no price at all', undefined],
    ['an empty price', ''],
    ['a price that is no number', 'abc'],
  ])('a customisable item with %s never becomes a line', (_case, totalprice) => {
    const lines: CartLine[] = [];
    const item = menuItem({ ctm: 1, totalprice: totalprice as number });
    expect(addCustomUnit(lines, item)).toEqual({ kind: 'unpriced' });
    expect(lines).toEqual([]);
  });
});

describe('sums', () => {
  it('counts units and sums price times quantity in paise', () => {
    const lines = [
      { quantity: 3, totalprice: 0.1 },
      { quantity: 1, totalprice: 0.2 },
      { quantity: 2, totalprice: 180 },
    ];
    // Prices are rounded to whole paise before multiplying: 10 × 3 + 20 × 1 + 18000 × 2 = 36050,
    // which is 360.5. This keeps fractions such as 0.1 from adding up errors.
    expect(cartCount(lines)).toBe(6);
    expect(cartTotal(lines)).toBe(360.5);
  });
});

describe('"Create New Cart?"', () => {
  const restaurantLine = {
    ...menuItem({ sid: 5002, snm: 'Hotel Saffronwell' }),
    quantity: 1,
    totalprice: 90,
  } as CartLine;
  const item = menuItem({ sid: 5001, snm: 'Greenwick Veg Restaurant' });

  // The last two columns are the messages for a plain and a customisable item; null in the first
  // means no conflict. The final row has both carts filled, and the medical shop must be the one
  // named.
  it.each<[string, CartLine[], { ShopName: string }[], string | null, string | null]>([
    ['an empty cart adds at once', [], [], null, null],
    ['a cart of the same shop adds at once', [{ ...restaurantLine, sid: 5001 }], [], null, null],
    [
      'a restaurant cart of another shop',
      [restaurantLine],
      [],
      'Create Cart with Greenwick Veg Restaurant?<br>(Cart with Hotel Saffronwell  will be discarded)',
      'Create Cart with Greenwick Veg Restaurant?(Cart with Hotel Saffronwell  will be discarded)',
    ],
    [
      'a medical cart with lines, before any restaurant cart',
      [restaurantLine],
      [{ ShopName: 'Bluebell Medicals' }],
      'Create Cart with Greenwick Veg Restaurant?<br>(Cart with Bluebell Medicals  will be discarded)',
      'Create Cart with Greenwick Veg Restaurant?(Cart with Bluebell Medicals  will be discarded)',
    ],
  ])('%s', (_case, lines, medical, plainMessage, customMessage) => {
    const conflict = cartConflict(lines, medical, item);
    if (plainMessage === null) {
      expect(conflict).toBeNull();
      return;
    }
    expect(newCartMessage(item, conflict!.shopName, true)).toBe(plainMessage);
    expect(newCartMessage(item, conflict!.shopName, false)).toBe(customMessage);
  });

  // Both names are escaped, while the line break between question and warning stays real markup.
  it('shop names are shown as text, never as markup', () => {
    expect(newCartMessage({ snm: 'A<b>&B' }, '<img src=x>', true)).toBe(
      'Create Cart with A&lt;b&gt;&amp;B?<br>(Cart with &lt;img src=x&gt;  will be discarded)',
    );
  });
});

describe('the stored cart on the menu', () => {
  const line = (fields: Partial<CartLine>) =>
    ({ ...menuItem(), totalprice: 180, ...fields }) as CartLine;

  // The customisable item has two lines with running totals 1 and 3, and must take 3 from the last
  // one. The third item has no line, so its Add button stays as it was.
  it('copies quantities of this shop: a plain item its line, a customisable one its last line', () => {
    const plain = menuItem({ id: 1 });
    const custom = menuItem({ id: 2, ctm: 1 });
    const other = menuItem({ id: 3 });
    const lines = [
      line({ id: 1, quantity: 2 }),
      line({ id: 2, ctm: 1, quantity: 1, totalquantity: 1 }),
      line({ id: 2, ctm: 1, quantity: 2, totalquantity: 3 }),
    ];
    expect(copyCartOntoMenu(lines, [plain, custom, other], 5001)).toBe(true);
    expect([plain.quantity, plain.sabt, custom.totalquantity, custom.sabt, other.sabt]).toEqual([
      2,
      false,
      3,
      false,
      true,
    ]);
  });

  // The shop is judged by the first line's `sid`, here 9 against 5001, so even a matching item id
  // copies nothing.
  it('leaves the menu alone for a cart of another shop', () => {
    const plain = menuItem({ id: 1 });
    expect(copyCartOntoMenu([line({ id: 1, sid: 9, quantity: 2 })], [plain], 5001)).toBe(false);
    expect(plain.sabt).toBe(true);
  });

  // Each state lists the plain item's quantity and Add flag, then the customisable item's total
  // and Add flag. An empty cart passes the shop check and resets both items, whereas another
  // shop's cart gives null and keeps the starting values.
  it.each<[string, CartLine[], boolean | null, unknown[]]>([
    ['the cart emptied: every Add button, no bar', [], false, [0, true, 0, true]],
    [
      'a line left: its quantity, the other item its Add button',
      [line({ id: 1, quantity: 4 })],
      true,
      [4, false, 0, true],
    ],
    [
      'another shop cart: unchanged',
      [line({ id: 1, sid: 9, quantity: 4 })],
      null,
      [2, false, 1, false],
    ],
  ])('after the cart closes, %s', (_case, lines, bar, state) => {
    // Both items start with a quantity and no Add button, so a reset can be told from an untouched
    // item.
    const plain = menuItem({ id: 1, quantity: 2, sabt: false });
    const custom = menuItem({ id: 2, ctm: 1, quantity: 1, totalquantity: 1, sabt: false });
    expect(refreshMenuFromCart(lines, [plain, custom], 5001)).toBe(bar);
    expect([plain.quantity, plain.sabt, custom.totalquantity, custom.sabt]).toEqual(state);
  });
});

describe('the shop snapshot', () => {
  const shop: ShopDetailsRecord = {
    ShopId: 5003,
    ShopName: 'Clay Handi Biryani House',
    ShopCategoryId: 1,
    ShopImagePath: 'pic.jpg',
    ShopLatitude: 8.72,
    ShopLongitude: 77.73,
    ShopRating: 0,
    ShopReview: 0,
    ShopAddress: '39, Bazaar Road, NGO Colony',
  };

  it('stores "New" for an unrated shop, empty charges and the menu facts, in its field order', () => {
    const snapshot = withMenuFacts(snapshotOf(shop, 2), { soph: '9876500999', slu: 'a', zlu: 'b' });
    // Object equality ignores key order, so the keys are compared as a list. `withMenuFacts`
    // spreads the snapshot first, which keeps the overwritten phone and link fields in their
    // places.
    expect(Object.keys(snapshot)).toEqual([
      'ConvenientCharge',
      'ConvenientChargeRange',
      'DeliveryChargeCustomer',
      'DeliveryChargeKM',
      'DeliveryChargeOneKM',
      'Distance',
      'PackingCharge',
      'PackingChargeType',
      'ShopAddress',
      'ShopId',
      'ShopImagePath',
      'ShopName',
      'ShopLattitude',
      'ShopLongitude',
      'ShopPhoneNumber',
      'ShopRating',
      'ShopReview',
      'Time',
      'Surl',
      'Zurl',
      'ShopCategoryId',
      'maximumtime',
    ]);
    expect(snapshot).toMatchObject({
      ConvenientCharge: '',
      ShopLattitude: 8.72,
      ShopPhoneNumber: '9876500999',
      ShopRating: 'New',
      ShopReview: 'New',
      Time: 'new',
      Surl: 'a',
      Zurl: 'b',
      maximumtime: 2,
    });
  });

  it.each<[unknown, unknown]>([
    ['', 'New'],
    [null, 'New'],
    [4.2, 4.2],
  ])('a rating of %j is stored as %j', (rating, stored) => {
    expect(snapshotOf({ ...shop, ShopRating: rating, ShopReview: 12 }).ShopRating).toBe(stored);
  });
});
