import {
  afterNextRender,
  computed,
  Directive,
  ElementRef,
  inject,
  Injector,
  OnDestroy,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, type Params } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  cart as cartIcon,
  chevronDown,
  chevronUp,
  close,
  heart,
  heartOutline,
  home,
  location,
  restaurant,
  search,
  star,
} from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { Clock } from '../../../core/clock';
import type { Id } from '../../../core/customer-operations.models';
import { BackButtonAdapter } from '../../../core/platform/back-button.adapter';
import { CustomerSession, isCustomerId } from '../../../core/customer-session';
import { DeviceStore } from '../../../core/device-store';
import { StoreKey, type StoreSchema } from '../../../core/store-keys';
import { UserService } from '../../../core/user.service';
import { base64Json } from '../../../core/deep-link';
import { rupees } from '../../../shared/formats';
import { openParent, openRoot } from '../../../shared/navigation';
import { RestaurantCartStore } from '../../carts/restaurant-cart.store';
import {
  CartLine,
  MedicalLine,
  RestaurantShopSnapshot,
  ShopDetailsRecord,
} from '../../carts/restaurant-cart.lines';
import { openOfferHeld } from '../../home/offerpopover/offerpopover.opener';
import {
  backStep,
  BackCount,
  BackStep,
  MenuExit,
  MenuQuery,
  menuQueryOf,
  swipeStep,
} from '../menu-back';
import { presentFoodCategoryPopover } from '../food-category-popover/food-category-popover.opener';
import { MENU_CHOOSERS } from '../menu-choosers';
import {
  anyFilter,
  applyFilter,
  flippedExpansion,
  MenuFilter,
  MenuFilters,
  NO_FILTERS,
  searchResults,
  sectionsOf,
  sectionViews,
  toggled,
} from '../menu-list';
import {
  hasText,
  isCustomisable,
  isMenuReply,
  isOne,
  isUnrated,
  itemTexts,
  ItemTexts,
  listOf,
  MenuCategory,
  MenuProduct,
  ReviewTarget,
  ShopMenu,
  ShopOffer,
  shortAddress,
  viewerPicture,
} from '../menu.models';
import { MenuWindow } from './menu-window';
import { OverlayControllers } from '../../../core/overlay-controllers';

export const MENU_IMAGES = 'assets/images/';

/** What the shop card shows. */
export interface ShopCard {
  picture: string;
  name: string;
  address: string;
  rated: boolean;
  rating: unknown;
  review: unknown;
}

/** The stored offset to scroll back to, or null for none. */
export function storedScrollOffset(value: unknown): number | null {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') {
    return null;
  }
  const offset = Number(value);
  return Number.isFinite(offset) && offset > 0 ? offset : null;
}

/** The name a product page hands over under `details` (a record, or its JSON text). */
export function handedOverName(details: unknown): string {
  let record = details;
  if (typeof details === 'string') {
    try {
      record = JSON.parse(details);
    } catch {
      return '';
    }
  }
  const name = (record as { Name?: unknown } | null)?.Name;
  return typeof name === 'string' ? name : '';
}

/**
 * The shop menu page shared by the restaurant menu and its twin: entry and load order, the shop
 * card, the filters, the search, the category jump, likes, offers, the ways out and the back
 * button and swipe. The twin's differences are the settings below and overridden steps; the cart
 * operations behind the Add column are each page's own.
 */
@Directive()
export abstract class ShopMenuPage implements OnDestroy {
  protected readonly userservice = inject(UserService);
  protected readonly store = inject(DeviceStore);
  protected readonly session = inject(CustomerSession);
  protected readonly carts = inject(RestaurantCartStore);
  protected readonly nav = inject(NavController);
  protected readonly route = inject(ActivatedRoute);
  protected readonly alerts = inject(AlertController);
  protected readonly popovers = inject(OverlayControllers).popovers;
  protected readonly clock = inject(Clock);
  protected readonly choosers = inject(MENU_CHOOSERS);
  protected readonly window = inject(MenuWindow);
  protected readonly host = inject(ElementRef).nativeElement as HTMLElement;
  private readonly injector = inject(Injector);
  private readonly backButton: Subscription;
  protected readonly content = viewChild(IonContent);

