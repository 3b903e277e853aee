/*
 * Runs the orders page through its real module and DOM, with doubles for the shop service and the
 * dialer. New orders and refunds answer through subjects that the tests fire themselves, while
 * Pending and Delivered answer at once. This lets a test switch tabs or tap again while a request
 * is still open.
 */
import { of, Subject } from 'rxjs';
import type { PagedReply } from '../../core/user.models';
import { doubleOf, pageBed, PageBed, provideDouble, settle } from '../../testing/page-bed';
import type { FulfilmentOrder } from '../fulfilment-order';
import type { MessageReply } from '../service/shop.models';
import { DialerAdapter } from '../../core/platform/dialer.adapter';
import { ShopService } from '../service/shop.service';
import { OrdersPageModule } from './orders.module';
import { OrdersPage } from './orders.page';

/**
 * By default a single page with nothing after it; raising `totalPages` above `currentPage` also
 * supplies a next URL, which is what `PagedList` needs to offer more.
 */
const pageOf = (items: FulfilmentOrder[], currentPage = 1, totalPages = 1) => ({
  items,
  Page: {
    currentPage,
    totalPages,
    pageSize: 10,
    totalCount: items.length,
    previousPage: 'No',
    nextPage: currentPage < totalPages ? 'http://localhost:3000/api/Next?page=2' : 'No',
  },
});
/**
 * `RefundAmount` null counts as not saved, so a Pending card shows the refund form; `TotalPrice`
 * 250 is the ceiling the refund tests work against.
 */
const order = (OrderNumber: number, fields: FulfilmentOrder = {}): FulfilmentOrder => ({
  Id: OrderNumber,
  OrderNumber,
  Status: 3,
  NetTotal: 250,
  TotalPrice: 250,
  RefundAmount: null,
  CustomerPhoneNumber: '9876543210',
  DateEncoded: '/Date(1798720200000)/',
  ...fields,
});

describe('OrdersPage', () => {
  let bed: PageBed;
  let newList: Subject<PagedReply<FulfilmentOrder>>;
  let refunds: Subject<MessageReply>;
  let service: ReturnType<typeof serviceDouble>;

  // The functions read `newList` and `refunds` when called, so they pick up the subjects that
  // `beforeEach` has just created. Fresh subjects and call counts keep the tests independent.
  const serviceDouble = () =>
    doubleOf<ShopService>()({
      GetSingleShopDetails: vi.fn(() => of({ Name: 'Fish Mess' })),
      GetShopAcceptOrders: vi.fn(() => newList),
      GetShopAllOrders: vi.fn(() => of(pageOf([order(1), order(2)]))),
      GetShopDeliveredOrders: vi.fn(() => of(pageOf([]))),
      UpdatedPayment: vi.fn(() => refunds),
      HandlerMessage: vi.fn().mockResolvedValue(undefined),
      presentToasts: vi.fn().mockResolvedValue(undefined),
    });

  beforeEach(() => {
    newList = new Subject();
    refunds = new Subject();
    service = serviceDouble();
    bed = pageBed(OrdersPageModule, {
      providers: [
        provideDouble(ShopService, service),
        provideDouble(DialerAdapter, { dial: vi.fn() }),
      ],
    });
  });
  afterEach(() => bed.tearDown());

  // The stored shop id carries a "%null" tail, yet the service is expected to receive only "5022".
  const open = async () => {
    const opened = await bed.open(OrdersPage, { shopIdset: '5022%null', CustomerId: 102 });
    await settle(opened.fixture);
    return opened;
  };
  const numbers = (root: HTMLElement) =>
    Array.from(root.querySelectorAll('app-shop-order-card .order-no')).map((e) =>
      e.textContent?.trim(),
    );
  const tapTab = (root: HTMLElement, label: string) =>
    (
      Array.from(root.querySelectorAll('.subtab')).find(
        (b) => b.textContent?.trim() === label,
      ) as HTMLButtonElement
    ).click();

  it('a New page that lands after the switch to Pending fills only the New list', async () => {
    const { root, page, fixture } = await open();
    expect(service.GetShopAcceptOrders).toHaveBeenCalledExactlyOnceWith('5022', 0);
    tapTab(root, 'Pending');
    await settle(fixture);
    expect(numbers(root)).toEqual(['ORDER# 1', 'ORDER# 2']);
    // The New request was sent on opening and answers only now, with Pending on screen. Its page 1
    // of 3 sets the New list's own label to "More orders", while the visible button stays blank
    // for Pending's 1 of 1.
    newList.next(pageOf([order(7, { Status: 2 })], 1, 3));
    await settle(fixture);
    expect(numbers(root)).toEqual(['ORDER# 1', 'ORDER# 2']);
    expect(root.querySelector('button.more')?.textContent).toBe(' ');
    expect(page.orders.new.items()?.length).toBe(1);
    expect(page.orders.new.label()).toBe('More orders');
  });

  it('the refund sends once while its request is under way, then selects and reloads Pending', async () => {
    const { root, fixture, page } = await open();
    tapTab(root, 'Pending');
    await settle(fixture);
    const amount = root.querySelector('input.refund-amount') as HTMLInputElement;
    amount.value = '4a0';
    amount.dispatchEvent(new Event('input'));
    const remark = root.querySelector('input.refund-remark') as HTMLInputElement;
    remark.value = 'Late';
    remark.dispatchEvent(new Event('input'));
    await settle(fixture);
    // One pair for the page: the second card's form shows what was typed on the first.
    const amounts = Array.from(root.querySelectorAll('input.refund-amount')) as HTMLInputElement[];
    expect(amounts.map((a) => a.value)).toEqual(['40', '40']);
    const button = root.querySelector('.refund-button') as HTMLButtonElement;
    // `refunds` has not answered yet, so the second click meets a refund under way and must not
    // send another one.
    button.click();
    button.click();
    expect(service.UpdatedPayment).toHaveBeenCalledTimes(1);
    // "4a0" was reduced to "40" while typed, and 250 less 40 gives 210.
    expect(service.UpdatedPayment.mock.calls[0]![0]).toMatchObject({
      OrderNumber: 1,
      UpdatedAmount: 210,
      RefundAmount: '40',
    });
    refunds.next({ message: 'Successfully Updated Cart Payment!' });
    await settle(fixture);
    // One load came from opening the Pending tab and the second from the finished refund. Both
    // fields are emptied as well, so the next refund starts from blank inputs.
    expect(service.GetShopAllOrders).toHaveBeenCalledTimes(2);
    expect([page.RefundAmount(), page.RefundStatus(), page.tab()]).toEqual(['', '', 'pending']);
  });

  it('an amount above the order total is refused with a toast and nothing is sent', async () => {
    const { root, fixture, page } = await open();
    tapTab(root, 'Pending');
    await settle(fixture);
    // Setting the signals directly skips the input fields. The remark is filled in so that the
    // amount, 300 against a total of 250, is the only reason to stop.
    page.RefundAmount.set('300');
    page.RefundStatus.set('Late');
    (root.querySelector('.refund-button') as HTMLButtonElement).click();
    expect(service.presentToasts).toHaveBeenCalledWith('Please Enter your valid Amount');
    expect(service.UpdatedPayment).not.toHaveBeenCalled();
  });
});
