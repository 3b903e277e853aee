/*
 * Shows one past order in a modal and, once the customer agrees, turns it into a draft for the
 * pickup-drop page. The order arrives through the `Repeatorderlist` input and feeds the computed
 * badge and time. `repeatorder` asks for confirmation, amends the order, stores it, signals the
 * user service, closes the modal and only then opens the pickup-drop page.
 */
import { Component, computed, inject, Input, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  arrowBack,
  arrowDown,
  arrowUp,
  checkmarkCircle,
  closeCircle,
  person,
} from 'ionicons/icons';
import { Dialogs } from '../../../core/dialogs';
import { DeviceStore } from '../../../core/device-store';
import { StoreKey } from '../../../core/store-keys';
import type { PickupDropDraft } from '../../../core/store-records';
import { UserService } from '../../../core/user.service';
import { dialogText } from '../../../shared/dialog-text';
import { formatDateAs } from '../../../shared/formats';
import { openRoot } from '../../../shared/navigation';
import { orderState, type PickupOrderSummary, repeatedOrder } from '../pickup-orders';

export const REPEAT_CONFIRM = 'Are you sure want to place order?';

/** One past pickup-drop order in full, handed back to the booking on "Okay". */
@Component({
  selector: 'app-pdrepeatorder',
  standalone: false,
  templateUrl: './pdrepeatorder.page.html',
  styleUrl: './pdrepeatorder.page.scss',
})
export class PdrepeatorderPage {
  private readonly userservice = inject(UserService);
  private readonly store = inject(DeviceStore);
  private readonly dialogs = inject(Dialogs);
  private readonly nav = inject(NavController);

  private readonly order = signal<PickupOrderSummary>({});
  /**
   * A missing order becomes an empty record, so the computed values can read its fields without
   * null checks.
   */
  @Input() set Repeatorderlist(order: PickupOrderSummary | null | undefined) {
    this.order.set(order ?? {});
  }
  get Repeatorderlist(): PickupOrderSummary {
    return this.order();
  }

  readonly loading = signal(false);
  readonly state = computed(() => orderState(this.order().Status));
  /**
   * `Date` has to be plain digits by now, as `listedOrder` leaves it; a text with brackets around
   * the digits would become NaN.
   */
  readonly time = computed(() => formatDateAs(Number(this.order().Date), 'dd/MM/yyyy h:mm:a'));
  readonly text = (value: unknown): string =>
    value === null || value === undefined ? '' : String(value);

  constructor() {
    addIcons({ arrowBack, arrowDown, arrowUp, checkmarkCircle, closeCircle, person });
  }

  close(): Promise<boolean> {
    return this.userservice.closeModal();
  }

  async repeatorder(): Promise<void> {
    if (this.loading()) return;
    this.loading.set(true);
    let confirmed = false;
    await this.dialogs.alertOf({
      message: dialogText(REPEAT_CONFIRM),
      buttons: [
        { text: 'Okay', cssClass: 'okay', handler: () => void (confirmed = true) },
        { text: 'Cancel', cssClass: 'cancel', role: 'cancel' },
      ],
    });
    // Only the 'Okay' handler sets the flag, so any other way of closing the alert leaves the
    // order untouched and the button usable again.
    if (!confirmed) {
      this.loading.set(false);
      return;
    }
    const amended = repeatedOrder(this.order());
    this.order.set(amended);
    // The draft is written before the navigation so that it is in the store when the next page
    // opens. A failed write is swallowed, and the closing and navigation still follow.
    await this.store
      .set(StoreKey.PickupdropDetails, amended as unknown as PickupDropDraft)
      .catch(() => undefined);
    this.loading.set(false);
    this.userservice.pickupdropbs(true);
    await this.userservice.closeModalwd(true);
    void openRoot(this.nav, 'pickupdrop');
  }
}