  /** The menu's own route. */
  abstract readonly pageName: string;
  /** Whether the " Veg " toggle filters (the twin shows it greyed). */
  protected readonly vegFilter: boolean = true;

  readonly images = MENU_IMAGES;
  readonly rupees = rupees;
  readonly isCustomisable = isCustomisable;
  readonly isOne = isOne;
  readonly placeholderWidths = ['70%', '40%', '55%'];
  /** The "Menu" button's icon. */
  readonly menuIcon: string = 'restaurant';
  /** The text shown when a search finds nothing, and whether a line break follows it. */
  readonly noMatchText: string = ' No Matches Found ';
  readonly noMatchBreak: boolean = false;
  /** Whether the offer slider comes above the list skeleton (below it on the restaurant menu). */
  readonly offersAboveSkeleton: boolean = false;
  /** The word after an unrated shop's review count. */
  readonly unratedWord: string = 'Reviews';
  /** Whether the shop icon resets the stored filters only when a user is stored. */
  readonly resetShopOnlyWithUser: boolean = true;

  // ---- Who and where ----
  CustomerId: Id = 0;
  DeliveryLatitude: number | string = '';
  DeliveryLongitude: number | string = '';
  readonly FullAddress = signal('');
  readonly AddressType = signal('');

  // ---- Carts ----
  Mcart: MedicalLine[] = [];
  cart: CartLine[] = [];
  ShopDetails: RestaurantShopSnapshot | null = null;

  // ---- Shop and menu ----
  Customerreview: ReviewTarget = {
    ShopId: '',
    ShopName: '',
    ShopCategoryId: '',
    CustomerId: 0,
    ShopOwnerNo: '',
  };
  shop: ShopDetailsRecord | null = null;
  shopdetails: ShopMenu | null = null;
  readonly card = signal<ShopCard | null>(null);
  readonly shopcategory = signal<MenuCategory[]>([]);
  readonly OfferLists = signal<ShopOffer[]>([]);
  readonly shopitemlist = signal<MenuProduct[]>([]);
  shopitemlisttemp: MenuProduct[] = [];
  readonly online = signal(false);
  readonly shopNotice = signal('');

  // ---- Filters and search ----
  readonly filters = signal<MenuFilters>(NO_FILTERS);
  readonly searchTerm = signal('');
  listofsearpro: unknown = null;

  // ---- Display flags ----
  readonly dataa = signal(false);
  readonly searchskeleton = signal(true);
  readonly ShowErrorMessage = signal(false);
  readonly hideitem = signal(false);
  readonly deliveryStatus = signal<{ status: unknown; msg: string } | null>(null);
  /** Bumped after items, categories or offers change in place, so that their rows redraw. */
  readonly rev = signal(0);

  backcount: BackCount = 1;
  maximumHours = 0;

  readonly sections = computed(() =>
    sectionViews(sectionsOf(this.shopcategory(), this.shopitemlist()), (category) =>
      this.sectionAnchor(category),
    ),
  );
  readonly statusLine = computed(() => {
    const check = this.deliveryStatus();
    return check && Number(check.status) === 0 ? check.msg : null;
  });

  /** Whether the page is the one shown (between its entry and its leaving). */
  protected active = false;
  private loads = 0;
  private searches = 0;
  private swipeFromSlider = false;
  private readonly texts = new WeakMap<MenuProduct, ItemTexts>();
  /**
   * The query keys of the page's last opening. A navigation to the page's own route keeps the
   * page and its route, whose first snapshot then goes stale; the route's keys stream follows.
   */
  private openedWith: Params = this.route.snapshot.queryParams;

