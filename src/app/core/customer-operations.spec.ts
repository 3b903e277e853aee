/*
 * Checks which HTTP request each operation of CustomerOperations sends. A table of cases pairs a
 * call with the endpoint and the query or body expected from it, and one parameterised test runs
 * the whole table against HttpClient's testing backend. A coverage test compares the table with
 * the members of the class, so an operation added without a case, or a case left behind after its
 * operation is gone, makes the suite fail. A last test looks at a reply instead of a request: the
 * distance cache's answer when it has nothing stored.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { locationDetailsFromMatrix } from '../shared/distance-lookup';
import { ApiClient } from './api/request';
import { CustomerOperations } from './customer-operations';
import {
  expectOperationRequest,
  memberOf,
  membersOf,
  operationCases,
  type OperationCase,
} from '../testing/operation-cases';

/**
 * A case's expected query is written as it stands in the URL, after percent-encoding. The search
 * text "a&b" is therefore listed as `keyword=a%26b`: sent raw, the ampersand would end the keyword
 * at "a" and start a second parameter named b. In the same way "50% off" becomes `50%25%20off`,
 * since a bare percent sign would be read as the start of an escape.
 */
type Case = OperationCase<CustomerOperations>;
/**
 * Fixing the class here types `o` in the table's calls, so a misspelt operation is a compile
 * error. For a post, `b` takes its type from the body literal. That is why some fields are written
 * `1 as const` or `true as const`: widened to number or boolean, they would no longer fit bodies
 * such as SaveCustomerTokenBody, whose Type can only be 1.
 */
const { get, post } = operationCases<CustomerOperations>();

/**
 * The coordinates serve both as call arguments and inside the expected query text. A template
 * literal prints the number as it is, so 12.9716 has to arrive in the URL without rounding or
 * padding.
 */
const LAT = 12.9716;
const LNG = 77.5946;
/**
 * This fits only the endpoints that take the two keys side by side, in this order and in lower
 * case, as in `productid=901&latitude=12.9716&longitude=77.5946`. Others spell them lat and lng,
 * Latitude and Longitude, srclat and srclng, or customerlatitude and customerlongitude, so their
 * cases write the pair out.
 */
const AT = `latitude=${LAT}&longitude=${LNG}`;
/**
 * Kept as text, as RegisterBody declares it. It holds digits only and so needs no encoding, unlike
 * the '+919000000001' passed to GetCallVerify: its plus sign must be sent as %2B, because a bare
 * plus in a query is commonly decoded as a blank.
 */
const PHONE = '9876543210';
/**
 * This is an order number, not an order id: GetOrderDetails and CustomerCancelOrder are called
 * with the id 3301 instead. The query key for it changes with the endpoint, being `orderno`,
 * `orderNumber` or `ordernumber`, while the bodies use `OrderNumber`.
 */
const ORDER = 123456789;

/**
 * The endpoint is listed apart from the operation because the two often differ: AddCart posts to
 * AddOrder, GetMap reads GetShop, and SaveCustomerToken posts to SaveCustomerTokenNew. Argument
 * order is no guide to the query either. GetShopDetailsNew1(7, 42) takes the customer first but
 * sends `sid=42&cid=&str=&cuid=7`, whereas GetCartOfferList(42, 7) takes the shop first. Customer
 * 7 and shop 42 are different numbers throughout, so swapped arguments show up as a wrong query
 * instead of passing unnoticed.
 */
