/*
 * Pins the rules a picked place must meet before it becomes a registration draft, as plain calls
 * without a page. One complete place and one customer serve as the base, and the eligibility rows
 * spread their change over that place, so the change alone decides the outcome. The readers for
 * phone, category and details are tested apart, since eligibility is fed with their results.
 */
import {
  categoryOf,
  detailsFields,
  eligibility,
  parseShopPhone,
  type PlaceFields,
} from './shopregister.logic';

const CUSTOMER = { CustomerId: 101, CustomerName: 'Asha Raman' };
const PLACE: PlaceFields = {
  Name: 'Medora Health Pharmacy',
  Rating: 4.2,
  CustomerReview: 57,
  Latitude: 8.7141,
  Longitude: 77.7561,
  PhoneNumber: '9845012345',
  Address: 'Medora Health Pharmacy, Palayamkottai, Tirunelveli, Tamil Nadu 627002, India',
  StreetName: 'Tirunelveli',
  DistrictName: 'Tirunelveli',
  StateName: 'Tamil Nadu',
  CountryName: 'India',
  PinCode: '627002',
};
const MEDICAL = categoryOf('4');
/**
 * Both texts are written out instead of imported, so a change of wording in the logic fails these
 * cases.
 */
const UNABLE = 'Sorry! Unable to register now. Please try again later';
const NO_DATA = 'Sorry! No Sufficient Google data. Please try again later';

describe('shop phone of an international number', () => {
  // After +91 three pieces are kept: "+91 80 2345 6789 10" gives 80, 2345 and 6789 and drops the
  // 10. Without +91 up to four pieces count, so the leading 044 stays. A lone +91 leaves nothing
  // to join, hence null.
  it.each<[unknown, string | null]>([
    ['+91 98450 12345', '9845012345'],
    ['+91 80 2345 6789', '8023456789'],
    ['+91 80 2345 6789 10', '8023456789'],
    ['+91 98450', '98450'],
    ['044 2345 6789', '04423456789'],
    ['+91', null],
    [undefined, null],
    [null, null],
  ])('%s → %s', (number, phone) => {
    expect(parseShopPhone(number)).toBe(phone);
  });
});

describe('eligibility of "yes "', () => {
  // Both bounds are inclusive: rating 2 from 10 ratings passes, 1.9 or 9 does not. A missing
  // number counts as -1. In the last row the rating message wins because the phone is looked at
  // after it.
  it.each<[string, PlaceFields, string | null]>([
    ['rating 2 from exactly 10 ratings, with a phone', { Rating: 2, CustomerReview: 10 }, null],
    ['rating 1.9', { Rating: 1.9 }, UNABLE],
    ['9 ratings', { CustomerReview: 9 }, UNABLE],
    ['no rating and no ratings', { Rating: undefined, CustomerReview: undefined }, UNABLE],
    ['no phone', { PhoneNumber: undefined }, NO_DATA],
    ['no phone and not rated enough', { PhoneNumber: undefined, CustomerReview: 3 }, UNABLE],
  ])('%s', (_label, change, alert) => {
    // An undefined in the change overwrites the base value, which is how a row takes a field away.
    const result = eligibility({ ...PLACE, ...change }, MEDICAL, CUSTOMER);
    if (alert === null) expect(result.kind).toBe('draft');
    else expect(result).toEqual({ kind: 'alert', message: alert });
  });

  it('asks for the category first, whatever the place', () => {
    for (const place of [PLACE, {}]) {
      expect(eligibility(place, null, CUSTOMER)).toEqual({
        kind: 'toast',
        message: 'Please Choose the Shop Category type',
      });
    }
  });

  it('a pick whose details have not come in yet has no rating, so it is refused', () => {
    const addressOnly: PlaceFields = { Address: PLACE.Address, PinCode: PLACE.PinCode };
    expect(eligibility(addressOnly, MEDICAL, CUSTOMER)).toEqual({ kind: 'alert', message: UNABLE });
  });

  it('builds the draft in its key order, without "Email ", with the blank-ended keys', () => {
    const result = eligibility(PLACE, categoryOf('5'), CUSTOMER);
    if (result.kind !== 'draft') throw new Error('not eligible');
    // buildDraft does set the "Email " key, but to undefined; the JSON round trip drops it.
    const text = JSON.parse(JSON.stringify(result.draft));
    expect(Object.keys(text)).toEqual([
      'Name',
      'PhoneNumber',
      'CustomerId',
      'CustomerName',
      'CountryName',
      'StateName',
      'DistrictName',
      'StreetName',
      'Address',
      'PinCode ',
      'Rating ',
      'CustomerReview',
      'Latitude',
      'Longitude',
      'ShopCategoryId',
      'ShopCategoryName',
    ]);
    expect(text).toMatchObject({
      'PinCode ': '627002',
      'Rating ': 4.2,
      ShopCategoryId: '5',
      ShopCategoryName: 'Mobiles & Electronicss',
    });
  });
});

describe('categories and place details', () => {
  it('keeps the id as text; category 5 is stored with a doubled "s"', () => {
    expect(categoryOf('5')).toEqual({
      ShopCategoryId: '5',
      ShopCategoryName: 'Mobiles & Electronicss',
    });
    // Ids are compared strictly as text, so the number 4 would find no category.
    expect(categoryOf('4')?.ShopCategoryName).toBe('Medical Supplies');
    expect(categoryOf('8')).toBeNull();
  });

  it('reads the details reply; a field the place lacks stays absent', () => {
    expect(
      detailsFields({
        name: 'Medino Mobiles',
        rating: 4,
        user_ratings_total: 31,
        geometry: { location: { lat: 8.72, lng: 77.73 } },
      }),
    ).toEqual({
      Name: 'Medino Mobiles',
      Rating: 4,
      CustomerReview: 31,
      Latitude: 8.72,
      Longitude: 77.73,
    });
    expect(detailsFields(undefined)).toEqual({});
  });
});
