import { Directive } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { type DialogText, dialogText } from '../../../shared/dialog-text';
import { openRoot } from '../../../shared/navigation';
import {
  addCustomUnit,
  addPlainUnit,
  AddResult,
  cartConflict,
  cartCount,
  cartTotal,
  limitMessage,
  newCartMessage,
  OFFER_USED_UP,
  offerLimit,
  refreshMenuFromCart,
  removeCustomUnit,
  removePlainUnit,
  repeatCustomLine,
  RestaurantShopSnapshot,
  ShopDetailsRecord,
  snapshotOf,
  withMenuFacts,
  copyCartOntoMenu,
} from '../../carts/restaurant-cart.lines';
import { openRestaurantCart } from '../../checkout/restaurantcart/restaurantcart.opener';
import { CHOOSE_AGAIN } from '../menu-choosers';
import { wholeNumber } from '../../../shared/formats';
import { hasText, isCustomisable, MenuProduct, ShopMenu } from '../menu.models';
import { hoursAfterCancel, preorderHours, preorderNotice, timecalculation } from '../preorder';
import { isSignedIn } from '../../../core/customer-session';
import { StoreKey } from '../../../core/store-keys';
import { ShopMenuPage } from './shop-menu.page-base';

/** An item made at once: `ipo` 0 (or none). */
const madeAtOnce = (item: MenuProduct): boolean => !Number(item.ipo);

/** What an offer check found: go on, the offer used up, or a failed request. */
type OfferCheck = 'available' | 'used-up' | 'failed';

/**
 * The Add column of a shop menu: the cart lines it builds under the one-shop rule and the offer
 * limits, the pre-order notices, the customisable items' popovers, the guest's parked cart and
 * the cart modal. The restaurant menu is this page as it stands; its twin overrides its steps.
 */
@Directive()
export abstract class MenuCartPage extends ShopMenuPage {
  addonlist: unknown = null;
  /** The add-on chooser's popover class. */
  protected readonly addonPopoverClass: string = 'addonsPopOver';
  /** Whether a pre-order of 0 hours is announced after "Create New Cart?" (the twin's rule). */
  protected readonly zeroHourNotice: boolean = false;
  /** Whether a guest's "Cancel" drops the parked restaurant cart alone, keeping a parked medical cart. */
  protected readonly cancelKeepsParkedMedicalCart: boolean = false;
  offerAvailable: unknown = null;

  // ---- The shop snapshot ----

  protected snapshotFor(shop: ShopDetailsRecord): RestaurantShopSnapshot {
    return snapshotOf(shop, this.maximumHours);
  }

  protected snapshotWithMenu(
    snapshot: RestaurantShopSnapshot,
    menu: ShopMenu,
  ): RestaurantShopSnapshot {
    return withMenuFacts(snapshot, menu);
  }

  /** The snapshot as it is to be stored now, with the cart's largest pre-order hours. */
  protected snapshot(): RestaurantShopSnapshot | undefined {
    if (!this.ShopDetails) return undefined;
    this.ShopDetails = { ...this.ShopDetails, maximumtime: this.maximumHours };
    return this.ShopDetails;
  }

  // ---- Sums for the view-cart bar ----

  protected cartCount(): number {
    return cartCount(this.cart);
  }

  getcount(): number {
    return cartCount(this.cart);
  }

  getTotal(): number {
    return cartTotal(this.cart);
  }

  barText(): string {
    return this.getcount() + ' Items | ₹' + wholeNumber(this.getTotal());
  }

  // ---- The stored cart on the menu ----

  protected async ItemCount(): Promise<void> {
    const count = await this.carts.count();
    if (count === null || Number(count) === 0) return;
    this.cart = await this.carts.lines();
    if (copyCartOntoMenu(this.cart, this.shopitemlisttemp, this.shop?.ShopId)) {
      this.hideitem.set(true);
    }
    this.touch();
  }

  // ---- Pre-order hours ----

  PreordertimeCalculation(): void {
    this.maximumHours = preorderHours(this.cart, this.maximumHours);
    if (this.ShopDetails)
      this.ShopDetails = { ...this.ShopDetails, maximumtime: this.maximumHours };
  }

  // ---- Offer check ----

  /** Asks whether the customer may still have the offer item; keeps the units already bought. */
  protected async offerCheck(item: MenuProduct, withAlert: boolean): Promise<OfferCheck> {
    let reply;
    try {
      reply = await firstValueFrom(
        this.userservice.GetCheckCustomerProductOffer(this.CustomerId, item.id),
      );
    } catch {
      return 'failed';
    }
    this.offerAvailable = reply?.isAvailable;
    if (reply?.isAvailable === false) {
      if (withAlert) void this.userservice.presentAlert(OFFER_USED_UP);
      return 'used-up';
    }
    item.alreadyPurchasedQuantity = Number(reply?.alreadyPurchasedQuantity ?? 0);
    return 'available';
  }

