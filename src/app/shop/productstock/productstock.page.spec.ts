/*
 * Runs the product stock page against doubles of the shop service, the loading overlay and the
 * route, with two stored products as its list. Each test calls setUp, then open, then drives the
 * page's methods directly and checks the requests sent or the list shown. The service double
 * answers at once through "of", while the page's delays run on faked timeouts that the tests
 * advance by hand.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of, Subject } from 'rxjs';
import { LoadingOverlay } from '../../core/loading-overlay';
import { doubleOf, pageBed, PageBed, provideDouble, settle } from '../../testing/page-bed';
import type { StockItem } from '../service/shop.models';
import { ShopService } from '../service/shop.service';
import { ProductstockPageModule } from './productstock.module';
import { ProductstockPage } from './productstock.page';

/**
 * The fixed MenuPrice 60 and Qty 1 come back unchanged in the quick update bodies, so a test needs
 * to give just the price it types.
 */
const product = (Id: number, Name: string): StockItem => ({
  Id,
  Name,
  Price: 50,
  MenuPrice: 60,
  Qty: 1,
  Status: 0,
});
/**
 * The defaults describe a single page, 1 of 1; a test of scrolling has to pass its own next page
 * and page counts.
 */
const paged = (items: StockItem[], nextPage = 'No', currentPage = 1, totalPages = 1) => ({
  items,
  Page: { currentPage, totalPages, nextPage },
});
const FULL = paged([product(1, 'Fish Curry Meals'), product(2, 'Crab Roast')]);
/**
 * Both values are needed: without a shop id the page loads no products, and without a CustomerId
 * "Update" sends nothing. The 102 returns in each price body.
 */
const STORED = { CustomerId: 102, shopIdset: '5022%null' };
/**
 * Carries the value under detail, where priceChanged reads it.
 */
const input = (value: string) => new CustomEvent('ionInput', { detail: { value } });

