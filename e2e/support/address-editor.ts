// Helpers for the map pin picker and the address editor.
import type { Page } from '@playwright/test';

export interface Point {
  lat: number;
  lng: number;
}

interface MapControls {
  dragBy(dx: number, dy: number, steps?: number): Point | null;
  mapCenter(): Point | null;
  calls(): { kind: string; request?: { location?: Point } }[];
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
export function geocodedPoints(page: Page): Promise<Point[]> {
  return page.evaluate(() =>
    (window.vornelStandins?.['maps'] as MapControls)
      .calls()
      .filter((call) => call.kind === 'geocode' && call.request?.location)
      .map((call) => call.request!.location as Point),
  );
}
