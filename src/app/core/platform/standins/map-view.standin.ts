import type {
  DrivingRoute,
  GeocodeResponse,
  LabelMarkerOptions,
  LatLng,
  MapControlPosition,
  MapOverlay,
  MapView,
  MapViewEvent,
  MapViewOptions,
  PictureMarkerOptions,
} from '../maps.adapter';

/** Pixels of the whole world at zoom 0, as the vendor's Web Mercator tiles have it. */
const WORLD_PIXELS = 256;
/** A pointer that moves less than this many pixels taps the map instead of dragging it. */
const CLICK_SLOP = 4;

export interface Pixel {
  x: number;
  y: number;
}

/** A point's world pixel at a zoom (Web Mercator). */
export function worldPixel(point: LatLng, zoom: number): Pixel {
  const size = WORLD_PIXELS * 2 ** zoom;
  const sin = Math.min(Math.max(Math.sin((point.lat * Math.PI) / 180), -0.9999), 0.9999);
  return {
    x: size * (0.5 + point.lng / 360),
    y: size * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)),
  };
}

/** The point at a world pixel: the inverse of worldPixel. */
export function pointAtPixel(pixel: Pixel, zoom: number): LatLng {
  const size = WORLD_PIXELS * 2 ** zoom;
  const n = Math.PI * (1 - (2 * pixel.y) / size);
  return {
    lat: ((2 * Math.atan(Math.exp(n)) - Math.PI / 2) * 180) / Math.PI,
    lng: (pixel.x / size - 0.5) * 360,
  };
}

/** The centre after the map's content moved by (dx, dy) pixels under a pointer. */
export function draggedCenter(center: LatLng, zoom: number, dx: number, dy: number): LatLng {
  const at = worldPixel(center, zoom);
  return pointAtPixel({ x: at.x - dx, y: at.y - dy }, zoom);
}

export interface MapLabel {
  name: string;
  location: LatLng;
}

/** The map labels the geocoder's places within this many degrees of the first centre. */
const LABEL_REACH_DEGREES = 0.04;
const LABEL_GRID = 5;

/** A place's label: the first part of its address that is more than a house number. */
function labelName(formattedAddress: string): string {
  const parts = formattedAddress.split(',').map((part) => part.trim());
  return parts.find((part) => /[A-Za-z]/.test(part)) ?? parts[0] ?? '';
}

/** The geocoder's places around a point, found by geocoding a grid of positions. */
export async function nearbyLabels(
  center: LatLng,
  geocodeAt: (point: LatLng) => Promise<GeocodeResponse | null>,
): Promise<MapLabel[]> {
  const asks: Promise<GeocodeResponse | null>[] = [];
  const step = (2 * LABEL_REACH_DEGREES) / (LABEL_GRID - 1);
  for (let row = 0; row < LABEL_GRID; row++) {
    for (let column = 0; column < LABEL_GRID; column++) {
      asks.push(
        geocodeAt({
          lat: center.lat - LABEL_REACH_DEGREES + row * step,
          lng: center.lng - LABEL_REACH_DEGREES + column * step,
        }),
      );
    }
  }
  const found = new Map<string, MapLabel>();
  for (const reply of await Promise.all(asks)) {
    const first = reply?.status === 'OK' ? reply.results[0] : undefined;
    if (!first || found.has(first.place_id)) continue;
    found.set(first.place_id, {
      name: labelName(first.formatted_address),
      location: first.geometry.location,
    });
  }
  return [...found.values()];
}

const CORNERS: Record<MapControlPosition, Partial<CSSStyleDeclaration>> = {
  LEFT_TOP: { left: '0', top: '0', alignItems: 'flex-start' },
  RIGHT_TOP: { right: '0', top: '0', alignItems: 'flex-end' },
  LEFT_BOTTOM: { left: '0', bottom: '0', alignItems: 'flex-start' },
  RIGHT_BOTTOM: { right: '0', bottom: '0', alignItems: 'flex-end' },
};

function div(style: Partial<CSSStyleDeclaration>, className: string): HTMLDivElement {
  const element = document.createElement('div');
  element.className = className;
  Object.assign(element.style, style);
  return element;
}

