/*
 * Runs the credit page through its real module, with the shop service replaced by a double and the
 * device store and navigation observed through the page bed. Balances arrive at once, but the shop
 * record comes from a subject the test fires itself. That gap lets the first test press "Pay" both
 * before and after the record is in. The second test varies the stored delivery credit and looks
 * at the parcel button and the warning line.
 */
import { of, Subject } from 'rxjs';
import type { ServerRecord } from '../service/shop.models';
import { ShopService } from '../service/shop.service';
import { doubleOf, pageBed, PageBed, provideDouble, settle } from '../../testing/page-bed';
import { ShopcreditpagePage } from './shopcreditpage.page';
import { ShopcreditpagePageModule } from './shopcreditpage.module';

const SHOP = { Id: 5022, Name: 'Fish Mess', Address: 'Trivandrum Road', PhoneNumber: '9876505022' };
/**
 * The part of shopIdset before "%" is the id the page asks for, and the name is the part of the
 * profile before "&".
 */
const OWNER = {
  CustomerId: 102,
  getprofiledetails: 'Owner Name&owner@example.com',
  shopIdset: '5022%null',
  deliverycredit: 80,
};

describe('ShopcreditpagePage', () => {
  let bed: PageBed;
  let shopReply: Subject<ServerRecord>;
  let service: ReturnType<typeof serviceDouble>;
  // The credit reply lists delivery first on purpose, so the expected order 700, 500 shows that
  // balances are matched by CreditType and not by position.
  const serviceDouble = () =>
    doubleOf<ShopService>()({
      GetPaymentCredit: vi.fn(() =>
        of([
          { CreditType: 1, Credits: 500 },
          { CreditType: 0, Credits: 700 },
        ]),
      ),
      GetSingleShopDetails: vi.fn(() => shopReply),
      HandlerMessage: vi.fn().mockResolvedValue(undefined),
    });

  beforeEach(() => {
    // A new subject for each test keeps a record sent in one test from reaching the next. The
    // double must exist before the bed is built, because the provider takes it by value.
    shopReply = new Subject();
    service = serviceDouble();
    bed = pageBed(ShopcreditpagePageModule, { providers: [provideDouble(ShopService, service)] });
  });
  afterEach(() => bed.tearDown());

  const open = async (record: Record<string, unknown> = OWNER) => {
    const opened = await bed.open(ShopcreditpagePage, record);
    await settle(opened.fixture);
    return opened;
  };
  const click = (root: HTMLElement, selector: string) =>
    (root.querySelector(selector) as HTMLElement).click();

  it('"Pay" buys nothing before the shop record is in; then stores the request in order and opens the payment', async () => {
    const { root, fixture } = await open();
    expect(service.GetPaymentCredit).toHaveBeenCalledWith(102);
    expect(service.GetSingleShopDetails).toHaveBeenCalledWith('5022');
    const balances = Array.from(root.querySelectorAll('[data-testid="balance"]')).map((e) =>
      e.textContent?.trim(),
    );
    expect(balances).toEqual(['700', '500']);

    // Opens the platform section, which starts folded; its "Pay" button is pressed next.
    click(root, '[data-testid="platform-credits"] .add-more');
    await settle(fixture);
    click(root, '[data-testid="platform-credits"] .pay');
    await settle(fixture);
    // Without the shop record ShopId is still empty, so nothing is stored and no navigation
    // starts.
    expect(bed.store.read('CreditParam')).toBeNull();
    expect(bed.nav.navigateRoot).not.toHaveBeenCalled();

    shopReply.next(SHOP);
    await settle(fixture);
    expect(root.querySelector('[data-testid="shop-name"]')?.textContent?.trim()).toBe('Fish Mess');
    expect(bed.store.read('ShopsingleDetails')).toEqual(SHOP);
    // One step takes the amount from 500 to 1000, hence the GST of 180 below.
    click(root, '[data-testid="platform-credits"] ion-button.plus');
    await settle(fixture);
    click(root, '[data-testid="platform-credits"] .pay');
    await settle(fixture);
    const stored = bed.store.read('CreditParam') as Record<string, unknown>;
    // Entries are compared as an ordered list, so a field that moves fails the test just like a
    // wrong value. ShopId is the number from the record, not the text '5022' cut from shopIdset.
    expect(Object.entries(stored)).toEqual([
      ['CustomerId', 102],
      ['CustomerName', 'Owner Name'],
      ['ShopId', 5022],
      ['ShopName', 'Fish Mess'],
      ['ShopAddress', 'Trivandrum Road'],
      ['PlatformCreditAmount', 1000],
      ['DeliveryCreditAmount', ''],
      ['CreditType', '0'],
      ['PaymentCategoryType', '1'],
      ['GstAmount', 180],
    ]);
    expect(bed.nav.navigateRoot.mock.calls.map((call) => call[0])).toEqual(['creditpayment']);
  });

  it.each([
    [80, false],
    [20, true],
  ])(
    'stored delivery credit %s: parcel drop disabled %s, with the red line',
    async (credit, disabled) => {
      // 80 reaches the limit of 50 and 20 does not. The warning line must appear exactly when the
      // button is disabled.
      const { root } = await open({ ...OWNER, deliverycredit: credit });
      const button = root.querySelector('ion-button.parcel') as HTMLIonButtonElement;
      expect(button.disabled).toBe(disabled);
      expect(root.querySelector('[data-testid="low-credit"]') !== null).toBe(disabled);
    },
  );
});
