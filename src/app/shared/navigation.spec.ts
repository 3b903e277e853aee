/*
 * Runs a real router over three empty routes and counts what `reopenings` emits for
 * `usertab/medicalcart`. Each table case settles on one address before watching, then opens a
 * second; the last test starts watching in the middle of a navigation instead.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationStart, provideRouter, Router } from '@angular/router';
import { beforeEach, describe, expect, it } from 'vitest';
import { reopenings } from './navigation';

describe('reopenings', () => {
  let router: Router;
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'usertab/medicalcart', children: [] },
          { path: 'usertab/homenew', children: [] },
          { path: 'medicalcart', children: [] },
        ]),
      ],
    });
    router = TestBed.inject(Router);
  });

  // One emission is expected when the path stays `/usertab/medicalcart`, whatever the query;
  // `/medicalcart` is a different path, so coming from there counts 0.
  it.each([
    ['the same address again', '/usertab/medicalcart', '/usertab/medicalcart', 1],
    [
      'the same address without its query',
      '/usertab/medicalcart?root=dXNlcnRhYg==',
      '/usertab/medicalcart',
      1,
    ],
    [
      'the same address with another query',
      '/usertab/medicalcart',
      '/usertab/medicalcart?root=eA==',
      1,
    ],
    ['the page from another address', '/medicalcart', '/usertab/medicalcart', 0],
    ['another page', '/usertab/medicalcart', '/usertab/homenew', 0],
    ['another page at its own address', '/usertab/homenew', '/usertab/homenew', 0],
  ])('%s: %s then %s', async (_case, shown, opened, count) => {
    await router.navigateByUrl(shown);
    let seen = 0;
    // Subscribing after the first navigation keeps that one out of the count.
    const subscription = reopenings(router, 'usertab/medicalcart').subscribe(() => seen++);
    await router.navigateByUrl(opened);
    subscription.unsubscribe();
    expect(seen).toBe(count);
  });

  it('a page created while its own navigation runs takes that navigation for no reopening', async () => {
    await router.navigateByUrl('/usertab/medicalcart?root=dXNlcnRhYg==');
    let seen = 0;
    const watches: { unsubscribe(): void }[] = [];
    const starts = router.events.subscribe((event) => {
      // The length check allows one watch only, as a second would double the count.
      if (event instanceof NavigationStart && watches.length === 0) {
        watches.push(reopenings(router, 'usertab/medicalcart').subscribe(() => seen++));
      }
    });
    await router.navigateByUrl('/usertab/medicalcart');
    // The watch was added during NavigationStart and recorded no starting address, so the matching
    // NavigationEnd is not counted; the next navigation has one and is.
    expect(seen).toBe(0);
    await router.navigateByUrl('/usertab/medicalcart?root=eA==');
    expect(seen).toBe(1);
    starts.unsubscribe();
    watches.forEach((watch) => watch.unsubscribe());
  });
});