/**
 * A plain DOM map for the stand-in build: a street grid that pans under a pointer drag, the
 * nearby places as labels, an optional marker and corner controls. A drag moves the centre by
 * the pixel offset at the map's zoom and fires "drag" on each move and "dragend" at the end.
 */
export class StandinMapView implements MapView {
  private center: LatLng;
  private readonly zoom: number;
  private readonly draggable: boolean;
  /** The world pixel that the layer is laid out around (the first centre). */
  private readonly origin: Pixel;
  private readonly root: HTMLDivElement;
  private readonly layer: HTMLDivElement;
  private readonly controls = new Map<MapControlPosition, HTMLDivElement>();
  private readonly listeners = new Map<MapViewEvent, Set<() => void>>();
  private readonly markerElement: HTMLDivElement | null = null;
  private markerPoint: LatLng | null = null;
  private pointer: {
    id: number;
    startX: number;
    startY: number;
    x: number;
    y: number;
    dragging: boolean;
  } | null = null;
  private destroyed = false;

  constructor(
    readonly element: HTMLElement,
    options: MapViewOptions,
  ) {
    this.center = { ...options.center };
    this.zoom = options.zoom;
    this.draggable = options.draggable !== false;
    this.origin = worldPixel(this.center, this.zoom);

    this.root = div(
      {
        position: 'absolute',
        inset: '0',
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        cursor: this.draggable ? 'grab' : 'pointer',
        backgroundColor: '#ebe7dc',
        backgroundImage: [
          'linear-gradient(#fff 4px, transparent 4px)',
          'linear-gradient(90deg, #fff 4px, transparent 4px)',
          'radial-gradient(circle at 30% 40%, #cfe6c4 0 38px, transparent 39px)',
          'linear-gradient(rgba(255,255,255,.75) 1px, transparent 1px)',
          'linear-gradient(90deg, rgba(255,255,255,.75) 1px, transparent 1px)',
        ].join(','),
        backgroundSize: '192px 192px, 192px 192px, 384px 384px, 48px 48px, 48px 48px',
      },
      'standin-map',
    );
    this.root.setAttribute('role', 'application');
    this.root.setAttribute('aria-label', 'Map');
    this.layer = div({ position: 'absolute', left: '50%', top: '50%' }, 'standin-map-layer');
    this.root.append(this.layer);
    for (const [position, corner] of Object.entries(CORNERS) as [
      MapControlPosition,
      Partial<CSSStyleDeclaration>,
    ][]) {
      const box = div(
        { position: 'absolute', display: 'flex', flexDirection: 'column', ...corner },
        'standin-map-controls',
      );
      this.controls.set(position, box);
      this.root.append(box);
    }
    if (options.marker) {
      this.markerPoint = { ...options.center };
      this.markerElement = this.createMarker(options.marker.title ?? '');
      this.layer.append(this.markerElement);
      if (options.marker.drop && typeof this.markerElement.animate === 'function') {
        this.markerElement.animate(
          [
            { translate: '0 -60px', opacity: 0 },
            { translate: '0 0', opacity: 1 },
          ],
          { duration: 350, easing: 'ease-in' },
        );
      }
    }
    if (getComputedStyle(element).position === 'static') element.style.position = 'relative';
    element.append(this.root);
    this.root.addEventListener('pointerdown', this.onPointerDown);
    this.root.addEventListener('pointermove', this.onPointerMove);
    this.root.addEventListener('pointerup', this.onPointerUp);
    this.root.addEventListener('pointercancel', this.onPointerUp);
    this.render();
  }

  get isLive(): boolean {
    return !this.destroyed && this.element.isConnected;
  }

  getCenter(): LatLng {
    return { ...this.center };
  }

  setCenter(center: LatLng): void {
    this.center = { ...center };
    this.render();
  }

  panTo(center: LatLng): void {
    this.setCenter(center);
  }

  getMarkerPosition(): LatLng | null {
    return this.markerPoint ? { ...this.markerPoint } : null;
  }

  setMarkerPosition(point: LatLng): void {
    if (!this.markerPoint) return;
    this.markerPoint = { ...point };
    this.render();
  }

