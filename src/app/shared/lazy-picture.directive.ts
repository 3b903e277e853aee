import { Directive, input } from '@angular/core';

/**
 * A picture loaded lazily, showing `appLazyPicture` (the placeholder) behind it until it has
 * loaded, and instead of it when it fails to load.
 */
@Directive({
  selector: 'img[appLazyPicture]',
  host: {
    loading: 'lazy',
    decoding: 'async',
    '[style.background-image]': "'url(' + appLazyPicture() + ')'",
    '[style.background-size]': "'cover'",
    '[style.background-position]': "'center'",
    '(load)': 'loaded($event)',
    '(error)': 'failed($event)',
  },
})
export class LazyPictureDirective {
  readonly appLazyPicture = input.required<string>();

  loaded(event: Event): void {
    (event.target as HTMLImageElement).style.backgroundImage = 'none';
  }

  failed(event: Event): void {
    const img = event.target as HTMLImageElement;
    const placeholder = new URL(this.appLazyPicture(), document.baseURI).href;
    if (img.src !== placeholder) img.src = placeholder;
  }
}
