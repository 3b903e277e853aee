// The real adapter over fakes of the vendor's libraries: what the loader would hand it.
import { GoogleMapsAdapter } from './maps.google';
import { DirectionsFailure } from './maps.directions';

/**
 * The point offers `toJSON` and nothing else, so plain coordinates can only be had through that
 * call: `at(1, 2)` gives { lat: 1, lng: 2 }.
 */
const at = (lat: number, lng: number) => ({ toJSON: () => ({ lat, lng }) });

/** An MVCArray as the map's controls hold them. */
class FakeControls {
  readonly items: HTMLElement[] = [];
  push(item: HTMLElement) {
    this.items.push(item);
  }
  getArray() {
    return this.items;
  }
  removeAt(index: number) {
    // Later items move down one place, so an index is good only until the next removal.
    this.items.splice(index, 1);
  }
}

/**
 * Builds a separate set of fakes for each test. The constructors record what they were given in
 * `made`, where the test reads it back, while `controls` and `route` are shared by every map and
 * service created from the set.
 */
function vendorFakes() {
  const made = {
    maps: [] as { element: HTMLElement; options: Record<string, unknown> }[],
    markers: [] as { options: Record<string, unknown>; map: unknown }[],
    labels: [] as { options: Record<string, unknown>; map: unknown; click?: () => void }[],
    renderers: [] as { options: Record<string, unknown>; map: unknown }[],
    markerLibraryLoads: 0,
  };
  // 'RB' is the value that `ControlPosition.RIGHT_BOTTOM` has in `libraries` below, so a control
  // lands here only if the port's position name is translated through that enum.
  const controls = { RB: new FakeControls() };
  class VendorMap {
    controls = controls;
    constructor(element: HTMLElement, options: Record<string, unknown>) {
      made.maps.push({ element, options });
    }
    getCenter = () => at(1, 2);
    addListener = () => ({ remove: () => undefined });
  }
  class Marker {
    record: { options: Record<string, unknown>; map: unknown };
    constructor(options: Record<string, unknown>) {
      // The map given at construction is the starting value and `setMap` overwrites it, so null in
      // the record means the marker was taken off.
      this.record = { options, map: options['map'] };
      made.markers.push(this.record);
    }
    setMap(map: unknown) {
      this.record.map = map;
    }
  }
  class AdvancedMarkerElement {
    record: { options: Record<string, unknown>; map: unknown; click?: () => void };
    constructor(options: Record<string, unknown>) {
      this.record = { options, map: options['map'] };
      made.labels.push(this.record);
    }
    /**
     * Label markers change maps by assigning a property, unlike `Marker` and `DirectionsRenderer`,
     * which have `setMap`.
     */
    set map(map: unknown) {
      this.record.map = map;
    }
    addListener(_event: string, listener: () => void) {
      this.record.click = listener;
      // Removing the listener empties the slot, so a test can tell a detached listener from one
      // still in place.
      return { remove: () => (this.record.click = undefined) };
    }
  }
  class DirectionsRenderer {
    record: { options: Record<string, unknown>; map: unknown };
    constructor(options: Record<string, unknown>) {
      this.record = { options, map: options['map'] };
      made.renderers.push(this.record);
    }
    setMap(map: unknown) {
      this.record.map = map;
    }
  }
  // One mock serves every `DirectionsService` instance, so queued answers are used up in call
  // order, however many services are constructed.
  const route = vi.fn();
  class DirectionsService {
    route = route;
  }
  const importLibrary = vi.fn(async (name: string) => {
    if (name === 'maps') return { Map: VendorMap };
    if (name === 'marker') {
      // Counts the requests for the library, so a second request shows even though it would return
      // the same classes.
      made.markerLibraryLoads++;
      return { Marker, Animation: { DROP: 1 }, AdvancedMarkerElement };
    }
    // The function is async, so a request for another library rejects and fails the test that
    // caused it.
    throw new Error('unexpected library ' + name);
  });
  const libraries = {
    ControlPosition: { RIGHT_BOTTOM: 'RB' },
    event: { clearInstanceListeners: () => undefined },
    DirectionsService,
    DirectionsRenderer,
  };
  return { made, controls, route, importLibrary, libraries };
}

/** The adapter as it stands once the vendor's script has loaded. */
function loadedAdapter(fakes: ReturnType<typeof vendorFakes>) {
  const adapter = new GoogleMapsAdapter();
  // Sets the adapter's internal fields directly, past the type checker, so these names must stay
  // in step with the adapter's own. The resolved `loading` stands for a script load that has
  // finished.
  Object.assign(adapter as unknown as Record<string, unknown>, {
    loading: Promise.resolve(),
    libraries: fakes.libraries,
    importLibrary: fakes.importLibrary,
  });
  return adapter;
}

