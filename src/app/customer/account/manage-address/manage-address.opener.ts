import { inject, InjectionToken } from '@angular/core';
import { UserService } from '../../../core/user.service';

// The opener of the saved-address picker: other screens open it as a modal through this file
// only, and the page (with its module) loads on the first opening, outside the callers' chunks.

/** Opens the saved-address picker as a modal with the input `AbD` and gives its handle. */
export type AddressPickerOpener = (AbD: unknown) => Promise<HTMLIonModalElement>;

/** The saved-address picker as a modal; tests provide a double in its place. */
export const ADDRESS_PICKER = new InjectionToken<AddressPickerOpener>('ADDRESS_PICKER', {
  providedIn: 'root',
  factory: () => {
    const userservice = inject(UserService);
    return async (AbD) => {
      const [{ ManageAddressPage }] = await Promise.all([
        import('./manage-address.page'),
        import('./manage-address.module'),
      ]);
      return userservice.openModalPage(ManageAddressPage, { AbD });
    };
  },
});
