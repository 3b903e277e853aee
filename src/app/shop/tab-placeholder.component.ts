import { Component, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { openParent, openRoot } from '../shared/navigation';
import { onPageBackButton } from '../shared/page-back-button';
import { SwipeRightDirective } from '../shared/swipe-right.directive';

/** The shop owner's home, where the tab pages' back and swipe lead. */
export const SHOP_LIST = 'shopstatusdisplay';

/**
 * A shop tab's page until its own screen is built: the tab's name, and back and the swipe to the
 * shop list. Used inside a page component, whose host receives the page events.
 */
@Component({
  selector: 'app-tab-placeholder',
  imports: [IonContent, SwipeRightDirective],
  template: `<ion-content (appSwipeRight)="swipe()">
    <h2 class="tab-name">{{ name() }}</h2>
  </ion-content>`,
  styles: `
    .tab-name {
      margin: 24px 16px;
      font-size: 20px;
      font-weight: 700;
      color: #1f2933;
    }
  `,
})
export class TabPlaceholder {
  private readonly nav = inject(NavController);
  readonly name = input.required<string>();

  swipe(): void {
    void openParent(this.nav, SHOP_LIST);
  }
}

/** The back button of a placeholder tab page (priority 10): the shop list. */
export function placeholderBack(): void {
  const nav = inject(NavController);
  onPageBackButton(10, () => void openRoot(nav, SHOP_LIST));
}
