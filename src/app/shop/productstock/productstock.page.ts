import { Component, computed, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add, trash } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { DeviceStore } from '../../core/device-store';
import { LoadingOverlay } from '../../core/loading-overlay';
import { StoreKey } from '../../core/store-keys';
import type { PageInfo } from '../../core/user.models';
import { dialogText } from '../../shared/dialog-text';
import { openParent, openRoot } from '../../shared/navigation';
import { NO_NEXT_PAGE } from '../../shared/paging';
import type { Id, StaffMember, StockItem } from '../service/shop.models';
import { ShopService } from '../service/shop.service';
import { shopIdOf } from '../shop-id';
import { SHOP_LIST } from '../tab-placeholder.component';
import {
  invalidPriceToast,
  NOT_AVAILABLE_PICTURE,
  priceUpdates,
  Segment,
  SEGMENTS,
  ToggleQueue,
  toggleShownOn,
} from './productstock.logic';

export const ADD_STAFF = 'addstaff';
/** How long the update overlay stays, and how long after a price reply the list reloads. */
export const OVERLAY_MS = 1000;
export const PRICE_RELOAD_MS = 2000;
export const SEARCH_DEBOUNCE_MS = 500;
export const NEXT_PAGE_WAIT_MS = 1000;

type PagedItems = { items?: StockItem[]; Page?: PageInfo };

/**
 * The "Staffstock" tab: products switched in and out of stock, their pictures, quick prices,
 * and the owner's staff. Switches and edited prices wait for "Update"; each "Update" sends what
 * is waiting once.
 */
@Component({
  selector: 'app-productstock',
  standalone: false,
  templateUrl: './productstock.page.html',
  styleUrl: './productstock.page.scss',
})
export class ProductstockPage implements OnInit, OnDestroy {
  private readonly shopownerservice = inject(ShopService);
  private readonly store = inject(DeviceStore);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly overlay = inject(LoadingOverlay);

  readonly SEGMENTS = SEGMENTS;
  readonly NOT_AVAILABLE_PICTURE = NOT_AVAILABLE_PICTURE;
  readonly toggleShownOn = toggleShownOn;

  CustomerId: Id | null = null;
  Id: string | null = null;
  pagename: string | null = null;
  readonly segment = signal<Segment>('livestock');
  /** The list a cleared search brings back (`templist`); its rows stay drawn while a search shows. */
  readonly templist = signal<StockItem[]>([]);
  /** A search's result while one is shown, else null. */
  readonly found = signal<StockItem[] | null>(null);
  /** While the whole list loads, a placeholder stands in for an empty one. */
  readonly listLoading = signal(false);
  /** The product list on screen. */
  readonly livestockitems = computed(() => this.found() ?? this.templist());
  Page: PageInfo | null = null;
  livestockcurrentPage = 0;
  livestocktotalPages = 0;
  /** The view's infinite scroll is on until a view finds no next page. */
  readonly scrollOn = signal(true);
  readonly shopstafflist = signal<StaffMember[] | '' | null>(null);

  private readonly unavailablelist = new ToggleQueue();
  private valuelist: StockItem[] = [];
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Counts item-list loads and searches: a reply to an earlier one is dropped. */
  private listTurn = 0;
  private loadingEnded = false;

  constructor() {
    addIcons({ add, trash });
  }

  ngOnInit(): void {
    this.pagename = this.route.snapshot.queryParamMap.get('pagename');
    void this.start();
  }

  ngOnDestroy(): void {
    clearTimeout(this.searchTimer);
    this.timers.forEach(clearTimeout);
  }

  /** Reads the owner and the shop, loads the products, and with `pagename` shows the staff. */
  async start(): Promise<void> {
    this.CustomerId = (await this.store.read(StoreKey.CustomerId)) ?? null;
    this.Id = shopIdOf(await this.store.read(StoreKey.shopIdset));
    if (this.Id !== null) this.getlivestockdetails();
    if (this.pagename === ADD_STAFF) this.select('Staffs');
  }

  select(segment: Segment): void {
    this.segment.set(segment);
    this.scrollOn.set(true);
    if (segment === 'Staffs') this.getshopstafflists();
    else this.getlivestockdetails();
  }

  getlivestockdetails(): void {
    if (this.Id === null) return;
    const turn = ++this.listTurn;
    this.listLoading.set(true);
    this.shopownerservice.GetShopItemList(this.Id, ' ').subscribe({
      next: (reply) => {
        if (turn !== this.listTurn) return;
        this.takePaging(reply);
        this.templist.set(itemsOf(reply));
        this.found.set(null);
        this.listLoading.set(false);
      },
      error: () => this.listLoading.set(false),
    });
  }

  /** The search field's input: debounced 500 ms. */
  searchInput(event: Event): void {
    const text = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    clearTimeout(this.searchTimer);
    // A cleared field brings the list back at once; a text waits for the typing to pause.
    if (text === '') this.search('');
    else this.searchTimer = setTimeout(() => this.search(text), SEARCH_DEBOUNCE_MS);
  }

