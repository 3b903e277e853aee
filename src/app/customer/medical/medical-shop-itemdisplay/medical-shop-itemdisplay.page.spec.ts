/*
 * Checks the item page through its real module, in two settings. The first replaces the user
 * service with a double, so that replies can be timed by hand and the published cart, the shown
 * rows and the stored toggles can be read back. The second keeps the real service and looks at the
 * URLs that reach the HTTP test backend. Both need a stored shop under Details, because loading
 * stops without one.
 */
import { ActivatedRoute } from '@angular/router';
import { Observable, of, Subject } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { UserService } from '../../../core/user.service';
import { doubleOf, PageBed, pageBed } from '../../../testing/page-bed';
import type { CatalogueProduct } from '../medical-catalogue.logic';
import { MedicalShopItemdisplayPageModule } from './medical-shop-itemdisplay.module';
import { MedicalShopItemdisplayPage } from './medical-shop-itemdisplay.page';

/**
 * The ampersand in the shop name is deliberate data: the request test below relies on it to show
 * that the name is encoded as one value.
 */
const SHOP = {
  ShopId: 5036,
  ShopName: 'C&D Pharmacy',
  ShopCategoryId: 4,
  ShopImagePath: 'https://b.test/Medium/shop.jpg',
  ShopLatitude: 8.7,
  ShopLongitude: 77.7,
  ShopRating: 4.6,
  ShopReview: 122,
  ShopAddress: '45, Court Road, Perumalpuram, Tirunelveli',
};
const CUSTOMER = {
  CustomerId: 101,
  MobileNo: '9876500101',
  getprofiledetails: 'Asha&asha@example.com',
  home_Address: { DeliveryLatitude: 8.7228, DeliveryLongitude: 77.728 },
};
const DETAILS = {
  IsOnline: 1,
  NextOnTime: null,
  OfferLists: [],
  Name: 'C&D Pharmacy',
  OwnerPhoneNumber: '98765',
  Rating: 4.6,
  Address: SHOP.ShopAddress,
  CategoryLists: [{ Id: 1, Name: 'Pain Relief', ImagePath: '' }],
  TrendingCategoryLists: [],
};
/**
 * Stock is 3 (Quantity), so a row can be stepped from 1 to 2 units without the stock alert. Note
 * the two spellings: Quantity is the stock, quantity the units in the cart.
 */
const product = (ProductId: number, fields: Partial<CatalogueProduct> = {}): CatalogueProduct => ({
  ProductId,
  ProductName: 'Product ' + ProductId,
  ShopId: 5036,
  ShopName: 'C&D Pharmacy',
  CategoryName: 'Pain Relief',
  MRP: 250,
  DiscountCategoryPercentage: 10,
  Quantity: 3,
  IsOnline: 1,
  ImagePath: 'p.jpg',
  ...fields,
});
const page1 = (...items: CatalogueProduct[]) => ({
  items,
  Page: { currentPage: 1, totalPages: 1, totalCount: items.length, nextPage: 'No' },
});

/**
 * The observables made with of() reply at once, within the subscribe call. Tests that care about
 * the order of replies swap in a Subject instead.
 */
function serviceDouble() {
  return doubleOf<UserService>()({
    CheckDeliveryAvailable: vi.fn((): Observable<unknown> => of({ status: 1, msg: '' })),
    GetShopDetails: vi.fn((): Observable<unknown> => of(DETAILS)),
    SaveCustomerVisit: vi.fn(() => of(true)),
    GetShopCategoryList: vi.fn((): Observable<unknown> => of(page1(product(1)))),
    GetMedicalLikeOrPurchaseList: vi.fn((): Observable<unknown> => of([])),
    CartBehaviorSubject: vi.fn(),
    clickbs: vi.fn(),
    presentAlert: vi.fn().mockResolvedValue(undefined),
    presentAlertdoublerole: vi.fn().mockResolvedValue(undefined),
    handlerAlertdoublerole: vi.fn().mockResolvedValue(undefined),
    HandlerMessage: vi.fn().mockResolvedValue(undefined),
    dismiss: vi.fn().mockResolvedValue(true),
    usopenpop: false,
  });
}

/**
 * No query parameters: the page opens with no entry search term and no shop list to return to.
 */
const route = {
  provide: ActivatedRoute,
  useValue: { snapshot: { queryParams: {} }, queryParams: of({}) },
};

