import type { NearbyShop } from '../shops.models';
import {
  backTarget,
  customerIdOf,
  dishTypeFor,
  listParamsOf,
  nearPlacesArgs,
  offsetToRestore,
  restoreStep,
  shopCardOf,
  shopListContextOf,
  showsVegToggle,
  storedOffset,
} from './viewallshop.logic';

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
  it.each<[unknown, number | null]>([
    [640, 640],
    ['640', 640],
    [0, null],
    ['', null],
    [null, null],
    [true, null],
    [-5, null],
    ['junk', null],
  ])('%j is the offset %j', (value, offset) => {
    expect(storedOffset(value)).toBe(offset);
  });

  it('is restored only on the way back from a shop page this list opened', () => {
    expect(offsetToRestore(640, 'viewallshop')).toBe(640);
    expect(offsetToRestore(640, '')).toBeNull();
    expect(offsetToRestore('', 'viewallshop')).toBeNull();
  });

  it.each<[string, number | null, number, boolean, ReturnType<typeof restoreStep>]>([
    ['nothing to restore', null, 900, true, { moveTo: null, pending: null, loadMore: false }],
    [
      'within reach: once, then done',
      640,
      900,
      true,
      { moveTo: 640, pending: null, loadMore: false },
    ],
    ['exactly at the end', 900, 900, false, { moveTo: 900, pending: null, loadMore: false }],
    ['beyond the end, pages left', 1800, 900, true, { moveTo: 900, pending: 1800, loadMore: true }],
    [
      'beyond the end, no page left',
      1800,
      900,
      false,
      { moveTo: 900, pending: null, loadMore: false },
    ],
    [
      'a list shorter than the view',
      300,
      -40,
      false,
      { moveTo: 0, pending: null, loadMore: false },
    ],
  ])('%s', (_case, pending, max, more, step) => {
    expect(restoreStep(pending, max, more)).toEqual(step);
  });

  it('stops applying the offset once it has been reached', () => {
    let pending: number | null = 1500;
    const moves: (number | null)[] = [];
    // Three pages arrive; each makes the list 800 px longer.
    for (const max of [700, 1500, 2300]) {
      const step = restoreStep(pending, max, true);
      moves.push(step.moveTo);
      pending = step.pending;
    }
    expect(moves).toEqual([700, 1500, null]);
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

  it('works out a card once: the "Medium/" picture, the offer label and the rating', () => {
    const card = shopCardOf(shop);
    expect(card.picture).toMatch(/\/Medium\/shops\/a\.jpg$/);
    expect(card.offer).toBe('Upto 13% off');
    expect(card.rating).toBeNull();
    expect(shopCardOf({ ...shop, rt: 4.5, ofp: 0 })).toMatchObject({ rating: 4.5, offer: null });
  });
});