const CASES: Case[] = [
  // App core
  get(
    'UpdateCustomerSocketId',
    (o) => o.UpdateCustomerSocketId(7, 'skt-1'),
    'UpdateCustomerSocketId',
    'cusid=7&socketid=skt-1',
  ),
  get(
    'UpdatePushNotificationClickCount',
    (o) => o.UpdatePushNotificationClickCount(55),
    'UpdatePushNotificationClickCount',
    'id=55',
  ),
  get(
    'GetCustomerNearAddress',
    (o) => o.GetCustomerNearAddress(7, LAT, LNG),
    'GetCustomerNearAddress',
    `cusid=7&lat=${LAT}&lng=${LNG}`,
  ),

  // Entry, home and discovery
  post('Register', (o, b) => o.Register(b), 'Register', { PhoneNumber: PHONE }),
  get(
    'GetVerify',
    (o) => o.GetVerify(PHONE, '4321'),
    'GetVerify',
    `FromNumber=${PHONE}&digits=4321`,
  ),
  get('GetCustomerProfile', (o) => o.GetCustomerProfile(7), 'GetCustomerProfile', 'customerId=7'),
  get('GetAllShops', (o) => o.GetAllShops(7), 'GetAllShops', 'customerId=7'),
  post(
    'SaveUpdateCustomerDeviceAppInfo',
    (o, b) => o.SaveUpdateCustomerDeviceAppInfo(b),
    'SaveUpdateCustomerDeviceAppInfo',
    { CustomerId: 7, AppVersion: '0.1.62', DeviceModel: null },
  ),
  post('SaveCustomerToken', (o, b) => o.SaveCustomerToken(b), 'SaveCustomerTokenNew', {
    CustomerId: 7,
    Token: 'tok-1',
    Type: 1 as const,
  }),
  post('SaveTokenError', (o, b) => o.SaveTokenError(b), 'SaveTokenError', {
    CustomerId: 7,
    Latitude: LAT,
    Longitude: LNG,
    Error: 'Permission Denied',
  }),
  post('SaveUser', (o, b) => o.SaveUser(b), 'SaveUser', {
    DistrictName: 'Bengaluru Urban',
    Token: 'tok-guest',
    Latitude: LAT,
    Longitude: LNG,
  }),
  get(
    'CheckTokenRefresh',
    (o) => o.CheckTokenRefresh(7),
    'CheckTokenRefresh',
    'customerid=7&type=1',
  ),
  get(
    'GetCustomerAppVersion (guest)',
    (o) => o.GetCustomerAppVersion(0),
    'GetCustomerAppVersion',
    'customerid=0',
  ),
  get(
    'UpdateCustomerDistrict',
    (o) => o.UpdateCustomerDistrict(7, 'Bengaluru Urban'),
    'UpdateCustomerDistrict',
    'customerId=7&district=Bengaluru%20Urban',
  ),
  get(
    'SaveCustomerVisit',
    (o) => o.SaveCustomerVisit(7, 0, 'Home'),
    'SaveCustomerVisit',
    'customerid=7&shopId=0&shopName=Home',
  ),
  get(
    'GetAllOffers',
    (o) => o.GetAllOffers(LAT, LNG, 7),
    'GetAllOffers',
    `Latitude=${LAT}&Longitude=${LNG}&customerid=7`,
  ),
  get('GetOfferList', (o) => o.GetOfferList(3), 'GetOfferList', 'id=3'),
  get('GetLiveOrderCount', (o) => o.GetLiveOrderCount(7), 'GetLiveOrderCount', 'customerid=7'),
  get('SpecialOfferImages', (o) => o.SpecialOfferImages(), 'SpecialOfferImages'),
  get(
    'CheckRainStatus',
    (o) => o.CheckRainStatus(LAT, LNG),
    'CheckRainStatus',
    `lat=${LAT}&lng=${LNG}`,
  ),
  get(
    'GetNearPlacesNewV1 (all lists, searchtext empty)',
    (o) => o.GetNearPlacesNewV1(LAT, LNG, -1, 7, '', 0),
    'GetNearPlacesNewV1',
    `lat=${LAT}&lng=${LNG}&a=-1&cusid=7&searchtext=&dishtype=0`,
  ),
  get(
    'GetNearPlacesNewV1 (one list, vegetarian, guest)',
    (o) => o.GetNearPlacesNewV1(LAT, LNG, 11, 0, '', 2),
    'GetNearPlacesNewV1',
    `lat=${LAT}&lng=${LNG}&a=11&cusid=0&searchtext=&dishtype=2`,
  ),
  get(
    'GetCustomerSearchHistory',
    (o) => o.GetCustomerSearchHistory(7),
    'GetCustomerSearchHistory',
    'customerid=7',
  ),
  get(
    'GetAutoCompleteSearchResult',
    (o) => o.GetAutoCompleteSearchResult(7, 'biryani'),
    'GetAutoCompleteSearchResultNew',
    'customerid=7&keyword=biryani',
  ),
  get(
    'GetAllSearchResult ("pg " key, a text holding "&")',
    (o) => o.GetAllSearchResult(7, LAT, LNG, 'fish & chips=1'),
    'GetAllSearchResultMinimized',
    `cid=7&lat=${LAT}&lng=${LNG}&kyw=fish%20%26%20chips%3D1&pg%20=1&pgs=30`,
  ),
  post(
    'AddCustomerSearchHistory',
    (o, b) => o.AddCustomerSearchHistory(b),
    'AddCustomerSearchHistory',
    { CustomerId: 7, searchid: 901, searchtext: 'Paneer Tikka', type: 1 as const },
  ),
  get(
    'RemoveCustomerSearchHistory',
    (o) => o.RemoveCustomerSearchHistory(31),
    'RemoveCustomerSearchHistory',
    'id=31',
  ),

  // Account and addresses
  post('Customerupdate', (o, b) => o.Customerupdate(b), 'CustomerUpdate', {
    id: 7,
    Email: 'asha@example.com',
    Name: 'Asha',
    AlternateNumber: '',
  }),
  get(
    'GetDelivaryBoyActive',
    (o) => o.GetDelivaryBoyActive(7, 0),
    'GetDelivaryBoyActive',
    'customerId=7&state=0',
  ),
  get('CheckCustomerDelete', (o) => o.CheckCustomerDelete(7), 'CheckCustomerDelete', 'id=7'),
  get('DeleteCustomer', (o) => o.DeleteCustomer(7), 'DeleteCustomer', 'id=7'),
  get('GetFAQList', (o) => o.GetFAQList(), 'GetFAQList'),
  get('GetAllAddress', (o) => o.GetAllAddress(7), 'GetAllAddress', 'customerId=7'),
  get(
    'GetCustomerAddOnsDelete',
    (o) => o.GetCustomerAddOnsDelete(12),
    'GetCustomerAddOnsDelete',
    'Id=12',
  ),
  post('CustomerAddOns', (o, b) => o.CustomerAddOns(b), 'CustomerAddOns', {
    CustomerId: 7,
    Name: 'Home',
    Latitude: LAT,
    Longitude: LNG,
    Landmark: null,
  }),
  post('CustomerAddressUpdate', (o, b) => o.CustomerAddressUpdate(b), 'CustomerAddressUpdate', {
    Id: 12,
    CustomerId: 7,
    Name: 'Office',
  }),
  get('GetMap', (o) => o.GetMap('ChIJ-abc_1'), 'GetShop', 'placeid=ChIJ-abc_1'),

  // Shop catalogue
  get(
    'GetShopDetailsNew1 (customer 7 first, sent last)',
    (o) => o.GetShopDetailsNew1(7, 42),
    'GetShopDetailsNew1',
    'sid=42&cid=&str=&cuid=7',
  ),
  get(
    'CheckDeliveryAvailable',
    (o) => o.CheckDeliveryAvailable(42, LAT, LNG),
    'CheckDeliveryAvailable',
    `shopid=42&customerlatitude=${LAT}&customerlongitude=${LNG}`,
  ),
  get(
    'GetCheckCustomerProductOffer',
    (o) => o.GetCheckCustomerProductOffer(7, 901),
    'GetCheckCustomerProductOffer',
    'customerid=7&productid=901',
  ),
  get('GetShopProductAddon', (o) => o.GetShopProductAddon(901), 'GetAddonList', 'productId=901'),
  post(
    'AddUpdateCustomerFavorite',
    (o, b) => o.AddUpdateCustomerFavorite(b),
    'AddUpdateCustomerFavorite',
    { CustomerId: 7, ProductId: 901, IsFavorite: true },
  ),
  get(
    'GetShopProductSearchResult',
    (o) => o.GetShopProductSearchResult(42, 'veg biryani'),
    'GetShopProductSearchResult',
    'Shopid=42&keyword=veg%20biryani',
  ),
  // Typed text is one query value, whatever it holds.
  get(
    'GetShopProductSearchResult with "a&b"',
    (o) => o.GetShopProductSearchResult(42, 'a&b'),
    'GetShopProductSearchResult',
    'Shopid=42&keyword=a%26b',
  ),
  get(
    'GetShopProductSearchResult with "50% off"',
    (o) => o.GetShopProductSearchResult(42, '50% off'),
    'GetShopProductSearchResult',
    'Shopid=42&keyword=50%25%20off',
  ),
  get(
    'Productdetails',
    (o) => o.Productdetails(901, LAT, LNG),
    'GetProductDetailsNew',
    `productid=901&${AT}`,
  ),

  // Cart and checkout
  post('CheckCartItem', (o, b) => o.CheckCartItem(b), 'GetCheckOldCart', {
    ShopId: 42,
    ProductListItems: [{ Id: 901 }, { Id: 902 }],
  }),
  post('GetProductLatestPrice', (o, b) => o.GetProductLatestPrice(b), 'GetProductLatestPrice', {
    list: [{ pid: 901, mrp: 250, spr: 220, pct: 12 }],
  }),
  post(
    'GetMedicalProductLatestPrice',
    (o, b) => o.GetMedicalProductLatestPrice(b),
    'GetMedicalProductLatestPrice',
    { list: [{ pid: 501, mrp: 80, dcp: 72 }] },
  ),
  get(
    'GetCustomerRefered',
    (o) => o.GetCustomerRefered(7, 42),
    'GetCustomerRefered',
    'CustomerId=7&shopid=42',
  ),
  get(
    'GetCartOfferList',
    (o) => o.GetCartOfferList(42, 7),
    'GetCartOfferList',
    'shopid=42&customerid=7',
  ),
  get(
    'GetProductFreeOffer',
    (o) => o.GetProductFreeOffer(42, 7),
    'GetProductFreeOffer',
    'shopid=42&customerid=7',
  ),
  get(
    'GetCustomerPaymentMode',
    (o) => o.GetCustomerPaymentMode(7, LAT, LNG, 42),
    'GetCustomerPaymentMode',
    `customerId=7&${AT}&shopid=42`,
  ),
  get(
    'GetCheckDeliveryAddressWithShop',
    (o) => o.GetCheckDeliveryAddressWithShop(42, LAT, LNG),
    'GetCheckDeliveryAddressWithShop',
    `shopid=42&${AT}`,
  ),
  get(
    'GetBillAndDeliveryCharge',
    (o) => o.GetBillAndDeliveryCharge(42, 3, 1.5, LAT, LNG),
    'GetBillAndDeliveryChargeV2',
    `shopid=42&totalSize=3&totalWeight=1.5&${AT}`,
  ),
  get(
    'CheckValidCustomer',
    (o) => o.CheckValidCustomer('9123456780'),
    'CheckValidCustomer',
    'phoneNumber=9123456780',
  ),
  get(
    'GetCheckOffer',
    (o) => o.GetCheckOffer(42, 7, 499.5, true, 'FEAST50'),
    'GetCheckOffer',
    'shopId=42&customerId=7&amount=499.5&isOnlinePayment=true&offerCode=FEAST50',
  ),
  post('CurrentStockChecking', (o, b) => o.CurrentStockChecking(b), 'GetStockCheck', {
    ListItems: [{ ItemId: 501, ProductName: 'Paracetamol 500', Quantity: 2, OutletId: 42 }],
  }),
  post('AddCart', (o, b) => o.AddCart(b), 'AddOrder', {
    OrderNumber: ORDER,
    ShopId: 42,
    CustomerId: 7,
    CouponCode: null,
    Items: [{ ItemId: 901, Quantity: 2 }],
  }),
  post('AddPayment', (o, b) => o.AddPayment(b), 'AddPayment', {
    OrderNumber: ORDER,
    PaymentStatus: 'pending',
    ReferenceCode: null,
  }),
  post('AddPaymentOrderCreate', (o, b) => o.AddPaymentOrderCreate(b), 'AddPaymentCreateOrderNew', {
    Price: 49950,
    OrderNumber: ORDER,
    IsAfterOnlinePayment: false,
  }),
  get('GetWalletHistory', (o) => o.GetWalletHistory(7), 'GetWalletHistory', 'customerId=7'),
  get(
    'AddGiftCard',
    (o) => o.AddGiftCard(7, 'GIFT-2024'),
    'AddGiftCard',
    'customerId=7&giftcardcode=GIFT-2024',
  ),

  // Orders, feedback and rewards
  get(
    'GetCustomerOrders',
    (o) => o.GetCustomerOrders(7, 1, 10, 1, false),
    'GetCustomerOrders',
    'customerId=7&page=1&pageSize=10&type=1&isBuyAgain=false',
  ),
  get(
    'CustomerCancelOrder',
    (o) => o.CustomerCancelOrder(3301),
    'CustomerCancelOrder',
    'orderId=3301',
  ),
  get(
    'GetDeliveryBoyLastLocation',
    (o) => o.GetDeliveryBoyLastLocation(88, ORDER),
    'GetDeliveryBoyLastLocation',
    `deliveryBoyId=88&orderNumber=${ORDER}`,
  ),
  get('GetOrderDetails', (o) => o.GetOrderDetails(3301), 'GetOrderDetailsNew', 'id=3301'),
  post('AddOnlinePayment', (o, b) => o.AddOnlinePayment(b), 'AddOnlinePayment', {
    OrderNumber: ORDER,
    ReferenceCode: 'pay_ABC123',
    TipsAmount: 20,
    IsNewRazorPay: true as const,
  }),
  get(
    'SetCallActive (order only)',
    (o) => o.SetCallActive(ORDER),
    'SetCallActive',
    `orderno=${ORDER}`,
  ),
  get(
    'SetCallActive1 (same endpoint, with phone and support flag)',
    (o) => o.SetCallActive1(ORDER, PHONE),
    'SetCallActive',
    `orderno=${ORDER}&phonenumber=${PHONE}&isSupport=false`,
  ),
  get('GetDialerNumbers', (o) => o.GetDialerNumbers(PHONE), 'GetDialerNumbers', `from=${PHONE}`),
  get(
    'GetSupportNumbers',
    (o) => o.GetSupportNumbers(PHONE, ORDER),
    'GetSupportNumbers',
    `from=${PHONE}&ordernumber=${ORDER}&type=0`,
  ),
  get(
    'GetCallVerify',
    (o) => o.GetCallVerify(PHONE, '+919000000001'),
    'GetCallVerify',
    `FromNumber=${PHONE}&to=%2B919000000001`,
  ),
  get(
    'SaveOrderRating',
    (o) => o.SaveOrderRating(ORDER, 4, 'Hot & fresh #1'),
    'SaveOrderRating',
    `ordernumber=${ORDER}&rating=4&review=Hot%20%26%20fresh%20%231`,
  ),
  get('GetAllReview', (o) => o.GetAllReview(42, 7), 'GetAllReview', 'ShopId=42&customerId=7'),
  post('AddReview', (o, b) => o.AddReview(b), 'AddReview', {
    ShopId: 42,
    ShopName: 'Spice Route',
    CustomerId: 7,
    CustomerName: 'Asha',
    CustomerRemark: 'Great',
    Rating: 5,
  }),
  post('UpdateReview', (o, b) => o.UpdateReview(b), 'UpdateReview', {
    Id: 61,
    CustomerId: 7,
    CustomerRemark: 'Better now',
    Rating: 4,
  }),
  get(
    'SaveReviewReply',
    (o) => o.SaveReviewReply(61, 'Thanks!', 'Asha K'),
    'SaveReviewReply',
    'reviewId=61&reply=Thanks%21&repliedBy=Asha%20K',
  ),
  get(
    'GetCustomerActivity',
    (o) => o.GetCustomerActivity(7),
    'GetCustomerActivity',
    'customerid=7',
  ),
  get('GetAllAchievements', (o) => o.GetAllAchievements(7), 'GetAllAchievements', 'customerId=7'),
  get(
    'AcceptAchievement',
    (o) => o.AcceptAchievement(7, 5),
    'AcceptAchievement',
    'customerId=7&id=5',
  ),
  get(
    'FinishAchievement',
    (o) => o.FinishAchievement(7, 5),
    'FinishAchievement',
    'customerid=7&AchievementId=5',
  ),

  // Medical shops and prescriptions
  get(
    'GetShopDetails',
    (o) => o.GetShopDetails(7, 42),
    'GetShopDetailsNew',
    'CustomerId=7&shopId=42&categoryId=&str=',
  ),
  get(
    'GetShopCategoryList (searching, guest)',
    (o) => o.GetShopCategoryList(42, null, 0, 'dolo 650'),
    'GetShopCategoryList',
    'shopId=42&categoryId=null&customerId=0&str=dolo%20650',
  ),
  get(
    'GetMedicalLikeOrPurchaseList',
    (o) => o.GetMedicalLikeOrPurchaseList(42, 7, 2),
    'GetMedicalLikeOrPurchaseList',
    'shopid=42&customerid=7&type=2',
  ),
  get(
    'ProductMedicaldetails',
    (o) => o.ProductMedicaldetails(501, LAT, LNG),
    'GetMedicalProductDetails',
    `productid=501&${AT}`,
  ),
  post('sendPrescription', (o, b) => o.sendPrescription(b), 'SavePrescription', {
    CustomerId: 7,
    ShopId: 42,
    Images: ['Rx-1.jpg'],
    VoiceNote: null,
  }),
  get(
    'GetPrescriptionAndPrintList',
    (o) => o.GetPrescriptionAndPrintList(7),
    'GetPrescriptionAndPrintList',
    'customerid=7',
  ),
  get(
    'GetCompletedPrescriptionDetails',
    (o) => o.GetCompletedPrescriptionDetails(77),
    'GetCompletedPrescriptionDetails',
    'id=77',
  ),

  // On-demand services
  get(
    'GetCustomerPickupOrderList',
    (o) => o.GetCustomerPickupOrderList(7),
    'GetCustomerPickupOrderList',
    'customerId=7',
  ),
  get(
    'CalculateCustomerPickupOrderDistanceAndCharge',
    (o) => o.CalculateCustomerPickupOrderDistanceAndCharge(LAT, LNG, 13.01, 77.65),
    'CalculateCustomerPickupOrderDistanceAndCharge',
    `srclat=${LAT}&srclng=${LNG}&deslat=13.01&deslng=77.65`,
  ),
  get('GetCourierPackageDetails', (o) => o.GetCourierPackageDetails(), 'GetCourierPackageDetails'),
  get(
    'GetCourierDeliveryCharge',
    (o) => o.GetCourierDeliveryCharge('Bengaluru Urban', LAT, LNG, '560001', 2.5),
    'GetCourierDeliveryCharge',
    `district=Bengaluru%20Urban&picklat=${LAT}&picklng=${LNG}&delpincode=560001&weight=2.5`,
  ),
  get(
    'GetCourierDeliveryCharge with a district and pin code that need encoding',
    (o) => o.GetCourierDeliveryCharge('Tiru & Town', LAT, LNG, '627 001#', 5),
    'GetCourierDeliveryCharge',
    `district=Tiru%20%26%20Town&picklat=${LAT}&picklng=${LNG}&delpincode=627%20001%23&weight=5`,
  ),
  post(
    'SavePickupDropCustomerOrder',
    (o, b) => o.SavePickupDropCustomerOrder(b),
    'SavePickupDropCustomerOrder',
    { CustomerId: 7, PickupAddress: 'MG Road', DeliveryAddress: 'Indiranagar' },
  ),
  post('SaveCourierOrder', (o, b) => o.SaveCourierOrder(b), 'SaveCourierOrder', {
    CustomerId: 7,
    Weight: 2.5,
    DeliveryPincode: '560001',
  }),
  post(
    'UpdatePickupDropCustomerPayment',
    (o, b) => o.UpdatePickupDropCustomerPayment(b),
    'UpdatePickupDropCustomerPayment',
    { OrderNumber: ORDER, ReferenceCode: 'pay_XYZ789' },
  ),
  get(
    'GetVehicleTypes',
    (o) => o.GetVehicleTypes(7, 4.2, LAT, LNG, 'Bengaluru Urban'),
    'GetVehicleTypes',
    `cusid=7&dist=4.2&lat=${LAT}&lng=${LNG}&district=Bengaluru%20Urban`,
  ),
  get('GetNearbyDP', (o) => o.GetNearbyDP(LAT, LNG), 'GetNearbyDP', `lat=${LAT}&lng=${LNG}`),
  post('SaveRidingOrder', (o, b) => o.SaveRidingOrder(b), 'SaveRidingOrder', {
    CustomerId: 7,
    CustomerPhoneNumber: PHONE,
    CustomerName: 'Asha',
    PickupAddress: 'MG Road',
    PickupLatitude: LAT,
    PickupLongitude: LNG,
    DeliveryAddress: 'Indiranagar',
    DeliveryLatitude: 12.9784,
    DeliveryLongitude: 77.6408,
    Distance: 5.4,
    Duration: 18,
    DeliveryCharge: 85,
    DpId: 88,
  }),
  get('GetPrintingDropDownList', (o) => o.GetPrintingDropDownList(), 'GetPrintingDropDownList'),
  post(
    'SaveCustomerPrintingOrder (no blank after the name)',
    (o, b) => o.SaveCustomerPrintingOrder(b),
    'SaveCustomerPrintingOrder',
    { CustomerId: 7, Copies: 2, Color: 'BW' },
  ),
  get(
    'GetCanteenMealTypes',
    (o) => o.GetCanteenMealTypes(42, 1),
    'GetCanteenMealTypes',
    'shopid=42&isveg=1',
  ),
  get(
    'GetCanteenPackages',
    (o) => o.GetCanteenPackages(42, 3),
    'GetCanteenPackages',
    'shopid=42&mealid=3',
  ),
  get(
    'GetCanteenPackageMenus',
    (o) => o.GetCanteenPackageMenus(9),
    'GetCanteenPackageMenus',
    'packageid=9',
  ),
  get(
    'GetCanteenPackagePlans',
    (o) => o.GetCanteenPackagePlans(9),
    'GetCanteenPackagePlans',
    'packageid=9',
  ),
  get(
    'GetCanteenPackingCharges',
    (o) => o.GetCanteenPackingCharges(42),
    'GetCanteenPackingCharges',
    'shopid=42',
  ),
  post('SaveCanteenFoodBooking', (o, b) => o.SaveCanteenFoodBooking(b), 'SaveCanteenFoodBooking', {
    CustomerId: 7,
    PackageId: 9,
    PlanId: 2,
  }),

  // Distance cache
  get(
    'GetLocationDetailsFromLorquen (keys spell "Longitude")',
    (o) => o.GetLocationDetailsFromLorquen(LAT, LNG, 12.9352, 77.6245),
    'GetLocationDetails',
    `SourceLatitude=${LAT}&SourceLongitude=${LNG}&DestinationLatitude=12.9352&DestinationLongitude=77.6245`,
  ),
  post(
    'SaveLocationDetailsToLorquen (record spells "Lontitude")',
    (o, b) => o.SaveLocationDetailsToLorquen(b),
    'SaveLocationDetails',
    locationDetailsFromMatrix({ lat: LAT, lng: LNG }, { lat: 12.9352, lng: 77.6245 }, 900, 150),
  ),
];