  protected async signedIn(): Promise<boolean> {
    return isSignedIn(await this.session.readMobileNo());
  }

  // ---- Plain items ----

  /** "Add To Cart" of a plain item. */
  async addToCart(item: MenuProduct): Promise<void> {
    if (await this.signedIn()) {
      if (Number(item.oql) > 0 && (await this.offerCheck(item, true)) !== 'available') return;
      await this.addproductstocart(item);
      return;
    }
    void this.addproductstocart(item);
    void this.guestLoginAlert();
  }

  /** The message of "Create New Cart?" for a plain item (with a line break) or a customisable one. */
  protected newCartText(item: MenuProduct, discarded: string, plain: boolean): DialogText {
    return newCartMessage(item, discarded, plain);
  }

  /** The one-shop rule for a plain item. */
  async addproductstocart(item: MenuProduct): Promise<void> {
    const conflict = cartConflict(this.cart, this.Mcart, item);
    if (conflict) {
      await this.CartClearAlert(this.newCartText(item, conflict.shopName, true), item, 'Normal');
      return;
    }
    if (!madeAtOnce(item)) {
      await this.orderaccept(preorderNotice(item.poh), this.pageName, item);
      return;
    }
    const hadLines = this.cart.length > 0;
    this.addAtOnce(item, () => {
      if (hadLines) this.maximumHours = 0;
      this.PreordertimeCalculation();
    });
  }

  /** One unit straight onto the cart: the stepper and the bar show. */
  protected addAtOnce(item: MenuProduct, afterLine?: () => void): void {
    item.sabt = false;
    item.quantity = 1;
    this.hideitem.set(true);
    this.touch();
    void this.addProduct(item, afterLine);
  }

  increaseCartItem(item: MenuProduct): Promise<void> {
    return this.addProduct(item);
  }

  /** The offer check for an offer item, then the line. */
  async addProduct(item: MenuProduct, afterLine?: () => void): Promise<void> {
    if (Number(item.oql) > 0 && (await this.offerCheck(item, true)) !== 'available') return;
    await this.Productupdate(item, afterLine);
  }

  /** Builds or grows the item's line, then writes the cart (a guest's under the "T" keys). */
  async Productupdate(item: MenuProduct, afterLine?: () => void): Promise<void> {
    const result: AddResult = isCustomisable(item)
      ? addCustomUnit(this.cart, item)
      : addPlainUnit(this.cart, item);
    if (result.kind === 'unpriced') return;
    if (result.kind === 'limit') void this.userservice.presentAlert(limitMessage(result.limit));
    afterLine?.();
    this.touch();
    const snapshot = this.snapshot();
    if (await this.signedIn()) await this.carts.save(this.cart, snapshot);
    else await this.carts.park(this.cart, snapshot);
  }

  decreaseCartItem(item: MenuProduct): Promise<void> {
    return this.decreaseProduct(item);
  }

  /** One unit less of a plain item; the cart is written and published (a guest's parked). */
  async decreaseProduct(item: MenuProduct, index?: number): Promise<void> {
    if (isCustomisable(item) && index !== undefined) {
      removeCustomUnit(this.cart, item, index);
    } else {
      removePlainUnit(this.cart, item);
    }
    if (cartCount(this.cart) === 0) this.hideitem.set(false);
    this.touch();
    if (await this.signedIn()) await this.carts.save(this.cart);
    else await this.carts.park(this.cart);
  }

  // ---- Customisable items ----

  /** " + Add To Cart " of a customisable item. */
  async addCart(item: MenuProduct): Promise<void> {
    this.lock(item, 'btndisablea');
    if (!(await this.signedIn())) {
      await this.userservice.handlerAlertdoublerole('Login to continue', 'login');
      this.unlock(item, 'btndisablea');
      return;
    }
    if (Number(item.oql) > 0) {
      const check = await this.offerCheck(item, true);
      if (check === 'used-up') this.unlock(item, 'btndisablea');
      if (check !== 'available') return;
    }
    await this.addcustomizedproductstocart(item);
  }

