import { Component, input, output } from '@angular/core';
import { type CouponOffer, offerLimit } from '../offers';
import { IMAGES } from './home-records';

/** A tapped ticket: its offer and the tap, where the offer's popover is anchored. */
export interface OfferTap {
  offer: CouponOffer;
  event: Event;
}

/** The coupon offers as a sideways row of tickets, 1.5 in view, 7 px apart. */
@Component({
  selector: 'app-offer-tickets',
  templateUrl: './offer-tickets.component.html',
  styleUrl: './offer-tickets.component.scss',
})
export class OfferTickets {
  readonly offers = input.required<readonly CouponOffer[]>();
  readonly chosen = output<OfferTap>();

  readonly images = IMAGES;
  readonly formatRupees = offerLimit;
}
