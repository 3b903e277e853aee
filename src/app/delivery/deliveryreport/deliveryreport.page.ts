import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { Observable } from 'rxjs';
import { DeviceStore } from '../../core/device-store';
import { LoadingOverlay } from '../../core/loading-overlay';
import { StoreKey } from '../../core/store-keys';
import { dialogText } from '../../shared/dialog-text';
import { amountWithCents } from '../../shared/formats';
import { openParent } from '../../shared/navigation';
import { firstUser, LOGIN_PAGE, present, sendAfterOverlay } from '../partner-entry';
import {
  CHOOSE_DATES,
  KmLine,
  kmLines,
  NO_DATA,
  REPORT_WAIT_MS,
  reportRange,
  rowDate,
} from '../reports.logic';
import type { Id, KmReportReply, Numeric } from '../service/delivery.models';
import { DeliveryService } from '../service/delivery.service';

/** The partner's orders in a date range with distance, tips and charge, page by page. */
@Component({
  selector: 'app-deliveryreport',
  standalone: false,
  templateUrl: './deliveryreport.page.html',
  styleUrl: '../reports.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeliveryreportPage {
  private readonly deliveryService = inject(DeliveryService);
  private readonly store = inject(DeviceStore);
  private readonly overlay = inject(LoadingOverlay);
  private readonly nav = inject(NavController);

  readonly CustomerId = signal<Id | null>(null);
  readonly PhoneNumber = signal('');
  readonly FromDateValue = signal('');
  readonly ToDateValue = signal('');
  readonly StatusMessage = signal(NO_DATA);
  readonly OrderHistory = signal<KmLine[]>([]);
  readonly total = signal<Numeric>(0);
  readonly CurrentPage = signal<Numeric | null>(null);
  readonly PreviousPageURL = signal('');
  readonly NextPageURL = signal('');
  readonly ShowMoreLink = signal(false);

  readonly money = amountWithCents;
  readonly rowDate = rowDate;
  /** "Total:" and ten no-break spaces before the server's total. */
  readonly TOTAL_LABEL = 'Total:' + '\u00a0'.repeat(10);

  /** Replies of an earlier "GO" are not added to a newer list. */
  private turn = 0;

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
    if (!next || next === 'No') return;
    this.total.set(0);
    this.ShowMoreLink.set(false);
    this.send(this.turn, () => this.deliveryService.GetPage<KmReportReply>(next));
  }

  swipeRightEvent(): void {
    void openParent(this.nav, 'usertab/homenew');
  }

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
