import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { list } from 'ionicons/icons';
import type { Id } from '../../../core/customer-operations.models';
import { StoreKey } from '../../../core/store-keys';
import { dialogLines, dialogText, type DialogText } from '../../../shared/dialog-text';
import { openRoot } from '../../../shared/navigation';
import {
  cartCount,
  cartTotal,
  RestaurantShopSnapshot,
  sameId,
  ShopDetailsRecord,
} from '../../carts/restaurant-cart.lines';
import { backStep } from '../menu-back';
import type { MenuQuery } from '../menu-back';
import {
  hasText,
  isCustomisable,
  isMenuReply,
  ItemTexts,
  MenuCategory,
  MenuProduct,
  ShopMenu,
} from '../menu.models';
import { firstItemSection } from '../menu-list';
import { meatvegBarText, meatvegCuid, meatvegItemTexts, meatvegSnapshotOf } from '../meatveg.logic';
import { preorderHours, timecalculation } from '../preorder';
import { MenuCartPage } from '../shop-menu/menu-cart.page-base';
import { MenuWindow } from '../shop-menu/menu-window';

/**
 * The menu of a meat-and-vegetable shop (category 2): the restaurant menu with its own
 * differences. It loads once, when created; it has no veg filter; it shows prices as received;
 * a guest holds no customer id; its cart lines announce pre-orders with the clock time.
 * Customisable items take the restaurant menu's way, one cart line per choice.
 */
@Component({
  selector: 'app-meatvegdisplay',
  standalone: false,
  templateUrl: '../shop-menu/shop-menu.page.html',
  styleUrl: '../shop-menu/shop-menu.page.scss',
  providers: [MenuWindow],
})
export class MeatvegdisplayPage extends MenuCartPage {
  readonly pageName = 'meatvegdisplay';
  protected override readonly vegFilter = false;
  protected override readonly addonPopoverClass = 'contact-popover';
  protected override readonly zeroHourNotice = true;
  protected override readonly cancelKeepsParkedMedicalCart = true;
  override readonly menuIcon = 'list';
  override readonly unratedWord = ' reviews';
  override readonly noMatchText = ' No Matches Found';
  override readonly noMatchBreak = true;
  override readonly offersAboveSkeleton = true;
  override readonly resetShopOnlyWithUser = false;
  override readonly roleResetKeys: Readonly<Record<string, unknown>> = {
    [StoreKey.BannerSearch]: '',
    [StoreKey.CurrentScrollPosition]: '',
    [StoreKey.isToggleLike]: false,
  };

  private loaded = false;
  /** The product page is not handed the menu's items. */
  protected override readonly listForProductPage = false;

  constructor() {
    super();
    addIcons({ list });
  }

  get shopId(): Id {
    return this.shop?.ShopId ?? '';
  }

  /** Loads on the first entry only: coming back from the picture viewer keeps the page. */
  override ionViewWillEnter(): void {
    this.active = true;
    if (this.loaded) return;
    this.loaded = true;
    void this.loadPage();
  }

  protected override guestCustomerId(): Id {
    return '';
  }

  protected override menuCustomerId(): Id {
    return meatvegCuid(this.CustomerId);
  }

  protected override snapshotFor(shop: ShopDetailsRecord): RestaurantShopSnapshot {
    return meatvegSnapshotOf(shop, this.maximumHours);
  }

  protected override snapshotWithMenu(
    snapshot: RestaurantShopSnapshot,
    menu: ShopMenu,
  ): RestaurantShopSnapshot {
    return { ...snapshot, ShopPhoneNumber: String(menu.soph ?? ''), Time: 'new' };
  }

  /** The menu reply as the restaurant menu takes it; then the `key` search, without a banner's. */
  protected override async menuReply(reply: unknown, current: () => boolean): Promise<void> {
    const banner = await this.read(StoreKey.BannerSearch);
    await super.menuReply(reply, current);
    const key = this.queryParams()['key'];
    if (!current() || !isMenuReply(reply) || hasText(banner) || !hasText(key)) return;
    this.searchTerm.set(String(key));
    this.searchbyapi(String(key));
  }

  /** A section carries its category's name as element id. */
  protected override sectionAnchor(category: MenuCategory): string {
    return String(category.nm ?? '');
  }

  /** The category's first item row shown; none when its items are hidden or collapsed. */
  protected override jumpTarget(id: unknown): HTMLElement | null {
    const index = firstItemSection(this.sections(), id);
    if (index < 0) return null;
    this.window.reveal([this.sections()[index].blocks[0].key]);
    const section = this.host.querySelectorAll<HTMLElement>('.menu-list > section.category')[index];
    return section?.querySelector<HTMLElement>('.block') ?? null;
  }

  protected override textsOf(item: MenuProduct): ItemTexts {
    return meatvegItemTexts(item);
  }

  override barText(): string {
    return meatvegBarText(cartCount(this.cart), cartTotal(this.cart));
  }

  // ---- Ways out ----

  /** The address: a guest is sent to log in. */
  override GoToManageAddress(): void {
    void openRoot(this.nav, this.isCustomer() ? 'manage-address' : 'login');
  }

