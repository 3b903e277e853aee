import { environment } from '../../environments/environment';
import { urlOnApiHost } from '../core/api/request';
import type { PageInfo } from '../core/user.models';

/** The `nextPage` text of the last page of a list. */
export const NO_NEXT_PAGE = 'No';

/**
 * The URL to fetch the next page from; null when there is none: "No", a missing or empty value,
 * or a URL on another host than the API's (the request core never follows those, so asking
 * would leave the list waiting forever). A URL on the API's host is sent over the base's scheme
 * (`urlOnApiHost`); one on the base's origin exactly as the server gave it.
 */
export function nextPageUrl(
  page: Pick<PageInfo, 'nextPage'> | null | undefined,
  base: string = environment.base_path,
): string | null {
  const next = page?.nextPage;
  if (typeof next !== 'string' || next === '' || next === NO_NEXT_PAGE) return null;
  return urlOnApiHost(next, base);
}

/** Where a paged list stands after its last reply. */
export interface PageCursor {
  currentPage: number;
  totalPages: number;
  /** The next page's URL; null when no further page can be fetched. */
  nextPage: string | null;
}

/** The cursor before any reply: nothing more to fetch. */
export const NO_PAGES: PageCursor = { currentPage: 0, totalPages: 0, nextPage: null };

const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The cursor a reply's `Page` leaves behind. */
export function cursorOf(
  page: PageInfo | null | undefined,
  base: string = environment.base_path,
): PageCursor {
  if (!page || typeof page !== 'object') return NO_PAGES;
  return {
    currentPage: count(page.currentPage),
    totalPages: count(page.totalPages),
    nextPage: nextPageUrl(page, base),
  };
}

/**
 * More is offered while pages are left by the page numbers and the next page can be fetched.
 * Lists that go by `nextPage` alone use `nextPageUrl(page) !== null` instead.
 */
export function hasMorePages(cursor: PageCursor): boolean {
  return cursor.currentPage < cursor.totalPages && cursor.nextPage !== null;
}

/**
 * The total shown in a list's header: page 1's `totalCount`, or the empty text before the
 * first reply (further pages never change it).
 */
export function headerTotal(firstPage: Pick<PageInfo, 'totalCount'> | null | undefined): string {
  const total = firstPage?.totalCount;
  return total === undefined || total === null ? '' : String(total);
}

/** A list's header line: its title followed by the total in brackets. */
export function headerLine(title: string, total: string): string {
  return title + '(' + total + ')';
}
