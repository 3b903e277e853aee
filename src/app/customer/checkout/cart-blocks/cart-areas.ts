// The larger areas both cart pages show alike, each bound to the page itself: the coupons with
// the bill, and the foot of the page (referral, terms, payment type and checkout).
import { Component, input, viewChild } from '@angular/core';
import {
  CartBillBlock,
  type CartBillView,
  CartCheckoutArea,
  type CheckoutAreaKind,
  CartCouponsBlock,
  type CartCoupon,
  type CartCouponView,
  CartPaymentTypeBlock,
} from './cart-blocks';
import { CartReferralBlock, CartTermsBlock } from './cart-sections';

/** What the coupons and the bill read of a cart page and the operations they call. */
export interface CartBillPage {
  charges(): unknown;
  cartofferlist(): readonly CartCouponView[];
  OfferAmount(): unknown;
  bill(): CartBillView;
  UserEnteredAmount(): string;
  Apply(coupon: CartCoupon): unknown;
  cancelCoupon(coupon: CartCoupon): unknown;
  offerPopover(coupon: CartCoupon, event: Event): unknown;
  walletChanged(text: string): unknown;
  walletHandler(text: string): unknown;
}

@Component({
  selector: 'app-cart-offers-bill',
  template: `
    @if (page().charges()) {
      <app-cart-coupons
        [coupons]="page().cartofferlist()"
        [offerAmount]="page().OfferAmount()"
        (apply)="page().Apply($any($event))"
        (removed)="page().cancelCoupon($any($event))"
        (details)="page().offerPopover($any($event.coupon), $event.event)"
      ></app-cart-coupons>
    }
    <app-cart-bill
      [bill]="page().bill()"
      [walletText]="page().UserEnteredAmount()"
      (walletChange)="page().walletChanged($event)"
      (walletEntered)="page().walletHandler($event)"
    ></app-cart-bill>
  `,
  styleUrl: './areas/offers-bill.scss',
  imports: [CartCouponsBlock, CartBillBlock],
})
export class CartOffersBillArea {
  readonly page = input.required<CartBillPage>();
  private readonly billBlock = viewChild(CartBillBlock);

  /** Closes the wallet box (leaving the page). */
  closeWallet(): void {
    this.billBlock()?.closeWallet();
  }
}

/** What the foot of the page reads of a cart page and the operations it calls. */
export interface CartFootPage {
  isReferal(): boolean;
  dataa(): boolean;
  Rewardexpand(): boolean;
  ReferelNumber(): string;
  status(): unknown;
  statusmsg(): unknown;
  PaymentType(): string;
  onlinepayment(): boolean;
  area(): CheckoutAreaKind;
  ButtonName(): string;
  isenabled(): boolean;
  deliveryboystatusmsg(): unknown;
  RewardNumber(): unknown;
  validcustomer(number: string): unknown;
  paymentHandler(value: string): unknown;
  checkout(): unknown;
  Refresh(): unknown;
  ClearCart(): unknown;
  GoToManageAddress(): unknown;
}

@Component({
  selector: 'app-cart-foot',
  template: `
    @if (page().isReferal()) {
      <app-cart-referral
        [shown]="page().dataa()"
        [open]="page().Rewardexpand()"
        [number]="page().ReferelNumber()"
        [status]="page().status()"
        [statusmsg]="page().statusmsg()"
        (toggled)="page().RewardNumber()"
        (typed)="page().validcustomer($event)"
      ></app-cart-referral>
    }
    @if (page().dataa()) {
      <app-cart-terms></app-cart-terms>
      <app-cart-payment-type
        [label]="paymentLabel()"
        [paymentType]="page().PaymentType()"
        [cashOffered]="page().onlinepayment()"
        (changed)="page().paymentHandler($event)"
      ></app-cart-payment-type>
      <app-cart-checkout-area
        [area]="page().area()"
        [buttonName]="page().ButtonName()"
        [enabled]="page().isenabled()"
        [partnerMessage]="page().deliveryboystatusmsg()"
        [partnerMark]="partnerMark()"
        (checkout)="page().checkout()"
        (refresh)="page().Refresh()"
        (clearCart)="page().ClearCart()"
        (addAddress)="page().GoToManageAddress()"
      ></app-cart-checkout-area>
    }
  `,
  styleUrl: './areas/foot.scss',
  imports: [CartReferralBlock, CartTermsBlock, CartPaymentTypeBlock, CartCheckoutArea],
})
export class CartFootArea {
  readonly page = input.required<CartFootPage>();
  /** The payment type row's label. */
  readonly paymentLabel = input<string>('Payment type :');
  /** What stands before the server's text when no delivery partner can serve. */
  readonly partnerMark = input<string>('*');
}

/** Both areas, for a cart page module's imports. */
export const CART_AREAS = [CartOffersBillArea, CartFootArea] as const;
