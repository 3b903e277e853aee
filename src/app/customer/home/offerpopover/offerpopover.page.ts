/*
 * Turns the coupon offer handed in as `key1` into three plain strings when the page starts, and
 * closes the popover on request. The template works with those strings and with the sentence built
 * from the code and the percentage. A missing offer or field becomes empty text in the percentage
 * and the code.
 */
import { Component, inject, Input, OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import type { CouponOffer } from '../offers';
import { sanitizeHtml } from '../../../shared/sanitize';
import { OverlayControllers } from '../../../core/overlay-controllers';

/** One coupon offer's details: percentage, code, how to use it and its terms. */
@Component({
  selector: 'app-offerpopover',
  standalone: false,
  templateUrl: './offerpopover.page.html',
  styleUrl: './offerpopover.page.scss',
})
export class OfferpopoverPage implements OnInit {
  private readonly popovers = inject(OverlayControllers).popovers;

  /** The offer to show, handed in by the caller. */
  @Input() key1: CouponOffer | null | undefined;

  percentage = '';
  code = '';
  description = '';

  constructor() {
    addIcons({ close });
  }

  /**
   * Inputs are set before this hook but not yet in the constructor, so the copying waits until
   * here. It runs once: a later change of `key1` would not reach the three fields.
   */
  ngOnInit(): void {
    this.percentage = String(this.key1?.Percentage ?? '');
    this.code = String(this.key1?.OfferCode ?? '');
    this.description = sanitizeHtml(this.key1?.Description);
  }

  get useLine(): string {
    return 'Use code ' + this.code + ' & get ' + this.percentage + '% Off';
  }

  /**
   * A rejected dismiss resolves to false, so a caller that ignores the promise causes no unhandled
   * rejection.
   */
  close(): Promise<boolean> {
    return this.popovers.dismiss().catch(() => false);
  }
}
