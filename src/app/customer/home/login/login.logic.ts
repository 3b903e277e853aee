import type { Id, NearAddress, OwnedShop } from '../../../core/customer-operations.models';
import type {
  SaveCustomerTokenBody,
  SaveTokenErrorBody,
} from '../../../core/customer-operations.models';
import { isCustomerId } from '../../../core/customer-session';
import {
  DEVICE_KEYS,
  GUEST_CART_KEYS,
  GUEST_RESTAURANT_CART_KEYS,
  StoreKey,
} from '../../../core/store-keys';
import type { UserDetails } from '../../../core/store-records';
import type { DeliveryLocation, LocationLabel } from '../../../core/user.models';

// ---- Texts ----

export const REGISTERED = 'Successfully Registered and OTP send!';
export const ALREADY_CUSTOMER = 'Already Customer and OTP send!';
export const OTP_FAILED = 'Otp Failed to send!';
export const VERIFIED = 'Successfully Your Phone Number Verified!';
export const NOT_VERIFIED = 'Failed to Verify Phone Number!';
export const TODAYS_OTP = 'Use Todays OTP. Please try!';

export const EMPTY_NUMBER_TOAST = 'Please enter your valid mobile number';
export const INVALID_NUMBER_TOAST = 'Invalid Mobile Number';
export const WRONG_OTP_TOAST = 'Please Enter correct OTP';

export const NUMBER_LENGTH = 10;
export const OTP_LENGTH = 6;

export { DEVICE_KEYS };
export type { UserDetails };

// ---- Records ----

export function emptyUserDetails(): UserDetails {
  return {
    UserPosition: '',
    ShopownerPhoneNumber: '',
    DeliveryboyPhoneNumber: '',
    CustomerPhonenumber: '',
    Shopcode: [],
    CustomerId: '',
    CustomerName: '',
    DeliveryBoyType: '',
  };
}

/** Keeps the digits of a typed text, at most `max` of them. */
export function digitsOnly(text: unknown, max: number): string {
  return String(text ?? '')
    .replace(/\D/g, '')
    .slice(0, max);
}

/** Why a number cannot be sent: the toast, and whether the page goes back to the number step. */
export interface NumberRefusal {
  toast: string;
  backToNumberStep: boolean;
}

export function checkNumber(number: string): NumberRefusal | null {
  if (number.length === 0) return { toast: EMPTY_NUMBER_TOAST, backToNumberStep: false };
  if (number.length < NUMBER_LENGTH) return { toast: INVALID_NUMBER_TOAST, backToNumberStep: true };
  return null;
}

export type RegisterOutcome = 'new' | 'existing' | 'failed' | 'other';

export function registerOutcome(message: unknown): RegisterOutcome {
  switch (message) {
    case REGISTERED:
      return 'new';
    case ALREADY_CUSTOMER:
      return 'existing';
    case OTP_FAILED:
      return 'failed';
    default:
      return 'other';
  }
}

/**
 * The store is cleared for a newly registered customer, and for an existing one when the
 * stored "CustomerId" belongs to someone else.
 */
export function mustClearStore(
  outcome: RegisterOutcome,
  storedId: unknown,
  replyId: unknown,
): boolean {
  if (outcome === 'new') return true;
  if (outcome !== 'existing') return false;
  const stored = storedId === null || storedId === undefined || storedId === '' ? null : storedId;
  return stored !== null && String(stored) !== String(replyId);
}

/** The store calls that clearing needs. */
export interface ClearableStore {
  getString(key: string): Promise<{ value: string | null }>;
  setString(key: string, text: string): Promise<void>;
  clear(): Promise<void>;
}

/** Clears the store but puts the given keys back exactly as they were stored. */
export async function clearKeeping(store: ClearableStore, keys: readonly string[]): Promise<void> {
  const kept: [string, string][] = [];
  for (const key of keys) {
    const { value } = await store.getString(key);
    if (value !== null) kept.push([key, value]);
  }
  await store.clear();
  for (const [key, value] of kept) await store.setString(key, value);
}

/** "getprofiledetails", "aadhardetails" and the user's name from a profile with name and e-mail. */
export interface ProfileRecords {
  getprofiledetails: string;
  aadhardetails: string;
  CustomerName: string;
}

const isPresent = (value: unknown): boolean =>
  value !== null && value !== undefined && value !== '';

