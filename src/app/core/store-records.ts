// Records that pages hand to one another through the device store. The key table
// (store-keys.ts) names the record each key holds; the screens that write a record import its
// type from here (or from their area's models, which re-export it).

import type { Id } from './customer-operations.models';

/** A stored record whose fields the screens that write it fix; readers test what they use. */
export type StoredRecord = Record<string, unknown>;

// ---- The signed-in user ----

/** The signed-in user, stored as a one-element list under "userdetails". Field order is fixed. */
export interface UserDetails {
  UserPosition: number | '';
  ShopownerPhoneNumber: string;
  DeliveryboyPhoneNumber: string;
  CustomerPhonenumber: string;
  Shopcode: string[];
  CustomerId: Id;
  CustomerName: string;
  DeliveryBoyType: unknown;
}

// ---- The shop being opened ----

/** The shop being opened, stored under "Details". */
export interface SelectedShop {
  ShopId: number;
  ShopDistance: number;
  ShopImagePath: string;
  ShopLatitude: number;
  ShopLongitude: number;
  ShopName: string;
  ShopReview: number;
  /** 0, an empty text or a missing value: not rated. */
  ShopRating: number | string;
  ShopCategoryId: number;
  ShopAddress: string;
  Status?: number;
  OnlineStatus?: number | string;
}

// ---- Carts ----

/** One line of the restaurant or meat-and-vegetable cart ("cart", a guest's "Tcart"). */
export interface CartLine extends StoredRecord {
  quantity?: number;
}

/** One line of the medical and supermarket cart ("Medicalcart", a guest's "TMedicalcart"). */
export interface MedicalCartLine extends StoredRecord {
  quantity?: number;
}

/** The cart's shop as a one-element list ("ShopDetails", "MedicalShopDetails" and the T-copies). */
export interface ShopSnapshot extends StoredRecord {
  ShopCategoryId?: number | string;
}

// ---- Addresses ----

/** The pages that open the address picker as a modal name themselves with one of these tags. */
export type CallerTag =
  'profile' | 'usertab' | 'prescription' | 'medicalcart' | 'restaurantcart' | 'homefood';

/** A coordinate as the server or a draft holds it: a number, or its text after a map drag. */
export type Coordinate = number | string;

/** Saved-address type codes: 0 Home, 1 Office, 3 Temporary, 10 a name of the customer's own. */
export type AddressTypeCode = 0 | 1 | 3 | 10;

/** One entry of the customer's address book, as `GetAllAddress` lists it. */
export interface SavedAddress {
  Id: number | string;
  /** The label: "Home", "Office", "Temporary" or a name of the customer's own. */
  Name: string;
  AddressType: AddressTypeCode | number;
  Address: string;
  FlatNo: string;
  /** Landmark, spelt with a capital M here (and `Landmark` in DeliveryLocation). */
  LandMark: string;
  StreetName: string;
  DistrictName: string;
  StateName: string;
  CountryName: string;
  PinCode: string;
  Latitude: Coordinate;
  Longitude: Coordinate;
  /** 1 map pin or device position, 2 a place-search suggestion. */
  LocationType: number;
}

/** A listed address with its check mark (the entry in use as delivery location). */
export interface ListedAddress extends SavedAddress {
  checkedRadio: boolean;
}

/** What the pickup-drop and ride drafts share: the end being chosen and the pickup end. */
export interface BookingDraft {
  pagename: string;
  type: string;
  Pickaddress: string;
  PickupLatitude: Coordinate;
  PickupLongitude: Coordinate;
  District: string;
  Pincode: string;
  /** The picked end's address name; absent until an end is picked. */
  PickAddresstype?: string;
  DeliveryLatitude: Coordinate;
  DeliveryLongitude: Coordinate;
  DestAddresstype?: string;
  [field: string]: unknown;
}

/** The pickup-drop booking being prepared, stored under "PickupdropDetails". */
export interface PickupDropDraft extends BookingDraft {
  /** "Pickup Address" or "Delivery Address": the end being chosen. */
  type: string;
  DeliveryAddress: string;
  DelPincode?: string;
  CakeWeight?: unknown;
  Package?: unknown;
  Remark?: unknown;
  date?: unknown;
}

/** The ride being prepared, stored under "AutobookDetails". */
export interface RideBookingDraft extends BookingDraft {
  /** "Pickup Address" or "Destination Address". */
  type: string;
  DestinationAddress: string;
}

/** The printing order being prepared, stored under "PrintingDetails". */
export interface PrintingDraft {
  pagename: string;
  DeliveryAddress: string;
  AddressType: string;
  Latitude: Coordinate;
  Longitude: Coordinate;
  DistrictName: string;
  [field: string]: unknown;
}

/** What the picker was opened with: a caller tag, a record, or nothing (route use). */
export type AddressPickerInput = CallerTag | { pagename?: unknown; [field: string]: unknown };

