/*
 * Pins down distanceKm by points whose distance is known beforehand: zero for a point to itself,
 * steps due north built from a kilometre count, and arcs that follow from the earth radius of 6371
 * km. It also holds the function to reading texts as numbers and to giving the same result in both
 * directions. The cases share one start point and keep no state between them.
 */
import { distanceKm } from './distance';
import { GeoPoint } from './user.models';

// About 0.0089932° of latitude is one kilometre (earth radius 6371 km).
const KM_IN_LAT_DEGREES = 1 / 111.19493;
const shop: GeoPoint = { lat: 12.9715987, lon: 77.5945627 };
/**
 * Moves only the latitude, since a degree of longitude shrinks away from the equator. One
 * kilometre from the shop gives 12.9715987 + 0.0089932 = 12.9805919.
 */
const north = (p: GeoPoint, km: number): GeoPoint => ({
  lat: Number(p.lat) + km * KM_IN_LAT_DEGREES,
  lon: p.lon,
});

describe('distanceKm', () => {
  it.each<[string, GeoPoint]>([
    ['numbers', shop],
    ['numeric texts', { lat: '12.9715987', lon: '77.5945627' }],
  ])('is 0 from a point (%s) to itself', (_case, point) => {
    expect(distanceKm(point, point)).toBe(0);
  });

  it('treats numeric texts like the numbers they spell', () => {
    const a = { lat: '12.9715987', lon: '77.5945627' };
    const b = { lat: 13.0358, lon: '77.5970' };
    expect(distanceKm(a, b)).toBeCloseTo(
      distanceKm({ lat: 12.9715987, lon: 77.5945627 }, { lat: 13.0358, lon: 77.597 }),
      9,
    );
  });

  // Each case brings its own check, so both sides of 0.1 km are covered. None sits at exactly 0.1,
  // where rounding could tip the result either way.
  it.each<[string, number, (d: number) => void]>([
    ['50 m', 0.05, (d) => expect(d).toBeLessThanOrEqual(0.1)],
    ['99 m', 0.099, (d) => expect(d).toBeLessThanOrEqual(0.1)],
    ['150 m', 0.15, (d) => expect(d).toBeGreaterThan(0.1)],
    ['1 km', 1, (d) => expect(d).toBeGreaterThan(0.1)],
  ])('two points %s apart compare with the 0.1 km threshold', (_case, km, check) => {
    check(distanceKm(shop, north(shop, km)));
  });

  it.each<[string, GeoPoint, GeoPoint, number]>([
    ['1 km north', shop, north(shop, 1), 1],
    ['one degree of latitude', { lat: 0, lon: 0 }, { lat: 1, lon: 0 }, 111.195],
    ['one degree of longitude on the equator', { lat: 0, lon: 0 }, { lat: 0, lon: 1 }, 111.195],
    ['one degree of longitude at 60° north', { lat: 60, lon: 10 }, { lat: 60, lon: 11 }, 55.597],
    ['Bengaluru to Chennai', { lat: 12.9716, lon: 77.5946 }, { lat: 13.0827, lon: 80.2707 }, 290.2],
    ['half the earth round', { lat: 0, lon: 0 }, { lat: 0, lon: 180 }, 20015.09],
  ])('gives kilometres: %s', (_case, a, b, km) => {
    // Above 100 km the result may be off by less than 0.5 km, below that by less than 0.005 km. So
    // 111.195 is held loosely, 55.597 tightly.
    expect(distanceKm(a, b)).toBeCloseTo(km, km > 100 ? 0 : 2);
  });

  it('is the same both ways', () => {
    const far = { lat: 13.0827, lon: 80.2707 };
    expect(distanceKm(shop, far)).toBeCloseTo(distanceKm(far, shop), 9);
  });
});