describe('CustomerOperations', () => {
  // These variables are filled again before each test, so a request left open by one case cannot
  // be matched by the next.
  let ops: CustomerOperations;
  let http: HttpTestingController;
  let base: string;

  beforeEach(() => {
    // The order matters: provideHttpClientTesting replaces the backend that provideHttpClient
    // registers, and with later providers winning, the reverse order would put the real backend
    // back and let the requests go out.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    // The class is constructed directly, so it need not be registered as a provider. The injection
    // context lets inject() calls made during construction resolve from the TestBed; outside such
    // a context they would throw.
    ops = TestBed.runInInjectionContext(() => new CustomerOperations());
    http = TestBed.inject(HttpTestingController);
    // The prefix comes from the injected ApiClient instead of being repeated here, so the table
    // lists bare endpoint names and a different base address needs no change to the cases.
    base = TestBed.inject(ApiClient).base_path;
  });

  // Matching a request takes it off the controller's open list, and verify() throws if anything is
  // left there. An operation that sends a second request beside the expected one therefore fails
  // at this point, even though its first request was right.
  afterEach(() => http.verify());

  // Without this check a new operation could be added with no case and the table would still pass,
  // as the parameterised test knows only the cases it is given.
  it('has one case or more for every operation, and no case for anything else', () => {
    const members = membersOf(CustomerOperations);
    // The Set folds cases that share an operation: GetShopProductSearchResult has three and
    // GetNearPlacesNewV1 two, yet each counts once. Both sides are sorted because toEqual compares
    // arrays position by position, while the table is grouped by area of the app. An operation
    // without a case makes the left list too short, and a case for something else makes it too
    // long.
    expect([...new Set(CASES.map(memberOf))].sort()).toEqual(members.sort());
  });

  // Each pair becomes a test of its own: %s prints the label, and the case arrives as the second
  // argument. The `as const` keeps the pair a tuple, so `c` is typed as a case and not as a string
  // or a case. These runs also pin down values the caller never passes, such as `type=1` from
  // CheckTokenRefresh, `isSupport=false` from SetCallActive1, and `pg%20=1&pgs=30` from
  // GetAllSearchResult, where the blank belongs to the key. Empty parameters are kept, and a null
  // category is sent as the text "null".
  it.each(CASES.map((c) => [c.label, c] as const))('%s', (_label, c) =>
    expectOperationRequest(http, base, ops, c),
  );

  // The lookup and the save do not share their key names: the lookup's query says
  // `SourceLongitude`, while the saved record says `SourceLontitude`. Both spellings are fixed by
  // the last two cases of the table, so making them uniform on either side would change what is
  // sent.
  describe('GetLocationDetailsFromLorquen', () => {
    // A miss is a successful reply whose whole body is false, not an error or an empty record.
    // LocationCacheReply is either that value or a cached distance, so the operation has to pass
    // it on unchanged for callers to tell the two apart.
    it('writes nothing to the console, and hands a bare false on as the cache miss', () => {
      // With `as const` the names stay literal types, which lets spyOn accept each one as a method
      // of console; a plain string array would not type-check.
      const methods = ['log', 'info', 'debug', 'warn', 'error', 'trace'] as const;
      // The spies have to be in place before the operation is called, or an early write would be
      // missed. The empty implementation records a write without letting it through to the test
      // output.
      const spies = methods.map((m) => vi.spyOn(console, m).mockImplementation(() => undefined));
      try {
        // Collecting the values in a list shows how many arrived as well as what they were: no
        // emission leaves it empty, and a repeated one would give two entries.
        const seen: unknown[] = [];
        // HttpClient sends a request when its observable is subscribed to, so this has to come
        // before expectOne looks for one.
        ops.GetLocationDetailsFromLorquen(LAT, LNG, 12.9352, 77.6245).subscribe((value) => {
          seen.push(value);
        });
        // The matcher accepts any request because the table already checks this operation's URL;
        // expectOne still fails unless exactly one is open. The flush delivers its answer
        // synchronously, so `seen` can be read on the next line without waiting.
        http.expectOne(() => true).flush(false);
        // The comparison tells false from the other falsy values, so a reply turned into null, 0
        // or an empty text on the way would fail here.
        expect(seen).toEqual([false]);
        // Looking at the spies only after the reply has been delivered covers both halves of the
        // call, the sending and the handling of the answer.
        for (const spy of spies) expect(spy).not.toHaveBeenCalled();
      } finally {
        // The console is global and outlives this test. Restoring it in the finally block gives
        // later tests their output back even when one of the expectations above has thrown.
        for (const spy of spies) spy.mockRestore();
      }
    });
  });
});
