// What the meat-and-vegetable menu does differently from the restaurant menu, as plain rules.

import { rupees } from '../../shared/formats';
import type { Id } from '../../core/customer-operations.models';
import type { RestaurantShopSnapshot, ShopDetailsRecord } from '../carts/restaurant-cart.lines';
import { hasText, isPreorder, isUnrated, itemTexts, ItemTexts, MenuProduct } from './menu.models';

/** The `cuid` of the menu request: the stored customer id, or the text "null" for a guest. */
export function meatvegCuid(customerId: unknown): Id {
  return hasText(customerId) ? (customerId as Id) : 'null';
}

/** The view-cart bar: the count, " Items |" and the total in rupees with two decimals. */
export function meatvegBarText(count: number, total: number): string {
  return count + ' Items |' + rupees(total);
}

/** An item row's texts: the prices as received, and no "(One day)" on a pre-order. */
export function meatvegItemTexts(item: MenuProduct): ItemTexts {
  const texts = itemTexts(item);
  return {
    ...texts,
    price: '₹' + String(item.mrp ?? '') + '\u00a0\u00a0',
    listPrice: texts.listPrice === null ? null : '₹' + String(item.pr ?? ''),
    preorder: isPreorder(item) ? item.poh + 'hrs Preorder ' : null,
  };
}

/**
 * The cart's shop as this menu keeps it: no charge fields and no shop links; an unrated shop
 * stores "(New)" as its rating and review count. The phone comes with the menu reply.
 */
export function meatvegSnapshotOf(
  shop: ShopDetailsRecord,
  maximumtime = 0,
): RestaurantShopSnapshot {
  const unrated = isUnrated(shop.ShopRating);
  return {
    ShopAddress: shop.ShopAddress,
    ShopId: shop.ShopId,
    ShopImagePath: shop.ShopImagePath,
    ShopName: shop.ShopName,
    ShopLongitude: shop.ShopLongitude,
    ShopLattitude: shop.ShopLatitude,
    ShopPhoneNumber: '',
    ShopRating: unrated ? '(New)' : shop.ShopRating,
    ShopReview: unrated ? '(New)' : shop.ShopReview,
    Time: 'new',
    ShopCategoryId: shop.ShopCategoryId,
    maximumtime,
  } as unknown as RestaurantShopSnapshot;
}
