// What the payout and the km report share: the signed-in partner, the from-to filter bar with
// "GO", the empty state and the swipe home.
import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { DeviceStore } from '../core/device-store';
import { LoadingOverlay } from '../core/loading-overlay';
import { StoreKey } from '../core/store-keys';
import { dialogText } from '../shared/dialog-text';
import { amountWithCents } from '../shared/formats';
import { openParent } from '../shared/navigation';
import { firstUser, LOGIN_PAGE, present } from './partner-entry';
import { CHOOSE_DATES, NO_DATA, reportRange, rowDate } from './reports.logic';
import type { Id } from './service/delivery.models';
import { DeliveryService } from './service/delivery.service';

/**
 * Base for report pages that share a from-to date range. A subclass supplies GO and inherits the
 * partner's id, the dates and the status text as signals. ReportFilter gets the page instance as
 * an input and works on it directly, so the members its template uses must stay public. The
 * selectorless decorator lets Angular compile a base class that uses dependency injection without
 * it ever matching an element.
 */
@Directive()
export abstract class DateRangeReport {
  protected readonly deliveryService = inject(DeliveryService);
  protected readonly store = inject(DeviceStore);
  protected readonly overlay = inject(LoadingOverlay);
  protected readonly nav = inject(NavController);

  readonly CustomerId = signal<Id | null>(null);
  readonly PhoneNumber = signal('');
  readonly FromDateValue = signal('');
  readonly ToDateValue = signal('');
  /**
   * The filter shows the empty-state block while this text is non-empty, so setting '' hides it.
   */
  readonly StatusMessage = signal(NO_DATA);

  readonly money = amountWithCents;
  readonly rowDate = rowDate;

  constructor() {
    // The read is asynchronous: CustomerId is still null just after construction, and stays null
    // when no user is found or the record has no usable id. GO has to cope with that.
    void this.store.read(StoreKey.userdetails).then((details) => {
      const user = firstUser(details);
      if (!user) {
        void this.deliveryService.handlerAlert(dialogText('Login'), LOGIN_PAGE);
        return;
      }
      if (present(user.CustomerId)) this.CustomerId.set(user.CustomerId as Id);
      // A missing number becomes '' here; String(undefined) alone would give the text "undefined".
      this.PhoneNumber.set(String(user.DeliveryboyPhoneNumber ?? ''));
    });
  }

  /**
   * Runs on the filter bar's GO button. An implementation can call chosenRange and simply stop on
   * null, since the alert has already been raised there.
   */
  abstract GO(): void;

  dateChange(which: 'from' | 'to', event: Event): void {
    // A cleared field can report null or no value; both are stored as '', so the signals hold
    // strings only.
    const value = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    (which === 'from' ? this.FromDateValue : this.ToDateValue).set(value);
  }

  /** The chosen range as the server's dd-Mon-yyyy; without both dates, the alert and null. */
  protected chosenRange(): { from: string; to: string } | null {
    const range = reportRange(this.FromDateValue(), this.ToDateValue());
    if (!range) void this.deliveryService.presentAlert(dialogText(CHOOSE_DATES));
    return range;
  }

  swipeRightEvent(): void {
    void openParent(this.nav, 'usertab/homenew');
  }
}

/** The filter bar and the empty state of a date-range report. */
@Component({
  selector: 'app-report-filter',
  imports: [IonButton, IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="filter">
      <h2>{{ heading() }}</h2>
      <div class="dates">
        <ion-input
          type="date"
          label="From date"
          labelPlacement="stacked"
          [value]="report().FromDateValue()"
          (ionInput)="report().dateChange('from', $event)"
        ></ion-input>
        <ion-input
          type="date"
          label="To date"
          labelPlacement="stacked"
          [value]="report().ToDateValue()"
          (ionInput)="report().dateChange('to', $event)"
        ></ion-input>
        <ion-button class="go" (click)="report().GO()">GO</ion-button>
      </div>
    </div>

    @if (report().StatusMessage()) {
      <div class="empty">
        <img src="assets/images/empty-orders.svg" alt="" />
        <p>{{ report().StatusMessage() }}</p>
      </div>
    }
  `,
  styleUrl: './reports.scss',
})
export class ReportFilter {
  readonly heading = input.required<string>();
  /**
   * The report page itself. The template reads its signals, which is what refreshes this OnPush
   * component when the page changes them.
   */
  readonly report = input.required<DateRangeReport>();
}