  protected override productQuery(
    query: MenuQuery,
    productdetails: string,
  ): Record<string, string> {
    const sent = super.productQuery(query, productdetails);
    if (query.viewpage === 'viewallshop') return sent;
    const { searchterm: _searchterm, ...rest } = sent;
    return rest;
  }

  override async backPress(): Promise<void> {
    const step = backStep({ ...this.backState(), popupOpen: this.userservice.usopenpop });
    if (step.kind === 'ignore') return;
    await Promise.all([
      this.write(StoreKey.CurrentScrollPosition, ''),
      this.write(StoreKey.BannerSearch, ''),
      this.carts.saveCount(this.cartCount()),
    ]);
    if (step.kind === 'filters-off' || (step.kind === 'leave' && step.exit.page === 'usertab')) {
      await Promise.all([
        this.write(StoreKey.isToggleLike, false),
        this.write(StoreKey.isTogglePurchase, false),
      ]);
    }
    await this.follow(step);
  }

  // ---- Cart lines ----

  /** Only a value below one hour counts as none here. */
  override PreordertimeCalculation(): void {
    this.maximumHours = preorderHours(this.cart, this.maximumHours, 0);
    if (this.ShopDetails)
      this.ShopDetails = { ...this.ShopDetails, maximumtime: this.maximumHours };
  }

  protected override newCartText(item: MenuProduct, discarded: string, plain: boolean): DialogText {
    const question = 'Create Cart with ' + item.snm + '? ';
    const warning = '(Cart with ' + discarded + '  will be discarded)';
    return plain ? dialogLines(question, warning) : dialogText(question + warning);
  }

  /** The one-shop rule for a plain item; a pre-order is announced with its clock time. */
  override async addproductstocart(item: MenuProduct): Promise<void> {
    const hadLines = this.cart.length > 0;
    const other = this.Mcart.length > 0 || (hadLines && !sameId(this.cart[0].sid, item.sid));
    if (other || Number(item.ipo) === 0 || !hasText(item.ipo)) {
      await super.addproductstocart(item);
      return;
    }
    const now = this.clock.now();
    if (hadLines && this.maximumHours === 0) this.PreordertimeCalculation();
    const poh = Number(item.poh);
    if (this.maximumHours <= poh) {
      this.maximumHours = poh;
      await this.orderaccept(
        timecalculation(now.getHours(), poh, now.getMinutes()),
        this.pageName,
        item,
      );
      return;
    }
    this.addAtOnce(item);
  }

  /** The plus of a plain item: the offer check, then one unit. */
  override async increaseCartItem(item: MenuProduct): Promise<void> {
    if (Number(item.oql) > 0 && (await this.offerCheck(item, true)) !== 'available') return;
    await this.Productupdate(item);
  }

  /** One unit: the callers ran the offer check already. */
  override async addProduct(item: MenuProduct, afterLine?: () => void): Promise<void> {
    await this.Productupdate(item, afterLine);
  }

  override async Productupdate(item: MenuProduct, afterLine?: () => void): Promise<void> {
    if (!isCustomisable(item)) {
      const line = this.cart.find((l) => sameId(l.id, item.id));
      if (line) line.totalprice = Number(item.mrp);
    }
    await super.Productupdate(item, afterLine);
  }

  override async decreaseProduct(item: MenuProduct, index?: number): Promise<void> {
    const plain = !(isCustomisable(item) && index !== undefined);
    const line = plain ? this.cart.find((l) => sameId(l.id, item.id)) : this.cart[index];
    if (plain && line) line.totalprice = Number(item.mrp);
    await super.decreaseProduct(item, index);
    const removed = !!line && !this.cart.includes(line);
    if (removed && this.maximumHours <= Number(item.poh)) {
      this.maximumHours = 0;
      if (this.cart.length > 0) this.PreordertimeCalculation();
    }
  }

  /** " + Add To Cart ": a guest logs in first; a customer needs a delivery location set. */
  override async addCart(item: MenuProduct): Promise<void> {
    this.lock(item, 'btndisablea');
    if (!(await this.signedIn())) {
      await this.userservice.handlerAlertdoublerole(
        'First login Lorquendale',
        'usertab/login-account',
      );
      this.unlock(item, 'btndisablea');
      return;
    }
    const point = await this.read(StoreKey.home_Address);
    if (!point || point.AddressType === 'Your Location') {
      await this.userservice.handlerAlertdoublerole('Set Delivery Location', 'manage-address');
      this.unlock(item, 'btndisablea');
      return;
    }
    await this.addcustomizedproductstocart(item);
  }

  /** After "Yes" for a customisable item the carts are only emptied; the customer adds again. */
  protected override async afterNewCartForCustomisable(item: MenuProduct): Promise<void> {
    item.sabt = true;
    this.hideitem.set(false);
    this.unlock(item, 'btndisablea');
  }

  protected override cartModalProperties(): Record<string, unknown> {
    return { cart: this.cart };
  }

  override async ViewCart(): Promise<void> {
    await this.write(StoreKey.BannerSearch, '');
    await super.ViewCart();
  }
}
