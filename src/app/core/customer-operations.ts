import { inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiClient, QueryParams, QueryValue } from './api/request';
import {
  AddOrderReply,
  AddReviewBody,
  AllNearPlaces,
  BookingReply,
  BuiltRecord,
  CapitalListReply,
  CartCheckBody,
  CartCheckReply,
  CompletedPrescription,
  CourierDeliveryCharge,
  CourierPackageDetails,
  CustomerActivity,
  CustomerAppVersion,
  CustomerDeleteStatus,
  CustomerProfile,
  CustomerReferral,
  CustomerUpdateBody,
  CustomerUpdateReply,
  DeliveryBoyLocation,
  DialerNumberReply,
  FalseValue,
  FavoriteBody,
  FavoriteReply,
  FreeOfferReply,
  GatewayOrderReply,
  GatewayOrderRequest,
  GiftCardReply,
  Id,
  LatestPriceReply,
  ListReply,
  LiveOrderCount,
  LocationCacheReply,
  LocationDetails,
  MedicalPriceLine,
  MedicalShopPage,
  MessageReply,
  NearAddress,
  NearbyPartner,
  NearPlacesPage,
  Numeric,
  OfferCheckReply,
  OnlinePaymentBody,
  OwnedShop,
  PastOrderDetails,
  PaymentModeReply,
  PickupDistanceCharge,
  PickupDropPaymentBody,
  PlaceCoordinates,
  PriceLine,
  PrintingDropDowns,
  ProductOfferCheck,
  ProductPage,
  RainStatus,
  RegisterBody,
  RegisterReply,
  RidingOrderBody,
  RidingOrderReply,
  SaveCustomerTokenBody,
  SaveTokenErrorBody,
  SaveUserBody,
  SearchHistoryBody,
  SearchResult,
  ServerRecord,
  ShopMenu,
  ShopReviews,
  StatusMessageReply,
  StatusMsgReply,
  StockCheckBody,
  SupportNumberReply,
  UpdateReviewBody,
  VehicleType,
  WalletHistory,
} from './customer-operations.models';
import { PagedReply } from './user.models';

/**
 * Query pairs in the order the record lists its keys. No key is an array index, so
 * insertion order is the order sent.
 */
function q(query: Readonly<Record<string, QueryValue>>): QueryParams {
  return Object.entries(query);
}

/**
 * The customer side's REST operations, one member per operation. Each returns a pending request:
 * sent when subscribed, ending with the parsed reply or a failure code text. Parameters bear the
 * query keys' names.
 *
 * This is the shape of every role service: `ShopService` (shop/service/) and `DeliveryService`
 * (delivery/service/) are built the same way, an operations class of their own on `ApiClient`
 * (records in a `*.models.ts` beside it) that the service extends, with one table-driven spec
 * like customer-operations.spec.ts: a case per operation for its verb, endpoint, key order and
 * body, and a completeness check that every operation has a case. Dialogs and the socket stay in
 * `Dialogs` and `AppSocket`; a role service delegates to them, never copies them.
 */
export class CustomerOperations {
  protected readonly api = inject(ApiClient);

  // ---- App core ----

  UpdateCustomerSocketId(cusid: number | string, socketid: number | string): Observable<unknown> {
    return this.api.get('UpdateCustomerSocketId', [
      ['cusid', cusid],
      ['socketid', socketid],
    ]);
  }

  UpdatePushNotificationClickCount(id: number | string): Observable<unknown> {
    return this.api.get('UpdatePushNotificationClickCount', [['id', id]]);
  }

  /** A saved address near the point, or a false value when there is none. */
  GetCustomerNearAddress(
    cusid: number | string,
    lat: number | string,
    lng: number | string,
  ): Observable<NearAddress | false | null | ''> {
    return this.api.get('GetCustomerNearAddress', [
      ['cusid', cusid],
      ['lat', lat],
      ['lng', lng],
    ]);
  }

  // ---- Entry, home and discovery ----

  Register(body: RegisterBody): Observable<RegisterReply> {
    return this.api.post('Register', body);
  }

  GetVerify(FromNumber: string, digits: string): Observable<MessageReply> {
    return this.api.get('GetVerify', q({ FromNumber, digits }));
  }

  GetCustomerProfile(customerId: Id): Observable<CustomerProfile> {
    return this.api.get('GetCustomerProfile', q({ customerId }));
  }