  constructor() {
    this.route.queryParams
      .pipe(takeUntilDestroyed())
      .subscribe((params) => (this.openedWith = params));
    addIcons({
      cart: cartIcon,
      chevronDown,
      chevronUp,
      close,
      heart,
      heartOutline,
      home,
      location,
      restaurant,
      search,
      star,
    });
    // One handler for the page's life: it serves presses on the menu and on the image viewer
    // opened over it, which has none of its own.
    this.backButton = inject(BackButtonAdapter).subscribe(10, (processNext) => {
      if (this.active || this.backcount === 2) void this.backPress();
      else processNext();
    });
  }

  ngOnDestroy(): void {
    this.backButton.unsubscribe();
  }

  ionViewWillEnter(): void {
    this.active = true;
    void this.loadPage();
  }

  ionViewDidEnter(): void {
    void this.content()
      ?.getScrollElement()
      .then((element) => this.window.attach(element))
      .catch(() => undefined);
  }

  ionViewWillLeave(): void {
    this.active = false;
  }

  /** Redraws rows after items, categories or offers changed in place. */
  protected touch(): void {
    this.rev.update((n) => n + 1);
  }

  /** The query keys the page was opened with last. */
  protected queryParams(): Params {
    return this.openedWith;
  }

  /** The list context of the query keys, read afresh. */
  protected query(): MenuQuery {
    return menuQueryOf(this.queryParams());
  }

  protected read<K extends StoreKey>(key: K): Promise<StoreSchema[K] | null> {
    return this.store.read(key);
  }

  protected write<K extends StoreKey>(key: K, value: StoreSchema[K]): Promise<void> {
    return this.store.set(key, value).catch(() => undefined);
  }

  /** An item row's texts, worked out once per item. */
  itemTexts(item: MenuProduct): ItemTexts {
    let texts = this.texts.get(item);
    if (!texts) {
      texts = this.textsOf(item);
      this.texts.set(item, texts);
    }
    return texts;
  }

  protected textsOf(item: MenuProduct): ItemTexts {
    return itemTexts(item);
  }

  // ---- Load order ----

  /** The customer id of a guest: 0 here, none at all in the twin. */
  protected guestCustomerId(): Id {
    return 0;
  }

  /** The customer id the menu request carries. */
  protected menuCustomerId(): Id {
    return this.CustomerId;
  }

  /** The cart's snapshot of the shop being opened. */
  protected abstract snapshotFor(shop: ShopDetailsRecord): RestaurantShopSnapshot;

  /** The snapshot with the menu reply's facts. */
  protected abstract snapshotWithMenu(
    snapshot: RestaurantShopSnapshot,
    menu: ShopMenu,
  ): RestaurantShopSnapshot;

  /** Copies the stored cart onto the menu's items. */
  protected abstract ItemCount(): Promise<void>;

