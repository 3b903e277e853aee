/*
 * Checks which map view stays on show and which ones are destroyed when drawings finish late, out
 * of order or not at all. The map double hands each pending drawing to the test, which then
 * settles it by hand, so every race is played out in a fixed order without timers. The device
 * position helper is tested apart from this, with a plain mock.
 */
import type { MapsAdapter, MapView, MapViewOptions } from '../../core/platform/maps.adapter';
import { devicePoint, PageMap, PRECISE_POSITION } from './address-map';

/** Maps whose drawings finish when the test says so. */
type TestView = MapView & { destroyed: boolean };

/**
 * Each createMap call adds one entry, so the index in drawings follows the order of those calls,
 * not the drawing numbers PageMap gives out. The promise callback runs at once, so an entry is
 * there as soon as draw returns, before anything is awaited.
 */
function deferredMaps() {
  const drawings: { view: TestView; finish: () => void; fail: () => void }[] = [];
  const maps = {
    createMap: (_element: HTMLElement, _options: MapViewOptions) =>
      new Promise<MapView>((resolve, reject) => {
        const view = { destroyed: false } as TestView;
        view.destroy = () => (view.destroyed = true);
        drawings.push({ view, finish: () => resolve(view), fail: () => reject(new Error('map')) });
      }),
  } as unknown as MapsAdapter;
  return { maps, drawings };
}

const element = document.createElement('div');
const options: MapViewOptions = { center: { lat: 8.7, lng: 77.7 }, zoom: 15 };

describe('PageMap', () => {
  it('a new drawing replaces the map on show', async () => {
    const { maps, drawings } = deferredMaps();
    const map = new PageMap(maps);
    const first = map.draw(element, options);
    drawings[0].finish();
    expect(await first).toBe(drawings[0].view);
    const second = map.draw(element, options);
    drawings[1].finish();
    expect(await second).toBe(drawings[1].view);
    expect(drawings[0].view.destroyed).toBe(true);
    expect(map.current).toBe(drawings[1].view);
  });

  it('drops a drawing that a later one overtook, even when it finishes last', async () => {
    const { maps, drawings } = deferredMaps();
    const map = new PageMap(maps);
    // Takes number 1 without calling createMap. The next draw takes number 2 and becomes
    // drawings[0]; the last one reuses number 1 and becomes drawings[1], so it is stale although
    // it was requested and finished last.
    const early = map.start();
    const late = map.draw(element, options);
    const overtaken = map.draw(element, options, early);
    drawings[0].finish();
    drawings[1].finish();
    expect(await late).toBe(drawings[0].view);
    expect(await overtaken).toBeNull();
    expect(drawings[1].view.destroyed).toBe(true);
    expect(map.current).toBe(drawings[0].view);
  });

  it('drops a drawing that finishes after the page is gone, and a failed one', async () => {
    const { maps, drawings } = deferredMaps();
    const map = new PageMap(maps);
    const late = map.draw(element, options);
    // Nothing is on show yet, so destroy has no view to remove here; the late view has to be
    // destroyed by draw itself once it arrives.
    map.destroy();
    drawings[0].finish();
    expect(await late).toBeNull();
    expect(drawings[0].view.destroyed).toBe(true);
    expect(map.destroyed).toBe(true);

    const other = new PageMap(maps);
    const failing = other.draw(element, options);
    // The index is 1 because both PageMap objects share the same double, and the first drawing
    // already took 0.
    drawings[1].fail();
    expect(await failing).toBeNull();
    expect(other.current).toBeNull();
  });

  it('clear removes the map on show', async () => {
    const { maps, drawings } = deferredMaps();
    const map = new PageMap(maps);
    const drawing = map.draw(element, options);
    drawings[0].finish();
    await drawing;
    map.clear();
    expect(drawings[0].view.destroyed).toBe(true);
    expect(map.current).toBeNull();
    // Clearing only empties the page's map; unlike destroy, it does not close the object to later
    // drawings.
    expect(map.destroyed).toBe(false);
  });
});

describe('devicePoint', () => {
  it('reads the position with the options given and gives it as a map point', async () => {
    const getCurrentPosition = vi.fn().mockResolvedValue({ latitude: 8.72, longitude: 77.73 });
    const point = await devicePoint({ getCurrentPosition } as never, PRECISE_POSITION);
    expect(point).toEqual({ lat: 8.72, lng: 77.73 });
    expect(getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true, timeout: 2000 });
  });
});
