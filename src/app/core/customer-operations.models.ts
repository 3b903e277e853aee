import { AddressText, PageInfo, PagedReply } from './user.models';

/** An id as pages hold it: a number, or its text from storage or a route. */
export type Id = number | string;

/** A number that may arrive as text (coordinates, prices, quantities). */
export type Numeric = number | string;

/** A server record: the fields a caller reads are named, any other is the server's own. */
export type ServerRecord = Record<string, unknown>;

/** The false value some reads give when they have nothing to return. */
export type FalseValue = false | 0 | '' | null;

/**
 * A request record built field by field by its page and sent unchanged. Typed as `object`
 * so the pages' own interfaces are accepted as they are.
 */
export type BuiltRecord = object;

/** A saved address near a point, as GetCustomerNearAddress answers it. */
export interface NearAddress extends AddressText {
  Latitude: number | string;
  Longitude: number | string;
  Name: string;
}

// ---- Replies shared by many operations ----

/** A reply whose `message` text the caller compares. */
export interface MessageReply extends ServerRecord {
  message: string;
}

/** A reply with a `status` code and a `msg` to show. */
export interface StatusMsgReply extends ServerRecord {
  status: number;
  msg: string;
}

/** A reply with a `status` code and a `message`. */
export interface StatusMessageReply extends ServerRecord {
  status: number;
  message: string;
}

/** A reply holding one `list`. */
export interface ListReply<T = ServerRecord> extends ServerRecord {
  list: T[];
}

/** A reply holding one `List`. */
export interface CapitalListReply<T = ServerRecord> extends ServerRecord {
  List: T[];
}

/** A booking reply: the result and the order number given to it. */
export interface BookingReply extends ServerRecord {
  result: unknown;
  ordernumber: Id;
}

// ---- Entry, home and discovery ----

export interface RegisterBody {
  PhoneNumber: string;
}

/** `message`: "Successfully Registered and OTP send!", "Already Customer and OTP send!" or "Otp Failed to send!". */
export interface RegisterReply extends ServerRecord {
  message: string;
  id: Id;
  Position: number;
  DeliveryBoyType: unknown;
}

export interface CustomerProfile extends ServerRecord {
  Name: string;
  Email: string;
  AlternateNumber: string;
  AadharNumber: string;
  AadharName: string;
  ImagePath: string;
  ImageAadharPath: string;
}

/** One shop registered by the customer, as `GetAllShops` lists it. */
export interface OwnedShop extends ServerRecord {
  Id: Id;
  Code: string;
  /** The owner's customer id. */
  CustomerId: Id;
  Name: string;
  DistrictName: string;
  Rating: Numeric;
  /** The full URL of the shop's picture. */
  ImagePath: string;
  ShopCategoryName: string;
  /** 0 or 6: running; 1: in onboarding. */
  Status: Numeric;
  /** 1 online, 0 offline. */
  isOnline: Numeric | null;
  /** The shop's phone, the one that calls for the verification. */
  PhoneNumber: string;
  /** The current one-time code of the call verification. */
  Otp: string;
  /** 1 once the call verification is passed. */
  OtpVerify: Numeric;
  /** 1 once the documents are verified. */
  Verify: Numeric;
  /** The shop's date: dd/Mon/yyyy, e.g. "05/Jan/2027". */
  DateEncoded: string;
  /** "Not Password Generated" until the owner creates the shop password. */
  Password: string;
}

export interface SaveCustomerTokenBody {
  CustomerId: Id;
  Token: string;
  Type: 1;
}

export interface SaveTokenErrorBody {
  CustomerId: Id;
  Latitude: Numeric;
  Longitude: Numeric;
  /** The stored push registration error, or "Permission Denied". */
  Error: string;
}

/** A guest device's push token. */
export interface SaveUserBody {
  DistrictName: string;
  Token: string | null;
  Latitude: Numeric;
  Longitude: Numeric;
}

export interface CustomerAppVersion extends ServerRecord {
  appVersion: string;
  customerVersion: string;
  hasToken: boolean;
}

export interface LiveOrderCount extends ServerRecord {
  count: number;
  liveridecount: number;
  oldOrderCount: number;
  achievementCount: number;
  walletAmount: number;
  hasPickupOrder: boolean;
}

/** The weather notice. */
export interface RainStatus extends ServerRecord {
  status: unknown;
  message: string;
}

/** The nearby shops of every list (list key -1). */
export interface AllNearPlaces<T = ServerRecord> extends ServerRecord {
  rlts: T[];
  smlts: T[];
  glts: T[];
  hlts: T[];
  elts: T[];
  slts: T[];
  olts: T[];
  blts: T[];
}

