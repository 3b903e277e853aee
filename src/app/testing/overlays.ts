// Unit-test helpers for real Ionic overlays under jsdom (alerts, toasts, loading overlays, modals).
import { expect, vi } from 'vitest';

/** Waits until an overlay of the given tag is shown and gives the newest one. */
export async function shown<T extends HTMLElement = HTMLElement>(tag: string): Promise<T> {
  let found: T | undefined;
  await vi.waitFor(() => {
    const all = document.querySelectorAll<T>(`${tag}:not(.overlay-hidden)`);
    expect(all.length).toBeGreaterThan(0);
    found = all[all.length - 1];
  });
  return found as T;
}

/** The buttons of an alert, in order. */
export const buttons = (alert: Element) =>
  Array.from(alert.querySelectorAll<HTMLButtonElement>('button.alert-button'));

/** The alert's button with this text; fails the test when there is none. */
export function button(alert: Element, text: string): HTMLButtonElement {
  const found = buttons(alert).find((b) => b.textContent?.trim() === text);
  expect(found, `button "${text}"`).toBeDefined();
  return found as HTMLButtonElement;
}

/** A tap on the overlay's backdrop, outside its content. */
export const tapBackdrop = (overlay: Element) =>
  (overlay.querySelector('ion-backdrop') as HTMLElement).click();

/** The alert's title text, or null without a title. */
export const titleOf = (alert: Element) => alert.querySelector('.alert-title')?.textContent ?? null;

/** The alert's message element. */
export const messageOf = (alert: Element) => alert.querySelector('.alert-message') as HTMLElement;

/** The alert's message text, or '' without a message. */
export const messageText = (alert: Element) =>
  alert.querySelector('.alert-message')?.textContent ?? '';

/** Dismisses and removes every overlay left in the document. */
export async function removeOverlays(): Promise<void> {
  for (const overlay of Array.from(
    document.querySelectorAll('ion-alert, ion-toast, ion-loading, ion-modal, ion-popover'),
  )) {
    await (overlay as HTMLIonAlertElement).dismiss?.().catch(() => false);
    overlay.remove();
  }
}
