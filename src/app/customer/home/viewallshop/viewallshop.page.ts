import {
  afterNextRender,
  Component,
  computed,
  ElementRef,
  inject,
  Injector,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { search, star } from 'ionicons/icons';
import type { Id, NearPlacesPage } from '../../../core/customer-operations.models';
import { DeviceStore } from '../../../core/device-store';
import { StoreKey } from '../../../core/store-keys';
import { UserService } from '../../../core/user.service';
import { mediumPicture } from '../../../shared/image-urls';
import { openParent, openRoot } from '../../../shared/navigation';
import { onPageBackButton } from '../../../shared/page-back-button';
import {
  cursorOf,
  hasMorePages,
  headerLine,
  headerTotal,
  NO_PAGES,
  PageCursor,
} from '../../../shared/paging';
import {
  BannerSlide,
  bannerSlideOf,
  bannersOf,
  bannerSearchText,
  bannerTapActs,
  HOME_FOOD_PAGE,
  isIgnoredReply,
  NearbyShop,
  selectedShopOf,
  ShopBanner,
  shopPageOf,
  shopsOfItems,
  shopTapPage,
} from '../shops.models';
import {
  ALL_DISHES,
  backTarget,
  customerIdOf,
  dishTypeFor,
  IMAGES,
  ListParams,
  listParamsOf,
  nearPlacesArgs,
  storedOffset,
  SEARCH_TAB,
  shopCardOf,
  ShopCard,
  shopListContextOf,
  showsVegToggle,
} from './viewallshop.logic';

type ShopsReply = NearPlacesPage<NearbyShop>;

/**
 * The shops near one point for one list key, page by page as the customer scrolls, with the
 * listed shops' banners above and, on the restaurant list, a vegetarian toggle.
 */
@Component({
  selector: 'app-viewallshop',
  standalone: false,
  templateUrl: './viewallshop.page.html',
  styleUrl: './viewallshop.page.scss',
})
export class ViewallshopPage {
  private readonly userservice = inject(UserService);
  private readonly store = inject(DeviceStore);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly injector = inject(Injector);
  private readonly content = viewChild(IonContent);
  private readonly infinite = viewChild(IonInfiniteScroll, { read: ElementRef });
  private readonly back = onPageBackButton(10, () => this.goBack());

  readonly images = IMAGES;
  readonly placeholders = Array.from({ length: 12 }, (_, i) => i);

  readonly params = signal<ListParams>(listParamsOf({}));
  readonly shops = signal<ShopCard[]>([]);
  readonly banners = signal<BannerSlide[]>([]);
  /** The header's total: page 1's `totalCount`, empty before the first reply. */
  readonly total = signal('');
  readonly cursor = signal<PageCursor>(NO_PAGES);
  /** False while page 1 of an entry loads: the placeholders show instead of the list. */
  readonly loaded = signal(false);
  /** True while a further page loads. */
  readonly further = signal(false);
  readonly veg = signal(false);
  readonly searchText = signal('');
  customerid: Id = 0;

  private bannerList: ShopBanner[] = [];
  /** Counts the loads of the list: a reply to a request of an earlier load is dropped. */
  private generation = 0;
  private swipeFromBanners = false;

  readonly title = computed(() => headerLine(this.params().name, this.total()));
  readonly vegToggle = computed(() => showsVegToggle(this.params().key));
  readonly morePages = computed(() => hasMorePages(this.cursor()));
  readonly emptyNotice = computed(
    () => this.loaded() && this.shops().length === 0 && this.searchText() === '',
  );

  constructor() {
    addIcons({ search, star });
  }

  ionViewWillEnter(): void {
    void this.getparams();
  }

  /**
   * Each entry: the route's parameters and the customer, then page 1 with all dishes. The veg
   * toggle keeps the state it shows.
   */
  async getparams(): Promise<void> {
    this.supersede();
    const params = listParamsOf(this.route.snapshot.queryParams);
    this.params.set(params);
    this.searchText.set(params.searchterm);
    this.loaded.set(false);
    const userdetails = await this.store.read(StoreKey.userdetails);
    this.customerid = customerIdOf(userdetails);
    this.getnearshopapicall(ALL_DISHES);
  }

  /** Page 1 with a dish type; its reply replaces the list. */
  getnearshopapicall(dishtype: number): void {
    const params = this.params();
    if (params.key === null) return;
    const generation = this.supersede();
    const args = nearPlacesArgs(params, this.customerid, dishtype);
    this.userservice
      .GetNearPlacesNewV1<NearbyShop>(
        args.lat,
        args.lng,
        args.a,
        args.cusid,
        args.searchtext,
        args.dishtype,
      )
      .subscribe({
        next: (reply) => {
          if (generation === this.generation) this.firstPage(reply, params.key);
        },
        error: (code: unknown) => {
          if (generation !== this.generation) return;
          this.loaded.set(true);
          void this.userservice.HandlerMessage(String(code));
        },
      });
  }

  /** Starts a new load of the list: earlier requests are superseded, no further page is awaited. */
  private supersede(): number {
    this.generation++;
    if (this.further()) this.endFurther();
    return this.generation;
  }

  private firstPage(reply: ShopsReply, key: string | null): void {
    if (isIgnoredReply(reply)) return;
    this.loaded.set(true);
    this.shops.set(shopsOfItems(reply.items, key).map(shopCardOf));
    this.total.set(headerTotal(reply.Page));
    this.cursor.set(cursorOf(reply.Page));
    this.setbannerlist();
  }

  /** The infinite scroll's request for the next page; nothing else asks for one. */
  doInfinite(): void {
    const url = this.cursor().nextPage;
    if (url === null) {
      this.endFurther();
      return;
    }
    if (this.further()) return;
    this.further.set(true);
    const key = this.params().key;
    const generation = this.generation;
    const current = () => generation === this.generation;
    this.userservice.GetPage<ShopsReply>(url).subscribe({
      next: (reply) => {
        if (current()) this.furtherPage(reply, key);
      },
      error: (code: unknown) => {
        if (!current()) return;
        this.endFurther();
        void this.userservice.HandlerMessage(String(code));
      },
      complete: () => {
        if (current()) this.endFurther();
      },
    });
  }

  private furtherPage(reply: ShopsReply, key: string | null): void {
    if (isIgnoredReply(reply)) {
      this.endFurther();
      return;
    }
    const added = shopsOfItems(reply.items, key).map(shopCardOf);
    this.shops.update((listed) => listed.concat(added));
    this.cursor.set(cursorOf(reply.Page));
    this.endFurther();
    this.setbannerlist();
    afterNextRender(() => void this.moveToKeptOffset(), { injector: this.injector });
  }

  /** Ends the further-page state, so that a later scroll may ask again. */
  private endFurther(): void {
    this.further.set(false);
    const element = this.infinite()?.nativeElement as HTMLIonInfiniteScrollElement | undefined;
    void element?.complete();
  }

  /** The banners of every listed shop; with no shop listed they stay as they were. */
  setbannerlist(): void {
    const shops = this.shops();
    if (shops.length === 0) return;
    this.bannerList = bannersOf(shops.map((card) => card.shop));
    this.banners.set(this.bannerList.map(bannerSlideOf));
  }

  // ---- The offset kept on the way to a shop page ----

  /**
   * Once a shop page was opened from a list, every further page moves the view to the offset
   * kept then, under "CurrentPosition", until it is overwritten.
   */
  private async moveToKeptOffset(): Promise<void> {
    const offset = storedOffset(await this.store.read(StoreKey.CurrentPosition));
    if (offset !== null) await this.content()?.scrollToPoint(0, offset, 0);
  }

  private async scrollOffset(): Promise<number> {
    const content = this.content();
    if (!content) return 0;
    return (await content.getScrollElement()).scrollTop;
  }

  // ---- Taps ----

  async shopbtn(card: ShopCard): Promise<void> {
    const params = this.params();
    await this.store
      .set(StoreKey.Details, selectedShopOf(card.shop, card.picture, false))
      .catch(() => undefined);
    const page = shopTapPage(params.key, card.shop.scid);
    if (page === HOME_FOOD_PAGE) {
      void openRoot(this.nav, HOME_FOOD_PAGE);
      return;
    }
    if (page === null) return;
    const offset = this.scrollOffset();
    void this.nav
      .navigateForward(page, { queryParams: { ...shopListContextOf(params) } })
      .catch(() => false);
    void offset.then((top) => this.store.set(StoreKey.CurrentPosition, top)).catch(() => undefined);
  }

  /** A banner tap, with the list's title and the banner's position in the banner list. */
  BannerLink(title: string, index: number): void {
    if (!bannerTapActs(title)) return;
    const banner = this.bannerList[index];
    if (!banner) return;
    const listed = this.shops().find((card) => Number(card.shop.id) === Number(banner.sid));
    if (listed) void this.shopbannerbtn(listed.shop, bannerSearchText(banner));
  }

  /** Opens a banner's shop as the new root page, with the banner's search text. */
  async shopbannerbtn(shop: NearbyShop, searchText: string): Promise<void> {
    await this.store
      .set(StoreKey.Details, selectedShopOf(shop, mediumPicture(shop.imp), true))
      .catch(() => undefined);
    const page = shopPageOf(shop.scid, 'banner');
    if (page === null) return;
    await this.store.set(StoreKey.BannerSearch, searchText).catch(() => undefined);
    void openRoot(this.nav, page);
  }

  togglechange(checked: boolean): void {
    this.veg.set(checked);
    this.getnearshopapicall(dishTypeFor(checked));
  }

  clearsearch(): void {
    void openRoot(this.nav, SEARCH_TAB);
    this.searchText.set('');
  }

  goBack(): void {
    if (this.searchText() !== '') this.clearsearch();
    else void openRoot(this.nav, backTarget(''));
  }

  /** Notes whether a gesture starts on the banner slides, which scroll sideways themselves. */
  swipeStart(event: Event): void {
    const target = event.target as Element | null;
    this.swipeFromBanners = !!target?.closest?.('.banners');
  }

  swipeRightEvent(): void {
    if (this.swipeFromBanners) return;
    const target = backTarget(this.searchText());
    if (target === SEARCH_TAB) this.searchText.set('');
    void openParent(this.nav, target);
  }
}