  /** The one-shop rule for a customisable item, then its add-ons and the chooser. */
  async addcustomizedproductstocart(item: MenuProduct): Promise<void> {
    const conflict = cartConflict(this.cart, this.Mcart, item);
    if (conflict) {
      await this.CartClearAlert(this.newCartText(item, conflict.shopName, false), item, 'Custom');
      return;
    }
    if (!hasText(item.id)) return;
    if (!(await this.loadAddons(item))) return;
    await this.addonPopover(item);
  }

  /** Loads the item's add-ons into `addonlist`; false when the request failed. */
  protected async loadAddons(item: MenuProduct): Promise<boolean> {
    try {
      this.addonlist = await firstValueFrom(this.userservice.GetShopProductAddon(item.id));
      return true;
    } catch {
      return false;
    }
  }

  /** The add-on chooser; a choice with a price adds a line. */
  async addonPopover(item: MenuProduct): Promise<void> {
    const choice = await this.choosers.chooseAddons(item, this.addonlist, this.addonPopoverClass);
    this.unlock(item, 'btndisablea');
    if (!choice) return;
    item.totalprice = choice.Totalprice as number;
    item.Addonprice = choice.Addonprice;
    item.AddonType = choice.AddonType;
    item.addonlist = choice.Addonlist;
    if (choice.Totalprice === 0 || choice.Totalprice === null || choice.Totalprice === undefined) {
      return;
    }
    item.quantity = 1;
    item.sabt = false;
    this.hideitem.set(true);
    this.touch();
    await this.addProduct(item);
  }

  increaseCartItemCustomizable(item: MenuProduct): Promise<void> {
    return this.chooseitemPopover(item, 'ADD', 'btndisableis');
  }

  DecreaseCartItemCustomizable(item: MenuProduct): Promise<void> {
    return this.chooseitemPopover(item, 'MINUS', 'btndisableds');
  }

  /** The repeat-or-choose popover for the plus or minus of a customisable item. */
  async chooseitemPopover(
    item: MenuProduct,
    type: 'ADD' | 'MINUS',
    lockField: 'btndisableis' | 'btndisableds' = type === 'ADD' ? 'btndisableis' : 'btndisableds',
  ): Promise<void> {
    this.lock(item, lockField);
    item.type = type;
    if (!(await this.loadAddons(item))) {
      this.unlock(item, lockField);
      return;
    }
    const result = await this.choosers.chooseItem(item);
    item.btndisableis = false;
    item.btndisableds = false;
    this.touch();
    if (result === CHOOSE_AGAIN) await this.addonPopover(item);
    else if (result?.Status === 'REPEAT') await this.Addonrepeat(item, result.addonIndex);
    else if (result?.Status === 'MINUS') await this.decreaseProduct(item, result.addonIndex);
  }

  /** The customised line at `index` once more, within the offer limit. */
  async Addonrepeat(item: MenuProduct, index: number): Promise<void> {
    if (Number(item.oql) > 0) {
      await this.repeataddonfn(item, index);
      return;
    }
    await this.repeatAndSave(item, index);
  }

  /** The repeat of an offer item: checked without an alert, refused at its limit. */
  async repeataddonfn(item: MenuProduct, index: number): Promise<void> {
    if ((await this.offerCheck(item, false)) !== 'available') return;
    const limit = offerLimit(item);
    if (limit !== null && Number(item.totalquantity ?? 0) >= limit) {
      void this.userservice.presentAlert(limitMessage(limit));
      await this.saveRepeat();
      return;
    }
    await this.repeatAndSave(item, index);
  }

  protected async repeatAndSave(item: MenuProduct, index: number): Promise<void> {
    repeatCustomLine(this.cart, item, index);
    this.touch();
    await this.saveRepeat();
  }

  protected async saveRepeat(): Promise<void> {
    await this.carts.save(this.cart);
    const snapshot = this.snapshot();
    if (snapshot) await this.carts.saveSnapshot(snapshot);
  }

  protected lock(item: MenuProduct, field: 'btndisablea' | 'btndisableis' | 'btndisableds'): void {
    item[field] = true;
    this.touch();
  }

  protected unlock(
    item: MenuProduct,
    field: 'btndisablea' | 'btndisableis' | 'btndisableds',
  ): void {
    item[field] = false;
    this.touch();
  }

  // ---- "Create New Cart?" ----

