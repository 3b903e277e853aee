/*
 * Drives the reports page against a service double whose report replies are held back, so a test
 * decides when and in what order they land. One helper opens the page with both dates set, another
 * runs GO and moves a fake clock past the wait. The results are then read from the page's signals.
 */
import { of, Subject } from 'rxjs';
import { doubleOf, pageBed, PageBed, provideDouble, settle } from '../../testing/page-bed';
import type { ServerRecord } from '../service/shop.models';
import { ShopService } from '../service/shop.service';
import { NO_DATA, SELECT_ALL } from './reports.logic';
import { ReportsPageModule } from './reports.module';
import { ReportsPage } from './reports.page';

const date = (value: string) => ({ target: { value } }) as unknown as Event;
const type = (value: string) => new CustomEvent('ionChange', { detail: { value } });
const ROW = { DateEncoded: '/Date(1701754200000)/', Earning: 500, Paid: 200 };

describe('ReportsPage', () => {
  let bed: PageBed;
  let service: ReturnType<typeof serviceDouble>;
  let replies: Subject<ServerRecord[]>[];

  const serviceDouble = () =>
    doubleOf<ShopService>()({
      GetSingleShopDetails: vi.fn(() => of({ Name: 'Tidewater Fish Curry Mess' })),
      GetShopReports: vi.fn(() => {
        // Each call gets its own Subject, kept in call order, so replies[0] can still be answered
        // after a second request has gone.
        const reply = new Subject<ServerRecord[]>();
        replies.push(reply);
        return reply;
      }),
      HandlerMessage: vi.fn().mockResolvedValue(undefined),
    });

  beforeEach(() => {
    replies = [];
    service = serviceDouble();
    bed = pageBed(ReportsPageModule, { providers: [provideDouble(ShopService, service)] });
  });
  afterEach(() => bed.tearDown());

  const open = async () => {
    // Only the two timer functions are faked, before the page opens; promises still run by
    // themselves, which the awaits on the overlay need.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { page, fixture } = await bed.open(ReportsPage, { shopIdset: '5022%null' });
    await settle(fixture);
    page.FromDate(date('2023-12-01'));
    page.ToDate(date('2023-12-31'));
    return page;
  };
  const go = async (page: ReportsPage) => {
    const done = page.go();
    await settle();
    // The page sets its timer only after the overlay is presented, so the clock must not move
    // before this promise ends.
    await done;
    vi.advanceTimersByTime(1000);
  };

  it('GO without a report type asks for all the keys and sends nothing', async () => {
    const page = await open();
    await page.go();
    expect(page.StatusMessage()).toBe(SELECT_ALL);
    expect(service.GetShopReports).not.toHaveBeenCalled();
  });

  it('a clearing of a date keeps the earlier one; the request goes after 1000 ms', async () => {
    const page = await open();
    page.onSelectChange(type('1'));
    page.ToDate(date(''));
    await go(page);
    expect(service.GetShopReports).toHaveBeenCalledExactlyOnceWith(
      '01-Dec-2023',
      '31-Dec-2023',
      '5022',
      1,
    );
  });

  it('drops a reply to an earlier GO and one landing after the type changed', async () => {
    const page = await open();
    page.onSelectChange(type('1'));
    await go(page);
    await go(page);
    // Two rows here against one in the later reply tell which of them the page took.
    replies[0]!.next([ROW, ROW]);
    expect(page.rows()).toEqual([]);
    replies[1]!.next([ROW]);
    expect(page.rows().length).toBe(1);
    expect(page.totals()[0]).toBe('TotalEarnings: 500.00');

    await go(page);
    page.onSelectChange(type('3'));
    replies[2]!.next([ROW]);
    expect(page.rows()).toEqual([]);
    expect(page.StatusMessage()).toBe(NO_DATA);
  });
});
