/*
 * Shows one product with its shops and keeps the stored medical cart in step with what the
 * customer taps. A load reads the store, asks the service for the product, and hands the reply to
 * the step that prices it, matches it to the cart and fills the signals the template reads. The
 * cart methods work on the product record and cart lines held from that step, then refresh the
 * stepper signals and save. Tapping another shop stores its offer and runs the same load again.
 * The entry mode in pagename decides the visit record, the footer and where back leads, and it
 * changes along the way.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { addIcons } from 'ionicons';
import { add, location, remove, warning } from 'ionicons/icons';
import { StoreKey } from '../../../core/store-keys';
import type { MedicalCartLine } from '../../../core/store-records';
import type { DialogText } from '../../../shared/dialog-text';
import { rupees } from '../../../shared/formats';
import { onPageBackButton } from '../../../shared/page-back-button';
import { MedicalCartStore, medicalCount } from '../../carts/medical-cart.store';
import { hasText } from '../../catalogue/menu.models';
import { ProductPageSteps } from '../../catalogue/product-page/product-page.base';
import type { ViewRow } from '../../catalogue/product-page/product-view.component';
import {
  discountBadge,
  flagIs,
  SEARCH_TAB,
  selectedShopOf,
  type ShopRow,
} from '../../catalogue/product-page.logic';
import { stockMessage } from '../medical-catalogue.logic';
import {
  COMBINATION_MISSING,
  emptySnapshot,
  footerShopEntry,
  footerShown,
  FROM_SEARCH,
  medicalBackStep,
  type MedicalProductInfo,
  type MedicalSnapshot,
  pricedEntries,
  priceProduct,
  productAvailability,
  type ProductShopEntry,
  replaceCartMessage,
  snapshotFromShop,
} from './medicalproductdisplay.logic';

/**
 * The code given to the alert handler when a reply arrives but cannot be shown.
 */
const UNABLE = '0';

/**
 * One medicine or supermarket product near the delivery point, the nearby shops that have it,
 * and a footer that adds the chosen shop's offer to the medical cart (one shop at a time).
 * Opened only by a notification tap or a link; "ProductId" and "Details" say what to show.
 */
@Component({
  selector: 'app-medicalproductdisplay',
  standalone: false,
  templateUrl: './medicalproductdisplay.page.html',
  styleUrl: './medicalproductdisplay.page.scss',
})
export class MedicalproductdisplayPage extends ProductPageSteps {
  private readonly alerts = inject(AlertController);
  private readonly carts = inject(MedicalCartStore);

  readonly rupees = rupees;
  readonly badge = discountBadge;

  /** The reply of the last load: the record that becomes the cart line. */
  ProductDetails: MedicalProductInfo | null = null;
  /**
   * What the template reads; the cart methods use ProductDetails instead.
   */
  readonly product = signal<MedicalProductInfo | null>(null);
  readonly SimilarproductDetails = signal<ProductShopEntry[]>([]);
  /**
   * Saved with the cart lines on an add. It is rebuilt on each load, with only the phone number
   * carried over.
   */
  ShopDetails: MedicalSnapshot = emptySnapshot();
  MedicalCart: MedicalCartLine[] = [];
  RestaurantCart: Record<string, unknown>[] = [];
  /** The entry mode, from the route's `pagename`. */
  pagename: string;
  /**
   * Set once another shop's offer is tapped and not reset in this class, so the footer stays shown
   * on later loads.
   */
  ButtonClicked = false;
  readonly footer = signal(false);
  /** Both true while the product has a cart line (the stepper shows). */
  readonly addbtnhide = signal(false);
  readonly showaddbtn = signal(false);
  readonly AddedQuantity = signal(0);
  /**
   * Undefined means availability is not known; then, as with false, neither the stock message nor
   * buying is offered.
   */
  readonly AvailableStatus = signal<boolean | undefined>(undefined);
  readonly NextOnTime = signal<string | null>(null);
  readonly ProductQuantity = signal(0);

