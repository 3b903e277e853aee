import { DestroyRef, inject, Injectable } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, Subscription } from 'rxjs';
import { BackButtonAdapter } from '../../../core/platform/back-button.adapter';
import { SEARCH_TAB } from '../product-page.logic';

/** Above the pages' own handlers (10), below the overlays' and menus'. */
export const SEARCH_TAB_BACK_PRIORITY = 11;

const onSearchTab = (url: string) => url.split(/[?#]/)[0] === '/' + SEARCH_TAB;

/**
 * The back steps that a product page keeps after it has handed the customer to the search tab:
 * while the search tab shows, the back button runs the product page's next steps ahead of the
 * tab's own handler. They end once another page opens, as that page brings its own handler.
 */
@Injectable({ providedIn: 'root' })
export class SearchTabBackSteps {
  private readonly backButton = inject(BackButtonAdapter);
  private readonly router = inject(Router);
  private handler: Subscription | undefined;
  private watch: Subscription | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.end());
  }

  /** From now until a page other than the search tab opens, back presses run `step`. */
  keep(step: () => void): void {
    this.end();
    this.handler = this.backButton.subscribe(SEARCH_TAB_BACK_PRIORITY, () => step());
    this.watch = this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => {
        if (!onSearchTab(event.urlAfterRedirects)) this.end();
      });
  }

  get active(): boolean {
    return this.handler !== undefined;
  }

  end(): void {
    this.handler?.unsubscribe();
    this.watch?.unsubscribe();
    this.handler = undefined;
    this.watch = undefined;
  }
}