/** A saved address being added or edited, stored under "AddressDetail". */
export interface AddressDraft {
  Address: string;
  AddressType: number | string;
  Id: number | string;
  CountryName: string;
  CustomerId: number | string;
  CustomerName: string;
  DistrictName: string;
  FlatNo: string;
  LandMark: string;
  Latitude: Coordinate;
  Longitude: Coordinate;
  Name: string;
  PinCode: string;
  StateName: string;
  StreetName: string;
  Option: 'AddAddress' | 'EditAddress';
  LocationType: number;
  /** Where the address work began: the picker's input; absent when it was a route. */
  pagename?: AddressPickerInput;
}

/** One line of an order as the ledger compares carts: the product, its quantity and unit price. */
export interface LedgerLine {
  id: Id;
  quantity: number;
  price: number | string;
}

/**
 * What a ledger entry pays for. Each flow that takes money names its own kind:
 * - cart: a cart's lines of one shop (`cart` is the cart's flow, e.g. "medicalcart");
 * - stored-order: the order a cart stored under "CartItem", placed by the payment page;
 * - placed-order: a placed order paid later (with its tip) from the orders page.
 */
export type LedgerOrder =
  | { kind: 'cart'; cart: string; ShopId: Id; lines: LedgerLine[] }
  | { kind: 'stored-order'; ShopId: Id }
  | { kind: 'placed-order'; OrderNo: Id }
  /** A shop's purchase of platform ("0") or delivery ("1") credit. */
  | { kind: 'credit'; ShopId: Id; CreditType: string }
  /** A delivery partner's payment of a cash hand-over. */
  | { kind: 'hand-over'; HandOverId: Id }
  /** A saved pickup-drop or courier order: the save request and the body it was saved with. */
  | { kind: 'pickup-drop'; saveWith: string; booking: StoredRecord };

/**
 * One payment on its way, kept under "PaymentLedger" from before the gateway opens (or from the
 * cash order's acceptance) until the server has recorded it. Entries belong to one customer and
 * one order number.
 */
export interface LedgerEntry {
  CustomerId: Id;
  /** The flow that takes the money, e.g. "medicalcart", "payment", "paylater". */
  flow: string;
  /** The order number; with `CustomerId` the entry's key. */
  OrderNo: Id;
  /** The server's id of the placed order; null until placed (or for a flow without one). */
  OrderId: Id | null;
  /** The amount to pay, in paise. */
  amountPaise: number;
  ordered: LedgerOrder;
  /** "cash": the record is due at once; "online": once the gateway's payment id is known. */
  payment: 'online' | 'cash';
  /** The gateway's payment id; null while nothing is paid (and for cash). */
  paymentId: string | null;
  /** The request that records the payment. */
  recordWith:
    | 'AddPayment'
    | 'AddOnlinePayment'
    | 'UpdateDeliveryBoyCashHandOverPayment'
    | 'UpdatePickupDropCustomerPayment';
  /** The payment record, sent unchanged on every try (`ReferenceCode` once paid online). */
  record: StoredRecord;
  /** When the entry was written (ms). */
  at: number;
}

/** The shop owner's parcel drop form, kept under "AddressDetail" while its customer's point is chosen. */
export interface ParcelDropDraft {
  Latitude: Coordinate;
  Longitude: Coordinate;
  Address: string;
  pagename: 'parceldropentry';
  CustomerName: string;
  CustomerPhoneNumber: string;
  Amount: unknown;
  Description: string;
  PickupDateTime: unknown;
  DeliveryDate: unknown;
  DeliverySlotType: unknown;
  [field: string]: unknown;
}

/** What waits under "AddressDetail": a saved address being added or edited, or a parcel drop. */
export type AddressDetail = AddressDraft | ParcelDropDraft;

// ---- Delivery partner registration ----

/**
 * The partner registration handed from step to step under "deliverydata". Every field is
 * optional: a field without a value is left out of the stored text. The location fields have
 * no writer yet; they are typed as the address book types them.
 */
export interface PartnerRegistrationDraft {
  Name?: string;
  Email?: string;
  PhoneNumber?: string;
  /** As "userdetails" holds it. */
  CustomerId?: Id;
  CustomerName?: string;
  /** Object key of the partner's own photo. */
  ImagePath?: string;
  CountryName?: string;
  StateName?: string;
  DistrictName?: string;
  StreetName?: string;
  Address?: string;
  PinCode?: string;
  Latitude?: number;
  Longitude?: number;
  /** Object key of the CV (in "Medium/"). */
  CVPath?: string;
  DrivingLicenseImagePath?: string;
  BankPassbookPath?: string;
  LicenseNumber?: string;
  BankName?: string;
  AccountName?: string;
  AccountNumber?: string;
  IFSCCode?: string;
  Parameters?: string;
}
