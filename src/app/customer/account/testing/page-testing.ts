// Test doubles and steps shared by the account area's page tests (for unit tests only).
import { Subscription } from 'rxjs';
import { expect } from 'vitest';
import { BackButtonAdapter } from '../../../core/platform/back-button.adapter';
import { StoreAdapter } from '../../../core/platform/store.adapter';

/** The device store over a Map of the stored texts. */
export class MemoryStore extends StoreAdapter {
  readonly data = new Map<string, string>();
  async get(key: string) {
    return { value: this.data.get(key) ?? null };
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
  async clear() {
    this.data.clear();
  }
  /** Stores each value as the app does, as JSON text; undefined leaves the key missing. */
  seed(record: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(record)) {
      if (value !== undefined) this.data.set(key, JSON.stringify(value));
    }
  }
}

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
