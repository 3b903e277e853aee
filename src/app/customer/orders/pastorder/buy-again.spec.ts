/*
 * Checks the plain functions that turn a past order's details into a new cart, with no page or
 * service involved. The tests follow the path of the data: the shop category picks the cart, the
 * shop's facts fill the snapshot, and each ordered item becomes a restaurant or medical line with
 * its quantity and price. `cartCount` and `medicalCount` come from the cart code, so rebuilt lines
 * are also checked against the code that counts them. The last group covers the replace prompt and
 * the offer check.
 */
import { cartCount } from '../../carts/restaurant-cart.lines';
import { medicalCount } from '../../carts/medical-cart.store';
import {
  cartKindOf,
  cartLineFromOrder,
  medicalLineFromOrder,
  OrderDetails,
  offerUsedUp,
  rebuildCart,
  replaceCartMessage,
  typedAddon,
} from './buy-again';

/** The shop facts of an order's details. */
const shop = (ShopCategoryId: unknown): OrderDetails => ({
  ShopCategoryId: ShopCategoryId as number,
  ShopId: 5017,
  ShopName: 'Pizza Corner',
  ShopImagePath: 'shop.png',
  ShopRating: 4.2,
  ShopReview: 31,
  ShopAddress: '4, East Car Street',
  ShopLatitude: 8.71,
  ShopLongitude: 77.75,
  ShopPhoneNumber: '9876500050',
});

describe('the cart an order rebuilds', () => {
  // The category is compared after `Number`, so the text '2' picks the same cart as 2. Categories
  // 3, 4 and 5 share one medical cart and one page to go back to.
  it.each([
    [1, 'restaurant', 'Restaurant', 'restaurantdisplay'],
    [2, 'restaurant', 'Meatandvegetable', 'meatvegdisplay'],
    ['2', 'restaurant', 'Meatandvegetable', 'meatvegdisplay'],
    [3, 'medical', 'MedicalShop', 'medical-shop-itemdisplay'],
    [4, 'medical', 'MedicalShop', 'medical-shop-itemdisplay'],
    [5, 'medical', 'MedicalShop', 'medical-shop-itemdisplay'],
  ])('category %s: the %s cart, shop type %s, back to %s', (category, cart, shopType, root) => {
    expect(cartKindOf({ ShopCategoryId: category })).toEqual({ cart, shopType, root });
    const rebuilt = rebuildCart({
      ...shop(category),
      OrderItemLists: [],
      MedicalOrderItemLists: [],
    });
    // The snapshot keeps the category as it came: '2' stays text here and is not turned into a
    // number.
    expect(rebuilt?.snapshot).toMatchObject({ ShopType: shopType, ShopCategoryId: category });
  });

  // None of these gives a number from 1 to 5: null becomes 0, and a missing field, a string reply
  // or a null reply becomes NaN. `rebuildCart` then stops before it reads a shop field.
  it.each([
    [{ ShopCategoryId: 0 }],
    [{ ShopCategoryId: 6 }],
    [{ ShopCategoryId: null }],
    ['{}'],
    [{}],
    [null],
  ])('nothing for %j', (reply) => {
    expect(rebuildCart(reply)).toBeNull();
  });

  it('fills the snapshot from the details, the charges empty and the time "new"', () => {
    const rebuilt = rebuildCart({ ...shop(2), OrderItemLists: [] });
    // `toEqual` on the whole object also fails on an extra field. `ShopLattitude` is the
    // snapshot's own spelling and is filled from the order's `ShopLatitude`.
    expect(rebuilt?.snapshot).toEqual({
      ConvenientCharge: '',
      ConvenientChargeRange: '',
      DeliveryChargeCustomer: '',
      DeliveryChargeKM: '',
      DeliveryChargeOneKM: '',
      Distance: '',
      PackingCharge: '',
      PackingChargeType: '',
      ShopAddress: '4, East Car Street',
      ShopId: 5017,
      ShopImagePath: 'shop.png',
      ShopName: 'Pizza Corner',
      ShopLattitude: 8.71,
      ShopLongitude: 77.75,
      ShopPhoneNumber: '9876500050',
      ShopRating: 4.2,
      ShopReview: 31,
      ShopType: 'Meatandvegetable',
      Time: 'new',
      Surl: '',
      Zurl: '',
      ShopCategoryId: 2,
      maximumtime: '',
    });
    // `details` is the reply itself, handed on as the selected shop, so the order's other fields
    // travel with it.
    expect(rebuilt?.details).toMatchObject({ ShopId: 5017, ShopName: 'Pizza Corner' });
  });

  it.each([1, 2, 3])(
    'a shop record of category %s starts every field as "" but its kind and "new"',
    (category) => {
      // With nothing but a category in the reply, each shop fact falls back to an empty string and
      // the missing item lists count as empty.
      const rebuilt = rebuildCart({ ShopCategoryId: category });
      const { ShopType, Time, ShopCategoryId, ...rest } = rebuilt!.snapshot;
      expect([ShopType, Time, ShopCategoryId]).toEqual([
        expect.stringMatching(/^(Restaurant|Meatandvegetable|MedicalShop)$/),
        'new',
        category,
      ]);
      // Listing the entries that are not empty makes a failure name the offending field.
      expect(Object.entries(rest).filter(([, value]) => value !== '')).toEqual([]);
    },
  );
});

