/*
 * Checks the shop list's pure functions with plain values, so no test bed or page is needed. Route
 * parameters are first normalised by `listParamsOf`, and the result feeds both the list request
 * and the context a shop page receives for its way back. The remaining tables cover how loosely
 * typed stored values are read and what a shop card shows.
 */
import type { NearbyShop } from '../shops.models';
import {
  backTarget,
  customerIdOf,
  dishTypeFor,
  listParamsOf,
  nearPlacesArgs,
  shopCardOf,
  shopListContextOf,
  showsVegToggle,
  storedOffset,
} from './viewallshop.logic';

/**
 * Built by the function under test, so the omitted view page and search text are empty strings, as
 * they are for the page.
 */
const PARAMS = listParamsOf({
  key: '0',
  name: 'Restaurants',
  lattitude: '8.7228',
  longitude: '77.728',
});

describe('the list request', () => {
  it('sends the listed point, the key as received, an empty search text and the dish type', () => {
    expect(nearPlacesArgs(PARAMS, 101, dishTypeFor(false))).toEqual({
      lat: '8.7228',
      lng: '77.728',
      a: '0',
      cusid: 101,
      searchtext: '',
      dishtype: 0,
    });
    expect(nearPlacesArgs(PARAMS, 0, dishTypeFor(true)).dishtype).toBe(2);
  });

  // A number becomes text, so 11 turns into "11". A missing key and an empty one both give null,
  // while other absent fields become empty text.
  it('reads the route parameters as text, with no key when none was given', () => {
    expect(listParamsOf({ key: 11, name: 'Home Food', searchterm: undefined })).toEqual({
      key: '11',
      name: 'Home Food',
      lattitude: '',
      longitude: '',
      viewpage: '',
      searchterm: '',
    });
    expect(listParamsOf({}).key).toBeNull();
    expect(listParamsOf({ key: '' }).key).toBeNull();
  });

  // The id keeps its stored type, so "101" stays a string. Anything without a usable first entry
  // counts as guest 0.
  it.each<[unknown, unknown]>([
    [[{ CustomerId: 101 }], 101],
    [[{ CustomerId: '101' }], '101'],
    [[{}], 0],
    [[], 0],
    [null, 0],
    ['guest', 0],
  ])('the customer of %j is %j', (userdetails, id) => {
    expect(customerIdOf(userdetails)).toBe(id);
  });

  it.each<[unknown, boolean]>([
    ['0', true],
    [0, true],
    ['1', false],
    ['11', false],
    [null, false],
  ])('list key %j shows the veg toggle: %s', (key, shown) => {
    expect(showsVegToggle(key)).toBe(shown);
  });
});

describe('opening a shop page and coming back', () => {
  it('gives the shop page the list it came from', () => {
    // The incoming "x" must not survive: the context names this list as the page to return to.
    const params = listParamsOf({ ...PARAMS, viewpage: 'x', searchterm: 'dosa' });
    expect(shopListContextOf(params)).toEqual({
      viewkey: '0',
      name: 'Restaurants',
      lattitude: '8.7228',
      longitude: '77.728',
      viewpage: 'viewallshop',
      searchterm: 'dosa',
    });
  });

  it.each<[string, string]>([
    ['', 'usertab/homenew'],
    ['dosa', 'usertab/search'],
  ])('with the search text %j the back action opens %s', (text, target) => {
    expect(backTarget(text)).toBe(target);
  });
});

describe('the stored scroll offset', () => {
  // Offset 0 is a valid position and differs from null. Empty text and true need explicit
  // exclusion, as `Number` would turn them into 0 and 1.
  it.each<[unknown, number | null]>([
    [640, 640],
    ['640', 640],
    [0, 0],
    ['', null],
    [null, null],
    [true, null],
    [-5, null],
    ['junk', null],
  ])('%j is the offset %j', (value, offset) => {
    expect(storedOffset(value)).toBe(offset);
  });
});

describe('cards', () => {
  const shop = {
    id: 1,
    nm: 'A',
    imp: 'shops/a.jpg',
    rt: 0,
    ofp: 12.5,
  } as NearbyShop;

  // The offer of 12.5 is rounded up to 13%, and a rating of 0 means unrated, so it becomes null.
  it('works out a card once: the "Medium/" picture, the offer label and the rating', () => {
    const card = shopCardOf(shop);
    expect(card.picture).toMatch(/\/Medium\/shops\/a\.jpg$/);
    expect(card.offer).toBe('Upto 13% off');
    expect(card.rating).toBeNull();
    expect(shopCardOf({ ...shop, rt: 4.5, ofp: 0 })).toMatchObject({ rating: 4.5, offer: null });
  });
});
