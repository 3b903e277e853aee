import { ENVIRONMENT_INITIALIZER, inject, Injector, Provider } from '@angular/core';
import { registerStandin } from './controls';

/**
 * Test controls of what a cart tells the rest of the app after it has placed an order:
 * `vornelStandins.cart.ordered()` publishes 1 on `settimecancel`, as a cart does just before it
 * opens the orders page. UserService is loaded and looked up only when a test calls it, so that
 * it stays out of the first bundle.
 */
export const cartControlsProvider: Provider = {
  provide: ENVIRONMENT_INITIALIZER,
  multi: true,
  useValue: () => {
    const injector = inject(Injector);
    registerStandin('cart', {
      ordered: () =>
        import('../../user.service').then((m) => injector.get(m.UserService).settimecancelf(1)),
    });
  },
};