  readonly rows = computed(() => this.SimilarproductDetails() as unknown as ViewRow[]);
  readonly medicalShop = computed(() => flagIs(this.product()?.ShopCategoryId, 4));
  /**
   * A product without this text shows 'Not Available' rather than an empty row.
   */
  readonly combination = computed(() => {
    const text = this.product()?.DrugCompoundDetailName;
    return hasText(text) ? String(text) : COMBINATION_MISSING;
  });
  readonly footerShop = computed(() => String(this.product()?.ShopName ?? ''));
  /**
   * A product already in the cart keeps its stepper even at stock 0, so the message is held back
   * while a line exists.
   */
  readonly noStock = computed(
    () => this.AvailableStatus() === true && this.ProductQuantity() <= 0 && !this.addbtnhide(),
  );
  readonly canBuy = computed(() => this.AvailableStatus() === true && this.ProductQuantity() > 0);

  /**
   * Number of the latest load; replies and errors of earlier loads are dropped by comparing
   * against it.
   */
  private requests = 0;

  constructor() {
    super();
    addIcons({ add, location, remove, warning });
    const mode = this.route.snapshot.queryParamMap.get('pagename');
    // A missing parameter becomes an empty mode, which shows the footer and sends back to the shop
    // page.
    this.pagename = mode ?? '';
    onPageBackButton(10, () => this.back(false));
    void this.load();
  }

  /** The load: the point, the customer, the shop, the header, then the product. */
  async load(): Promise<void> {
    // Taken before the first await, so a second load started meanwhile already outdates this one.
    const request = ++this.requests;
    await this.readDeliveryPoint();
    await this.GetCustomerID();
    await this.GetShopdetails();
    // The snapshot takes its phone number from this argument and not from the stored shop, so the
    // old one must be read before the rebuild. A tapped shop puts its number here just before
    // loading.
    const phone = this.ShopDetails['ShopPhoneNumber'];
    this.ShopDetails = snapshotFromShop(this.storedShop, phone);
    const customer = this.CustomerId();
    // A visit is recorded only when the customer came from search and is known; an id of 0 counts
    // as unknown. Tapping another shop empties the mode, so that reload records none.
    if (
      this.storedShop &&
      this.pagename === FROM_SEARCH &&
      hasText(customer) &&
      String(customer) !== '0'
    ) {
      // Not awaited, and its error is swallowed, so a failed visit record neither delays nor stops
      // the product.
      this.userservice
        .SaveCustomerVisit(
          customer as number,
          this.ShopDetails['ShopId'] as number,
          String(this.ShopDetails['ShopName'] ?? ''),
        )
        .subscribe({ error: () => undefined });
    }
    await this.GetLocation();
    const stored = await this.store.read(StoreKey.ProductId);
    const id = stored && typeof stored === 'object' ? stored['ProductId'] : undefined;
    // Without an id the load ends silently, with no request and no alert. An id of 0 still goes
    // through.
    if (id === undefined || id === null || id === '') return;
    const point = this.point ?? { latitude: undefined, longitude: undefined };
    this.userservice
      .ProductMedicaldetails(id as number, point.latitude as number, point.longitude as number)
      .subscribe({
        next: (reply) => {
          if (request !== this.requests) return;
          void this.show(reply as unknown);
        },
        error: (code: unknown) => {
          if (request === this.requests) void this.userservice.HandlerMessage(String(code));
        },
      });
  }

