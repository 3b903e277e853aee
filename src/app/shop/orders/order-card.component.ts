import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { rupees } from '../../shared/formats';
import { maskedNumber } from '../../shared/bridged-call';
import type { FulfilmentOrder } from '../fulfilment-order';
import {
  addonLine,
  cardDate,
  cardTotal,
  DELIVERY_FIRST_ROW,
  digitsOnly,
  NBSP,
  OrderList,
  paymentLine,
  refundSaved,
  shopCharges,
  shownLines,
  showsOrderReady,
  statusLine,
} from './orders.logic';

/** What a card's controls start; the orders page provides it. */
export abstract class OrderCardActions {
  /** The page's one refund pair, shared by every card that shows the form. */
  abstract readonly RefundAmount: ReturnType<typeof signal<string | undefined>>;
  abstract readonly RefundStatus: ReturnType<typeof signal<string | undefined>>;
  abstract Accept(order: FulfilmentOrder): void;
  abstract Cancel(order: FulfilmentOrder): void;
  abstract Orderready(order: FulfilmentOrder): void;
  abstract refndcustomer(order: FulfilmentOrder): void;
  abstract ExotelCall(order: FulfilmentOrder): void;
  abstract Call(order: FulfilmentOrder): void;
  abstract Phoneno(phone: unknown): void;
}

/**
 * One order card of the Orders tab, the same family on every list. Its charge boxes are its
 * own state (mirrored on the record's display flags), so opening one redraws this card alone.
 */
@Component({
  selector: 'app-shop-order-card',
  imports: [IonIcon],
  templateUrl: './order-card.component.html',
  styleUrl: './order-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderCard {
  readonly order = input.required<FulfilmentOrder>();
  readonly list = input.required<OrderList>();
  readonly actions = inject(OrderCardActions);

  readonly restaurantOpen = signal(false);
  readonly deliveryOpen = signal(false);

  readonly NBSP = NBSP;
  readonly rupees = rupees;
  readonly maskedNumber = maskedNumber;
  readonly addonLine = addonLine;
  readonly cardDate = cardDate;
  readonly cardTotal = cardTotal;
  readonly paymentLine = paymentLine;
  readonly refundSaved = refundSaved;
  readonly shopCharges = shopCharges;
  readonly shownLines = shownLines;
  readonly showsOrderReady = showsOrderReady;
  readonly statusLine = statusLine;
  readonly DELIVERY_FIRST_ROW = DELIVERY_FIRST_ROW;

  /** Opens or closes a charge box; the record's flag follows (never sent). */
  box(which: 'restaurant' | 'delivery', open: boolean): void {
    if (which === 'restaurant') {
      this.restaurantOpen.set(open);
      this.order().ShowRestaurantCharges = open;
    } else {
      this.deliveryOpen.set(open);
      this.order().ShowDeliveryCharges = open;
    }
  }

  /** The amount field keeps only digits, also while it is typed. */
  typedAmount(event: Event): void {
    const field = event.target as HTMLInputElement;
    const digits = digitsOnly(field.value);
    if (field.value !== digits) field.value = digits;
    this.actions.RefundAmount.set(digits);
  }

  typedRemark(event: Event): void {
    this.actions.RefundStatus.set((event.target as HTMLInputElement).value);
  }
}
