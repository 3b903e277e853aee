// The device store's keys, each with the record it holds. Pages reach the store through
// `DeviceStore` with a key of `StoreKey`, never with a key text of their own.

import type { CouponOffer, Id, OwnedShop } from './customer-operations.models';
import type { PlacePrediction } from './platform/maps.adapter';
import type {
  AddressDetail,
  CartLine,
  MedicalCartLine,
  LedgerEntry,
  PartnerRegistrationDraft,
  PickupDropDraft,
  PrintingDraft,
  RideBookingDraft,
  SavedAddress,
  SelectedShop,
  ShopSnapshot,
  StoredRecord,
  UserDetails,
} from './store-records';
import type { DeliveryLocation, LocationLabel } from './user.models';

/** A saved scroll offset in pixels; the empty text for none. */
type ScrollOffset = number | '';

/** A filter toggle as the menus store it: true/false, or 1 for on. */
type StoredToggle = boolean | number;

/** Key → the record stored under it (as JSON text, through `StorageService.setObject`). */
export interface StoreSchema {
  // ---- Delivery point ----
  /** The chosen delivery point. */
  home_Address: DeliveryLocation;
  /** The header line of the delivery point. */
  Location: LocationLabel;

  // ---- Signed-in user ----
  /** The signed-in user, a one-element list; missing for a guest. */
  userdetails: UserDetails[];
  /** The mobile number, 10 digits; present = signed in. */
  MobileNo: string;
  CustomerId: Id;
  /** The role: 0 customer, 1 shop owner, 3 delivery partner. */
  Position: number | string;
  /** Name "&" e-mail; present = the customer has a profile. */
  getprofiledetails: string;
  /** Identity number "&" name on the card; a missing part is the text "null". */
  aadhardetails: string;
  /** Where a login was asked for: "shop", "delivery" or "viewcart". */
  rootname: string;
  /** Profile-completion marker of the delivery partner's landing: the text "getprofile". */
  getprofile: string;
  /** Profile-completion marker of the shop owner's entry: the text "shop". */
  shopdetails: string;

  // ---- Device ----
  /** The push token. */
  FT: string;
  /** The last push registration error text; "" for none. */
  FTError: string;

  // ---- Start-up and home ----
  /** Set to "" at start-up and by the header icons. */
  search: string;
  /** A product name for the shop page about to open to search; "" for none. */
  BannerSearch: string;
  /** The older home's offers (read by no page). */
  OfferList: CouponOffer[];
  /** Saved scroll offsets of the shop pages, the carts and the nearby-shops list. */
  CurrentScrollPosition: ScrollOffset;
  ScrollPosition: ScrollOffset;
  CurrentPosition: ScrollOffset;

  // ---- Shops and menus ----
  /** The shop being opened; the search's product and history taps leave their own record. */
  Details: SelectedShop | object;
  isToggle: StoredToggle;
  isToggleLike: StoredToggle;
  isTogglePurchase: StoredToggle;
  /** The menu's categories and items, for the food category popover. */
  categorylist: StoredRecord[];
  list: StoredRecord[];
  /** The product a shop page opens: any record carrying the product id in `Id`. */
  ProductId: StoredRecord;
  /** The shop a review page is about, as a one-element list. */
  Customerreview: StoredRecord[];
  /** The chosen add-on's name, code and price joined by "&". */
  addonname: string;

  // ---- Carts ----
  cart: CartLine[];
  /** The cart's total quantity. */
  countitem: number;
  ShopDetails: ShopSnapshot[];
  /** A copy of "Details" taken with the restaurant cart. */
  cartDetails: SelectedShop;
  Medicalcart: MedicalCartLine[];
  MedicalShopDetails: ShopSnapshot[];
  /** A copy of "Details" taken with the medical cart. */
  MedicalcartDetails: SelectedShop;
  /** A guest's parked carts, moved into the keys above at login. */
  Tcart: CartLine[];
  Tcountitem: number;
  TShopDetails: ShopSnapshot[];
  TMedicalcart: MedicalCartLine[];
  TMedicalShopDetails: ShopSnapshot[];

  // ---- Checkout ----
  /** The partner tip of the cart. */
  Tips: number;
  /** The coupon chosen on the coupon list, and the check reply of an applicable one. */
  CartOfferList: StoredRecord;
  Couponcode: StoredRecord;
  /** The order request and charge summary of the last checkout (the older payment page). */
  CartItem: StoredRecord;
  ApiChargesParam: StoredRecord;
  /** Payments on their way (orders placed or paid, not recorded yet), of every customer. */
  PaymentLedger: LedgerEntry[];

  // ---- Addresses and bookings ----
  /** The address being added or edited (or a parcel drop's customer point), and the address book. */
  AddressDetail: AddressDetail;
  AddressList: SavedAddress[];
  /** The place suggestion chosen in the address picker. */
  SearchTerm: PlacePrediction;
  /** The empty text when there is no draft. */
  PickupdropDetails: PickupDropDraft | '';
  /** The empty text when no ride is being prepared. */
  AutobookDetails: RideBookingDraft | '';
  /** The key of the draft the address picker handed to the ride map last. */
  RidemapDraftKey: 'AutobookDetails' | 'PickupdropDetails';
  /** The printing draft; an empty list once it was left backwards or its order placed. */
  PrintingDetails: PrintingDraft | [];

