import { Component, computed, inject, Input, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, star, starOutline } from 'ionicons/icons';
import type { Id } from '../../../core/customer-operations.models';
import { OverlayControllers } from '../../../core/overlay-controllers';
import { UserService } from '../../../core/user.service';
import { dialogText } from '../../../shared/dialog-text';
import type { CustomerOrder } from '../order-records';
import { FAILED_TOAST, filledStars, ratingSaved, SAVED_TOAST, STARS } from './order-rating.logic';

/**
 * The rating of one past order, opened as a modal with the order: one to five stars and an
 * optional review, sent with the order number. It closes after a saved rating, on the back
 * arrow and on a swipe to the right.
 */
@Component({
  selector: 'app-order-rating',
  standalone: false,
  templateUrl: './order-rating.page.html',
  styleUrl: './order-rating.page.scss',
})
export class OrderRatingPage {
  private readonly userservice = inject(UserService);
  private readonly overlays = inject(OverlayControllers);

  @Input() orderdatavalue: CustomerOrder | null | undefined;

  readonly stars = STARS;
  readonly customerrating = signal(0);
  readonly filled = computed(() => filledStars(this.customerrating()));
  readonly Remarks = signal('');
  /** True while a request is out: Submit then does nothing. */
  readonly loading = signal(false);

  constructor() {
    addIcons({ arrowBack, star, starOutline });
  }

  /** Chooses star `rank` (1 to 5). */
  rate(rank: number): void {
    this.customerrating.set(rank);
  }

  Submit(): void {
    if (this.loading()) return;
    this.loading.set(true);
    this.userservice
      .SaveOrderRating(this.orderdatavalue?.odno as Id, this.customerrating(), this.Remarks() ?? '')
      .subscribe({
        next: (reply) => {
          if (ratingSaved(reply)) {
            void this.toast(SAVED_TOAST);
            void this.close();
            return;
          }
          this.loading.set(false);
          void this.toast(FAILED_TOAST);
        },
        error: (code: unknown) => {
          this.loading.set(false);
          void this.userservice.HandlerMessage(String(code));
        },
      });
  }

  close(): Promise<boolean> {
    return this.userservice.closeModal();
  }

  private async toast(message: string): Promise<void> {
    const toasts = await this.overlays.toast();
    const toast = await toasts.create({
      message: dialogText(message),
      duration: 1500,
      position: 'bottom',
      cssClass: 'toast-custom-class',
    });
    await toast.present();
  }
}