describe('MedicalShopItemdisplayPage', () => {
  let bed: PageBed;
  let service: ReturnType<typeof serviceDouble>;

  beforeEach(() => {
    service = serviceDouble();
    bed = pageBed(MedicalShopItemdisplayPageModule, { userservice: service, providers: [route] });
  });
  afterEach(() => bed.tearDown());

  // Storage is filled before the page is created and entered, since loadPage reads the customer,
  // the carts and the shop from it. The lifecycle hook is called by hand because no Ionic outlet
  // runs here.
  async function enter(stored: Record<string, unknown> = CUSTOMER) {
    bed.store.put({ Details: SHOP, ...stored });
    const { fixture } = bed.create(MedicalShopItemdisplayPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    await bed.settle();
    return fixture.componentInstance;
  }

  it('publishes the lines on every change: the add and each step of the stepper', async () => {
    const published: number[][] = [];
    // Copies the quantities at the moment of the call. The stepper changes a line in place, so
    // keeping the lines themselves would show later values in earlier entries.
    service['CartBehaviorSubject'].mockImplementation((lines: CatalogueProduct[]) =>
      published.push(lines.map((line) => Number(line.quantity))),
    );
    const page = await enter();
    page.productlistbtn(1);
    await bed.settle();
    const row = page.shopitemlist()[0];
    await page.btnAddclk(row);
    await page.increaseProductclk(row);
    await page.decreaseProductclk(row);
    await page.decreaseProductclk(row);
    // One unit added, up to 2, down to 1, then down to 0, where the line is removed; the last
    // publication is therefore an empty list and not a line of 0.
    expect(published).toEqual([[1], [2], [1], []]);
    expect(bed.store.json('Medicalcart')).toEqual([]);
    expect(bed.store.json('countitem')).toBe(0);
    expect(page.hideitem()).toBe(false);
  });

  it('shows the list last asked for: an older reply that arrives later is dropped', async () => {
    const category = new Subject<unknown>();
    const search = new Subject<unknown>();
    // Tells the two requests apart by the category id: a search passes null, a category tap passes
    // its id.
    service['GetShopCategoryList'].mockImplementation((_shop: unknown, id: unknown) =>
      id === null ? search : category,
    );
    const page = await enter();
    page.productlistbtn(1);
    page.searchTerm.set('dolo');
    page.search();
    // The search was asked for second but answers first. The category reply that follows carries
    // the older list number, so it must not replace the row.
    search.next(page1(product(2, { ProductName: 'Dolo' })));
    category.next(page1(product(1, { ProductName: 'Old category row' })));
    await bed.settle();
    expect(page.shopitemlist().map((row) => row.ProductName)).toEqual(['Dolo']);

    // Cleared before its reply: the list stays empty.
    page.searchTerm.set('late');
    // Clearing raises the list number without sending a request, which is enough to make the
    // pending reply stale.
    page.search();
    page.clearsearch();
    search.next(page1(product(3)));
    await bed.settle();
    expect(page.shopitemlist()).toEqual([]);
  });

  it.each<[string, 'like' | 'Purchased', string, string]>([
    ['liked', 'like', 'isToggleLike', 'No Liked Product'],
    ['purchased', 'Purchased', 'isTogglePurchase', 'No Purchased Product'],
  ])(
    'an empty %s list alerts and turns its tab off, stored off too',
    async (_c, tap, key, text) => {
      const page = await enter();
      page[tap]();
      await bed.settle();
      expect(service['presentAlert']).toHaveBeenCalledWith(text);
      expect(page.listOn()).toBe(false);
      expect(bed.store.json(key)).toBe(false);
    },
  );
});

// Without a user service double the bed uses the real one, so the encoding seen here is what the
// service itself builds.
describe('MedicalShopItemdisplayPage requests', () => {
  let bed: PageBed;

  beforeEach(() => {
    bed = pageBed(MedicalShopItemdisplayPageModule, { providers: [route] });
  });
  afterEach(() => bed.tearDown());

  it('sends the shop name and the search text as one encoded value each, the category as "null"', async () => {
    bed.store.put({ Details: SHOP, ...CUSTOMER });
    const { fixture } = bed.create(MedicalShopItemdisplayPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    await bed.settle();
    const base = environment.base_path;
    // The visit is sent only after the page's storage reads have finished, hence the settle before
    // this line.
    const visit = bed.http.expectOne((r) => r.url.startsWith(base + 'SaveCustomerVisit'));
    expect(visit.request.urlWithParams).toBe(
      base + 'SaveCustomerVisit?customerid=101&shopId=5036&shopName=C%26D%20Pharmacy',
    );
    bed.http.expectOne((r) => r.url.startsWith(base + 'GetShopDetailsNew')).flush(DETAILS);
    await bed.settle();
    // The outer blanks are trimmed by the page, the inner ones stay: "C&D 50% off" must arrive as
    // C%26D%2050%25%20off. An unencoded ampersand would end the str value after "C".
    page.searchTerm.set('  C&D 50% off ');
    page.search();
    const search = bed.http.expectOne((r) => r.url.startsWith(base + 'GetShopCategoryList'));
    expect(search.request.urlWithParams).toBe(
      base +
        'GetShopCategoryList?shopId=5036&categoryId=null&customerId=101&str=C%26D%2050%25%20off',
    );
  });
});
