import { Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { DeviceStore } from '../../../core/device-store';
import { StoreKey } from '../../../core/store-keys';
import type { StoredRecord } from '../../../core/store-records';
import { UserService } from '../../../core/user.service';
import { rupees } from '../../../shared/formats';
import { GatewayCheckout } from '../../../shared/gateway-checkout';
import { openRoot } from '../../../shared/navigation';
import { onPageBackButton } from '../../../shared/page-back-button';
import {
  EXIT_DELAY_MS,
  orderWasPlaced,
  PAYMENT_FLOW,
  paymentExit,
  paymentRecord,
  PaymentScreen,
  previousPage,
} from './payment.logic';

/**
 * Pays a stored order online: the order the cart kept under "CartItem" with the charges under
 * "ApiChargesParam". One tap places the order, takes the payment through the gateway and records
 * it; the page then leaves by itself. A placed order's "CartItem" is removed, so the same link
 * opened again never sends it a second time.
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
  private readonly back = onPageBackButton(10, () => undefined);
  private exitTimer: ReturnType<typeof setTimeout> | undefined;

  readonly screen = signal<PaymentScreen>('processing');
  /** The amount to pay, in the currency format. */
  readonly amountText = signal('');

  PreviousPage = previousPage(null);
  private CartItem: StoredRecord | null = null;
  private ApiChargesParam: StoredRecord | null = null;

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
    const [order, charges, waiting] = await Promise.all([
      this.store.read(StoreKey.CartItem),
      this.store.read(StoreKey.ApiChargesParam),
      this.gateway.pending(PAYMENT_FLOW).catch(() => null),
    ]);
    this.CartItem = order;
    this.ApiChargesParam = charges;
    if (waiting) {
      this.amountText.set(rupees(waiting.record['NetTotal']));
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
    this.screen.set('processing');
    const order = this.CartItem;
    const charges = this.ApiChargesParam ?? {};
    const outcome = await this.gateway.runCart({
      flow: PAYMENT_FLOW,
      // The checkout needs the signed-in phone number; without it nothing is sent.
      prepare: async () => (await this.gateway.prefill()) !== null,
      order: () => ({ body: order ?? {}, orderNumber: String(order?.['OrderNumber'] ?? '') }),
      amount: () => charges['NetProductAmount'] as string | number | null,
      paymentRecord: (orderId, _orderNumber, paymentId) =>
        paymentRecord(order ?? {}, charges, orderId, paymentId),
    });
    if (orderWasPlaced(outcome) && order) {
      this.CartItem = null;
      await this.store.remove(StoreKey.CartItem).catch(() => undefined);
    }
    const exit = paymentExit(outcome, this.PreviousPage);
    if (!exit) return;
    const waiting = outcome.kind === 'pending';
    this.screen.set(
      exit.screen === 'ready' && !this.CartItem && !waiting ? 'nothing' : exit.screen,
    );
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