  /** Enter on a field with text searches at once. */
  searchEnter(event: Event): void {
    const text = String((event.target as HTMLIonSearchbarElement | null)?.value ?? '');
    if (text === '') return;
    clearTimeout(this.searchTimer);
    this.search(text);
  }

  search(text: string): void {
    if (text === '') {
      this.listTurn++;
      this.found.set(null);
      return;
    }
    if (this.Id === null) return;
    const turn = ++this.listTurn;
    this.shopownerservice.GetShopItemList(this.Id, text).subscribe({
      next: (reply) => {
        if (turn !== this.listTurn) return;
        this.takePaging(reply);
        this.found.set(itemsOf(reply));
      },
      error: (code: unknown) => void this.shopownerservice.HandlerMessage(String(code)),
    });
  }

  toggled(item: StockItem, event: Event): void {
    const on = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    this.unavailablelist.switched(item, on);
  }

  update(): void {
    void this.loadingPresent();
    if (this.CustomerId === null) return;
    for (const body of this.unavailablelist.drain(this.CustomerId)) {
      this.shopownerservice.GetInORActive(body).subscribe({
        error: (code: unknown) => void this.shopownerservice.HandlerMessage(String(code)),
      });
    }
  }

  priceChanged(item: StockItem, event: Event): void {
    item['Price'] = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.valuelist.push(item);
  }

  produpdate(): void {
    void this.loadingPresent();
    if (this.CustomerId === null) return;
    const { bodies, invalid } = priceUpdates(this.valuelist, this.CustomerId);
    this.valuelist = [];
    for (const item of invalid) {
      void this.shopownerservice.presentToasts(dialogText(invalidPriceToast(item['Name'])));
    }
    for (const body of bodies) {
      this.shopownerservice.ProductQuickUpdate(body).subscribe({
        next: () =>
          this.later(PRICE_RELOAD_MS, () => {
            this.loadingEnded = true;
            void this.start();
          }),
        error: (code: unknown) => {
          this.loadingEnded = true;
          void this.shopownerservice.HandlerMessage(String(code));
        },
      });
    }
  }

  /** The overlay for 1000 ms; shown after the loading was marked ended, it closes at once. */
  async loadingPresent(): Promise<void> {
    this.loadingEnded = false;
    const shown = await this.overlay.open();
    if (this.loadingEnded) void shown.dismiss();
    else this.later(OVERLAY_MS, () => void shown.dismiss());
  }

  /** The next page of the product list: appended, and the joined list is what a cleared search shows. */
  loadData(event: Event): void {
    const scroll = event.target as HTMLIonInfiniteScrollElement;
    if (this.livestockcurrentPage > this.livestocktotalPages) return;
    this.later(NEXT_PAGE_WAIT_MS, () => {
      const next = this.Page?.nextPage;
      if (!next || next === NO_NEXT_PAGE) {
        this.scrollOn.set(false);
        return;
      }
      const turn = this.listTurn;
      this.shopownerservice.GetPage<PagedItems>(next).subscribe({
        next: (reply) => {
          if (turn !== this.listTurn) return;
          this.templist.set(this.livestockitems().concat(itemsOf(reply)));
          this.found.set(null);
          this.takePaging(reply);
          void scroll.complete();
        },
        error: (code: unknown) => void this.shopownerservice.HandlerMessage(String(code)),
      });
    });
  }

  getshopstafflists(): void {
    if (this.CustomerId === null) {
      this.shopstafflist.set('');
      return;
    }
    this.shopownerservice.GetShopStaffList(this.CustomerId).subscribe({
      next: (reply) => this.shopstafflist.set(Array.isArray(reply) ? reply : ''),
      error: () => undefined,
    });
  }

  staffRows(): StaffMember[] {
    const list = this.shopstafflist();
    return Array.isArray(list) ? list : [];
  }

  noStaff(): boolean {
    const list = this.shopstafflist();
    return list === '' || (Array.isArray(list) && list.length === 0);
  }

  async deleteStaff(staff: StaffMember): Promise<void> {
    const deleted = await firstValueFrom(
      this.shopownerservice.DeleteStaff(staff['Id'] as Id),
    ).catch(() => false);
    if (!deleted) return;
    await this.start();
    if (this.segment() === 'Staffs' && this.pagename !== ADD_STAFF) this.getshopstafflists();
  }

  addStaff(): void {
    void openRoot(this.nav, ADD_STAFF);
  }

  swipeRightEvent(): void {
    void openParent(this.nav, SHOP_LIST);
  }

  pictureOf(path: unknown): string {
    return typeof path === 'string' && path !== '' ? path : NOT_AVAILABLE_PICTURE;
  }

  private takePaging(reply: PagedItems | null | undefined): void {
    const page = reply?.Page ?? null;
    this.Page = page;
    this.livestockcurrentPage = Number(page?.currentPage) || 0;
    this.livestocktotalPages = Number(page?.totalPages) || 0;
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}

const itemsOf = (reply: PagedItems | null | undefined): StockItem[] =>
  Array.isArray(reply?.items) ? reply.items : [];
