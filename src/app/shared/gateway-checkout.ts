import { inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { firstValueFrom, type Observable } from 'rxjs';
import type {
  AddOrderReply,
  Id,
  MessageReply,
  OnlinePaymentBody,
} from '../core/customer-operations.models';
import {
  GATEWAY_SETTINGS,
  GatewayAdapter,
  GatewayCheckoutOptions,
} from '../core/platform/gateway.adapter';
import { failureMessage } from '../core/dialogs';
import { DeviceStore } from '../core/device-store';
import { StoreKey } from '../core/store-keys';
import { UserService } from '../core/user.service';
import type { GatewaySettings } from '../../environments/environment.model';
import { AmountInput, gatewayPaise } from './checkout/amounts';
import {
  type LedgerEntry,
  type LedgerOrder,
  paidEntry,
  PaymentLedger,
  recordDue,
} from './checkout/payment-ledger';
import { dialogMarkup } from './dialog-text';

export const PAYMENT_RECORDED = 'Successfully Added to Payment!';
export const SHOP_UNSERVICEABLE = 'This shop is currently unserviceable';
export const CONFIRMING_PAYMENT = 'Confirming Payment';
export const PAYMENT_PENDING_MESSAGE =
  'Your payment was received and is being confirmed. Tap the pay button again to finish the order.';
export const CASH_PAYMENT_PENDING =
  'Your order is placed and its payment is pending. Tap the pay button again to finish.';
/** An earlier order of this cart was paid and is now recorded; the cart has changed since. */
export const EARLIER_ORDER_PLACED =
  'Your earlier order of this cart was placed and its payment recorded. The items now in your cart are not ordered yet.';
export const DEFAULT_DESCRIPTION = 'Vornel Delivery';

/** The prefill e-mail: the part after the "&" of "getprofiledetails", else the default address. */
export function prefillEmail(profile: unknown, defaultEmail: string): string {
  if (typeof profile !== 'string') return defaultEmail;
  const email = profile.split('&')[1]?.trim() ?? '';
  return email === '' || email === 'null' ? defaultEmail : email;
}

/** The checkout's options, in the gateway's field order. */
export function gatewayOptions(
  setting: GatewaySettings,
  amountPaise: number,
  gatewayOrderId: string,
  prefill: { email: string; contact: string },
  description = DEFAULT_DESCRIPTION,
): GatewayCheckoutOptions {
  return {
    key: setting.keyId,
    amount: amountPaise,
    description,
    image: setting.image,
    order_id: gatewayOrderId,
    currency: 'INR',
    name: 'VORNEL',
    prefill: prefill.contact
      ? { email: prefill.email, contact: prefill.contact }
      : { email: prefill.email },
    theme: { color: '#228950' },
  };
}

/** One payment through the gateway, for any flow that records the payment itself. */
export interface GatewayPaymentRequest {
  amountPaise: number;
  orderNumber: Id;
  /** true when a placed cash order is paid later. */
  isAfterOnlinePayment: boolean;
  email: string;
  contact: string;
  description?: string;
  /** The gateway order's request, when the flow's own body is sent (default: the carts'). */
  createOrder?: (Price: number) => Observable<{ message?: string; Orderid?: unknown }>;
}

/**
 * The gateway's answer: its payment id, or where it failed: the gateway order was not created
 * ("order"), or the customer did not pay ("payment").
 */
export type GatewayPayment =
  | { ok: true; paymentId: string; gatewayOrderId: string }
  | { ok: false; failure: 'order' | 'payment'; code?: string };

/** What the customer sees when a step of a checkout fails; each flow may give its own. */
export interface CheckoutAlerts {
  /** The `AddOrder` request failed. */
  orderFailed(code: string): void;
  /** `AddOrder` answered `status` 0: the shop cannot take the order. */
  shopRefused(): void;
  /** `AddOrder` answered another status, or no order id. */
  orderNotTaken(): void;
  /** The gateway order was refused (`code` undefined) or its request failed. */
  gatewayOrderFailed(code: string | undefined): void;
  /** The checkout failed or was closed. */
  notPaid(): void;
}

/** The carts' alerts. */
function cartAlerts(userservice: UserService): CheckoutAlerts {
  return {
    orderFailed: (code) => void userservice.HandlerMessage(code),
    shopRefused: () => void userservice.handlerAlert(SHOP_UNSERVICEABLE, 'usertab/homenew'),
    orderNotTaken: () => void userservice.HandlerMessage(''),
    gatewayOrderFailed: () => void userservice.HandlerMessage('paymenterror'),
    notPaid: () => void userservice.HandlerMessage('payment'),
  };
}

/** What a checkout (online or cash) is: its flow, its customer, its order and its record. */
interface OrderRun {
  /** Names the flow; also the lock: one run of a flow at a time. */
  flow: string;
  /** The signed-in customer: only this customer's ledger entries are used. */
  customerId: Id;
  /**
   * How a kept entry of the customer stands to this run: "same" its own order, "changed" this
   * flow's order of a cart that has changed since, null none of its business.
   */
  match(entry: LedgerEntry): 'same' | 'changed' | null;
  /** What is ordered now, for the ledger entry. */
  ordered(): LedgerOrder;
  /** The flow's own steps before the order (build it, check the stock); false ends the run. */
  prepare?: () => Promise<boolean>;
  /** The `OrderRequest` and its order number, asked for after `prepare`. */
  order(): { body: object; orderNumber: Id };
  /** The amount to pay in rupees. */
  amount(): AmountInput;
  alerts?: Partial<CheckoutAlerts>;
}

/** The online checkout of a cart or of the payment page. */
export interface CartPaymentRun extends OrderRun {
  description?: string;
  /** The online payment record of the placed order (its `ReferenceCode` is set when paid). */
  paymentRecord(orderId: Id, orderNumber: Id, paymentId: string): Record<string, unknown>;
}

/** The cash checkout of a cart. */
export interface CashOrderRun extends OrderRun {
  /** The pending cash payment record of the placed order. */
  cashRecord(orderId: Id, orderNumber: Id): Record<string, unknown>;
}

/**
 * How a run ended, for the flow to finish:
 * - paid: the payment (or the cash order's pending payment) is recorded. `earlier`: it was an
 *   earlier order of the cart, which has changed since: the cart stays as it is;
 * - reset: a failure after the order (`why`); the cart resets its button;
 * - pending: the record waits in the ledger for the next press; its alert has shown;
 * - not-placed: the order was not created (failed, refused, no valid amount); its alert has shown;
 * - stopped: nothing more happens (the flow's own steps said no, no phone number);
 * - busy: a run of the flow is going, and nothing was sent.
 */
export type CheckoutOutcome =
  | { kind: 'paid'; orderId: Id; orderNumber: Id; paymentId: string; earlier: boolean }
  | { kind: 'reset'; why: 'gateway-order' | 'not-paid' | 'order-reply' }
  | { kind: 'pending' | 'not-placed' | 'stopped' | 'busy' };

/** A placed cash order paid online later: its amount, the prefill and its payment record. */
export interface LaterPaymentRun {
  /** Names the payment flow ("paylater"). */
  flow: string;
  customerId: Id;
  orderNumber: Id;
  /** The amount to pay in rupees. */
  amount: AmountInput;
  email: string;
  contact: string;
  /** The `AddOnlinePayment` record of the gateway's payment id. */
  record(paymentId: string): Record<string, unknown>;
}

/**
 * How a later payment ended:
 * - paid: the gateway took it and the server recorded it;
 * - pending: the gateway took it and the record waits in the ledger for the next press; when the
 *   device store refused the entry, `unsafe` is the text to show (payment id and order number);
 * - refused: the server made no gateway order; failed: that request failed (`code`);
 * - not-paid: the checkout failed or was closed; invalid: no valid amount; busy: a run goes.
 */
export type LaterOutcome =
  | { kind: 'paid' | 'refused' | 'not-paid' | 'invalid' | 'busy' }
  | { kind: 'pending'; unsafe?: string }
  | { kind: 'failed'; code: string };

/**
 * A payment of the shop owner's credit page: a credit purchase or a delivery partner's cash
 * hand-over. The gateway order carries the price alone; the flow sends its own record.
 */
export interface CreditPaymentRun {
  /** Names the payment flow ("creditpayment"); also the lock. */
  flow: string;
  customerId: Id;
  /** The ledger's order key of a new payment. */
  orderNumber: Id;
  amountPaise: number;
  ordered: LedgerOrder;
  recordWith: 'AddPayment' | 'UpdateDeliveryBoyCashHandOverPayment';
  /** The record of the gateway's payment id. */
  record(paymentId: string): Record<string, unknown>;
  email: string;
  /** "+91" and the phone, or empty: the checkout then opens without a contact. */
  contact: string;
  description: string;
  /** The gateway order of `Price` paise alone. */
  createOrder(Price: number): Observable<{ message?: string; Orderid?: unknown }>;
  /** Sends a kept or new record; true once the server has recorded it. */
  send(entry: LedgerEntry): Promise<{ recorded: boolean; code?: string }>;
}

/**
 * How a credit-page payment ended:
 * - recorded: the server recorded it (`kept`: it was a payment kept from an earlier opening);
 * - not-recorded: the server answered but did not record it; the payment waits in the ledger;
 * - failed: the record's request failed (`code`); the payment waits in the ledger;
 * - refused: no gateway order was made; order-failed: that request failed (`code`);
 * - not-paid: the checkout failed or was closed; busy: a run of the flow goes.
 * With not-recorded and failed, `unsafe` is set when the device store refused the entry.
 */
export type CreditOutcome =
  | { kind: 'recorded'; kept: boolean; paymentId: string; recordWith: LedgerEntry['recordWith'] }
  | { kind: 'not-recorded'; unsafe?: string; recordWith: LedgerEntry['recordWith'] }
  | { kind: 'failed'; code: string; unsafe?: string; recordWith: LedgerEntry['recordWith'] }
  | { kind: 'refused' | 'not-paid' | 'busy' }
  | { kind: 'order-failed'; code: string };

/** `AddOnlinePayment` recorded the payment: any set value (not false, 0, null or empty text). */
export const laterPaymentRecorded = (reply: unknown): boolean =>
  reply !== false && reply !== 0 && reply !== null && reply !== undefined && reply !== '';

/**
 * The alert when a payment could not be recorded and the device store refused to keep it: the
 * customer can quote the payment id and the order number.
 */
export function unsafePaymentMessage(entry: LedgerEntry, code: string | null): string {
  const ids =
    entry.paymentId !== null
      ? ' Payment id: ' + entry.paymentId + ', order number: ' + String(entry.OrderNo) + '.'
      : ' Order number: ' + String(entry.OrderNo) + '.';
  return failureMessage(code ?? '') + ids;
}

/**
 * Online payment through the payment gateway, and the carts' cash orders: the server creates the
 * gateway order, the gateway's checkout takes the payment, and the flow records the payment id.
 * Every step goes through the payment ledger: its entry is written before the gateway opens,
 * updated with the payment id and spent once recorded, and every run asks it first. One run of a
 * flow goes at a time; a failure of any step releases it, and runs of other flows go on beside it,
 * so a record that hangs on one page never blocks another page's checkout. A hung request ends at
 * the request core's time limit.
 */
@Injectable({ providedIn: 'root' })
export class GatewayCheckout {
  private readonly userservice = inject(UserService);
  private readonly store = inject(DeviceStore);
  private readonly gateway = inject(GatewayAdapter);
  private readonly alerts = inject(AlertController);
  private readonly setting = inject(GATEWAY_SETTINGS);
  readonly ledger = inject(PaymentLedger);
  private readonly running = new Set<string>();

  /** Whether a run of the flow is going. */
  busy(flow: string): boolean {
    return this.running.has(flow);
  }

  private async locked<T>(flow: string, busy: T, run: () => Promise<T>): Promise<T> {
    if (this.running.has(flow)) return busy;
    this.running.add(flow);
    try {
      return await run();
    } finally {
      this.running.delete(flow);
    }
  }

  /** The customer's kept entry that concerns the run, with how it stands to it. */
  private async kept(
    run: OrderRun,
  ): Promise<{ entry: LedgerEntry; match: 'same' | 'changed' } | null> {
    for (const entry of await this.ledger.entries(run.customerId)) {
      const match = run.match(entry);
      if (match) return { entry, match };
    }
    return null;
  }

  /**
   * The online checkout: a kept payment of the run is recorded with its own id (the gateway is
   * not opened again); a kept order not paid yet is paid as that order (no second `AddOrder`);
   * otherwise the order is placed (`AddOrder`), paid and recorded (`AddPayment`).
   */
  runCart(run: CartPaymentRun): Promise<CheckoutOutcome> {
    return this.locked(run.flow, { kind: 'busy' } as CheckoutOutcome, async () => {
      const alerts = { ...cartAlerts(this.userservice), ...run.alerts };
      const kept = await this.kept(run);
      if (kept && recordDue(kept.entry)) {
        return this.recordEntry(kept.entry, kept.match === 'changed');
      }
      if (kept && kept.match === 'same') return this.payPlaced(kept.entry, alerts, run.description);
      // A placed order nobody paid for, of a cart changed since: the cart orders afresh.
      if (kept) await this.ledger.spend(kept.entry.CustomerId, kept.entry.OrderNo);
      if (run.prepare && !(await run.prepare())) return { kind: 'stopped' };
      const placed = await this.place(run, alerts, 'online', (orderId, orderNumber) =>
        run.paymentRecord(orderId, orderNumber, ''),
      );
      if ('kind' in placed) return placed;
      return this.payPlaced(placed.entry, alerts, run.description);
    });
  }

  /**
   * The cash checkout: a kept record of the run is sent again; otherwise the order is placed
   * (`AddOrder`), kept in the ledger and its pending payment recorded (`AddPayment`).
   */
  runCash(run: CashOrderRun): Promise<CheckoutOutcome> {
    return this.locked(run.flow, { kind: 'busy' } as CheckoutOutcome, async () => {
      const alerts = { ...cartAlerts(this.userservice), ...run.alerts };
      const kept = await this.kept(run);
      if (kept && recordDue(kept.entry)) {
        return this.recordEntry(kept.entry, kept.match === 'changed');
      }
      // An online order nobody paid for: the cash order is a new one.
      if (kept) await this.ledger.spend(kept.entry.CustomerId, kept.entry.OrderNo);
      if (run.prepare && !(await run.prepare())) return { kind: 'stopped' };
      const placed = await this.place(run, alerts, 'cash', (orderId, orderNumber) =>
        run.cashRecord(orderId, orderNumber),
      );
      if ('kind' in placed) return placed;
      return this.recordEntry(placed.entry, false);
    });
  }

  /** `AddOrder`, then the order's ledger entry (written before any payment step). */
  private async place(
    run: OrderRun,
    alerts: CheckoutAlerts,
    payment: 'online' | 'cash',
    record: (orderId: Id, orderNumber: Id) => Record<string, unknown>,
  ): Promise<{ entry: LedgerEntry } | CheckoutOutcome> {
    const { body, orderNumber } = run.order();
    const amountPaise = gatewayPaise(run.amount());
    if (amountPaise === null && payment === 'online') {
      void this.userservice.HandlerMessage('amount');
      return { kind: 'not-placed' };
    }
    let placed: AddOrderReply;
    try {
      placed = await firstValueFrom(this.userservice.AddCart(body));
    } catch (code) {
      alerts.orderFailed(String(code));
      return { kind: 'not-placed' };
    }
    const status = Number(placed?.status);
    if (status === 0) {
      alerts.shopRefused();
      return { kind: 'not-placed' };
    }
    if (status !== 1 || placed.orderId === undefined || placed.orderId === null) {
      alerts.orderNotTaken();
      return { kind: 'reset', why: 'order-reply' };
    }
    const entry: LedgerEntry = {
      CustomerId: run.customerId,
      flow: run.flow,
      OrderNo: orderNumber,
      OrderId: placed.orderId,
      amountPaise: amountPaise ?? 0,
      ordered: run.ordered(),
      payment,
      paymentId: null,
      recordWith: 'AddPayment',
      record: record(placed.orderId, orderNumber),
      at: Date.now(),
    };
    await this.ledger.write(entry);
    return { entry };
  }

  /** The gateway for a placed order of the ledger, then its record. */
  private async payPlaced(
    entry: LedgerEntry,
    alerts: CheckoutAlerts,
    description?: string,
  ): Promise<CheckoutOutcome> {
    const prefill = await this.prefill();
    if (!prefill) return { kind: 'stopped' };
    const payment = await this.pay({
      amountPaise: entry.amountPaise,
      orderNumber: entry.OrderNo,
      isAfterOnlinePayment: false,
      description,
      ...prefill,
    });
    if (!payment.ok) {
      if (payment.failure === 'order') {
        alerts.gatewayOrderFailed(payment.code);
        return { kind: 'reset', why: 'gateway-order' };
      }
      alerts.notPaid();
      return { kind: 'reset', why: 'not-paid' };
    }
    const paid = paidEntry(entry, payment.paymentId);
    await this.ledger.write(paid);
    return this.recordEntry(paid, false);
  }

  /**
   * Sends the entry's record (under "Confirming Payment" for an online payment) and spends the
   * entry once recorded. Otherwise the entry stays for the next press and the alert says so; when
   * the device store refused the entry, the alert gives the payment id and the order number.
   */
  private async recordEntry(entry: LedgerEntry, earlier: boolean): Promise<CheckoutOutcome> {
    const confirming = entry.payment === 'online' ? await this.confirming() : null;
    let reply: MessageReply | null = null;
    let code: string | null = null;
    try {
      reply = await firstValueFrom(this.userservice.AddPayment(entry.record));
    } catch (failure) {
      code = String(failure);
    } finally {
      await confirming?.dismiss().catch(() => false);
    }
    if (reply?.message === PAYMENT_RECORDED) {
      await this.ledger.spend(entry.CustomerId, entry.OrderNo);
      return {
        kind: 'paid',
        orderId: entry.OrderId ?? entry.OrderNo,
        orderNumber: entry.OrderNo,
        paymentId: entry.paymentId ?? '',
        earlier,
      };
    }
    if (!this.ledger.keptOnDevice(entry)) {
      void this.userservice.presentAlert(unsafePaymentMessage(entry, code));
    } else if (code !== null) {
      void this.userservice.HandlerMessage(code);
    } else {
      void this.userservice.presentAlert(
        entry.payment === 'online' ? PAYMENT_PENDING_MESSAGE : CASH_PAYMENT_PENDING,
      );
    }
    return { kind: 'pending' };
  }

  private async confirming(): Promise<HTMLIonAlertElement> {
    const alert = await this.alerts.create({
      mode: 'ios',
      header: CONFIRMING_PAYMENT,
      message: dialogMarkup`<ion-spinner name="crescent"></ion-spinner>`,
      backdropDismiss: false,
      cssClass: 'confirming-payment',
      buttons: [],
    });
    await alert.present();
    return alert;
  }

  /**
   * A placed cash order paid online: a kept payment of the order is recorded with its own id;
   * otherwise the gateway order (`IsAfterOnlinePayment` true), the checkout and the record
   * (`AddOnlinePayment`). Shows nothing; the caller tells the customer.
   */
  runLater(run: LaterPaymentRun): Promise<LaterOutcome> {
    return this.locked(run.flow, { kind: 'busy' } as LaterOutcome, async () => {
      const kept = await this.ledger.find(
        run.customerId,
        (entry) =>
          entry.flow === run.flow &&
          String(entry.OrderNo) === String(run.orderNumber) &&
          entry.paymentId !== null,
      );
      if (kept) return this.recordLater(kept);
      const amountPaise = gatewayPaise(run.amount);
      if (amountPaise === null) return { kind: 'invalid' };
      const entry: LedgerEntry = {
        CustomerId: run.customerId,
        flow: run.flow,
        OrderNo: run.orderNumber,
        OrderId: null,
        amountPaise,
        ordered: { kind: 'placed-order', OrderNo: run.orderNumber },
        payment: 'online',
        paymentId: null,
        recordWith: 'AddOnlinePayment',
        record: run.record(''),
        at: Date.now(),
      };
      await this.ledger.write(entry);
      const payment = await this.pay({
        amountPaise,
        orderNumber: run.orderNumber,
        isAfterOnlinePayment: true,
        email: run.email,
        contact: run.contact,
      });
      if (!payment.ok) {
        // Nothing was taken: the order stays a cash order.
        await this.ledger.spend(entry.CustomerId, entry.OrderNo);
        if (payment.failure === 'payment') return { kind: 'not-paid' };
        return payment.code === undefined
          ? { kind: 'refused' }
          : { kind: 'failed', code: payment.code };
      }
      const paid = paidEntry(entry, payment.paymentId);
      await this.ledger.write(paid);
      return this.recordLater(paid);
    });
  }

  /**
   * A credit-page payment: a payment of the flow the gateway took earlier and the server has not
   * recorded is recorded with its own id (the gateway is not opened); otherwise the entry is
   * written, the gateway order made (`Price` alone), the checkout opened, the entry updated with
   * the payment id and the record sent. Shows nothing; the page tells the payer.
   */
  runCredit(run: CreditPaymentRun): Promise<CreditOutcome> {
    return this.locked(run.flow, { kind: 'busy' } as CreditOutcome, async () => {
      const mine = (await this.ledger.entries(run.customerId)).filter(
        (entry) => entry.flow === run.flow,
      );
      const kept = mine.find((entry) => entry.paymentId !== null);
      if (kept) return this.recordCredit(kept, true, run);
      // Entries of checkouts that took nothing: nothing to record.
      for (const entry of mine) await this.ledger.spend(entry.CustomerId, entry.OrderNo);
      const entry: LedgerEntry = {
        CustomerId: run.customerId,
        flow: run.flow,
        OrderNo: run.orderNumber,
        OrderId: null,
        amountPaise: run.amountPaise,
        ordered: run.ordered,
        payment: 'online',
        paymentId: null,
        recordWith: run.recordWith,
        record: run.record(''),
        at: Date.now(),
      };
      await this.ledger.write(entry);
      const payment = await this.pay({
        amountPaise: run.amountPaise,
        orderNumber: run.orderNumber,
        isAfterOnlinePayment: false,
        email: run.email,
        contact: run.contact,
        description: run.description,
        createOrder: run.createOrder,
      });
      if (!payment.ok) {
        await this.ledger.spend(entry.CustomerId, entry.OrderNo);
        if (payment.failure === 'payment') return { kind: 'not-paid' };
        return payment.code === undefined
          ? { kind: 'refused' }
          : { kind: 'order-failed', code: payment.code };
      }
      const paid = {
        ...entry,
        paymentId: payment.paymentId,
        record: run.record(payment.paymentId),
      };
      await this.ledger.write(paid);
      return this.recordCredit(paid, false, run);
    });
  }

  private async recordCredit(
    entry: LedgerEntry,
    kept: boolean,
    run: CreditPaymentRun,
  ): Promise<CreditOutcome> {
    let sent: { recorded: boolean; code?: string };
    try {
      sent = await run.send(entry);
    } catch (failure) {
      sent = { recorded: false, code: String(failure) };
    }
    const recordWith = entry.recordWith;
    if (sent.recorded) {
      await this.ledger.spend(entry.CustomerId, entry.OrderNo);
      return { kind: 'recorded', kept, paymentId: entry.paymentId ?? '', recordWith };
    }
    const unsafe = this.ledger.keptOnDevice(entry)
      ? {}
      : { unsafe: unsafePaymentMessage(entry, sent.code ?? null) };
    return sent.code !== undefined
      ? { kind: 'failed', code: sent.code, recordWith, ...unsafe }
      : { kind: 'not-recorded', recordWith, ...unsafe };
  }

  private async recordLater(entry: LedgerEntry): Promise<LaterOutcome> {
    let reply: unknown = null;
    let code: string | null = null;
    try {
      reply = await firstValueFrom(
        this.userservice.AddOnlinePayment(entry.record as unknown as OnlinePaymentBody),
      );
    } catch (failure) {
      code = String(failure);
    }
    if (laterPaymentRecorded(reply)) {
      await this.ledger.spend(entry.CustomerId, entry.OrderNo);
      return { kind: 'paid' };
    }
    return this.ledger.keptOnDevice(entry)
      ? { kind: 'pending' }
      : { kind: 'pending', unsafe: unsafePaymentMessage(entry, code) };
  }

  /** The three gateway steps: the gateway order, the checkout, the payment id. Shows nothing. */
  async pay(request: GatewayPaymentRequest): Promise<GatewayPayment> {
    let order;
    try {
      order = await firstValueFrom(
        request.createOrder
          ? request.createOrder(request.amountPaise)
          : this.userservice.AddPaymentOrderCreate({
              Price: request.amountPaise,
              OrderNumber: request.orderNumber,
              IsAfterOnlinePayment: request.isAfterOnlinePayment,
            }),
      );
    } catch (code) {
      return { ok: false, failure: 'order', code: String(code) };
    }
    if (order?.message !== 'Success' || typeof order.Orderid !== 'string' || !order.Orderid) {
      return { ok: false, failure: 'order' };
    }
    const options = gatewayOptions(
      this.setting,
      request.amountPaise,
      order.Orderid,
      { email: request.email || this.setting.defaultEmail, contact: request.contact },
      request.description,
    );
    try {
      const result = await this.gateway.open(options);
      const paymentId = result?.response?.razorpay_payment_id;
      if (typeof paymentId !== 'string' || paymentId === '')
        return { ok: false, failure: 'payment' };
      return { ok: true, paymentId, gatewayOrderId: order.Orderid };
    } catch {
      return { ok: false, failure: 'payment' };
    }
  }

  /** The prefill from "getprofiledetails" and "MobileNo"; null without a phone number. */
  async prefill(): Promise<{ email: string; contact: string } | null> {
    const [profile, mobile] = await Promise.all([
      this.store.readLoose(StoreKey.getprofiledetails),
      this.store.readLoose(StoreKey.MobileNo),
    ]);
    if (mobile === null || mobile === undefined || String(mobile).trim() === '') return null;
    return {
      email: prefillEmail(profile, this.setting.defaultEmail),
      contact: '+91' + String(mobile),
    };
  }
}
