/*
 * Checks the restaurant product page from three inputs: the stored records, the route keys and the
 * product reply. The page loads once, from its constructor, so create() takes all three before the
 * page exists and nothing set later would reach that load. The tests then read the rendered text,
 * the service calls, the store and the navigations.
 */
import { Observable, of, throwError } from 'rxjs';
import { productBed, ProductBed } from '../testing/product-page-bed';
import { RestaurantproductdisplayPageModule } from './restaurantproductdisplay.module';
import { RestaurantproductdisplayPage } from './restaurantproductdisplay.page';

const AT = { DeliveryLatitude: 8.7228, DeliveryLongitude: 77.728 };
/**
 * Shop 5007 is the stored shop, while the reply's rows count up from 6000, so a recorded visit and
 * a tapped shop cannot be confused.
 */
const SHOP = { ShopId: 5007, ShopName: 'Smokepot Biryani', ShopCategoryId: 1 };
/**
 * The signed-in default. Tests spread it and set a key to undefined to stand for a record that is
 * not there.
 */
const STORED = { home_Address: AT, CustomerId: 101, Details: SHOP, ProductId: { Id: 7001 } };

/**
 * The first argument is the category of the product's own shop; the second gives one selling shop
 * per entry, so [] means no shops. Each row costs 200 less 10 percent, which the page shows as
 * ₹180.00.
 */
function reply(ShopCategoryId: number, rowCategories: number[] = [1]) {
  return {
    Name: 'Chicken Biryani',
    BrandName: 'Nellai Special',
    LongDescription: '<p>Rice</p>',
    ShopCategoryId,
    ImagePath1: 'https://b.test/Medium/1.jpg',
    SimilarProductsListItems: rowCategories.map((category, at) => ({
      ProductId: 7001,
      Name: 'Chicken Biryani',
      ShopId: 6000 + at,
      ShopName: 'Shop ' + at,
      ShopDistrict: 'NGO Colony',
      ShopAddress: 'Road ' + at,
      ShopImagePath: 'https://b.test/Small/s.jpg',
      ShopLatitude: 8.7,
      ShopLongitude: 77.7,
      ShopCategoryId: category,
      ShopStatus: 1,
      MenuPrice: 200,
      DiscountPercentage: 10,
      LikeCount: 4,
      ShopIsOnline: 1,
      IsOnline: 1,
    })),
  };
}

