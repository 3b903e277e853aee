/*
 * Runs the shop owner's page, template included, against a doubled `ShopService` and a test device
 * store. Each test opens the page with a stored owner record, lets the start-up reads and replies
 * finish, then looks at the DOM, the service calls, the raw stored text and the root navigations.
 * The fixed shop rows are picked by index, and the page's step rule decides which button each one
 * gets.
 */
import { of, throwError } from 'rxjs';
import type { OwnedShop } from '../service/shop.models';
import { ShopService } from '../service/shop.service';
import {
  doubleOf,
  pageBed,
  PageBed,
  pageEvent,
  provideDouble,
  settle,
} from '../../testing/page-bed';
import { dayText } from './shopstatusdisplay.logic';
import { ShopstatusdisplayPage } from './shopstatusdisplay.page';
import { ShopstatusdisplayPageModule } from './shopstatusdisplay.module';

/**
 * Compared with the alert's argument after the page has passed its failure message through
 * `dialogText`, so it must equal the finished text.
 */
const GENERIC = 'Unable to process.Please try again later.';
/**
 * Uses the same `dayText` as the page's step rule, so a row dated with it counts as having a code
 * of today.
 */
const today = () => dayText(new Date());

/**
 * The order matters: tests take rows by index (0, 3, 4 and 5), so a new row belongs at the end.
 * Rows 21, 22, 31 and 32 give one example of each onboarding step. Row 11 is running but shares
 * the category "Restaurant" with two new shops, while "Groceries" has no onboarding shop and so
 * gets no card.
 */
const SHOPS: Partial<OwnedShop>[] = [
  {
    Id: 11,
    CustomerId: 102,
    Name: 'Fish Mess',
    Status: 0,
    isOnline: 1,
    ShopCategoryName: 'Restaurant',
    OtpVerify: 1,
    Verify: 1,
  },
  {
    Id: 12,
    CustomerId: 102,
    Name: 'Bakery',
    Status: 6,
    isOnline: 0,
    ShopCategoryName: 'Groceries',
  },
  {
    Id: 21,
    Name: 'New Mess',
    Status: 1,
    ShopCategoryName: 'Restaurant',
    OtpVerify: 0,
    DateEncoded: today(),
    Otp: '4321',
    PhoneNumber: '9876533331',
  },
  {
    Id: 22,
    Name: 'Old Code Mess',
    Status: 1,
    ShopCategoryName: 'Restaurant',
    OtpVerify: 0,
    DateEncoded: '01/Jan/2000',
    PhoneNumber: '9876533332',
  },
  { Id: 31, Name: 'Docs Bakery', Status: 1, ShopCategoryName: 'Bakeries', OtpVerify: 1, Verify: 0 },
  {
    Id: 32,
    Name: 'Ready Bakery',
    Status: 1,
    ShopCategoryName: 'Bakeries',
    OtpVerify: 1,
    Verify: 1,
    Password: 's3cret',
  },
];

/**
 * `CustomerId` keys the balance and shop list requests; `MobileNo` must be present too, or the
 * page skips the shop list.
 */
const OWNER = {
  MobileNo: '9876500102',
  CustomerId: 102,
  Location: { Address: 'NGO Colony', AddressType: 'Home' },
};

