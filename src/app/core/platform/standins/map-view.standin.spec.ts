import type { GeocodeResponse, LatLng } from '../maps.adapter';
import {
  draggedCenter,
  nearbyLabels,
  pointAtPixel,
  StandinMapView,
  worldPixel,
} from './map-view.standin';

/**
 * The shared centre of the maps. Tests compare against its numbers, so changing it shifts the
 * expected label offsets and which stubbed place a sampled point gets.
 */
const VANNARPETTAI = { lat: 8.7228, lng: 77.728 };
/** Pixels per degree of longitude at zoom 15. */
const PER_DEGREE = (256 * 2 ** 15) / 360;

describe('Web Mercator pixels', () => {
  it.each([
    [VANNARPETTAI, 15],
    [{ lat: -33.86, lng: 151.21 }, 12],
    [{ lat: 0, lng: 0 }, 0],
  ])('pointAtPixel undoes worldPixel for %j at zoom %s', (point, zoom) => {
    // Compared to ten decimals and not exactly, because the way there and back goes through
    // floating-point logarithms and exponentials.
    const back = pointAtPixel(worldPixel(point, zoom), zoom);
    expect(back.lat).toBeCloseTo(point.lat, 10);
    expect(back.lng).toBeCloseTo(point.lng, 10);
  });

  it('the world is 256 px wide at zoom 0 and doubles with each zoom', () => {
    // Longitude 180 is the right edge of the world, so its x equals the full width of 256.
    expect(worldPixel({ lat: 0, lng: 180 }, 0).x).toBe(256);
    // At zoom 3 the world is 256 * 8 = 2048 px wide, and the point at 0, 0 lies in its middle at
    // 1024.
    expect(worldPixel({ lat: 0, lng: 0 }, 3)).toEqual({ x: 1024, y: 1024 });
  });

  it('dragging the content left and up moves the centre east and south', () => {
    const moved = draggedCenter(VANNARPETTAI, 15, -100, -50);
    // 100 px at about 23301.7 px per degree is roughly 0.00429° east.
    expect(moved.lng - VANNARPETTAI.lng).toBeCloseTo(100 / PER_DEGREE, 10);
    // Only the direction is checked: in Mercator the degrees of latitude per pixel change with the
    // latitude, so no fixed factor applies.
    expect(moved.lat).toBeLessThan(VANNARPETTAI.lat);
    expect(draggedCenter(moved, 15, 100, 50).lat).toBeCloseTo(VANNARPETTAI.lat, 10);
  });
});

