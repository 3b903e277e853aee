// Placing a pickup-drop or courier order: the save, and for online payment the gateway steps
// through the pending-payment ledger. An online order is saved before it is paid, so its ledger
// entry is written as soon as the save is accepted, before the gateway opens:
// - a payment the gateway took and the server has not recorded is recorded with its own id on
//   the next confirm; that booking is never saved or paid again;
// - a saved order left unpaid (the checkout failed or was closed) is paid as that order on the
//   next confirm while the booking is unchanged; a changed booking is saved anew.
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { BookingReply, Id } from '../../../core/customer-operations.models';
import { DeviceStore } from '../../../core/device-store';
import { GATEWAY_SETTINGS } from '../../../core/platform/gateway.adapter';
import { StoreKey } from '../../../core/store-keys';
import { UserService } from '../../../core/user.service';
import {
  GatewayCheckout,
  prefillEmail,
  unsafePaymentMessage,
} from '../../../shared/gateway-checkout';
import {
  type LedgerEntry,
  type LedgerOrder,
  paidEntry,
  PaymentLedger,
  sameOrder,
} from '../../../shared/checkout/payment-ledger';

export const PICKUP_DROP_FLOW = 'pickupdrop';

export type SaveEndpoint = 'SavePickupDropCustomerOrder' | 'SaveCourierOrder';

/** One confirm of the booking: its customer, its body, where it is saved and its amount. */
export interface PickupDropOrder {
  customerId: Id;
  saveWith: SaveEndpoint;
  body: Record<string, unknown>;
  online: boolean;
  /** The online amount in whole paise; null when it is none. */
  amountPaise: number | null;
}

/**
 * How a confirm ended:
 * - placed: a cash order was saved;
 * - paid: the payment is recorded (`earlier`: it paid an earlier booking, not the one on screen);
 * - not-placed: the save failed or was refused; nothing was taken;
 * - invalid: no valid online amount; nothing was sent;
 * - gateway-refused / gateway-failed (`code`): no gateway order; the saved order stays unpaid;
 * - not-paid: the checkout failed or was closed; the saved order stays unpaid;
 * - pending: the gateway took the payment and its record waits in the ledger (`unsafe`: the device
 *   store refused the entry, so it lasts only this session; the text names the ids to quote).
 */
export type PickupDropOutcome =
  | { kind: 'placed' | 'not-placed' | 'invalid' | 'gateway-refused' | 'not-paid' }
  | { kind: 'pending'; unsafe?: string }
  | { kind: 'paid'; earlier: boolean }
  | { kind: 'gateway-failed'; code: string };

/** The payment record counts as recorded on any reply but `false` (a failed request is none). */
export const pickupPaymentRecorded = (reply: unknown): boolean => reply !== false;

const orderOf = (order: PickupDropOrder): LedgerOrder => ({
  kind: 'pickup-drop',
  saveWith: order.saveWith,
  booking: order.body,
});

@Injectable({ providedIn: 'root' })
export class PickupDropCheckout {
  private readonly userservice = inject(UserService);
  private readonly gateway = inject(GatewayCheckout);
  private readonly ledger = inject(PaymentLedger);
  private readonly store = inject(DeviceStore);
  private readonly setting = inject(GATEWAY_SETTINGS);

  /** The customer's kept pickup-drop entry, newest first. */
  private kept(customerId: Id): Promise<LedgerEntry | null> {
    return this.ledger.find(customerId, (entry) => entry.flow === PICKUP_DROP_FLOW);
  }

  async confirm(order: PickupDropOrder): Promise<PickupDropOutcome> {
    const kept = await this.kept(order.customerId);
    const same = kept !== null && sameOrder(kept.ordered, orderOf(order));
    if (kept && kept.paymentId !== null) {
      const recorded = await this.record(kept);
      if (recorded.kind !== 'paid') return recorded;
      return { kind: 'paid', earlier: !same };
    }
    if (kept && same && order.online && kept.amountPaise === order.amountPaise) {
      return this.payAndRecord(kept);
    }
    // A saved order nobody paid for, of a booking changed since: the booking is saved anew.
    if (kept) await this.ledger.spend(kept.CustomerId, kept.OrderNo);
    if (order.online && order.amountPaise === null) return { kind: 'invalid' };
    let reply: BookingReply;
    try {
      reply = await firstValueFrom(
        order.saveWith === 'SaveCourierOrder'
          ? this.userservice.SaveCourierOrder(order.body)
          : this.userservice.SavePickupDropCustomerOrder(order.body),
      );
    } catch {
      return { kind: 'not-placed' };
    }
    if (reply?.result !== true) return { kind: 'not-placed' };
    if (!order.online) return { kind: 'placed' };
    const entry: LedgerEntry = {
      CustomerId: order.customerId,
      flow: PICKUP_DROP_FLOW,
      OrderNo: reply.ordernumber,
      OrderId: reply.ordernumber,
      amountPaise: order.amountPaise!,
      ordered: orderOf(order),
      payment: 'online',
      paymentId: null,
      recordWith: 'UpdatePickupDropCustomerPayment',
      record: { OrderNumber: reply.ordernumber, ReferenceCode: '' },
      at: Date.now(),
    };
    await this.ledger.write(entry);
    return this.payAndRecord(entry);
  }

  /** The gateway for a saved order, then its payment record. */
  private async payAndRecord(entry: LedgerEntry): Promise<PickupDropOutcome> {
    const payment = await this.gateway.pay({
      amountPaise: entry.amountPaise,
      orderNumber: entry.OrderNo,
      isAfterOnlinePayment: false,
      ...(await this.prefill()),
    });
    if (!payment.ok) {
      if (payment.failure === 'payment') return { kind: 'not-paid' };
      return payment.code === undefined
        ? { kind: 'gateway-refused' }
        : { kind: 'gateway-failed', code: payment.code };
    }
    const paid = paidEntry(entry, payment.paymentId);
    await this.ledger.write(paid);
    return this.record(paid);
  }

  /** Sends the entry's record; spends the entry once the server has it. */
  private async record(entry: LedgerEntry): Promise<PickupDropOutcome> {
    let reply: unknown = false;
    try {
      reply = await firstValueFrom(
        this.userservice.UpdatePickupDropCustomerPayment({
          OrderNumber: entry.OrderNo,
          ReferenceCode: entry.paymentId ?? '',
        }),
      );
    } catch {
      reply = false;
    }
    if (!pickupPaymentRecorded(reply)) {
      return this.ledger.keptOnDevice(entry)
        ? { kind: 'pending' }
        : { kind: 'pending', unsafe: unsafePaymentMessage(entry, null) };
    }
    await this.ledger.spend(entry.CustomerId, entry.OrderNo);
    return { kind: 'paid', earlier: false };
  }

  /** The e-mail of "getprofiledetails" (else the default) and "+91" with "MobileNo", or none. */
  private async prefill(): Promise<{ email: string; contact: string }> {
    const [profile, mobile] = await Promise.all([
      this.store.readLoose(StoreKey.getprofiledetails),
      this.store.readLoose(StoreKey.MobileNo),
    ]);
    const phone = mobile === null || mobile === undefined ? '' : String(mobile).trim();
    return {
      email: prefillEmail(profile, this.setting.defaultEmail),
      contact: phone === '' ? '' : '+91' + phone,
    };
  }
}
