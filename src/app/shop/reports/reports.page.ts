/*
 * Shows a shop's report for a chosen type and date range. Opening the page reads the stored shop
 * id and fetches the shop's name; GO checks the inputs, shows an overlay, waits, and then requests
 * the rows. A reply is turned into table rows and total lines held in signals. Since replies can
 * arrive late, a shared counter ties each one to the GO that asked for it.
 */
import { Component, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { DeviceStore } from '../../core/device-store';
import { LOADING_OVERLAY_MARKUP } from '../../core/loading-overlay';
import { OverlayControllers } from '../../core/overlay-controllers';
import { StoreKey } from '../../core/store-keys';
import { formatDateAs } from '../../shared/formats';
import { openParent } from '../../shared/navigation';
import type { ServerRecord } from '../service/shop.models';
import { ShopService } from '../service/shop.service';
import { SHOP_LIST } from '../tab-placeholder.component';
import { shopIdOf } from '../shop-id';
import {
  NO_DATA,
  REPORT_HEADERS,
  REPORT_TYPES,
  reportCells,
  ReportType,
  requestDate,
  rowDate,
  SELECT_ALL,
  totalLines,
} from './reports.logic';

/** How long the overlay shows before the request goes. */
export const REPORT_WAIT_MS = 1000;

interface ShownRow {
  n: number;
  date: string;
  cells: string[];
}

/**
 * The shop's reports: a type, a from and a to date, GO; the rows in a table with their totals.
 * Only the latest GO's reply is shown, and only while its type is still the one chosen.
 */
@Component({
  selector: 'app-reports',
  standalone: false,
  templateUrl: './reports.page.html',
  styleUrl: './reports.page.scss',
})
export class ReportsPage implements OnInit, OnDestroy {
  private readonly shopownerservice = inject(ShopService);
  private readonly store = inject(DeviceStore);
  private readonly nav = inject(NavController);
  private readonly controllers = inject(OverlayControllers);

  readonly REPORT_TYPES = REPORT_TYPES;
  readonly REPORT_HEADERS = REPORT_HEADERS;

  ShopCode: string | null = null;
  readonly shopname = signal('');
  readonly reporttype = signal<ReportType | null>(null);
  fromdate: string | null = null;
  todate: string | null = null;
  readonly StatusMessage = signal(NO_DATA);
  readonly rows = signal<ShownRow[]>([]);
  readonly totals = signal<string[]>([]);
  /** The type the shown rows belong to. */
  readonly shownType = signal<ReportType | null>(null);
  /**
   * Raised by every GO and every choice of type. After one choice, two GOs carry 2 and 3; when the
   * reply for 2 lands the counter stands at 3, so it is dropped.
   */
  private turn = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    // The stored value can hold more than the id: '5022%null' leads to a request for shop 5022.
    // Without an id no details are fetched and the name stays empty.
    void this.store.read(StoreKey.shopIdset).then((value) => {
      this.ShopCode = shopIdOf(value);
      if (this.ShopCode === null) return;
      this.shopownerservice.GetSingleShopDetails(this.ShopCode).subscribe({
        next: (shop) => this.shopname.set(String(shop?.['Name'] ?? '')),
        error: (code: unknown) => void this.shopownerservice.HandlerMessage(String(code)),
      });
    });
  }

  ngOnDestroy(): void {
    // Leaving during the wait cancels the request that has not gone yet; one already sent is not
    // cancelled here.
    clearTimeout(this.timer);
  }

  FromDate(event: Event): void {
    // A cleared field yields no date, so the earlier choice stays: after '2023-12-31', an empty
    // value still requests 31-Dec-2023.
    this.fromdate = requestDate((event.target as HTMLInputElement).value) ?? this.fromdate;
  }

  ToDate(event: Event): void {
    this.todate = requestDate((event.target as HTMLInputElement).value) ?? this.todate;
  }

  onSelectChange(event: Event): void {
    // Raising the counter makes a reply still under way stale, even when the same type is chosen
    // again.
    this.turn++;
    this.reporttype.set((event as CustomEvent<{ value: ReportType }>).detail.value);
    this.clear();
    this.StatusMessage.set(NO_DATA);
  }

  async go(): Promise<void> {
    // Counted before the inputs are checked, so a GO that is turned down also discards the reply
    // to an earlier one.
    const turn = ++this.turn;
    this.clear();
    const type = this.reporttype();
    if (this.fromdate === null || this.todate === null || type === null) {
      this.StatusMessage.set(SELECT_ALL);
      return;
    }
    // Copied before the first await, so dates changed while the overlay is up do not alter this
    // request.
    const [from, to, shop] = [this.fromdate, this.todate, this.ShopCode ?? ''];
    const overlay = await (
      await this.controllers.loading()
    ).create({ message: LOADING_OVERLAY_MARKUP, spinner: null, backdropDismiss: false });
    await overlay.present();
    // A GO still waiting is replaced, so its request is never sent.
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.shopownerservice.GetShopReports(from, to, shop, Number(type) as 1 | 2 | 3).subscribe({
        next: (reply) => {
          if (turn === this.turn && this.reporttype() === type) this.show(type, reply);
        },
        error: (code: unknown) => {
          if (turn === this.turn) void this.shopownerservice.HandlerMessage(String(code));
        },
      });
      // The overlay covers the wait only; it closes once the request is subscribed, not when the
      // reply lands.
      void overlay.dismiss();
    }, REPORT_WAIT_MS);
  }

  show(type: ReportType, reply: ServerRecord[] | '' | null): void {
    // An empty text or null counts as no rows. That branch leaves the rows alone, relying on GO
    // having cleared them.
    const list = Array.isArray(reply) ? reply : [];
    if (list.length === 0) {
      this.StatusMessage.set(NO_DATA);
      return;
    }
    this.StatusMessage.set('');
    this.shownType.set(type);
    this.rows.set(
      list.map((row, i) => {
        // A row without a date keeps a blank cell; without the check below, Number('') would hand
        // 0 to the formatter as a date.
        const date = rowDate(row);
        return {
          n: i + 1,
          date: date === '' ? '' : formatDateAs(Number(date), 'dd/MM/yyyy'),
          cells: reportCells(type, row),
        };
      }),
    );
    this.totals.set(totalLines(type, list));
  }

  swipeRightEvent(): void {
    void openParent(this.nav, SHOP_LIST);
  }

  /**
   * Leaves StatusMessage as it is, so a caller that needs another text sets it afterwards.
   */
  private clear(): void {
    this.rows.set([]);
    this.totals.set([]);
    this.shownType.set(null);
  }
}
