/*
 * Checks the request that each shop operation sends, without a network. A table lists one call per
 * row with the path and the query or body it must produce, and one parameterised test runs every
 * row through the shared request check. A separate test compares the table with the class's
 * members, so an operation cannot be added without a case. Following a page URL is tested apart,
 * because it takes a whole URL and can decline to send anything.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiClient } from '../../core/api/request';
import { ShopOperations } from './shop-operations';
import {
  expectOperationRequest,
  memberOf,
  membersOf,
  operationCases,
  type OperationCase,
} from '../../testing/operation-cases';

type Case = OperationCase<ShopOperations>;
/**
 * Both builders take a label, the call and the path; get then takes the expected query text, post
 * the body, which its callback receives as b.
 */
const { get, post } = operationCases<ShopOperations>();

/**
 * The expected query texts below spell this number and the shop's as 102 and 12 by hand, so a
 * changed value must be changed there too; the two phone numbers are mostly interpolated.
 */
const OWNER = 102;
const SHOP = 12;
const PHONE = '9876500102';
const CUSTOMER_PHONE = '9876500101';

/**
 * Labels open with the member's name, and a bracketed remark tells what is special. The path is
 * given separately because it can differ from the name: GetMap requests GetShop. Queries are
 * written already encoded and in key order, so 'Salt & Pepper #1 50%' must arrive as
 * 'Salt%20%26%20Pepper%20%231%2050%25'. Where an operation has a default, the call leaves that
 * argument out and the query still expects it, as with priority=0 after an order number, a
 * customer and status 3.
 */
