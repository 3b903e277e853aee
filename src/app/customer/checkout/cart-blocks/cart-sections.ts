// The page sections both carts show alike: the empty cart, the loading placeholder, the shop card,
// the free-product offer, a line's stepper, the remarks, the delivery address, the referral row
// and the terms. Each shows its inputs and reports the customer's taps to the cart page.
import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import {
  add,
  caretDownOutline,
  checkmarkCircle,
  informationCircleOutline,
  location,
  locationOutline,
  remove,
} from 'ionicons/icons';
import { LazyPictureDirective } from '../../../shared/lazy-picture.directive';
import { SafeHtmlDirective } from '../../../shared/safe-html.directive';

/**
 * Has no inputs, so the page decides when to place it. The "Buy Again" link has no address of its
 * own: a tap goes nowhere until the page handles buyAgain.
 */
@Component({
  selector: 'app-cart-empty',
  template: `
    <div class="empty-cart">
      <img src="../../assets/images/marketing icon.svg" alt="" />
      <div class="empty-title">{{ ' Your Cart is Empty' }}</div>
      <div class="empty-hint">{{ ' Add something from the menu' }}</div>
      <ion-button class="browse" (click)="browse.emit()">Browse Shops</ion-button>
      <div><a class="buy-again" (click)="buyAgain.emit()">Buy Again</a></div>
    </div>
  `,
  styleUrl: './sections/empty.scss',
  imports: [IonButton],
})
export class CartEmptyBlock {
  readonly browse = output<void>();
  readonly buyAgain = output<void>();
}

/**
 * Draws five bars, an optional title bar and six rows, each with a square and textLines bars. With
 * the defaults that is 5 + 6 + 6 × 2 = 23 skeleton pieces, or 24 with listHeader.
 */
@Component({
  selector: 'app-cart-placeholder',
  template: `
    <div class="placeholder">
      @for (row of bars; track row) {
        <ion-skeleton-text [animated]="true" class="bar"></ion-skeleton-text>
      }
      @if (listHeader()) {
        <ion-skeleton-text [animated]="true" class="list-header"></ion-skeleton-text>
      }
      @for (row of rows; track row) {
        <div class="placeholder-row">
          <ion-skeleton-text [animated]="true" class="square"></ion-skeleton-text>
          <div class="lines">
            @for (text of texts(); track text) {
              <ion-skeleton-text [animated]="true"></ion-skeleton-text>
            }
          </div>
        </div>
      }
    </div>
  `,
  styleUrl: './sections/placeholder.scss',
  imports: [IonSkeletonText],
})
export class CartPlaceholderBlock {
  /** A bar standing for the list's title. */
  readonly listHeader = input(false);
  /** How many text bars each placeholder row has. */
  readonly textLines = input(2);
  /**
   * Only the length matters for the picture. The numbers serve as track keys and so have to differ
   * from each other.
   */
  readonly bars = [0, 1, 2, 3, 4];
  readonly rows = [0, 1, 2, 3, 4, 5];

  texts(): number[] {
    return Array.from({ length: this.textLines() }, (_, at) => at);
  }
}

/** The cart's shop as its card shows it. */
export interface CartShopCardView {
  /**
   * The card prints these fields as they come, with null or undefined as an empty text.
   */
  ShopName: unknown;
  shopimagepath: unknown;
  /**
   * The template puts a full stop after it, so the address should come without one.
   */
  shopaddress: unknown;
  /**
   * Printed directly before "stars" in brackets: 4.5 reads "(4.5stars)".
   */
  ShopRating: unknown;
  Review: unknown;
}

/**
 * Each picture and text has its own tap handler, so a tap on the card's empty space doesn't open
 * the shop. The free-delivery explanation sits inside the free-delivery line, so
 * freeDeliveryMessage has no effect while showFreeDelivery is false. The information mark only
 * emits: unlike the bill's marks, it needs the page to flip freeDeliveryMessage.
 */
