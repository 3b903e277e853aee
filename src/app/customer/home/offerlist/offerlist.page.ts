/*
 * Shows coupon offers for the stored delivery point and, on the same page, the shops taking part
 * in a chosen offer. The constructor starts one load that reads the header, point and customer
 * from the store and then requests the offers. Choosing an offer switches pagecount to the shop
 * view and requests its shops, with loaded marking the wait; going back only switches the view, so
 * the offers need no second request. Tapping a shop stores a hand-over record and opens the page
 * for its category.
 */
import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { home, informationCircleOutline, location, star } from 'ionicons/icons';
import type { Id } from '../../../core/customer-operations.models';
import { DeviceStore } from '../../../core/device-store';
import { StoreKey } from '../../../core/store-keys';
import { UserService } from '../../../core/user.service';
import { openParent, openRoot } from '../../../shared/navigation';
import { onPageBackButton } from '../../../shared/page-back-button';
import type { CouponOffer } from '../offers';
import { openOfferPopover } from '../offerpopover/offerpopover.opener';
import {
  ACCOUNT_MENU,
  ADDRESS_PICKER_PAGE,
  IMAGES,
  listOf,
  OfferShop,
  OfferShopCard,
  offerShopCardOf,
  offerShopPage,
  selectedShopOfOffer,
  storedCustomerId,
} from './offerlist.logic';
import { OverlayControllers } from '../../../core/overlay-controllers';

/** The views of the page, as a page count. */
const OFFERS_VIEW = 0;
const SHOPS_VIEW = 1;

/** The coupon offers near the delivery point; an offer's ticket lists the shops taking part. */
@Component({
  selector: 'app-offerlist',
  standalone: false,
  templateUrl: './offerlist.page.html',
  styleUrl: './offerlist.page.scss',
})
export class OfferlistPage {
  private readonly userservice = inject(UserService);
  private readonly store = inject(DeviceStore);
  private readonly nav = inject(NavController);
  private readonly popovers = inject(OverlayControllers).popovers;
  /**
   * The hardware back button shares goBack, so it also steps from the shops to the offers before
   * it leaves the page.
   */
  private readonly back = onPageBackButton(10, () => this.goBack());

  readonly images = IMAGES;
  /**
   * Six entries for the template to repeat as loading placeholders.
   */
  readonly placeholders = Array.from({ length: 6 }, (_, i) => i);

  readonly AddressType = signal('');
  readonly Address = signal('');
  /**
   * Stays an empty string when no delivery point is stored, and is sent to GetAllOffers in that
   * form.
   */
  latitude: number | string = '';
  longitude: number | string = '';
  customerid: Id | null = null;
  readonly offers = signal<CouponOffer[]>([]);
  readonly shops = signal<OfferShopCard[]>([]);
  /** False while an offer's shops load. */
  readonly loaded = signal(true);
  readonly pagecount = signal(OFFERS_VIEW);

  constructor() {
    addIcons({ home, location, informationCircleOutline, star });
    // A constructor cannot await, so the load runs on and the signals update the view as values
    // arrive.
    void this.GetAllOffers();
  }

  /** Once, when the page is created: the header, the delivery point, then the offers. */
  async GetAllOffers(): Promise<void> {
    const label = await this.store.read(StoreKey.Location);
    if (label && typeof label === 'object') {
      this.AddressType.set(String(label.AddressType ?? ''));
      this.Address.set(String(label.Address ?? ''));
    }
    const home = await this.store.read(StoreKey.home_Address);
    if (home && typeof home === 'object') {
      this.latitude = home.DeliveryLatitude;
      this.longitude = home.DeliveryLongitude;
    }
    this.customerid = storedCustomerId(await this.store.read(StoreKey.userdetails));
    // Without a customer no request is made: the header stays filled and the offer list empty.
    if (this.customerid === null) return;
    this.userservice
      .GetAllOffers<CouponOffer>(this.latitude, this.longitude, this.customerid)
      .subscribe({
        next: (reply) => this.offers.set(listOf<CouponOffer>(reply)),
        error: (code: unknown) => void this.userservice.HandlerMessage(String(code)),
      });
  }

  /** The shops of one offer; those of an offer opened before are gone while they load. */
  offerid(id: Id): void {
    // Emptied and marked as loading before the view switches, so the last offer's shops do not
    // show under the new one.
    this.shops.set([]);
    this.loaded.set(false);
    this.pagecount.set(SHOPS_VIEW);
    this.userservice.GetOfferList<OfferShop>(id).subscribe({
      next: (reply) => {
        // Turned into cards once per reply, so rating line, label and dimming are ready for the
        // template; a reply without a list gives no cards.
        this.shops.set(listOf<OfferShop>(reply).map(offerShopCardOf));
        this.loaded.set(true);
      },
      error: (code: unknown) => {
        // Back to the offers, so that another ticket can be tried.
        this.loaded.set(true);
        this.pagecount.set(OFFERS_VIEW);
        void this.userservice.HandlerMessage(String(code));
      },
    });
  }

  async shopbtn(shop: OfferShop): Promise<void> {
    // Awaited so that Details is written before the shop page opens. A failed write is ignored and
    // the navigation still goes ahead.
    await this.store.set(StoreKey.Details, selectedShopOfOffer(shop)).catch(() => undefined);
    const page = offerShopPage(shop.ShopCategoryId);
    // A category without a page, such as 6, ends here: the record is stored but nothing opens.
    if (page === null) return;
    void this.nav
      .navigateForward(page, { queryParams: { viewpage: 'offerlist' } })
      .catch(() => false);
  }

  offerPopover(offer: CouponOffer, event: Event): Promise<void> {
    return openOfferPopover(this.popovers, offer, event);
  }

  GoToManageAddress(): void {
    void openRoot(this.nav, ADDRESS_PICKER_PAGE);
  }

  goBack(): void {
    // Leaves the shops and offers in memory, which is why the tickets reappear at once.
    if (this.pagecount() === SHOPS_VIEW) this.pagecount.set(OFFERS_VIEW);
    else void openRoot(this.nav, ACCOUNT_MENU);
  }

  swipeRightEvent(): void {
    void openParent(this.nav, ACCOUNT_MENU);
  }
}
