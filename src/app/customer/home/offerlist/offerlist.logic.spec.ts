/*
 * Pins down the pure helpers of the offer list with plain inputs, without creating the page.
 * Tables cover the choice of page, the rating line and dimming, while one sample shop feeds the
 * hand-over and label checks.
 */
import {
  isDimmed,
  listOf,
  OfferShop,
  offerShopCardOf,
  offerShopPage,
  ratingLine,
  selectedShopOfOffer,
  storedCustomerId,
} from './offerlist.logic';

/**
 * An online shop whose 49.6 percent makes the rounding of the offer label visible.
 */
const SHOP: OfferShop = {
  ShopId: 5003,
  ShopName: 'Clay Handi Biryani House',
  ShopImage: 'https://b.test/Small/shops/nellai.jpg',
  DistrictName: 'Palayamkottai',
  Address: '12, Market Street, Palayamkottai',
  Latitude: 8.71,
  Longitude: 77.75,
  Rating: 4.3,
  ReviewCount: 120,
  ShopCategoryId: 1,
  IsOnline: 1,
  Status: 1,
  OfferPercentage: 49.6,
};

describe('the offer list', () => {
  it('hands over ten fields with no distance, status or online flag', () => {
    // ShopDistance is a fixed 0, not a measured value; an extra defined field such as Status would
    // fail the comparison.
    expect(selectedShopOfOffer(SHOP)).toEqual({
      ShopId: 5003,
      ShopDistance: 0,
      ShopImagePath: 'https://b.test/Small/shops/nellai.jpg',
      ShopLatitude: 8.71,
      ShopLongitude: 77.75,
      ShopName: 'Clay Handi Biryani House',
      ShopReview: 120,
      ShopRating: 4.3,
      ShopCategoryId: 1,
      ShopAddress: '12, Market Street, Palayamkottai',
    });
  });

  // Categories 3, 4 and 5 share one page, and null means that no page opens.
  it.each<[unknown, string | null]>([
    [1, 'restaurantdisplay'],
    [2, 'meatvegdisplay'],
    [3, 'medical-shop-itemdisplay'],
    [4, 'medical-shop-itemdisplay'],
    [5, 'medical-shop-itemdisplay'],
    [10, 'restaurantdisplay'],
    [6, null],
    [7, null],
    [11, null],
  ])('a shop of category %j opens %s', (category, page) => {
    expect(offerShopPage(category)).toBe(page);
  });

  // A rating of 0 still gets a line, unlike a missing one; the spaces around 4.3 belong to the
  // text.
  it.each<[unknown, ReturnType<typeof ratingLine>]>([
    [4.3, { star: true, text: ' 4.3 ' }],
    [0, { star: false, text: 'New Arrival' }],
    [undefined, null],
    [null, null],
  ])('a rating of %j shows %j', (rating, line) => {
    expect(ratingLine(rating)).toEqual(line);
  });

  // Either condition is enough: offline with status 1 dims, and so does online with status 6.
  it.each<[number, number, boolean]>([
    [1, 1, false],
    [0, 1, true],
    [1, 6, true],
    [2, 1, true],
  ])('online %d, status %d: dimmed %s', (IsOnline, Status, dimmed) => {
    expect(isDimmed({ IsOnline, Status })).toBe(dimmed);
  });

  it('labels the offer rounded, and none for 0', () => {
    expect(offerShopCardOf(SHOP).offer).toBe('Upto 50% off');
    expect(offerShopCardOf({ ...SHOP, OfferPercentage: 0 }).offer).toBeNull();
  });

  it('reads the stored customer and the reply lists', () => {
    expect(storedCustomerId([{ CustomerId: 101 }])).toBe(101);
    expect(storedCustomerId(null)).toBeNull();
    expect(storedCustomerId([])).toBeNull();
    expect(listOf({ list: [1] })).toEqual([1]);
    // A reply of false has no list property, so it counts as an empty list.
    expect(listOf(false)).toEqual([]);
  });
});