  /** The customer's own shops; an empty `List` means none. */
  GetAllShops(customerId: Id): Observable<CapitalListReply<OwnedShop>> {
    return this.api.get('GetAllShops', q({ customerId }));
  }

  /** The body is the login's `DeviceAppInfo`. */
  SaveUpdateCustomerDeviceAppInfo(body: BuiltRecord): Observable<unknown> {
    return this.api.post('SaveUpdateCustomerDeviceAppInfo', body);
  }

  SaveCustomerToken(body: SaveCustomerTokenBody): Observable<unknown> {
    return this.api.post('SaveCustomerTokenNew', body);
  }

  SaveTokenError(body: SaveTokenErrorBody): Observable<unknown> {
    return this.api.post('SaveTokenError', body);
  }

  SaveUser(body: SaveUserBody): Observable<unknown> {
    return this.api.post('SaveUser', body);
  }

  /** True asks for a fresh push registration. */
  CheckTokenRefresh(customerid: Id, type: number = 1): Observable<boolean> {
    return this.api.get('CheckTokenRefresh', q({ customerid, type }));
  }

  GetCustomerAppVersion(customerid: Id): Observable<CustomerAppVersion> {
    return this.api.get('GetCustomerAppVersion', q({ customerid }));
  }

  UpdateCustomerDistrict(customerId: Id, district: string): Observable<unknown> {
    return this.api.get('UpdateCustomerDistrict', q({ customerId, district }));
  }

  SaveCustomerVisit(customerid: Id, shopId: Id, shopName: string): Observable<unknown> {
    return this.api.get('SaveCustomerVisit', q({ customerid, shopId, shopName }));
  }

  GetAllOffers<T = ServerRecord>(
    Latitude: Numeric,
    Longitude: Numeric,
    customerid: Id,
  ): Observable<ListReply<T>> {
    return this.api.get('GetAllOffers', q({ Latitude, Longitude, customerid }));
  }

  GetOfferList<T = ServerRecord>(id: Id): Observable<ListReply<T>> {
    return this.api.get('GetOfferList', q({ id }));
  }

  GetLiveOrderCount(customerid: Id): Observable<LiveOrderCount> {
    return this.api.get('GetLiveOrderCount', q({ customerid }));
  }

  SpecialOfferImages(): Observable<ServerRecord[]> {
    return this.api.get('SpecialOfferImages');
  }

  CheckRainStatus(lat: Numeric, lng: Numeric): Observable<RainStatus> {
    return this.api.get('CheckRainStatus', q({ lat, lng }));
  }

  /** List key -1 gives every list at once; any other key one page of that list. */
  GetNearPlacesNewV1<T = ServerRecord>(
    lat: Numeric,
    lng: Numeric,
    a: -1,
    cusid: Id,
    searchtext: string,
    dishtype: number,
  ): Observable<AllNearPlaces<T>>;
  GetNearPlacesNewV1<T = ServerRecord>(
    lat: Numeric,
    lng: Numeric,
    a: Numeric,
    cusid: Id,
    searchtext: string,
    dishtype: number,
  ): Observable<NearPlacesPage<T>>;
  GetNearPlacesNewV1(
    lat: Numeric,
    lng: Numeric,
    a: Numeric,
    cusid: Id,
    searchtext: string,
    dishtype: number,
  ): Observable<unknown> {
    return this.api.get('GetNearPlacesNewV1', q({ lat, lng, a, cusid, searchtext, dishtype }));
  }

  GetCustomerSearchHistory<T = ServerRecord>(
    customerid: Id,
  ): Observable<ListReply<T> | FalseValue> {
    return this.api.get('GetCustomerSearchHistory', q({ customerid }));
  }

  /** Suggestion texts; an empty text means none. */
  GetAutoCompleteSearchResult(customerid: Id, keyword: string): Observable<string[] | ''> {
    return this.api.get('GetAutoCompleteSearchResultNew', q({ customerid, keyword }));
  }

  /** The page travels under the key "pg " with its trailing blank. */
  GetAllSearchResult<S = ServerRecord, P = ServerRecord>(
    cid: Id,
    lat: Numeric,
    lng: Numeric,
    kyw: string,
    pg: number = 1,
    pgs: number = 30,
  ): Observable<SearchResult<S, P>> {
    return this.api.get('GetAllSearchResultMinimized', q({ cid, lat, lng, kyw, 'pg ': pg, pgs }));
  }

