/*
 * Draws one icon as inline SVG: the `name` input selects a case of the template's switch, and the
 * host repeats the same value as its `name` attribute. Size and colour come from the surroundings,
 * since the host is 1em square and paints with `currentColor`. Filled shapes inherit the host's
 * fill, while those with the `outline` class drop it and are drawn by their stroke. Stroke widths
 * are in viewBox units and scale with the icon: at a font size of 24px, 32 units of 512 come out
 * as 1.5px.
 */
import { Component, input } from '@angular/core';

/** The Ionicons the shells draw, by their `ion-icon` names. */
export type ShellIconName =
  'home' | 'location' | 'search' | 'cart-outline' | 'person-circle-outline';

/**
 * One of the shell's Ionicons drawn inline, as `ion-icon` draws it (the same paths, fill and
 * stroke, 1em square), without the icon element's loading and parsing at start. Decorative:
 * the control around it carries the name.
 */
@Component({
  selector: 'app-shell-icon',
  host: { 'aria-hidden': 'true', '[attr.name]': 'name()' },
  template: `
    <svg viewBox="0 0 512 512" class="ionicon">
      @switch (name()) {
        @case ('home') {
          <path
            d="M261.56 101.28a8 8 0 0 0-11.06 0L66.4 277.15a8 8 0 0 0-2.47 5.79L63.9 448a32 32 0 0 0 32 32H192a16 16 0 0 0 16-16V328a8 8 0 0 1 8-8h80a8 8 0 0 1 8 8v136a16 16 0 0 0 16 16h96.06a32 32 0 0 0 32-32V282.94a8 8 0 0 0-2.47-5.79Z"
          />
          <path
            d="m490.91 244.15-74.8-71.56V64a16 16 0 0 0-16-16h-48a16 16 0 0 0-16 16v32l-57.92-55.38C272.77 35.14 264.71 32 256 32c-8.68 0-16.72 3.14-22.14 8.63l-212.7 203.5c-6.22 6-7 15.87-1.34 22.37A16 16 0 0 0 43 267.56L250.5 69.28a8 8 0 0 1 11.06 0l207.52 198.28a16 16 0 0 0 22.59-.44c6.14-6.36 5.63-16.86-.76-22.97"
          />
        }
        @case ('location') {
          <circle cx="256" cy="192" r="32" />
          <path
            d="M256 32c-88.22 0-160 68.65-160 153 0 40.17 18.31 93.59 54.42 158.78 29 52.34 62.55 99.67 80 123.22a31.75 31.75 0 0 0 51.22 0c17.42-23.55 51-70.88 80-123.22C397.69 278.61 416 225.19 416 185c0-84.35-71.78-153-160-153m0 224a64 64 0 1 1 64-64 64.07 64.07 0 0 1-64 64"
          />
        }
        @case ('search') {
          <path
            d="M456.69 421.39 362.6 327.3a173.8 173.8 0 0 0 34.84-104.58C397.44 126.38 319.06 48 222.72 48S48 126.38 48 222.72s78.38 174.72 174.72 174.72A173.8 173.8 0 0 0 327.3 362.6l94.09 94.09a25 25 0 0 0 35.3-35.3M97.92 222.72a124.8 124.8 0 1 1 124.8 124.8 124.95 124.95 0 0 1-124.8-124.8"
          />
        }
        @case ('cart-outline') {
          <circle cx="176" cy="416" r="16" class="outline" />
          <circle cx="400" cy="416" r="16" class="outline" />
          <path d="M48 80h64l48 272h256" class="outline" />
          <path
            d="M160 288h249.44a8 8 0 0 0 7.85-6.43l28.8-144a8 8 0 0 0-7.85-9.57H128"
            class="outline"
          />
        }
        @case ('person-circle-outline') {
          <path
            d="M258.9 48C141.92 46.42 46.42 141.92 48 258.9c1.56 112.19 92.91 203.54 205.1 205.1 117 1.6 212.48-93.9 210.88-210.88C462.44 140.91 371.09 49.56 258.9 48m126.42 327.25a4 4 0 0 1-6.14-.32 124.3 124.3 0 0 0-32.35-29.59C321.37 329 289.11 320 256 320s-65.37 9-90.83 25.34a124.2 124.2 0 0 0-32.35 29.58 4 4 0 0 1-6.14.32A175.32 175.32 0 0 1 80 259c-1.63-97.31 78.22-178.76 175.57-179S432 158.81 432 256a175.32 175.32 0 0 1-46.68 119.25"
          />
          <path
            d="M256 144c-19.72 0-37.55 7.39-50.22 20.82s-19 32-17.57 51.93C191.11 256 221.52 288 256 288s64.83-32 67.79-71.24c1.48-19.74-4.8-38.14-17.68-51.82C293.39 151.44 275.59 144 256 144"
          />
        }
      }
    </svg>
  `,
  styles: `
    :host {
      display: inline-block;
      width: 1em;
      height: 1em;
      font-size: 1em;
      contain: layout style;
      fill: currentColor;
      box-sizing: content-box;
    }
    svg {
      display: block;
      width: 100%;
      height: 100%;
      stroke: currentColor;
    }
    .outline {
      fill: none;
      stroke-width: 32px;
      stroke-linecap: round;
      stroke-linejoin: round;
    }
  `,
})
export class ShellIcon {
  /**
   * Must be bound wherever the component is used: Angular rejects a template that leaves it out,
   * and reading it before it is set throws. Because it is a signal, a new value changes the drawn
   * shapes and the host's attribute together. The switch has no default case, so a name added to
   * `ShellIconName` also needs its own case in the template; without one the component still takes
   * up its 1em square but shows an empty drawing.
   */
  readonly name = input.required<ShellIconName>();
}
