import { inject, InjectionToken } from '@angular/core';
import { UserService } from '../core/user.service';

/** Opens the saved-address picker as a modal with the input `AbD` and gives its handle. */
export type AddressPickerOpener = (AbD: unknown) => Promise<HTMLIonModalElement>;

/** The saved-address picker, loaded on first use so that it stays out of its callers' chunks. */
export const ADDRESS_PICKER = new InjectionToken<AddressPickerOpener>('ADDRESS_PICKER', {
  providedIn: 'root',
  factory: () => {
    const userservice = inject(UserService);
    return async (AbD) => {
      const { ManageAddressPage } =
        await import('../customer/account/manage-address/manage-address.page');
      return userservice.openModalPage(ManageAddressPage, { AbD });
    };
  },
});
