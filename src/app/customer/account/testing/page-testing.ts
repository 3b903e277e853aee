// Test doubles and steps shared by the account area's page tests (for unit tests only).
import { Subscription } from 'rxjs';
import { expect } from 'vitest';
import { BackButtonAdapter } from '../../../core/platform/back-button.adapter';

/** The hardware back button: keeps the one handler subscribed, and presses it. */
export class BackButtonStub extends BackButtonAdapter {
  priority: number | null = null;
  private handler: ((processNext: () => void) => void) | null = null;

  subscribe(priority: number, handler: (processNext: () => void) => void): Subscription {
    this.priority = priority;
    this.handler = handler;
    return new Subscription(() => {
      if (this.handler !== handler) return;
      this.handler = null;
      this.priority = null;
    });
  }

  get subscribed(): boolean {
    return this.handler !== null;
  }

  press(): void {
    this.handler?.(() => undefined);
  }
}

/** Fires an Ionic page event on a page's host element, as the router outlet does. */
export function pageEvent(
  host: HTMLElement,
  name: 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave',
): void {
  host.dispatchEvent(new CustomEvent(name));
}

/**
 * Enters the page, presses the back button, leaves the page and presses it again. The handler
 * must be subscribed with `priority` on entering and released on leaving, so it acts once.
 */
export function pressBackWhileShown(host: HTMLElement, back: BackButtonStub, priority: number) {
  expect(back.subscribed).toBe(false);
  pageEvent(host, 'ionViewWillEnter');
  expect(back.priority).toBe(priority);
  back.press();
  pageEvent(host, 'ionViewWillLeave');
  expect(back.subscribed).toBe(false);
  back.press();
}
