/*
 * Follows a reply's Page record to the list: `nextPageUrl` decides whether the next address can be
 * fetched, `cursorOf` turns the record into numbers plus that address, and `hasMorePages` reads
 * the cursor. The header functions are checked apart, since they use only the total and the title.
 * Cases about addresses pass `BASE`, except the one test for the default, so the others do not
 * depend on the build's environment.
 */
import { environment } from '../../environments/environment';
import { cursorOf, hasMorePages, headerLine, headerTotal, NO_PAGES, nextPageUrl } from './paging';
import type { PageInfo } from '../core/user.models';

const BASE = 'https://api.example.test/api/';
/**
 * Page 1 of 3 with a fetchable next page; a case overrides just the fields it is about.
 */
const page = (over: Partial<PageInfo> = {}): PageInfo => ({
  currentPage: 1,
  pageSize: 10,
  totalCount: 25,
  totalPages: 3,
  previousPage: 'No',
  nextPage: BASE + 'GetNearPlacesNewV1?lat=8.7&a=0&pg=2',
  ...over,
});

describe('nextPageUrl', () => {
  // "No", the empty text, undefined and 2 are turned away before the host is looked at; the
  // remaining rows depend on how the address compares with `BASE`.
  it.each<[string, unknown, string | null]>([
    [
      'a URL under the base, unchanged',
      BASE + 'GetPage?x=a%20b&pg=2',
      BASE + 'GetPage?x=a%20b&pg=2',
    ],
    ['"No"', 'No', null],
    ['the empty text', '', null],
    ['a missing value', undefined, null],
    ['a value that is not text', 2, null],
    ['another host', 'https://elsewhere.test/api/GetPage?pg=2', null],
    ['a relative URL', '/api/GetPage?pg=2', null],
    [
      'plain http for an https base: sent over https',
      'http://api.example.test/api/GetPage?pg=2',
      BASE + 'GetPage?pg=2',
    ],
    [
      'another case of host and path: followed as written',
      'https://API.example.test/Api/GetPage?pg=2',
      'https://API.example.test/Api/GetPage?pg=2',
    ],
    [
      'the same host on another port: sent to the base',
      'https://api.example.test:8443/api/GetPage?pg=2',
      BASE + 'GetPage?pg=2',
    ],
    [
      'the same host outside the API path',
      'https://api.example.test/other/GetPage?pg=2',
      'https://api.example.test/other/GetPage?pg=2',
    ],
  ])('%s', (_case, nextPage, expected) => {
    expect(nextPageUrl({ nextPage } as PageInfo, BASE)).toBe(expected);
  });

  it('gives null without a Page record', () => {
    expect(nextPageUrl(undefined, BASE)).toBeNull();
    expect(nextPageUrl(null, BASE)).toBeNull();
  });

  it("checks against the build's API base by default", () => {
    expect(nextPageUrl({ nextPage: environment.base_path + 'X?pg=2' })).toBe(
      environment.base_path + 'X?pg=2',
    );
    expect(nextPageUrl({ nextPage: 'https://elsewhere.test/api/X?pg=2' })).toBeNull();
  });
});

describe('cursorOf and hasMorePages', () => {
  // Both conditions must hold: page 1 of 3 with "No" passes 1 < 3 but has no address, so the
  // answer is false.
  it.each<[string, PageInfo | null, boolean]>([
    ['page 1 of 3', page(), true],
    ['page 2 of 3', page({ currentPage: 2, nextPage: BASE + 'X?pg=3' }), true],
    ['the last page', page({ currentPage: 3, nextPage: 'No' }), false],
    ['pages left by number but "No" as next page', page({ currentPage: 1, nextPage: 'No' }), false],
    ['pages left but a foreign next page', page({ nextPage: 'https://evil.test/api/X' }), false],
    [
      'an empty list',
      page({ currentPage: 1, totalCount: 0, totalPages: 0, nextPage: 'No' }),
      false,
    ],
    ['no Page record', null, false],
  ])('%s', (_case, info, more) => {
    expect(hasMorePages(cursorOf(info, BASE))).toBe(more);
  });

  it('takes the page numbers as numbers', () => {
    // Numbers left as text would compare as text, where '10' < '9' is true, so the cursor must
    // hold real numbers.
    const info = { ...page(), currentPage: '2', totalPages: '3' } as unknown as PageInfo;
    expect(cursorOf(info, BASE)).toEqual({
      currentPage: 2,
      totalPages: 3,
      nextPage: page().nextPage,
    });
    // `toBe` asks for the shared `NO_PAGES` object itself, not an equal copy.
    expect(cursorOf(undefined, BASE)).toBe(NO_PAGES);
  });
});

describe('the header total', () => {
  it.each<[string, Partial<PageInfo> | null, string]>([
    ['before the first reply', null, ''],
    ['a Page without a total', {}, ''],
    ['page 1 of 25 shops', { totalCount: 25 }, '25'],
    ['an empty list', { totalCount: 0 }, '0'],
  ])('%s', (_case, first, total) => {
    // A total of 0 must show as "0"; only an absent total gives the empty text.
    expect(headerTotal(first as PageInfo | null)).toBe(total);
  });

  it('stands in brackets right after the title', () => {
    expect(headerLine('Restaurants', '25')).toBe('Restaurants(25)');
    expect(headerLine('Home Food', '')).toBe('Home Food()');
  });
});
