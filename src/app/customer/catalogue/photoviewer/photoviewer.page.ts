import { Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { onPageBackButton } from '../../../shared/page-back-button';
import { NOT_AVAILABLE_PICTURE } from '../viewer';
import { PhotoSlide, photoSlides } from './photoviewer.logic';

/**
 * Up to five pictures of a product as slides with bullets, each in a pinch-zoom box. "X" and
 * the back button pop it.
 */
@Component({
  selector: 'app-photoviewer',
  standalone: false,
  templateUrl: './photoviewer.page.html',
  styleUrls: ['../viewer.scss', './photoviewer.page.scss'],
})
export class PhotoviewerPage {
  private readonly nav = inject(NavController);
  private readonly strip = viewChild<ElementRef<HTMLElement>>('strip');

  readonly data = signal<PhotoSlide[]>(photoSlides(inject(ActivatedRoute).snapshot.queryParams));
  readonly current = signal(0);

  constructor() {
    onPageBackButton(10, () => this.closebutton());
  }

  /** Follows the strip's scroll position with the bullets. */
  scrolled(): void {
    const strip = this.strip()?.nativeElement;
    if (!strip || strip.clientWidth === 0) return;
    this.current.set(Math.round(strip.scrollLeft / strip.clientWidth));
  }

  /** A bullet's tap: slides to its picture. */
  slideTo(index: number): void {
    const strip = this.strip()?.nativeElement;
    strip?.scrollTo?.({ left: index * strip.clientWidth, behavior: 'smooth' });
    this.current.set(index);
  }

  failed(index: number): void {
    this.data.update((slides) =>
      slides.map((slide, at) =>
        at === index && slide.imageUrl !== NOT_AVAILABLE_PICTURE
          ? { imageUrl: NOT_AVAILABLE_PICTURE }
          : slide,
      ),
    );
  }

  closebutton(): void {
    void this.nav.pop();
  }
}