  AddCustomerSearchHistory(body: SearchHistoryBody): Observable<boolean> {
    return this.api.post('AddCustomerSearchHistory', body);
  }

  RemoveCustomerSearchHistory(id: Id): Observable<boolean> {
    return this.api.get('RemoveCustomerSearchHistory', q({ id }));
  }

  // ---- Account and addresses ----

  Customerupdate(body: CustomerUpdateBody): Observable<CustomerUpdateReply> {
    return this.api.post('CustomerUpdate', body);
  }

  /** `state` 0 takes a delivery partner offline. */
  GetDelivaryBoyActive(customerId: Id, state: number): Observable<unknown> {
    return this.api.get('GetDelivaryBoyActive', q({ customerId, state }));
  }

  CheckCustomerDelete(id: Id): Observable<CustomerDeleteStatus> {
    return this.api.get('CheckCustomerDelete', q({ id }));
  }

  DeleteCustomer(id: Id): Observable<unknown> {
    return this.api.get('DeleteCustomer', q({ id }));
  }

  GetFAQList(): Observable<ServerRecord[]> {
    return this.api.get('GetFAQList');
  }

  GetAllAddress<T = ServerRecord>(customerId: Id): Observable<CapitalListReply<T>> {
    return this.api.get('GetAllAddress', q({ customerId }));
  }

  GetCustomerAddOnsDelete(Id: Id): Observable<MessageReply> {
    return this.api.get('GetCustomerAddOnsDelete', q({ Id }));
  }

  /** The body is the new saved address. */
  CustomerAddOns(body: BuiltRecord): Observable<MessageReply> {
    return this.api.post('CustomerAddOns', body);
  }

  /** The body is the changed saved address with its `Id`. */
  CustomerAddressUpdate(body: BuiltRecord): Observable<MessageReply> {
    return this.api.post('CustomerAddressUpdate', body);
  }

  GetMap(placeid: string): Observable<PlaceCoordinates> {
    return this.api.get('GetShop', q({ placeid }));
  }

  // ---- Shop catalogue ----

  /** Takes the customer first; it is sent last. */
  GetShopDetailsNew1<T = ServerRecord>(
    cuid: Id,
    sid: Id,
    cid: Id = '',
    str: string = '',
  ): Observable<ShopMenu<T>> {
    return this.api.get('GetShopDetailsNew1', q({ sid, cid, str, cuid }));
  }

  /** `status` 0 shows `msg`. */
  CheckDeliveryAvailable(
    shopid: Id,
    customerlatitude: Numeric,
    customerlongitude: Numeric,
  ): Observable<StatusMsgReply> {
    return this.api.get(
      'CheckDeliveryAvailable',
      q({ shopid, customerlatitude, customerlongitude }),
    );
  }

  GetCheckCustomerProductOffer(customerid: Id, productid: Id): Observable<ProductOfferCheck> {
    return this.api.get('GetCheckCustomerProductOffer', q({ customerid, productid }));
  }

  /** The portion, crust and add-on lists of a product. */
  GetShopProductAddon(productId: Id): Observable<ServerRecord> {
    return this.api.get('GetAddonList', q({ productId }));
  }

  AddUpdateCustomerFavorite(body: FavoriteBody): Observable<FavoriteReply> {
    return this.api.post('AddUpdateCustomerFavorite', body);
  }

  GetShopProductSearchResult(Shopid: Id, keyword: string): Observable<unknown> {
    return this.api.get('GetShopProductSearchResult', q({ Shopid, keyword }));
  }

  Productdetails(productid: Id, latitude: Numeric, longitude: Numeric): Observable<ProductPage> {
    return this.api.get('GetProductDetailsNew', q({ productid, latitude, longitude }));
  }

  // ---- Cart and checkout ----

  CheckCartItem(body: CartCheckBody): Observable<CartCheckReply> {
    return this.api.post('GetCheckOldCart', body);
  }

  GetProductLatestPrice(body: { list: PriceLine[] }): Observable<LatestPriceReply> {
    return this.api.post('GetProductLatestPrice', body);
  }

  GetMedicalProductLatestPrice(body: { list: MedicalPriceLine[] }): Observable<LatestPriceReply> {
    return this.api.post('GetMedicalProductLatestPrice', body);
  }

  GetCustomerRefered(CustomerId: Id, shopid: Id): Observable<CustomerReferral> {
    return this.api.get('GetCustomerRefered', q({ CustomerId, shopid }));
  }

