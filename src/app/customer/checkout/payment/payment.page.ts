import { Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { DeviceStore } from '../../../core/device-store';
import type { Id } from '../../../core/customer-operations.models';
import { CustomerSession, isCustomerId } from '../../../core/customer-session';
import { failureMessage } from '../../../core/dialogs';
import { StoreKey } from '../../../core/store-keys';
import type { StoredRecord } from '../../../core/store-records';
import { UserService } from '../../../core/user.service';
import { rupees } from '../../../shared/formats';
import { GatewayCheckout } from '../../../shared/gateway-checkout';
import { openRoot } from '../../../shared/navigation';
import { onPageBackButton } from '../../../shared/page-back-button';
import {
  EXIT_DELAY_MS,
  GATEWAY_ORDER_REFUSED,
  PAYMENT_FLOW,
  paymentExit,
  paymentRecord,
  PaymentScreen,
  previousPage,
  storedOrderNumber,
} from './payment.logic';

/**
 * Pays a stored order online: the order the cart kept under "CartItem" with the charges under
 * "ApiChargesParam". One tap places the order, takes the payment through the gateway and records
 * it; the page then leaves by itself. An order a cart (or this page) placed already is in the
 * payment ledger: it is paid as that order, or its kept payment recorded, never placed again.
 */
@Component({
  selector: 'app-payment',
  standalone: false,
  templateUrl: './payment.page.html',
  styleUrl: './payment.page.scss',
})
export class PaymentPage implements OnInit {
  private readonly userservice = inject(UserService);
  private readonly store = inject(DeviceStore);
  private readonly gateway = inject(GatewayCheckout);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly session = inject(CustomerSession);
  private readonly back = onPageBackButton(10, () => undefined);
  private exitTimer: ReturnType<typeof setTimeout> | undefined;

  readonly screen = signal<PaymentScreen>('processing');
  /** The amount to pay, in the currency format. */
  readonly amountText = signal('');

  PreviousPage = previousPage(null);
  private CartItem: StoredRecord | null = null;
  private ApiChargesParam: StoredRecord | null = null;
  /** The signed-in customer; only this customer's ledger entries are used. */
  private customerId: Id | null = null;

  constructor() {
    addIcons({ checkmarkCircle, closeCircle });
    inject(DestroyRef).onDestroy(() => clearTimeout(this.exitTimer));
  }

  ngOnInit(): void {
    void this.enter();
  }

  private async enter(): Promise<void> {
    void this.userservice.closeModal().catch(() => false);
    this.PreviousPage = previousPage(this.route.snapshot.queryParams['page']);
    const [order, charges, user] = await Promise.all([
      this.store.read(StoreKey.CartItem),
      this.store.read(StoreKey.ApiChargesParam),
      this.session.readUser(),
    ]);
    this.CartItem = order;
    this.ApiChargesParam = charges;
    this.customerId = isCustomerId(user?.CustomerId) ? user.CustomerId : null;
    const number = storedOrderNumber(order);
    // A cart placed this order already: the ledger says what is left to do, at which amount.
    const kept =
      this.customerId !== null && number !== null
        ? await this.gateway.ledger.entry(this.customerId, number).catch(() => null)
        : null;
    if (kept) {
      this.amountText.set(rupees(kept.amountPaise / 100));
      this.screen.set('ready');
    } else if (!order) {
      this.screen.set('nothing');
    } else if (charges) {
      this.amountText.set(rupees(charges['NetProductAmount']));
      this.screen.set('ready');
    }
    // Without the charges nothing is sent and the processing picture stays.
  }

  /** The tap that pays: places the order, runs the gateway and records the payment. */
  async pay(): Promise<void> {
    if (this.screen() !== 'ready') return;
    const order = this.CartItem;
    const number = storedOrderNumber(order);
    if (!order || number === null || this.customerId === null) {
      this.screen.set('nothing');
      return;
    }
    this.screen.set('processing');
    const charges = this.ApiChargesParam ?? {};
    const back = this.PreviousPage;
    const leadBack = (message: string) => void this.userservice.handlerAlert(message, back);
    const outcome = await this.gateway.runCart({
      flow: PAYMENT_FLOW,
      customerId: this.customerId,
      // The stored order's own entry, whichever flow placed it.
      match: (entry) => (String(entry.OrderNo) === String(number) ? 'same' : null),
      ordered: () => ({ kind: 'stored-order', ShopId: order['ShopId'] as Id }),
      // The checkout needs the signed-in phone number; without it nothing is sent.
      prepare: async () => (await this.gateway.prefill()) !== null,
      order: () => ({ body: order, orderNumber: number }),
      amount: () => charges['NetProductAmount'] as string | number | null,
      paymentRecord: (orderId, _orderNumber, paymentId) =>
        paymentRecord(order, charges, orderId, paymentId),
      alerts: {
        orderFailed: (code) => leadBack(failureMessage(code)),
        orderNotTaken: () => leadBack(failureMessage('')),
        gatewayOrderFailed: (code) =>
          leadBack(code === undefined ? GATEWAY_ORDER_REFUSED : failureMessage(code)),
        // The failure card says it.
        notPaid: () => undefined,
      },
    });
    if (outcome.kind === 'paid') {
      this.CartItem = null;
      await this.store.remove(StoreKey.CartItem).catch(() => undefined);
    }
    const exit = paymentExit(outcome, back);
    if (!exit) return;
    this.screen.set(exit.screen);
    if (exit.emptyCarts) await this.emptyCarts();
    const to = exit.to;
    if (to !== null) {
      this.exitTimer = setTimeout(() => void openRoot(this.nav, to), EXIT_DELAY_MS);
    }
  }

  private async emptyCarts(): Promise<void> {
    await Promise.all([
      this.store.set(StoreKey.cart, []).catch(() => undefined),
      this.store.set(StoreKey.Medicalcart, []).catch(() => undefined),
    ]);
    this.userservice.CartBehaviorSubject([]);
  }

  leave(): void {
    void openRoot(this.nav, this.PreviousPage);
  }
}
