/*
 * Runs the shell around the delivery partner's screens: it reads the user and the location label
 * from the device store, derives the visible tabs from the partner type and turns taps into root
 * navigations. The selected tab and selected role are separate signals that drive the colours and
 * the icon pictures. Tab changes arrive either as a tap or as a report from the tab outlet, and
 * both end in TabIcon. The store reads finish after ngOnInit returns, so until then the page
 * behaves as if there were no user.
 */
import { Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { card, informationCircle, readerOutline } from 'ionicons/icons';
import { DeviceStore } from '../../core/device-store';
import { BackButtonAdapter } from '../../core/platform/back-button.adapter';
import { StoreKey } from '../../core/store-keys';
import { locationHeader } from '../../customer/account/account-header';
import { openParent, openRoot } from '../../shared/navigation';
import { DeliveryService } from '../service/delivery.service';
import {
  DeliveryTab,
  DeliveryTabEntry,
  TAB_GREEN,
  TAB_ORANGE,
  tabOf,
  tabsFor,
} from './dashboard.logic';

const CUSTOMER_HOME = 'usertab/homenew';

/**
 * The delivery partner's tab shell: the header (delivery location and role icons) above the
 * shown child page, and the tab bar of the tabs the partner's type allows.
 */
@Component({
  selector: 'app-deliveryboy-dashboard',
  standalone: false,
  templateUrl: './deliveryboy-dashboard.page.html',
  styleUrl: './deliveryboy-dashboard.page.scss',
})
export class DeliveryboyDashboardPage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly store = inject(DeviceStore);
  private readonly deliveryService = inject(DeliveryService);

  readonly CustomerId = signal<string | number | null>(null);
  readonly DeliveryBoyType = signal<unknown>(undefined);
  readonly Addresstype = signal('');
  readonly FullAddress = signal('');
  readonly selectedTab = signal<DeliveryTab>('deliveryhome');
  /** The role icon showing its selected picture. */
  readonly selectedRole = signal<'customer' | 'shop' | null>(null);
  /**
   * Until the partner type is read, the bar holds only the tabs that need no type: Home and
   * Deposit.
   */
  readonly tabs = signal<DeliveryTabEntry[]>(tabsFor(undefined));

  constructor() {
    addIcons({ 'reader-outline': readerOutline, card, 'information-circle': informationCircle });
    const back = inject(BackButtonAdapter).subscribe(
      10,
      () => void openRoot(this.nav, CUSTOMER_HOME),
    );
    // Without this the handler would outlive the page and keep sending the back button to the
    // customer home.
    inject(DestroyRef).onDestroy(() => back.unsubscribe());
  }

  ngOnInit(): void {
    void this.store.read(StoreKey.userdetails).then((details) => {
      // Anything but an array counts as no user, and an empty array gives undefined too; the id
      // then becomes null and the tabs stay at Home and Deposit.
      const user = Array.isArray(details) ? details[0] : undefined;
      this.CustomerId.set(user?.CustomerId ?? null);
      this.DeliveryBoyType.set(user?.DeliveryBoyType);
      this.tabs.set(tabsFor(user?.DeliveryBoyType));
    });
    void this.store.read(StoreKey.Location).then((label) => {
      const header = locationHeader(label);
      this.Addresstype.set(header.type);
      this.FullAddress.set(header.address);
    });
  }

  iconColour(entry: DeliveryTabEntry): string | null {
    // Null means the tab is not selected and gets no colour from here.
    return this.selectedTab() === entry.tab ? TAB_GREEN : null;
  }

  labelColour(entry: DeliveryTabEntry): string | null {
    return this.selectedTab() === entry.tab ? TAB_ORANGE : null;
  }

  /** A tap: the mark moves, and the tab's route opens as the root page. */
  TabIcon(tab: DeliveryTab): void {
    // The mark moves before the route opens, so when the outlet then reports this same tab,
    // GetSelectedTab sees no difference and does not navigate again.
    this.selectedTab.set(tab);
    void openRoot(this.nav, 'deliveryboy-dashboard/' + tab);
  }

  /** The tab outlet reports another tab: the four tabs open as a tap does; others change nothing. */
  GetSelectedTab(event?: { tab?: string }): void {
    // A missing event or an unlisted name such as 'deliverymore' gives null, which leaves both
    // mark and route alone.
    const tab = tabOf(event?.tab);
    if (tab && tab !== this.selectedTab()) this.TabIcon(tab);
  }

  customerIcon(): string {
    return this.selectedRole() === 'customer'
      ? 'assets/images/USERSelection.svg'
      : 'assets/images/USER.svg';
  }

  shopIcon(): string {
    return this.selectedRole() === 'shop'
      ? 'assets/images/shopassign.svg'
      : 'assets/images/shops.svg';
  }

  Customer(): void {
    this.selectedRole.set('customer');
    void openRoot(this.nav, 'usertab');
  }

  /** The user's shops: the shop list when there are some, else the shop entry. */
  Shop(): void {
    this.selectedRole.set('shop');
    const id = this.CustomerId();
    // Also the case when the icon is tapped before the stored user has been read. An id of 0
    // passes this check and is sent to the server.
    if (id === null || id === '') {
      void openRoot(this.nav, 'shopentry');
      return;
    }
    this.deliveryService.GetAllShops(id).subscribe({
      next: (reply) => {
        // A reply that is empty or has no List array counts as no shops, so it leads to the shop
        // entry.
        const shops = reply && Array.isArray(reply.List) ? reply.List : [];
        void openRoot(this.nav, shops.length > 0 ? 'shopstatusdisplay' : 'shopentry');
      },
      // On failure the page stays where it is and only the message is handled; the shop icon keeps
      // its selected picture.
      error: (code: unknown) => void this.deliveryService.HandlerMessage(String(code)),
    });
  }

  Delivery(): void {
    // Clears the role mark, which returns both role icons to their plain pictures; no route is
    // opened.
    this.selectedRole.set(null);
  }

  GoToManageAddress(): void {
    void openRoot(this.nav, 'manage-address');
  }

  swipeRightEvent(): void {
    void openParent(this.nav, CUSTOMER_HOME);
  }
}
