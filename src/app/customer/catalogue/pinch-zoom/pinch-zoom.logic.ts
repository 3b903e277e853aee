// The zoom of a picture in its box: a scale and an offset, changed by a two-finger pinch, a
// double tap and the mouse wheel. A pinch zooms back out when the fingers are lifted.

export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export interface Point {
  x: number;
  y: number;
}

export const NO_ZOOM: Zoom = { scale: 1, x: 0, y: 0 };
export const MAX_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2;
export const DOUBLE_TAP_MS = 300;
/** Two taps farther apart than this are not one double tap. */
export const DOUBLE_TAP_DISTANCE = 30;
export const WHEEL_STEP = 1.1;

const clampScale = (scale: number) => Math.min(MAX_SCALE, Math.max(1, scale));

/**
 * The zoom at `scale` that keeps the picture point under `at` (relative to the box centre)
 * where it is. At scale 1 the picture is back in place.
 */
export function zoomAt(from: Zoom, scale: number, at: Point): Zoom {
  const next = clampScale(scale);
  if (next === 1) return NO_ZOOM;
  const ratio = next / from.scale;
  return { scale: next, x: at.x - (at.x - from.x) * ratio, y: at.y - (at.y - from.y) * ratio };
}

/** A double tap: zooms in at the tapped point, or back out when zoomed. */
export function doubleTap(from: Zoom, at: Point): Zoom {
  return from.scale > 1 ? NO_ZOOM : zoomAt(from, DOUBLE_TAP_SCALE, at);
}

/** One wheel turn: up zooms in, down zooms out. */
export function wheel(from: Zoom, deltaY: number, at: Point): Zoom {
  if (deltaY === 0) return from;
  const factor = deltaY < 0 ? WHEEL_STEP : 1 / WHEEL_STEP;
  return zoomAt(from, from.scale * factor, at);
}

export const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
export const midpoint = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/** A pinch from its start: the fingers' spread scales the start zoom about their midpoint. */
export function pinch(start: Zoom, from: [Point, Point], to: [Point, Point]): Zoom {
  const startSpread = distance(from[0], from[1]);
  if (startSpread === 0) return start;
  const scaled = zoomAt(
    start,
    (start.scale * distance(to[0], to[1])) / startSpread,
    midpoint(...from),
  );
  if (scaled.scale === 1) return scaled;
  const before = midpoint(...from);
  const after = midpoint(...to);
  return { ...scaled, x: scaled.x + after.x - before.x, y: scaled.y + after.y - before.y };
}

/** Whether a tap follows the previous one closely enough to make a double tap. */
export function isDoubleTap(
  previous: { at: Point; time: number } | null,
  at: Point,
  time: number,
): boolean {
  return (
    previous !== null &&
    time - previous.time <= DOUBLE_TAP_MS &&
    distance(previous.at, at) <= DOUBLE_TAP_DISTANCE
  );
}

export const transformOf = (zoom: Zoom) =>
  `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`;
