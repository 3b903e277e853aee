/*
 * Checks the functions behind the activities page without rendering it. The first group covers
 * turning product lists into one row per shop and wording each row's line. The second covers the
 * plan for a tap: which store entries are written, in which order, and which page follows. Both
 * the order of the rows and the order of the writes are part of what is compared.
 */
import {
  likedCount,
  likedLine,
  openShopPlan,
  productsOf,
  purchasedLine,
  shopRows,
  type ActivityProduct,
} from './myactivities.logic';

const product = (ShopId: number, ProductName: string, extra: Partial<ActivityProduct> = {}) => ({
  ShopId,
  ShopName: 'Shop ' + ShopId,
  ProductName,
  ...extra,
});

describe('grouping by shop', () => {
  // Expected rows are pairs of shop id and product name. The name tells which product a row was
  // made from, since shopRows keeps the shop's first product object itself.
  it.each<[string, ActivityProduct[], [unknown, unknown][]]>([
    [
      'three of A, then one of B: rows A, B made from their first products',
      [product(1, 'a1'), product(1, 'a2'), product(1, 'a3'), product(2, 'b1')],
      [
        [1, 'a1'],
        [2, 'b1'],
      ],
    ],
    [
      'a shop that comes back later keeps its first place',
      [product(2, 'b1'), product(1, 'a1'), product(2, 'b2')],
      [
        [2, 'b1'],
        [1, 'a1'],
      ],
    ],
    [
      'the same shop id as number and as text is one shop',
      [product(7, 'x'), { ShopId: '7', ProductName: 'y' }],
      [[7, 'x']],
    ],
    ['no products, no rows', [], []],
  ])('%s', (_case, products, rows) => {
    // For shops 2, 1, 2 the late "b2" finds shop 2 already present and is dropped, which leaves 2
    // before 1.
    expect(shopRows(products).map((row) => [row.ShopId, row['ProductName']])).toEqual(rows);
  });

  it('counts the liked products of each shop, and reads only lists of shop products', () => {
    const liked = [product(1, 'a1'), product(1, 'a2'), product(1, 'a3'), product(2, 'b1')];
    // Ids are compared as text, so '2' finds the shop stored under the number 2; shop 3 has no
    // liked product and counts 0.
    expect([likedCount(liked, 1), likedCount(liked, '2'), likedCount(liked, 3)]).toEqual([3, 1, 0]);
    expect(likedLine(3)).toBe('You Liked 3 Product here');
    // One of the four entries survives: null and 'x' are not objects, and the last object has no
    // ShopId.
    expect(productsOf([product(1, 'a'), null, 'x', { no: 'shop' }])).toHaveLength(1);
    expect(productsOf(undefined)).toEqual([]);
  });

  // A missing rating is turned into 0 and '0' is converted to a number, so all of these take the
  // same branch as a plain 0.
  it.each<[unknown, string]>([
    [4, '4 stars'],
    [4.5, '4.5 stars'],
    [0, 'New Arrival'],
    ['0', 'New Arrival'],
    [null, 'New Arrival'],
    [undefined, 'New Arrival'],
  ])('a purchased row with rating %j reads %j', (rating, line) => {
    expect(purchasedLine(rating)).toBe(line);
  });
});

describe('opening a shop', () => {
  // StreetName and ProductName are in the row although the stored record must not carry them; only
  // the category varies between cases.
  const row = (ShopCategoryId: number) => ({
    ShopId: 5016,
    ShopName: 'Hotel Moonlit Bhavan',
    StreetName: 'Perumalpuram',
    ShopImagePath: 'https://pictures.example/Small/shops/ariya.jpg',
    Rating: 4.5,
    ShopLatitude: 8.73,
    ShopLongitude: 77.72,
    ShopAddress: '101, North Car Street',
    ShopCategoryId,
    ReviewCount: 315,
    ProductName: 'Paneer Tikka',
  });

  it('stores the shop as the shop page reads it, fields in order, without distance or status', () => {
    const [details] = openShopPlan(row(1), 'likeshop').writes;
    expect(details!.key).toBe('Details');
    // Comparing entries instead of objects pins the field order too, and fails on any extra field.
    // ReviewCount is stored as ShopReview and Rating as ShopRating.
    expect(Object.entries(details!.value as object)).toEqual([
      ['ShopId', 5016],
      ['ShopImagePath', 'https://pictures.example/Small/shops/ariya.jpg'],
      ['ShopLatitude', 8.73],
      ['ShopLongitude', 77.72],
      ['ShopName', 'Hotel Moonlit Bhavan'],
      ['ShopReview', 315],
      ['ShopRating', 4.5],
      ['ShopCategoryId', 1],
      ['ShopAddress', '101, North Car Street'],
    ]);
  });

  // The pairs are the writes that follow "Details", in order: the tab's own filter on, isToggle
  // off, the other tab's filter off. Categories 3, 4 and 5 open the medical page, which gets no
  // isToggle write.
  it.each<[number, 'likeshop' | 'purchaseshop', [string, boolean][], string | null]>([
    [
      1,
      'likeshop',
      [
        ['isToggleLike', true],
        ['isToggle', false],
        ['isTogglePurchase', false],
      ],
      'restaurantdisplay',
    ],
    [
      1,
      'purchaseshop',
      [
        ['isTogglePurchase', true],
        ['isToggle', false],
        ['isToggleLike', false],
      ],
      'restaurantdisplay',
    ],
    [
      2,
      'likeshop',
      [
        ['isToggleLike', true],
        ['isToggle', false],
        ['isTogglePurchase', false],
      ],
      'meatvegdisplay',
    ],
    [
      3,
      'likeshop',
      [
        ['isToggleLike', true],
        ['isTogglePurchase', false],
      ],
      'medical-shop-itemdisplay',
    ],
    [
      4,
      'purchaseshop',
      [
        ['isTogglePurchase', true],
        ['isToggleLike', false],
      ],
      'medical-shop-itemdisplay',
    ],
    // As the home lists open them.
    [
      5,
      'likeshop',
      [
        ['isToggleLike', true],
        ['isTogglePurchase', false],
      ],
      'medical-shop-itemdisplay',
    ],
    [
      10,
      'purchaseshop',
      [
        ['isTogglePurchase', true],
        ['isToggle', false],
        ['isToggleLike', false],
      ],
      'restaurantdisplay',
    ],
    // Any other category: the shop is stored, no page opens and no filter changes.
    [6, 'likeshop', [], null],
    [11, 'purchaseshop', [], null],
  ])(
    'category %j, %s: writes %j after "Details", then opens %j',
    (category, kind, filters, page) => {
      const plan = openShopPlan(row(category), kind);
      expect(plan.writes[0]!.key).toBe('Details');
      // "Details" is checked apart and cut off here, so for categories 6 and 11, which have no
      // page, an empty list is left.
      expect(plan.writes.slice(1).map((entry) => [entry.key, entry.value])).toEqual(filters);
      expect(plan.page).toBe(page);
    },
  );
});
