import { inject, InjectionToken } from '@angular/core';
import { UserService } from '../../../core/user.service';

// The opener of the help list: other screens open it as a modal through this file only, and
// the page (with its module) loads on the first opening, outside the callers' chunks.

/** Opens the help list as a modal about an order and gives its handle. */
export type HelpOpener = (ordervalue: unknown) => Promise<HTMLIonModalElement>;

/** The help list as a modal; tests provide a double in its place. */
export const HELP_LIST = new InjectionToken<HelpOpener>('HELP_LIST', {
  providedIn: 'root',
  factory: () => {
    const userservice = inject(UserService);
    return async (ordervalue) => {
      const [{ RaiseticketPage }] = await Promise.all([
        import('./raiseticket.page'),
        import('./raiseticket.module'),
      ]);
      return userservice.openModalPage(RaiseticketPage, { ordervalue });
    };
  },
});