describe('ProductstockPage', () => {
  let bed: PageBed;
  let service: ReturnType<typeof serviceDouble>;
  let dismiss: ReturnType<typeof vi.fn>;

  // Built anew for each test, so call counts start at zero. GetPage has no reply of its own; a
  // test that scrolls supplies one.
  const serviceDouble = () =>
    doubleOf<ShopService>()({
      GetShopItemList: vi.fn(() => of(FULL)),
      GetPage: vi.fn(),
      GetInORActive: vi.fn(() => of(true)),
      ProductQuickUpdate: vi.fn(() => of(true)),
      GetShopStaffList: vi.fn(() => of([])),
      DeleteStaff: vi.fn(() => of(true)),
      HandlerMessage: vi.fn().mockResolvedValue(undefined),
      presentToasts: vi.fn().mockResolvedValue(undefined),
    });

  // The query has to be given here, because the page reads pagename from the route snapshot once,
  // in ngOnInit.
  const setUp = (query: Record<string, string> = {}) => {
    service = serviceDouble();
    dismiss = vi.fn().mockResolvedValue(true);
    bed = pageBed(ProductstockPageModule, {
      providers: [
        provideDouble(ShopService, service),
        provideDouble(LoadingOverlay, { open: vi.fn().mockResolvedValue({ dismiss }) }),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
        },
      ],
    });
  };

  const open = async () => {
    // Faked before the page opens, so that timeouts set by the page are under the test's control.
    // Promises stay real, which lets the awaited store reads and the overlay finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { page, fixture } = await bed.open(ProductstockPage, STORED);
    await settle(fixture);
    return page;
  };

  afterEach(() => bed.tearDown());

  it('"Update" with nothing queued shows the overlay for 1000 ms and sends nothing', async () => {
    setUp();
    const page = await open();
    page.update();
    // The page starts its 1000 ms only after the overlay's open promise resolves; advancing the
    // clock before that would find no timer to run.
    await settle();
    // Stops one millisecond short, so 999 must leave the overlay up and the next millisecond must
    // close it, exactly once.
    vi.advanceTimersByTime(999);
    expect(dismiss).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(dismiss).toHaveBeenCalledOnce();
    expect(service.GetInORActive).not.toHaveBeenCalled();
  });

  it('three change events while typing 120 send three requests of 120 in one "Update", none at the next', async () => {
    setUp();
    const page = await open();
    const [curry] = page.livestockitems();
    // Each event writes the price into the same item object and queues that object again. By the
    // time "Update" builds the bodies, the three queue entries all read 120, not 1, 12 and 120.
    for (const typed of ['1', '12', '120']) page.priceChanged(curry!, input(typed));
    page.produpdate();
    expect(service.ProductQuickUpdate.mock.calls.map(([body]) => body)).toEqual(
      Array(3).fill({ Id: 1, CustomerId: 102, Price: 120, MenuPrice: 60, Qty: 1 }),
    );
    // The first call swapped the queue for an empty one, so the total stays at three.
    page.produpdate();
    expect(service.ProductQuickUpdate).toHaveBeenCalledTimes(3);
  });

  it('an invalid price is named in a toast and not sent; the other entries go', async () => {
    setUp();
    const page = await open();
    const [curry, crab] = page.livestockitems();
    // An empty field is stored as an empty price, which priceUpdates is expected to report as
    // invalid rather than turn into 0.
    page.priceChanged(curry!, input(''));
    page.priceChanged(crab!, input('95'));
    page.produpdate();
    expect(service.presentToasts).toHaveBeenCalledExactlyOnceWith(
      'Please enter a valid price for Fish Curry Meals',
    );
    expect(service.ProductQuickUpdate.mock.calls.map(([body]) => body.Id)).toEqual([2]);
  });

  it('clearing a search after scrolling its result brings back that list', async () => {
    setUp();
    const page = await open();
    // Set after the page has opened, so the first load took the two products and only the search
    // gets this reply. Page 1 of 2 lets loadData go on, and the next address gives it something to
    // ask for.
    service.GetShopItemList.mockReturnValue(
      of(paged([product(3, 'Paneer Tikka')], 'http://127.0.0.1:3100/api/next', 1, 2)),
    );
    // Calls search itself, past the 500 ms debounce of searchInput.
    page.search('pan');
    // A Subject holds the page reply back until the test emits it, so the request can be checked
    // first.
    const next = new Subject<ReturnType<typeof paged>>();
    service.GetPage.mockReturnValue(next);
    const scroll = { complete: vi.fn() };
    page.loadData({ target: scroll } as unknown as Event);
    // loadData waits 1000 ms before it asks for the next page.
    vi.advanceTimersByTime(1000);
    expect(service.GetPage).toHaveBeenCalledExactlyOnceWith('http://127.0.0.1:3100/api/next');
    // The reply is joined to the search result, stored as the base list, and the search result is
    // reset to null. The cleared search therefore shows products 3 and 4, not the two loaded at
    // the start.
    next.next(paged([product(4, 'Paneer Butter Masala')], 'No', 2, 2));
    page.search('');
    expect(page.livestockitems().map((p) => p['Name'])).toEqual([
      'Paneer Tikka',
      'Paneer Butter Masala',
    ]);
    expect(scroll.complete).toHaveBeenCalled();
  });

  it('with pagename "addstaff" a quick price update ends on "Staffs"', async () => {
    setUp({ pagename: 'addstaff' });
    const page = await open();
    page.select('quickupdate');
    page.priceChanged(page.livestockitems()[0]!, input('70'));
    // Opening with this pagename has already loaded the staff, so the test counts from here
    // instead of from zero.
    const staffLoads = service.GetShopStaffList.mock.calls.length;
    page.produpdate();
    // The price reply has already arrived, but the reload waits 2000 ms, so the segment has not
    // moved yet.
    expect(page.segment()).toBe('quickupdate');
    vi.advanceTimersByTime(2000);
    // The timer calls start, which awaits two store reads before it selects "Staffs"; the extra
    // staff load comes from that select.
    await settle();
    expect(page.segment()).toBe('Staffs');
    expect(service.GetShopStaffList.mock.calls.length).toBe(staffLoads + 1);
  });
});