describe('ShopstatusdisplayPage', () => {
  let bed: PageBed;
  let service: ReturnType<typeof serviceDouble>;

  // The default replies of a healthy session. `of` emits on subscription, so a reply is handled
  // within the call that asks for it; single tests replace a reply with `mockReturnValue` before
  // the page makes the call.
  const serviceDouble = () =>
    doubleOf<ShopService>()({
      GetShopBalanceNotification: vi.fn(() =>
        of({ deliverycredit: 40, message: 'your Credit are Low!' }),
      ),
      GetAllShops: vi.fn(() => of({ List: SHOPS as OwnedShop[] })),
      GetShopInORActive: vi.fn(() => of(null)),
      GetNextVerify: vi.fn(() => of({ message: 'New OTP:8765' })),
      HandlerMessage: vi.fn().mockResolvedValue(undefined),
      presentAlert: vi.fn().mockResolvedValue(undefined),
    });

  beforeEach(() => {
    // Built anew for each test, so call counts start at zero, and before `pageBed`, which takes it
    // as a provider.
    service = serviceDouble();
    bed = pageBed(ShopstatusdisplayPageModule, {
      providers: [provideDouble(ShopService, service)],
    });
  });

  afterEach(() => bed.tearDown());

  // The page starts its store reads in `ngOnInit` without waiting for them, so the signals and the
  // DOM are ready only after `settle`.
  const open = async (record: Record<string, unknown> = OWNER) => {
    const opened = await bed.open(ShopstatusdisplayPage, record);
    await settle(opened.fixture);
    return opened;
  };
  // Runs of white space become one space, so the template's line breaks and indentation don't
  // affect the comparison.
  const text = (root: HTMLElement, selector: string) =>
    Array.from(root.querySelectorAll(selector)).map((e) =>
      e.textContent?.replace(/\s+/g, ' ').trim(),
    );
  // The stored text itself, before parsing: a number reads as `40`, a string keeps its quotes, and
  // a missing key gives null.
  const raw = (key: string) => bed.store.data.get(key) ?? null;
  // The first argument of each root navigation, in call order; an empty list proves that the page
  // stayed.
  const opened = () => bed.nav.navigateRoot.mock.calls.map((call) => call[0]);

  it('shows the banner, the running shops with their switches and a card per category', async () => {
    const { root } = await open();
    expect(service.GetShopBalanceNotification).toHaveBeenCalledExactlyOnceWith(102);
    expect(service.GetAllShops).toHaveBeenCalledExactlyOnceWith(102);
    expect(text(root, '.banner')).toEqual(['Your Credits are Low']);
    expect(text(root, '[data-testid="running-shop"] .name')).toEqual(['Fish Mess', 'Bakery']);
    const toggles = Array.from(root.querySelectorAll('ion-toggle')) as HTMLIonToggleElement[];
    // `isOnline` 1 gives true and 0 gives false, in the order of the running shops.
    expect(toggles.map((t) => t.checked)).toEqual([true, false]);
    expect(text(root, '.onboarding .category')).toEqual(['Restaurant', 'Bakeries']);
    const lines = Array.from(root.querySelectorAll('.onboarding .step .lines')).map((b) =>
      Array.from(b.children)
        .map((line) => line.textContent?.trim())
        .join(' / '),
    );
    // Card by card: 21 has an unverified code of today, 22 one of another day, 31 a verified code
    // but `Verify` 0, and 32 has passed both with `Status` still 1.
    expect(lines).toEqual([
      'waiting for / OTP Verification',
      'Generate / new otp',
      'waiting for / document Verification',
      'waiting for / Activation',
    ]);
    // The running restaurant is listed in its category's card without its name or a button.
    expect(text(root, '.onboarding .step-row .name')).toEqual([
      'New Mess',
      'Old Code Mess',
      'Docs Bakery',
      'Ready Bakery',
    ]);
    expect(raw('deliverycredit')).toBe('40');
    expect(bed.store.read('relist')).toEqual(SHOPS);
  });

  it('without a stored phone asks for no shop list', async () => {
    // The balance request doesn't wait for the phone, so it still goes out; only the shop list
    // depends on it.
    const { root } = await open({ CustomerId: 102 });
    expect(service.GetShopBalanceNotification).toHaveBeenCalledOnce();
    expect(service.GetAllShops).not.toHaveBeenCalled();
    expect(root.querySelectorAll('ion-card').length).toBe(0);
  });

  it('a switch sends the new state, 1 for off and 0 for on', async () => {
    const { page } = await open();
    const fish = SHOPS[0] as OwnedShop;
    // The handler reads nothing but `detail.checked`, so a bare event is enough. The sent `State`
    // runs opposite to the switch: checked gives 0.
    page.change(fish, new CustomEvent('ionChange', { detail: { checked: false } }));
    page.change(fish, new CustomEvent('ionChange', { detail: { checked: true } }));
    expect(service.GetShopInORActive.mock.calls.map((c) => c[0])).toEqual([
      { ShopId: 11, CustomerId: 102, State: 1 },
      { ShopId: 11, CustomerId: 102, State: 0 },
    ]);
  });

  // The code is the piece after the first ":", so "New OTP:8765" gives "8765", stored with "&" and
  // the shop's phone. "New OTP generated" has no ":", which leads to the alert instead of a
  // navigation.
  it.each<[string, unknown, string | null, string[]]>([
    ['a new code', { message: 'New OTP:8765' }, '"8765&9876533332"', ['otpverify']],
    ['a reply without a code', { message: 'New OTP generated' }, null, []],
  ])('the new-code button with %s', async (_case, reply, stored, pages) => {
    service.GetNextVerify.mockReturnValue(of(reply));
    const { page } = await open();
    await page.generateotp(SHOPS[3] as OwnedShop);
    await settle(bed.fixture);
    // The owner's phone comes first, then the shop's phone and id.
    expect(service.GetNextVerify).toHaveBeenCalledExactlyOnceWith('9876500102', '9876533332', 22);
    expect(raw('Onetimepassword')).toBe(stored);
    expect(opened()).toEqual(pages);
    expect(service.presentAlert.mock.calls.map((c) => c[0])).toEqual(stored ? [] : [GENERIC]);
  });

  it('a failed new-code request shows its failure alert and stores nothing', async () => {
    // The error makes `firstValueFrom` reject, so the page returns before it looks for a code.
    service.GetNextVerify.mockReturnValue(throwError(() => '500'));
    const { page } = await open();
    await page.generateotp(SHOPS[3] as OwnedShop);
    expect(service.HandlerMessage).toHaveBeenCalledExactlyOnceWith('500');
    expect(raw('Onetimepassword')).toBeNull();
    expect(opened()).toEqual([]);
  });

  // The number is an index into `SHOPS`. Row 5 has a real password, yet the stored text ends in
  // "null", because only the "no password yet" marker is ever written out.
  it.each<[string, number, string, string[]]>([
    ['the documents button stays', 4, '"31%null"', []],
    [
      'activation of a shop with a password stores only "null"',
      5,
      '"32%null"',
      ['shoptab/shopcreditpage'],
    ],
    ['a running shop opens at Myshop', 0, '"11%null"', ['shoptab/shopcreditpage']],
  ])('%s', async (_case, index, stored, pages) => {
    const { page } = await open();
    const shop = SHOPS[index] as OwnedShop;
    // A running shop has no step button, so row 0 goes through `openShop`. Rows 4 and 5 yield
    // "documents" and "activation", which makes the `!` hold.
    if (index === 0) page.openShop(shop);
    else page.step(shop, page.stepOf(shop)!);
    // The store write and the navigation are started without being awaited, so both need time
    // before the checks.
    await settle(bed.fixture);
    expect(raw('shopIdset')).toBe(stored);
    expect(opened()).toEqual(pages);
  });

  it('back (priority 10) opens the customer home', async () => {
    const { root } = await open();
    // The entering event is sent before the back handling is read, as when the page comes into
    // view.
    pageEvent(root, 'ionViewWillEnter');
    expect(bed.back.priority).toBe(10);
    bed.back.press();
    expect(opened()).toEqual(['usertab/homenew']);
  });
});
