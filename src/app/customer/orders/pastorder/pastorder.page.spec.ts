/*
 * Exercises the orders page in a test bed where the gateway, dialer and browser are doubles, so no
 * device feature is touched. Each test builds its page with `open` and waits for `settle`, because
 * the page reads its stored values asynchronously before it asks for orders. `answerOrders` then
 * answers the waiting requests and returns their query texts, which shows both what was loaded and
 * in which order. `bed` is shared by the helpers, replaced by each `open` and torn down after each
 * test.
 */
import { ActivatedRoute } from '@angular/router';
import { of } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { ExternalBrowserAdapter } from '../../../core/platform/browser.adapter';
import { DialerAdapter } from '../../../core/platform/dialer.adapter';
import { GatewayAdapter } from '../../../core/platform/gateway.adapter';
import { pageBed, PageBed, provideDouble } from '../../../testing/page-bed';
import { PastorderPageModule } from './pastorder.module';
import { PastorderPage } from './pastorder.page';

const BASE = environment.base_path;
const ORDERS = BASE + 'GetCustomerOrders';
/**
 * Page 1 of 1 leaves nothing further to fetch, and the wrapped date takes the same unwrapping path
 * as a server date.
 */
const reply = (ids: number[]) => ({
  items: ids.map((Id) => ({ Id, odno: 'VN' + Id, stt: 2, date: '/Date(1)/', ntot: 100 })),
  Page: { currentPage: 1, totalPages: 1, nextPage: 'No' },
});

describe('PastorderPage', () => {
  let bed: PageBed;

  // The parameters come both as a snapshot and as a stream of one value. The page reads the
  // snapshot and skips the first stream value, so opening it makes a single entry.
  function open(queryParams: Record<string, string> = {}) {
    bed = pageBed(PastorderPageModule, {
      providers: [
        provideDouble(GatewayAdapter, { open: vi.fn() }),
        provideDouble(DialerAdapter, { dial: vi.fn() }),
        provideDouble(ExternalBrowserAdapter, { open: vi.fn() }),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParams }, queryParams: of(queryParams) },
        },
      ],
    });
    // The id is stored as a number, which the socket test relies on when it compares ids by type.
    bed.store.put({ CustomerId: 101, MobileNo: '9876500101' });
    return bed.create(PastorderPage);
  }

  /** The orders requests sent so far, answered, as their query texts. */
  function answerOrders(ids: number[] = [1]): string[] {
    // `match` also takes the requests out of the waiting ones, so a second call returns only those
    // sent since.
    return bed.http
      .match((request) => request.url.startsWith(ORDERS))
      .map((request) => {
        request.flush(reply(ids));
        return request.request.urlWithParams.slice(ORDERS.length);
      });
  }

  afterEach(() => bed.tearDown());

  it('listens for "LiveOrder" once, however often it starts, and stops when closed', async () => {
    const { page, fixture } = open();
    await bed.settle();
    // A second start also happens in use, after the rating modal closes.
    page.ngOnInit();
    await bed.settle();
    const adds = bed.socket.on.mock.calls.filter(([event]) => event === 'LiveOrder');
    expect(adds).toHaveLength(1);
    fixture.destroy();
    await bed.settle();
    // The removal must name the very function that was added, or the listener would stay on the
    // socket.
    expect(bed.socket.off).toHaveBeenCalledExactlyOnceWith('LiveOrder', adds[0]![1]);
  });

  it('reloads the live list only for a payload with the very customer id', async () => {
    const { page } = open();
    await bed.settle();
    expect(answerOrders()).toEqual(['?customerId=101&page=1&pageSize=5&type=1&isBuyAgain=false']);
    const listener = bed.socket.on.mock.calls.find(([event]) => event === 'LiveOrder')![1];
    // The text "101" is not identical to the number 101, so this push is ignored just like another
    // customer's.
    listener('{"customerid":"101"}');
    listener('{"customerid":102}');
    listener('not json');
    expect(answerOrders()).toEqual([]);
    listener('{"customerid":101}');
    expect(answerOrders()).toHaveLength(1);
    expect(page.liveorderlist()).toHaveLength(1);
  });

  it("opens on Past Orders from a cart's buy-again, loading the live list behind it", async () => {
    const { page } = open({ pagename: 'restaurantcart' });
    await bed.settle();
    // The past request comes first because the entry opens that tab before it loads the live list.
    expect(answerOrders()).toEqual([
      '?customerId=101&page=1&pageSize=5&type=0&isBuyAgain=true',
      '?customerId=101&page=1&pageSize=5&type=1&isBuyAgain=false',
    ]);
    expect(page.tab()).toBe('past');
    page.goBack();
    expect(bed.nav.navigateRoot).toHaveBeenLastCalledWith('usertab/homenew', {
      queryParams: { Page: '1' },
    });
    page.swipeRightEvent();
    expect(bed.nav.navigateRoot).toHaveBeenLastCalledWith(
      'usertab/restaurantcart',
      expect.objectContaining({ animationDirection: 'back' }),
    );
  });

  it('goes back to the account menu from its orders entry, by button and by swipe', async () => {
    const { page } = open({ root: btoa('profileaddres') });
    await bed.settle();
    page.goBack();
    expect(bed.nav.navigateRoot).toHaveBeenLastCalledWith('usertab/profilepage', {
      queryParams: { Page: '3' },
    });
    page.swipeRightEvent();
    expect(bed.nav.navigateRoot).toHaveBeenLastCalledWith(
      'usertab/profilepage',
      expect.objectContaining({ animationDirection: 'back' }),
    );
  });

  it('keeps one window timer over many live loads and stops it when closed', async () => {
    const { page, fixture } = open();
    bed.userservice.settimecancelf(1);
    await bed.settle();
    // The window's timers: every 4000 ms step started and not yet cleared.
    const started = vi.spyOn(globalThis, 'setInterval');
    const cleared = vi.spyOn(globalThis, 'clearInterval');
    // Counts the 4000 ms timers whose handle was not passed to `clearInterval`.
    const running = () =>
      started.mock.results
        .filter((result, i) => started.mock.calls[i]![1] === 4000)
        .filter((result) => !cleared.mock.calls.some(([handle]) => handle === result.value)).length;
    answerOrders([1, 2]);
    page.getliveorderstatus();
    page.getliveorderstatus();
    answerOrders([3, 4]);
    expect(page.liveorderlist()![0]!.showcancel).toBe(true);
    expect(page.liveorderlist()![1]!.showcancel).toBeUndefined();
    // One start for the opening load and one for each of the two reloads; each new start must have
    // cleared the one before, leaving one running.
    expect(started.mock.calls.filter(([, ms]) => ms === 4000)).toHaveLength(3);
    expect(running()).toBe(1);
    // Switching to the subscription tab neither stops the timer nor starts another.
    page.subcription();
    expect(running()).toBe(1);
    fixture.destroy();
    expect(running()).toBe(0);
  });
});