@Component({
  selector: 'app-cart-shop-card',
  template: `
    <div class="shop-card">
      <img
        class="shop-picture"
        [src]="shop().shopimagepath"
        [appLazyPicture]="defaultImage"
        alt=""
        (click)="open.emit()"
      />
      <div class="shop-text">
        <div class="shop-name" (click)="open.emit()">{{ shop().ShopName }}</div>
        <div class="shop-address" (click)="open.emit()">{{ shop().shopaddress }}.</div>
        <div class="shop-rating" (click)="open.emit()">
          ({{ shop().ShopRating }}stars) <span class="reviews">{{ shop().Review }} Reviews</span>
        </div>
        <div class="within" (click)="open.emit()">Delivery within 60 mins</div>
      </div>
    </div>
    @if (showFreeDelivery()) {
      <div class="free-delivery">
        {{ addressType() }} - MOVFFD
        <ion-icon
          name="information-circle-outline"
          class="mov-info"
          role="button"
          aria-label="Free delivery details"
          (click)="freeDeliveryInfo.emit()"
        ></ion-icon>
        {{ deliveryFreeAmount() }} Rs
      </div>
      @if (freeDeliveryMessage()) {
        <div class="mov-message">Minimum order value for free delivery</div>
      }
    }
  `,
  styleUrl: './sections/shop-card.scss',
  imports: [IonIcon, LazyPictureDirective],
})
export class CartShopCardBlock {
  readonly shop = input.required<CartShopCardView>();
  /**
   * Handed to appLazyPicture along with the shop's own picture address.
   */
  readonly defaultImage = '../assets/images/notavailable.png';
  readonly showFreeDelivery = input(false);
  /**
   * Stands at the start of the free-delivery line, so 'Home' reads "Home - MOVFFD".
   */
  readonly addressType = input<string>('');
  /**
   * Printed as passed, followed by "Rs". The default null prints nothing before it.
   */
  readonly deliveryFreeAmount = input<unknown>(null);
  readonly freeDeliveryMessage = input(false);
  /** A tap on the shop's picture or texts. */
  readonly open = output<void>();
  /** A tap on the free-delivery line's information mark. */
  readonly freeDeliveryInfo = output<void>();

  constructor() {
    // The information mark is the one icon of this card; it is drawn only with the free-delivery
    // line.
    addIcons({ informationCircleOutline });
  }
}

/** A free-product offer as its card shows it. */
export interface CartFreeOfferView {
  /**
   * Goes through appSafeHtml rather than plain interpolation, which would show any markup in it as
   * text.
   */
  Description?: unknown;
  /**
   * Read only when pictured is true.
   */
  ProductImage?: unknown;
  /**
   * Lets a whole offer record be passed without listing its other fields. The template reads its
   * fields in brackets, as in offer['Description'].
   */
  [field: string]: unknown;
}

/**
 * Each card takes its description and picture from its offer, but the progress line comes from
 * inputs shared by the list, so all cards show the same state. With amountToGetOffer '50' and
 * needEnd 'to get it' each reads "Need 50 more to get it". The title depends on titled alone and
 * shows even when the list is empty.
 */
@Component({
  selector: 'app-cart-free-offers',
  template: `
    @if (titled()) {
      <div class="block-title">Offer product</div>
    }
    @for (offer of offers(); track $index) {
      <div class="free-offer">
        @if (pictured()) {
          <img [src]="$any(offer['ProductImage'])" [appLazyPicture]="defaultImage" alt="" />
        }
        <div class="offer-description" [appSafeHtml]="offer['Description']"></div>
        @if (reached()) {
          <div class="offer-applied">
            Offer applied <ion-icon aria-hidden="true" name="checkmark-circle"></ion-icon>
          </div>
        } @else if (boldNeed()) {
          <b class="offer-need">Need {{ amountToGetOffer() }} more {{ needEnd() }}</b>
        } @else {
          <div class="offer-need">Need {{ amountToGetOffer() }} more {{ needEnd() }}</div>
        }
      </div>
    }
  `,
  styleUrl: './sections/free-offers.scss',
  imports: [IonIcon, LazyPictureDirective, SafeHtmlDirective],
})
export class CartFreeOffersBlock {
  /**
   * Tracked by position, so offers need no unique key. When the list changes, the cards are
   * updated in place.
   */
  readonly offers = input.required<readonly CartFreeOfferView[]>();
  /** Whether "Offer product" heads the offers. */
  readonly titled = input(true);
  /** Whether each card shows the offered product's picture. */
  readonly pictured = input(false);
  /**
   * Checked first: when true, "Offer applied" replaces the missing amount, and amountToGetOffer,
   * needEnd and boldNeed are not read.
   */
  readonly reached = input(false);
  /** The amount still missing, as text. */
  readonly amountToGetOffer = input<string>('');
  /** What follows "Need … more". */
  readonly needEnd = input<string>('');
  /** Whether the missing amount's line is bold. */
  readonly boldNeed = input(false);
  /**
   * Handed to appLazyPicture for each offer's picture when pictured is true.
   */
  readonly defaultImage = '../assets/images/notavailable.png';

