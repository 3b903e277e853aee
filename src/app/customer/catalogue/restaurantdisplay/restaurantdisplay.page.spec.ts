/*
 * Runs the restaurant menu page in a component fixture, with doubles for the user service, the
 * choosers, the clock and the route, and with a store that lives in memory. A test sets its
 * replies and route keys, calls enter() to fill the store and start the page, then acts on the
 * page and reads its fields, the stored keys and the recorded service calls. The stored shop and
 * delivery point lead to the menu request, whose items then feed the list and the carts. The
 * shared variables are rebuilt before every test, so anything the load depends on must be changed
 * before enter().
 */
import { ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { defer, Observable, of, startWith, Subject, throwError } from 'rxjs';
import { Clock, fixedClock } from '../../../core/clock';
import { UserService } from '../../../core/user.service';
import { MemoryStore } from '../../../testing/memory-store';
import { button, shown } from '../../../testing/overlays';
import { doubleOf, PageBed, pageBed } from '../../../testing/page-bed';
import { AddonChoice, MENU_CHOOSERS, MenuChoosers } from '../menu-choosers';
import type { MenuProduct } from '../menu.models';
import { category, menuItem } from '../testing/menu-fixtures';
import { RestaurantdisplayPageModule } from './restaurantdisplay.module';
import { RestaurantdisplayPage } from './restaurantdisplay.page';

/**
 * enter() stores this under "Details". Its id and name come back in the expected service calls,
 * and its rating has to survive when the menu reply adds the phone number.
 */
const SHOP = {
  ShopId: 5001,
  ShopName: 'Greenwick Veg Restaurant',
  ShopCategoryId: 1,
  ShopImagePath: 'https://b.test/Medium/greenwick.jpg',
  ShopLatitude: 8.72,
  ShopLongitude: 77.73,
  ShopRating: 4.2,
  ShopReview: 233,
  ShopAddress: '22, Market Street, NGO Colony, Tirunelveli',
};
const AT = { DeliveryLatitude: 8.7228, DeliveryLongitude: 77.728 };
/**
 * Spread into enter() to sign the customer in; without it the page acts for a guest and asks with
 * customer 0.
 */
const CUSTOMER = { CustomerId: 101, MobileNo: '9876500101' };

/**
 * A function, so each call builds new items and a like or cart change in one test cannot reach the
 * next. Item 1 is the liked one, 3 and 4 are customisable, and 4 and 5 are pre-order items of 2
 * hours.
 */
const ITEMS = (): MenuProduct[] => [
  menuItem({ id: 1, nm: 'Paneer Tikka', mrp: 180, isl: 1 }),
  menuItem({ id: 2, nm: 'Gobi 65', mrp: 120 }),
  menuItem({ id: 3, nm: 'Paneer Pizza', mrp: 260, ctm: 1, cid: 20, cnm: 'Mains' }),
  menuItem({ id: 4, nm: 'Pizza Platter', mrp: 500, ctm: 1, ipo: 1, poh: 2, cid: 20, cnm: 'Mains' }),
  menuItem({ id: 5, nm: 'Festive Platter', mrp: 450, ipo: 1, poh: 2, cid: 20, cnm: 'Mains' }),
];
/**
 * The page turns `soph` into the shop's ShopPhoneNumber. Tests spread this reply and replace
 * `ofls` or `pls` when they need an offer or an extra item.
 */
const MENU = () => ({
  sio: 1,
  soph: '9876505001',
  slu: '',
  zlu: '',
  snot: '',
  cls: [category(10, 'Starters'), category(20, 'Mains')],
  ofls: [],
  pls: ITEMS(),
});

/** A cart of another restaurant. */
const OTHER_CART = {
  cart: [
    { ...menuItem({ id: 90, sid: 5002, snm: 'Hotel Saffronwell' }), quantity: 1, totalprice: 70 },
  ],
  countitem: 1,
};

/**
 * The default replies let a load succeed. The return types of Observable<unknown> leave room for a
 * test to swap in a reply of another shape or a failure.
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
    GetShopProductAddon: vi.fn(() => of({ result: { portion: [] } })),
    AddUpdateCustomerFavorite: vi.fn((): Observable<unknown> => of({ likeText: '1 Like' })),
    CartBehaviorSubject: vi.fn(),
    clickbs: vi.fn(),
    presentAlert: vi.fn().mockResolvedValue(undefined),
    presentAlertdoublerole: vi.fn().mockResolvedValue(undefined),
    handlerAlertdoublerole: vi.fn().mockResolvedValue(undefined),
    HandlerMessage: vi.fn().mockResolvedValue(undefined),
    dismiss: vi.fn().mockResolvedValue(true),
    usopenpop: false,
  });

describe('RestaurantdisplayPage', () => {
  let bed: PageBed;
  let store: MemoryStore;
  let service: ReturnType<typeof serviceDouble>;
  let choosers: { chooseAddons: ReturnType<typeof vi.fn>; chooseItem: ReturnType<typeof vi.fn> };
  // The route double reads this variable late, so a test may assign it after beforeEach as long as
  // it does so before enter().
  let query: Record<string, unknown>;
  /** The keys of later openings of the kept page, which its first snapshot never sees. */
  let reopened: Subject<Record<string, unknown>>;
  let fixture: ComponentFixture<RestaurantdisplayPage> | undefined;

  beforeEach(() => {
    query = {};
    reopened = new Subject();
    service = serviceDouble();
    // Both choosers resolve to undefined by default, which the page takes as closed without a
    // choice.
    choosers = {
      chooseAddons: vi.fn(async () => undefined),
      chooseItem: vi.fn(async () => undefined),
    };
    // The clock stands at 10:05, which fixes the delivery time in the pre-order notice. `defer`
    // reads `query` when the page subscribes, and `startWith` sends it first, ahead of any keys
    // pushed through `reopened`.
    bed = pageBed(RestaurantdisplayPageModule, {
      userservice: service,
      providers: [
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              // A getter, because a plain value would freeze the empty object that beforeEach has
              // just assigned.
              get queryParams() {
                return query;
              },
            },
            queryParams: defer(() => reopened.pipe(startWith(query))),
          },
        },
        { provide: MENU_CHOOSERS, useValue: choosers as unknown as MenuChoosers },
        { provide: Clock, useValue: fixedClock(new Date(2027, 0, 4, 10, 5)) },
      ],
    });
    store = bed.store;
    fixture = undefined;
  });

  afterEach(() => bed.tearDown());

  // The store is filled before the page is created, so nothing the page reads early is missing.
  // `stored` is spread last and can therefore replace the default shop or address.
  async function enter(stored: Record<string, unknown> = {}): Promise<RestaurantdisplayPage> {
    store.put({ Details: SHOP, home_Address: AT, ...stored });
    fixture = bed.create(RestaurantdisplayPage).fixture;
    fixture.detectChanges();
    const content = fixture.debugElement.query(By.directive(IonContent))?.componentInstance as
      IonContent | undefined;
    // The scroll methods are replaced before the page is entered, so the load sees a list at
    // scroll position 0 and does not depend on a real scroll element.
    if (content) {
      content.getScrollElement = async () => ({ scrollTop: 0 }) as HTMLElement;
      content.scrollToPoint = vi.fn().mockResolvedValue(undefined);
    }
    // Ionic fires this hook when its router outlet shows a page; here it is called by hand, and
    // the load is then given time to settle.
    fixture.componentInstance.ionViewWillEnter();
    await bed.settle();
    return fixture.componentInstance;
  }

  // The cast hides a miss: an id that is not in the menu gives undefined.
  const itemOf = (page: RestaurantdisplayPage, id: number) =>
    page.shopitemlisttemp.find((item) => item.id === id) as MenuProduct;
  const stored = <T = unknown>(key: string) => store.json(key) as T;
  // Takes the first argument of each publish call, so `at(-1)` is the cart as last published.
  const published = () => service['CartBehaviorSubject'].mock.calls.map(([lines]) => lines);

  describe('the load order', () => {
    it('asks with the customer and the delivery point, records the visit and shows the menu', async () => {
      const page = await enter(CUSTOMER);
      expect(service['CheckDeliveryAvailable']).toHaveBeenCalledExactlyOnceWith(
        5001,
        8.7228,
        77.728,
      );
      expect(service['GetShopDetailsNew1']).toHaveBeenCalledExactlyOnceWith(101, 5001, '', '');
      expect(service['SaveCustomerVisit']).toHaveBeenCalledExactlyOnceWith(
        101,
        5001,
        'Greenwick Veg Restaurant',
      );
      // `dataa` is true once the page shows its content and false while the skeleton stands.
      expect(page.dataa()).toBe(true);
      expect(stored<unknown[]>('list')).toHaveLength(5);
      expect(page.ShopDetails).toMatchObject({ ShopPhoneNumber: '9876505001', ShopRating: 4.2 });
    });

    it('a guest asks with 0 and records no visit; no stored shop keeps the skeleton', async () => {
      const page = await enter();
      expect(service['GetShopDetailsNew1']).toHaveBeenCalledWith(0, 5001, '', '');
      expect(service['SaveCustomerVisit']).not.toHaveBeenCalled();
      expect(page.dataa()).toBe(true);

      // The same page is entered a second time without a shop. The menu request count stays at 1,
      // from the first entry, so the load stops before asking.
      store.data.delete('Details');
      page.ionViewWillEnter();
      await bed.settle();
      expect(page.dataa()).toBe(false);
      expect(service['GetShopDetailsNew1']).toHaveBeenCalledTimes(1);
    });

    // The page must leave the skeleton even when the request fails, and the error value goes to
    // the alert unchanged.
    it('a failed menu request shows the page and the failure alert', async () => {
      service['GetShopDetailsNew1'].mockReturnValue(throwError(() => '00000'));
      const page = await enter();
      expect(page.dataa()).toBe(true);
      expect(service['HandlerMessage']).toHaveBeenCalledExactlyOnceWith('00000');
    });

    // One of the five items is liked, so the filter held in the store narrows the list to that one
    // as soon as the menu loads.
    it('a stored Liked filter (from the activities list) shows only the liked items', async () => {
      const page = await enter({ ...CUSTOMER, isToggleLike: true });
      expect(page.shopitemlist().map((item) => item.nm)).toEqual(['Paneer Tikka']);
      expect(page.isToggleLike).toBe(true);
    });

    // The search reply is a list of names, and the list keeps the menu items that match them:
    // "Gobi 65" leaves one item of five.
    it('searches the name handed over by the product page once the menu is in', async () => {
      query = { pagename: 'productdisplay', details: { Name: 'Gobi 65' } };
      service['GetShopProductSearchResult'].mockReturnValue(of(['Gobi 65']));
      const page = await enter();
      expect(service['GetShopProductSearchResult']).toHaveBeenCalledExactlyOnceWith(
        5001,
        'Gobi 65',
      );
      expect(page.searchTerm()).toBe('Gobi 65');
      expect(page.shopitemlist().map((item) => item.nm)).toEqual(['Gobi 65']);
    });
  });

  describe('plain items', () => {
    it('the minus stores the cart and publishes it, as every other change does', async () => {
      const page = await enter(CUSTOMER);
      const gobi = itemOf(page, 2);
      await page.addToCart(gobi);
      await bed.settle();
      // One line is published after the add; taking the same unit away must publish an empty list
      // rather than stay silent, or listeners would keep showing the old cart.
      expect(published().at(-1)).toHaveLength(1);
      await page.decreaseCartItem(gobi);
      await bed.settle();
      expect(published().at(-1)).toEqual([]);
      expect(stored('cart')).toEqual([]);
      expect(stored('countitem')).toBe(0);
      expect(gobi.sabt).toBe(true);
      expect(page.hideitem()).toBe(false);
    });

    it("a guest's minus changes the parked cart, never the customer's", async () => {
      const page = await enter();
      const gobi = itemOf(page, 2);
      // Not awaited, because a guest's add opens the login alert, which this test leaves
      // unanswered.
      void page.addToCart(gobi);
      await bed.settle();
      await page.increaseCartItem(gobi);
      await page.decreaseCartItem(gobi);
      await bed.settle();
      // The quantity goes 1, 2, 1 under the parked keys, while "cart" is never written and nothing
      // is published.
      expect(stored<{ quantity: number }[]>('Tcart').map((line) => line.quantity)).toEqual([1]);
      expect(stored('Tcountitem')).toBe(1);
      expect(stored('cart')).toBeUndefined();
      expect(published()).toEqual([]);
    });

    it('"Cancel" on the guest login alert drops the parked carts and the lines kept in the page', async () => {
      const page = await enter({ TMedicalcart: [{ ShopName: 'A Medical Shop' }] });
      void page.addToCart(itemOf(page, 2));
      button(await shown('ion-alert'), 'Cancel').click();
      await bed.settle();
      // Cancel clears the parked medical cart too, although the add concerned the restaurant cart.
      for (const key of ['Tcart', 'Tcountitem', 'TShopDetails', 'TMedicalcart'])
        expect(stored(key)).toBeUndefined();
      expect(page.cart).toEqual([]);

      // Adding the same item again must start from nothing: a line left over in the page would
      // make the quantity 2.
      void page.addToCart(itemOf(page, 2));
      await bed.settle();
      expect(stored('Tcountitem')).toBe(1);
      expect(stored<{ quantity: number }[]>('Tcart').map((line) => line.quantity)).toEqual([1]);
    });
  });

  describe('"Create New Cart?"', () => {
    // The name in the question comes from a different field in each case: `snm` of the first line
    // in a restaurant cart, `ShopName` of the first line in the medical cart.
    it.each<[string, Record<string, unknown>, string]>([
      ['another restaurant', OTHER_CART, 'Hotel Saffronwell'],
      [
        'the medical cart',
        { Medicalcart: [{ ShopName: 'Bluebell Medicals' }] },
        'Bluebell Medicals',
      ],
    ])(
      'for %s: "No" keeps it; "Yes" empties both carts and adds one unit',
      async (_case, carts, name) => {
        const page = await enter({ ...CUSTOMER, ...carts });
        void page.addToCart(itemOf(page, 2));
        let alert = await shown('ion-alert');
        expect(alert.querySelector('.alert-title')?.textContent).toBe('Create New Cart?');
        // Compared as HTML because the message holds a line break; the two spaces after the name
        // are part of the expected text.
        expect(alert.querySelector('.alert-message')?.innerHTML).toBe(
          `Create Cart with Greenwick Veg Restaurant?<br>(Cart with ${name}  will be discarded)`,
        );
        button(alert, 'No').click();
        await bed.settle();
        expect(service['CartBehaviorSubject']).not.toHaveBeenCalled();

        // "No" left the other cart in place, so the same add has to ask again.
        void page.addToCart(itemOf(page, 2));
        alert = await shown('ion-alert');
        button(alert, 'Yes').click();
        await bed.settle();
        // The medical cart ends as an empty list in both cases, even where none was stored before.
        expect(stored('Medicalcart')).toEqual([]);
        expect(
          stored<{ id: number; quantity: number }[]>('cart').map((l) => [l.id, l.quantity]),
        ).toEqual([[2, 1]]);
      },
    );

    // The one-shop question comes first and the chooser second. The chooser's price decides
    // whether a line is written at all.
    it('a customisable pre-order item goes to the chooser, and gets its line only with a price', async () => {
      const choice: AddonChoice = {
        Totalprice: 540,
        Addonprice: 40,
        AddonType: 'Portion',
        Addonlist: [],
      };
      // The first opening is closed without a choice; the second returns a price of 540, which is
      // the item's 500 plus 40 for the addon.
      choosers.chooseAddons.mockResolvedValueOnce(undefined).mockResolvedValueOnce(choice);
      const page = await enter({ ...CUSTOMER, ...OTHER_CART });
      const platter = itemOf(page, 4);

      void page.addCart(platter);
      button(await shown('ion-alert'), 'Yes').click();
      await bed.settle();
      // Closed without a choice: nothing stored, no unpriced line.
      expect(choosers.chooseAddons).toHaveBeenCalledTimes(1);
      // The other restaurant's line is already gone here: "Yes" empties the cart before the
      // choice, and closing the chooser does not bring it back.
      expect(stored('cart')).toEqual([]);
      expect(platter.btndisablea).toBe(false);

      // This add can be awaited, since the cart is now empty and no question stands in the way.
      await page.addCart(platter);
      await bed.settle();
      const lines = stored<{ id: number; totalprice: number; quantity: number }[]>('cart');
      expect(lines.map((l) => [l.id, l.totalprice, l.quantity])).toEqual([[4, 540, 1]]);
      expect(page.barText()).toBe('1 Items | ₹540');
    });
  });

  describe('pre-order notices', () => {
    it('after "Create New Cart?" the notice gives the clock time; "Okay" adds the item', async () => {
      const page = await enter({ ...CUSTOMER, ...OTHER_CART });
      void page.addToCart(itemOf(page, 5));
      button(await shown('ion-alert'), 'Yes').click();
      // The notice is a second alert that opens some time after the first is answered, so it is
      // polled for and found by its own class. The clock's 10:05 plus the item's 2 hours gives
      // 12:05pm.
      await vi.waitFor(() =>
        expect(document.querySelector('ion-alert.orderaccept .alert-message')?.textContent).toBe(
          'The order will be delivered at 12:05pm',
        ),
      );
      button(document.querySelector('ion-alert.orderaccept') as HTMLElement, 'Okay').click();
      await bed.settle();
      // The item's 2 hours become the page's longest waiting time and are also kept with the
      // stored shop.
      expect(page.maximumHours).toBe(2);
      expect(stored<{ maximumtime: number }[]>('ShopDetails')[0].maximumtime).toBe(2);
      expect(page.barText()).toBe('1 Items | ₹450');
    });
  });

  // With 0 hours there is no later delivery time to announce, so the line is stored without an
  // "Okay" to wait for.
  it('after "Create New Cart?" a pre-order item of 0 hours is added at once, with no notice', async () => {
    const kidsMeal = menuItem({ id: 6, nm: 'Kids Meal', mrp: 150, ipo: 1, poh: 0 });
    service['GetShopDetailsNew1'].mockReturnValue(of({ ...MENU(), pls: [...ITEMS(), kidsMeal] }));
    const page = await enter({ ...CUSTOMER, ...OTHER_CART });
    void page.addToCart(itemOf(page, 6));
    button(await shown('ion-alert'), 'Yes').click();
    await bed.settle();
    expect(document.querySelector('ion-alert.orderaccept')).toBeNull();
    expect(
      stored<{ id: number; quantity: number }[]>('cart').map((l) => [l.id, l.quantity]),
    ).toEqual([[6, 1]]);
  });

  describe('back after a search', () => {
    // Route keys as a shop list hands them over, so the page starts with a place to go back to.
    const LIST = {
      viewkey: 0,
      name: 'Restaurants',
      lattitude: 8.7228,
      longitude: 77.728,
      viewpage: 'viewallshop',
      searchterm: '',
    };

    /** The router keeps the page for its own route and hands the kept route the new keys. */
    function routerKeepsThePage() {
      // A navigation to the page's own route sends new keys to the kept page, and no keys becomes
      // an empty object. Other targets are just recorded as successful.
      bed.nav.navigateRoot.mockImplementation(
        async (page: string, extras?: { queryParams?: Record<string, unknown> }) => {
          if (page === 'restaurantdisplay') reopened.next(extras?.queryParams ?? {});
          return true;
        },
      );
    }

    // The two presses differ by what the first one leaves behind: it empties the search term and
    // reopens the page without keys, so the second finds no search to clear and goes to "usertab".
    it('the first press clears the search and opens the menu bare; the next one leaves for the tabs', async () => {
      query = LIST;
      routerKeepsThePage();
      const page = await enter();
      page.searchTerm.set('gobi');
      page.searchbyapi('gobi');
      bed.back.press();
      await bed.settle();
      expect(bed.nav.navigateRoot).toHaveBeenLastCalledWith('restaurantdisplay', undefined);
      expect(page.searchTerm()).toBe('');

      bed.back.press();
      await bed.settle();
      expect(bed.nav.navigateRoot).toHaveBeenCalledTimes(2);
      expect(bed.nav.navigateRoot.mock.lastCall?.[0]).toBe('usertab');
    });

    // The snapshot still holds "Gobi 65" after the back press, because `query` is not changed. The
    // menu is requested a second time, yet the search count stays at 1, so the reload must not
    // take the name from the snapshot again.
    it("the product page's name is searched on arrival only, not again when the menu opens bare", async () => {
      query = { pagename: 'productdisplay', details: { Name: 'Gobi 65' } };
      routerKeepsThePage();
      const page = await enter();
      expect(service['GetShopProductSearchResult'].mock.calls).toEqual([[5001, 'Gobi 65']]);
      bed.back.press();
      await bed.settle();
      expect(service['GetShopDetailsNew1']).toHaveBeenCalledTimes(2);
      expect(service['GetShopProductSearchResult']).toHaveBeenCalledTimes(1);
      expect(page.searchTerm()).toBe('');
    });
  });

  it('a search that finds nothing says " No Matches Found "; the list skeleton comes above the offers', async () => {
    // An offer is needed so that the offers block is rendered and its position can be compared.
    const offer = { Percentage: 20, OfferCode: 'ARYAAS20', AmountLimit: 100, Description: '' };
    service['GetShopDetailsNew1'].mockReturnValue(of({ ...MENU(), ofls: [offer] }));
    const page = await enter(CUSTOMER);
    page.like();
    page.searchbyapi('Quail');
    await bed.settle();
    const root = fixture!.nativeElement as HTMLElement;
    const noMatch = root.querySelector('.no-match');
    expect(noMatch?.textContent).toBe(' No Matches Found ');
    expect(noMatch?.querySelector('br')).toBeNull();
    const offers = root.querySelector('.offers')!;
    const skeleton = root.querySelector('.list-skeleton')!;
    // The result is a bit mask; the FOLLOWING bit is set when the offers come after the skeleton
    // in the document.
    expect(
      skeleton.compareDocumentPosition(offers) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  describe('likes', () => {
    // The mark is set without waiting for the reply and is not taken back on an error, so the item
    // stays liked in the page.
    it('a failed like keeps the new mark and shows the failure', async () => {
      service['AddUpdateCustomerFavorite'].mockReturnValue(throwError(() => '500'));
      const page = await enter(CUSTOMER);
      const gobi = itemOf(page, 2);
      page.Nolikeclicked(gobi);
      await bed.settle();
      expect(service['AddUpdateCustomerFavorite']).toHaveBeenCalledWith({
        CustomerId: 101,
        ProductId: 2,
        IsFavorite: true,
      });
      expect(gobi.isl).toBe(true);
      expect(service['HandlerMessage']).toHaveBeenCalledWith('500');
    });
  });
});