  /** A reply shown; one without a product or its shops keeps the placeholders. */
  private async show(reply: unknown): Promise<void> {
    // An empty shop list passes, so a product that no nearby shop offers is still shown; only a
    // missing or non-list value is refused.
    if (
      !reply ||
      typeof reply !== 'object' ||
      Array.isArray(reply) ||
      !Array.isArray((reply as MedicalProductInfo).SimilarProductsListItems)
    ) {
      await this.userservice.HandlerMessage(UNABLE);
      return;
    }
    const product = reply as MedicalProductInfo;
    // Both carts are read afresh, because an add has to check them both and the stepper depends on
    // the medical one.
    const [restaurant, medical] = await Promise.all([
      this.store.read(StoreKey.cart),
      this.carts.lines(),
    ]);
    this.RestaurantCart = Array.isArray(restaurant)
      ? (restaurant as Record<string, unknown>[])
      : [];
    this.MedicalCart = medical;
    // Runs after MedicalCart is set, since the lookup searches that array.
    this.markStepper(this.lineOf(product.ProductId));
    this.ProductQuantity.set(Number(product.Quantity) || 0);
    this.ProductName.set(String(product.ProductName ?? ''));
    this.brandName.set(product.BrandName ?? null);
    this.longdescription.set(product.LongDescription ?? null);
    // Changes the record in place and must run once per reply: 12.5 at 10 percent leaves Price
    // 12.5 and MRP '11.25', and a second run would discount the 11.25 again.
    priceProduct(product);
    const entries = pricedEntries(product.SimilarProductsListItems);
    // The priced entries replace the raw list in the record, so a cart line made from it carries
    // them too.
    product.SimilarProductsListItems = entries;
    this.SimilarproductDetails.set(entries);
    // From search with three shops the footer is hidden; once a shop has been tapped the same
    // three shops show it.
    this.footer.set(footerShown(this.pagename, entries.length, this.ButtonClicked, this.footer()));
    const availability = productAvailability(product);
    this.AvailableStatus.set(availability.status);
    this.NextOnTime.set(availability.text);
    // Written only when true; otherwise the record keeps whatever the reply held.
    if (availability.status === true) product.Availablestatus = true;
    this.ProductDetails = product;
    // A shallow copy, so later writes to the top-level fields of ProductDetails do not change what
    // the template reads.
    this.product.set({ ...product });
    this.ShowSkeleton.set(false);
  }

  /**
   * Ids may be numbers or texts, so both sides are compared as text: 8801 matches '8801'.
   */
  private lineOf(id: unknown): MedicalCartLine | undefined {
    return this.MedicalCart.find((line) => String(line['ProductId']) === String(id));
  }

  /**
   * Must be called after each change to a line, since the signals do not notice a line changed in
   * place. Without a line it brings back the add state with a count of 0.
   */
  private markStepper(line: MedicalCartLine | undefined): void {
    this.addbtnhide.set(!!line);
    this.showaddbtn.set(!!line);
    this.AddedQuantity.set(line ? Number(line.quantity) || 0 : 0);
  }

  getcount(): number {
    return medicalCount(this.MedicalCart);
  }

  // ---- The cart ----

  async AddcartBtnClick(): Promise<void> {
    // The checks run in a fixed order, login, profile, restaurant cart, then shop, and the first
    // that fails ends the add with its own dialog.
    const product = this.ProductDetails;
    if (!product) return;
    if (!hasText(await this.store.read(StoreKey.MobileNo))) {
      await this.userservice.presentAlertdoublerole(
        'Login to continue',
        'usertab/login-account',
        'Login',
        'Cancel',
      );
      return;
    }
    if (!hasText(await this.store.read(StoreKey.getprofiledetails))) {
      await this.userservice.handlerAlertdoublerole(
        'Add Profile Details and Choose delivery location ',
        'usertab/profilepage',
      );
      return;
    }
    // A filled restaurant cart blocks the add even when the medical cart is empty or from the same
    // shop.
    if (this.RestaurantCart.length > 0) {
      await this.presentAlert(replaceCartMessage(product.ShopName, this.RestaurantCart[0]['snm']));
      return;
    }
    const first = this.MedicalCart[0];
    // An empty cart takes any shop; after that the first line's shop decides for the whole cart.
    if (!first || String(first['ShopId']) === String(product.ShopId)) {
      // Lower-case quantity is the count in the cart and Quantity is the stock, so a new line may
      // hold quantity 1 and Quantity 5. The spread makes a separate record, so counting leaves
      // ProductDetails alone.
      const line = { ...product, quantity: 1, addbtnhide: true, showaddbtn: true };
      this.MedicalCart = [...this.MedicalCart, line as MedicalCartLine];
      this.markStepper(line as MedicalCartLine);
      await this.carts.saveLines(this.MedicalCart, this.ShopDetails);
      return;
    }
    await this.presentAlert(replaceCartMessage(product.ShopName, first['ShopName']));
  }

