import { Component, inject, OnInit, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { DeviceStore } from '../../core/device-store';
import { StoreKey } from '../../core/store-keys';
import { locationHeader } from '../../customer/account/account-header';
import { openRoot } from '../../shared/navigation';
import {
  SHOP_TABS,
  ShopTab,
  ShopTabEntry,
  TAB_ORANGE,
  tabOfRoute,
  tabPicture,
} from './shoptab.logic';

/**
 * The shop tab shell: the header (delivery location and role icons) above the shown tab page of
 * the shop in "shopIdset", and the tab bar. The tab pages handle back and the swipe themselves.
 */
@Component({
  selector: 'app-shoptab',
  standalone: false,
  templateUrl: './shoptab.page.html',
  styleUrl: './shoptab.page.scss',
})
export class ShoptabPage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly store = inject(DeviceStore);

  readonly Addresstype = signal('');
  readonly FullAddress = signal('');
  readonly selectedTab = signal<ShopTab>('Myshop');

  readonly tabs = SHOP_TABS;

  ngOnInit(): void {
    void this.store.read(StoreKey.Location).then((label) => {
      const header = locationHeader(label);
      this.Addresstype.set(header.type);
      this.FullAddress.set(header.address);
    });
  }

  picture(entry: ShopTabEntry): string {
    return tabPicture(entry, this.selectedTab() === entry.tab);
  }

  labelColour(entry: ShopTabEntry): string | null {
    return this.selectedTab() === entry.tab ? TAB_ORANGE : null;
  }

  /** A tap: the highlight moves, and the tab's route opens as the root page. */
  TabIcon(entry: ShopTabEntry): void {
    this.selectedTab.set(entry.tab);
    void openRoot(this.nav, 'shoptab/' + entry.route);
  }

  /** The tab outlet shows another tab: the highlight follows it, nothing is opened. */
  GetSelectedTab(event?: { tab?: string }): void {
    const tab = tabOfRoute(event?.tab);
    if (tab) this.selectedTab.set(tab);
  }

  GoToManageAddress(): void {
    void openRoot(this.nav, 'manage-address');
  }
}
