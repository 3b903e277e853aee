// Registration by place search: the categories, the shop phone of a place, the eligibility rule
// and the draft handed to the documents form.
import type { AddressParts } from '../../../shared/address-parts';
import type { ShopRegistrationDraft } from '../registration.models';

export type { ShopRegistrationDraft } from '../registration.models';

export const DOCUMENTS_PAGE = 'verifyshopdetails';

export const NO_CATEGORY = 'Please Choose the Shop Category type';
export const NO_PHONE_DATA = 'Sorry! No Sufficient Google data. Please try again later';
export const NOT_ELIGIBLE = 'Sorry! Unable to register now. Please try again later';
export const POLICY_LINES = [
  '1. Customer Refund will be processed by VORNEL with retailers approval as per supplied bill.',
  '2. Customer product Return should be dealt directly by the retailer and customer.',
] as const;

/** The categories offered: the id kept as text, the label shown and the name stored and sent. */
export const SHOP_CATEGORIES = [
  { id: '1', label: 'Restaurants', name: 'Restaurants' },
  { id: '2', label: 'Meat & Vegetables', name: 'Meat & Vegetables' },
  { id: '3', label: 'Supermarkets', name: 'Supermarkets' },
  { id: '4', label: 'Medical Supplies', name: 'Medical Supplies' },
  { id: '5', label: 'Mobiles & Electronics', name: 'Mobiles & Electronicss' },
  { id: '6', label: 'Services', name: 'Services' },
  { id: '7', label: 'Others', name: 'Others' },
] as const;

export type ShopCategoryId = (typeof SHOP_CATEGORIES)[number]['id'];

export interface ShopCategory {
  ShopCategoryId: string;
  ShopCategoryName: string;
}

/** The chosen category, or null for a value that is no category's id. */
export function categoryOf(id: unknown): ShopCategory | null {
  const found = SHOP_CATEGORIES.find((category) => category.id === id);
  return found ? { ShopCategoryId: found.id, ShopCategoryName: found.name } : null;
}

/**
 * The shop phone of an international number: its pieces between single blanks; after "+91" the
 * next three joined, otherwise the first four. Null when there is no number or nothing is left.
 */
export function parseShopPhone(international: unknown): string | null {
  if (typeof international !== 'string') return null;
  const pieces = international.split(' ');
  const kept = pieces[0] === '+91' ? pieces.slice(1, 4) : pieces.slice(0, 4);
  const phone = kept.join('');
  return phone === '' ? null : phone;
}

/** The fields of the place just picked; a field the place lacks stays absent. */
export interface PlaceFields extends AddressParts {
  Name?: string;
  Rating?: number;
  CustomerReview?: number;
  Latitude?: number;
  Longitude?: number;
  PhoneNumber?: string;
  Address?: string;
}

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The place-details fields of a `GetShop` reply's `result.result`. */
export function detailsFields(details: unknown): PlaceFields {
  const record = (details ?? {}) as Record<string, unknown>;
  const location = ((record['geometry'] as Record<string, unknown> | undefined)?.['location'] ??
    {}) as Record<string, unknown>;
  const fields: PlaceFields = {
    Name: typeof record['name'] === 'string' ? record['name'] : undefined,
    Rating: finite(record['rating']),
    CustomerReview: finite(record['user_ratings_total']),
    Latitude: finite(location['lat']),
    Longitude: finite(location['lng']),
    PhoneNumber: parseShopPhone(record['international_phone_number']) ?? undefined,
  };
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined),
  ) as PlaceFields;
}

export function buildDraft(
  place: PlaceFields,
  customer: { CustomerId: unknown; CustomerName: string | undefined },
  category: ShopCategory,
): ShopRegistrationDraft {
  return {
    Name: place.Name,
    PhoneNumber: place.PhoneNumber,
    'Email ': undefined,
    CustomerId: customer.CustomerId ?? undefined,
    CustomerName: customer.CustomerName,
    CountryName: place.CountryName,
    StateName: place.StateName,
    DistrictName: place.DistrictName,
    StreetName: place.StreetName,
    Address: place.Address,
    'PinCode ': place.PinCode,
    'Rating ': place.Rating,
    CustomerReview: place.CustomerReview,
    Latitude: place.Latitude,
    Longitude: place.Longitude,
    ShopCategoryId: category.ShopCategoryId,
    ShopCategoryName: category.ShopCategoryName,
  };
}

export type Eligibility =
  | { kind: 'toast'; message: string }
  | { kind: 'alert'; message: string }
  | { kind: 'draft'; draft: ShopRegistrationDraft };

/**
 * "yes ": a category first, then a rating of at least 2 from at least 10 ratings, then a phone.
 * The fields are the current pick's only, so a place whose details have not come in fails.
 */
export function eligibility(
  place: PlaceFields,
  category: ShopCategory | null,
  customer: { CustomerId: unknown; CustomerName: string | undefined },
): Eligibility {
  if (!category) return { kind: 'toast', message: NO_CATEGORY };
  const rated = (place.Rating ?? -1) >= 2 && (place.CustomerReview ?? -1) >= 10;
  if (!rated) return { kind: 'alert', message: NOT_ELIGIBLE };
  if (!place.PhoneNumber) return { kind: 'alert', message: NO_PHONE_DATA };
  return { kind: 'draft', draft: buildDraft(place, customer, category) };
}
