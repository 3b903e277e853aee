// The blocks both cart screens share: the coupons, the bill, the tips, the payment type and the
// checkout area. Each shows what its inputs say and reports the customer's taps; the cart page
// does the work.
import { Component, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { addIcons } from 'ionicons';
import {
  add,
  caretDownOutline,
  close,
  informationCircleOutline,
  refreshOutline,
  remove,
} from 'ionicons/icons';
import type { CouponOffer } from '../../../shared/checkout/amounts';
import { rupees } from '../../../shared/formats';
import { CART_SECTIONS } from './cart-sections';

/** A coupon of the shop's offer list as the coupons block shows it. */
export interface CartCouponView {
  /**
   * The code prints as it is in bold; undefined or null prints as an empty string.
   */
  OfferCode?: unknown;
  /**
   * The template adds the % sign, so 20 reads "20% offer". The field therefore has to hold the
   * bare figure.
   */
  Percentage?: unknown;
  Description?: unknown;
  /**
   * Decides the whole look of a row. True gives the "Applied" mark, the "You saved" line and the
   * Remove button; false or undefined gives Apply Coupon.
   */
  isOpen?: boolean;
  /**
   * Keeps the record's other fields on the object. The outputs emit this same object, so a handler
   * can read fields the block itself doesn't show.
   */
  [field: string]: unknown;
}

/** A coupon as a cart keeps it: the offer list's record with the applied flag. */
export type CartCoupon = CartCouponView & CouponOffer;

/**
 * Draws one row per coupon and never changes a coupon itself: a row switches between Apply and
 * Remove when the page passes coupons with another isOpen. Rows are tracked by position, so two
 * coupons with the same or no OfferCode don't clash.
 */
@Component({
  selector: 'app-cart-coupons',
  template: `
    @for (coupon of coupons(); track $index) {
      <div class="coupon">
        <div class="coupon-text">
          <div (click)="details.emit({ coupon, event: $event })">
            <b class="code">{{ coupon.OfferCode }}</b> &nbsp;
            @if (coupon.isOpen) {
              <span class="applied">Applied</span>
            }
          </div>
          <div class="percentage" (click)="details.emit({ coupon, event: $event })">
            {{ coupon.Percentage }}% offer
          </div>
          @if (coupon.isOpen) {
            <div class="saved" (click)="details.emit({ coupon, event: $event })">
              You saved {{ curr }}{{ offerAmount() }} Rs
            </div>
          }
        </div>
        @if (coupon.isOpen) {
          <ion-button class="remove" size="small" fill="outline" (click)="removed.emit(coupon)"
            >Remove</ion-button
          >
        } @else {
          <ion-button class="apply" size="small" (click)="apply.emit(coupon)"
            >Apply Coupon</ion-button
          >
        }
      </div>
    }
  `,
  styles: `
    .coupon {
      display: flex;
      justify-content: space-between;
      align-items: center;
      padding: 6px 12px;
    }
    .percentage,
    .saved {
      font-size: 12px;
    }
    .saved,
    .applied {
      color: var(--ion-color-success, #2dd36f);
    }
  `,
  imports: [IonButton],
})
export class CartCouponsBlock {
  /**
   * Required, so the parent has to bind it. An empty list draws nothing.
   */
  readonly coupons = input.required<readonly CartCouponView[]>();
  /**
   * One amount for the whole list, not one per coupon: each row with isOpen true prints this same
   * figure. It is printed as passed, without the formatting the bill's amounts get.
   */
  readonly offerAmount = input<unknown>(0);
  /**
   * Carries the tapped object from the coupons input, so a listener can match it by identity.
   */
  readonly apply = output<CartCouponView>();
  readonly removed = output<CartCouponView>();
  /**
   * Emitted by a tap on the code, the percentage or the savings line, but not by the buttons. The
   * click event goes along because the page's offerPopover takes the coupon and the event.
   */
  readonly details = output<{ coupon: CartCouponView; event: Event }>();
  /**
   * The template can only reach members of the class, so the currency sign is a field.
   */
  readonly curr = '₹';
}

/** The amounts of the bill table, under the carts' field names; "" or null for not worked out. */
export interface CartBillView {
  /**
   * The bill's fields are typed unknown because a cart may hold a number, text, "" or null in
   * them. Code that calculates with them has to convert first, as sum and walletOffered do.
   */
  itemsTotal: unknown;
  /**
   * Shown as Shop Charges and added into "Tax and Charges". The packing and convenience lines
   * below it are details, and this block doesn't add them again.
   */
  hotelrate: unknown;
  packingCharge: unknown;
  ConvenientCharge: unknown;
  /**
   * The gross charge appears only in the opened breakdown. The combined tax row uses
   * DeliveryAfterDiscount instead.
   */
  deliveryamount: unknown;
  discountAmount: unknown;
  /**
   * Read in three places: as Other Charges, as the net delivery line, and as the second part of
   * taxAndCharges.
   */
  DeliveryAfterDiscount: unknown;
  total: unknown;
  OfferAmount: unknown;
  /**
   * The "To Pay" figure. It arrives finished: the block doesn't subtract the coupon or the wallet
   * amount from total.
   */
  finalReducedAmt: unknown;
  /**
   * Compared with the exact text 'Rain', so 'rain' or any other remark shows no picture.
   */
  WeatherRemark: unknown;
  /**
   * The balance on offer, not the amount being used; the latter is walletText.
   */
  WalletAmount: unknown;
  /**
   * Here it also governs the wallet row, which is hidden while this is false, whatever the
   * balance.
   */
  ShowCheckoutButton: boolean;
}

/**
 * Adds two amounts but keeps "not worked out" apart from zero: if either side is "", null or
 * undefined the result is "", while a real 0 still counts. Number() makes text add as figures, so
 * '20' and 15 give 35 and not '2015'. Text that is no number gives NaN.
 */
const sum = (a: unknown, b: unknown): unknown =>
  a === '' || a === null || a === undefined || b === '' || b === null || b === undefined
    ? ''
    : Number(a) + Number(b);

/**
 * Shows amounts worked out by the page and keeps for itself only which parts are open. The two
 * inner breakdowns sit inside the tax breakdown, but closing the outer one doesn't reset their
 * signals, so they come back as they were left. The wallet text goes the other way round: typed
 * reports it upwards, and the field shows what comes back through walletText.
 */
@Component({
  selector: 'app-cart-bill',
  template: `
    <div class="bill">
      <div class="title"><b>Billing Details</b></div>
      <div class="row items-total">
        <span>Items Total</span><span class="amount">{{ money(bill().itemsTotal) }}</span>
      </div>
      <div class="row tax">
        <span
          >Tax and Charges
          <ion-icon
            name="information-circle-outline"
            class="tax-info"
            role="button"
            aria-label="Tax and Charges details"
            (click)="ShowhideTaxCharges.set(!ShowhideTaxCharges())"
          ></ion-icon
        ></span>
        <span class="amount">
          @if (bill().WeatherRemark === 'Rain') {
            <img
              class="rain"
              src="../../assets/images/rain.png"
              alt="Rain"
              (click)="rainchargemessage.set(!rainchargemessage())"
            />
          }
          {{ money(taxAndCharges()) }}
        </span>
      </div>
      @if (rainchargemessage()) {
        <div class="note rain-note">Rain charges applied</div>
      }
      @if (ShowhideTaxCharges()) {
        <div class="breakdown">
          <ion-icon
            name="close"
            class="close"
            role="button"
            aria-label="Close"
            (click)="ShowhideTaxCharges.set(false)"
          ></ion-icon>
          <div class="row">
            <span
              >Shop Charges
              <ion-icon
                name="information-circle-outline"
                class="shop-info"
                role="button"
                aria-label="Shop Charges details"
                (click)="ShowRestaurantCharges.set(!ShowRestaurantCharges())"
              ></ion-icon
            ></span>
            <span>{{ money(bill().hotelrate) }}</span>
          </div>
          @if (ShowRestaurantCharges()) {
            <div class="row">
              <span>Packing charges</span><span>{{ money(bill().packingCharge) }}</span>
            </div>
            <div class="row">
              <span>Convenience Charge</span><span>{{ money(bill().ConvenientCharge) }}</span>
            </div>
          }
          <div class="row">
            <span>
              Other Charges
              <ion-icon
                name="information-circle-outline"
                class="other-info"
                role="button"
                aria-label="Other Charges details"
                (click)="ShowDeliveryCharges.set(!ShowDeliveryCharges())"
              ></ion-icon
            ></span>
            <span>{{ money(bill().DeliveryAfterDiscount) }}</span>
          </div>
          @if (ShowDeliveryCharges()) {
            <div class="row">
              <span>Gross delivery charge</span><span>{{ money(bill().deliveryamount) }}</span>
            </div>
            <div class="row">
              <span>Shop delivery discount</span><span>{{ money(bill().discountAmount) }}</span>
            </div>
            <div class="row">
              <span>Net delivery Charge</span><span>{{ money(bill().DeliveryAfterDiscount) }}</span>
            </div>
          }
        </div>
      }
      <div class="row cart-amount">
        <b>Cart Amount</b><b class="amount">{{ money(bill().total) }}</b>
      </div>
      <div class="row coupon-discount">
        <span>Coupon Discount&nbsp;</span
        ><span class="amount">{{ money(bill().OfferAmount) }}</span>
      </div>
      @if (walletOffered()) {
        <div class="row wallet" (click)="toggleWallet()">
          <b>Use Wallet Amount({{ bill().WalletAmount }})</b>
          <ion-icon aria-hidden="true" name="caret-down-outline"></ion-icon>
        </div>
        @if (Walletexpand()) {
          <div class="wallet-box">
            <div>Current Wallet amount {{ bill().WalletAmount }}</div>
            <div class="row">
              <span>Use wallet amount</span>
              <ion-input
                class="wallet-field"
                inputmode="numeric"
                [value]="walletText()"
                (ionInput)="typed($event)"
                (keyup.enter)="walletEntered.emit(walletText())"
              ></ion-input>
            </div>
          </div>
        }
      }
      <div class="row to-pay">
        <b>To Pay</b><b class="amount">{{ money(bill().finalReducedAmt) }}</b>
      </div>
    </div>
  `,
  styles: `
    .bill {
      padding: 8px 12px;
    }
    .row {
      display: flex;
      justify-content: space-between;
      align-items: center;
      padding: 4px 0;
    }
    .breakdown {
      border: 1px solid #ddd;
      border-radius: 6px;
      padding: 6px 10px;
      position: relative;
    }
    .breakdown .close {
      position: absolute;
      right: 4px;
      top: 4px;
    }
    .rain {
      width: 18px;
      vertical-align: middle;
    }
    .note {
      font-size: 12px;
      color: #888;
    }
  `,
  imports: [IonIcon, IonInput],
})
export class CartBillBlock {
  /**
   * The methods read this signal anew on each call, so a new bill object updates the derived rows
   * too. A bill changed in place doesn't notify the signal.
   */
  readonly bill = input.required<CartBillView>();
  /**
   * The page owns this text. Pressing Enter emits this input's value and not the field's own, so
   * the page has to store what walletChange reports for the two to agree.
   */
  readonly walletText = input<string>('');
  /** Each change of the wallet field, as typed digits only. */
  readonly walletChange = output<string>();
  /** The wallet field's text to check. */
  readonly walletEntered = output<string>();

  /**
   * Flipped by the mark beside "Tax and Charges" and set to false by the breakdown's close mark.
   */
  readonly ShowhideTaxCharges = signal(false);
  readonly ShowRestaurantCharges = signal(false);
  readonly ShowDeliveryCharges = signal(false);
  /**
   * Flipped by a tap on the rain picture, which is drawn only while WeatherRemark is 'Rain'.
   */
  readonly rainchargemessage = signal(false);
  /**
   * Counts only while walletOffered() is true, as the box sits inside that condition. If the offer
   * ends and returns, the box shows again unless closeWallet or a tap has closed it.
   */
  readonly Walletexpand = signal(false);

  constructor() {
    // Registers the icons under the names the template uses, caretDownOutline becoming
    // "caret-down-outline". An icon added to the template has to be added here as well.
    addIcons({ informationCircleOutline, close, caretDownOutline });
  }

  /**
   * Makes the imported formatter callable from the template, which can't see module imports.
   */
  money = rupees;

  /**
   * Adds the same two figures the breakdown lists as Shop Charges and Other Charges, so the row
   * agrees with its details. With hotelrate 20 and DeliveryAfterDiscount 15 it gives 35; while
   * either is "" it gives "" rather than a partial sum.
   */
  taxAndCharges(): unknown {
    return sum(this.bill().hotelrate, this.bill().DeliveryAfterDiscount);
  }

  /**
   * Number() turns "" and null into 0 and undefined into NaN, and none of these is above 0, so an
   * unknown balance hides the row just as an empty one does. A balance of '50' shows it, provided
   * ShowCheckoutButton is true.
   */
  walletOffered(): boolean {
    return Number(this.bill().WalletAmount) > 0 && this.bill().ShowCheckoutButton;
  }

  /** Opens or closes the wallet box; the field gets the focus 150 ms after opening. */
  toggleWallet(): void {
    // Flips first, so that the test below sees the new state and only an opening asks for the
    // focus.
    this.Walletexpand.set(!this.Walletexpand());
    if (this.Walletexpand()) {
      setTimeout(() => {
        // Looked up when the timer fires, not before. The query takes the first match in the whole
        // document, so the class name and the selector here have to follow any renaming in the
        // template.
        const field = document.querySelector<HTMLIonInputElement>('app-cart-bill .wallet-field');
        // If the box was closed within the 150 ms there is no field, and the ?. skips the call.
        // void marks the returned promise as deliberately not awaited.
        void field?.setFocus();
      }, 150);
    }
  }

  /** Closes the wallet box (leaving the page). */
  closeWallet(): void {
    // Sets rather than flips, so calling it on a closed box changes nothing.
    this.Walletexpand.set(false);
  }

  /**
   * Runs on each edit of the wallet field, cleans the text, then reports it twice: as the new text
   * and as text to check. The check therefore doesn't wait for Enter.
   */
  typed(event: Event): void {
    const target = event.target as HTMLIonInputElement;
    // An absent or null value becomes "", so emptying the field is reported as "" too. All else
    // but digits is dropped: "1a2" becomes "12", and a minus sign or a space disappears.
    const digits = String((event as CustomEvent).detail?.value ?? '').replace(/\D/g, '');
    // Writes the cleaned text into the field directly. After "12" becomes "12a" the digits are
    // still "12", so walletText doesn't change, the binding has nothing to update, and the letter
    // would stay visible.
    target.value = digits;
    // Goes before walletEntered. Outputs call their listeners at once, so the page's walletChanged
    // has run by the time walletHandler checks the text.
    this.walletChange.emit(digits);
    this.walletEntered.emit(digits);
  }
}

/**
 * Keeps no count of its own: a tap emits up or down, and the figure moves when the page passes a
 * new tips value. Neither button is ever disabled, so down is emitted at 0 as well.
 */
@Component({
  selector: 'app-cart-tips',
  template: `
    <div class="tips">
      <b>Add Tips to Delivery Partner</b>
      <span class="stepper">
        <ion-button
          class="tip-down"
          size="small"
          fill="clear"
          (click)="down.emit()"
          aria-label="Less tip"
          ><ion-icon aria-hidden="true" name="remove"></ion-icon
        ></ion-button>
        <span class="tip">{{ tips() }}</span>
        <ion-button
          class="tip-up"
          size="small"
          fill="clear"
          (click)="up.emit()"
          aria-label="More tip"
          ><ion-icon aria-hidden="true" name="add"></ion-icon
        ></ion-button>
      </span>
    </div>
  `,
  styles: `
    .tips {
      display: flex;
      justify-content: space-between;
      align-items: center;
      padding: 6px 12px;
    }
  `,
  imports: [IonButton, IonIcon],
})
export class CartTipsBlock {
  readonly tips = input.required<number>();
  /**
   * Says only that a tap happened. The size of a step is up to the listener.
   */
  readonly up = output<void>();
  readonly down = output<void>();

  constructor() {
    addIcons({ add, remove });
  }
}

/**
 * The radio values are the exact texts compared with paymentType, and they differ from the labels:
 * "Cash On Delivery" stands for 'Cash On Hand'. Changing a value here without changing the page's
 * PaymentType texts would leave no radio selected.
 */
@Component({
  selector: 'app-cart-payment-type',
  template: `
    <div class="payment-type">
      <div>
        <b>{{ label() }}</b> <span class="chosen">{{ paymentType() }}</span>
      </div>
      <ion-radio-group [value]="paymentType()" (ionChange)="chosen($event)">
        @if (cashOffered()) {
          <ion-item lines="none">
            <ion-label>Cash On Delivery</ion-label>
            <ion-radio
              slot="start"
              value="Cash On Hand"
              class="cash"
              aria-label="Cash On Delivery"
            ></ion-radio>
          </ion-item>
        }
        <ion-item lines="none">
          <ion-label>Online Payment</ion-label>
          <ion-radio
            slot="start"
            value="Online Payment"
            class="online"
            aria-label="Online Payment"
          ></ion-radio>
        </ion-item>
      </ion-radio-group>
    </div>
  `,
  styles: `
    .payment-type {
      padding: 6px 12px;
    }
  `,
  imports: [IonItem, IonLabel, IonRadio, IonRadioGroup],
})
export class CartPaymentTypeBlock {
  /** The chosen type; the radio group always shows it, so the field and the radio agree. */
  readonly paymentType = input.required<string>();
  /**
   * False removes the cash radio and leaves online payment. CartFootArea binds it to the page's
   * onlinepayment(), so true there means that cash is shown as well.
   */
  readonly cashOffered = input<boolean>(false);
  /** The row's label; the restaurant cart spells it with a capital T. */
  readonly label = input<string>('Payment type :');
  /**
   * Emits the radio's value, not its label.
   */
  readonly changed = output<string>();

  /**
   * Passes on a real change only. With paymentType 'Online Payment', an event carrying that same
   * text emits nothing, while 'Cash On Hand' is emitted. The type test drops events without a text
   * value, such as a cleared choice.
   */
  chosen(event: Event): void {
    const value = (event as CustomEvent).detail?.value;
    if (typeof value === 'string' && value !== this.paymentType()) this.changed.emit(value);
  }
}

/** What the checkout area offers. */
export type CheckoutAreaKind =
  'none' | 'no-partner' | 'shop-offline' | 'add-address' | 'checkout' | 'refresh';

/**
 * Shows one state at a time, chosen by area. 'none' has no case, so the container stays empty. A
 * kind added to CheckoutAreaKind needs a case here or it will show nothing either.
 */
@Component({
  selector: 'app-cart-checkout-area',
  template: `
    <div class="checkout-area">
      @switch (area()) {
        @case ('no-partner') {
          <div class="warning partner">{{ partnerMark() }}{{ partnerMessage() }}</div>
        }
        @case ('shop-offline') {
          <div class="warning offline">Shop is currently Unserviceable</div>
          <ion-button class="clear-cart" expand="block" (click)="clearCart.emit()">
            Clear Cart
          </ion-button>
        }
        @case ('add-address') {
          <ion-button class="add-address" expand="block" (click)="addAddress.emit()">
            Add / Select Address
          </ion-button>
        }
        @case ('checkout') {
          <ion-button
            class="checkout"
            expand="block"
            [disabled]="!enabled()"
            (click)="checkout.emit()"
            >{{ buttonName() }}</ion-button
          >
        }
        @case ('refresh') {
          <ion-button
            class="refresh"
            expand="block"
            [disabled]="!enabled()"
            (click)="refresh.emit()"
          >
            <ion-icon aria-hidden="true" name="refresh-outline" slot="start"></ion-icon> Refresh
          </ion-button>
        }
      }
    </div>
  `,
  styles: `
    .checkout-area {
      padding: 8px 12px 24px;
    }
    .warning {
      color: var(--ion-color-danger, #eb445a);
      padding: 6px 0;
    }
  `,
  imports: [IonButton, IonIcon],
})
export class CartCheckoutArea {
  readonly area = input.required<CheckoutAreaKind>();
  /**
   * Read in the 'checkout' state alone; with the default "" that button has no text.
   */
  readonly buttonName = input<string>('');
  /**
   * Disables the checkout and refresh buttons. Clear Cart and Add / Select Address ignore it and
   * can be tapped at any time they are shown.
   */
  readonly enabled = input<boolean>(true);
  /**
   * Printed straight after partnerMark without a space, so '*' and 'No partner' read "*No
   * partner".
   */
  readonly partnerMessage = input<unknown>('');
  /** What stands before the server's text when no delivery partner can serve: "*" or nothing. */
  readonly partnerMark = input<string>('*');
  /**
   * Can fire only while area is 'checkout' and enabled is true. The other outputs are likewise
   * tied to the state that draws their button.
   */
  readonly checkout = output<void>();
  readonly refresh = output<void>();
  readonly clearCart = output<void>();
  readonly addAddress = output<void>();

  constructor() {
    addIcons({ refreshOutline });
  }
}

/** Every shared block and section, for a cart page module's imports. */
export const CART_BLOCKS = [
  ...CART_SECTIONS,
  CartCouponsBlock,
  CartBillBlock,
  CartTipsBlock,
  CartPaymentTypeBlock,
  CartCheckoutArea,
] as const;
