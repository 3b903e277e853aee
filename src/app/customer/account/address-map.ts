// The map and device position of the map pin picker and the address editor.
import type {
  GeolocationAdapter,
  PositionReadOptions,
} from '../../core/platform/geolocation.adapter';
import type {
  LatLng,
  MapsAdapter,
  MapView,
  MapViewOptions,
} from '../../core/platform/maps.adapter';

/** The position read the address pages use to centre their first map. */
export const PRECISE_POSITION: PositionReadOptions = { enableHighAccuracy: true, timeout: 2000 };

/** The device position as a map point. */
export async function devicePoint(
  geolocation: GeolocationAdapter,
  options?: PositionReadOptions,
): Promise<LatLng> {
  const position = await geolocation.getCurrentPosition(options);
  return { lat: position.latitude, lng: position.longitude };
}

/**
 * The one map a page shows. Each drawing replaces the map before it; a drawing that a later one
 * has overtaken, or that finishes after `destroy`, is dropped.
 */
export class PageMap {
  private view: MapView | null = null;
  private drawings = 0;
  private closed = false;

  constructor(private readonly maps: MapsAdapter) {}

  /** The map on show, or null. */
  get current(): MapView | null {
    return this.view;
  }

  /** True once the page is gone. */
  get destroyed(): boolean {
    return this.closed;
  }

  /** Starts a drawing; any drawing started later overtakes it. */
  start(): number {
    return ++this.drawings;
  }

  /** Draws a map in the element; null when it can't be drawn or the drawing was overtaken. */
  async draw(
    element: HTMLElement,
    options: MapViewOptions,
    drawing = this.start(),
  ): Promise<MapView | null> {
    let view: MapView;
    try {
      view = await this.maps.createMap(element, options);
    } catch {
      return null;
    }
    if (drawing !== this.drawings || this.closed) {
      view.destroy();
      return null;
    }
    this.view?.destroy();
    this.view = view;
    return view;
  }

  /** Removes the map on show. */
  clear(): void {
    this.view?.destroy();
    this.view = null;
  }

  destroy(): void {
    this.closed = true;
    this.clear();
  }
}