  constructor() {
    addIcons({ checkmarkCircle });
  }
}

/**
 * Shows a cart line's quantity between two buttons and doesn't count itself: the figure changes
 * when the page passes a new quantity. There is no lower limit here, so minus is emitted at 1 and
 * at 0 too, and the listener decides what happens to the line.
 */
@Component({
  selector: 'app-cart-stepper',
  template: `
    <div class="stepper">
      <ion-button
        size="small"
        fill="clear"
        class="minus"
        (click)="minus.emit()"
        aria-label="Remove one"
      >
        <ion-icon aria-hidden="true" name="remove"></ion-icon>
      </ion-button>
      <span class="quantity">{{ quantity() }}</span>
      <ion-button size="small" fill="clear" class="plus" (click)="plus.emit()" aria-label="Add one">
        <ion-icon aria-hidden="true" name="add"></ion-icon>
      </ion-button>
    </div>
  `,
  styleUrl: './sections/stepper.scss',
  imports: [IonButton, IonIcon],
})
export class CartStepperBlock {
  /**
   * Typed unknown because it is only printed. No arithmetic is done on it here.
   */
  readonly quantity = input.required<unknown>();
  /**
   * Carries no value. A page with several lines has to bind the line in its own handler.
   */
  readonly minus = output<void>();
  readonly plus = output<void>();

  constructor() {
    addIcons({ add, remove });
  }
}

/**
 * The text area exists only while open is true and is created anew at each opening. What the
 * customer typed comes back only if the page keeps it from typed and passes it as text.
 */
@Component({
  selector: 'app-cart-remarks',
  template: `
    <div class="remarks section">
      <div class="remarks-link" (click)="toggled.emit()">
        Add Order Request / Remarks
        <ion-icon aria-hidden="true" name="caret-down-outline"></ion-icon>
      </div>
      @if (open()) {
        <textarea
          class="remark-field"
          placeholder="Enter your request..."
          [value]="text()"
          (input)="typed.emit($any($event.target).value)"
        ></textarea>
      }
    </div>
  `,
  styleUrl: './sections/remarks.scss',
  imports: [IonIcon],
})
export class CartRemarksBlock {
  /**
   * A tap doesn't change this by itself. The page has to flip it when toggled fires.
   */
  readonly open = input(false);
  readonly text = input<string>('');
  readonly toggled = output<void>();
  /**
   * Emits the whole current text on each edit, not just the added characters and not only on
   * leaving the field.
   */
  readonly typed = output<string>();

  constructor() {
    addIcons({ caretDownOutline });
  }
}

/**
 * Shows the address in parts and reports a tap on "Change". The flat number and its comma stand or
 * fall together: '12' with 'Main Road' reads "12, Main Road", while "" leaves "Main Road" without
 * a stray comma.
 */
@Component({
  selector: 'app-cart-address',
  template: `
    <div class="address section">
      <ion-icon aria-hidden="true" name="location"></ion-icon> <b>Delivery Address:</b>&nbsp;<a
        class="change"
        (click)="changeAddress.emit()"
        ><small><u>Change</u></small></a
      >
      <div>
        <b class="address-type">{{ addressType() }}</b>
      </div>
      <div class="address-text">
        @if (flatNumber()) {
          {{ flatNumber() }},
        }
        {{ address() }}
      </div>
      <div>
        <b>LandMark :</b> <span class="landmark">{{ landmark() }}</span>
      </div>
    </div>
  `,
  styleUrl: './sections/address.scss',
  imports: [IonIcon],
})
export class CartAddressBlock {
  readonly addressType = input<string>('');
  /**
   * An empty text counts as no flat number. '0' is a non-empty text and would be shown.
   */
  readonly flatNumber = input<string>('');
  readonly address = input<string>('');
  /**
   * The "LandMark :" label stays even when this is empty.
   */
  readonly landmark = input<string>('');
  readonly changeAddress = output<void>();

  constructor() {
    addIcons({ location });
  }
}