  on(event: MapViewEvent, listener: () => void): () => void {
    const set = this.listeners.get(event) ?? new Set<() => void>();
    this.listeners.set(event, set);
    set.add(listener);
    return () => set.delete(listener);
  }

  addControl(position: MapControlPosition, control: HTMLElement): MapOverlay {
    this.controls.get(position)?.append(control);
    return { remove: () => control.remove() };
  }

  /** A picture marker: an image at its point, carrying the point as data-lat / data-lng. */
  addMarker(options: PictureMarkerOptions): MapOverlay {
    const image = document.createElement('img');
    image.className = 'standin-map-icon-marker';
    image.src = options.icon ?? '';
    image.alt = options.title ?? '';
    Object.assign(image.style, {
      position: 'absolute',
      width: '32px',
      height: '32px',
      transform: 'translate(-16px, -32px)',
      pointerEvents: 'none',
    });
    return this.place(image, options.position);
  }

  /** A label marker: the app's element in a box at its point; a tap on it runs `onClick`. */
  async addLabelMarker(options: LabelMarkerOptions): Promise<MapOverlay> {
    const box = div(
      { position: 'absolute', transform: 'translate(-50%, -100%)', cursor: 'pointer' },
      'standin-map-label-marker',
    );
    box.append(options.content);
    const onClick = options.onClick;
    if (onClick) box.addEventListener('click', () => onClick());
    return this.place(box, options.position);
  }

  /** A route: a line through its path, carrying the leg's metres and seconds as data. */
  drawRoute(route: DrivingRoute): MapOverlay {
    const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    svg.setAttribute('class', 'standin-map-route');
    svg.setAttribute('data-meters', String(route.leg.meters));
    svg.setAttribute('data-seconds', String(route.leg.seconds));
    svg.setAttribute('overflow', 'visible');
    Object.assign(svg.style, {
      position: 'absolute',
      left: '0',
      top: '0',
      width: '1px',
      height: '1px',
      overflow: 'visible',
      pointerEvents: 'none',
    });
    const line = document.createElementNS('http://www.w3.org/2000/svg', 'polyline');
    line.setAttribute(
      'points',
      route.path
        .map((point) => this.layerPixel(point))
        .map(({ x, y }) => `${x},${y}`)
        .join(' '),
    );
    line.setAttribute('fill', 'none');
    line.setAttribute('stroke', '#4285f4');
    line.setAttribute('stroke-width', '5');
    svg.append(line);
    if (this.destroyed) return { remove: () => undefined };
    this.layer.insertBefore(svg, this.layer.firstChild);
    return { remove: () => svg.remove() };
  }

  destroy(): void {
    this.destroyed = true;
    this.listeners.clear();
    this.root.remove();
  }

  /**
   * Drags the map's content by (dx, dy) pixels in `steps` moves, as a finger would: "drag" on
   * each move, then "dragend". Gives the new centre; a map that can't be dragged stays.
   */
  dragBy(dx: number, dy: number, steps = 4): LatLng {
    if (!this.draggable || this.destroyed) return this.getCenter();
    const count = Math.max(1, Math.round(steps));
    for (let step = 0; step < count; step++) this.moveBy(dx / count, dy / count);
    this.emit('dragend');
    return this.getCenter();
  }

  /** Labels the places shown on the map. */
  addLabels(labels: readonly MapLabel[]): void {
    if (this.destroyed) return;
    for (const label of labels) {
      const at = this.layerPixel(label.location);
      const element = div(
        {
          position: 'absolute',
          left: `${at.x}px`,
          top: `${at.y}px`,
          transform: 'translate(-6px, -6px)',
          display: 'flex',
          alignItems: 'center',
          gap: '4px',
          font: '600 12px/1.2 system-ui, sans-serif',
          color: '#4a4a4a',
          whiteSpace: 'nowrap',
          textShadow: '0 0 3px #fff, 0 0 3px #fff',
          pointerEvents: 'none',
        },
        'standin-map-label',
      );
      const dot = div(
        {
          width: '8px',
          height: '8px',
          borderRadius: '50%',
          background: '#8a7fd1',
          border: '2px solid #fff',
        },
        'standin-map-dot',
      );
      element.append(dot, document.createTextNode(label.name));
      this.layer.insertBefore(element, this.markerElement);
    }
  }

