/*
 * Reads a payment request from the device store, prices it and gives the gateway checkout a single
 * run: the payer's values plus callbacks that create the order, build the record and send it to
 * the server. Whether the request is a hand-over decides the order number, the record's form and
 * the server call named in `recordWith`. That name travels with the ledger entry, so `send` can
 * work from the entry alone. The checkout's outcome returns to `run`, and `tell` turns it into an
 * alert, an error message or nothing.
 */
import { Component, inject, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { GATEWAY_SETTINGS } from '../../core/platform/gateway.adapter';
import { DeviceStore } from '../../core/device-store';
import { StoreKey } from '../../core/store-keys';
import type { LedgerEntry } from '../../shared/checkout/payment-ledger';
import { dialogText } from '../../shared/dialog-text';
import {
  type CreditOutcome,
  GatewayCheckout,
  PAYMENT_RECORDED,
  prefillEmail,
} from '../../shared/gateway-checkout';
import { openParent } from '../../shared/navigation';
import type { Id } from '../service/shop.models';
import { ShopService } from '../service/shop.service';
import {
  creditOrder,
  creditPrice,
  creditRecord,
  type CreditPaymentRequest,
  isHandOver,
  prefillContact,
} from './creditpayment.logic';

export const CREDIT_FLOW = 'creditpayment';
export const SHOP_LIST = 'shopstatusdisplay';
export const CREDITS_PAGE = 'shoptab/shopcreditpage';
export const CUSTOMER_HOME = 'usertab/homenew';
export const PAYMENT_FAILED = 'Payment failed';
export const CREDITED = 'Your account has been credited';
export const CREDIT_UNSUCCESSFUL = 'Credit unsuccessfull';
export const CREDIT_DESCRIPTION = 'Lorquen Dale';

/** What the payer is told of an outcome, and where "Okay" leads. */
export function outcomeAlert(
  outcome: CreditOutcome,
): { kind: 'alert'; message: string; page: string } | { kind: 'failure'; code: string } | null {
  switch (outcome.kind) {
    case 'refused':
    case 'not-paid':
      return { kind: 'alert', message: PAYMENT_FAILED, page: SHOP_LIST };
    case 'order-failed':
    case 'failed':
      return { kind: 'failure', code: outcome.code };
    // A hand-over gives null here and under 'not-recorded', so its payer gets no alert from this
    // function; the two credit messages lead to the credits page.
    case 'recorded':
      return outcome.recordWith === 'AddPayment'
        ? { kind: 'alert', message: CREDITED, page: CREDITS_PAGE }
        : null;
    case 'not-recorded':
      return outcome.recordWith === 'AddPayment'
        ? { kind: 'alert', message: CREDIT_UNSUCCESSFUL, page: CREDITS_PAGE }
        : null;
    case 'busy':
      return null;
  }
}

/**
 * Runs one payment through the gateway as it opens: a credit purchase of the credits page or a
 * delivery partner's cash hand-over, both handed over in "CreditParam". A payment the gateway
 * took earlier and the server has not recorded is recorded first, without a new checkout.
 */
@Component({
  selector: 'app-creditpayment',
  standalone: false,
  templateUrl: './creditpayment.page.html',
  styleUrl: './creditpayment.page.scss',
})
export class CreditpaymentPage implements OnInit {
  private readonly shopownerservice = inject(ShopService);
  private readonly store = inject(DeviceStore);
  private readonly nav = inject(NavController);
  private readonly checkout = inject(GatewayCheckout);
  private readonly setting = inject(GATEWAY_SETTINGS);

  processing = 'assets/images/Payment-Processing-gif.gif';

  ngOnInit(): void {
    // Started before the request is read, with its failure turned into null at once, so a rejected
    // read cannot go unhandled while the request is still awaited.
    const handOver = this.store.readLoose(StoreKey.PaymentHandOver).catch(() => null);
    void this.store
      .read(StoreKey.CreditParam)
      .catch(() => null)
      .then(async (request) => {
        // An absent request or a failed read ends here without a checkout or a message.
        if (request === null || typeof request !== 'object') return;
        await this.run(request as unknown as CreditPaymentRequest, (await handOver) as Id | null);
      });
  }

  async run(request: CreditPaymentRequest, handOverId: Id | null): Promise<CreditOutcome | null> {
    const amountPaise = creditPrice(request);
    // Without a payable amount the checkout is never started, and the caller gets null instead of
    // an outcome.
    if (amountPaise === null) {
      void this.shopownerservice.HandlerMessage('');
      return null;
    }
    // Each read has its own fallback to null; otherwise one failure would reject the whole group
    // and stop the payment over a missing e-mail or phone.
    const [profile, mobile, customerId] = await Promise.all([
      this.store.readLoose(StoreKey.getprofiledetails).catch(() => null),
      this.store.readLoose(StoreKey.MobileNo).catch(() => null),
      this.store.read(StoreKey.CustomerId).catch(() => null),
    ]);
    // The stored id wins over the request's. Only a credit request supplies a customer id to fall
    // back on, so a hand-over without a stored one goes on with an empty text.
    const payer = customerId ?? (isHandOver(request) ? '' : request.CustomerId);
    const handOver = isHandOver(request);
    // A hand-over's order number depends on its id alone, so 7701 gives 'handover-7701' on every
    // opening, while a credit's is taken from the current time and differs between purchases.
    const outcome = await this.checkout.runCredit({
      flow: CREDIT_FLOW,
      customerId: payer,
      orderNumber: handOver ? 'handover-' + String(handOverId) : 'credit-' + String(Date.now()),
      amountPaise,
      ordered: creditOrder(request, handOverId),
      recordWith: handOver ? 'UpdateDeliveryBoyCashHandOverPayment' : 'AddPayment',
      // The payment id is known only once the gateway has taken the money, so the record is built
      // on demand. It reuses the amount of this run: 59000 paise become an `Amount` of 590. The
      // `orderId` key must keep its name, because `send` reads it back.
      record: (paymentId) =>
        handOver
          ? { orderId: handOverId ?? '', isNewRazorPay: true, ReferenceCode: paymentId }
          : creditRecord(request, amountPaise, paymentId),
      email: prefillEmail(profile, this.setting.defaultEmail),
      contact: prefillContact(mobile),
      description: CREDIT_DESCRIPTION,
      // The checkout's amount goes out unchanged, in paise, not rupees.
      createOrder: (Price) => this.shopownerservice.AddPaymentOrderCreate({ Price }),
      send: (entry) => this.send(entry),
    });
    this.tell(outcome);
    return outcome;
  }

  /**
   * Uses the entry rather than the page's current request, since the entry may belong to an
   * earlier payment of the other kind.
   */
  private async send(entry: LedgerEntry): Promise<{ recorded: boolean }> {
    if (entry.recordWith === 'UpdateDeliveryBoyCashHandOverPayment') {
      // Any reply, even null, counts as recorded; an error, or a stream that ends without a value,
      // rejects and is left to the checkout.
      await firstValueFrom(
        this.shopownerservice.UpdateDeliveryBoyCashHandOverPayment(
          entry.record['orderId'] as Id,
          true,
        ),
      );
      return { recorded: true };
    }
    const reply = await firstValueFrom(this.shopownerservice.AddPayment(entry.record));
    // Here the reply's text decides: a missing reply or any other message yields false.
    return { recorded: reply?.message === PAYMENT_RECORDED };
  }

  private tell(outcome: CreditOutcome): void {
    // An `unsafe` text takes the place of the outcome's usual alert, so the payer sees one dialog
    // and not two.
    if ('unsafe' in outcome && outcome.unsafe) {
      void this.shopownerservice.presentAlert(dialogText(outcome.unsafe));
      return;
    }
    const alert = outcomeAlert(outcome);
    if (alert === null) return;
    if (alert.kind === 'failure') void this.shopownerservice.HandlerMessage(alert.code);
    else void this.shopownerservice.handlerAlert(dialogText(alert.message), alert.page);
  }

  pictureFailed(): void {
    this.processing = 'assets/images/notavailable.png';
  }

  swipeRightEvent(): void {
    void openParent(this.nav, CUSTOMER_HOME);
  }
}
