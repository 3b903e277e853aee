/*
 * Shows a partner's cash position and starts the online payment of a hand-over. The constructor
 * reads the stored partner, and only a record with both id and phone leads on to `load`, which
 * fills the signals from two separate requests. Balance and bar are derived from the cash and
 * limit signals, so they follow each reply by themselves. `Pay` passes the chosen row on through
 * the device store, then opens the payment page.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { DeviceStore } from '../../core/device-store';
import { StoreKey } from '../../core/store-keys';
import { dialogText } from '../../shared/dialog-text';
import { amountWithCents, rupees } from '../../shared/formats';
import { openParent, openRoot } from '../../shared/navigation';
import { firstUser, LOGIN_PAGE, present } from '../partner-entry';
import type { CashHandOverRow, Id, Numeric } from '../service/delivery.models';
import { DeliveryService } from '../service/delivery.service';
import { balanceOf, creditParam, limitBar, NO_HAND_OVERS, payable } from './deliverydeposit.logic';

/** The cash the partner holds against the limit, and the pending hand-overs to pay online. */
@Component({
  selector: 'app-deliverydeposit',
  standalone: false,
  templateUrl: './deliverydeposit.page.html',
  styleUrl: './deliverydeposit.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeliverydepositPage {
  private readonly deliveryService = inject(DeliveryService);
  private readonly store = inject(DeviceStore);
  private readonly nav = inject(NavController);

  readonly DeliveryBoyCustomerId = signal<Id | null>(null);
  readonly DeliveryBoyPhoneNo = signal('');
  /**
   * Null means that no cash reply has come yet; 0 is a real amount. `Balance` and `bar` stay null
   * until this is set, so a failed request shows no made-up figures.
   */
  readonly CashInHand = signal<Numeric | null>(null);
  readonly TargetAmount = signal<Numeric | null>(null);
  readonly Balance = computed(() =>
    this.CashInHand() === null ? null : balanceOf(this.CashInHand(), this.TargetAmount()),
  );
  readonly bar = computed(() =>
    this.CashInHand() === null ? null : limitBar(this.CashInHand(), this.TargetAmount()),
  );
  /**
   * Null until the reply comes, then a list that may be empty, which keeps "not loaded" apart from
   * "nothing to hand over".
   */
  readonly paymenthandover = signal<CashHandOverRow[] | null>(null);

  readonly rupees = rupees;
  readonly money = amountWithCents;
  readonly payable = payable;
  readonly NO_HAND_OVERS = NO_HAND_OVERS;

  constructor() {
    void this.store.read(StoreKey.userdetails).then((details) => {
      const user = firstUser(details);
      if (!user || !present(user.CustomerId) || !present(user.DeliveryboyPhoneNumber)) {
        void this.deliveryService.handlerAlert(dialogText('Login'), LOGIN_PAGE);
        return;
      }
      this.DeliveryBoyCustomerId.set(user.CustomerId);
      this.DeliveryBoyPhoneNo.set(String(user.DeliveryboyPhoneNumber));
      this.load();
    });
  }

  private load(): void {
    const phone = this.DeliveryBoyPhoneNo();
    // Neither request waits for the other, and each has its own error handler, so a failure here
    // still lets the hand-overs appear.
    this.deliveryService.GetDelivaryBoyFullReport(phone).subscribe({
      next: (reply) => {
        this.CashInHand.set(reply?.model?.TotalAmount ?? 0);
        // A missing limit becomes 0, which `limitBar` treats as no limit: any cash then draws a
        // full red bar.
        this.TargetAmount.set(reply?.model?.TargetAmount ?? 0);
      },
      error: (code: unknown) => void this.deliveryService.HandlerMessage(String(code)),
    });
    this.deliveryService.GetDeliveryBoyCashHandOver(phone).subscribe({
      next: (reply) => this.paymenthandover.set(Array.isArray(reply) ? reply : []),
      error: (code: unknown) => void this.deliveryService.HandlerMessage(String(code)),
    });
  }

  /** Hands the row to the credit payment page, which takes the payment through the ledger. */
  async Pay(row: CashHandOverRow): Promise<void> {
    // Both writes are awaited before the navigation, so the payment page finds the row's fields
    // and its id in the store when it opens.
    await this.store.set(
      StoreKey.CreditParam,
      creditParam(row) as unknown as Record<string, unknown>,
    );
    await this.store.set(StoreKey.PaymentHandOver, row.Id as Id);
    void openRoot(this.nav, 'creditpayment');
  }

  swipeRightEvent(): void {
    void openParent(this.nav, 'usertab/homenew');
  }
}
