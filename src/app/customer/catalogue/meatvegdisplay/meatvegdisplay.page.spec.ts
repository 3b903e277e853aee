/*
 * Drives the meat-and-vegetable menu page through its own module, with the user service, the
 * choosers and the clock replaced by doubles. A test seeds storage and enters the page through one
 * helper, which starts the load; it then calls page methods or presses alert buttons and lets
 * pending work settle. Results are read back from the page, the stored keys, the recorded service
 * calls and the rendered elements. A reply that differs from the defaults must be set before
 * entering, because entering again does not load again.
 */
import { ActivatedRoute } from '@angular/router';
import { Observable, of } from 'rxjs';
import { Clock, fixedClock } from '../../../core/clock';
import { UserService } from '../../../core/user.service';
import { button, messageText, shown } from '../../../testing/overlays';
import { doubleOf, PageBed, pageBed } from '../../../testing/page-bed';
import { AddonChoice, MENU_CHOOSERS, MenuChoosers } from '../menu-choosers';
import type { MenuProduct } from '../menu.models';
import { category, menuItem } from '../testing/menu-fixtures';
import { MeatvegdisplayPageModule } from './meatvegdisplay.module';
import { MeatvegdisplayPage } from './meatvegdisplay.page';

/**
 * The rating of 0 makes this shop unrated, which is why "(New)" is expected in the snapshot. Its
 * ShopId equals the `sid` of the menu items below, so they count as one shop in the cart.
 */
const SHOP = {
  ShopId: 5029,
  ShopName: 'Meadowcut Meat & Veggies',
  ShopCategoryId: 2,
  ShopImagePath: 'https://b.test/Medium/fresh.jpg',
  ShopLatitude: 8.7,
  ShopLongitude: 77.75,
  ShopRating: 0,
  ShopReview: 0,
  ShopAddress: '60, South Bypass Road, Palayamkottai, Tirunelveli',
};
const HOME = { DeliveryLatitude: 8.7228, DeliveryLongitude: 77.728, AddressType: 'Home' };
const CUSTOMER = { CustomerId: 101, MobileNo: '9876500101' };
const shopItem = (fields: Partial<MenuProduct>) =>
  menuItem({ sid: 5029, snm: 'Meadowcut Meat & Veggies', ...fields });

/**
 * A function, so that each call builds new items: the page sets fields such as `sabt` on the items
 * it is handed, and shared objects would carry them into the next test. Item 2 is the customisable
 * one; items 3 and 4 are pre-orders of 2 and 0 hours.
 */
const MENU = () => ({
  sio: 1,
  soph: '9876505029',
  slu: 'https://x.test',
  zlu: '',
  snot: '',
  cls: [category(10, 'Chicken'), category(20, 'Cuts')],
  ofls: [],
  pls: [
    shopItem({ id: 1, nm: 'Broiler Chicken', mrp: 189.5, pr: 189.5, dcp: 0 }),
    shopItem({ id: 2, nm: 'Mutton Curry Cut', mrp: 210, ctm: 1, cid: 20, cnm: 'Cuts' }),
    shopItem({ id: 3, nm: 'Goat Pack', mrp: 2400, ipo: 1, poh: 2, cid: 20, cnm: 'Cuts' }),
    shopItem({ id: 4, nm: 'Country Chicken', mrp: 450, ipo: 1, poh: 0 }),
  ],
});

/** A cart of another shop. */
const OTHER_SHOP_CART = {
  cart: [{ ...menuItem({ id: 90, sid: 5002, snm: 'Another Shop' }), quantity: 1, totalprice: 70 }],
  countitem: 1,
};

/** The query keys the menu is opened with. */
const KEYS = { key: 'Chicken' };

/**
 * Built anew for each test, so call counts start at zero. By default a search answers with an
 * empty text, which the page shows as no match. The `Observable<unknown>` return types let a test
 * put in a reply of another shape, such as a menu with offers.
 */
