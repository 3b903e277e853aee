import type { Id } from '../../../core/customer-operations.models';
import { offerLabel, SelectedShop, ShopPage, shopPageOf } from '../shops.models';

export const IMAGES = 'assets/images/';
export const ACCOUNT_MENU = 'usertab/profilepage';
export const ADDRESS_PICKER_PAGE = 'manage-address';

/** One shop of a GetOfferList reply. */
export interface OfferShop {
  ShopId: number;
  ShopName: string;
  /** Complete URL of the shop's picture. */
  ShopImage: string;
  DistrictName: string;
  Address: string;
  Latitude: number;
  Longitude: number;
  /** 0: not rated. */
  Rating?: number | null;
  ReviewCount: number;
  ShopCategoryId: number;
  /** 1: online. */
  IsOnline: number;
  /** 6 dims the card. */
  Status: number;
  OfferPercentage: number;
}

/** The list of a `{ list }` reply; anything but a list counts as none. */
export function listOf<T>(reply: unknown): T[] {
  const list = (reply as { list?: unknown } | null)?.list;
  return Array.isArray(list) ? (list as T[]) : [];
}

/** The customer id of a stored "userdetails" list; null when no user is stored. */
export function storedCustomerId(userdetails: unknown): Id | null {
  if (!Array.isArray(userdetails)) return null;
  const first: unknown = userdetails[0];
  if (!first || typeof first !== 'object') return null;
  const id = (first as { CustomerId?: unknown }).CustomerId;
  return typeof id === 'number' || typeof id === 'string' ? id : null;
}

/** The hand-over of an offer's shop: ten fields, no distance, status or online flag. */
export function selectedShopOfOffer(shop: OfferShop): SelectedShop {
  return {
    ShopId: shop.ShopId,
    ShopDistance: 0,
    ShopImagePath: shop.ShopImage,
    ShopLatitude: shop.Latitude,
    ShopLongitude: shop.Longitude,
    ShopName: shop.ShopName,
    ShopReview: shop.ReviewCount,
    ShopRating: shop.Rating as number,
    ShopCategoryId: shop.ShopCategoryId,
    ShopAddress: shop.Address,
  };
}

/** The shop page of an offer's shop, chosen like a shop card of the nearby-shops list. */
export function offerShopPage(category: unknown): ShopPage | null {
  return shopPageOf(category, 'card');
}

/** What a card shows under the district: the star and rating, "New Arrival", or nothing. */
export type RatingLine = { star: true; text: string } | { star: false; text: string } | null;

export function ratingLine(rating: unknown): RatingLine {
  if (rating === undefined || rating === null || rating === '') return null;
  const value = Number(rating);
  if (value > 0) return { star: true, text: ' ' + rating + ' ' };
  if (value === 0) return { star: false, text: 'New Arrival' };
  return null;
}

/** A card is dimmed when the shop is not online or its status is 6; it still opens. */
export function isDimmed(shop: Pick<OfferShop, 'IsOnline' | 'Status'>): boolean {
  return Number(shop.IsOnline) !== 1 || Number(shop.Status) === 6;
}

export interface OfferShopCard {
  shop: OfferShop;
  rating: RatingLine;
  offer: string | null;
  dimmed: boolean;
}

export function offerShopCardOf(shop: OfferShop): OfferShopCard {
  return {
    shop,
    rating: ratingLine(shop.Rating),
    offer: offerLabel(shop.OfferPercentage),
    dimmed: isDimmed(shop),
  };
}
