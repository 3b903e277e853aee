// The seeded restaurant 5016 of the local API as the cart's shop snapshot ("ShopDetails"), and the
// lines of a cart of its menu ("cart").
import { ARIYA } from './menu';

export const RESTAURANT_SNAPSHOT = {
  ShopId: ARIYA.ShopId,
  ShopName: ARIYA.ShopName,
  ShopImagePath: ARIYA.ShopImagePath,
  ShopAddress: ARIYA.ShopAddress,
  ShopLattitude: ARIYA.ShopLatitude,
  ShopLongitude: ARIYA.ShopLongitude,
  ShopReview: ARIYA.ShopReview,
  ShopRating: ARIYA.ShopRating,
  ShopCategoryId: 1,
  ShopPhoneNumber: '9876505016',
  Time: 'new',
  Surl: 'https://shops.example.com/hotel-moonlit-bhavan',
  Zurl: 'https://food.example.com/hotel-moonlit-bhavan',
};

/** A line of the restaurant cart of the shop's "Starters". */
export function restaurantLine(
  id: number,
  nm: string,
  price: number,
  quantity: number,
  extra: Record<string, unknown> = {},
) {
  return {
    id,
    cid: 1601,
    cnm: 'Starters',
    nm,
    imp: '',
    mrp: price,
    pr: price,
    dcp: 0,
    spr: price,
    ipo: 0,
    poh: 0,
    ctm: 0,
    oql: 0,
    sid: ARIYA.ShopId,
    snm: ARIYA.ShopName,
    sabt: false,
    quantity,
    totalprice: price,
    sz: 1,
    wg: 1,
    ...extra,
  };
}