describe('RestaurantproductdisplayPage', () => {
  let bed: ProductBed<RestaurantproductdisplayPage> | undefined;
  afterEach(() => bed?.fixture.destroy());

  // `product` is a function so that a test can pass a failing request as easily as a reply. `bed`
  // is assigned when the promise resolves, so create() must be awaited before text() is used.
  const create = (
    stored: Record<string, unknown>,
    query: Record<string, unknown> = {},
    product: () => Observable<unknown> = () => of(reply(1)),
  ) =>
    productBed(RestaurantproductdisplayPageModule, RestaurantproductdisplayPage, {
      stored,
      query,
      replies: { Productdetails: product, SaveCustomerVisit: () => of(true) },
    }).then((created) => (bed = created));
  // Gives null when nothing matches, which lets a table row expect a missing element.
  const text = (selector: string) => bed!.el.querySelector(selector)?.textContent?.trim() ?? null;

  // The id may sit under `Id`, `id` or `ProductId`, and it is passed on with its own type: the
  // string '7005' stays a string.
  it.each<[string, unknown, number | string]>([
    ['the search record', { Id: 7001 }, 7001],
    ["a menu item's record", { id: 7002, nm: 'Veg Biryani' }, 7002],
    ["the medical catalogue's record", { ProductId: '7005' }, '7005'],
  ])('asks for the product of %s', async (_case, record, id) => {
    await create({ ...STORED, ProductId: record });
    expect(bed!.service['Productdetails']).toHaveBeenCalledExactlyOnceWith(id, 8.7228, 77.728);
    expect(text('.name')).toBe('Chicken Biryani');
  });

  // Without an id no request can be made, so the placeholders have to be removed here or they
  // would stay for good.
  it.each<[string, unknown]>([
    ['a record without an id', { Name: 'Chicken Biryani' }],
    ['no record', undefined],
  ])('%s shows the empty state instead of the placeholders', async (_case, record) => {
    await create({ ...STORED, ProductId: record });
    expect(bed!.service['Productdetails']).not.toHaveBeenCalled();
    expect(text('.empty p')).toBe('This product is not available');
    expect(bed!.el.querySelector('ion-skeleton-text')).toBeNull();
  });

  // Unlike a record without an id, a failed request leaves the page as it was while waiting.
  it('a failed request keeps the placeholders without a message', async () => {
    await create(STORED, {}, () => throwError(() => '00000'));
    expect(bed!.el.querySelector('ion-skeleton-text')).not.toBeNull();
    expect(bed!.service['HandlerMessage']).not.toHaveBeenCalled();
  });

  // The reply does carry pictures, a district and a like count, so their absence comes from how
  // the page shows it.
  it('shows no pictures, district or likes', async () => {
    await create(STORED);
    expect(bed!.el.querySelector('ion-content img')).toBeNull();
    expect(bed!.el.querySelector('.district, .likes')).toBeNull();
    expect(text('.price')).toBe('₹180.00');
  });

  // The line follows the product's own category and not the rows: category 2 shows it with no
  // shops at all, and category 10 hides it with one.
  it.each<[number, number[], string | null]>([
    [1, [1], 'Shops Having Chicken Biryani'],
    [2, [], 'Shops Having Chicken Biryani'],
    [10, [10], null],
  ])('a product of category %i with %j rows shows the line %j', async (category, rows, line) => {
    await create(STORED, {}, () => of(reply(category, rows)));
    expect(text('.having')).toBe(line);
  });

  // A visit needs a signed-in customer, a stored shop and arrival from the search tab; each row
  // that expects 0 takes away one of the three.
  it.each<[string, number, Record<string, unknown>, Record<string, unknown>]>([
    ['signed in, from the search tab', 1, STORED, { pagename: 'usertab/search' }],
    [
      'a guest, from the search tab',
      0,
      { ...STORED, CustomerId: undefined },
      { pagename: 'usertab/search' },
    ],
    ['signed in, from elsewhere', 0, STORED, { pagename: 'home' }],
    [
      'signed in, no shop stored',
      0,
      { ...STORED, Details: undefined },
      { pagename: 'usertab/search' },
    ],
  ])('%s: %i visit(s) recorded', async (_case, visits, stored, query) => {
    await create(stored, query);
    expect(bed!.service['SaveCustomerVisit']).toHaveBeenCalledTimes(visits);
    if (visits) {
      expect(bed!.service['SaveCustomerVisit']).toHaveBeenCalledWith(101, 5007, 'Smokepot Biryani');
    }
  });

  // Restaurant categories 1 and 10 receive the product in the route keys, and 3 and 5 open the
  // medical page without any. Category 6 opens nothing, yet the shop is still stored.
  it.each<[number, string | null, boolean]>([
    [1, 'restaurantdisplay', true],
    [3, 'medical-shop-itemdisplay', false],
    [5, 'medical-shop-itemdisplay', false],
    [10, 'restaurantdisplay', true],
    [6, null, false],
  ])('a tap on a shop of category %i stores it and opens %j', async (category, page, handover) => {
    await create(STORED, {}, () => of(reply(1, [category])));
    (bed!.el.querySelector('ion-card.shop') as HTMLElement).click();
    await bed!.settle();
    expect(bed!.store.json('Details')).toMatchObject({ ShopId: 6000, ShopCategoryId: category });
    // Returns early because without a navigation there is no first call to unpack below.
    if (page === null) {
      expect(bed!.nav.navigateRoot).not.toHaveBeenCalled();
      return;
    }
    const [opened, extras] = bed!.nav.navigateRoot.mock.calls[0];
    expect(opened).toBe(page);
    if (handover) {
      const keys = (extras as { queryParams: Record<string, unknown> }).queryParams;
      // Comparing the key list also fixes the order of the keys and rules out extra ones.
      expect(Object.keys(keys)).toEqual(['pagename', 'details']);
      expect(keys['details']).toMatchObject({ Id: 7001, ShopId: 6000, FinalPrice: '180.00' });
    } else {
      expect(extras).toBeUndefined();
    }
  });

  // Both ways back lead to "usertab", and just the swipe adds the toast. The press comes first, so
  // the toast count of 1 afterwards belongs to the swipe.
  it('with pagename "home" a swipe shows the toast and opens usertab; the back button does not toast', async () => {
    await create(STORED, { pagename: 'home' });
    bed!.back.press();
    expect(bed!.service['presentswipeToasts']).not.toHaveBeenCalled();
    bed!.page.swipeRightEvent();
    expect(bed!.service['presentswipeToasts']).toHaveBeenCalledTimes(1);
    expect(bed!.nav.navigateRoot.mock.calls.map((call) => call[0])).toEqual(['usertab', 'usertab']);
  });
});