  GetCartOfferList<T = ServerRecord>(shopid: Id, customerid: Id): Observable<ListReply<T>> {
    return this.api.get('GetCartOfferList', q({ shopid, customerid }));
  }

  GetProductFreeOffer(shopid: Id, customerid: Id): Observable<FreeOfferReply> {
    return this.api.get('GetProductFreeOffer', q({ shopid, customerid }));
  }

  GetCustomerPaymentMode(
    customerId: Id,
    latitude: Numeric,
    longitude: Numeric,
    shopid: Id,
  ): Observable<PaymentModeReply> {
    return this.api.get('GetCustomerPaymentMode', q({ customerId, latitude, longitude, shopid }));
  }

  /** 1 when the shop delivers to the point; anything else means it does not. */
  GetCheckDeliveryAddressWithShop(
    shopid: Id,
    latitude: Numeric,
    longitude: Numeric,
  ): Observable<unknown> {
    return this.api.get('GetCheckDeliveryAddressWithShop', q({ shopid, latitude, longitude }));
  }

  /** One `BillingCharges` record. */
  GetBillAndDeliveryCharge<T = ServerRecord>(
    shopid: Id,
    totalSize: Numeric,
    totalWeight: Numeric,
    latitude: Numeric,
    longitude: Numeric,
  ): Observable<T> {
    return this.api.get(
      'GetBillAndDeliveryChargeV2',
      q({ shopid, totalSize, totalWeight, latitude, longitude }),
    );
  }

  CheckValidCustomer(phoneNumber: string): Observable<StatusMsgReply> {
    return this.api.get('CheckValidCustomer', q({ phoneNumber }));
  }

  GetCheckOffer(
    shopId: Id,
    customerId: Id,
    amount: Numeric,
    isOnlinePayment: boolean,
    offerCode: string,
  ): Observable<OfferCheckReply> {
    return this.api.get(
      'GetCheckOffer',
      q({ shopId, customerId, amount, isOnlinePayment, offerCode }),
    );
  }

  /** An empty `message` means everything is in stock. */
  CurrentStockChecking(body: StockCheckBody): Observable<MessageReply> {
    return this.api.post('GetStockCheck', body);
  }

  /** The body is the carts' `OrderRequest`. */
  AddCart(body: BuiltRecord): Observable<AddOrderReply> {
    return this.api.post('AddOrder', body);
  }

  /** The body is the carts' `PaymentRecord`. */
  AddPayment(body: BuiltRecord): Observable<MessageReply> {
    return this.api.post('AddPayment', body);
  }

  AddPaymentOrderCreate(body: GatewayOrderRequest): Observable<GatewayOrderReply> {
    return this.api.post('AddPaymentCreateOrderNew', body);
  }

  GetWalletHistory<T = ServerRecord>(customerId: Id): Observable<WalletHistory<T>> {
    return this.api.get('GetWalletHistory', q({ customerId }));
  }

  AddGiftCard(customerId: Id, giftcardcode: string): Observable<GiftCardReply> {
    return this.api.get('AddGiftCard', q({ customerId, giftcardcode }));
  }

  // ---- Orders, feedback and rewards ----

  /** `type` 1 live, 0 past. */
  GetCustomerOrders<T = ServerRecord>(
    customerId: Id,
    page: number,
    pageSize: number,
    type: number,
    isBuyAgain: boolean,
  ): Observable<PagedReply<T>> {
    return this.api.get('GetCustomerOrders', q({ customerId, page, pageSize, type, isBuyAgain }));
  }

  /** False when the order was already taken up. */
  CustomerCancelOrder(orderId: Id): Observable<boolean> {
    return this.api.get('CustomerCancelOrder', q({ orderId }));
  }

  GetDeliveryBoyLastLocation(deliveryBoyId: Id, orderNumber: Id): Observable<DeliveryBoyLocation> {
    return this.api.get('GetDeliveryBoyLastLocation', q({ deliveryBoyId, orderNumber }));
  }

  GetOrderDetails(id: Id): Observable<PastOrderDetails> {
    return this.api.get('GetOrderDetailsNew', q({ id }));
  }

  AddOnlinePayment(body: OnlinePaymentBody): Observable<unknown> {
    return this.api.post('AddOnlinePayment', body);
  }

  SetCallActive(orderno: Id): Observable<unknown> {
    return this.api.get('SetCallActive', q({ orderno }));
  }