describe('StandinMapView', () => {
  let host: HTMLDivElement;
  beforeEach(() => {
    host = document.createElement('div');
    document.body.append(host);
  });
  afterEach(() => host.remove());

  // The events bubble, so one sent to a child can reach the map's own listeners, and they share
  // one pointer id so that down, move and up belong to one gesture.
  const pointer = (type: string, x: number, y: number) =>
    new PointerEvent(type, { bubbles: true, clientX: x, clientY: y, button: 0, pointerId: 1 });
  const surface = () => host.querySelector('.standin-map') as HTMLElement;
  // Records each event with the centre as it is at that moment, which shows whether the view had
  // already moved when the listener ran. The longitude is cut to six decimals so that rounding
  // noise does not break the comparison.
  const firing = (view: StandinMapView) => {
    const events: string[] = [];
    for (const name of ['drag', 'dragend', 'click'] as const) {
      view.on(name, () => events.push(`${name} ${view.getCenter().lng.toFixed(6)}`));
    }
    return events;
  };

  it('dragBy fires "drag" per step and "dragend" once, with the centre moved by the pixels', () => {
    const view = new StandinMapView(host, { center: VANNARPETTAI, zoom: 15, marker: {} });
    const events = firing(view);
    // -80 px in 4 steps is 20 px a step, so each "drag" finds the centre about 0.000858° further
    // east, and "dragend" repeats the last centre.
    const centre = view.dragBy(-80, 0, 4);
    const step = (n: number) => (VANNARPETTAI.lng + (20 * n) / PER_DEGREE).toFixed(6);
    expect(events).toEqual([
      `drag ${step(1)}`,
      `drag ${step(2)}`,
      `drag ${step(3)}`,
      `drag ${step(4)}`,
      `dragend ${step(4)}`,
    ]);
    expect(centre).toEqual(view.getCenter());
    // The marker stays on the ground until the page moves it.
    expect(view.getMarkerPosition()).toEqual(VANNARPETTAI);
    // Moving the marker is left to the caller, who passes on the centre that dragBy returned.
    view.setMarkerPosition(centre);
    expect(view.getMarkerPosition()).toEqual(centre);
  });

  it('a pointer drag pans the map; a tap without moving is a click', () => {
    const view = new StandinMapView(host, { center: VANNARPETTAI, zoom: 15 });
    const events = firing(view);
    const map = surface();
    map.dispatchEvent(pointer('pointerdown', 100, 100));
    map.dispatchEvent(pointer('pointermove', 101, 100)); // within the tap slop
    map.dispatchEvent(pointer('pointermove', 60, 100));
    map.dispatchEvent(pointer('pointerup', 60, 100));
    // A single "drag": the 1 px move fired nothing, and no "click" follows a gesture that became a
    // drag.
    expect(events.map((event) => event.split(' ')[0])).toEqual(['drag', 'dragend']);
    // The shift is the full 40 px from the pointer-down at 100 to 60, so the pixel spent within
    // the tap slop is not lost.
    expect(view.getCenter().lng).toBeCloseTo(VANNARPETTAI.lng + 40 / PER_DEGREE, 10);

    // Empties the array in place, because the listeners keep pushing to this same array; a new one
    // would stay empty.
    events.length = 0;
    map.dispatchEvent(pointer('pointerdown', 60, 100));
    map.dispatchEvent(pointer('pointerup', 61, 100));
    expect(events.map((event) => event.split(' ')[0])).toEqual(['click']);
    // This view was made without a marker option, and the click did not add one.
    expect(view.getMarkerPosition()).toBeNull();
  });

  it("a map that is not draggable only clicks; a tap on a control is the control's own", () => {
    const view = new StandinMapView(host, { center: VANNARPETTAI, zoom: 15, draggable: false });
    const events = firing(view);
    const control = document.createElement('img');
    let tapped = 0;
    control.addEventListener('click', () => tapped++);
    view.addControl('RIGHT_BOTTOM', control);

    // dragBy obeys the draggable option as well: the centre comes back unchanged and no event
    // fires.
    expect(view.dragBy(50, 50)).toEqual(VANNARPETTAI);
    surface().dispatchEvent(pointer('pointerdown', 10, 10));
    // An 80 px move in each direction would be a drag on a draggable map; here the gesture still
    // ends as a click.
    surface().dispatchEvent(pointer('pointermove', 90, 90));
    surface().dispatchEvent(pointer('pointerup', 90, 90));
    control.dispatchEvent(pointer('pointerdown', 5, 5));
    control.dispatchEvent(pointer('pointerup', 5, 5));
    control.click();
    // One click only, from the gesture on the map itself. The pointer events and the click on the
    // control add nothing here, while the control's own listener has counted its tap.
    expect(events).toEqual([`click ${VANNARPETTAI.lng.toFixed(6)}`]);
    expect(tapped).toBe(1);
    expect(view.getCenter()).toEqual(VANNARPETTAI);
  });

  it('labels places at their points and empties the element when destroyed', () => {
    const view = new StandinMapView(host, { center: VANNARPETTAI, zoom: 15 });
    view.addLabels([{ name: 'Maharaja Nagar', location: { lat: 8.719, lng: 77.741 } }]);
    const label = host.querySelector('.standin-map-label') as HTMLElement;
    expect(label.textContent).toBe('Maharaja Nagar');
    // Offsets are measured from the centre: 0.013° east is about 302.9 px to the right.
    expect(parseFloat(label.style.left)).toBeCloseTo((77.741 - 77.728) * PER_DEGREE, 6);
    expect(parseFloat(label.style.top)).toBeGreaterThan(0); // south of the centre
    expect(view.isLive).toBe(true);
    view.destroy();
    expect(view.isLive).toBe(false);
    // destroy removes what the view drew but leaves the host element itself to its owner.
    expect(host.children.length).toBe(0);
  });
});

