/*
 * Turns a chosen date range into payout lines and three sums, held in signals for an OnPush
 * template. A run clears the old rows and sums, then sends the request through sendAfterOverlay;
 * the reply's items pass through payoutLines, and payoutTotals works from those same lines, so
 * rows and sums agree. The range, phone number, status text and overlay come from DateRangeReport.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { DateRangeReport } from '../date-range-report';
import { sendAfterOverlay } from '../partner-entry';
import {
  NO_DATA,
  pending,
  PayoutLine,
  payoutLines,
  payoutTotals,
  REPORT_WAIT_MS,
} from '../reports.logic';

/** The partner's earnings per day in a date range, with what was paid and what is pending. */
@Component({
  selector: 'app-deliverypayout',
  standalone: false,
  templateUrl: './deliverypayout.page.html',
  styleUrl: '../reports.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeliverypayoutPage extends DateRangeReport {
  readonly OrderHistory = signal<PayoutLine[]>([]);
  readonly totalEarnings = signal(0);
  readonly totalPaid = signal(0);
  readonly totalpending = signal(0);

  /**
   * Held as a member because a template can only call what its component exposes.
   */
  readonly pending = pending;

  GO(): void {
    const range = this.chosenRange();
    // Without a usable range the earlier rows and sums stay as they are.
    if (!range) return;
    this.OrderHistory.set([]);
    this.setTotals(0, 0, 0);
    void sendAfterOverlay(this.overlay, REPORT_WAIT_MS, () =>
      this.deliveryService
        .GetDeliveryBoyPayoutReport(range.from, range.to, this.PhoneNumber())
        .subscribe({
          next: (reply) => {
            // A missing reply or an items value that is not an array counts as empty and ends in
            // NO_DATA.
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

  private setTotals(earnings: number, paid: number, pendingTotal: number): void {
    this.totalEarnings.set(earnings);
    this.totalPaid.set(paid);
    this.totalpending.set(pendingTotal);
  }
}
