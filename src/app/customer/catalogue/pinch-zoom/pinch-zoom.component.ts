/*
 * Turns pointer and wheel events into one zoom value, which the template draws as a CSS transform
 * around the projected content. The handlers only keep track of fingers and taps; the arithmetic
 * lies in the imported logic functions. A second finger starts a pinch, moves recompute the zoom
 * from that start, and lifting the last finger resets it. Without a pinch, a release counts as a
 * tap and may complete a double tap.
 */
import { Component, ElementRef, inject, signal } from '@angular/core';
import {
  doubleTap,
  isDoubleTap,
  NO_ZOOM,
  pinch,
  Point,
  transformOf,
  wheel,
  Zoom,
} from './pinch-zoom.logic';

/**
 * A pinch-zoom area around its content: two fingers zoom it, a double tap or the mouse wheel
 * zooms it in and out, and it zooms back out when a pinch is released. The zoomed content may
 * reach beyond the area; the area itself is transparent and shows no zoom button.
 */
@Component({
  selector: 'app-pinch-zoom',
  template: `<div class="zoomed" [style.transform]="transform()"><ng-content></ng-content></div>`,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
      overflow: visible;
      background: rgba(0, 0, 0, 0);
      touch-action: pan-x pan-y;
      user-select: none;
    }
    :host(.zooming) {
      touch-action: none;
    }
    .zoomed {
      width: 100%;
      height: 100%;
      display: flex;
      align-items: center;
      justify-content: center;
      transform-origin: center;
      transition: transform 150ms ease-out;
    }
    :host(.zooming) .zoomed {
      transition: none;
    }
  `,
  host: {
    '[class.zooming]': 'pinching() || zoom().scale > 1',
    '[attr.data-scale]': 'zoom().scale',
    '(pointerdown)': 'down($event)',
    '(pointermove)': 'move($event)',
    '(pointerup)': 'up($event)',
    '(pointercancel)': 'up($event)',
    '(wheel)': 'turn($event)',
    '(dragstart)': '$event.preventDefault()',
  },
})
export class PinchZoom {
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  readonly zoom = signal<Zoom>(NO_ZOOM);
  readonly pinching = signal(false);
  readonly transform = () => transformOf(this.zoom());

  /**
   * Fingers now down, by pointer id. Updating an id keeps its place in the map, so the first two
   * points stay paired with those of the pinch's start.
   */
  private readonly pointers = new Map<number, Point>();
  /**
   * The zoom and both points when the pinch began. Moves are measured against these and not the
   * previous move, so steps do not add up.
   */
  private pinchStart: { zoom: Zoom; points: [Point, Point] } | null = null;
  private lastTap: { at: Point; time: number } | null = null;

  /** A point of the event relative to the area's centre. */
  private pointOf(event: PointerEvent | WheelEvent): Point {
    // Measures the host and not the zoomed content, so the centre stays put while the content is
    // scaled.
    const box = this.host.getBoundingClientRect();
    return {
      x: event.clientX - (box.left + box.width / 2),
      y: event.clientY - (box.top + box.height / 2),
    };
  }

  down(event: PointerEvent): void {
    this.pointers.set(event.pointerId, this.pointOf(event));
    // Exactly two: a third finger does not restart a running pinch.
    if (this.pointers.size === 2) {
      const [a, b] = [...this.pointers.values()];
      this.pinchStart = { zoom: this.zoom(), points: [a, b] };
      this.pinching.set(true);
      // Forgets an earlier tap, so it cannot pair with one made after the pinch.
      this.lastTap = null;
      this.host.setPointerCapture?.(event.pointerId);
    }
  }

  move(event: PointerEvent): void {
    // A mouse also sends moves with no button down; those have no entry here.
    if (!this.pointers.has(event.pointerId)) return;
    this.pointers.set(event.pointerId, this.pointOf(event));
    if (this.pinchStart && this.pointers.size >= 2) {
      const [a, b] = [...this.pointers.values()];
      this.zoom.set(pinch(this.pinchStart.zoom, this.pinchStart.points, [a, b]));
    }
  }

  up(event: PointerEvent): void {
    if (!this.pointers.delete(event.pointerId)) return;
    if (this.pinchStart) {
      // The pinch ends with the last finger. Until then the zoom stays, and the release returns
      // early so it is not taken for a tap.
      if (this.pointers.size === 0) {
        this.pinchStart = null;
        this.pinching.set(false);
        this.zoom.set(NO_ZOOM);
      }
      return;
    }
    // A cancelled pointer also arrives here but is no tap.
    if (event.type !== 'pointerup') return;
    const at = this.pointOf(event);
    if (isDoubleTap(this.lastTap, at, event.timeStamp)) {
      // Cleared so that a third quick tap begins a new pair.
      this.lastTap = null;
      this.zoom.set(doubleTap(this.zoom(), at));
    } else {
      this.lastTap = { at, time: event.timeStamp };
    }
  }

  turn(event: WheelEvent): void {
    // Keeps the wheel from scrolling the page as well.
    event.preventDefault();
    this.zoom.set(wheel(this.zoom(), event.deltaY, this.pointOf(event)));
  }
}