describe('restaurant lines from an order', () => {
  const plain = {
    id: 11,
    nm: 'Veg Biryani',
    qty: 2,
    pr: 200,
    dcp: 10,
    tpr: 180,
    oql: 0,
    HasAddon: 0,
  };

  // The two prices have different sources: `mrp` is worked out from `pr` and `dcp` (200 less 10 %
  // is '180.00', as text), while `totalprice` is `tpr` copied unchanged, still a number.
  it('keeps the item, sets the menu flags, the price after discount and the unit price', () => {
    const { line, overLimit } = cartLineFromOrder(plain);
    expect(line).toEqual({
      ...plain,
      quantity: 2,
      hideaddbtn: false,
      hidecustomizable: false,
      hideplusminusicon: false,
      showvalue: true,
      hidevalue: false,
      mrp: '180.00',
      totalprice: 180,
    });
    expect(overLimit).toBeNull();
  });

  // The discount is worked out in decimals and rounded once at the end, halves up: 149.99 less 7 %
  // is 139.4907, so '139.49', and 0.15 less 50 % is exactly 0.075, so '0.08'.
  it.each([
    // pr, dcp, mrp text
    [200, 10, '180.00'],
    [149.99, 7, '139.49'],
    [99.5, 0, '99.50'],
    ['120', '25', '90.00'],
    [0.15, 50, '0.08'],
  ])('price %s with %s %% off is charged %s', (pr, dcp, mrp) => {
    expect(cartLineFromOrder({ ...plain, pr, dcp }).line['mrp']).toBe(mrp);
  });

  // A limit of 0 means no limit, and a quantity equal to the limit is still allowed. Only 5
  // against 2 is cut, to 2, and the limit is then reported for the alert.
  it.each([
    // qty, oql, quantity, offer limit alert
    [2, 0, 2, null],
    [2, 2, 2, null],
    [1, 3, 1, null],
    [5, 2, 2, 2],
  ])('%s ordered with the limit %s: quantity %s', (qty, oql, quantity, overLimit) => {
    const built = cartLineFromOrder({ ...plain, qty, oql });
    expect(built.line.quantity).toBe(quantity);
    expect(built.overLimit).toBe(overLimit);
  });

  // `HasAddon` is tested before the limit, so 3 stays 3 although `oql` is 1, and no alert is
  // raised.
  it('a customised line keeps its ordered quantity, over any limit, and types its choices', () => {
    const { line, overLimit } = cartLineFromOrder({
      ...plain,
      qty: 3,
      oql: 1,
      HasAddon: 1,
      OrderItemAddonLists: [
        { CrustName: 'Thin', PortionName: null, AddonName: null },
        { CrustName: null, PortionName: 'Large', AddonName: 'Olives' },
      ],
    });
    expect(line.quantity).toBe(3);
    expect(overLimit).toBeNull();
    expect(line['addonlist']).toEqual([
      { CrustName: 'Thin', PortionName: null, AddonName: null, type: 'Crust' },
      { CrustName: null, PortionName: 'Large', AddonName: 'Olives', type: 'Addon', Addontype: 1 },
    ]);
  });

  // An addon with a portion is kind 1 whether or not a crust is named; an addon alone is kind 2.
  // Crust with only one of the other two, or no name at all, matches no case and the choice stays
  // untyped.
  it.each([
    // crust, portion, addon → type, Addontype
    ['Thin', null, null, 'Crust', undefined],
    [null, 'Large', null, 'Portion', undefined],
    ['Thin', 'Large', 'Olives', 'Addon', 1],
    [null, 'Large', 'Olives', 'Addon', 1],
    [null, null, 'Olives', 'Addon', 2],
    ['Thin', null, 'Olives', undefined, undefined],
    ['Thin', 'Large', null, undefined, undefined],
    [null, null, null, undefined, undefined],
  ])(
    'choice %s / %s / %s: type %s, Addontype %s',
    (CrustName, PortionName, AddonName, type, kind) => {
      const typed = typedAddon({ CrustName, PortionName, AddonName });
      expect(typed['type']).toBe(type);
      expect(typed['Addontype']).toBe(kind);
      // Reading a missing key also gives undefined, so this checks that the key itself is absent
      // from untyped, crust and portion choices.
      expect('Addontype' in typed).toBe(kind !== undefined);
    },
  );

  // The third item is cut from 4 to its limit of 1, so the count is 2 + 3 + 1 = 6 and not the 9
  // ordered. The alerts hold one entry per cut line, here its limit of 1.
  it('"countitem" is the sum of the quantities, not the number of lines', () => {
    const rebuilt = rebuildCart({
      ...shop(1),
      OrderItemLists: [
        { ...plain, id: 1, qty: 2 },
        { ...plain, id: 2, qty: 3 },
        { ...plain, id: 3, qty: 4, oql: 1 },
      ],
    });
    expect(rebuilt?.cart).toBe('restaurant');
    expect(rebuilt?.lines.map((line) => line.quantity)).toEqual([2, 3, 1]);
    expect(cartCount(rebuilt?.lines ?? [])).toBe(6);
    expect(rebuilt?.limitAlerts).toEqual([1]);
  });
});

