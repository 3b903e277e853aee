/*
 * Runs one shop's catalogue page, from the stored shop to its product lists and the medical cart.
 * Entering starts loadPage, which reads the session and carts from storage, builds a first view
 * from the stored shop, and completes it with the shop record from the server. Category, search
 * and liked or purchased requests share one counter, so that only the latest may fill the page.
 * Cart changes mark the row, update Mcart and save it through the cart store. Back presses and
 * swipes are decided by pure functions from result, the toggles and the route's query, and
 * follow() carries out their outcome.
 */
import { Component, inject, OnDestroy, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router, type Params } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  add,
  cart as cartIcon,
  close,
  home,
  location,
  remove,
  search as searchIcon,
  star,
  warning,
} from 'ionicons/icons';
import { filter, Subscription, type Observable } from 'rxjs';
import type { Id } from '../../../core/customer-operations.models';
import { isCustomerId, isSignedIn, CustomerSession } from '../../../core/customer-session';
import { base64Json } from '../../../core/deep-link';
import { DeviceStore } from '../../../core/device-store';
import { BackButtonAdapter } from '../../../core/platform/back-button.adapter';
import { GUEST_CART_KEYS, StoreKey, type StoreSchema } from '../../../core/store-keys';
import type { PagedReply } from '../../../core/user.models';
import { UserService } from '../../../core/user.service';
import { dialogText, type DialogText } from '../../../shared/dialog-text';
import { rupees } from '../../../shared/formats';
import { openParent, openRoot } from '../../../shared/navigation';
import { cursorOf } from '../../../shared/paging';
import { MedicalCartStore } from '../../carts/medical-cart.store';
import { handedOverName } from '../../catalogue/shop-menu/shop-menu.page-base';
import { menuQueryOf, type MenuExit, type MenuQuery } from '../../catalogue/menu-back';
import { hasText, isUnrated, listOf } from '../../catalogue/menu.models';
import { openMedicalCart } from '../../checkout/medicalcart/medicalcart.opener';
import { openOfferHeld } from '../../home/offerpopover/offerpopover.opener';
import {
  availabilityText,
  backPress,
  barText,
  BackOutcome,
  BackResult,
  CatalogueProduct,
  CatalogueShop,
  discountBadge,
  lineOf,
  markRow,
  MedicalSnapshot,
  newCartMessage,
  normaliseProduct,
  shortShopAddress,
  ShopPageRecord,
  snapshotOf,
  snapshotWithDetails,
  stockMessage,
  swipeRight,
  unitCount,
  viewerQuery,
} from '../medical-catalogue.logic';
import { OverlayControllers } from '../../../core/overlay-controllers';

const IMAGES = 'assets/images/';

interface CatalogueCategory {
  Id: Id;
  Name: string;
  ImagePath: string;
}

interface CatalogueOffer {
  Percentage?: unknown;
  OfferCode?: unknown;
  AmountLimit?: unknown;
  btndisable?: boolean;
  [field: string]: unknown;
}

/**
 * The catalogue of a medical shop, supermarket or electronics shop: the shop block with its
 * upload button, offers and categories, product lists page by page with the medical cart's
 * lines, search, the liked and purchased lists, and the way back by the page's own states.
 */
