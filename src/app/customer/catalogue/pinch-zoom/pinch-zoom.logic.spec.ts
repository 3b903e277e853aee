/*
 * Checks the zoom arithmetic as pure functions: each case passes a starting zoom in and compares
 * the zoom that comes back. Double tap, wheel and pinch all end in `zoomAt`, so its clamping to 1
 * to 4 and its fixed point show up in their results too. No state is carried from one case to the
 * next.
 */
import {
  doubleTap,
  isDoubleTap,
  MAX_SCALE,
  NO_ZOOM,
  pinch,
  transformOf,
  wheel,
  zoomAt,
} from './pinch-zoom.logic';

const centre = { x: 0, y: 0 };

describe('zooming a picture', () => {
  it.each<[string, ReturnType<typeof zoomAt>, { scale: number; x: number; y: number }]>([
    ['in at the centre', zoomAt(NO_ZOOM, 2, centre), { scale: 2, x: 0, y: 0 }],
    [
      'in at a corner, keeping that point still',
      zoomAt(NO_ZOOM, 2, { x: 100, y: 50 }),
      { scale: 2, x: -100, y: -50 },
    ],
    [
      'no further than the largest scale',
      zoomAt(NO_ZOOM, 9, centre),
      { scale: MAX_SCALE, x: 0, y: 0 },
    ],
    ['never below the picture size', zoomAt({ scale: 2, x: 40, y: 0 }, 0.3, centre), NO_ZOOM],
    ['by a double tap', doubleTap(NO_ZOOM, { x: 10, y: 0 }), { scale: 2, x: -10, y: 0 }],
    ['out by a second double tap', doubleTap({ scale: 2, x: -10, y: 0 }, centre), NO_ZOOM],
    ['in by a wheel turn up', wheel(NO_ZOOM, -100, centre), { scale: 1.1, x: 0, y: 0 }],
    [
      'out by a wheel turn down, to the picture size at most',
      wheel({ scale: 1.05, x: 0, y: 0 }, 100, centre),
      NO_ZOOM,
    ],
  ])('%s', (_case, zoom, expected) => {
    // Compared approximately because scale and offset come out of floating-point products and
    // quotients.
    expect(zoom.scale).toBeCloseTo(expected.scale);
    expect(zoom.x).toBeCloseTo(expected.x);
    expect(zoom.y).toBeCloseTo(expected.y);
  });

  it('scales by the spread of two fingers about their midpoint and follows its move', () => {
    const from: [{ x: number; y: number }, { x: number; y: number }] = [
      { x: -50, y: 0 },
      { x: 50, y: 0 },
    ];
    expect(
      pinch(NO_ZOOM, from, [
        { x: -100, y: 0 },
        { x: 100, y: 0 },
      ]),
    ).toEqual({
      scale: 2,
      x: 0,
      y: 0,
    });
    // The spread goes from 100 to 200, so the scale is 2, and the midpoint moves from (0, 0) to
    // (10, 20), which is added to the offset.
    const moved = pinch(NO_ZOOM, from, [
      { x: -90, y: 20 },
      { x: 110, y: 20 },
    ]);
    expect([moved.scale, moved.x, moved.y]).toEqual([2, 10, 20]);
    // A spread of 20 against 100 asks for scale 0.2; clamped to 1, it gives back the unzoomed
    // state with no offset.
    expect(
      pinch(NO_ZOOM, from, [
        { x: -10, y: 0 },
        { x: 10, y: 0 },
      ]),
    ).toEqual(NO_ZOOM);
  });

  it.each<[number, { x: number; y: number }, boolean]>([
    [200, { x: 5, y: 5 }, true],
    [400, { x: 5, y: 5 }, false],
    [200, { x: 80, y: 0 }, false],
  ])('a second tap %i ms later at %j is a double tap: %s', (later, at, expected) => {
    // The near tap is about 7 px away, within the limit of 30; 400 ms exceeds the limit of 300.
    expect(isDoubleTap({ at: { x: 0, y: 0 }, time: 1000 }, at, 1000 + later)).toBe(expected);
    expect(isDoubleTap(null, at, 1000 + later)).toBe(false);
  });

  it('draws the zoom as a CSS transform', () => {
    expect(transformOf({ scale: 2, x: -10, y: 5 })).toBe('translate(-10px, 5px) scale(2)');
  });
});