  SetCallActive1(
    orderno: Id,
    phonenumber: string,
    isSupport: boolean = false,
  ): Observable<unknown> {
    return this.api.get('SetCallActive', q({ orderno, phonenumber, isSupport }));
  }

  GetDialerNumbers(from: string): Observable<DialerNumberReply> {
    return this.api.get('GetDialerNumbers', q({ from }));
  }

  GetSupportNumbers(
    from: string,
    ordernumber: Id,
    type: number = 0,
  ): Observable<SupportNumberReply> {
    return this.api.get('GetSupportNumbers', q({ from, ordernumber, type }));
  }

  GetCallVerify(FromNumber: string, to: string): Observable<unknown> {
    return this.api.get('GetCallVerify', q({ FromNumber, to }));
  }

  /** `rating` 1 to 5, 0 when none was chosen. */
  SaveOrderRating(ordernumber: Id, rating: number, review: string): Observable<boolean> {
    return this.api.get('SaveOrderRating', q({ ordernumber, rating, review }));
  }

  GetAllReview<T = ServerRecord>(ShopId: Id, customerId: Id): Observable<ShopReviews<T>> {
    return this.api.get('GetAllReview', q({ ShopId, customerId }));
  }

  AddReview(body: AddReviewBody): Observable<MessageReply> {
    return this.api.post('AddReview', body);
  }

  UpdateReview(body: UpdateReviewBody): Observable<MessageReply> {
    return this.api.post('UpdateReview', body);
  }

  SaveReviewReply(reviewId: Id, reply: string, repliedBy: string): Observable<boolean> {
    return this.api.get('SaveReviewReply', q({ reviewId, reply, repliedBy }));
  }

  GetCustomerActivity(customerid: Id): Observable<CustomerActivity> {
    return this.api.get('GetCustomerActivity', q({ customerid }));
  }

  GetAllAchievements<T = ServerRecord>(customerId: Id): Observable<ListReply<T>> {
    return this.api.get('GetAllAchievements', q({ customerId }));
  }

  AcceptAchievement(customerId: Id, id: Id): Observable<boolean> {
    return this.api.get('AcceptAchievement', q({ customerId, id }));
  }

  FinishAchievement(customerid: Id, AchievementId: Id): Observable<boolean> {
    return this.api.get('FinishAchievement', q({ customerid, AchievementId }));
  }

  // ---- Medical shops and prescriptions ----

  GetShopDetails(
    CustomerId: Id,
    shopId: Id,
    categoryId: Id = '',
    str: string = '',
  ): Observable<MedicalShopPage> {
    return this.api.get('GetShopDetailsNew', q({ CustomerId, shopId, categoryId, str }));
  }

  /** `categoryId` is null while searching; `str` is the search text or empty. */
  GetShopCategoryList<T = ServerRecord>(
    shopId: Id,
    categoryId: Id | null,
    customerId: Id,
    str: string,
  ): Observable<PagedReply<T>> {
    return this.api.get('GetShopCategoryList', q({ shopId, categoryId, customerId, str }));
  }

  /** `type` 1 liked, 2 purchased. */
  GetMedicalLikeOrPurchaseList<T = ServerRecord>(
    shopid: Id,
    customerid: Id,
    type: number,
  ): Observable<T[]> {
    return this.api.get('GetMedicalLikeOrPurchaseList', q({ shopid, customerid, type }));
  }

  ProductMedicaldetails(
    productid: Id,
    latitude: Numeric,
    longitude: Numeric,
  ): Observable<ServerRecord> {
    return this.api.get('GetMedicalProductDetails', q({ productid, latitude, longitude }));
  }

  /** The body is the prescription or shopping-list request. */
  sendPrescription(body: BuiltRecord): Observable<boolean> {
    return this.api.post('SavePrescription', body);
  }

  GetPrescriptionAndPrintList<T = ServerRecord>(customerid: Id): Observable<ListReply<T>> {
    return this.api.get('GetPrescriptionAndPrintList', q({ customerid }));
  }

  GetCompletedPrescriptionDetails(id: Id): Observable<CompletedPrescription> {
    return this.api.get('GetCompletedPrescriptionDetails', q({ id }));
  }

  // ---- On-demand services ----

  GetCustomerPickupOrderList<T = ServerRecord>(customerId: Id): Observable<PagedReply<T>> {
    return this.api.get('GetCustomerPickupOrderList', q({ customerId }));
  }

