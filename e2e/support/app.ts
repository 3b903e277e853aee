// Helpers that drive the app the way a user and the phone would: the stand-ins' controls under
// window.vornelStandins, and what the app's overlays show.
import { expect, type Page } from '@playwright/test';

// ---- Overlays ----

/** The text of the topmost alert's message, exactly as shown (blanks kept). */
export async function alertMessageText(page: Page): Promise<string> {
  return page
    .locator('ion-alert .alert-message')
    .last()
    .evaluate((el) => el.textContent ?? '');
}

/** Taps outside the topmost alert, on its backdrop, once the alert has fully appeared. */
export async function tapOutsideAlert(page: Page): Promise<void> {
  const alert = page.locator('ion-alert').last();
  // A tap before the alert is presented does not close it.
  await expect(alert.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
  await alert.locator('ion-backdrop').click({ position: { x: 8, y: 8 }, force: true });
}

/** The message of the toast now showing. */
export const toast = (page: Page) => page.locator('ion-toast .toast-message');

// ---- App and back button ----

/**
 * Presses the phone's hardware back button, once a page is on show and no page is still waiting
 * to appear: before the first page the splash is all there is, and Ionic keeps an entering page
 * transparent ("ion-page-invisible") until it has entered, so a user cannot press back on it yet,
 * though its text already counts as visible.
 */
export async function pressBack(page: Page): Promise<void> {
  await expect(
    page.locator('ion-router-outlet > .ion-page').filter({ visible: true }).first(),
  ).toBeVisible();
  await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
  await page.evaluate(() => (window.vornelStandins?.['backButton'] as { press(): void }).press());
}

/** Opens the app through a URL, as a deep link does. */
export async function openUrl(page: Page, url: string): Promise<void> {
  await page.evaluate(
    (link) => (window.vornelStandins?.['app'] as { openUrl(url: string): void }).openUrl(link),
    url,
  );
}

/** Brings the app back to the foreground. */
export async function resumeApp(page: Page): Promise<void> {
  await page.evaluate(() => (window.vornelStandins?.['app'] as { resume(): void }).resume());
}

type AppCalls = { exitApp: number; minimizeApp: number };

/** How often the app asked to close itself. */
export async function exitCalls(page: Page): Promise<number> {
  return page.evaluate(() => (window.vornelStandins?.['app'] as { calls: AppCalls }).calls.exitApp);
}

/** How often the app asked to be minimised. */
export async function minimizeCalls(page: Page): Promise<number> {
  return page.evaluate(
    () => (window.vornelStandins?.['app'] as { calls: AppCalls }).calls.minimizeApp,
  );
}

// ---- Push ----

type PushListenerKind = 'registration' | 'registrationError' | 'received' | 'tapped';

interface PushControls {
  receive(notification: { title?: string; body?: string; data?: object }): number;
  tap(data: object): number;
  channels(): Record<string, unknown>[];
  listenerCount(kind?: PushListenerKind): number | Record<PushListenerKind, number>;
}

/** Delivers a push notification while the app is open; gives the number of listeners reached. */
export function receivePush(page: Page, title: string, body: string): Promise<number> {
  return page.evaluate(
    (notification) => (window.vornelStandins?.['push'] as PushControls).receive(notification),
    { title, body },
  );
}

/** Taps a notification carrying this data record; gives the number of listeners reached. */
export function tapPush(page: Page, data: Record<string, unknown>): Promise<number> {
  return page.evaluate(
    (record) => (window.vornelStandins?.['push'] as PushControls).tap(record),
    data,
  );
}

/** The notification channels the app created, in order. */
export function pushChannels(page: Page): Promise<Record<string, unknown>[]> {
  return page.evaluate(() => (window.vornelStandins?.['push'] as PushControls).channels());
}

/** The number of push listeners of one kind now installed, or the counts of every kind. */
export function pushListeners(page: Page, kind: PushListenerKind): Promise<number>;
export function pushListeners(page: Page): Promise<Record<PushListenerKind, number>>;
export function pushListeners(
  page: Page,
  kind?: PushListenerKind,
): Promise<number | Record<PushListenerKind, number>> {
  return page.evaluate(
    (k) => (window.vornelStandins?.['push'] as PushControls).listenerCount(k ?? undefined),
    kind ?? null,
  );
}

// ---- Geolocation ----

interface GeolocationControls {
  set(partial: object): void;
  calls(): { method: string; options?: object | null }[];
}

/**
 * Changes the stand-in geolocation's answers from now on, e.g. { permission: 'denied' } or
 * { position: { latitude, longitude } }.
 */
export async function setGeolocation(page: Page, partial: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    (value) => (window.vornelStandins?.['geolocation'] as GeolocationControls).set(value),
    partial,
  );
}

/** The geolocation calls the app made, in order. */
export function geolocationCalls(
  page: Page,
): Promise<{ method: string; options?: object | null }[]> {
  return page.evaluate(() =>
    (window.vornelStandins?.['geolocation'] as GeolocationControls).calls(),
  );
}

// ---- Maps ----

export interface Point {
  lat: number;
  lng: number;
}

export interface MapsCall {
  kind: string;
  request?: { location?: Point; [field: string]: unknown };
  [field: string]: unknown;
}

interface MapControls {
  dragBy(dx: number, dy: number, steps?: number): Point | null;
  mapCenter(): Point | null;
  calls(): MapsCall[];
}

/** The maps calls the app made, in order (load, geocode, predictions, distance, map). */
export function mapsCalls(page: Page): Promise<MapsCall[]> {
  return page.evaluate(() => (window.vornelStandins?.['maps'] as MapControls).calls());
}

/** Drags the map on show by (dx, dy) pixels through the stand-in; gives its new centre. */
export async function dragMap(page: Page, dx: number, dy: number): Promise<Point> {
  const centre = await page.evaluate(
    ([x, y]) => (window.vornelStandins?.['maps'] as MapControls).dragBy(x, y),
    [dx, dy],
  );
  if (!centre) throw new Error('no map on show to drag');
  return centre;
}

/** The centre of the map on show, or null. */
export function mapCenter(page: Page): Promise<Point | null> {
  return page.evaluate(() => (window.vornelStandins?.['maps'] as MapControls).mapCenter());
}

/** The points the app geocoded by position, in order. */
export async function geocodedPoints(page: Page): Promise<Point[]> {
  return (await mapsCalls(page))
    .filter((call) => call.kind === 'geocode' && call.request?.location)
    .map((call) => call.request!.location as Point);
}