/** One page of the nearby shops of a list key; key 11 fills `cntlts`, the others `olts`. */
export interface NearPlacesPage<T = ServerRecord> extends ServerRecord {
  items: { olts?: T[]; cntlts?: T[] };
  Page: PageInfo;
}

export interface SearchResult<S = ServerRecord, P = ServerRecord> extends ServerRecord {
  items: { shps: S[]; prds: P[] };
}

export interface SearchHistoryBody {
  CustomerId: Id;
  searchid: Id;
  searchtext: string;
  /** 1 product, 2 shop. */
  type: 1 | 2;
}

// ---- Account and addresses ----

/** The profile fields, or the identity variant with `Email`, `Name` and `AlternateNumber` empty. */
export interface CustomerUpdateBody {
  id: Id;
  Email: string;
  Name: string;
  AlternateNumber: string;
  AadharName?: string;
  AadharNumber?: string;
  AgeVerify?: unknown;
  ImagePath?: string;
  DOB?: string;
  ImageAadharPath?: string;
}

/** `message` "Successfully Updated Your Details!" means saved. */
export interface CustomerUpdateReply extends ServerRecord {
  message: string;
  Details: unknown;
}

export interface CustomerDeleteStatus extends ServerRecord {
  /** A deletion is pending. */
  status: unknown;
  date: string;
}

/** A picked place's coordinates, under `result.result.geometry.location`. */
export interface PlaceCoordinates extends ServerRecord {
  result: { result: { geometry: { location: { lat: number; lng: number } } } };
}

// ---- Shop catalogue ----

/** The menu of a shop, with short keys. */
export interface ShopMenu<T = ServerRecord> extends ServerRecord {
  /** Shop online. */
  sio: unknown;
  /** Offers. */
  ofls: ServerRecord[];
  /** Shop phone. */
  soph: string;
  /** Categories. */
  cls: ServerRecord[];
  /** The products. */
  pls: T[];
  slu: unknown;
  zlu: unknown;
}

export interface ProductOfferCheck extends ServerRecord {
  isAvailable: boolean;
  alreadyPurchasedQuantity: number;
}

export interface FavoriteBody {
  CustomerId: Id;
  ProductId: Id;
  /** 1 or 0 from the medical catalogue, true or false from the menus. */
  IsFavorite: boolean | 0 | 1;
}

export interface FavoriteReply extends ServerRecord {
  likeText: string;
}

/** The product page record. */
export interface ProductPage extends ServerRecord {
  ImagePath1: string;
  ImagePath2: string;
  ImagePath3: string;
  ImagePath4: string;
  ImagePath5: string;
}

// ---- Cart and checkout ----

export interface CartCheckBody {
  ShopId: Id;
  ProductListItems: { Id: Id }[];
}

export interface CartCheckReply extends ServerRecord {
  ShopIsOnline: unknown;
  /** `IsActive` 1 active, 0 gone. */
  ProductListItems: { Id: Id; IsActive: number }[];
}

/** One restaurant cart line's price facts. */
export interface PriceLine {
  pid: Id;
  mrp: Numeric;
  spr: Numeric;
  pct: Numeric;
}

/** One medical cart line's price facts. */
export interface MedicalPriceLine {
  pid: Id;
  mrp: Numeric;
  dcp: Numeric;
}

/** Lines whose offer or price changed. */
export interface LatestPriceReply extends ServerRecord {
  offlist: ServerRecord[];
  ratelist: ServerRecord[];
}

export interface CustomerReferral extends ServerRecord {
  walletAmount: number;
  paymentMode: unknown;
  Status: unknown;
}

export interface FreeOfferReply extends ServerRecord {
  offer: (ServerRecord & { MinimumPurchaseAmount: number }) | null;
}

export interface PaymentModeReply extends ServerRecord {
  isOnlinePayment: boolean;
}

/** `status` 1 applicable, 0 not, with the coupon's fields. */
export interface OfferCheckReply extends ServerRecord {
  status: number;
}

export interface StockLine {
  ItemId: Id;
  ProductName: string;
  Quantity: Numeric;
  OutletId: Id;
}

export interface StockCheckBody {
  ListItems: StockLine[];
}

/** `status` 1 with `orderId`, or 0 when the shop cannot serve. */
export interface AddOrderReply extends ServerRecord {
  status: number;
  orderId?: Id;
}

/** The amount of a gateway order; `Price` in paise. */
export interface GatewayOrderRequest {
  Price: number;
  OrderNumber: Id;
  IsAfterOnlinePayment: boolean;
}

/** `message` "Success" opens the gateway checkout with `Orderid`. */
export interface GatewayOrderReply extends ServerRecord {
  message: string;
  Orderid: string;
}

export interface WalletHistory<T = ServerRecord> extends ServerRecord {
  amount: number;
  list: T[];
}

