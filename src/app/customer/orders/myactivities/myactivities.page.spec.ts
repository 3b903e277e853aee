/*
 * Drives the activities page through its rendered elements, while the page bed stands in for the
 * store, HTTP and navigation. Each test seeds the store before the page opens, because ngOnInit
 * reads the customer id once and sends the request from there; the test then answers that request
 * by hand. The cases go from no request and a failed one, through a full reply and a tap on a
 * shop, to the shop icon and the ways back.
 */
import { environment } from '../../../../environments/environment';
import { pageBed, PageBed, pressBackWhileShown } from '../../../testing/page-bed';
import { MyactivitiesPageModule } from './myactivities.module';
import { MyactivitiesPage } from './myactivities.page';

const ACTIVITY = environment.base_path + 'GetCustomerActivity';

const product = (ShopId: number, ShopCategoryId: number, Rating: number, name: string) => ({
  ShopId,
  ShopName: name,
  StreetName: 'Street ' + ShopId,
  ShopImagePath: 'https://pictures.example/Small/' + ShopId + '.jpg',
  Rating,
  ShopLatitude: 8.7,
  ShopLongitude: 77.7,
  ShopAddress: 'Address ' + ShopId,
  ShopCategoryId,
  ReviewCount: 12,
});

/**
 * Shop 5016 is liked twice and shop 5029 bought twice, so three products must shrink to two rows
 * in each tab. Shop 5009 has rating 0, which reads "New Arrival".
 */
const REPLY = {
  SearchedProductLists: [],
  ProductLikedLists: [
    product(5016, 1, 4.5, 'Hotel Moonlit Bhavan'),
    product(5016, 1, 4.5, 'Hotel Moonlit Bhavan'),
    product(5029, 2, 3.8, 'Meadowcut Meat & Veggies'),
  ],
  ProductPurchasedLists: [
    product(5029, 2, 3.8, 'Meadowcut Meat & Veggies'),
    product(5029, 2, 3.8, 'Meadowcut Meat & Veggies'),
    product(5009, 1, 0, 'Backwater Boat Kitchen'),
  ],
};

describe('MyactivitiesPage', () => {
  let bed: PageBed;

  // Settles again after opening, so the stored customer id has been read and a request that is due
  // is waiting for its answer.
  async function open(store: Record<string, unknown>) {
    bed = pageBed(MyactivitiesPageModule);
    const opened = await bed.open(MyactivitiesPage, store);
    await bed.settle();
    return opened;
  }

  const texts = (root: HTMLElement, selector: string) =>
    [...root.querySelectorAll(selector)].map((el) => el.textContent?.trim());

  afterEach(() => bed.tearDown());

  // None of these passes isCustomerId, so RecentSearchHistory returns before the request and dataa
  // stays false, which keeps the placeholder.
  it.each<[string, unknown]>([
    ['no id', undefined],
    ['an empty id', ''],
    ['the guest id 0', 0],
  ])('with %s it asks nothing and keeps the placeholder', async (_case, CustomerId) => {
    const { root } = await open({ CustomerId });
    bed.http.expectNone((request) => request.url.startsWith(ACTIVITY));
    expect(root.querySelector('[data-testid="activities-skeleton"]')).not.toBeNull();
  });

  // The page's error handler does nothing: dataa stays false, so the placeholder remains and no
  // alert opens.
  it('a failed request shows nothing and keeps the placeholder', async () => {
    const { root } = await open({ CustomerId: 101 });
    bed.http
      .expectOne(ACTIVITY + '?customerid=101')
      .flush('', { status: 500, statusText: 'Server Error' });
    await bed.settle();
    expect(root.querySelector('[data-testid="activities-skeleton"]')).not.toBeNull();
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('shows a row per shop in each tab; a tap stores the shop and filters, then opens the menu over the page', async () => {
    // isToggle starts as true, so reading false at the end proves that the tap wrote it.
    const { root, fixture } = await open({
      CustomerId: 101,
      Location: { Address: '12, North Car Street', AddressType: 'Home' },
      isToggle: true,
    });
    bed.http.expectOne(ACTIVITY + '?customerid=101').flush(REPLY);
    await bed.settle();
    expect(root.querySelector('[data-testid="activities-skeleton"]')).toBeNull();
    expect(texts(root, '[data-testid="liked-shops"] .name')).toEqual([
      'Hotel Moonlit Bhavan',
      'Meadowcut Meat & Veggies',
    ]);
    // The counts come from the full liked list, not from the grouped rows, so shop 5016 reads 2
    // although it has one row.
    expect(texts(root, '[data-testid="liked-shops"] .line')).toEqual([
      'You Liked 2 Product here',
      'You Liked 1 Product here',
    ]);

    (root.querySelectorAll('[role="tab"]')[1] as HTMLElement).click();
    await fixture.whenStable();
    expect(texts(root, '[data-testid="purchased-shops"] .line')).toEqual([
      '3.8 stars',
      'New Arrival',
    ]);
    expect(root.querySelector('[role="tab"].active')?.textContent?.trim()).toBe('Purchased Items');

    // Empties the log so that only the writes of the tap are compared.
    bed.store.writes.length = 0;
    let storedWhenOpened: unknown[] = [];
    // Copies the log at the moment navigation starts. Reading it only afterwards could not show
    // that the writes came before the page opened.
    bed.nav.navigateForward.mockImplementation(async () => {
      storedWhenOpened = [...bed.store.writes];
      return true;
    });
    // The first purchased row is shop 5029 in category 2, hence the meatvegdisplay page and an
    // isToggle write between the two tab filters.
    (root.querySelector('[data-testid="purchased-shops"] .shop-row') as HTMLElement).click();
    await bed.settle();
    expect(bed.nav.navigateForward).toHaveBeenCalledExactlyOnceWith('meatvegdisplay', {
      queryParams: { viewpage: 'myactivities' },
    });
    expect(storedWhenOpened).toEqual(['Details', 'isTogglePurchase', 'isToggle', 'isToggleLike']);
    expect(bed.store.read('Details')).toMatchObject({ ShopId: 5029, ShopRating: 3.8 });
    expect([
      bed.store.read('isTogglePurchase'),
      bed.store.read('isToggle'),
      bed.store.read('isToggleLike'),
    ]).toEqual([true, false, false]);
  });

  it.each<[string, unknown, string]>([
    ['an owner (2)', [{ UserPosition: 2, CustomerId: 102 }], 'shopstatusdisplay'],
    ['a customer', [{ UserPosition: 0, CustomerId: 101 }], 'shopentry'],
    ['nothing stored', undefined, 'shopentry'],
  ])('the shop icon for %s opens %s without a request', async (_case, userdetails, target) => {
    const { root } = await open({ userdetails });
    (root.querySelector('app-role-switch-icons button[aria-label="Shop"]') as HTMLElement).click();
    await bed.settle();
    // No CustomerId is seeded, so the page's own load sends nothing either and any request found
    // here would come from the icon.
    bed.http.expectNone(() => true);
    expect(bed.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith(target, undefined);
  });

  it('goes back to the account menu by the back button while shown, and by a swipe', async () => {
    const { root, page } = await open({ CustomerId: 101 });
    // 10 is the priority under which the page registers its back button handler.
    pressBackWhileShown(root, bed.back, 10);
    expect(bed.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('usertab/profilepage', undefined);
    // The swipe goes through openParent instead of openRoot, so it reaches the same address but
    // with a back animation.
    page.swipeRightEvent();
    expect(bed.nav.navigateRoot).toHaveBeenLastCalledWith(
      'usertab/profilepage',
      expect.objectContaining({ animationDirection: 'back' }),
    );
  });
});