describe('StandinMapView markers and route', () => {
  let host: HTMLDivElement;
  beforeEach(() => {
    host = document.createElement('div');
    document.body.append(host);
  });
  afterEach(() => host.remove());

  it('draws picture markers, label markers and a route as elements tests can read, and removes each', async () => {
    const view = new StandinMapView(host, { center: VANNARPETTAI, zoom: 17 });
    const picture = view.addMarker({ position: { lat: 8.72, lng: 77.73 }, icon: 'autoimg.png' });
    const content = document.createElement('div');
    content.className = 'P-tag';
    content.textContent = 'Home';
    let taps = 0;
    // Unlike addMarker and drawRoute, this gives a promise, so the handle with remove is there
    // only after the await.
    const label = await view.addLabelMarker({
      position: { lat: 8.7139, lng: 77.7567 },
      content,
      onClick: () => taps++,
    });
    const route = view.drawRoute({
      leg: { meters: 5234, seconds: 754, distanceText: '5.2 km', durationText: '13 mins' },
      path: [VANNARPETTAI, { lat: 8.7139, lng: 77.7567 }],
    });

    const image = host.querySelector<HTMLImageElement>('img.standin-map-icon-marker')!;
    expect(image.getAttribute('src')).toBe('autoimg.png');
    // The position is kept in data attributes, which are strings, so tests can read it without
    // working back from pixels.
    expect(image.dataset).toMatchObject({ lat: '8.72', lng: '77.73' });
    const box = host.querySelector<HTMLElement>('.standin-map-label-marker')!;
    expect(box.dataset).toMatchObject({ lat: '8.7139', lng: '77.7567' });
    expect(box.querySelector('.P-tag')?.textContent).toBe('Home');
    const svg = host.querySelector('svg.standin-map-route')!;
    // The attribute carries the raw 5234 metres, not the rounded text "5.2 km".
    expect(svg.getAttribute('data-meters')).toBe('5234');
    // The points attribute separates its pairs by spaces, so two parts mean one pair for each of
    // the two path points.
    expect(svg.querySelector('polyline')?.getAttribute('points')?.split(' ')).toHaveLength(2);

    // a tap on the label runs its action and does not start a drag of the map
    box.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    // The click is made on the inner content, so the action must also answer to taps on children
    // of the marker box.
    content.click();
    expect(taps).toBe(1);

    picture.remove();
    label.remove();
    route.remove();
    // One selector covers all three kinds, so anything that a remove call left behind fails the
    // test.
    expect(
      host.querySelectorAll(
        '.standin-map-icon-marker, .standin-map-label-marker, .standin-map-route',
      ),
    ).toHaveLength(0);
  });

  it('a control can be removed again', () => {
    const view = new StandinMapView(host, { center: VANNARPETTAI, zoom: 15 });
    const control = document.createElement('img');
    const added = view.addControl('RIGHT_BOTTOM', control);
    expect(control.isConnected).toBe(true);
    added.remove();
    expect(control.isConnected).toBe(false);
  });
});

describe('nearbyLabels', () => {
  // Every answer has the same location; the id and the address are what tell the places apart.
  const place = (id: string, address: string): GeocodeResponse => ({
    status: 'OK',
    results: [
      {
        formatted_address: address,
        place_id: id,
        address_components: [],
        geometry: { location: { lat: 8.72, lng: 77.73 } },
      },
    ],
  });

  it('geocodes a 5 × 5 grid 0.04° around the centre and labels each place once', async () => {
    const asked: LatLng[] = [];
    // The first two answers name no place, and the sampling must go on past them. From the third
    // call on, odd calls give North Car Street and even ones Maharaja Nagar, so 23 answers come
    // down to two labels in order of first appearance.
    const labels = await nearbyLabels(VANNARPETTAI, async (point) => {
      asked.push(point);
      if (asked.length === 1) return null; // the back end could not be reached
      if (asked.length === 2) return { status: 'ZERO_RESULTS', results: [] };
      return asked.length % 2
        ? place('north-car-street', '12, North Car Street, Palayamkottai')
        : place('maharaja-nagar', 'Maharaja Nagar, Tirunelveli');
    });
    expect(asked.length).toBe(25);
    // The grid starts in the south-west corner and runs east along a row first. Five points across
    // 0.08° are 0.02° apart, and the last one is the north-east corner.
    expect(asked[0].lat).toBeCloseTo(VANNARPETTAI.lat - 0.04, 10);
    expect(asked[0].lng).toBeCloseTo(VANNARPETTAI.lng - 0.04, 10);
    expect(asked[1].lng).toBeCloseTo(VANNARPETTAI.lng - 0.02, 10);
    expect(asked[24].lat).toBeCloseTo(VANNARPETTAI.lat + 0.04, 10);
    expect(asked[24].lng).toBeCloseTo(VANNARPETTAI.lng + 0.04, 10);
    // A house number is not a name: the first part with letters is.
    expect(labels.map((label) => label.name)).toEqual(['North Car Street', 'Maharaja Nagar']);
  });
});