const serviceDouble = () =>
  doubleOf<UserService>()({
    CheckDeliveryAvailable: vi.fn((): Observable<unknown> => of({ status: 1, msg: '' })),
    GetShopDetailsNew1: vi.fn((): Observable<unknown> => of(MENU())),
    SaveCustomerVisit: vi.fn(() => of(true)),
    GetShopProductSearchResult: vi.fn((): Observable<unknown> => of('')),
    GetCheckCustomerProductOffer: vi.fn(() =>
      of({ isAvailable: true, alreadyPurchasedQuantity: 0 }),
    ),
    GetShopProductAddon: vi.fn(() => of({ result: { Type: 1, PortionListItems: [] } })),
    CartBehaviorSubject: vi.fn(),
    clickbs: vi.fn(),
    presentAlert: vi.fn().mockResolvedValue(undefined),
    presentAlertdoublerole: vi.fn().mockResolvedValue(undefined),
    handlerAlertdoublerole: vi.fn().mockResolvedValue(undefined),
    HandlerMessage: vi.fn().mockResolvedValue(undefined),
    dismiss: vi.fn().mockResolvedValue(true),
    usopenpop: false,
  });

describe('MeatvegdisplayPage', () => {
  let bed: PageBed;
  let service: ReturnType<typeof serviceDouble>;
  let choosers: { chooseAddons: ReturnType<typeof vi.fn>; chooseItem: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    service = serviceDouble();
    // Both choosers resolve to undefined until a test queues an answer, and a queued answer serves
    // one call.
    choosers = {
      chooseAddons: vi.fn(async () => undefined),
      chooseItem: vi.fn(async () => undefined),
    };
    // The clock stands still at 10:05 local time, so the delivery times in the notices can be
    // compared as exact texts. The route offers the same keys as a snapshot and as a stream.
    bed = pageBed(MeatvegdisplayPageModule, {
      userservice: service,
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParams: KEYS }, queryParams: of(KEYS) },
        },
        { provide: MENU_CHOOSERS, useValue: choosers as unknown as MenuChoosers },
        { provide: Clock, useValue: fixedClock(new Date(2027, 0, 4, 10, 5)) },
      ],
    });
  });

  afterEach(() => bed.tearDown());

  // `stored` is spread last, so a test can replace the default shop or address, even with null.
  // The entry hook is called by hand because change detection does not fire Ionic's lifecycle
  // hooks; `settle` then waits for the load it started.
  async function enter(stored: Record<string, unknown> = {}): Promise<MeatvegdisplayPage> {
    bed.store.put({ Details: SHOP, home_Address: HOME, ...stored });
    const { fixture } = bed.create(MeatvegdisplayPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    await bed.settle();
    return fixture.componentInstance;
  }
  // Looks the item up in the page's present list at each call. The id must be listed, since the
  // cast hides an undefined result.
  const itemOf = (page: MeatvegdisplayPage, id: number) =>
    page.shopitemlisttemp.find((item) => item.id === id) as MenuProduct;

  it('a guest: cuid "null", no visit; "(New)" in the snapshot; the `key` searched; the address leads to login', async () => {
    const page = await enter();
    expect(service['GetShopDetailsNew1']).toHaveBeenCalledExactlyOnceWith('null', 5029, '', '');
    expect(service['SaveCustomerVisit']).not.toHaveBeenCalled();
    expect(page.CustomerId).toBe('');
    expect([page.ShopDetails?.ShopRating, page.ShopDetails?.ShopReview]).toEqual([
      '(New)',
      '(New)',
    ]);
    expect(page.ShopDetails).not.toHaveProperty('Surl');
    expect(page.card()?.rating).toBe('New');
    // The `key` search runs after the menu reply is taken, and only because no banner search is
    // stored.
    expect(service['GetShopProductSearchResult']).toHaveBeenCalledWith(5029, 'Chicken');
    page.GoToManageAddress();
    expect(bed.nav.navigateRoot).toHaveBeenCalledWith('login', undefined);
  });

  it('a guest\'s "Cancel" drops the parked cart, keeps a parked medical cart and loads again', async () => {
    const medical = { TMedicalcart: [{ ShopName: 'A Medical Shop' }], TMedicalShopDetails: [{}] };
    const page = await enter(medical);
    // Not awaited, so that the test can go on to answer the login alert. The cart is already
    // parked under the "T" keys before a button is pressed.
    void page.addToCart(itemOf(page, 1));
    await bed.settle();
    expect(bed.store.json('Tcountitem')).toBe(1);
    button(await shown('ion-alert'), 'Cancel').click();
    await bed.settle();
    for (const key of ['Tcart', 'Tcountitem', 'TShopDetails'])
      expect(bed.store.json(key)).toBeUndefined();
    expect([bed.store.json('TMedicalcart'), bed.store.json('TMedicalShopDetails')]).toEqual([
      medical.TMedicalcart,
      medical.TMedicalShopDetails,
    ]);
    expect(page.hideitem()).toBe(false);
    // One call from entering and one from the reload after "Cancel".
    expect(service['GetShopDetailsNew1']).toHaveBeenCalledTimes(2);
  });

  it('a search that finds nothing says so, then a line break; the offers come above the list skeleton', async () => {
    const offer = { Percentage: 20, OfferCode: 'FRESH20', AmountLimit: 100, Description: '' };
    service['GetShopDetailsNew1'].mockReturnValue(of({ ...MENU(), ofls: [offer] }));
    const page = await enter(CUSTOMER);
    page.like();
    page.searchbyapi('Quail');
    await bed.settle();
    const root = bed.fixture!.nativeElement as HTMLElement;
    const noMatch = root.querySelector('.no-match');
    expect(noMatch?.textContent).toBe(' No Matches Found');
    expect(noMatch?.lastElementChild?.tagName).toBe('BR');
    const offers = root.querySelector('.offers')!;
    const skeleton = root.querySelector('.list-skeleton')!;
    // The result is a bit mask: the FOLLOWING bit is set when the skeleton comes after the offers
    // in the document.
    expect(
      offers.compareDocumentPosition(skeleton) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  // The `loaded` flag makes the second entry return early. A reset of `backcount` to 1 would let
  // the next back press leave the menu instead of reopening it from the viewer.
  it('loads once: entering again after the picture viewer keeps the page and its back state', async () => {
    const page = await enter(CUSTOMER);
    await page.openViewer(itemOf(page, 1));
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    await bed.settle();
    expect(service['GetShopDetailsNew1']).toHaveBeenCalledTimes(1);
    expect(page.backcount).toBe(2);
  });

  it('an item opens its product page with the item stored, but not the menu under "list"', async () => {
    const page = await enter(CUSTOMER);
    // Earlier writes are cut off by this count, so the comparison covers what opening the product
    // page writes, in order; an extra "list" key would fail it.
    const before = bed.store.writes.length;
    await page.GoProductpage(itemOf(page, 2));
    expect(bed.store.json('ProductId')).toMatchObject({ id: 2, nm: 'Mutton Curry Cut' });
    expect(bed.store.writes.slice(before)).toEqual([
      'isToggleLike',
      'isTogglePurchase',
      'isToggle',
      'ProductId',
      'CurrentScrollPosition',
    ]);
    expect(bed.nav.navigateRoot).toHaveBeenLastCalledWith('productdisplay', expect.anything());
  });

  // Two units at 189.5 make 379, shown as "₹379.00". The veg tap leaves `isToggle` false because
  // this page has `vegFilter` off.
  it('a customer: the bar in rupees with two decimals; the " Veg " tap does nothing', async () => {
    const page = await enter(CUSTOMER);
    await page.addToCart(itemOf(page, 1));
    await bed.settle();
    await page.increaseCartItem(itemOf(page, 1));
    expect(page.barText()).toBe('2 Items |₹379.00');
    page.vegyes();
    expect(page.isToggle).toBe(false);
  });

  it('a pre-order item is announced with the clock time of delivery', async () => {
    const page = await enter(CUSTOMER);
    void page.addToCart(itemOf(page, 3));
    await bed.settle();
    const alert = document.querySelector('ion-alert');
    expect(alert?.textContent ?? (alert as unknown as { message?: string })?.message).toContain(
      'The order will be delivered at 12:05pm',
    );
  });

  it.each<[number, number, string]>([
    [4, 0, 'The order will be delivered at 10:05am'],
    [3, 2, 'The order will be delivered at 12:05pm'],
  ])(
    'after "Create New Cart?" a pre-order item (id %i, %i hours) gets the clock-time notice; "Okay" adds it',
    async (id, hours, notice) => {
      const page = await enter({ ...CUSTOMER, ...OTHER_SHOP_CART });
      void page.addToCart(itemOf(page, id));
      button(await shown('ion-alert'), 'Yes').click();
      await bed.settle();
      // The class tells the pre-order notice apart from the new-cart question, which is an
      // `ion-alert` too.
      const shownNotice = await shown('ion-alert.orderaccept');
      expect(messageText(shownNotice)).toBe(notice);
      button(shownNotice, 'Okay').click();
      await bed.settle();
      expect(bed.store.json('Medicalcart')).toEqual([]);
      expect(
        (bed.store.json('cart') as { id: number; quantity: number }[]).map((l) => [
          l.id,
          l.quantity,
        ]),
      ).toEqual([[id, 1]]);
      expect(page.maximumHours).toBe(hours);
    },
  );

  // Both rows stop in `addCart` before the chooser. The add button is locked on entry to that
  // method, so the last check makes sure the early return unlocks it again.
  it.each([
    ['no stored delivery location', null],
    ['only the device position', { ...HOME, AddressType: 'Your Location' }],
  ])('"+ Add To Cart " with %s asks to set one and opens no chooser', async (_case, point) => {
    const page = await enter({ ...CUSTOMER, home_Address: point });
    await page.addCart(itemOf(page, 2));
    expect(service['handlerAlertdoublerole']).toHaveBeenCalledWith(
      'Set Delivery Location',
      'manage-address',
    );
    expect(choosers.chooseAddons).not.toHaveBeenCalled();
    expect(itemOf(page, 2).btndisablea).toBe(false);
  });

  it('a customisable choice becomes a line of its own; the stepper counts the item’s lines', async () => {
    const page = await enter(CUSTOMER);
    const choice = (Totalprice: number): AddonChoice => ({
      Totalprice,
      Addonprice: 0,
      AddonType: 1,
      Addonlist: [],
    });
    // The first choice answers `addCart`, the second answers the plus button after "I'LL CHOOSE".
    choosers.chooseAddons.mockResolvedValueOnce(choice(210)).mockResolvedValueOnce(choice(400));
    await page.addCart(itemOf(page, 2));
    choosers.chooseItem.mockResolvedValueOnce("I'LL CHOOSE");
    await page.increaseCartItemCustomizable(itemOf(page, 2));
    expect(choosers.chooseAddons).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: 2 }),
      expect.anything(),
      'contact-popover',
    );
    // Each line keeps its own quantity of 1, while `totalquantity` is the item's count when that
    // line was added: 1, then 2. The bar adds the line totals, 210 + 400 = 610.
    expect(page.cart.map((l) => [l.quantity, l.totalquantity, l.totalprice])).toEqual([
      [1, 1, 210],
      [1, 2, 400],
    ]);
    expect(itemOf(page, 2).totalquantity).toBe(2);
    expect(page.barText()).toBe('2 Items |₹610.00');
  });
});
