import { Component, computed, ElementRef, OnDestroy, signal, viewChild } from '@angular/core';
import { Params } from '@angular/router';
import { distinctUntilChanged, map, Subscription } from 'rxjs';
import { onPageBackButton } from '../../../shared/page-back-button';
import { ProductPageBase } from '../product-page/product-page.base';
import {
  countLine,
  pictureSlides,
  PRODUCT_PAGE,
  productBackStep,
  ProductDetails,
  productIdOf,
  ProductStep,
  SEARCH_TAB,
  Slide,
} from '../product-page.logic';
import { NOT_AVAILABLE_PICTURE } from '../viewer';

/**
 * One product with its pictures and every nearby shop that sells it, available shops first.
 * A shop card opens that shop's page searching the product; a new product id in the route
 * (a second product link) loads that product in place.
 */
@Component({
  selector: 'app-productdisplay',
  standalone: false,
  templateUrl: './productdisplay.page.html',
  styleUrl: './productdisplay.page.scss',
})
export class ProductdisplayPage extends ProductPageBase implements OnDestroy {
  protected readonly kind = PRODUCT_PAGE;
  private readonly strip = viewChild<ElementRef<HTMLElement>>('strip');

  readonly slidesData = signal<Slide[]>([]);
  readonly currentSlide = signal(0);
  readonly count = computed(() =>
    countLine(this.SimilarproductDetails().length, this.ProductName()),
  );
  readonly loadingPicture = NOT_AVAILABLE_PICTURE;

  /** The back step marker: not set, then "search", then "home". */
  pagename: ProductStep = '';
  ProductDetails: ProductDetails | null = null;

  /** Only the newest product request is shown. */
  private requests = 0;
  private readonly queryWatch: Subscription;

  constructor() {
    super();
    onPageBackButton(10, () => this.back(false));
    const located = this.readDeliveryPoint();
    void this.GetLocation();
    void this.GetCustomerID();
    void this.GetShopdetails();
    // Coming back from a viewer re-emits the same keys: only a new product id loads again.
    this.queryWatch = this.route.queryParams
      .pipe(
        map((params) => ({ params, id: params['productdetails'] as unknown })),
        distinctUntilChanged((a, b) => a.id === b.id),
      )
      .subscribe(({ params }) => {
        void located.then((known) => {
          if (known) this.GetProductDetails(params);
        });
      });
  }

  ngOnDestroy(): void {
    this.queryWatch.unsubscribe();
  }

  /** The product of the route's `productdetails` near the delivery point. */
  GetProductDetails(params: Params = this.route.snapshot.queryParams): void {
    const id = productIdOf(params['productdetails']);
    if (id === null || this.point === null) return;
    const request = ++this.requests;
    this.productNear(id, this.point).subscribe({
      next: (reply) => {
        if (request !== this.requests) return;
        if (!reply || typeof reply !== 'object') return;
        this.ProductDetails = reply as ProductDetails;
        this.Productlistbyid();
      },
      error: () => undefined,
    });
  }

  /** Shows the kept reply: only its pictures and rows, none of an earlier product's. */
  Productlistbyid(): void {
    const reply = this.ProductDetails;
    if (!reply) return;
    this.slidesData.set(pictureSlides(reply));
    this.currentSlide.set(0);
    const strip = this.strip()?.nativeElement;
    if (strip) strip.scrollLeft = 0;
    this.showProduct(reply);
  }

  /** A picture of the strip, full screen. */
  openPicture(slide: Slide): void {
    void this.nav
      .navigateForward('imageviewer', {
        queryParams: { key: slide.ImageUrl, pagename: 'productdisplay' },
      })
      .catch(() => false);
  }

  stripScrolled(): void {
    const strip = this.strip()?.nativeElement;
    const first = strip?.firstElementChild as HTMLElement | null | undefined;
    if (!strip || !first) return;
    const step = first.offsetWidth + 7;
    this.currentSlide.set(
      Math.min(this.slidesData().length - 1, Math.round(strip.scrollLeft / step)),
    );
  }

  slideTo(index: number): void {
    const strip = this.strip()?.nativeElement;
    const slide = strip?.children.item(index) as HTMLElement | null | undefined;
    if (strip && slide)
      strip.scrollTo?.({ left: slide.offsetLeft - strip.offsetLeft, behavior: 'smooth' });
    this.currentSlide.set(index);
  }

  swipeRightEvent(): void {
    this.back(true);
  }

  /** The back button's step; once it hands over to the search tab its next steps go on there. */
  private back(swiped: boolean): void {
    const { target, step } = productBackStep(
      this.pagename,
      this.listContext(),
      this.storedCategory,
      swiped,
    );
    this.pagename = step;
    if (!target) return;
    if (target.page === SEARCH_TAB) this.searchTabSteps.keep(() => this.back(false));
    void this.open(target, swiped);
  }
}