const CASES: Case[] = [
  post('GetDeliveryBoyExist', (o, b) => o.GetDeliveryBoyExist(b), 'GetDeliveryBoyExist', {
    Name: 'Karthik',
    PhoneNumber: PHONE,
  }),
  get('GetMap', (o) => o.GetMap('ChIJ-abc_123'), 'GetShop', 'placeid=ChIJ-abc_123'),
  post(
    'RegisterShop (body unchanged, no field added)',
    (o, b) => o.RegisterShop(b),
    'ShopRegister',
    {
      Name: 'Kiteview Stores',
      PhoneNumber: PHONE,
      CustomerId: OWNER,
      Latitude: 8.71,
    },
  ),
  get('GetPaymentCredit', (o) => o.GetPaymentCredit(OWNER), 'GetPaymentCredit', 'customerId=102'),
  get('GetSingleShopDetails', (o) => o.GetSingleShopDetails(SHOP), 'GetSingleShopDetails', 'Id=12'),
  get(
    'GetShopAcceptOrders (shop 12, mode always 0)',
    (o) => o.GetShopAcceptOrders(SHOP),
    'GetShopAcceptOrders',
    'shopId=12&mode=0',
  ),
  get(
    'GetAcceptOrder',
    (o) => o.GetAcceptOrder(123456789, OWNER, 3),
    'GetAcceptOrder',
    'orderNo=123456789&customerId=102&status=3&priority=0',
  ),
  get(
    'GetShopDeliveredOrders',
    (o) => o.GetShopDeliveredOrders(SHOP, 7),
    'GetShopDeliveredOrders',
    'shopId=12&status=7',
  ),
  get('GetShopAllOrders', (o) => o.GetShopAllOrders(SHOP), 'GetShopAllOrders', 'shopId=12'),
  get(
    'UpdateOrderTiming',
    (o) => o.UpdateOrderTiming(555, 1),
    'UpdateOrderTiming',
    'OrderId=555&type=1',
  ),
  post('UpdatedPayment', (o, b) => o.UpdatedPayment(b), 'UpdatedPayment', {
    OrderNumber: 123456789,
    CustomerName: 'Asha Raman',
    CustomerId: 101,
    UpdatedAmount: 180,
    UpdatedOriginalAmount: 200,
    RefundRemark: 'item out of stock',
    RefundAmount: 20,
  }),
  get(
    'GetCallVerify',
    (o) => o.GetCallVerify(PHONE, CUSTOMER_PHONE),
    'GetCallVerify',
    `FromNumber=${PHONE}&to=${CUSTOMER_PHONE}`,
  ),
  get('GetAllShops', (o) => o.GetAllShops(OWNER), 'GetAllShops', 'customerId=102'),
  get(
    'GetShopBalanceNotification',
    (o) => o.GetShopBalanceNotification(OWNER),
    'GetShopBalanceNotification',
    'customerId=102',
  ),
  post('GetShopInORActive', (o, b) => o.GetShopInORActive(b), 'GetShopInORActive', {
    ShopId: 3101,
    CustomerId: OWNER,
    State: 1 as const,
  }),
  get(
    'GetNextVerify',
    (o) => o.GetNextVerify(PHONE, '9876533333', 3201),
    'GetNextVerify',
    `OwnerPhoneNumber=${PHONE}&PhoneNumber=9876533333&ShopId=3201`,
  ),
  get(
    'GetShopVerify',
    (o) => o.GetShopVerify('9876533333', '4321'),
    'GetShopVerify',
    'FromNumber=9876533333&digits=4321',
  ),
  get(
    'GetShopReports',
    (o) => o.GetShopReports('01-Jan-2027', '31-Jan-2027', SHOP, 2),
    'GetShopReports',
    'startDate=01-Jan-2027&endDate=31-Jan-2027&shopId=12&type=2',
  ),
  get(
    'GetShopItemList (the whole list: one blank)',
    (o) => o.GetShopItemList(SHOP, ' '),
    'GetShopItemList',
    'shopId=12&str=%20',
  ),
  get(
    'GetShopItemList (a search text with "&", "#" and "%" arrives whole)',
    (o) => o.GetShopItemList(SHOP, 'Salt & Pepper #1 50%'),
    'GetShopItemList',
    'shopId=12&str=Salt%20%26%20Pepper%20%231%2050%25',
  ),
  get('GetShopStaffList', (o) => o.GetShopStaffList(OWNER), 'GetShopStaffList', 'customerId=102'),
  post('GetInORActive', (o, b) => o.GetInORActive(b), 'GetInORActive', {
    ProductId: 160101,
    CustomerId: OWNER,
    State: 0,
  }),
  post('ProductQuickUpdate', (o, b) => o.ProductQuickUpdate(b), 'ProductQuickUpdate', {
    Id: 160101,
    CustomerId: OWNER,
    Price: 120,
    MenuPrice: 140,
    Qty: 5,
  }),
  get(
    'GetBillAndDeliveryCharge (lower-case shopid)',
    (o) => o.GetBillAndDeliveryCharge(SHOP, 0, 0),
    'GetBillAndDeliveryCharge',
    'shopid=12&totalSize=0&totalWeight=0',
  ),
  post('Billupdate', (o, b) => o.Billupdate(b), 'Billupdate', {
    Id: SHOP,
    CustomerId: OWNER,
    DeliveryChargeCustomer: 10,
    ConvenientChargeRange: 5,
    ItemType: 1,
    ShopName: 'Tidewater Fish Curry Mess',
    PackingCharge: 8,
  }),
  post('SingleShopImgeUpdate', (o, b) => o.SingleShopImgeUpdate(b), 'SingleShopImgeUpdate', {
    Id: SHOP,
    ImagePath: 'shop-12-1700000000000.jpeg',
  }),
  post('CustomerPassword', (o, b) => o.CustomerPassword(b), 'CustomerPassword', {
    CustomerCode: 'SH3101',
    Password: 'secret-1',
  }),
  post(
    'AddPaymentOrderCreate (price alone, in paise)',
    (o, b) => o.AddPaymentOrderCreate(b),
    'AddPaymentCreateOrderNew',
    { Price: 50000 },
  ),
  post('AddPayment', (o, b) => o.AddPayment(b), 'AddPayment', {
    CustomerId: OWNER,
    Price: 500,
    Key: 'Razor',
  }),
  post('ShopSingleUpdate', (o, b) => o.ShopSingleUpdate(b), 'ShopSingleUpdate', {
    Id: SHOP,
    GstNumber: '33AAAAA0000A1Z5',
  }),
  get(
    'SetCallActive (lower-case keys)',
    (o) => o.SetCallActive(123456789, CUSTOMER_PHONE),
    'SetCallActive',
    `orderno=123456789&phonenumber=${CUSTOMER_PHONE}`,
  ),
  post('SaveShopparcelDrop', (o, b) => o.SaveShopparcelDrop(b), 'SaveShopparcelDrop', {
    OrderNumber: 987654321,
    Name: 'Asha Raman',
    Amount: 250,
  }),
  get(
    'GetCustomerDeliveryAddressList',
    (o) => o.GetCustomerDeliveryAddressList(CUSTOMER_PHONE, SHOP),
    'GetCustomerDeliveryAddressList',
    `CustomerPhoneNumber=${CUSTOMER_PHONE}&shopId=12`,
  ),
  get(
    'GetShopParcelDropList',
    (o) => o.GetShopParcelDropList(SHOP, 4),
    'GetShopParcelDropList',
    'shopId=12&type=4',
  ),
  get(
    'AddShopStaff (six keys of a GET, in order)',
    (o) => o.AddShopStaff('Karthik Selvam', 'Ravi', '9876511111', 'staff/ravi.jpeg', 'pw 1', SHOP),
    'AddShopStaff',
    'ShopOwnerName=Karthik%20Selvam&Name=Ravi&PhoneNumber=9876511111' +
      '&ImagePath=staff%2Fravi.jpeg&Password=pw%201&ShopId=12',
  ),
  get('DeleteStaff (lower-case id)', (o) => o.DeleteStaff(77), 'DeleteStaff', 'id=77'),
  get(
    'UpdateDeliveryBoyCashHandOverPayment',
    (o) => o.UpdateDeliveryBoyCashHandOverPayment(4455),
    'UpdateDeliveryBoyCashHandOverPayment',
    'orderId=4455&isNewRazorPay=true',
  ),
  get(
    'CalculatePickupDropDeliveryCharge',
    (o) => o.CalculatePickupDropDeliveryCharge(SHOP, 4.25),
    'CalculatePickupDropDeliveryCharge',
    'shopid=12&distance=4.25',
  ),
];

