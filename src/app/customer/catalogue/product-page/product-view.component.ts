import { Component, computed, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { rupees } from '../../../shared/formats';
import { sanitizeHtml } from '../../../shared/sanitize';
import { discountBadge, likesLine, ShopRow } from '../product-page.logic';

/**
 * What both product pages show under their header: the loading placeholders, then the product
 * card (with the projected pictures above it) and one tappable card per shop row.
 */
@Component({
  selector: 'app-product-view',
  imports: [IonCard, IonCardContent, IonSkeletonText],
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
  readonly rows = input<ShopRow[]>([]);
  /** The shop cards show the district and the likes (the product page) or neither. */
  readonly detailed = input(true);
  readonly shopTap = output<ShopRow>();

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
  availability(row: ShopRow): string | null {
    return row.Availablestatus === false && typeof row.NextOnTime === 'string'
      ? row.NextOnTime
      : null;
  }
}