/** `status` 1 redeemed, 0 not. */
export interface GiftCardReply extends ServerRecord {
  status: number;
  message: string;
  amount: number;
}

// ---- Orders, feedback and rewards ----

/** Both 0 when no position is known. */
export interface DeliveryBoyLocation extends ServerRecord {
  latitude: number;
  longitude: number;
}

export interface PastOrderDetails extends ServerRecord {
  ShopCategoryId: number;
}

export interface OnlinePaymentBody {
  OrderNumber: Id;
  /** The gateway payment id. */
  ReferenceCode: string;
  TipsAmount: Numeric;
  IsNewRazorPay: true;
}

export interface DialerNumberReply extends ServerRecord {
  pc: string;
}

export interface SupportNumberReply extends ServerRecord {
  suppNum: string;
}

export interface CustomerReview extends ServerRecord {
  Id: Id;
  Rating: number;
  CustomerRemark: string;
}

/** The customer's own review comes first in `CustomerList`. */
export interface ShopReviews<T = ServerRecord> extends PagedReply<T>, ServerRecord {
  CustomerList: CustomerReview[];
}

export interface AddReviewBody {
  ShopId: Id;
  ShopName: string;
  CustomerId: Id;
  CustomerName: string;
  CustomerRemark: string;
  Rating: number;
}

export interface UpdateReviewBody {
  Id: Id;
  CustomerId: Id;
  CustomerRemark: string;
  Rating: number;
}

export interface CustomerActivity extends ServerRecord {
  SearchedProductLists: ServerRecord[];
  ProductLikedLists: ServerRecord[];
  ProductPurchasedLists: ServerRecord[];
}

// ---- Medical shops and prescriptions ----

export interface MedicalShopPage extends ServerRecord {
  IsOnline: unknown;
  NextOnTime: unknown;
  OfferLists: ServerRecord[];
}

export interface CompletedPrescription extends ServerRecord {
  ShopName: string;
}

// ---- On-demand services ----

export interface PickupDistanceCharge extends ServerRecord {
  /** Kilometres. */
  distance: number;
  duration: unknown;
  deliverycharge: number;
}

export interface CourierPackageDetails extends ServerRecord {
  contentlist: ServerRecord[];
  typelist: ServerRecord[];
  sizelist: ServerRecord[];
}

export interface CourierDeliveryCharge extends ServerRecord {
  amount: number;
  couriercharge: number;
  pickupdistance: unknown;
  pickupduration: unknown;
  pickuppincode: string;
}

export interface PickupDropPaymentBody {
  OrderNumber: Id;
  /** The gateway payment id. */
  ReferenceCode: string;
}

/** One ride offer. */
export interface VehicleType extends ServerRecord {
  dpid: Id;
  price: number;
}

export interface NearbyPartner extends ServerRecord {
  Latitude: number;
  Longitude: number;
}

export interface RidingOrderBody {
  CustomerId: Id;
  CustomerPhoneNumber: string;
  CustomerName: string;
  PickupAddress: string;
  PickupLatitude: Numeric;
  PickupLongitude: Numeric;
  DeliveryAddress: string;
  DeliveryLatitude: Numeric;
  DeliveryLongitude: Numeric;
  Distance: Numeric;
  Duration: Numeric;
  DeliveryCharge: Numeric;
  DpId: Id;
}

export interface RidingOrderReply extends ServerRecord {
  result: unknown;
  message: string;
}

/** One printing option: a colour, a paper size or the paper sides. */
export interface PrintingOption extends ServerRecord {
  Id: Id;
  Name: string;
}

/** The printing options; `pagelist` holds the paper sides. */
export interface PrintingDropDowns extends ServerRecord {
  sizelist: PrintingOption[];
  colorlist: PrintingOption[];
  pagelist: PrintingOption[];
}

/** One coupon offer of a GetAllOffers reply (the fields the customer pages read). */
export interface CouponOffer {
  Id: number;
  OfferCode: string;
  Percentage: number;
  AmountLimit: number;
  /** HTML text: the offer's terms. */
  Description?: string | null;
  [field: string]: unknown;
}

// ---- The distance cache (DistanceLookup) ----

/** One cached driving distance, with the server's "Lontitude" spelling. */
export interface LocationDetails {
  SourceLatitude: number | string;
  SourceLontitude: number | string;
  DestinationLatitude: number | string;
  DestinationLontitude: number | string;
  /** Kilometres, two decimals. */
  Distance: string;
  /** Minutes, two decimals. */
  Duration: string;
}

/** A cached distance; `Distance` is in kilometres. */
export interface CachedDistance extends Record<string, unknown> {
  Distance: number | string;
}

/** The distance cache's answer: exactly false when nothing is stored for the two points. */
export type LocationCacheReply = false | CachedDistance;