  /** Every entry: the customer, the delivery point, the medical cart, then the shop and its menu. */
  async loadPage(): Promise<void> {
    const load = ++this.loads;
    const current = () => load === this.loads;
    this.searchskeleton.set(true);
    this.dataa.set(false);

    const customerId = await this.read(StoreKey.CustomerId);
    this.CustomerId = hasText(customerId) ? (customerId as Id) : this.guestCustomerId();
    this.Customerreview = { ...this.Customerreview, CustomerId: this.CustomerId };
    const point = await this.read(StoreKey.home_Address);
    if (point) {
      this.DeliveryLatitude = point.DeliveryLatitude;
      this.DeliveryLongitude = point.DeliveryLongitude;
    }
    this.Mcart = await this.carts.medicalLines();
    const shop = await this.carts.shop();
    void this.read(StoreKey.Location).then((label) => {
      if (!label || !current()) return;
      this.FullAddress.set(String(label.Address ?? ''));
      this.AddressType.set(String(label.AddressType ?? ''));
    });
    if (!current() || !shop) return;

    this.backcount = 1;
    this.shop = shop;
    this.Customerreview = {
      ...this.Customerreview,
      ShopId: shop.ShopId,
      ShopName: shop.ShopName,
      ShopCategoryId: shop.ShopCategoryId,
    };
    this.ShopDetails = this.snapshotFor(shop);
    const rated = !isUnrated(shop.ShopRating);
    this.card.set({
      picture: String(shop.ShopImagePath ?? ''),
      name: shop.ShopName,
      address: shortAddress(shop.ShopAddress),
      rated,
      rating: rated ? shop.ShopRating : 'New',
      review: rated ? shop.ShopReview : 'New',
    });

    this.userservice
      .CheckDeliveryAvailable(shop.ShopId, this.DeliveryLatitude, this.DeliveryLongitude)
      .subscribe({
        next: (reply) => {
          if (current())
            this.deliveryStatus.set({ status: reply?.status, msg: String(reply?.msg ?? '') });
        },
        error: () => undefined,
      });
    this.userservice.GetShopDetailsNew1(this.menuCustomerId(), shop.ShopId, '', '').subscribe({
      next: (reply) => {
        if (current()) void this.menuReply(reply as unknown, current);
      },
      error: (code: unknown) => {
        if (!current()) return;
        this.dataa.set(true);
        void this.userservice.HandlerMessage(String(code));
      },
    });
    if (this.isCustomer()) {
      this.userservice
        .SaveCustomerVisit(this.CustomerId, shop.ShopId, shop.ShopName)
        .subscribe({ error: () => undefined });
    }
  }

  /** The menu reply: categories, offers and items, stored filters, scroll, cart, searches. */
  protected async menuReply(reply: unknown, current: () => boolean): Promise<void> {
    if (!isMenuReply(reply)) return;
    const menu = reply;
    this.shopdetails = menu;
    if (this.ShopDetails) this.ShopDetails = this.snapshotWithMenu(this.ShopDetails, menu);
    const categories = listOf<MenuCategory>(menu.cls);
    const items = listOf<MenuProduct>(menu.pls);
    this.shopcategory.set(categories);
    this.OfferLists.set(listOf<ShopOffer>(menu.ofls));
    this.shopitemlist.set(items);
    this.shopitemlisttemp = items;
    this.online.set(isOne(menu.sio));
    this.shopNotice.set(String(menu.snot ?? ''));
    this.filters.set(NO_FILTERS);
    this.ShowErrorMessage.set(false);

    const stored = this.readStoredFilters();
    void this.write(StoreKey.categorylist, categories);
    void this.write(StoreKey.list, items);
    const restored = await stored;
    if (!current()) return;
    for (const filter of restored) this.applyFilterStep({ ...NO_FILTERS, [filter]: true }, filter);

    const offset = storedScrollOffset(await this.read(StoreKey.CurrentScrollPosition));
    await this.ItemCount();
    if (!current()) return;
    this.revealFirstBlocks();
    this.dataa.set(true);
    if (offset !== null) this.scrollAfterDraw(offset);

    const banner = await this.read(StoreKey.BannerSearch);
    if (!current()) return;
    if (hasText(banner)) {
      this.searchTerm.set(String(banner));
      this.searchbyapi(String(banner));
    }
    const params = this.queryParams();
    const handedOver = handedOverName(params['details']);
    if (params['pagename'] === 'productdisplay' && handedOver !== '') {
      this.searchTerm.set(handedOver);
      this.searchbyapi(handedOver);
    }
  }

  /** The filters stored as on (1 or true), in the order veg, liked, purchased. */
  protected async readStoredFilters(): Promise<MenuFilter[]> {
    const [veg, liked, purchased] = await Promise.all([
      this.read(StoreKey.isToggle),
      this.read(StoreKey.isToggleLike),
      this.read(StoreKey.isTogglePurchase),
    ]);
    const on: MenuFilter[] = [];
    if (this.vegFilter && isOne(veg)) on.push('veg');
    if (isOne(liked)) on.push('liked');
    if (isOne(purchased)) on.push('purchased');
    return on;
  }

