/*
 * Exercises the dashboard page class without rendering its template. The store, navigation, back
 * button and delivery service are replaced by doubles, and each test opens the page for a chosen
 * user record, calls its handlers and compares the routes opened as root. The doubles are shared
 * variables that are renewed before each test, so recorded calls do not carry over.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { of, throwError, type Observable } from 'rxjs';
import { BackButtonAdapter } from '../../core/platform/back-button.adapter';
import { StoreAdapter } from '../../core/platform/store.adapter';
import { MemoryStore } from '../../testing/memory-store';
import { navDouble } from '../../testing/page-bed';
import { DeliveryService } from '../service/delivery.service';
import { DeliveryboyDashboardPage } from './deliveryboy-dashboard.page';

describe('DeliveryboyDashboardPage', () => {
  let nav: ReturnType<typeof navDouble>;
  let service: { GetAllShops: ReturnType<typeof vi.fn>; HandlerMessage: ReturnType<typeof vi.fn> };
  let back: { priority: number; handler: () => void }[];

  // Builds the page for one user record; null leaves the store without a userdetails entry.
  async function open(user: Record<string, unknown> | null): Promise<DeliveryboyDashboardPage> {
    const store = new MemoryStore();
    // Stored as JSON text holding an array, because the page takes the first element of the parsed
    // value.
    if (user) store.data.set('userdetails', JSON.stringify([user]));
    TestBed.configureTestingModule({
      providers: [
        { provide: StoreAdapter, useValue: store },
        { provide: NavController, useValue: nav },
        { provide: DeliveryService, useValue: service },
        {
          provide: BackButtonAdapter,
          useValue: {
            // Keeps the handler so that a test can press the back button by calling it.
            subscribe: (priority: number, handler: () => void) => {
              back.push({ priority, handler });
              return { unsubscribe: vi.fn() };
            },
          },
        },
      ],
    });
    // The constructor uses inject(), which needs an injection context. No fixture is created, so
    // Angular does not run ngOnInit and the next line calls it by hand.
    const page = TestBed.runInInjectionContext(() => new DeliveryboyDashboardPage());
    page.ngOnInit();
    // A zero timeout runs after the pending promise callbacks, so the store reads begun in
    // ngOnInit have filled the signals before the page is returned.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return page;
  }

  beforeEach(() => {
    nav = navDouble();
    back = [];
    // HandlerMessage returns a promise; GetAllShops returns nothing until a test gives it a reply.
    service = { GetAllShops: vi.fn(), HandlerMessage: vi.fn(() => Promise.resolve()) };
  });

  // The first argument of each root navigation, in call order.
  const opened = () => nav.navigateRoot.mock.calls.map((call) => call[0]);

  it('opens on Home; the back button (priority 10) goes to the customer home', async () => {
    const page = await open({ CustomerId: 103, DeliveryBoyType: 1 });
    expect(page.selectedTab()).toBe('deliveryhome');
    expect(page.tabs().map((t) => t.label)).toEqual(['Home', 'Payout', 'Km Report', 'Deposit']);
    expect(back.map((b) => b.priority)).toEqual([10]);
    back[0].handler();
    expect(opened()).toEqual(['usertab/homenew']);
  });

  it('a tab tap opens its route as the root and moves the mark; "deliverymore" marks nothing', async () => {
    const page = await open({ CustomerId: 103, DeliveryBoyType: '2' });
    page.TabIcon('deliverydeposit');
    expect(page.selectedTab()).toBe('deliverydeposit');
    page.GetSelectedTab({ tab: 'deliverymore' });
    expect(page.selectedTab()).toBe('deliverydeposit');
    // One route only: the report of 'deliverymore' must not navigate either.
    expect(opened()).toEqual(['deliveryboy-dashboard/deliverydeposit']);
  });

  // Each row holds the case name, the service reply, the routes expected and whether an error
  // message is due. The replies emit synchronously, so the results can be checked right after
  // Shop().
  it.each<[string, () => Observable<unknown>, string[], boolean]>([
    ['shops listed', () => of({ List: [{ Id: 1 }] }), ['shopstatusdisplay'], false],
    ['no shop', () => of({ List: [] }), ['shopentry'], false],
    ['a failure', () => throwError(() => '00000'), [], true],
  ])('the shop icon with %s', async (_case, reply, pages, alerted) => {
    service.GetAllShops.mockImplementation(reply);
    const page = await open({ CustomerId: 103, DeliveryBoyType: 3 });
    page.Shop();
    expect(service.GetAllShops).toHaveBeenCalledExactlyOnceWith(103);
    expect(opened()).toEqual(pages);
    expect(service.HandlerMessage).toHaveBeenCalledTimes(alerted ? 1 : 0);
    expect(page.shopIcon()).toBe('assets/images/shopassign.svg');
    page.Delivery();
    expect(page.shopIcon()).toBe('assets/images/shops.svg');
  });

  it('without a user record: Home and Deposit, and the shop icon opens the shop entry', async () => {
    const page = await open(null);
    expect(page.tabs().map((t) => t.label)).toEqual(['Home', 'Deposit']);
    page.Shop();
    // With no id there is nobody to ask the server about, so the request is skipped.
    expect(service.GetAllShops).not.toHaveBeenCalled();
    expect(opened()).toEqual(['shopentry']);
  });
});
