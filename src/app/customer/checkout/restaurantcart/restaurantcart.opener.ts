import type { UserService } from '../../../core/user.service';

// The opener of the restaurant cart as a modal: the menus open it through this file only, and the
// page (with its module) loads on the first opening.

/** Opens the restaurant cart as a modal page and gives its handle. */
export async function openRestaurantCart(
  userservice: Pick<UserService, 'openModalPage'>,
  properties: Record<string, unknown> = {},
): Promise<HTMLIonModalElement> {
  const [{ RestaurantcartPage }] = await Promise.all([
    import('./restaurantcart.page'),
    import('./restaurantcart.module'),
  ]);
  return userservice.openModalPage(RestaurantcartPage, properties);
}
