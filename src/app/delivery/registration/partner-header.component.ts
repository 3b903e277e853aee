import { Component, inject, input, OnInit, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { DeviceStore } from '../../core/device-store';
import { StoreKey } from '../../core/store-keys';
import { AccountHeader } from '../../customer/account/account-header.component';
import { locationHeader } from '../../customer/account/account-header';
import { openRoot } from '../../shared/navigation';
import { DeliveryService } from '../service/delivery.service';
import {
  CUSTOMER_HOME,
  GUEST_ACCOUNT,
  isLooseEmptyId,
  SHOP_ENTRY,
  shopsTarget,
} from './partner-registration';

/**
 * The header of the registration pages: the stored location (a tap opens `locationTarget`) and
 * the customer, shop and delivery icons. The delivery icon, the page's own role, does nothing.
 * The shop icon asks for the user's shops; the landing sends a user without an id to the shop
 * entry, the steps send an empty, 0 or "null" id to the guest's account tab.
 */
@Component({
  selector: 'app-partner-header',
  imports: [AccountHeader],
  template: `
    <app-account-header [type]="type()" [address]="address()" (locationTap)="openLocation()">
      <div class="role-icons">
        <button type="button" class="role" aria-label="Customer" (click)="Home()">
          <img src="assets/images/USER.svg" alt="" />
        </button>
        <button type="button" class="role" aria-label="Shop" (click)="shop()">
          <img [src]="shopPicture()" alt="" />
        </button>
        <button type="button" class="role" aria-label="Delivery" (click)="delivery()">
          <img src="assets/images/deliveryboyselection.svg" alt="" />
        </button>
      </div>
    </app-account-header>
  `,
  styles: `
    .role-icons {
      display: flex;
      gap: 6px;
    }
    .role {
      background: none;
      border: 0;
      padding: 0;
      img {
        width: 28px;
        height: 28px;
      }
    }
  `,
})
export class PartnerHeader implements OnInit {
  private readonly deliveryService = inject(DeliveryService);
  private readonly store = inject(DeviceStore);
  private readonly nav = inject(NavController);

  /** The page's customer id, as the page holds it. */
  readonly customerId = input<unknown>(undefined);
  /** The landing's rule for the shop icon, or the steps' one. */
  readonly mode = input<'landing' | 'step'>('step');
  /** Where a tap on the location leads. */
  readonly locationTarget = input('manage-address');

  readonly type = signal('');
  readonly address = signal('');
  readonly shopPicture = signal('assets/images/shops.svg');

  ngOnInit(): void {
    void this.store.read(StoreKey.Location).then((label) => {
      const header = locationHeader(label);
      this.type.set(header.type);
      this.address.set(header.address);
    });
  }

  openLocation(): void {
    void openRoot(this.nav, this.locationTarget());
  }

  Home(): void {
    void openRoot(this.nav, CUSTOMER_HOME);
  }

  delivery(): void {
    // The user is on the partner's side already.
  }

  async shop(): Promise<void> {
    const id = this.customerId();
    const landing = this.mode() === 'landing';
    if (landing) this.shopPicture.set('assets/images/shopassign.svg');
    const noId = landing ? id === undefined || id === null || id === '' : isLooseEmptyId(id);
    if (noId) {
      await openRoot(this.nav, landing ? SHOP_ENTRY : GUEST_ACCOUNT);
      return;
    }
    let reply: unknown;
    try {
      reply = await firstValueFrom(this.deliveryService.GetAllShops(id as string | number));
    } catch (code) {
      this.shopPicture.set('assets/images/shops.svg');
      void this.deliveryService.HandlerMessage(String(code));
      return;
    }
    await openRoot(this.nav, shopsTarget(reply));
  }
}
