import { inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { firstValueFrom } from 'rxjs';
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
import { DeviceStore } from '../core/device-store';
import { StoreKey } from '../core/store-keys';
import type { PendingPayment } from '../core/store-records';
import { UserService } from '../core/user.service';
import type { GatewaySettings } from '../../environments/environment.model';
import { AmountInput, gatewayPaise } from './checkout/amounts';
import { dialogMarkup } from './dialog-text';

export const PAYMENT_RECORDED = 'Successfully Added to Payment!';
export const SHOP_UNSERVICEABLE = 'This shop is currently unserviceable';
export const CONFIRMING_PAYMENT = 'Confirming Payment';
export const PAYMENT_PENDING_MESSAGE =
  'Your payment was received and is being confirmed. Tap the pay button again to finish the order.';
export const DEFAULT_DESCRIPTION = 'Vornel Delivery';

export type { PendingPayment };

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
    prefill: { email: prefill.email, contact: prefill.contact },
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
}

/**
 * The gateway's answer: its payment id, or where it failed: the gateway order was not created
 * ("order"), or the customer did not pay ("payment").
 */
export type GatewayPayment =
  | { ok: true; paymentId: string; gatewayOrderId: string }
  | { ok: false; failure: 'order' | 'payment'; code?: string };

/** The cart's online checkout: its order, amount and payment record. */
export interface CartPaymentRun {
  /** Names the checkout, so that a payment left unrecorded is found again. */
  flow: string;
  /** The cart's own steps before the order (build it, check the stock); false ends the run. */
  prepare?: () => Promise<boolean>;
  /** The `OrderRequest` and its order number, asked for after `prepare`. */
  order(): { body: object; orderNumber: Id };
  /** The amount to pay in rupees. */
  amount(): AmountInput;
  description?: string;
  /** The online payment record of the created order. */
  paymentRecord(orderId: Id, orderNumber: Id, paymentId: string): Record<string, unknown>;
}

/**
 * How a run ended, for the cart to finish:
 * - paid: the payment is recorded; the cart empties and shows its success;
 * - reset: a failure after the order; the cart resets its button ("Online Payment", "Proceed to pay");
 * - pending: the gateway took the money and the record waits for the next press; reset as well;
 * - not-placed: the order was not created (failed, refused, no valid amount); the button is enabled again;
 * - stopped: nothing more happens (the cart's own steps said no, no phone number, an unknown reply);
 * - busy: another run is going, and nothing was sent.
 */
export type CheckoutOutcome =
  | { kind: 'paid'; orderId: Id; orderNumber: Id; paymentId: string }
  | { kind: 'reset' | 'pending' | 'not-placed' | 'stopped' | 'busy' };

/** A placed cash order paid online later: its amount, the prefill and its payment record. */
export interface LaterPaymentRun {
  /** Names the payment, so that a payment left unrecorded is found again. */
  flow: string;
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
 * - pending: the gateway took it and the record waits for the next run of the same flow;
 * - refused: the server made no gateway order; failed: that request failed (`code`);
 * - not-paid: the checkout failed or was closed; invalid: no valid amount; busy: another run goes.
 */
export type LaterOutcome =
  | { kind: 'paid' | 'pending' | 'refused' | 'not-paid' | 'invalid' | 'busy' }
  | { kind: 'failed'; code: string };

/** `AddOnlinePayment` recorded the payment: any set value (not false, 0, null or empty text). */
export const laterPaymentRecorded = (reply: unknown): boolean =>
  reply !== false && reply !== 0 && reply !== null && reply !== undefined && reply !== '';

/**
 * Online payment through the payment gateway: the server creates the gateway order, the
 * gateway's checkout takes the payment, and the flow records the payment id. A payment the
 * gateway took is kept on the device until the server has recorded it, so it is never lost and
 * never taken a second time. One run of a flow goes at a time; runs of other flows (another cart,
 * another order paid later) go on beside it, so a record that hangs on one page never blocks
 * another page's checkout. A hung request ends at the request core's time limit.
 */
@Injectable({ providedIn: 'root' })
export class GatewayCheckout {
  private readonly userservice = inject(UserService);
  private readonly store = inject(DeviceStore);
  private readonly gateway = inject(GatewayAdapter);
  private readonly alerts = inject(AlertController);
  private readonly setting = inject(GATEWAY_SETTINGS);
  /** The flows whose run is going. */
  private readonly running = new Set<string>();

  /** Whether a run of any flow is going. */
  get busy(): boolean {
    return this.running.size > 0;
  }

  /** The flow's payment that waits to be recorded, or null. */
  async pending(flow: string): Promise<PendingPayment | null> {
    return (await this.pendingList()).find((payment) => payment.flow === flow) ?? null;
  }

  /**
   * The cart's online checkout: records a waiting payment of the flow again, or places the
   * order (`AddOrder`), takes the payment and records it (`AddPayment`).
   */
  async runCart(run: CartPaymentRun): Promise<CheckoutOutcome> {
    if (this.running.has(run.flow)) return { kind: 'busy' };
    this.running.add(run.flow);
    try {
      const waiting = await this.pending(run.flow);
      if (waiting) return await this.recordPayment(waiting);
      if (run.prepare && !(await run.prepare())) return { kind: 'stopped' };
      return await this.placeAndPay(run);
    } finally {
      this.running.delete(run.flow);
    }
  }

