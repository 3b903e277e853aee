import { Component, input, output, viewChild } from '@angular/core';
import { StoreKey, StoreSchema } from '../../../core/store-keys';
import { RoleSwitchIcons } from '../../../shared/role-switch-icons/role-switch-icons.component';
import { AccountHeader } from '../../account/account-header.component';

/**
 * The header of the product pages: the delivery point (a tap opens the address picker) and the
 * role icons that ask the server for the customer's shops.
 */
@Component({
  selector: 'app-product-header',
  imports: [AccountHeader, RoleSwitchIcons],
  template: `
    <app-account-header [type]="type()" [address]="address()" (locationTap)="locationTap.emit()">
      <app-role-switch-icons
        rule="shop-list"
        homeTarget="usertab"
        idSource="page"
        [customerId]="customerId()"
        [resetKeys]="resetSearch() ? resetKeys : noReset"
      ></app-role-switch-icons>
    </app-account-header>
  `,
})
export class ProductHeader {
  readonly type = input('');
  readonly address = input('');
  readonly customerId = input<unknown>(undefined);
  readonly locationTap = output<void>();
  /** Whether the role icons empty the stored search text (the catalogue's product pages). */
  readonly resetSearch = input(true);
  readonly noReset: Partial<StoreSchema> = {};
  /** Every role icon empties the stored search text before it leaves. */
  readonly resetKeys: Partial<StoreSchema> = { [StoreKey.search]: '' };
  private readonly icons = viewChild(RoleSwitchIcons);

  /** A role icon by its name ("Home", "Shop", "Delivery"). */
  Icon(name: string): Promise<void> {
    return this.icons()?.Icon(name) ?? Promise.resolve();
  }
}