  private revealFirstBlocks(): void {
    const keys = this.sections()
      .flatMap((section) => (section.category.iep ? section.blocks.slice(0, 1) : []))
      .slice(0, 3)
      .map((block) => block.key);
    this.window.reveal(keys);
  }

  private scrollAfterDraw(offset: number): void {
    afterNextRender(() => void this.content()?.scrollToPoint(0, offset, 0), {
      injector: this.injector,
    });
  }

  protected async scrollOffset(): Promise<number> {
    const content = this.content();
    if (!content) return 0;
    return (await content.getScrollElement()).scrollTop;
  }

  // ---- Filters ----

  private applyFilterStep(filters: MenuFilters, filter: MenuFilter): void {
    const outcome = applyFilter(this.shopitemlisttemp, filters, filter);
    this.filters.set(outcome.filters);
    this.shopitemlist.set(outcome.shown);
    if (outcome.alert) void this.userservice.presentAlert(outcome.alert);
  }

  get isToggle(): boolean {
    return this.filters().veg;
  }
  get isToggleLike(): boolean {
    return this.filters().liked;
  }
  get isTogglePurchase(): boolean {
    return this.filters().purchased;
  }

  /** " Veg ": for guests too, with no skeleton. */
  vegyes(): void {
    if (!this.vegFilter) return;
    this.applyFilterStep(toggled(this.filters(), 'veg'), 'veg');
  }

  like(): void {
    this.customerFilter('liked');
  }

  purchase(): void {
    this.customerFilter('purchased');
  }

  private customerFilter(filter: MenuFilter): void {
    const filters = toggled(this.filters(), filter);
    this.filters.set(filters);
    if (!this.isCustomer()) {
      void this.userservice.presentAlertdoublerole('Login to continue', 'login', 'Login', 'Cancel');
      return;
    }
    this.searchskeleton.set(false);
    this.applyFilterStep(filters, filter);
    setTimeout(() => this.searchskeleton.set(true), 1000);
  }

  protected isCustomer(): boolean {
    return isCustomerId(this.CustomerId);
  }

  // ---- Search ----

  searchInput(event: Event): void {
    this.searchTerm.set((event.target as HTMLInputElement).value);
  }

  searchbyapi(term: string): void {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const search = ++this.searches;
    void this.write(StoreKey.BannerSearch, term);
    const shopId = this.shop?.ShopId ?? '';
    this.userservice.GetShopProductSearchResult(shopId, term).subscribe({
      next: (reply) => {
        if (search !== this.searches) return;
        this.listofsearpro = reply;
        const outcome = searchResults(this.shopitemlist(), reply);
        if (!outcome) {
          this.ShowErrorMessage.set(true);
          return;
        }
        this.ShowErrorMessage.set(false);
        this.shopitemlist.set(outcome.items);
        this.shopcategory.set(outcome.categories);
        this.revealFirstBlocks();
      },
      error: () => undefined,
    });
  }

  /** The close icon: the menu's categories and list again, as the filter in force shows it. */
  clearsearch(): void {
    this.searches++;
    this.searchTerm.set('');
    this.shopcategory.set(listOf<MenuCategory>(this.shopdetails?.cls));
    const on = (Object.keys(this.filters()) as MenuFilter[]).find((f) => this.filters()[f]);
    if (on) this.applyFilterStep(this.filters(), on);
    else this.shopitemlist.set(this.shopitemlisttemp);
    this.ShowErrorMessage.set(false);
    void this.write(StoreKey.BannerSearch, '');
  }

  // ---- Categories ----

  CategoryExpand(category: MenuCategory): void {
    category.iep = flippedExpansion(category.iep);
    this.touch();
    if (category.iep) {
      const section = this.sections().find((s) => s.category === category);
      if (section?.blocks[0]) this.window.reveal([section.blocks[0].key]);
    }
  }

