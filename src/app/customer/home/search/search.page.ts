import { Component, ElementRef, inject, OnDestroy, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import type { Numeric } from '../../../core/customer-operations.models';
import { DeviceStore } from '../../../core/device-store';
import { StoreKey } from '../../../core/store-keys';
import { withRupeeSign } from '../../../shared/formats';
import { UserService } from '../../../core/user.service';
import { openParent, openRoot } from '../../../shared/navigation';
import { onPageBackButton } from '../../../shared/page-back-button';
import {
  backStep,
  deliveryPoint,
  historyRecord,
  historyView,
  HOME_TAB,
  productRecord,
  productTarget,
  ratingLine,
  RESULT_PAGE,
  RESULT_PAGE_SIZE,
  resultPicture,
  resultView,
  searchCustomerId,
  SearchHistoryEntry,
  SearchProduct,
  SearchShop,
  SearchTarget,
  shopFromHistory,
  shopFromResult,
  shopTarget,
  suggestionTexts,
  textStep,
  vegMark,
  NO_RESULTS,
} from './search.logic';

const FOCUS_DELAY_MS = 150;
const NOT_AVAILABLE = 'assets/images/notavailable.png';

/**
 * The search tab: recent searches before anything is typed, suggestions while typing, and the
 * shops and products of a submitted text. A tap is recorded in the history before it opens a page.
 */
@Component({
  selector: 'app-search',
  standalone: false,
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
})
export class SearchPage implements OnDestroy {
  private readonly userservice = inject(UserService);
  private readonly store = inject(DeviceStore);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly searchbar = viewChild(IonSearchbar);
  private readonly searchbarElement = viewChild(IonSearchbar, { read: ElementRef });

  readonly searchTerm = signal('');
  readonly skeleton = signal(true);
  readonly prefertext = signal(false);
  readonly PreferedText = signal<string[]>([]);
  readonly shopandproduct = signal(false);
  readonly shopslist = signal<SearchShop[]>([]);
  readonly Productslist = signal<SearchProduct[]>([]);
  readonly shoptitle = signal(false);
  readonly producttitle = signal(false);
  readonly EmptyMessage = signal('');
  readonly RecentSearch = signal(false);
  readonly history = signal<SearchHistoryEntry[] | ''>('');

  CustomerId: number | string = 0;
  private latitude: Numeric | null = null;
  private longitude: Numeric | null = null;

  readonly placeholderWidths = ['70%', '50%', '35%'];
  readonly ratingLine = ratingLine;
  readonly vegMark = vegMark;
  readonly picture = resultPicture;
  readonly withRupeeSign = withRupeeSign;
  readonly placeholderImage = 'url(' + NOT_AVAILABLE + ')';

  private focusTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Moves on with every change of the text and every full search; a suggestion or search reply
   * that comes back after a newer one was asked for is dropped, so a slow reply for an older text
   * never replaces what the newer text shows.
   */
  private turn = 0;
  /** The turn of the latest full search. */
  private searchTurn = 0;
  private readonly back = onPageBackButton(10, () => this.goBack(false));
  private readonly queryWatch: Subscription;

  constructor() {
    addIcons({ closeCircle });
    this.queryWatch = this.route.queryParamMap.subscribe((params) => {
      if (params.get('q') === 'clear') this.setText('');
    });
  }

  // ---- Entry and leaving ----

  ionViewWillEnter(): void {
    void this.enter();
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => this.focusField(), FOCUS_DELAY_MS);
  }

  ionViewWillLeave(): void {
    clearTimeout(this.focusTimer);
  }

  ngOnDestroy(): void {
    this.queryWatch.unsubscribe();
    clearTimeout(this.focusTimer);
  }

  /** Each entry: the delivery point and, for a signed-in customer, the recent searches. */
  private async enter(): Promise<void> {
    this.skeleton.set(true);
    const [homeAddress, storedId] = await Promise.all([
      this.store.read(StoreKey.home_Address),
      this.store.read(StoreKey.CustomerId),
    ]);
    const point = deliveryPoint(homeAddress);
    this.latitude = point.lat;
    this.longitude = point.lng;
    this.CustomerId = searchCustomerId(storedId);
    if (storedId === null) {
      this.history.set('');
      this.RecentSearch.set(false);
      return;
    }
    this.userservice.GetCustomerSearchHistory<SearchHistoryEntry>(this.CustomerId).subscribe({
      next: (reply) => {
        const view = historyView(reply);
        this.RecentSearch.set(view.RecentSearch);
        this.history.set(view.history);
      },
      error: () => undefined,
    });
  }

  // ---- Typing ----

  /**
   * A change of the field's text made by the customer. The field is never written back from here:
   * its events arrive a task after the keys, so a write-back would drop what was typed meanwhile.
   */
  onInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.searchTerm.set(value);
    this.backsearch(value);
  }

  /** A change of the text made by the page itself: the field shows it too. */
  private setText(text: string): void {
    this.searchTerm.set(text);
    const field = this.searchbarElement()?.nativeElement as { value?: string | null } | undefined;
    if (field && field.value !== text) field.value = text;
  }

  backsearch(text: string): void {
    const turn = ++this.turn;
    this.RecentSearch.set(false);
    this.EmptyMessage.set('');
    const step = textStep(text);
    if (step === 'clear') {
      this.shopandproduct.set(false);
      this.shoptitle.set(false);
      this.producttitle.set(false);
      this.clearsearch();
      return;
    }
    if (step === 'wait') return;
    this.shopandproduct.set(false);
    this.userservice.GetAutoCompleteSearchResult(this.CustomerId, text).subscribe({
      next: (reply) => {
        if (turn !== this.turn) return;
        const texts = suggestionTexts(reply);
        this.prefertext.set(true);
        this.PreferedText.set(texts);
        if (texts.length === 0) this.EmptyMessage.set(NO_RESULTS);
      },
      error: () => undefined,
    });
  }

  clearsearch(): void {
    this.setText('');
    this.EmptyMessage.set('');
    this.PreferedText.set([]);
    this.skeleton.set(true);
    this.RecentSearch.set(true);
  }

  /** Enter in the field: the full search with the field's text. */
  onEnter(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    const text = typeof input?.value === 'string' ? input.value : this.searchTerm();
    this.searchResult(text);
  }

  /** A suggestion's text: the full search with it. */
  pickSuggestion(text: string): void {
    this.searchResult(text);
    this.focusField();
  }

  /** A suggestion's arrow: the text goes into the field, to be completed. */
  fillSuggestion(text: string): void {
    this.setText(text);
    this.backsearch(text);
    this.focusField();
  }

  /** The full search: the first page of shops and products for the text. */
  searchResult(text: string): void {
    const turn = ++this.turn;
    this.searchTurn = turn;
    this.skeleton.set(false);
    this.RecentSearch.set(false);
    this.prefertext.set(false);
    this.shopandproduct.set(true);
    this.setText(text);
    this.hideKeyboard();
    this.userservice
      .GetAllSearchResult<SearchShop, SearchProduct>(
        this.CustomerId,
        // The request core writes a missing delivery point as "null".
        this.latitude as Numeric,
        this.longitude as Numeric,
        text,
        RESULT_PAGE,
        RESULT_PAGE_SIZE,
      )
      .subscribe({
        next: (reply) => {
          if (turn !== this.turn) {
            // Overtaken by a change of the text: its rows are dropped, the placeholder goes.
            if (turn === this.searchTurn) this.skeleton.set(true);
            return;
          }
          const view = resultView(reply);
          this.skeleton.set(true);
          this.shopslist.set(view.shopslist);
          this.Productslist.set(view.Productslist);
          this.EmptyMessage.set(view.EmptyMessage);
          this.shoptitle.set(view.shoptitle);
          this.producttitle.set(view.producttitle);
          if (view.hasRows) {
            this.RecentSearch.set(false);
            this.prefertext.set(false);
          }
        },
        error: () => undefined,
      });
    if (text === '') this.clearsearch();
  }

  // ---- Taps ----

  selectSearchShop(shop: SearchShop): void {
    const selected = shopFromResult(shop);
    this.record(historyRecord(this.CustomerId, shop, 2), async () => {
      await this.store.set(StoreKey.Details, selected);
      await this.open(shopTarget(shop.scid));
    });
  }

  productpageredirect(product: SearchProduct): void {
    const details = productRecord(product);
    this.record(historyRecord(this.CustomerId, product, 1), async () => {
      await this.store.set(StoreKey.Details, details);
      await this.open(productTarget(product.id));
    });
  }

  async SaveSearchShop(entry: SearchHistoryEntry): Promise<void> {
    await this.store.set(StoreKey.Details, shopFromHistory(entry));
    await this.open(shopTarget(entry.ShopCategoryId));
  }

  async SaveSearchProduct(entry: SearchHistoryEntry): Promise<void> {
    await this.store.set(StoreKey.Details, entry);
    await this.open(productTarget(entry.ID));
  }

  /** The close icon of a chip: removes the entry, then reloads the recent searches. */
  removeHistory(entry: SearchHistoryEntry, event: Event): void {
    event.stopPropagation();
    this.userservice.RemoveCustomerSearchHistory(entry.Id).subscribe({
      next: (removed) => {
        if (removed) void this.enter();
      },
      error: () => undefined,
    });
  }

  /** Sends the history record; only a true reply goes on. */
  private record(body: ReturnType<typeof historyRecord>, then: () => Promise<void>): void {
    this.userservice.AddCustomerSearchHistory(body).subscribe({
      next: (recorded) => {
        if (recorded) void then();
      },
      error: () => undefined,
    });
  }

  private async open(target: SearchTarget | null): Promise<void> {
    if (target === null) return;
    if (target.open === 'root') {
      await openRoot(this.nav, target.page);
      return;
    }
    await this.nav
      .navigateForward(target.page, { queryParams: target.queryParams })
      .catch(() => false);
  }

  // ---- Leaving by back button or swipe ----

  goBack(swiped: boolean): void {
    if (backStep(this.searchTerm()) === 'clear') {
      this.turn++;
      this.clearsearch();
      return;
    }
    void (swiped ? openParent(this.nav, HOME_TAB) : openRoot(this.nav, HOME_TAB));
  }

  // ---- Field and pictures ----

  private focusField(): void {
    void this.searchbar()?.setFocus();
  }

  private hideKeyboard(): void {
    const active = document.activeElement as HTMLElement | null;
    active?.blur?.();
  }

  pictureLoaded(event: Event): void {
    (event.target as HTMLImageElement).style.backgroundImage = 'none';
  }

  pictureFailed(event: Event): void {
    const img = event.target as HTMLImageElement;
    const fallback = new URL(NOT_AVAILABLE, document.baseURI).href;
    if (img.src !== fallback) img.src = fallback;
  }

  chipLabel(entry: SearchHistoryEntry): string {
    return String((entry.Type === 2 ? entry.ShopName : entry.ProductName) ?? '');
  }
}