/** A missing (or empty) identity value is written as the text "null". */
const orNull = (value: unknown): string => (isPresent(value) ? String(value) : 'null');

export function profileRecords(profile: unknown): ProfileRecords | null {
  if (typeof profile !== 'object' || profile === null) return null;
  const { Name, Email, AadharNumber, AadharName } = profile as Record<string, unknown>;
  if (!isPresent(Name) || !isPresent(Email)) return null;
  return {
    getprofiledetails: `${Name}&${Email}`,
    aadhardetails: `${orNull(AadharNumber)}&${orNull(AadharName)}`,
    CustomerName: String(Name),
  };
}

/** The record of a verified user; the role decides which role phone field holds the number. */
export function signedInUserDetails(
  record: UserDetails,
  customerId: Id,
  number: string,
  role: unknown,
): UserDetails {
  const code = Number(role);
  return {
    UserPosition: record.UserPosition,
    ShopownerPhoneNumber: code === 1 ? number : record.ShopownerPhoneNumber,
    DeliveryboyPhoneNumber: code === 3 ? number : record.DeliveryboyPhoneNumber,
    CustomerPhonenumber: number,
    Shopcode: [...record.Shopcode],
    CustomerId: customerId,
    CustomerName: record.CustomerName,
    DeliveryBoyType: record.DeliveryBoyType,
  };
}

/** Codes of the shops with `Status` 0, in list order. */
export function activeShopCodes(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return (list as Partial<OwnedShop>[])
    .filter((shop) => shop !== null && typeof shop === 'object' && Number(shop.Status) === 0)
    .map((shop) => String(shop.Code));
}

/** The push token reports owed after sign-in, from the stored "FT", "FTError" and "home_Address". */
export interface TokenReports {
  token: SaveCustomerTokenBody | null;
  error: SaveTokenErrorBody | null;
}

export function tokenReports(
  customerId: Id,
  token: unknown,
  error: unknown,
  homeAddress: unknown,
): TokenReports {
  const home =
    typeof homeAddress === 'object' && homeAddress !== null
      ? (homeAddress as Partial<DeliveryLocation>)
      : null;
  return {
    token: isPresent(token) ? { CustomerId: customerId, Token: String(token), Type: 1 } : null,
    error:
      typeof error === 'string' && error !== '' && home
        ? {
            CustomerId: customerId,
            Latitude: home.DeliveryLatitude ?? '',
            Longitude: home.DeliveryLongitude ?? '',
            Error: error,
          }
        : null,
  };
}

/** The delivery point and header label of a saved address near the device, or null for none. */
export function nearAddressRecords(
  reply: unknown,
): { home: DeliveryLocation; location: LocationLabel } | null {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return null;
  const a = reply as Partial<NearAddress>;
  if (!isPresent(a.Address)) return null;
  const home: DeliveryLocation = {
    Address: a.Address as string,
    StreetName: a.StreetName ?? '',
    DistrictName: a.DistrictName ?? '',
    StateName: a.StateName ?? '',
    CountryName: a.CountryName ?? '',
    PinCode: a.PinCode ?? '',
    DeliveryLatitude: a.Latitude ?? '',
    DeliveryLongitude: a.Longitude ?? '',
    AddressType: a.Name ?? '',
  };
  return { home, location: { Address: home.Address, AddressType: home.AddressType } };
}

// ---- The login return ----

/** What the login return reads from the store (null for a missing key). */
export interface LoginReturnInput {
  rootname: unknown;
  getprofiledetails: unknown;
  /** The customer id of the Register reply. */
  customerId: unknown;
  mobileNo: string;
  Tcart: unknown;
  Tcountitem: unknown;
  TShopDetails: unknown;
  TMedicalcart: unknown;
  TMedicalShopDetails: unknown;
  /** The login route's own `details` parameter. */
  details?: string | null;
}

export type StoreStep =
  | { op: 'set'; key: StoreKey; value: unknown }
  | { op: 'remove'; key: StoreKey }
  /** Publish the lines on `mycart`. */
  | { op: 'publish'; lines: unknown[] };

export type LoginNext =
  | { kind: 'open'; page: string; queryParams?: Record<string, string> }
  /** Ask GetAllShops; `shopListTarget` picks the page. */
  | { kind: 'shops' };

export interface LoginReturnPlan {
  steps: StoreStep[];
  next: LoginNext;
}

