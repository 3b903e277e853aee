import { Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { rupees } from '../../../shared/formats';
import { sanitizeHtml } from '../../../shared/sanitize';
import { SafeHtmlDirective } from '../../../shared/safe-html.directive';
import { discountBadge, likesLine, ShopRow } from '../product-page.logic';

/** A row as the view reads it: a shop row of either product page. */
export type ViewRow = Pick<
  ShopRow,
  'ShopName' | 'FinalPrice' | 'OriginalPrice' | 'DiscountPercentage' | 'Availablestatus'
> & { NextOnTime?: unknown; ShopDistrict?: string; LikeCount?: number; Distance?: unknown };

/**
 * What both product pages show under their header: the loading placeholders, then the product
 * card (with the projected pictures above it) and one tappable card per shop row.
 */
@Component({
  selector: 'app-product-view',
  imports: [IonButton, IonCard, IonCardContent, IonIcon, IonSkeletonText, SafeHtmlDirective],
  templateUrl: './product-view.component.html',
  styleUrl: './product-view.component.scss',
})
export class ProductView {
  readonly skeleton = input(true);
  readonly name = input('');
  readonly brand = input<string | null>(null);
  readonly description = input<string | null>(null);
  /** The last line of the product card, or null for none. */
  readonly line = input<string | null>(null);
  readonly rows = input<ViewRow[]>([]);
  /** The shop cards show the district and the likes (the product page) or neither. */
  readonly detailed = input(true);
  /** The rows show the distance and a "Select" button (the medical product page). */
  readonly distanceRows = input(false);
  readonly shopTap = output<ViewRow>();

  readonly descriptionHtml = computed(() => sanitizeHtml(this.description()));
  readonly placeholderLines = [90, 60, 80, 40, 95, 70, 50, 85];
  readonly badge = discountBadge;
  readonly likes = likesLine;
  readonly rupees = rupees;

  hasBrand(): boolean {
    return this.brand() !== null && this.brand() !== undefined;
  }

  hasDescription(): boolean {
    return this.description() !== null && this.description() !== undefined;
  }

  /** The availability text of an unavailable row. */
  availability(row: ViewRow): string | null {
    return row.Availablestatus === false && typeof row.NextOnTime === 'string'
      ? row.NextOnTime
      : null;
  }
}
