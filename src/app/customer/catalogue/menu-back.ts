// Where a shop menu's back button and swipe lead, from the query keys it was opened with.

/** The query keys a menu was opened with, as the page reads them afresh at each use. */
export interface MenuQuery {
  viewkey: string;
  name: string;
  lattitude: string;
  longitude: string;
  viewpage: string;
  searchterm: string;
}

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

export function menuQueryOf(query: Readonly<Record<string, unknown>>): MenuQuery {
  return {
    viewkey: text(query['viewkey']),
    name: text(query['name']),
    lattitude: text(query['lattitude']),
    longitude: text(query['longitude']),
    viewpage: text(query['viewpage']),
    searchterm: text(query['searchterm']),
  };
}

/** A page to open as the new root, with its query keys. */
export interface MenuExit {
  page: string;
  queryParams?: Record<string, string>;
}

/** The lists that push a menu over themselves, to which its way back returns. */
export const LIST_PAGES = ['viewallshop', 'myactivities', 'offerlist'] as const;

/** The nearby-shops list of a `ShopListContext`, with `viewkey` sent as `key`. */
export function listExit(query: MenuQuery): MenuExit {
  return {
    page: 'viewallshop',
    queryParams: {
      key: query.viewkey,
      name: query.name,
      lattitude: query.lattitude,
      longitude: query.longitude,
      viewpage: query.viewpage,
      searchterm: query.searchterm,
    },
  };
}

/** The list that opened the menu, or null when none of the lists did. */
export function openerExit(query: MenuQuery): MenuExit | null {
  if (query.viewpage === 'viewallshop') return listExit(query);
  if (query.viewpage === 'myactivities' || query.viewpage === 'offerlist') {
    return { page: query.viewpage };
  }
  return null;
}

/** The menu's back state: 1 on the menu, 2 while the image viewer opened from it shows. */
export type BackCount = 1 | 2;

export interface MenuBackState {
  /** A popup owns the back button (`usopenpop`). */
  popupOpen: boolean;
  searchTerm: string;
  backcount: BackCount;
  filtersOn: boolean;
  query: MenuQuery;
}

/**
 * What one back press does:
 * - `ignore`: a popup owns the button;
 * - `clear-search`: the search text goes and the menu opens again with no query keys;
 * - `filters-off`: every filter off, the whole menu again, the page stays;
 * - `reopen`: back from the image viewer to the menu, opened again with no query keys;
 * - `leave`: the list that opened the menu, else the tab shell (closing the loading overlay).
 */
export type BackStep =
  | { kind: 'ignore' }
  | { kind: 'clear-search' }
  | { kind: 'filters-off' }
  | { kind: 'reopen' }
  | { kind: 'leave'; exit: MenuExit; closeLoading: boolean };

export function backStep(state: MenuBackState): BackStep {
  if (state.popupOpen) return { kind: 'ignore' };
  if (state.searchTerm !== '') return { kind: 'clear-search' };
  if (state.backcount === 2) return { kind: 'reopen' };
  if (state.filtersOn) return { kind: 'filters-off' };
  const opener = openerExit(state.query);
  return opener
    ? { kind: 'leave', exit: opener, closeLoading: false }
    : { kind: 'leave', exit: { page: 'usertab' }, closeLoading: true };
}

/**
 * What a swipe to the right does (it ignores popups): the same first step as the back button,
 * except that a menu opened from a list then always returns to that list, even when the swipe
 * only had to turn the filters off. With a search text it only clears the search.
 */
export function swipeStep(state: Omit<MenuBackState, 'popupOpen'>): BackStep {
  if (state.searchTerm !== '') return { kind: 'clear-search' };
  const opener = openerExit(state.query);
  if (state.backcount === 2) {
    return opener ? { kind: 'leave', exit: opener, closeLoading: false } : { kind: 'reopen' };
  }
  if (state.filtersOn) {
    return opener ? { kind: 'leave', exit: opener, closeLoading: false } : { kind: 'filters-off' };
  }
  return { kind: 'leave', exit: opener ?? { page: 'usertab' }, closeLoading: true };
}
