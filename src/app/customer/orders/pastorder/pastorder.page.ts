import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { DeviceStore } from '../../../core/device-store';
import { StoreKey } from '../../../core/store-keys';
import { UserService } from '../../../core/user.service';
import { rupees } from '../../../shared/formats';
import { openParent } from '../../../shared/navigation';
import { onPageBackButton } from '../../../shared/page-back-button';
import { orderCardOf, ordersKind, type OrderCard } from './pastorder.logic';

/**
 * The customer's orders: the live ones, or with `pagename` "medicalcart" or "restaurantcart"
 * the past ones. A first form of the orders page: the list with each order's number, shop,
 * payment, total and status.
 */
@Component({
  selector: 'app-pastorder',
  standalone: false,
  templateUrl: './pastorder.page.html',
  styleUrl: './pastorder.page.scss',
})
export class PastorderPage {
  private readonly userservice = inject(UserService);
  private readonly store = inject(DeviceStore);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly back = onPageBackButton(10, () => this.goBack());

  readonly orders = signal<OrderCard[]>([]);
  readonly loaded = signal(false);
  readonly past = signal(false);
  readonly money = rupees;
  private backTo = 'usertab/homenew';

  ionViewWillEnter(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const kind = ordersKind(this.route.snapshot?.queryParams?.['pagename']);
    this.past.set(kind.type === 0);
    this.backTo = kind.back;
    this.loaded.set(false);
    const users = await this.store.read(StoreKey.userdetails);
    const customerId = Array.isArray(users) ? users[0]?.CustomerId : undefined;
    if (customerId === undefined || customerId === null) {
      this.orders.set([]);
      this.loaded.set(true);
      return;
    }
    try {
      const reply = await firstValueFrom(
        this.userservice.GetCustomerOrders(customerId, 1, 20, kind.type, kind.type === 0),
      );
      const items = Array.isArray(reply?.items) ? reply.items : [];
      this.orders.set(items.map(orderCardOf));
    } catch (code) {
      void this.userservice.HandlerMessage(String(code));
    }
    this.loaded.set(true);
  }

  goBack(): void {
    void openParent(this.nav, this.backTo);
  }
}
