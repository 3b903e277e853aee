import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { DeviceStore } from '../../core/device-store';
import { LoadingOverlay } from '../../core/loading-overlay';
import { StoreKey } from '../../core/store-keys';
import { dialogText } from '../../shared/dialog-text';
import { amountWithCents } from '../../shared/formats';
import { openParent } from '../../shared/navigation';
import { firstUser, LOGIN_PAGE, present, sendAfterOverlay } from '../partner-entry';
import {
  CHOOSE_DATES,
  NO_DATA,
  pending,
  PayoutLine,
  payoutLines,
  payoutTotals,
  REPORT_WAIT_MS,
  reportRange,
  rowDate,
} from '../reports.logic';
import type { Id } from '../service/delivery.models';
import { DeliveryService } from '../service/delivery.service';

/** The partner's earnings per day in a date range, with what was paid and what is pending. */
@Component({
  selector: 'app-deliverypayout',
  standalone: false,
  templateUrl: './deliverypayout.page.html',
  styleUrl: '../reports.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeliverypayoutPage {
  private readonly deliveryService = inject(DeliveryService);
  private readonly store = inject(DeviceStore);
  private readonly overlay = inject(LoadingOverlay);
  private readonly nav = inject(NavController);

  readonly CustomerId = signal<Id | null>(null);
  readonly PhoneNumber = signal('');
  readonly FromDateValue = signal('');
  readonly ToDateValue = signal('');
  readonly StatusMessage = signal(NO_DATA);
  readonly OrderHistory = signal<PayoutLine[]>([]);
  readonly totalEarnings = signal(0);
  readonly totalPaid = signal(0);
  readonly totalpending = signal(0);

  readonly money = amountWithCents;
  readonly rowDate = rowDate;
  readonly pending = pending;

  constructor() {
    void this.store.read(StoreKey.userdetails).then((details) => {
      const user = firstUser(details);
      if (!user) {
        void this.deliveryService.handlerAlert(dialogText('Login'), LOGIN_PAGE);
        return;
      }
      if (present(user.CustomerId)) this.CustomerId.set(user.CustomerId as Id);
      this.PhoneNumber.set(String(user.DeliveryboyPhoneNumber ?? ''));
    });
  }

  dateChange(which: 'from' | 'to', event: Event): void {
    const value = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    (which === 'from' ? this.FromDateValue : this.ToDateValue).set(value);
  }

  GO(): void {
    const range = reportRange(this.FromDateValue(), this.ToDateValue());
    if (!range) {
      void this.deliveryService.presentAlert(dialogText(CHOOSE_DATES));
      return;
    }
    this.OrderHistory.set([]);
    this.setTotals(0, 0, 0);
    void sendAfterOverlay(this.overlay, REPORT_WAIT_MS, () =>
      this.deliveryService
        .GetDeliveryBoyPayoutReport(range.from, range.to, this.PhoneNumber())
        .subscribe({
          next: (reply) => {
            const items = Array.isArray(reply?.items) ? reply.items : [];
            if (items.length === 0) {
              this.StatusMessage.set(NO_DATA);
              return;
            }
            this.StatusMessage.set('');
            const lines = payoutLines(items);
            this.OrderHistory.set(lines);
            const totals = payoutTotals(lines);
            this.setTotals(totals.totalEarnings, totals.totalPaid, totals.totalpending);
          },
          error: (code: unknown) => void this.deliveryService.HandlerMessage(String(code)),
        }),
    );
  }

  swipeRightEvent(): void {
    void openParent(this.nav, 'usertab/homenew');
  }

  private setTotals(earnings: number, paid: number, pendingTotal: number): void {
    this.totalEarnings.set(earnings);
    this.totalPaid.set(paid);
    this.totalpending.set(pendingTotal);
  }
}