  /** Asks before another shop's cart (or the medical cart) is discarded for this item. */
  async CartClearAlert(
    message: DialogText,
    item: MenuProduct,
    kind: 'Normal' | 'Custom',
  ): Promise<void> {
    let yes = false;
    const alert = await this.alerts.create({
      header: 'Create New Cart?',
      message,
      cssClass: 'alertCtrlfade ',
      backdropDismiss: true,
      mode: 'ios',
      buttons: [
        { text: 'Yes', role: 'okay', cssClass: 'okay', handler: () => void (yes = true) },
        { text: 'No', role: 'cancel', cssClass: 'cancel' },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    if (!yes) {
      if (kind === 'Custom') this.unlock(item, 'btndisablea');
      return;
    }
    await this.carts.emptyBoth();
    this.cart = [];
    this.Mcart = [];
    // The emptied cart has no pre-order hours left.
    this.maximumHours = 0;
    if (isCustomisable(item)) {
      await this.afterNewCartForCustomisable(item);
      return;
    }
    if (madeAtOnce(item)) {
      this.addAtOnce(item, () => {
        this.maximumHours = 0;
        this.PreordertimeCalculation();
      });
      return;
    }
    const now = this.clock.now();
    if (this.maximumHours === 0) this.PreordertimeCalculation();
    const poh = Number(item.poh);
    if (this.maximumHours <= poh && (poh !== 0 || this.zeroHourNotice)) {
      this.maximumHours = poh;
      await this.orderaccept(
        timecalculation(now.getHours(), poh, now.getMinutes()),
        this.pageName,
        item,
      );
      return;
    }
    this.addAtOnce(item, () => this.PreordertimeCalculation());
  }

  /** After "Yes" for a customisable item: pre-order or not, its price comes from the chooser. */
  protected async afterNewCartForCustomisable(item: MenuProduct): Promise<void> {
    item.sabt = true;
    this.hideitem.set(false);
    this.touch();
    await this.addcustomizedproductstocart(item);
  }

  // ---- Pre-order notice ----

  /** The pre-order notice: "Okay" adds the item; "Cancel" adds nothing and opens the menu again. */
  async orderaccept(message: string, page: string, item: MenuProduct): Promise<void> {
    let choice: 'okay' | 'cancel' | null = null;
    const alert = await this.alerts.create({
      message: dialogText(message),
      cssClass: 'orderaccept',
      backdropDismiss: true,
      mode: 'ios',
      buttons: [
        { text: 'Okay', cssClass: 'okay', handler: () => void (choice = 'okay') },
        { text: 'Cancel', cssClass: 'cancel', handler: () => void (choice = 'cancel') },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    if (choice === 'okay') {
      this.addAtOnce(item, () => this.PreordertimeCalculation());
    } else if (choice === 'cancel') {
      this.maximumHours = hoursAfterCancel(this.cart, this.maximumHours, item.poh);
      if (page === this.pageName) await this.reopenSelf();
      else await openRoot(this.nav, page);
    }
  }

  // ---- Guests ----

  /** A guest's add: "Login" keeps the parked cart for the login return; "Cancel" drops it. */
  private async guestLoginAlert(): Promise<void> {
    let choice: 'login' | 'cancel' | null = null;
    const alert = await this.alerts.create({
      message: dialogText('Login to continue'),
      backdropDismiss: true,
      mode: 'ios',
      buttons: [
        { text: 'Login', cssClass: 'okay', handler: () => void (choice = 'login') },
        {
          text: 'Cancel',
          role: 'cancel',
          cssClass: 'cancel',
          handler: () => void (choice = 'cancel'),
        },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    if (choice === 'login') {
      await openRoot(this.nav, 'login');
    } else if (choice === 'cancel') {
      await this.carts.dropParked(this.cancelKeepsParkedMedicalCart);
      this.cart = [];
      this.hideitem.set(false);
      await this.loadPage();
    }
  }

  // ---- View cart ----

  /** The cart modal's properties. */
  protected cartModalProperties(): Record<string, unknown> {
    return {};
  }

  /** Opens the restaurant cart as a modal; when it closes, the menu follows the stored cart. */
  async ViewCart(): Promise<void> {
    this.carts.publish(this.cart);
    const snapshot = this.snapshot();
    const offset = this.scrollOffset();
    await Promise.all([
      snapshot ? this.carts.saveSnapshot(snapshot) : Promise.resolve(),
      this.carts.keepCartShop(),
    ]);
    await this.write(StoreKey.CurrentScrollPosition, await offset);
    const modal = await openRestaurantCart(this.userservice, this.cartModalProperties());
    this.userservice.usopenpop = true;
    this.userservice.clickbs(true);
    await modal.onDidDismiss();
    this.userservice.usopenpop = false;
    this.cart = await this.carts.lines();
    const bar = refreshMenuFromCart(this.cart, this.shopitemlisttemp, this.shop?.ShopId);
    if (bar !== null) this.hideitem.set(bar);
    this.touch();
    await this.carts.restoreCartShop();
  }
}
