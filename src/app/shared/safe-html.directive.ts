import { Directive, ElementRef, inject, Input } from '@angular/core';
import { sanitizeHtml } from './sanitize';

/**
 * Shows server HTML as the element's content, made safe by `sanitizeHtml` (DOMPurify), in place
 * of an `[innerHTML]` binding, whose sanitiser would join the first load.
 */
@Directive({ selector: '[appSafeHtml]' })
export class SafeHtmlDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input({ required: true }) set appSafeHtml(html: unknown) {
    this.element.nativeElement.innerHTML = sanitizeHtml(html);
  }
}
