import type { UserService } from '../../../core/user.service';

// The opener of the order rating as a modal: the orders page opens it through this file only,
// and the page (with its module) loads on the first opening.

/** Opens the rating of an order (`orderdatavalue`) as a modal page and gives its handle. */
export async function openOrderRating(
  userservice: Pick<UserService, 'openModalPage'>,
  properties: { orderdatavalue: unknown },
): Promise<HTMLIonModalElement> {
  const [{ OrderRatingPage }] = await Promise.all([
    import('./order-rating.page'),
    import('./order-rating.module'),
  ]);
  return userservice.openModalPage(OrderRatingPage, properties);
}