  /**
   * A placed cash order paid online: records a waiting payment of the flow again, or creates the
   * gateway order (`IsAfterOnlinePayment` true), takes the payment and records it
   * (`AddOnlinePayment`). Shows nothing; the caller tells the customer.
   */
  async runLater(run: LaterPaymentRun): Promise<LaterOutcome> {
    if (this.running.has(run.flow)) return { kind: 'busy' };
    this.running.add(run.flow);
    try {
      const waiting = await this.pending(run.flow);
      if (waiting) return await this.recordLater(waiting);
      const amountPaise = gatewayPaise(run.amount);
      if (amountPaise === null) return { kind: 'invalid' };
      const payment = await this.pay({
        amountPaise,
        orderNumber: run.orderNumber,
        isAfterOnlinePayment: true,
        email: run.email,
        contact: run.contact,
      });
      if (!payment.ok) {
        if (payment.failure === 'payment') return { kind: 'not-paid' };
        return payment.code === undefined
          ? { kind: 'refused' }
          : { kind: 'failed', code: payment.code };
      }
      // Kept before it is sent: a payment taken is on the device until the server has it.
      const kept: PendingPayment = {
        flow: run.flow,
        OrderId: run.orderNumber,
        OrderNo: run.orderNumber,
        ReferenceCode: payment.paymentId,
        record: run.record(payment.paymentId),
      };
      await this.keep(kept).catch(() => undefined);
      return await this.recordLater(kept);
    } finally {
      this.running.delete(run.flow);
    }
  }

  private async recordLater(waiting: PendingPayment): Promise<LaterOutcome> {
    let reply: unknown = null;
    try {
      reply = await firstValueFrom(
        this.userservice.AddOnlinePayment(waiting.record as unknown as OnlinePaymentBody),
      );
    } catch {
      reply = null;
    }
    if (!laterPaymentRecorded(reply)) return { kind: 'pending' };
    await this.forget(waiting.flow).catch(() => undefined);
    return { kind: 'paid' };
  }

  /** The three gateway steps: the gateway order, the checkout, the payment id. Shows nothing. */
  async pay(request: GatewayPaymentRequest): Promise<GatewayPayment> {
    let order;
    try {
      order = await firstValueFrom(
        this.userservice.AddPaymentOrderCreate({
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

  private async placeAndPay(run: CartPaymentRun): Promise<CheckoutOutcome> {
    const { body, orderNumber } = run.order();
    const amountPaise = gatewayPaise(run.amount());
    if (amountPaise === null) {
      void this.userservice.HandlerMessage('amount');
      return { kind: 'not-placed' };
    }
    let placed: AddOrderReply;
    try {
      placed = await firstValueFrom(this.userservice.AddCart(body));
    } catch (code) {
      void this.userservice.HandlerMessage(String(code));
      return { kind: 'not-placed' };
    }
    const status = Number(placed?.status);
    if (status === 0) {
      void this.userservice.handlerAlert(SHOP_UNSERVICEABLE, 'usertab/homenew');
      return { kind: 'not-placed' };
    }
    if (status !== 1 || placed.orderId === undefined) return { kind: 'stopped' };
    const orderId = placed.orderId;

    const prefill = await this.prefill();
    if (!prefill) return { kind: 'stopped' };
    const payment = await this.pay({
      amountPaise,
      orderNumber,
      isAfterOnlinePayment: false,
      description: run.description,
      ...prefill,
    });
    if (!payment.ok) {
      void this.userservice.HandlerMessage(
        payment.failure === 'order' ? 'paymenterror' : 'payment',
      );
      return { kind: 'reset' };
    }
    // Kept before it is sent: a payment taken is on the device until the server has it.
    const waiting: PendingPayment = {
      flow: run.flow,
      OrderId: orderId,
      OrderNo: orderNumber,
      ReferenceCode: payment.paymentId,
      record: run.paymentRecord(orderId, orderNumber, payment.paymentId),
    };
    await this.keep(waiting).catch(() => undefined);
    return this.recordPayment(waiting);
  }

  /** Sends the payment record under "Confirming Payment"; forgets the payment once recorded. */
  private async recordPayment(waiting: PendingPayment): Promise<CheckoutOutcome> {
    const confirming = await this.alerts.create({
      mode: 'ios',
      header: CONFIRMING_PAYMENT,
      message: dialogMarkup`<ion-spinner name="crescent"></ion-spinner>`,
      backdropDismiss: false,
      cssClass: 'confirming-payment',
      buttons: [],
    });
    await confirming.present();
    let reply: MessageReply | null = null;
    let failure: string | null = null;
    try {
      reply = await firstValueFrom(this.userservice.AddPayment(waiting.record));
    } catch (code) {
      failure = String(code);
    }
    if (reply?.message === PAYMENT_RECORDED) {
      await this.forget(waiting.flow);
      await confirming.dismiss();
      return {
        kind: 'paid',
        orderId: waiting.OrderId,
        orderNumber: waiting.OrderNo,
        paymentId: waiting.ReferenceCode,
      };
    }
    await confirming.dismiss();
    // A failed request (a timeout included) shows the standard failure alert; the payment stays
    // kept either way and is recorded on the next press.
    if (failure !== null) void this.userservice.HandlerMessage(failure);
    else void this.userservice.presentAlert(PAYMENT_PENDING_MESSAGE);
    return { kind: 'pending' };
  }

  private async pendingList(): Promise<PendingPayment[]> {
    const stored = await this.store.read(StoreKey.GatewayPaymentPending);
    return Array.isArray(stored) ? stored : [];
  }

  private async keep(payment: PendingPayment): Promise<void> {
    const others = (await this.pendingList()).filter((entry) => entry.flow !== payment.flow);
    await this.store.set(StoreKey.GatewayPaymentPending, [...others, payment]);
  }

  private async forget(flow: string): Promise<void> {
    const rest = (await this.pendingList()).filter((entry) => entry.flow !== flow);
    if (rest.length > 0) await this.store.set(StoreKey.GatewayPaymentPending, rest);
    else await this.store.remove(StoreKey.GatewayPaymentPending);
  }
}