@Component({
  selector: 'app-medical-shop-itemdisplay',
  standalone: false,
  templateUrl: './medical-shop-itemdisplay.page.html',
  styleUrls: [
    '../../catalogue/shop-menu/shop-menu.page.scss',
    './medical-shop-itemdisplay.page.scss',
  ],
})
export class MedicalShopItemdisplayPage implements OnDestroy {
  private readonly userservice = inject(UserService);
  private readonly store = inject(DeviceStore);
  private readonly session = inject(CustomerSession);
  private readonly carts = inject(MedicalCartStore);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertController);
  private readonly popovers = inject(OverlayControllers).popovers;
  private readonly backButton = inject(BackButtonAdapter);

  readonly images = IMAGES;
  readonly rupees = rupees;
  readonly discountBadge = discountBadge;
  /**
   * Compared as a number, so both 1 and '1' count as liked.
   */
  readonly isLiked = (product: CatalogueProduct): boolean => Number(product.IsLiked) === 1;
  readonly barText = () => barText(this.Mcart);
  readonly roleResetKeys: Readonly<Partial<StoreSchema>> = {
    isToggleLike: false,
    isTogglePurchase: false,
  };

  // ---- Who and where ----
  CustomerId: Id | null = 0;
  DeliveryLatitude: number | string = '';
  DeliveryLongitude: number | string = '';
  readonly FullAddress = signal('');
  readonly AddressType = signal('');

  // ---- The shop ----
  shop: CatalogueShop | null = null;
  /**
   * The shop snapshot saved along with the cart. It is first built from the stored shop and then
   * replaced once the server's shop record arrives.
   */
  ShopDetails: MedicalSnapshot | null = null;
  /**
   * Filled in two steps, the customer in loadPage and the shop in getAlldetails. Rating adds the
   * owner's number and stores it for the review page.
   */
  Customerreview: Record<string, unknown> = {
    ShopId: '',
    ShopName: '',
    CustomerId: '',
    ShopCategoryId: '',
  };
  readonly shopname = signal('');
  readonly shopimagepath = signal('');
  readonly getaddtype = signal('');
  readonly rated = signal(true);
  readonly shoprating = signal<unknown>('');
  readonly review = signal<unknown>('');
  /**
   * Holds the shop's ShopCategoryId as a number, not its ShopId.
   */
  readonly shopidforview = signal<number>(0);
  /**
   * Starts as 1, so the shop counts as open until its record says otherwise.
   */
  readonly ShopIsonline = signal<number>(1);
  readonly prescriptiondisable = signal(false);
  readonly ShopNextOnTime = signal('');
  readonly OfferLists = signal<CatalogueOffer[]>([]);
  readonly shopcategorylist = signal<CatalogueCategory[]>([]);
  readonly TrendingCategoryLists = signal<CatalogueCategory[]>([]);
  /**
   * The text shown when the shop does not deliver to the chosen address; null means there is
   * nothing to say.
   */
  readonly deliveryMsg = signal<string | null>(null);

  // ---- Views ----
  readonly searchskeleton = signal(false);
  /**
   * This and productcardshow are switched together and hold opposite values: either the categories
   * or the product list is on show.
   */
  readonly categorycardshow = signal(true);
  readonly productcardshow = signal(false);
  readonly showlikepurchase = signal(true);
  readonly isToggleLike = signal(false);
  readonly isTogglePurchase = signal(false);
  /** Bumped after rows change in place, so that they redraw. */
  readonly rev = signal(0);

  // ---- Lists ----
  readonly searchTerm = signal('');
  readonly shopitemlist = signal<CatalogueProduct[]>([]);
  /**
   * One list serves both tabs; type tells which of the two it was last asked for.
   */
  readonly likedpurchasedlist = signal<CatalogueProduct[]>([]);
  readonly EmptyMessage = signal('');
  /**
   * True for a category's products, false for search results. Paging reads it to word the
   * availability texts of later pages like those of the first.
   */
  readonly showcategory = signal(false);
  readonly categoryname = signal('');
  readonly page = signal(1);
  readonly totalPage = signal(1);
  /**
   * Where the next page is fetched from; null means there is none, and hides the next-page
   * trigger.
   */
  nextpageurl: string | null = null;
  /**
   * The list to ask for next: 1 liked, 2 purchased.
   */
  type: 1 | 2 = 1;

  // ---- Carts ----
  Mcart: CatalogueProduct[] = [];
  /**
   * The other cart. While it has lines, a medical product can be added only by agreeing to empty
   * it.
   */
  restarauntcart: Record<string, unknown>[] = [];
  /**
   * True shows the cart bar, false hides it.
   */
  readonly hideitem = signal(false);

  /**
   * The page's own back state, the input and output of backPress and swipeRight. Whatever changes
   * the view outside follow() has to keep it in step, or the next press leads to the wrong place.
   */
  result: BackResult = 0;
  private openedWith: Params = this.route.snapshot.queryParams;
  /**
   * True between entering and leaving the view. A page can stay alive underneath another one, so
   * being alive does not mean being shown.
   */
  private active = false;
  /**
   * Set while the photo viewer is opened, so that coming back does not reload the page and lose
   * the list.
   */
  private fromViewer = false;
  /**
   * Numbers the calls of loadPage; a call that is no longer the latest stops at its next check.
   */
  private loads = 0;
  /** The list last asked for; a reply to an older one is dropped. */
  private lists = 0;
  private swipeIgnored = false;
  private backSubscription: Subscription | null = null;
  private leftFor: Subscription | null = null;

  constructor() {
    addIcons({
      add,
      cart: cartIcon,
      close,
      home,
      location,
      remove,
      search: searchIcon,
      star,
      warning,
    });
    // The parameters can change while this page instance is kept, so they are followed and not
    // just read once. takeUntilDestroyed without an argument needs an injection context, which the
    // constructor provides.
    this.route.queryParams
      .pipe(takeUntilDestroyed())
      .subscribe((params) => (this.openedWith = params));
    this.installBackButton();
  }

  ngOnDestroy(): void {
    // After the page has sent the customer to the shop list, its handler answers there.
    if (this.result < 10) this.releaseBackButton();
  }

  /**
   * Drops the previous subscription first, so this page holds at most one handler and a press is
   * never answered twice by it.
   */
  private installBackButton(priority = 10): void {
    this.backSubscription?.unsubscribe();
    this.backSubscription = this.backButton.subscribe(priority, (processNext) => {
      // Out of view the page answers only in state 2, with the photo viewer above it, and from 10
      // up, after it has sent the customer to the shop list. In the other states the press goes to
      // the next handler.
      if (this.active || this.result >= 10 || this.result === 2) void this.onBack();
      else processNext();
    });
  }

  private releaseBackButton(): void {
    this.backSubscription?.unsubscribe();
    this.backSubscription = null;
    this.leftFor?.unsubscribe();
    this.leftFor = null;
  }

  /**
   * A return from the viewer uses up the flag and keeps list, search and state as they were; any
   * other entry loads everything again.
   */
  ionViewWillEnter(): void {
    this.active = true;
    if (this.fromViewer) {
      this.fromViewer = false;
      return;
    }
    void this.loadPage();
  }

  ionViewWillLeave(): void {
    this.active = false;
  }

  private touch(): void {
    this.rev.update((n) => n + 1);
  }

  private query(): MenuQuery {
    return menuQueryOf(this.openedWith);
  }

  /**
   * A failed write is swallowed, so callers may leave it unawaited or put it into Promise.all
   * without an unhandled rejection or a lost sibling.
   */
  private write<K extends StoreKey>(key: K, value: StoreSchema[K]): Promise<void> {
    return this.store.set(key, value).catch(() => undefined);
  }

  private isCustomer(): boolean {
    return isCustomerId(this.CustomerId);
  }

  get shopId(): Id {
    return this.shop?.ShopId ?? '';
  }

  // ---- Opening the shop ----

  async loadPage(): Promise<void> {
    // Storage reads and requests take time, and the page may be entered again meanwhile. The
    // closure lets later steps, including reply handlers, ask whether their load is still the
    // latest.
    const load = ++this.loads;
    const current = () => load === this.loads;
    // Clears what an earlier prescription left in storage: remark, audio and pictures.
    void this.write(StoreKey.prescriptionremark, '');
    void this.write(StoreKey.prescriptionaudio, '');
    void this.write(StoreKey.prescription, []);

    const customerId = await this.store.read(StoreKey.CustomerId);
    this.CustomerId = hasText(customerId) ? (customerId as Id) : null;
    this.Customerreview = { ...this.Customerreview, CustomerId: this.CustomerId };
    const point = await this.store.read(StoreKey.home_Address);
    // Without a stored address the delivery point keeps its present value, which is empty text at
    // first.
    if (point) {
      this.DeliveryLatitude = point.DeliveryLatitude;
      this.DeliveryLongitude = point.DeliveryLongitude;
    }
    this.restarauntcart = listOf(await this.store.read(StoreKey.cart));
    this.Mcart = listOf<CatalogueProduct>(await this.store.read(StoreKey.Medicalcart));
    const label = await this.store.read(StoreKey.Location);
    if (label) {
      this.FullAddress.set(String(label.Address ?? ''));
      this.AddressType.set(String(label.AddressType ?? ''));
    }
    const shop = (await this.store.read(StoreKey.Details)) as CatalogueShop | null;
    // Checked after the last of the reads. Without a stored shop the load ends here and no request
    // is sent.
    if (!current() || !shop || typeof shop !== 'object') return;
    this.shopidforview.set(Number(shop.ShopCategoryId));
    await this.getAlldetails(shop, current);
  }

  /** The entry search term: a banner's, else `key`, else the product page's product name. */
  private async entryTerm(): Promise<string | undefined> {
    let term: string | undefined;
    // A banner's term is for one entry only, so it is blanked as soon as it is read; otherwise the
    // next visit would search for it again.
    const banner = await this.store.read(StoreKey.BannerSearch);
    if (hasText(banner)) {
      term = String(banner);
      void this.write(StoreKey.BannerSearch, '');
    } else if (hasText(this.getparams())) {
      term = String(this.getparams());
    }
    const params = this.openedWith;
    // Coming back from the product page, the product's name wins over both other sources, unless
    // the handed over details yield no name.
    if (params['details'] !== undefined && params['pagename'] === 'productdisplay') {
      const name = handedOverName(params['details']);
      if (name !== '') term = name;
    }
    return term;
  }

  getparams(): unknown {
    return this.openedWith['key'];
  }

  /**
   * Shows what the stored shop already tells, then asks the server for the rest. The entry term is
   * awaited first, and the load is checked again before any field is changed.
   */
  private async getAlldetails(shop: CatalogueShop, current: () => boolean): Promise<void> {
    const term = await this.entryTerm();
    if (!current()) return;
    this.searchTerm.set(term ?? '');
    this.shop = shop;
    this.Customerreview = {
      ...this.Customerreview,
      ShopCategoryId: shop.ShopCategoryId,
      ShopName: shop.ShopName,
      ShopId: shop.ShopId,
    };
    this.shopname.set(String(shop.ShopName ?? ''));
    this.shopimagepath.set(String(shop.ShopImagePath ?? ''));
    // Made before the shop record is requested, so a product added before the reply still has a
    // snapshot to be saved with.
    this.ShopDetails = snapshotOf(shop);
    // Guests leave no visit. A failure is ignored, as nothing on the page depends on this call.
    if (this.isCustomer()) {
      this.userservice
        .SaveCustomerVisit(this.CustomerId as Id, shop.ShopId, shop.ShopName)
        .subscribe({ error: () => undefined });
    }
    this.getaddtype.set(shortShopAddress(shop.ShopAddress));
    const rated = !isUnrated(shop.ShopRating);
    this.rated.set(rated);
    this.shoprating.set(rated ? shop.ShopRating : 'New');
    this.review.set(rated ? shop.ShopReview : 'New');
    if (!hasText(shop.ShopId)) return;

    // The flag is false while loading and true once there is something to show. The branches that
    // finish a load, including failed ones, therefore set it back to true.
    this.searchskeleton.set(false);
    this.userservice
      .CheckDeliveryAvailable(shop.ShopId, this.DeliveryLatitude, this.DeliveryLongitude)
      .subscribe({
        next: (reply) => {
          if (!current()) return;
          // Only status 0 gives a message: { status: 0, msg: 'Too far' } shows "Too far", while
          // status 1, or a reply without a status, clears it. A failed check leaves the message
          // alone.
          this.deliveryMsg.set(Number(reply?.status) === 0 ? String(reply?.msg ?? '') : null);
        },
        error: () => undefined,
      });
    // A guest has a null CustomerId, which is sent as empty text.
    this.userservice.GetShopDetails(this.CustomerId ?? '', shop.ShopId, '', '').subscribe({
      next: (reply) => {
        if (current()) void this.detailsReply(reply as ShopPageRecord, term);
      },
      error: (code: unknown) => {
        if (!current()) return;
        this.searchskeleton.set(true);
        void this.userservice.HandlerMessage(String(code));
      },
    });
  }

  /**
   * Applies the shop record, then starts what the visit asked for: the entry search and the lists
   * whose toggles were stored as on.
   */
  private async detailsReply(details: ShopPageRecord, term: string | undefined): Promise<void> {
    const open = Number(details.IsOnline);
    this.ShopIsonline.set(open);
    this.OfferLists.set(listOf<CatalogueOffer>(details.OfferLists));
    this.prescriptiondisable.set(open === 0);
    // Set only for a closed shop. With Hours 14 and Minutes 5 the 'shop' wording gives "Next
    // Available On  2 :05PM"; without a usable time it is "Currently unserviceable".
    if (open === 0) this.ShopNextOnTime.set(availabilityText(details.NextOnTime, 'shop'));
    if (this.ShopDetails) this.ShopDetails = snapshotWithDetails(this.ShopDetails, details);
    this.shopcategorylist.set(listOf<CatalogueCategory>(details.CategoryLists));
    this.TrendingCategoryLists.set(listOf<CatalogueCategory>(details.TrendingCategoryLists));
    // The bar appears only if a cart line belongs to this shop; lines of another shop do not raise
    // it here.
    if (this.Mcart.some((line) => String(line.ShopId) === String(this.shopId))) {
      this.hideitem.set(true);
    }
    // The search goes out before the stored toggles are looked at. A list started by a toggle
    // below counts as newer, so a search reply still pending by then is dropped.
    if (term !== undefined && term.trim() !== '') this.search();
    // The stored value may be true, 1 or 'true'; it is written back as a plain true.
    if (isOn(await this.store.read(StoreKey.isToggleLike))) {
      void this.write(StoreKey.isToggleLike, true);
      this.isToggleLike.set(true);
      this.type = 1;
      this.likedorpurchasedproductlist();
    }
    if (isOn(await this.store.read(StoreKey.isTogglePurchase))) {
      void this.write(StoreKey.isTogglePurchase, true);
      this.isTogglePurchase.set(true);
      this.type = 2;
      this.likedorpurchasedproductlist();
    }
    this.searchskeleton.set(true);
  }

  // ---- Product lists ----

  /** Starts a list load; the reply is taken only while no newer list was asked for. */
  private listLoad<T>(
    request: Observable<T>,
    take: (reply: T) => void,
    failed: (code: string) => void,
  ): void {
    // Say a category list gets number 1 and a search number 2: when reply 1 arrives, 1 no longer
    // equals 2 and it is ignored, and so is its error. Requests are not cancelled, just
    // outnumbered, which is why code that wants no list at all simply raises the counter.
    const asked = ++this.lists;
    request.subscribe({
      next: (reply) => {
        if (asked === this.lists) take(reply);
      },
      error: (code: unknown) => {
        if (asked === this.lists) failed(String(code));
      },
    });
  }

  /**
   * Shared by first pages and scrolled ones: it readies the items and takes over the paging
   * position, but leaves it to the caller to replace the shown list or add to it.
   */
  private showPage(
    reply: PagedReply<CatalogueProduct> | null,
    variant: 'list' | 'search',
  ): CatalogueProduct[] {
    const items = listOf<CatalogueProduct>(reply?.items).map((item) =>
      normaliseProduct(item, variant),
    );
    const cursor = cursorOf(reply?.Page);
    // A missing or zero total counts as one page.
    this.totalPage.set(cursor.totalPages || 1);
    this.nextpageurl = cursor.nextPage;
    return items;
  }

  productlistbtn(categoryId: Id): void {
    this.searchskeleton.set(false);
    this.showcategory.set(true);
    // Set before the reply, so that back already returns to the categories while the list is
    // loading.
    this.result = 1;
    this.page.set(1);
    this.categorycardshow.set(false);
    this.productcardshow.set(true);
    this.showlikepurchase.set(false);
    this.listLoad(
      this.userservice.GetShopCategoryList<CatalogueProduct>(
        this.shopId,
        categoryId,
        this.CustomerId ?? '',
        '',
      ),
      (reply) => {
        const items = this.showPage(reply, 'list');
        this.shopitemlist.set(items);
        // Has to follow the set above, because without an argument ItemCount marks the rows of
        // shopitemlist.
        void this.ItemCount();
        if (items.length > 0) {
          // The heading comes from the first product received, since the tap passes only the
          // category's id.
          this.categoryname.set(String(items[0].CategoryName ?? ''));
          this.EmptyMessage.set('');
        } else {
          this.EmptyMessage.set('No Data Found');
          // An empty result ends the paging, whatever position the reply carried.
          this.totalPage.set(1);
          this.nextpageurl = null;
        }
        this.searchskeleton.set(true);
      },
      (code) => {
        this.searchskeleton.set(true);
        void this.userservice.HandlerMessage(code);
      },
    );
  }

  /** Whether the next-page trigger shows. */
  readonly morePages = () => this.page() < this.totalPage() && this.nextpageurl !== null;

  /**
   * Loads the next page for the infinite scroll. URL, list number and wording are taken at the
   * moment of the event, because all three may change during the wait of half a second.
   */
  doInfinite(event: Event): void {
    const target = event.target as HTMLIonInfiniteScrollElement | null;
    const url = this.nextpageurl;
    const asked = this.lists;
    const variant = this.result === 1 && !this.showcategory() ? 'search' : 'list';
    setTimeout(() => {
      // If another list was asked for during the wait, its rows must not be mixed with this page.
      // complete() still has to be called, or the scroll element would stay in its loading state.
      if (url === null || asked !== this.lists) {
        void target?.complete();
        return;
      }
      this.userservice.GetPage<PagedReply<CatalogueProduct>>(url).subscribe({
        next: (reply) => {
          if (asked !== this.lists) return;
          const items = this.showPage(reply, variant);
          // Appends in a new array, because a signal does not notify when it is given the same
          // array again.
          this.shopitemlist.update((shown) => [...shown, ...items]);
          void this.ItemCount();
          void target?.complete();
          // With 3 pages in all, page goes from 1 to 2 and the trigger stays; at 3 the test 3 < 3
          // fails and it disappears.
          this.page.update((n) => n + 1);
        },
        error: (code: unknown) => {
          if (asked === this.lists) void this.userservice.HandlerMessage(String(code));
        },
      });
    }, 500);
  }

  /** Marks the rows that are in the cart, and shows the bar for a line of this shop. */
  async ItemCount(rows: readonly CatalogueProduct[] = this.shopitemlist()): Promise<void> {
    // With no count stored, or a count of 0, the rows keep the marks they have. This method only
    // adds marks; it does not clear those of products that have left the cart.
    const count = await this.store.read(StoreKey.countitem);
    if (count === null || Number(count) === 0) return;
    for (const line of this.Mcart) {
      for (const row of rows) {
        // The bar depends on the shop, the mark on the product, so one line can raise the bar
        // without marking a row. Ids are compared as text because they may be numbers or strings.
        if (String(line.ShopId) === String(row.ShopId)) this.hideitem.set(true);
        if (String(line.ProductId) === String(row.ProductId)) markRow(row, line);
      }
    }
    this.touch();
  }

  // ---- The cart ----

  getcount(): number {
    return unitCount(this.Mcart);
  }

  /**
   * Adding a product and opening the cart save the shop snapshot too. The stepper passes
   * undefined, as changing units does not change the shop.
   */
  private saveCart(withSnapshot: boolean): Promise<void> {
    return this.carts.saveLines(
      this.Mcart,
      withSnapshot ? (this.ShopDetails ?? undefined) : undefined,
    );
  }

  /**
   * The tapped row itself becomes the cart line with one unit, so row and line are the same object
   * until the list or the cart is loaded again. Callers have already settled that the cart may
   * take this shop's product.
   */
  private addLine(product: CatalogueProduct): Promise<void> {
    markRow(product, { ...product, quantity: 1 });
    this.Mcart = [...this.Mcart, product];
    this.hideitem.set(true);
    this.touch();
    return this.saveCart(true);
  }

  /**
   * The checks run in a fixed order, and each one that fails ends the add: signed in, profile
   * filled in, no restaurant cart, and medical lines of the same shop. Where a cart stands in the
   * way, the customer is asked and the add continues in CartClearAlert.
   */
  async btnAddclk(product: CatalogueProduct): Promise<void> {
    if (!isSignedIn(await this.session.readMobileNo())) {
      await this.guestAdd(product);
      return;
    }
    const profile = await this.store.read(StoreKey.getprofiledetails);
    if (!hasText(profile)) {
      await this.userservice.handlerAlertdoublerole(
        'Add Profile Details and Choose delivery location ',
        'usertab/profilepage',
      );
      return;
    }
    if (this.restarauntcart.length > 0) {
      await this.CartClearAlert(
        newCartMessage(product.ShopName, this.restarauntcart[0]['snm']),
        product,
        'Normal',
      );
      return;
    }
    if (this.Mcart.length === 0) {
      // An empty cart takes a product of any shop; its first line then decides which shop later
      // products must come from.
      await this.addLine(product);
    } else if (String(this.Mcart[0].ShopId) === String(product.ShopId)) {
      await this.addLine(product);
      await this.carts.keepCartShop();
    } else {
      await this.CartClearAlert(
        newCartMessage(product.ShopName, this.Mcart[0].ShopName),
        product,
        'Normal',
      );
    }
  }

  /** A guest's add: the cart of this product alone, parked until login. */
  private async guestAdd(product: CatalogueProduct): Promise<void> {
    markRow(product, { ...product, quantity: 1 });
    // Replaces the list instead of adding to it, so a guest's cart holds just the product tapped
    // last.
    this.Mcart = [product];
    this.hideitem.set(true);
    this.touch();
    // Both writes finish before the question appears, because "Login" leaves this page and the
    // parked cart has to be in storage by then.
    await Promise.all([
      this.carts.park(this.Mcart, this.ShopDetails ?? undefined),
      this.write(StoreKey.Tcountitem, this.getcount()),
    ]);
    await this.presentAlertdoublerole('Login to continue', 'login', 'Login', 'Cancel', product);
  }

  /** The page's own login question for a guest's add. */
  async presentAlertdoublerole(
    message: string,
    page: string,
    okText: string,
    cancelText: string,
    product: CatalogueProduct,
  ): Promise<void> {
    // Stays null unless a handler ran, and then neither branch below is taken. The handlers use
    // void so that they return undefined: Ionic keeps an alert open when a handler returns false.
    let choice: 'ok' | 'cancel' | null = null;
    const alert = await this.alerts.create({
      message: dialogText(message),
      mode: 'ios',
      buttons: [
        { text: okText, cssClass: 'okay', handler: () => void (choice = 'ok') },
        {
          text: cancelText,
          role: 'cancel',
          cssClass: 'cancel',
          handler: () => void (choice = 'cancel'),
        },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    if (choice === 'ok') {
      await openRoot(this.nav, page);
    } else if (choice === 'cancel') {
      // Cancelling takes the guest's add back: the line, the row's mark, the bar and the stored
      // guest keys. The removals are awaited, as the reload below reads the cart from storage
      // again.
      this.Mcart = [];
      markRow(product, undefined);
      this.hideitem.set(false);
      this.touch();
      await Promise.all(
        GUEST_CART_KEYS.map((key) => this.store.remove(key).catch(() => undefined)),
      );
      void this.loadPage();
    }
  }

  /** "Create New Cart?": "Yes" empties both carts and adds the product as the only line. */
  async CartClearAlert(
    message: DialogText,
    product: CatalogueProduct,
    kind: 'Normal',
  ): Promise<void> {
    let yes = false;
    const alert = await this.alerts.create({
      header: 'Create New Cart?',
      message,
      mode: 'ios',
      buttons: [
        { text: 'Yes', cssClass: 'okay', handler: () => void (yes = true) },
        { text: 'No', role: 'cancel', cssClass: 'cancel' },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    // "No" has no handler, so the flag stays false and both carts are left untouched.
    if (!yes) return;
    // Emptying must be finished before the new line is saved, or it could wipe that line as well.
    await this.carts.emptyBoth();
    this.Mcart = [];
    this.restarauntcart = [];
    if (kind === 'Normal') await this.addLine(product);
  }

  async increaseProductclk(product: CatalogueProduct): Promise<void> {
    // Looked up by ProductId, because after a reload the row and the cart line are different
    // objects. A product that is not in the cart is left alone.
    const line = lineOf(this.Mcart, product);
    if (!line) return;
    // With a stock of 3, a line of 2 goes to 3; at the next tap 3 > 3 is false, so the line stays
    // at 3 and the alert reads "Only 3 Available".
    if (Number(product.Quantity) > Number(line.quantity)) {
      line.quantity = Number(line.quantity) + 1;
      markRow(product, line);
    } else {
      void this.userservice.presentAlert(stockMessage(product.Quantity));
    }
    this.hideitem.set(true);
    this.touch();
    await this.saveCart(false);
  }

  async decreaseProductclk(product: CatalogueProduct): Promise<void> {
    const line = lineOf(this.Mcart, product);
    if (!line) return;
    // The line is changed in place. From 1 it reaches 0 and is taken out below, so no line with 0
    // units stays in the cart.
    line.quantity = Number(line.quantity) - 1;
    if (line.quantity <= 0) {
      this.Mcart = this.Mcart.filter((other) => other !== line);
      markRow(product, undefined);
    } else {
      markRow(product, line);
    }
    // The bar goes only when no units are left in the whole cart, not as soon as one product is
    // gone.
    if (this.getcount() === 0) this.hideitem.set(false);
    this.touch();
    await this.saveCart(false);
  }

  /**
   * Stores the cart, opens it as a modal and, after it closes, brings the page in line with
   * whatever was changed there.
   */
  async ViewCart(): Promise<void> {
    // The cart and its shop are stored before the modal opens. The toggles are stored as off here,
    // while the signals on the page keep their values.
    await Promise.all([
      this.saveCart(true),
      this.write(StoreKey.isToggleLike, false),
      this.write(StoreKey.isTogglePurchase, false),
      this.carts.keepCartShop(),
    ]);
    this.result = 0;
    this.categorycardshow.set(true);
    this.productcardshow.set(false);
    this.userservice.CartBehaviorSubject(this.Mcart);
    const modal = await openMedicalCart(this.userservice);
    this.userservice.clickbs(true);
    // While this is true backPress returns null, so a back press does not move the page beneath
    // the modal. It is reset as soon as the modal is gone.
    this.userservice.usopenpop = true;
    await modal.onDidDismiss();
    this.userservice.usopenpop = false;
    this.Mcart = (await this.carts.lines()) as CatalogueProduct[];
    const rows = this.shopitemlist();
    // Goes over all rows and not just over the cart lines, so products removed in the modal lose
    // their mark too.
    for (const row of rows) markRow(row, lineOf(this.Mcart, row));
    this.hideitem.set(
      this.Mcart.some((line) => rows.some((row) => String(row.ShopId) === String(line.ShopId))),
    );
    this.touch();
    await this.carts.restoreCartShop();
  }

  async openViewer(product: CatalogueProduct): Promise<void> {
    // State 2 makes the next back step return to the product list. It is set together with the
    // flag before navigating, as the page's leave and enter hooks run outside this method.
    this.result = 2;
    this.fromViewer = true;
    const opened = await this.nav
      .navigateForward('photoviewer', { queryParams: viewerQuery(product) })
      .catch(() => false);
    // A rejected navigation counts as not opened. The flag is then taken back, or the next real
    // entry would skip its load.
    if (opened === false) this.fromViewer = false;
  }

  // ---- Search ----

  searchInput(event: Event): void {
    this.searchTerm.set((event.target as HTMLInputElement).value);
  }

  search(): void {
    // A term of blanks only sends nothing and leaves the view as it is.
    const term = this.searchTerm().trim();
    if (term === '') return;
    this.searchskeleton.set(false);
    this.listLoad(
      this.userservice.GetShopCategoryList<CatalogueProduct>(
        this.shopId,
        null,
        this.CustomerId ?? '',
        term,
      ),
      (reply) => {
        const items = this.showPage(reply, 'search');
        // Unlike a category tap, a search switches view and back state only when its reply
        // arrives; until then the previous state stays in force.
        this.result = 1;
        this.showcategory.set(false);
        this.page.set(1);
        this.shopitemlist.set(items);
        this.categorycardshow.set(false);
        this.productcardshow.set(true);
        if (items.length > 0) {
          this.EmptyMessage.set('');
        } else {
          this.EmptyMessage.set('No Matchs found for   ' + this.searchTerm());
          this.totalPage.set(1);
          this.nextpageurl = null;
        }
        void this.ItemCount();
        this.searchskeleton.set(true);
      },
      (code) => {
        this.searchskeleton.set(true);
        void this.userservice.HandlerMessage(code);
      },
    );
  }

  clearsearch(): void {
    // Makes a search still under way stale, so its rows cannot fill the list that has just been
    // emptied.
    this.lists++;
    this.categorycardshow.set(true);
    this.productcardshow.set(false);
    this.hideitem.set(false);
    this.EmptyMessage.set('');
    this.shopitemlist.set([]);
    this.searchTerm.set('');
  }

  // ---- Liked and purchased ----

  like(): void {
    this.toggleList(1);
  }

  Purchased(): void {
    this.toggleList(2);
  }

  /**
   * Turns one tab on or off. On the page the two exclude each other: turning one on turns the
   * other off.
   */
  private toggleList(type: 1 | 2): void {
    const [mine, other] =
      type === 1
        ? [this.isToggleLike, this.isTogglePurchase]
        : [this.isTogglePurchase, this.isToggleLike];
    const key = type === 1 ? StoreKey.isToggleLike : StoreKey.isTogglePurchase;
    const on = !mine();
    mine.set(on);
    if (on) other.set(false);
    void this.write(key, on);
    if (!this.isCustomer()) {
      void this.userservice.presentAlertdoublerole('Login to continue', 'login', 'Login', 'Cancel');
      return;
    }
    this.searchskeleton.set(false);
    if (on) {
      void this.write(key, true);
      this.type = type;
      this.likedorpurchasedproductlist();
    } else {
      // Switching off also outdates a pending reply; otherwise an empty one could still raise its
      // alert after the tab was closed.
      this.lists++;
      this.searchskeleton.set(true);
    }
  }

  likedorpurchasedproductlist(): void {
    // Kept for the reply, so that an empty list switches off the tab it was asked for, even if
    // type has changed since.
    const type = this.type;
    this.listLoad(
      this.userservice.GetMedicalLikeOrPurchaseList<CatalogueProduct>(
        this.shopId,
        this.CustomerId ?? '',
        type,
      ),
      (reply) => {
        const items = listOf<CatalogueProduct>(reply).map((item) => normaliseProduct(item, 'list'));
        this.searchskeleton.set(true);
        if (items.length > 0) {
          this.likedpurchasedlist.set(items);
          // The rows are passed along because the default would mark shopitemlist, not this list.
          void this.ItemCount(items);
          return;
        }
        // An empty list turns its tab off, stored too, so that the next visit does not ask again.
        const [toggle, key, text] =
          type === 1
            ? [this.isToggleLike, StoreKey.isToggleLike, 'No Liked Product']
            : [this.isTogglePurchase, StoreKey.isTogglePurchase, 'No Purchased Product'];
        void this.userservice.presentAlert(text);
        toggle.set(false);
        void this.write(key, false);
      },
      () => undefined,
    );
  }

  readonly listOn = () => this.isToggleLike() || this.isTogglePurchase();

  // ---- Likes, product page, offers, rating ----

  Nolikeclicked(product: CatalogueProduct): void {
    this.sendLike(product, 1);
  }

  Likeclicked(product: CatalogueProduct): void {
    this.sendLike(product, 0);
  }

  /**
   * Shows the new state at once and then sends it; the reply brings the new like text. Guests are
   * asked to log in, and a product already in the wanted state sends nothing.
   */
  private sendLike(product: CatalogueProduct, liked: 0 | 1): void {
    if (!this.isCustomer()) {
      void this.userservice.presentAlertdoublerole('Login to continue', 'login', 'Login', 'Cancel');
      return;
    }
    if (Number(product.IsLiked) === liked) return;
    product.IsLiked = liked;
    this.touch();
    this.userservice
      .AddUpdateCustomerFavorite({
        CustomerId: this.CustomerId as Id,
        ProductId: product.ProductId,
        IsFavorite: liked,
      })
      .subscribe({
        next: (reply) => {
          product.LikeText = String(reply?.likeText ?? '');
          this.touch();
        },
        error: (code: unknown) => void this.userservice.HandlerMessage(String(code)),
      });
  }

  async GoProductpage(product: CatalogueProduct): Promise<void> {
    // Stored before leaving, as the product page is opened as a new root and its query carries
    // just the encoded id.
    await this.write(StoreKey.ProductId, product);
    const query = this.query();
    const productdetails = base64Json(product.ProductId);
    // The shop list's keys are passed on only if the customer came from there; otherwise they are
    // sent empty, with 'restaurantproduct' as the page to go back to.
    const fromList = query.viewpage === 'viewallshop';
    await openRoot(this.nav, 'productdisplay', {
      viewkey: fromList ? query.viewkey : '',
      name: fromList ? query.name : '',
      lattitude: fromList ? query.lattitude : '',
      longitude: fromList ? query.longitude : '',
      viewpage: fromList ? 'viewallshop' : 'restaurantproduct',
      searchterm: fromList ? query.searchterm : '',
      productdetails,
    });
  }

  offerPopover(offer: CatalogueOffer, event: Event): Promise<void> {
    return openOfferHeld(this.popovers, offer, event, () => this.touch());
  }

  async Rating(): Promise<void> {
    const profile = await this.store.read(StoreKey.getprofiledetails);
    if (!hasText(profile)) {
      await this.userservice.handlerAlertdoublerole('Add Profile Details', 'usertab/profilepage');
      return;
    }
    // The owner's number is empty text until the shop record has arrived, because the first
    // snapshot has none.
    this.Customerreview = {
      ...this.Customerreview,
      ShopOwnerNo: this.ShopDetails?.['ShopPhoneNumber'] ?? '',
    };
    await this.write(StoreKey.Customerreview, [{ ...this.Customerreview }]);
    await openRoot(this.nav, 'customerreview', { root: btoa('medical-shop-itemdisplay') });
  }

  GoToManageAddress(): void {
    void openRoot(this.nav, this.CustomerId === 0 ? 'login' : 'manage-address');
  }

  async GoToAddPrescription(shopId: Id, categoryId: Id): Promise<void> {
    // Read from the session at the tap rather than remembered, so a login made since the page was
    // loaded counts.
    if (isSignedIn(await this.session.readMobileNo())) {
      await openRoot(this.nav, 'prescription', {
        Shopid: base64Json(shopId),
        ShopCategoryId: base64Json(categoryId),
      });
      return;
    }
    await this.userservice.presentAlertdoublerole('Login to continue', 'login', 'Login', 'Cancel');
  }

  // ---- Back button and swipe ----

  private async onBack(): Promise<void> {
    // From the categories with viewpage 'viewallshop', the first press opens the shop list and
    // sets state 11. The next one, if a search term is set, opens the list without it and sets 12;
    // the one after that leads to usertab.
    const outcome = backPress({
      popupOpen: this.userservice.usopenpop,
      result: this.result,
      listOn: this.listOn(),
      query: this.query(),
    });
    // Null means a popup is open: the press is used up and nothing on this page moves.
    if (!outcome) return;
    await this.follow(outcome, openRoot);
    // On the shop list the handler has to live on for the next press. With any other exit from
    // state 10 up its work is done, and keeping it would catch presses meant for other pages.
    if (outcome.exit?.page === 'viewallshop') this.answerOnShopList();
    else if (outcome.exit && this.result >= 10) this.releaseBackButton();
  }

  /**
   * Keeps answering the presses on the shop list it opened: installed again one priority above
   * that page's own handler (so it answers whichever of the two subscribed last, as the list's
   * entry may come after this step on a loaded phone), and released once the app goes anywhere
   * else.
   */
  private answerOnShopList(): void {
    this.installBackButton(11);
    this.leftFor?.unsubscribe();
    this.leftFor = this.router.events
      .pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe((event) => {
        // Navigations within the shop list keep the handler, and the first one to another address
        // releases it together with this subscription.
        if (!event.urlAfterRedirects.startsWith('/viewallshop')) this.releaseBackButton();
      });
  }

  /** Notes whether a gesture starts on the offers strip or the location block. */
  swipeStart(event: Event): void {
    // closest is called optionally because an event's target need not be an element; a text node,
    // for example, has no such method.
    const target = event.target as Element | null;
    this.swipeIgnored = !!target?.closest?.('.offers, .place');
  }

  /**
   * Works like a back press but with its own rules: it opens pages through openParent instead of
   * openRoot and does not ask whether a popup is open.
   */
  async swipeRightEvent(): Promise<void> {
    if (this.swipeIgnored) return;
    const outcome = swipeRight({ result: this.result, listOn: this.listOn(), query: this.query() });
    await this.follow(outcome, openParent);
  }

  private async follow(
    outcome: BackOutcome,
    open: (nav: NavController, page: string, query?: Record<string, unknown>) => Promise<boolean>,
  ): Promise<void> {
    // Set before the first await, so a second press during the storage writes or the navigation
    // already starts from the new state.
    this.result = outcome.result;
    switch (outcome.view) {
      case 'toggles-off':
        this.isToggleLike.set(false);
        this.isTogglePurchase.set(false);
        break;
      case 'categories':
        this.categorycardshow.set(true);
        this.productcardshow.set(false);
        this.searchTerm.set('');
        this.shopitemlist.set([]);
        // Outdates a list still loading, whose reply would otherwise bring the products back over
        // the categories.
        this.lists++;
        this.showlikepurchase.set(true);
        break;
      case 'products':
        this.categorycardshow.set(false);
        this.productcardshow.set(true);
        this.showlikepurchase.set(false);
        break;
    }
    // Awaited before the exit, so that the page opened next, or this one loading afresh, reads the
    // toggles as off.
    if (outcome.storeTogglesOff) {
      await Promise.all([
        this.write(StoreKey.isToggleLike, false),
        this.write(StoreKey.isTogglePurchase, false),
      ]);
    }
    if (outcome.closeLoading) void this.userservice.dismiss();
    const exit: MenuExit | null = outcome.exit;
    if (!exit) return;
    // Noted before navigating, because leaving the view sets active to false.
    const shown = this.active;
    await open(this.nav, exit.page, exit.queryParams);
    // The page's own route with no query keys keeps the page; it opens afresh.
    if (exit.page === 'medical-shop-itemdisplay' && shown) void this.loadPage();
  }
}

/**
 * Accepts the three stored forms of "on"; null, 0, 'false' and anything else count as off. Being a
 * const below the class, it is ready by the time a method runs, but could not be used in a static
 * initialiser.
 */
const isOn = (value: unknown): boolean => value === true || value === 1 || value === 'true';