describe('ShopOperations', () => {
  let ops: ShopOperations;
  let http: HttpTestingController;
  let base: string;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    // The class fills its api field with inject(), which throws outside an injection context, so a
    // bare new would fail here.
    ops = TestBed.runInInjectionContext(() => new ShopOperations());
    http = TestBed.inject(HttpTestingController);
    // Read from the same injector the operations use, so expected URLs follow the configured
    // address. Paths are appended directly, with no slash added here.
    base = TestBed.inject(ApiClient).base_path;
  });

  // Fails a test that leaves a request unaccounted for, which also catches an operation that sends
  // more than the one expected.
  afterEach(() => http.verify());

  it('has 38 operations, each with one case or more, and no case for anything else', () => {
    const members = membersOf(ShopOperations);
    // The fixed count makes adding or removing an operation a deliberate change: this number and
    // the table must both follow.
    expect(members.length).toBe(38);
    // The 38 rows name 37 operations, because GetShopItemList has two; the Set folds these into
    // one, and GetPage, tested on its own, brings the total to 38. Both sides are sorted since
    // table order and class order differ.
    expect([...new Set([...CASES.map(memberOf), 'GetPage'])].sort()).toEqual(members.sort());
  });

  // The label goes first in the pair because %s takes the first value for the test's title. The
  // key header is read inside the callback: the rows are made while tests are being collected,
  // before beforeEach has configured the TestBed.
  it.each(CASES.map((c) => [c.label, c] as const))('%s', (_label, c) =>
    expectOperationRequest(http, base, ops, c, TestBed.inject(ApiClient).headers.get('X-ApiKey')),
  );

  describe('GetPage', () => {
    it('requests a nextPage on the API origin exactly as given', () => {
      // Built on the API's own base so that the host matches. The query already holds a page
      // number, which must neither be lost nor encoded again.
      const url = base + 'GetShopAcceptOrders?shopId=12&mode=0&page=2';
      const seen: unknown[] = [];
      // Nothing is sent until this subscription, so it has to come before expectOne.
      ops.GetPage(url).subscribe((value) => seen.push(value));
      // A text argument is matched against the whole URL with its query, so a reordered or
      // re-encoded query would not be found.
      const req = http.expectOne(url);
      expect(req.request.method).toBe('GET');
      req.flush({ items: [], Page: { nextPage: 'No' } });
      // The reply comes through unchanged, once; a nextPage of 'No' is handed on as plain data and
      // not followed.
      expect(seen).toEqual([{ items: [], Page: { nextPage: 'No' } }]);
    });

    it('sends nothing for a nextPage on another host, and ends without a value', () => {
      // Completion is recorded apart from values, since an empty stream and one that never ends
      // would both leave the list empty.
      let ended = false;
      const seen: unknown[] = [];
      ops
        .GetPage('https://elsewhere.example/api/GetShopAcceptOrders?page=2')
        .subscribe({ next: (value) => seen.push(value), complete: () => (ended = true) });
      // The predicate accepts any request, so this proves that nothing at all was sent, not merely
      // nothing to that host.
      http.expectNone(() => true);
      expect(seen).toEqual([]);
      // The stream completes and does not fail, so a caller sees neither a value nor an error and
      // must use completion if it has to react.
      expect(ended).toBe(true);
    });
  });
});