  /** "Replace cart item?": "Clear old cart" empties both carts; the customer then adds again. */
  async presentAlert(message: DialogText): Promise<void> {
    // Only the "Clear old cart" handler sets this, so any other way of closing the alert keeps
    // both carts. The handler returns nothing, which lets the alert close.
    let clear = false;
    const alert = await this.alerts.create({
      header: 'Replace cart item?',
      message,
      mode: 'ios',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Clear old cart', cssClass: 'secondary', handler: () => void (clear = true) },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    if (!clear) return;
    // The page's own copies are emptied with the stored ones; otherwise the next add would still
    // meet the old lines and ask again.
    this.MedicalCart = [];
    this.RestaurantCart = [];
    await this.carts.clearBoth();
  }

  async increaseProductclk(): Promise<void> {
    const line = this.lineOf(this.ProductDetails?.ProductId);
    if (!line) return;
    const stock = this.ProductDetails?.Quantity;
    // With a stock of 5, a count of 4 goes to 5 and the next plus shows the stock message. A stock
    // that is not a number compares as false and also ends in the message.
    if (Number(stock) > Number(line.quantity)) {
      // The line is the same object that MedicalCart holds, so saving the array saves the new
      // count.
      line.quantity = Number(line.quantity) + 1;
      this.markStepper(line);
      await this.carts.saveCount(this.MedicalCart);
    } else {
      void this.userservice.presentAlert(stockMessage(stock));
    }
  }

  async decreaseProductclk(): Promise<void> {
    const line = this.lineOf(this.ProductDetails?.ProductId);
    if (!line) return;
    line.quantity = Number(line.quantity) - 1;
    // A count of 1 drops to 0, and the line leaves the cart instead of staying with a zero.
    if (line.quantity <= 0) {
      this.MedicalCart = this.MedicalCart.filter((other) => other !== line);
      this.markStepper(undefined);
    } else {
      this.markStepper(line);
    }
    await this.carts.saveCount(this.MedicalCart);
  }

  // ---- Shops ----

  /** Another shop's offer: stored as the shop and the product, then loaded with the footer. */
  async ShopNameClick(tapped: ViewRow): Promise<void> {
    const entry = tapped as unknown as ProductShopEntry;
    this.pagename = '';
    this.ButtonClicked = true;
    // Set before the load, which carries this number into the new snapshot.
    this.ShopDetails = { ...this.ShopDetails, ShopPhoneNumber: entry.ShopPhoneNumber ?? '' };
    // Both writes must finish before the load, which reads the shop and the product id back from
    // the store. The entry serves for both because it holds ShopId as well as ProductId.
    await Promise.all([
      this.store.set(StoreKey.Details, entry as never),
      this.store.set(StoreKey.ProductId, entry as never),
    ]);
    // Clears the previous shop's list and stepper, so they do not show while the new offer loads.
    this.ShowSkeleton.set(true);
    this.SimilarproductDetails.set([]);
    this.markStepper(undefined);
    await this.load();
  }

  /** The footer's shop: its page by category, once it is stored as the selected shop. */
  async Shopcard(shopName: string): Promise<void> {
    // The name is looked up among the entries shown; without a match nothing is stored and no page
    // opens.
    const entry = footerShopEntry(this.SimilarproductDetails(), shopName);
    if (!entry) return;
    await this.store.set(StoreKey.Details, selectedShopOf(entry as unknown as ShopRow));
    const category = Number(entry.ShopCategoryId);
    // A category sent as the text '4' works like the number. One outside 1 to 4 gives no page,
    // though the shop has already been stored.
    const page =
      category === 1
        ? 'restaurantdisplay'
        : category === 2
          ? 'meatvegdisplay'
          : category === 3 || category === 4
            ? 'medical-shop-itemdisplay'
            : null;
    if (page) await this.open({ page });
  }

  // ---- Back ----

  swipeRightEvent(): void {
    this.back(true);
  }

  private back(swiped: boolean): void {
    // While this flag is set, back and swipe do nothing and the mode stays as it was.
    if (this.userservice.usopenpop) return;
    const { target, mode } = medicalBackStep(
      this.pagename,
      this.ShopDetails['ShopCategoryId'],
      this.listContext(),
      swiped,
    );
    // Kept before leaving so that the next back continues from here: 'usertab/search' leads to the
    // search tab and becomes 'search', which leads there again with a clear and becomes 'home',
    // which leads to the customer shell.
    this.pagename = mode;
    // No target means staying here, for instance with an empty mode and a shop category other than
    // 3 or 4.
    if (!target) return;
    // The search tab is handed this page's back step, so a back made there resumes from the mode
    // just kept.
    if (target.page === SEARCH_TAB) this.searchTabSteps.keep(() => this.back(false));
    void this.open(target, swiped);
  }
}