/**
 * The counterpart of the address block for when an address is still to be chosen: the same
 * heading, but a button in place of the address. It holds no address and reports only the tap.
 */
@Component({
  selector: 'app-cart-address-needed',
  template: `
    <div class="address-needed section">
      <ion-icon aria-hidden="true" name="location"></ion-icon> <b>Delivery Address:</b>
      @if (newLocation()) {
        <div class="new-location">
          <ion-icon aria-hidden="true" name="location-outline"></ion-icon> You are in a new location
        </div>
      }
      <ion-button class="select-address" size="small" (click)="pickAddress.emit()">
        {{ ' Add / Select Address ' }}
      </ion-button>
    </div>
  `,
  styleUrl: './sections/address-needed.scss',
  imports: [IonButton, IonIcon],
})
export class CartAddressNeededBlock {
  /** Whether "You are in a new location" stands above the button. */
  readonly newLocation = input(false);
  readonly pickAddress = output<void>();

  constructor() {
    // Both are needed: the filled icon stands in the heading, and the outlined one in the
    // new-location line.
    addIcons({ location, locationOutline });
  }
}

/**
 * Nested conditions decide what appears: shown lets in the link, open then adds the field, and
 * status then adds the message below it. The page holds all of this state; the block emits taps
 * and text. In CartFootArea each edit goes to validcustomer, so that method also receives numbers
 * that are still incomplete.
 */
@Component({
  selector: 'app-cart-referral',
  template: `
    <div class="referral section">
      @if (shown()) {
        <a class="referral-link" (click)="toggled.emit()"
          >Reward your friend using referral phone number
          <ion-icon aria-hidden="true" name="caret-down-outline"></ion-icon
        ></a>
        @if (open()) {
          <ion-input
            class="referral-field"
            type="tel"
            inputmode="numeric"
            maxlength="10"
            placeholder="Type Phone Number"
            [value]="number()"
            (ionInput)="typed.emit($any($event).detail.value ?? '')"
          ></ion-input>
          @if (status() === 0) {
            <div class="referral-status">{{ statusmsg() }}</div>
          }
        }
      }
    </div>
  `,
  styleUrl: './sections/referral.scss',
  imports: [IonIcon, IonInput],
})
export class CartReferralBlock {
  /** Whether the link and the field are shown (the row itself always is). */
  readonly shown = input(false);
  /**
   * Has no effect while shown is false, because the field sits inside that condition.
   */
  readonly open = input(false);
  /**
   * The field takes at most ten characters through maxlength. Unlike the bill's wallet field,
   * nothing here strips other characters than digits.
   */
  readonly number = input<string>('');
  /**
   * Compared strictly with the number 0. The default null, the text '0' and other numbers all keep
   * the message hidden.
   */
  readonly status = input<unknown>(null);
  /**
   * Shown only together with status 0, so a message passed with another status isn't displayed.
   */
  readonly statusmsg = input<unknown>('');
  readonly toggled = output<void>();
  /**
   * A null or undefined field value is turned into "", so a listener gets a text even when the
   * field is emptied.
   */
  readonly typed = output<string>();

  constructor() {
    addIcons({ caretDownOutline });
  }
}

/**
 * Fixed text without inputs, outputs or state, so both carts show the same wording and a change to
 * it is made here once. CartFootArea places it above the payment type, and only while the page's
 * dataa() is true.
 */
@Component({
  selector: 'app-cart-terms',
  template: `
    <div class="terms section">
      <b>Terms</b>
      <ul>
        <li>Review your order and delivery address details to avoid cancellations.</li>
        <li>
          Cancellation refund is subject to the shop's approval only , otherwise you will be charged
          100% cancellation fee.
        </li>
        <li>
          These Representative Rates are shown for pleasing to users. To view correct bill splitup
          click here.
        </li>
      </ul>
    </div>
  `,
  styleUrl: './sections/terms.scss',
})
export class CartTermsBlock {}

/** Every section, for a cart page module's imports. */
export const CART_SECTIONS = [
  CartEmptyBlock,
  CartPlaceholderBlock,
  CartShopCardBlock,
  CartFreeOffersBlock,
  CartStepperBlock,
  CartRemarksBlock,
  CartAddressBlock,
  CartAddressNeededBlock,
  CartReferralBlock,
  CartTermsBlock,
] as const;
