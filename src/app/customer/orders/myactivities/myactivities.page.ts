import { Component, inject, OnInit, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { isCustomerId } from '../../../core/customer-session';
import { DeviceStore } from '../../../core/device-store';
import { StoreKey } from '../../../core/store-keys';
import { UserService } from '../../../core/user.service';
import { openParent, openRoot } from '../../../shared/navigation';
import { onPageBackButton } from '../../../shared/page-back-button';
import { locationHeader } from '../../account/account-header';
import {
  ACTIVITIES_BACK,
  ActivityKind,
  ActivityProduct,
  ActivityShop,
  likedCount,
  likedLine,
  openShopPlan,
  productsOf,
  purchasedLine,
  shopRows,
} from './myactivities.logic';

/** The page a shop menu returns to when opened from here. */
const THIS_PAGE = 'myactivities';

/**
 * "My Activities": the shops where the customer liked products and those the customer bought
 * from, in two tabs; a row opens its shop's page filtered to those products.
 */
@Component({
  selector: 'app-myactivities',
  standalone: false,
  templateUrl: './myactivities.page.html',
  styleUrl: './myactivities.page.scss',
})
export class MyactivitiesPage implements OnInit {
  private readonly userservice = inject(UserService);
  private readonly store = inject(DeviceStore);
  private readonly nav = inject(NavController);
  private readonly back = onPageBackButton(10, () => void openRoot(this.nav, ACTIVITIES_BACK));

  readonly Addresstype = signal('');
  readonly FullAddress = signal('');
  /** Whether the reply has arrived: until then the placeholder shows. */
  readonly dataa = signal(false);
  readonly likeactive = signal(true);
  readonly purchasedactive = signal(false);
  readonly likeshoplist = signal<ActivityShop[]>([]);
  readonly purchaseshoplist = signal<ActivityShop[]>([]);
  readonly ProductLikedLists = signal<ActivityProduct[]>([]);

  readonly placeholder = '../assets/images/notavailable.png';
  readonly purchasedLine = purchasedLine;

  get likeinactive(): boolean {
    return !this.likeactive();
  }
  get purchasedinactive(): boolean {
    return !this.purchasedactive();
  }

  ngOnInit(): void {
    void this.store.read(StoreKey.Location).then((label) => {
      const header = locationHeader(label);
      this.Addresstype.set(header.type);
      this.FullAddress.set(header.address);
    });
    void this.RecentSearchHistory();
  }

  /** Loads the activity and groups it by shop; without a customer id nothing is asked. */
  async RecentSearchHistory(): Promise<void> {
    const customerId = await this.store.read(StoreKey.CustomerId);
    if (!isCustomerId(customerId)) return;
    this.userservice.GetCustomerActivity(customerId).subscribe({
      next: (reply) => {
        const liked = productsOf(reply?.ProductLikedLists);
        this.purchaseshoplist.set(shopRows(productsOf(reply?.ProductPurchasedLists)));
        this.likeshoplist.set(shopRows(liked));
        this.ProductLikedLists.set(liked);
        this.dataa.set(true);
      },
      // The placeholder stays; nothing is shown.
      error: () => undefined,
    });
  }

  liked(): void {
    this.likeactive.set(true);
    this.purchasedactive.set(false);
  }

  Purchased(): void {
    this.likeactive.set(false);
    this.purchasedactive.set(true);
  }

  /** The liked row's line for one shop. */
  shopproductlikelist(row: ActivityShop): string {
    return likedLine(likedCount(this.ProductLikedLists(), row.ShopId));
  }

  /**
   * Stores the shop and the filters, then opens the shop's page over this one; the writes land
   * before the page starts reading them.
   */
  async shopbtn(row: ActivityShop, kind: ActivityKind): Promise<void> {
    const plan = openShopPlan(row, kind);
    await Promise.all(plan.writes.map((entry) => this.store.write(entry).catch(() => undefined)));
    if (plan.page === null) return;
    await this.nav
      .navigateForward(plan.page, { queryParams: { viewpage: THIS_PAGE } })
      .catch(() => false);
  }

  GoToManageAddress(): void {
    void openRoot(this.nav, 'manage-address');
  }

  swipeRightEvent(): void {
    void openParent(this.nav, ACTIVITIES_BACK);
  }
}