  // ---- Prescriptions ----
  /** The request page's draft: picture keys, remark, voice-note address and file name. */
  prescription: string[];
  prescriptionremark: string;
  prescriptionaudio: string;
  prescriptionfile: unknown;
  /** The shop and category of the request page's draft, so that a page rebuilt without them regains them. */
  prescriptionshop: { ShopId: Id; ShopCategoryId: unknown };

  // ---- Shop owner ----
  /** The opened shop: its id, "%", and a password state or "null". */
  shopIdset: string;
  /** The owner's shops. */
  relist: OwnedShop[];
  deliverycredit: number;
  ShopsingleDetails: StoredRecord;
  /** The credit purchase (or the partner's cash deposit) for the credit payment page. */
  CreditParam: StoredRecord;
  /** The one-time code "&" the shop's phone, for the call verification page. */
  Onetimepassword: string;
  /** The shop registration draft, its category name and phone. */
  shop: StoredRecord;
  ShopCategory: string;
  MobNo: string;

  // ---- Delivery partner ----
  /** The partner registration draft. */
  deliverydata: PartnerRegistrationDraft;
  PaymentHandOver: Id;
}

export type StoreKey = keyof StoreSchema;

/** Each key by its own name: `StoreKey.home_Address` is "home_Address". */
export const StoreKey: { readonly [K in StoreKey]: K } = {
  home_Address: 'home_Address',
  Location: 'Location',
  userdetails: 'userdetails',
  MobileNo: 'MobileNo',
  CustomerId: 'CustomerId',
  Position: 'Position',
  getprofiledetails: 'getprofiledetails',
  aadhardetails: 'aadhardetails',
  rootname: 'rootname',
  getprofile: 'getprofile',
  shopdetails: 'shopdetails',
  FT: 'FT',
  FTError: 'FTError',
  search: 'search',
  BannerSearch: 'BannerSearch',
  OfferList: 'OfferList',
  CurrentScrollPosition: 'CurrentScrollPosition',
  ScrollPosition: 'ScrollPosition',
  CurrentPosition: 'CurrentPosition',
  Details: 'Details',
  isToggle: 'isToggle',
  isToggleLike: 'isToggleLike',
  isTogglePurchase: 'isTogglePurchase',
  categorylist: 'categorylist',
  list: 'list',
  ProductId: 'ProductId',
  Customerreview: 'Customerreview',
  addonname: 'addonname',
  cart: 'cart',
  countitem: 'countitem',
  ShopDetails: 'ShopDetails',
  cartDetails: 'cartDetails',
  Medicalcart: 'Medicalcart',
  MedicalShopDetails: 'MedicalShopDetails',
  MedicalcartDetails: 'MedicalcartDetails',
  Tcart: 'Tcart',
  Tcountitem: 'Tcountitem',
  TShopDetails: 'TShopDetails',
  TMedicalcart: 'TMedicalcart',
  TMedicalShopDetails: 'TMedicalShopDetails',
  Tips: 'Tips',
  CartOfferList: 'CartOfferList',
  Couponcode: 'Couponcode',
  CartItem: 'CartItem',
  ApiChargesParam: 'ApiChargesParam',
  PaymentLedger: 'PaymentLedger',
  AddressDetail: 'AddressDetail',
  AddressList: 'AddressList',
  SearchTerm: 'SearchTerm',
  PickupdropDetails: 'PickupdropDetails',
  AutobookDetails: 'AutobookDetails',
  RidemapDraftKey: 'RidemapDraftKey',
  PrintingDetails: 'PrintingDetails',
  prescription: 'prescription',
  prescriptionremark: 'prescriptionremark',
  prescriptionaudio: 'prescriptionaudio',
  prescriptionfile: 'prescriptionfile',
  prescriptionshop: 'prescriptionshop',
  shopIdset: 'shopIdset',
  relist: 'relist',
  deliverycredit: 'deliverycredit',
  ShopsingleDetails: 'ShopsingleDetails',
  CreditParam: 'CreditParam',
  Onetimepassword: 'Onetimepassword',
  shop: 'shop',
  ShopCategory: 'ShopCategory',
  MobNo: 'MobNo',
  deliverydata: 'deliverydata',
  PaymentHandOver: 'PaymentHandOver',
};

/** One write of a key with its record, for steps planned by pure logic and run later. */
export type StoreEntry = { [K in StoreKey]: { key: K; value: StoreSchema[K] } }[StoreKey];

/** What the profile-completion markers hold once written. */
export const PROFILE_MARKERS = {
  getprofile: 'getprofile',
  shopdetails: 'shop',
} as const satisfies Partial<StoreSchema>;

// ---- Key groups ----

/** A guest's parked restaurant or meat-and-vegetable cart. */
export const GUEST_RESTAURANT_CART_KEYS = [
  StoreKey.Tcart,
  StoreKey.Tcountitem,
  StoreKey.TShopDetails,
] as const;

/** Every key of a guest's parked carts. */
export const GUEST_CART_KEYS = [
  ...GUEST_RESTAURANT_CART_KEYS,
  StoreKey.TMedicalcart,
  StoreKey.TMedicalShopDetails,
] as const;

/**
 * Keys that belong to the device, not to one customer: kept when login clears the store. The
 * payment ledger holds each customer's entries, so a customer finds them at the next sign-in.
 */
export const DEVICE_KEYS = [StoreKey.FT, StoreKey.FTError, StoreKey.PaymentLedger] as const;

/** The saved scroll offsets that pages reset. */
export const SCROLL_KEYS = [
  StoreKey.CurrentScrollPosition,
  StoreKey.ScrollPosition,
  StoreKey.CurrentPosition,
] as const;
