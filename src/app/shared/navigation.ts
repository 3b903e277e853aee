import {
  NavigationEnd,
  NavigationSkipped,
  NavigationSkippedCode,
  NavigationStart,
  Router,
} from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { defer, filter, map, type Observable } from 'rxjs';

/** Opens a page as the new root (the page stack is replaced); unknown paths leave the current page. */
export function openRoot(
  nav: NavController,
  page: string,
  queryParams?: Record<string, unknown>,
): Promise<boolean> {
  return nav.navigateRoot(page, queryParams ? { queryParams } : undefined).catch(() => false);
}

/** Goes back to a parent page with the slide-to-the-right transition (500 ms). */
export function openParent(
  nav: NavController,
  page: string,
  queryParams?: Record<string, unknown>,
): Promise<boolean> {
  return nav
    .navigateRoot(page, {
      queryParams,
      animated: true,
      animationDirection: 'back',
    })
    .catch(() => false);
}

const pathOf = (url: string) => url.split(/[?#]/)[0];

/**
 * Navigations that open `page` while it is the page shown already: the router ignores the same
 * address, and keeps the page when only the query changes, so no page is entered for them.
 */
export function reopenings(router: Router, page: string): Observable<void> {
  const target = '/' + page;
  return defer(() => {
    let from: string | null = null;
    return router.events.pipe(
      filter((event) => {
        if (event instanceof NavigationStart) {
          from = router.url;
          return false;
        }
        if (event instanceof NavigationSkipped) {
          return (
            event.code === NavigationSkippedCode.IgnoredSameUrlNavigation &&
            pathOf(event.url) === target
          );
        }
        if (event instanceof NavigationEnd) {
          const kept = from !== null && pathOf(from) === target;
          from = null;
          return kept && pathOf(event.urlAfterRedirects) === target;
        }
        return false;
      }),
      map(() => undefined),
    );
  });
}