const open = (page: string, queryParams?: Record<string, string>): LoginNext =>
  queryParams ? { kind: 'open', page, queryParams } : { kind: 'open', page };

const asLines = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** `ShopCategoryId` of a snapshot list's first element, as a number (NaN when missing). */
export function snapshotCategory(snapshot: unknown): number {
  const first: unknown = Array.isArray(snapshot) ? snapshot[0] : undefined;
  if (typeof first !== 'object' || first === null) return NaN;
  const id = (first as { ShopCategoryId?: unknown }).ShopCategoryId;
  return typeof id === 'number' || (typeof id === 'string' && id.trim() !== '') ? Number(id) : NaN;
}

/** Where login continues for each "rootname", with the guest cart moves it makes on the way. */
export function loginReturn(input: LoginReturnInput): LoginReturnPlan {
  const hasProfile = isPresent(input.getprofiledetails);
  if (input.rootname === 'shop') {
    return { steps: [], next: hasProfile ? { kind: 'shops' } : open('shopentry') };
  }
  if (input.rootname === 'delivery') {
    return isCustomerId(input.customerId)
      ? {
          steps: [{ op: 'set', key: StoreKey.MobileNo, value: input.mobileNo }],
          next: open('deliveryboyregister'),
        }
      : { steps: [], next: open('login') };
  }
  if (!hasProfile) return { steps: [], next: open('editprofile') };

  // Every other "rootname" ("viewcart" included) takes the customer's own return.
  return moveGuestCart(input) ?? { steps: [], next: open('usertab') };
}

/** The move of a parked guest cart into the real keys, and the page its shop opens. */
function moveGuestCart(input: LoginReturnInput): LoginReturnPlan | null {
  const stored = (value: unknown) => value !== null && value !== undefined;
  if (stored(input.Tcart)) {
    const steps: StoreStep[] = [
      { op: 'set', key: StoreKey.cart, value: input.Tcart },
      { op: 'publish', lines: asLines(input.Tcart) },
    ];
    if (stored(input.Tcountitem))
      steps.push({ op: 'set', key: StoreKey.countitem, value: input.Tcountitem });
    if (!stored(input.TShopDetails)) {
      // A cart parked without its shop: keep the lines, drop the parked copy.
      steps.push({ op: 'remove', key: StoreKey.Tcart }, { op: 'remove', key: StoreKey.Tcountitem });
      return { steps, next: open('usertab') };
    }
    steps.push({ op: 'set', key: StoreKey.ShopDetails, value: input.TShopDetails });
    for (const key of GUEST_RESTAURANT_CART_KEYS) steps.push({ op: 'remove', key });
    const category = snapshotCategory(input.TShopDetails);
    const details = input.details ?? undefined;
    const next =
      category === 1
        ? open('restaurantdisplay')
        : category === 2
          ? open(
              'meatvegdisplay',
              details === undefined ? { pagename: 'login' } : { pagename: 'login', details },
            )
          : open('usertab');
    return { steps, next };
  }
  if (stored(input.TMedicalcart)) {
    const steps: StoreStep[] = [
      { op: 'set', key: StoreKey.Medicalcart, value: input.TMedicalcart },
      { op: 'publish', lines: asLines(input.TMedicalcart) },
    ];
    if (stored(input.Tcountitem))
      steps.push({ op: 'set', key: StoreKey.countitem, value: input.Tcountitem });
    if (!stored(input.TMedicalShopDetails)) {
      steps.push(
        { op: 'remove', key: StoreKey.TMedicalcart },
        { op: 'remove', key: StoreKey.Tcountitem },
      );
      return { steps, next: open('usertab') };
    }
    steps.push({ op: 'set', key: StoreKey.MedicalShopDetails, value: input.TMedicalShopDetails });
    for (const key of GUEST_CART_KEYS) steps.push({ op: 'remove', key });
    const category = snapshotCategory(input.TMedicalShopDetails);
    const next =
      category === 3 || category === 4 ? open('medical-shop-itemdisplay') : open('usertab');
    return { steps, next };
  }
  return null;
}

/** The "shop" return's page once GetAllShops has answered. */
export function shopListTarget(reply: unknown): 'shopentry' | 'shopstatusdisplay' {
  const list =
    typeof reply === 'object' && reply !== null ? (reply as { List?: unknown }).List : undefined;
  return Array.isArray(list) && list.length > 0 ? 'shopstatusdisplay' : 'shopentry';
}