  CalculateCustomerPickupOrderDistanceAndCharge(
    srclat: Numeric,
    srclng: Numeric,
    deslat: Numeric,
    deslng: Numeric,
  ): Observable<PickupDistanceCharge> {
    return this.api.get(
      'CalculateCustomerPickupOrderDistanceAndCharge',
      q({ srclat, srclng, deslat, deslng }),
    );
  }

  GetCourierPackageDetails(): Observable<CourierPackageDetails> {
    return this.api.get('GetCourierPackageDetails');
  }

  GetCourierDeliveryCharge(
    district: string,
    picklat: Numeric,
    picklng: Numeric,
    delpincode: string,
    weight: Numeric,
  ): Observable<CourierDeliveryCharge> {
    return this.api.get(
      'GetCourierDeliveryCharge',
      q({ district, picklat, picklng, delpincode, weight }),
    );
  }

  /** The body is the pickup-drop order. */
  SavePickupDropCustomerOrder(body: BuiltRecord): Observable<BookingReply> {
    return this.api.post('SavePickupDropCustomerOrder', body);
  }

  /** The body is the courier order. */
  SaveCourierOrder(body: BuiltRecord): Observable<BookingReply> {
    return this.api.post('SaveCourierOrder', body);
  }

  UpdatePickupDropCustomerPayment(body: PickupDropPaymentBody): Observable<unknown> {
    return this.api.post('UpdatePickupDropCustomerPayment', body);
  }

  /** Ride offers; `dist` in km. */
  GetVehicleTypes(
    cusid: Id,
    dist: Numeric,
    lat: Numeric,
    lng: Numeric,
    district: string,
  ): Observable<VehicleType[]> {
    return this.api.get('GetVehicleTypes', q({ cusid, dist, lat, lng, district }));
  }

  GetNearbyDP(lat: Numeric, lng: Numeric): Observable<NearbyPartner[]> {
    return this.api.get('GetNearbyDP', q({ lat, lng }));
  }

  SaveRidingOrder(body: RidingOrderBody): Observable<RidingOrderReply> {
    return this.api.post('SaveRidingOrder', body);
  }

  GetPrintingDropDownList(): Observable<PrintingDropDowns> {
    return this.api.get('GetPrintingDropDownList');
  }

  /** The body is the printing order. */
  SaveCustomerPrintingOrder(body: BuiltRecord): Observable<boolean> {
    return this.api.post('SaveCustomerPrintingOrder', body);
  }

  GetCanteenMealTypes<T = ServerRecord>(shopid: Id, isveg: QueryValue): Observable<T[]> {
    return this.api.get('GetCanteenMealTypes', q({ shopid, isveg }));
  }

  GetCanteenPackages<T = ServerRecord>(shopid: Id, mealid: Id): Observable<T[]> {
    return this.api.get('GetCanteenPackages', q({ shopid, mealid }));
  }

  /** The package's day-wise menus. */
  GetCanteenPackageMenus<T = ServerRecord>(packageid: Id): Observable<T[]> {
    return this.api.get('GetCanteenPackageMenus', q({ packageid }));
  }

  GetCanteenPackagePlans<T = ServerRecord>(packageid: Id): Observable<T[]> {
    return this.api.get('GetCanteenPackagePlans', q({ packageid }));
  }

  GetCanteenPackingCharges<T = ServerRecord>(shopid: Id): Observable<T[]> {
    return this.api.get('GetCanteenPackingCharges', q({ shopid }));
  }

  /** The body is the home-food booking. */
  SaveCanteenFoodBooking(body: BuiltRecord): Observable<StatusMessageReply> {
    return this.api.post('SaveCanteenFoodBooking', body);
  }

  // ---- Distance cache ----

  /** Exactly false when no distance is stored for the two points. Its URL is not logged. */
  GetLocationDetailsFromLorquen(
    SourceLatitude: Numeric,
    SourceLongitude: Numeric,
    DestinationLatitude: Numeric,
    DestinationLongitude: Numeric,
  ): Observable<LocationCacheReply> {
    return this.api.get(
      'GetLocationDetails',
      q({ SourceLatitude, SourceLongitude, DestinationLatitude, DestinationLongitude }),
    );
  }

  SaveLocationDetailsToLorquen(body: LocationDetails): Observable<unknown> {
    return this.api.post('SaveLocationDetails', body);
  }
}