describe('medical lines from an order', () => {
  // With a discount, both prices come from the item's `MRP` and its own `Price` is dropped: 50
  // less 20 % gives `Price` '50.00' and `MRP` '40.00', not a figure based on 60. With 0 % both
  // stay as given, as numbers, and the two flags are not set.
  it.each([
    // MRP, Price, discount → Price, MRP, flags
    [50, 60, 20, '50.00', '40.00', true],
    [99.99, 99.99, 12.5, '99.99', '87.49', true],
    ['80', '80', '10', '80.00', '72.00', true],
    [50, 60, 0, 60, 50, false],
  ])(
    'MRP %s, Price %s, %s %% off: Price %s and MRP %s',
    (MRP, Price, percent, price, mrp, flags) => {
      const line = medicalLineFromOrder({
        ProductId: 7,
        Qty: 2,
        MRP,
        Price,
        DiscountCategoryPercentage: percent,
      });
      expect(line['Price']).toBe(price);
      expect(line['MRP']).toBe(mrp);
      expect(line.quantity).toBe(2);
      expect(line['addbtnhide'] === true && line['showaddbtn'] === true).toBe(flags);
    },
  );

  // Two lines of 2 and 3 units count as 5. The lines are read from `MedicalOrderItemLists`, the
  // list used for medical categories.
  it('the medical cart counts its units', () => {
    const rebuilt = rebuildCart({
      ...shop(4),
      MedicalOrderItemLists: [
        { ProductId: 1, Qty: 2, MRP: 10, DiscountCategoryPercentage: 0 },
        { ProductId: 2, Qty: 3, MRP: 10, DiscountCategoryPercentage: 0 },
      ],
    });
    expect(rebuilt?.cart).toBe('medical');
    expect(medicalCount(rebuilt?.lines ?? [])).toBe(5);
  });
});

describe('before another cart is replaced', () => {
  // When both carts hold something, the medical one is named, since it is looked at first. Null
  // means that there is nothing to discard and so no question to ask.
  it.each([
    // restaurant cart, medical cart, question
    [[], [], null],
    [
      [{ snm: 'Tamarind Tree Mess' }],
      [],
      'Create Cart withPizza Corner? (Cart with Tamarind Tree Mess  will be discarded)',
    ],
    [
      [{ snm: 'Tamarind Tree Mess' }],
      [{ ShopName: 'Mintcross Medicals' }],
      'Create Cart withPizza Corner? (Cart with Mintcross Medicals  will be discarded)',
    ],
    [
      [],
      [{ ShopName: 'Mintcross Medicals' }],
      'Create Cart withPizza Corner? (Cart with Mintcross Medicals  will be discarded)',
    ],
  ])('cart %j, medical cart %j', (cart, medical, message) => {
    expect(replaceCartMessage('Pizza Corner', cart, medical)).toBe(message);
  });

  // Only an explicit 0, false or '0' counts as used up. A reply without the field, or no reply
  // object, leaves the offer open.
  it.each([
    [{ isAvailable: 0 }, true],
    [{ isAvailable: false }, true],
    [{ isAvailable: '0' }, true],
    [{ isAvailable: 1 }, false],
    [{ isAvailable: true }, false],
    [{}, false],
    [null, false],
  ])('offer check %j used up: %s', (reply, usedUp) => {
    expect(offerUsedUp(reply)).toBe(usedUp);
  });
});