  async FoodCategorypagePopover(event: Event): Promise<void> {
    const popover = await presentFoodCategoryPopover(
      this.popovers,
      this.vegFilter ? this.isToggle : false,
      event,
    );
    const { data, role } = await popover.onDidDismiss();
    if (role === 'backdrop' || data === undefined || data === null || data === '') return;
    await this.scrollToCategory(data);
  }

  /** The element id of a category's section: its id. */
  protected sectionAnchor(category: MenuCategory): string {
    return String(category.id);
  }

  /** The element that the category jump brings up for this id: the category's section. */
  protected jumpTarget(id: unknown): HTMLElement | null {
    const anchor = String(id).replace(/["\\]/g, '\\$&');
    return this.host.querySelector<HTMLElement>(`.menu-list [id="${anchor}"]`);
  }

  /** Scrolls the list so that the jump's target for this category id sits just under the filter bar. */
  protected async scrollToCategory(id: unknown): Promise<void> {
    const content = this.content();
    const target = this.jumpTarget(id);
    if (!content || !target) return;
    const scroller = await content.getScrollElement();
    const bar = this.host.querySelector<HTMLElement>('.filter-bar');
    const top =
      target.getBoundingClientRect().top -
      scroller.getBoundingClientRect().top +
      scroller.scrollTop -
      (bar?.offsetHeight ?? 0);
    await content.scrollToPoint(0, Math.max(0, top), 500);
  }

  // ---- Offers ----

  offerPopover(offer: ShopOffer, event: Event): Promise<void> {
    return openOfferHeld(this.popovers, offer, event, () => this.touch());
  }

  // ---- Likes ----

  /** The not-liked mark: a customer likes the item; a guest is asked to log in. */
  Nolikeclicked(item: MenuProduct): void {
    if (!this.isCustomer()) {
      void this.userservice.presentAlertdoublerole('Login to continue', 'login', 'Login', 'Cancel');
      return;
    }
    this.sendLike(item, true);
  }

  /** The liked mark: a customer unlikes the item; a guest's tap does nothing. */
  Likeclicked(item: MenuProduct): void {
    if (!this.isCustomer()) return;
    this.sendLike(item, false);
  }

  private sendLike(item: MenuProduct, liked: boolean): void {
    item.isl = liked;
    this.touch();
    this.userservice
      .AddUpdateCustomerFavorite({
        CustomerId: this.CustomerId,
        ProductId: item.id,
        IsFavorite: liked,
      })
      .subscribe({
        next: (reply) => {
          item.ltxt = String(reply?.likeText ?? '');
          this.touch();
        },
        error: (code: unknown) => void this.userservice.HandlerMessage(String(code)),
      });
  }

  // ---- Ways out ----

  GoToManageAddress(): void {
    void openRoot(this.nav, 'manage-address');
  }

  /** The role icons' reset before they leave. */
  readonly roleResetKeys: Readonly<Record<string, unknown>> = {
    [StoreKey.isToggle]: false,
    [StoreKey.isToggleLike]: false,
    [StoreKey.isTogglePurchase]: false,
    [StoreKey.CurrentScrollPosition]: '',
  };

  async Rating(): Promise<void> {
    const profile = await this.read(StoreKey.getprofiledetails);
    if (!hasText(profile)) {
      await this.userservice.handlerAlertdoublerole('Add Profile Details', 'usertab/profilepage');
      return;
    }
    this.Customerreview = {
      ...this.Customerreview,
      ShopOwnerNo: String(this.shopdetails?.soph ?? ''),
    };
    await this.write(StoreKey.Customerreview, [{ ...this.Customerreview }]);
    await openRoot(this.nav, 'customerreview', { root: btoa(this.pageName) });
  }

  async openViewer(item: MenuProduct): Promise<void> {
    this.backcount = 2;
    const opened = await this.nav
      .navigateForward('imageviewer', {
        queryParams: { key: viewerPicture(item.imp), pagename: this.pageName },
      })
      .catch(() => false);
    if (opened === false) this.backcount = 1;
  }

  /** The query keys for the product page. */
  protected productQuery(query: MenuQuery, productdetails: string): Record<string, string> {
    if (query.viewpage === 'viewallshop') {
      return {
        viewkey: query.viewkey,
        name: query.name,
        lattitude: query.lattitude,
        longitude: query.longitude,
        viewpage: query.viewpage,
        searchterm: query.searchterm,
        productdetails,
      };
    }
    return {
      viewkey: '',
      name: '',
      lattitude: '',
      longitude: '',
      viewpage: 'restaurantproduct',
      searchterm: query.searchterm,
      productdetails,
    };
  }

  /** Whether an item's product page is handed the menu's items under "list". */
  protected readonly listForProductPage: boolean = true;

  async GoProductpage(item: MenuProduct): Promise<void> {
    const offset = this.scrollOffset();
    await Promise.all([
      this.write(StoreKey.isToggleLike, this.isToggleLike),
      this.write(StoreKey.isTogglePurchase, this.isTogglePurchase),
      this.write(StoreKey.isToggle, this.isToggle),
      this.write(StoreKey.ProductId, item),
      ...(this.listForProductPage ? [this.write(StoreKey.list, this.shopitemlist())] : []),
    ]);
    await this.write(StoreKey.CurrentScrollPosition, await offset);
    await openRoot(
      this.nav,
      'productdisplay',
      this.productQuery(this.query(), base64Json(item.id)),
    );
  }

  // ---- Back button and swipe ----

  /** Opens the menu's own route with no query keys; a page kept by the router loads again. */
  protected async reopenSelf(): Promise<void> {
    const shown = this.active;
    await openRoot(this.nav, this.pageName);
    if (shown) void this.loadPage();
  }

  private filtersOff(): void {
    this.filters.set(NO_FILTERS);
    this.shopitemlist.set(this.shopitemlisttemp);
  }

  private storeFiltersOff(): Promise<unknown> {
    return Promise.all([
      this.write(StoreKey.isToggle, false),
      this.write(StoreKey.isToggleLike, false),
      this.write(StoreKey.isTogglePurchase, false),
    ]);
  }

  protected backState() {
    return {
      searchTerm: this.searchTerm(),
      backcount: this.backcount,
      filtersOn: anyFilter(this.filters()),
      query: this.query(),
    };
  }

  async backPress(): Promise<void> {
    const step = backStep({ ...this.backState(), popupOpen: this.userservice.usopenpop });
    if (step.kind === 'ignore') return;
    await Promise.all([
      this.storeFiltersOff(),
      this.write(StoreKey.CurrentScrollPosition, ''),
      this.write(StoreKey.ScrollPosition, ''),
      this.write(StoreKey.BannerSearch, ''),
      this.carts.saveCount(this.cartCount()),
    ]);
    await this.follow(step);
  }

  /** Notes whether a gesture starts on the offer slider, which scrolls sideways itself. */
  swipeStart(event: Event): void {
    const target = event.target as Element | null;
    this.swipeFromSlider = !!target?.closest?.('.offers');
  }

  async swipeRightEvent(): Promise<void> {
    if (this.swipeFromSlider) return;
    await this.storeFiltersOff();
    await this.follow(swipeStep(this.backState()));
  }

  protected async follow(step: BackStep): Promise<void> {
    switch (step.kind) {
      case 'clear-search':
        this.searchTerm.set('');
        await this.reopenSelf();
        return;
      case 'reopen':
        this.backcount = 1;
        await this.reopenSelf();
        return;
      case 'filters-off':
        this.filtersOff();
        return;
      case 'leave':
        if (step.closeLoading) void this.userservice.dismiss();
        await this.leave(step.exit);
        return;
    }
  }

  private leave(exit: MenuExit): Promise<boolean> {
    return openParent(this.nav, exit.page, exit.queryParams);
  }

  /** The units in the page's cart. */
  protected abstract cartCount(): number;

  /** The view-cart bar's text. */
  abstract barText(): string;
}
