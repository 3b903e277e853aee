import { Component, computed, input, output } from '@angular/core';
import { IMAGES } from './home-records';

/** The banner that offers a newer app version from the app store. */
@Component({
  selector: 'app-update-banner',
  templateUrl: './update-banner.component.html',
  styleUrl: './update-banner.component.scss',
})
export class UpdateBanner {
  /** The store's version, as the server names it. */
  readonly version = input.required<string>();
  /** A tap on the banner. */
  readonly update = output<void>();

  readonly images = IMAGES;
  readonly text = computed(
    () =>
      'Please update to latest app(version ' +
      this.version() +
      ') from Play store for better performance.',
  );
}