  /** Puts an element on the layer at a point; the overlay takes it off again. */
  private place(element: HTMLElement, point: LatLng): MapOverlay {
    const at = this.layerPixel(point);
    element.dataset['lat'] = String(point.lat);
    element.dataset['lng'] = String(point.lng);
    element.style.left = `${at.x}px`;
    element.style.top = `${at.y}px`;
    if (!this.destroyed) this.layer.append(element);
    return { remove: () => element.remove() };
  }

  private moveBy(dx: number, dy: number): void {
    this.center = draggedCenter(this.center, this.zoom, dx, dy);
    this.render();
    this.emit('drag');
  }

  private emit(event: MapViewEvent): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener();
  }

  private layerPixel(point: LatLng): Pixel {
    const at = worldPixel(point, this.zoom);
    return { x: at.x - this.origin.x, y: at.y - this.origin.y };
  }

  private render(): void {
    const at = worldPixel(this.center, this.zoom);
    const x = this.origin.x - at.x;
    const y = this.origin.y - at.y;
    this.layer.style.transform = `translate(${x}px, ${y}px)`;
    // Offset so that no street runs along the map's edges.
    this.root.style.backgroundPosition = `${x + 70}px ${y + 130}px`;
    if (this.markerElement && this.markerPoint) {
      const marker = this.layerPixel(this.markerPoint);
      this.markerElement.style.left = `${marker.x}px`;
      this.markerElement.style.top = `${marker.y}px`;
    }
  }

  private createMarker(title: string): HTMLDivElement {
    const marker = div(
      { position: 'absolute', width: '0', height: '0', pointerEvents: 'none' },
      'standin-map-marker',
    );
    if (title) marker.title = title;
    const pin = div(
      {
        position: 'absolute',
        left: '-14px',
        top: '-38px',
        width: '28px',
        height: '28px',
        borderRadius: '50% 50% 50% 0',
        transform: 'rotate(-45deg)',
        background: '#e53935',
        boxShadow: '0 2px 4px rgba(0,0,0,.35)',
      },
      'standin-map-pin',
    );
    pin.append(
      div(
        {
          position: 'absolute',
          left: '9px',
          top: '9px',
          width: '10px',
          height: '10px',
          borderRadius: '50%',
          background: '#fff',
        },
        'standin-map-pin-dot',
      ),
    );
    marker.append(pin);
    return marker;
  }

  private readonly onPointerDown = (event: PointerEvent): void => {
    if (event.button !== 0 || this.inControl(event.target)) return;
    this.pointer = {
      id: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      x: event.clientX,
      y: event.clientY,
      dragging: false,
    };
    this.root.setPointerCapture?.(event.pointerId);
  };

  private readonly onPointerMove = (event: PointerEvent): void => {
    const pointer = this.pointer;
    if (!pointer || pointer.id !== event.pointerId || !this.draggable) return;
    if (!pointer.dragging) {
      const far =
        Math.abs(event.clientX - pointer.startX) + Math.abs(event.clientY - pointer.startY);
      if (far < CLICK_SLOP) return;
      pointer.dragging = true;
      this.root.style.cursor = 'grabbing';
    }
    const dx = event.clientX - pointer.x;
    const dy = event.clientY - pointer.y;
    pointer.x = event.clientX;
    pointer.y = event.clientY;
    if (dx !== 0 || dy !== 0) this.moveBy(dx, dy);
  };

  private readonly onPointerUp = (event: PointerEvent): void => {
    const pointer = this.pointer;
    if (!pointer || pointer.id !== event.pointerId) return;
    this.pointer = null;
    if (pointer.dragging) {
      this.root.style.cursor = 'grab';
      this.emit('dragend');
    } else if (event.type === 'pointerup') {
      this.emit('click');
    }
  };

  /** A pointer on a control or a label marker taps it instead of dragging the map. */
  private inControl(target: EventTarget | null): boolean {
    if (!(target instanceof Node)) return false;
    if (target instanceof Element && target.closest('.standin-map-label-marker')) return true;
    return [...this.controls.values()].some((box) => box.contains(target));
  }
}
