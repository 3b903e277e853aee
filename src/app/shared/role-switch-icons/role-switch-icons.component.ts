import { NgTemplateOutlet } from '@angular/common';
import { Component, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { CustomerSession, storedUser } from '../../core/customer-session';
import { DeviceStore } from '../../core/device-store';
import type { StoreEntry, StoreKey, StoreSchema } from '../../core/store-keys';
import { UserService } from '../../core/user.service';
import { openRoot } from '../navigation';
import {
  DELIVERY_PAGE,
  GuestShopTarget,
  iconOfName,
  ROLE_PICTURES,
  RoleIcon,
  RoleIconLook,
  ShopRule,
  shopListStep,
  shopListTarget,
  storedRoleTarget,
} from './role-switch-icons.logic';

/**
 * The customer, shop and delivery icons at the right of a customer page's header. Each tap
 * decides afresh; every target opens as the new root page without query keys.
 */
@Component({
  selector: 'app-role-switch-icons',
  imports: [NgTemplateOutlet],
  templateUrl: './role-switch-icons.component.html',
  styleUrl: './role-switch-icons.component.scss',
})
export class RoleSwitchIcons {
  private readonly nav = inject(NavController);
  private readonly store = inject(DeviceStore);
  private readonly session = inject(CustomerSession);
  private readonly userservice = inject(UserService);

  /** How the shop icon learns whether the user owns shops. */
  readonly rule = input<ShopRule>('shop-list');
  /** Which set of pictures the icons show. */
  readonly look = input<RoleIconLook>('customer');
  /** Where the customer icon leads: the home tab, or the shell (which lands on it). */
  readonly homeTarget = input<'usertab/homenew' | 'usertab'>('usertab/homenew');
  /** Shop-list rule: take the customer id from the store, or from `customerId`. */
  readonly idSource = input<'store' | 'page'>('store');
  /** Shop-list rule with `idSource` "page": the page's own customer id. */
  readonly customerId = input<unknown>(undefined);
  /** Where the shop icon sends a user without "userdetails" (stored-role) or without an id. */
  readonly guestTarget = input<GuestShopTarget>('shopentry');
  /** Shop-list rule: a failed request shows nothing instead of the failure alert. */
  readonly quietFailure = input(false);
  /** Stored records written just before leaving. */
  readonly resetKeys = input<Readonly<Partial<StoreSchema>>>({});
  /** Stored-role rule: on the shop icon, write the reset only when a user is stored. */
  readonly resetShopOnlyWithUser = input(false);

  /** The customer, shop and delivery pictures' file names (in assets/images/), drawn inline. */
  pictures(): readonly string[] {
    return ROLE_PICTURES[this.look()];
  }

  /** The page's `Icon(name)`: any name of either family. */
  Icon(name: string): Promise<void> {
    const icon = iconOfName(name);
    return icon ? this.tap(icon) : Promise.resolve();
  }

  async tap(icon: RoleIcon): Promise<void> {
    if (icon === 'home') {
      await this.reset();
      await this.open(this.homeTarget());
    } else if (icon === 'delivery') {
      await this.reset();
      await this.open(DELIVERY_PAGE);
    } else if (this.rule() === 'none') {
      return;
    } else if (this.rule() === 'shop-list') {
      await this.shopByShopList();
    } else {
      await this.shopByStoredRole();
    }
  }

  private async shopByShopList(): Promise<void> {
    const fromPage = this.idSource() === 'page';
    const id = fromPage ? this.customerId() : await this.session.readCustomerId();
    const step = shopListStep(id, fromPage, this.guestTarget());
    if ('open' in step) {
      await this.open(step.open);
      return;
    }
    await this.reset();
    let reply: unknown;
    try {
      reply = await firstValueFrom(this.userservice.GetAllShops(step.ask));
    } catch (code) {
      if (!this.quietFailure()) void this.userservice.HandlerMessage(String(code));
      return;
    }
    await this.open(shopListTarget(reply));
  }

  private async shopByStoredRole(): Promise<void> {
    const userdetails = await this.session.readUserDetails();
    if (storedUser(userdetails) || !this.resetShopOnlyWithUser()) await this.reset();
    await this.open(storedRoleTarget(userdetails, this.guestTarget()));
  }

  private async reset(): Promise<void> {
    const keys = this.resetKeys();
    const writes = (Object.keys(keys) as StoreKey[]).map((key) =>
      this.store.write({ key, value: keys[key] } as StoreEntry),
    );
    await Promise.allSettled(writes);
  }

  private async open(page: string): Promise<void> {
    await openRoot(this.nav, page);
  }
}