describe('GoogleMapsAdapter over the vendor libraries', () => {
  it('directions: the first leg of the first route, or a DirectionsFailure with the code', async () => {
    const fakes = vendorFakes();
    const adapter = loadedAdapter(fakes);
    const answer = {
      routes: [
        {
          legs: [
            {
              distance: { value: 5234, text: '5.2 km' },
              duration: { value: 754, text: '13 mins' },
            },
          ],
          overview_path: [at(1, 2), at(3, 4)],
        },
      ],
    };
    // The three queued outcomes answer the three `directions` calls below in turn: a route, a
    // rejection with a code, and an answer without routes.
    fakes.route.mockResolvedValueOnce(answer);
    fakes.route.mockRejectedValueOnce(Object.assign(new Error('no'), { code: 'ZERO_RESULTS' }));
    fakes.route.mockResolvedValueOnce({ routes: [] });

    const found = await adapter.directions({ lat: 1, lng: 2 }, { lat: 3, lng: 4 });
    // The numbers come from the `value` fields and the texts from `text`; the path holds plain
    // points converted from `overview_path`.
    expect(found).toEqual({
      leg: { meters: 5234, seconds: 754, distanceText: '5.2 km', durationText: '13 mins' },
      path: [
        { lat: 1, lng: 2 },
        { lat: 3, lng: 4 },
      ],
    });
    expect(fakes.route).toHaveBeenCalledWith({
      origin: { lat: 1, lng: 2 },
      destination: { lat: 3, lng: 4 },
      travelMode: 'DRIVING',
    });
    // The status is taken from the error's `code`; its message, 'no', is not used.
    await expect(adapter.directions({ lat: 1, lng: 2 }, { lat: 3, lng: 4 })).rejects.toEqual(
      new DirectionsFailure('ZERO_RESULTS'),
    );
    // This request resolves, but with an empty route list, which has to reject like the vendor's
    // own ZERO_RESULTS.
    await expect(adapter.directions({ lat: 1, lng: 2 }, { lat: 3, lng: 4 })).rejects.toEqual(
      new DirectionsFailure('ZERO_RESULTS'),
    );

    // the route is drawn from the vendor's own answer, without its markers, and removed again
    const view = await adapter.createMap(document.createElement('div'), {
      center: { lat: 1, lng: 2 },
      zoom: 17,
    });
    // `found` equals just the leg and path checked above, yet the renderer must receive the
    // vendor's full answer. That is why the very object `directions` returned is passed on, not a
    // rebuilt copy.
    const line = view.drawRoute(found);
    expect(fakes.made.renderers).toHaveLength(1);
    expect(fakes.made.renderers[0]!.options).toMatchObject({
      directions: answer,
      suppressMarkers: true,
    });
    line.remove();
    expect(fakes.made.renderers[0]!.map).toBeNull();
  });

  it('the map with the style id; picture markers, label markers (library once) and controls, each removable', async () => {
    const fakes = vendorFakes();
    const adapter = loadedAdapter(fakes);
    const view = await adapter.createMap(document.createElement('div'), {
      center: { lat: 1, lng: 2 },
      zoom: 17,
      keyboardShortcuts: false,
      mapId: 'style-1',
    });
    expect(fakes.made.maps[0]!.options).toMatchObject({
      zoom: 17,
      disableDefaultUI: true,
      keyboardShortcuts: false,
      mapId: 'style-1',
    });
    // Taken as a baseline, so that any request made while creating the map does not count against
    // the label markers.
    const loadsAfterMap = fakes.made.markerLibraryLoads;

    const picture = view.addMarker({ position: { lat: 5, lng: 6 }, icon: 'autoimg.png' });
    expect(fakes.made.markers.at(-1)!.options).toMatchObject({
      position: { lat: 5, lng: 6 },
      icon: 'autoimg.png',
    });
    picture.remove();
    expect(fakes.made.markers.at(-1)!.map).toBeNull();

    const content = document.createElement('div');
    let taps = 0;
    const first = await view.addLabelMarker({
      position: { lat: 7, lng: 8 },
      content,
      onClick: () => taps++,
    });
    await view.addLabelMarker({
      position: { lat: 9, lng: 9 },
      content: document.createElement('div'),
    });
    // Two label markers were added since the baseline, and the second must reuse the library the
    // first one loaded.
    expect(fakes.made.markerLibraryLoads - loadsAfterMap).toBe(1);
    expect(fakes.made.labels[0]!.options).toMatchObject({ position: { lat: 7, lng: 8 }, content });
    // Plays a tap by calling the stored listener. If none was attached, the optional call does
    // nothing and `taps` stays 0.
    fakes.made.labels[0]!.click?.();
    expect(taps).toBe(1);
    // Removal has two effects to check: the marker leaves the map and its tap listener is
    // detached. The record itself stays in `labels`, so index 0 is still this marker.
    first.remove();
    expect(fakes.made.labels[0]!.map).toBeNull();
    expect(fakes.made.labels[0]!.click).toBeUndefined();

    const control = document.createElement('img');
    const added = view.addControl('RIGHT_BOTTOM', control);
    expect(fakes.controls.RB.items).toEqual([control]);
    // Only the handle from `addControl` is used here; the adapter has to find the element's place
    // in the corner's array by itself.
    added.remove();
    expect(fakes.controls.RB.items).toEqual([]);
  });
});