describe('StandinMapsAdapter.createMap', () => {
  interface MapControls {
    calls(): { kind: string }[];
    dragBy(dx: number, dy: number, steps?: number): { lat: number; lng: number } | null;
    mapCenter(): { lat: number; lng: number } | null;
    markerPosition(): { lat: number; lng: number } | null;
  }
  const controls = () => window.vornelStandins?.['maps'] as MapControls;
  let host: HTMLDivElement;

  beforeEach(() => {
    host = document.createElement('div');
    document.body.append(host);
    // Every sampled position is nearest to one of two places.
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        // The latlng parameter is "latitude,longitude", so the second part is the longitude.
        const lng = Number(new URL(url).searchParams.get('latlng')?.split(',')[1]);
        const place =
          lng < 77.73
            ? { place_id: 'a', formatted_address: '4, Trivandrum Road, Junction', lng: 77.708 }
            : { place_id: 'b', formatted_address: 'Maharaja Nagar, Tirunelveli', lng: 77.741 };
        // A new response for each request, since a response body can be read only once.
        return new Response(
          JSON.stringify({
            status: 'OK',
            results: [
              {
                place_id: place.place_id,
                formatted_address: place.formatted_address,
                address_components: [],
                geometry: { location: { lat: 8.72, lng: place.lng } },
              },
            ],
          }),
        );
      }),
    );
  });
  afterEach(() => {
    host.remove();
    vi.unstubAllGlobals();
    delete window.vornelStandins;
  });

  it('draws a map that tests drag through the controls, labelled with the nearby places', async () => {
    const { StandinMapsAdapter } = await import('./maps.standin');
    const adapter = new StandinMapsAdapter();
    const view = await adapter.createMap(host, { center: VANNARPETTAI, zoom: 15, marker: {} });
    // Only the last logged call is compared, so the test does not depend on what was logged before
    // it.
    expect(controls().calls().at(-1)).toEqual({
      kind: 'map',
      options: { center: VANNARPETTAI, zoom: 15, marker: {} },
    });
    let ends = 0;
    view.on('dragend', () => ends++);
    // 0.01° at zoom 15 is about 233 px. Dragging the content left by that much moves the centre
    // east by 0.01°.
    const centre = controls().dragBy(-PER_DEGREE * 0.01, 0);
    expect(centre?.lng).toBeCloseTo(VANNARPETTAI.lng + 0.01, 10);
    expect(controls().mapCenter()).toEqual(centre);
    expect(controls().markerPosition()).toEqual(VANNARPETTAI);
    // However many steps the drag takes when none are given, "dragend" comes once.
    expect(ends).toBe(1);

    // createMap does not promise that the labels are drawn when it resolves, so the check is
    // repeated until both names are there.
    await vi.waitFor(() =>
      expect(
        [...host.querySelectorAll('.standin-map-label')].map((label) => label.textContent),
      ).toEqual(['Trivandrum Road', 'Maharaja Nagar']),
    );

    host.remove();
    // Once its host has left the page the map can no longer be driven, and the control answers
    // null instead of a centre.
    expect(controls().dragBy(10, 10)).toBeNull();
  });
});
