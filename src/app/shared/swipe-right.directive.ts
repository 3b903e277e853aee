import { Directive, ElementRef, inject, OnDestroy, OnInit, output } from '@angular/core';
import type { Gesture } from '@ionic/core';
import { GestureController } from '@ionic/angular/gesture-controller';

/** Emits once for each swipe to the right across the host element (the page's "go back" gesture). */
@Directive({ selector: '[appSwipeRight]' })
export class SwipeRightDirective implements OnInit, OnDestroy {
  readonly appSwipeRight = output<void>();
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly gestures = inject(GestureController);
  private gesture: Gesture | undefined;

  ngOnInit(): void {
    this.gesture = this.gestures.create({
      el: this.host.nativeElement,
      gestureName: 'swipe-right',
      // Above the pull-to-refresh (31), which otherwise holds every touch while the list is at
      // its top. Both still work: a sideways move is recognised at 15 px and taken here, while
      // any other move is let go before the refresher decides at 20 px.
      gesturePriority: 35,
      direction: 'x',
      threshold: 15,
      passive: true,
      onEnd: (detail) => {
        if (detail.deltaX > 80 && Math.abs(detail.deltaY) < 60) this.appSwipeRight.emit();
      },
    });
    this.gesture.enable();
  }

  ngOnDestroy(): void {
    this.gesture?.destroy();
  }
}
