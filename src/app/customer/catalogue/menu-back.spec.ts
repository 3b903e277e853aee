/*
 * Checks, as plain input and output, which step a menu takes on a back press and on a swipe to the
 * right. Opening queries are built with the same function the menu code offers, then passed with
 * search text, viewer state and filter state to the two step functions. The tables fix the order
 * in which those conditions win and where the two gestures differ.
 */
import { backStep, BackStep, menuQueryOf, swipeStep } from './menu-back';

const LIST = menuQueryOf({
  viewkey: '0',
  name: 'Restaurants',
  lattitude: '8.7228',
  longitude: '77.728',
  viewpage: 'viewallshop',
  searchterm: 'biryani',
});
/**
 * With no keys, every field becomes an empty text, so no opener is found and leaving leads to the
 * tab shell.
 */
const NONE = menuQueryOf({});
const OFFERS = menuQueryOf({ viewpage: 'offerlist' });
const ACTIVITIES = menuQueryOf({ viewpage: 'myactivities' });

const toList: BackStep = {
  kind: 'leave',
  exit: {
    page: 'viewallshop',
    queryParams: {
      key: '0',
      name: 'Restaurants',
      lattitude: '8.7228',
      longitude: '77.728',
      viewpage: 'viewallshop',
      searchterm: 'biryani',
    },
  },
  closeLoading: false,
};
const toShell: BackStep = { kind: 'leave', exit: { page: 'usertab' }, closeLoading: true };

type Row = [string, boolean, string, 1 | 2, boolean, ReturnType<typeof menuQueryOf>, BackStep];

describe('the back button', () => {
  // Rows follow the order of the checks, and early rows also meet later conditions: the first has
  // a search text, a filter and an opening list, yet the popup wins.
  it.each<Row>([
    // case, popup open, search text, backcount, filter on, opened from, step
    ['a popup owns the button', true, 'x', 1, true, LIST, { kind: 'ignore' }],
    ['a search text is cleared first', false, 'dosa', 1, true, LIST, { kind: 'clear-search' }],
    [
      'a search text is cleared on the viewer too',
      false,
      'dosa',
      2,
      false,
      NONE,
      { kind: 'clear-search' },
    ],
    ['on the image viewer: back to the menu', false, '', 2, true, LIST, { kind: 'reopen' }],
    ['a filter on: filters off, the page stays', false, '', 1, true, LIST, { kind: 'filters-off' }],
    ['from the nearby-shops list: back to it', false, '', 1, false, LIST, toList],
    [
      'from the offers list',
      false,
      '',
      1,
      false,
      OFFERS,
      { kind: 'leave', exit: { page: 'offerlist' }, closeLoading: false },
    ],
    [
      'from the activities',
      false,
      '',
      1,
      false,
      ACTIVITIES,
      { kind: 'leave', exit: { page: 'myactivities' }, closeLoading: false },
    ],
    ['from anywhere else: the tab shell', false, '', 1, false, NONE, toShell],
  ])('%s', (_case, popupOpen, searchTerm, backcount, filtersOn, query, step) => {
    expect(backStep({ popupOpen, searchTerm, backcount, filtersOn, query })).toEqual(step);
  });
});

describe('the swipe to the right', () => {
  // Unlike the back button, a swipe with a filter on returns to the opening list at once. Without
  // a filter it leaves with `closeLoading` true even for a list, where the back button gives
  // false.
  it.each<[string, string, 1 | 2, boolean, ReturnType<typeof menuQueryOf>, BackStep]>([
    ['a search text only clears the search', 'dosa', 1, true, LIST, { kind: 'clear-search' }],
    ['a filter on, opened from a list: back to the list', '', 1, true, LIST, toList],
    ['a filter on, opened from elsewhere: filters off', '', 1, true, NONE, { kind: 'filters-off' }],
    [
      'no filter, from a list: the list',
      '',
      1,
      false,
      OFFERS,
      { kind: 'leave', exit: { page: 'offerlist' }, closeLoading: true },
    ],
    ['no filter, from elsewhere: the tab shell', '', 1, false, NONE, toShell],
    ['on the image viewer: the menu again', '', 2, false, NONE, { kind: 'reopen' }],
  ])('%s', (_case, searchTerm, backcount, filtersOn, query, step) => {
    expect(swipeStep({ searchTerm, backcount, filtersOn, query })).toEqual(step);
  });
});
