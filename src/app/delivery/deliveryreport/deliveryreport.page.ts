/*
 * Loads a partner's distance report page by page into one growing list. GO starts a new list and
 * viewMore extends it from the server's next-page URL; both hand their request to send, which
 * waits behind the overlay and writes the reply to the signals. A turn number ties each request to
 * the GO that began the list.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import type { Observable } from 'rxjs';
import { DateRangeReport } from '../date-range-report';
import { sendAfterOverlay } from '../partner-entry';
import { KmLine, kmLines, NO_DATA, REPORT_WAIT_MS } from '../reports.logic';
import type { KmReportReply, Numeric } from '../service/delivery.models';

/** The partner's orders in a date range with distance, tips and charge, page by page. */
@Component({
  selector: 'app-deliveryreport',
  standalone: false,
  templateUrl: './deliveryreport.page.html',
  styleUrl: '../reports.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeliveryreportPage extends DateRangeReport {
  readonly OrderHistory = signal<KmLine[]>([]);
  readonly total = signal<Numeric>(0);
  readonly CurrentPage = signal<Numeric | null>(null);
  readonly PreviousPageURL = signal('');
  readonly NextPageURL = signal('');
  readonly ShowMoreLink = signal(false);

  /** "Total:" and ten no-break spaces before the server's total. */
  readonly TOTAL_LABEL = 'Total:' + '\u00a0'.repeat(10);

  /** Replies of an earlier "GO" are not added to a newer list. */
  private turn = 0;

  GO(): void {
    const range = this.chosenRange();
    if (!range) return;
    // With turn at 1, a second GO makes it 2; a late reply to the first still carries 1 and is
    // dropped in send.
    const turn = ++this.turn;
    this.OrderHistory.set([]);
    this.total.set(0);
    this.ShowMoreLink.set(false);
    this.send(turn, () =>
      this.deliveryService.GetDeliveryBoyReport(this.PhoneNumber(), 2, range.from, range.to),
    );
  }

  /** The next page, appended to the rows shown. */
  viewMore(): void {
    const next = this.NextPageURL();
    // The start value is empty, and send stores "No" when the reply names no next page.
    if (!next || next === 'No') return;
    this.total.set(0);
    // Hidden while the request runs, so a second tap cannot append the same page twice.
    this.ShowMoreLink.set(false);
    this.send(this.turn, () => this.deliveryService.GetPage<KmReportReply>(next));
  }

  /**
   * The request comes as a function so that the service is not called until the wait is over.
   */
  private send(turn: number, request: () => Observable<KmReportReply>): void {
    void sendAfterOverlay(this.overlay, REPORT_WAIT_MS, () =>
      request().subscribe({
        next: (reply) => {
          if (turn !== this.turn) return;
          const items = Array.isArray(reply?.items) ? reply.items : [];
          if (items.length === 0) {
            this.StatusMessage.set(NO_DATA);
            this.ShowMoreLink.set(false);
            return;
          }
          this.StatusMessage.set('');
          this.OrderHistory.update((rows) => [...rows, ...kmLines(items)]);
          this.total.set(reply.total ?? 0);
          this.CurrentPage.set(reply.Page?.currentPage ?? null);
          this.PreviousPageURL.set(String(reply.Page?.previousPage ?? ''));
          const nextPage = String(reply.Page?.nextPage ?? 'No');
          this.NextPageURL.set(nextPage);
          this.ShowMoreLink.set(nextPage !== 'No');
        },
        error: (code: unknown) => void this.deliveryService.HandlerMessage(String(code)),
      }),
    );
  }
}
