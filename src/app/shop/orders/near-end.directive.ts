import { Directive, ElementRef, inject, OnDestroy, OnInit, output } from '@angular/core';

/**
 * Emits when the host (a marker after a list's drawn cards) comes within a screen of the
 * visible area, so the list can draw its next cards.
 */
@Directive({ selector: '[appNearEnd]' })
export class NearEndDirective implements OnInit, OnDestroy {
  readonly appNearEnd = output<void>();
  private readonly host = inject(ElementRef<HTMLElement>);
  private observer: IntersectionObserver | undefined;

  ngOnInit(): void {
    if (typeof IntersectionObserver === 'undefined') return;
    this.observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) this.appNearEnd.emit();
      },
      { rootMargin: '800px 0px' },
    );
    this.observer.observe(this.host.nativeElement);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}
