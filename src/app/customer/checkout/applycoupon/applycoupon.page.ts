/*
 * Reads the signed-in customer from the device store, checks the route's query against it, and
 * loads the coupon list when the check yields a link. That link is the state the rest depends on:
 * while it is null, loading and applying do nothing and going back leads to `usertab`. Choosing a
 * coupon stores its record, asks the server whether it applies, then either stores the reply and
 * returns to the link's route or shows a refusal whose Ok button returns there.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { DeviceStore } from '../../../core/device-store';
import { StoreKey } from '../../../core/store-keys';
import type { StoredRecord } from '../../../core/store-records';
import { UserService } from '../../../core/user.service';
import { dialogText } from '../../../shared/dialog-text';
import { openParent, openRoot } from '../../../shared/navigation';
import { onPageBackButton } from '../../../shared/page-back-button';
import { HeaderState } from '../../account/header-state';
import { toBase64 } from '../return-route';
import {
  CouponCard,
  couponCards,
  CouponLink,
  couponLink,
  couponOutcome,
} from './applycoupon.logic';

/** "Available Coupons": the shop's coupons for a link's cart; a chosen one is checked and kept. */
@Component({
  selector: 'app-applycoupon',
  standalone: false,
  templateUrl: './applycoupon.page.html',
  styleUrl: './applycoupon.page.scss',
})
export class ApplycouponPage implements OnInit {
  private readonly userservice = inject(UserService);
  private readonly store = inject(DeviceStore);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly alerts = inject(AlertController);
  /**
   * The link is looked up at the moment of the press, so a press before enter() has finished goes
   * to `usertab`.
   */
  private readonly back = onPageBackButton(10, () => void this.returnWithRoot());

  /** The location tap opens the address picker for a guest too. */
  private readonly header = new HeaderState('manage-address');
  readonly Addresstype = this.header.type;
  readonly FullAddress = this.header.address;
  readonly cartofferlist = signal<CouponCard[]>([]);
  readonly isCouponAvilable = signal(false);

  /**
   * Stays null until the stored user has been read, and for good when the query is rejected.
   */
  private link: CouponLink | null = null;
  alertmessage = '';

  ngOnInit(): void {
    void this.header.load();
    void this.enter();
  }

  /**
   * The store read must come first, since couponLink compares the query's customer with the stored
   * one. The query is taken from the snapshot once, so later query changes are not picked up.
   */
  private async enter(): Promise<void> {
    const userdetails = await this.store.read(StoreKey.userdetails);
    this.link = couponLink(this.route.snapshot.queryParams, userdetails);
    if (this.link) this.getofferdetails();
  }

  getofferdetails(): void {
    const link = this.link;
    if (!link) return;
    this.userservice.GetCartOfferList(link.ShopId, link.customerId).subscribe({
      next: (reply) => {
        const cards = couponCards(reply);
        this.cartofferlist.set(cards);
        // Follows the cards rather than the raw reply, so a reply without a usable list sets it to
        // false. A failed request leaves both signals as they were.
        this.isCouponAvilable.set(cards.length > 0);
      },
      error: (code: unknown) => void this.userservice.HandlerMessage(String(code)),
    });
  }

  /**
   * The link is held in a local constant and handed on to checked(), so the request and the return
   * use the same one.
   */
  async Applycoupon(card: CouponCard): Promise<void> {
    const link = this.link;
    if (!link) return;
    this.alertmessage = card.description;
    // Awaited so the write has ended before the check is sent; a failed write is swallowed and the
    // check still goes out.
    await this.store.set(StoreKey.CartOfferList, card.record).catch(() => undefined);
    this.userservice
      .GetCheckOffer(
        link.ShopId,
        link.customerId,
        link.reducedamount,
        link.isOnlinePayment,
        card.OfferCode,
      )
      .subscribe({
        next: (reply) => void this.checked(reply, link),
        error: (code: unknown) => void this.userservice.HandlerMessage(String(code)),
      });
  }

  /**
   * Acts on two of the three outcomes; for 'none', such as an empty reply, the page stays as it
   * is, with no message.
   */
  private async checked(reply: unknown, link: CouponLink): Promise<void> {
    const outcome = couponOutcome(reply, this.alertmessage);
    if (outcome.kind === 'applied') {
      // Written before the navigation starts, so the page opened next can find the coupon. The
      // cast holds because 'applied' is given just for an object reply with status 1.
      await this.store.set(StoreKey.Couponcode, reply as StoredRecord).catch(() => undefined);
      void this.userservice.presentToasts(outcome.toast);
      void openRoot(this.nav, link.rootpage2, {
        root: toBase64(link.rootpage1),
        pagename: toBase64('applycoupon'),
      });
    } else if (outcome.kind === 'refused') {
      // A tap outside does not close the alert, so the customer is led to Ok, whose handler goes
      // back without storing a coupon code.
      const alert = await this.alerts.create({
        mode: 'ios',
        message: dialogText(outcome.message),
        backdropDismiss: false,
        cssClass: 'coupon-refused',
        buttons: [{ text: 'Ok', handler: () => void this.returnWithRoot() }],
      });
      await alert.present();
    }
  }

  /** Back to the link's route with `root`; without a link, to `usertab`. */
  private returnWithRoot(): Promise<boolean> {
    const link = this.link;
    return link
      ? openRoot(this.nav, link.rootpage2, { root: toBase64(link.rootpage1) })
      : openRoot(this.nav, 'usertab');
  }

  GoToManageAddress(): void {
    void this.header.openManageAddress();
  }

  swipeRightEvent(): void {
    // Unlike returnWithRoot(), this passes no `root` key, and it goes through openParent rather
    // than openRoot.
    void openParent(this.nav, this.link?.rootpage2 ?? 'usertab');
  }
}
