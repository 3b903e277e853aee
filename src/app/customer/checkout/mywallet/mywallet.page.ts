/*
 * Runs the wallet screen: it finds the stored customer, loads balance and history into signals,
 * and redeems gift cards. `enter()` has to set the customer id first; until then no history is
 * requested and a submit ends in the toast. A redeemed card triggers another history request,
 * whose reply refreshes the figures and then opens the success alert. `lastGift` carries the
 * credited amount from one reply to the other.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { alertCircle, home, location, ribbon, wallet } from 'ionicons/icons';
import type { GiftCardReply, Id } from '../../../core/customer-operations.models';
import { userCustomerId } from '../../../core/customer-session';
import { DeviceStore } from '../../../core/device-store';
import { StoreKey } from '../../../core/store-keys';
import { UserService } from '../../../core/user.service';
import { dialogJoin, dialogMarkup, dialogText } from '../../../shared/dialog-text';
import { openParent, openRoot } from '../../../shared/navigation';
import { onPageBackButton } from '../../../shared/page-back-button';
import { HeaderState } from '../../account/header-state';
import {
  creditLine,
  EMPTY_GIFT_CODE,
  GIFT_CARD_ADDED,
  giftCodeToSend,
  showsBadge,
  walletBack,
  WalletRow,
  walletRows,
} from './mywallet.logic';

/** "My Wallet": the balance, the history of credits and debits, and gift card redemption. */
@Component({
  selector: 'app-mywallet',
  standalone: false,
  templateUrl: './mywallet.page.html',
  styleUrl: './mywallet.page.scss',
})
export class MywalletPage implements OnInit {
  private readonly userservice = inject(UserService);
  private readonly store = inject(DeviceStore);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly alerts = inject(AlertController);
  /**
   * The target is worked out when the handler runs, because `pagename` is not yet known while the
   * fields are being set up.
   */
  private readonly back = onPageBackButton(10, () => void openRoot(this.nav, this.backTarget()));

  /** The location tap opens the address picker for a guest too. */
  private readonly header = new HeaderState('manage-address');
  readonly Addresstype = this.header.type;
  readonly FullAddress = this.header.address;
  /** The balance; null before the first reply. */
  readonly balance = signal<unknown>(null);
  /** The history rows; null before the first reply. */
  readonly history = signal<WalletRow[] | null>(null);
  readonly badge = signal(false);
  readonly giftBox = signal(false);
  readonly GiftCode = signal('');
  readonly giftMessage = signal('');

  private customerId: Id | null = null;
  private pagename: unknown = null;
  /**
   * The latest gift card reply, refusals included; `GetWallet()` opens the alert only for status
   * 1, and `SuccessCoupon()` clears it.
   */
  private lastGift: GiftCardReply | null = null;
  /** An `AddGiftCard` is out: a second tap sends nothing until its reply or failure. */
  private giftSending = false;

  constructor() {
    addIcons({ alertCircle, home, location, ribbon, wallet });
  }

  /**
   * The two loads run independently, so a slow header address does not hold up the wallet.
   */
  ngOnInit(): void {
    void this.header.load();
    void this.enter();
  }

  private async enter(): Promise<void> {
    this.customerId = userCustomerId(await this.store.read(StoreKey.userdetails));
    this.pagename = this.route.snapshot.queryParams['pagename'];
    if (this.customerId !== null) this.GetWallet();
  }

  GetWallet(): void {
    const id = this.customerId;
    if (id === null) return;
    this.userservice.GetWalletHistory(id).subscribe({
      next: (reply) => {
        // A reply that is no object leaves the figures already on screen untouched.
        if (reply === null || typeof reply !== 'object') return;
        this.balance.set(reply.amount);
        this.badge.set(showsBadge(reply.amount));
        this.history.set(walletRows(reply.list));
        // Comes after the signals are set, so the alert opens over the new balance.
        if (this.lastGift?.status === 1) void this.SuccessCoupon(this.lastGift.amount);
      },
      error: (code: unknown) => void this.userservice.HandlerMessage(String(code)),
    });
  }

  toggleGiftBox(): void {
    this.giftBox.update((shown) => !shown);
  }

  onGiftCode(event: Event): void {
    // A missing or null value becomes '' here, not the text "null".
    this.GiftCode.set(String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? ''));
  }

  submit(): void {
    const code = giftCodeToSend(this.customerId, this.GiftCode());
    const id = this.customerId;
    // Checked before the sending flag, so a blank code brings up the toast even while a request is
    // out.
    if (code === null || id === null) {
      void this.userservice.presentToasts(EMPTY_GIFT_CODE);
      return;
    }
    if (this.giftSending) return;
    this.giftSending = true;
    this.userservice.AddGiftCard(id, code).subscribe({
      next: (reply) => {
        // Lowered as soon as a reply arrives, so a refused code can be retried without waiting for
        // the stream to complete.
        this.giftSending = false;
        this.lastGift = reply;
        if (Number(reply?.status) === 1) {
          this.giftBox.set(false);
          this.GiftCode.set('');
          this.giftMessage.set('');
          this.GetWallet();
        } else {
          this.giftMessage.set(String(reply?.message ?? ''));
        }
      },
      // A failure (a timeout included) shows nothing; the next tap sends again.
      error: () => (this.giftSending = false),
      // Covers a stream that ends without a reply, which would otherwise leave the flag up and
      // block later taps.
      complete: () => (this.giftSending = false),
    });
  }

  private async SuccessCoupon(amount: unknown): Promise<void> {
    // Cleared before the first await, so another history reply arriving while the alert is being
    // built cannot open a second one.
    this.lastGift = null;
    const alert = await this.alerts.create({
      mode: 'ios',
      header: GIFT_CARD_ADDED,
      message: dialogJoin(
        dialogMarkup`<img class="tick" src="assets/images/tick.svg" alt=""><p class="credit">`,
        dialogText(creditLine(amount)),
        dialogMarkup`</p>`,
      ),
      cssClass: 'gift-card-added',
      backdropDismiss: false,
      buttons: [],
    });
    await alert.present();
    // With no buttons and no backdrop dismissal, this timer closes the alert, two seconds after
    // `present()` has resolved.
    setTimeout(() => void alert.dismiss(), 2000);
  }

  private backTarget(): string {
    return walletBack(this.pagename);
  }

  GoToManageAddress(): void {
    void this.header.openManageAddress();
  }

  /**
   * Shares its target with the back button but navigates through `openParent` instead of
   * `openRoot`.
   */
  swipeRightEvent(): void {
    void openParent(this.nav, this.backTarget());
  }
}
