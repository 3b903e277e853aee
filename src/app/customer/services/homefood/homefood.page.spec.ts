/*
 * Drives HomefoodPage through its module, with doubles for the user service, delivery charge,
 * distance lookup, maps and clock. Before each case a new bed is built and its store filled with a
 * kitchen, an address and a signed-in user. A case that needs other opening data changes the store
 * or a double before show(). It then calls page methods, waits for the replies to settle, and
 * reads the booking from hfsend(), the rendered elements and the calls the doubles received.
 */
import { Observable, of, Subject, throwError } from 'rxjs';
import type { Mock } from 'vitest';
import { Clock, fixedClock } from '../../../core/clock';
import { MapsAdapter } from '../../../core/platform/maps.adapter';
import { UserService } from '../../../core/user.service';
import { DistanceLookup } from '../../../shared/distance-lookup';
import { ShopService } from '../../../shop/service/shop.service';
import { button, messageText, shown } from '../../../testing/overlays';
import { doubleOf, PageBed, pageBed, provideDouble } from '../../../testing/page-bed';
import { HomefoodPageModule } from './homefood.module';
import { HomefoodPage } from './homefood.page';

type Reply = Observable<unknown>;

const KITCHEN = {
  ShopId: 5048,
  ShopName: "Nila's Tin Roof Kitchen",
  ShopLatitude: 8.695,
  ShopLongitude: 77.7468,
};
const HOME = {
  Address: 'Vannarpettai',
  DeliveryLatitude: 8.7228,
  DeliveryLongitude: 77.728,
  PinCode: '627003',
  FlatNo: '12',
  Landmark: 'Near the arch',
  AddressType: 'Home',
};
/**
 * An array, since the customer is taken from the first user entry.
 */
const USER = [{ CustomerId: 101, CustomerName: 'Asha Raman', CustomerPhonenumber: '9876500101' }];
/**
 * choosePlan takes index 0 by default: 5 days at 50 a day, the source of the 250 in the totals
 * below.
 */
const PLANS = [
  { Id: 301, Name: '5 Days', Days: 5, DayRate: 50 },
  { Id: 302, Name: '1 Day', Days: 1, DayRate: 120 },
];
/**
 * The first entry is the one taken with the plan; its 10 per unit and day makes 50 over five days.
 */
const PACKING = [
  { Id: 401, Name: 'Steel Carrier', Amount: 10 },
  { Id: 402, Name: 'Own Container', Amount: 0 },
];

/**
 * Every list replies at once through of(). Cases that depend on timing or failure swap in a
 * Subject or throwError.
 */
const serviceDouble = () =>
  doubleOf<UserService>()({
    GetCanteenMealTypes: vi.fn((): Reply => of([{ Id: 2, Name: 'Lunch' }])),
    GetCanteenPackingCharges: vi.fn((): Reply => of(PACKING)),
    GetCanteenPackages: vi.fn((): Reply => of([{ Id: 201, Name: 'Mini Meals', Image: 'x.jpg' }])),
    GetCanteenPackagePlans: vi.fn((): Reply => of(PLANS)),
    GetCanteenPackageMenus: vi.fn((): Reply => of([])),
    SaveCanteenFoodBooking: vi.fn((): Reply => of({ status: true, message: 'Booked' })),
    HandlerMessage: vi.fn().mockResolvedValue(undefined),
    presentAlertdoublerole: vi.fn().mockResolvedValue(undefined),
  });

describe('HomefoodPage', () => {
  let bed: PageBed;
  let service: ReturnType<typeof serviceDouble>;
  let charge: Mock<(...args: unknown[]) => Reply>;

  beforeEach(() => {
    service = serviceDouble();
    // One delivery costs 10 unless a case overrides it, so the five-day plan pays 50.
    charge = vi.fn((..._: unknown[]): Reply => of(10));
    // The clock stands at 31 December 2026, which makes the default start date 2027-01-01. The
    // distance comes both as the text '2.90' and as the number 2.9, so a case can tell which one
    // is passed on.
    bed = pageBed(HomefoodPageModule, {
      userservice: service,
      providers: [
        provideDouble(ShopService, { CalculatePickupDropDeliveryCharge: charge }),
        provideDouble(DistanceLookup, {
          lookup: vi.fn().mockResolvedValue({ DistanceInkM: '2.90', km: 2.9 }),
        }),
        provideDouble(MapsAdapter, { load: vi.fn().mockResolvedValue(undefined) }),
        { provide: Clock, useValue: fixedClock(new Date(2026, 11, 31, 10, 0)) },
      ],
    });
    bed.store.put({ Details: KITCHEN, home_Address: HOME, userdetails: USER });
  });

  afterEach(() => bed.tearDown());

  // These helpers query anew on each call, because bed is replaced before each case and rendering
  // can add or remove elements.
  const el = () => bed.root;
  const text = (selector: string) => el().querySelector(selector)?.textContent?.trim();
  const buyNow = () => el().querySelector('.buy-now');

  async function show(): Promise<HomefoodPage> {
    const page = await bed.show(HomefoodPage);
    await vi.waitFor(() => expect(el().querySelector('.meal-type')).not.toBeNull());
    return page;
  }

  /** Chooses a plan and waits until its computation has ended. */
  async function choosePlan(page: HomefoodPage, index = 0): Promise<void> {
    // The count is taken before the click, so the wait ends on a new charge call and not on an
    // earlier one. The settling afterwards lets the reply reach the booking.
    const before = charge.mock.calls.length;
    page.cplclick(page.cppdetails()[index]!);
    await vi.waitFor(() => expect(charge.mock.calls.length).toBeGreaterThan(before));
    await bed.settle();
  }

  // A single meal type and a single package are chosen without a tap, but plans are only listed.
  // With no plan there is nothing to total, hence no "Buy Now".
  it('opens with the only meal type and package chosen and the plans listed, no plan chosen', async () => {
    const page = await show();
    expect(service['GetCanteenMealTypes']).toHaveBeenCalledExactlyOnceWith(5048, 'false');
    expect(page.hfsend()).toMatchObject({
      MealType: 'Lunch',
      PackageId: 201,
      PlanId: 0,
      StartDate: '2027-01-01',
      CustomerId: 101,
    });
    expect(page.cppdetails().map((p) => p.slt)).toEqual([false, false]);
    await vi.waitFor(() => expect(el().querySelectorAll('.plan')).toHaveLength(2));
    expect(buyNow()).toBeNull();
  });

  it('the first plan takes the first packing type and shows the totals and "Buy Now"', async () => {
    const page = await show();
    await choosePlan(page);
    expect(charge).toHaveBeenCalledWith(5048, '2.90');
    // 50 × 1 × 5 = 250, plus 50 packing and 50 delivery makes 350; 5 % tax adds 17.5, and 367.5
    // rounds up to 368.
    expect(page.hfsend()).toMatchObject({
      Amount: 250,
      PackingCharge: 50,
      DeliveryCharge: 50,
      GSTAmount: 17.5,
      Total: 368,
      PackingId: 401,
      Quantity: 1,
    });
    await vi.waitFor(() => expect(text('.total')).toBe('368'));
    expect(text('.date-label')).toBe('Start Date');
    expect(buyNow()?.textContent?.trim()).toBe('Buy Now');
  });

  it('a failed charge withholds "Buy Now" until a computation succeeds', async () => {
    const page = await show();
    await choosePlan(page);
    // Only the next charge call fails; later ones return 10 again.
    charge.mockReturnValueOnce(throwError(() => '500'));
    page.addminus('a');
    await vi.waitFor(() => expect(service['HandlerMessage']).toHaveBeenCalledWith('500'));
    await bed.settle();
    // The sub total is new, the delivery and total are not: nothing may be booked from them.
    expect(page.hfsend()).toMatchObject({ Amount: 500, Total: 368 });
    expect(buyNow()).toBeNull();
    // Called directly although the button is gone: the method itself must refuse, not just the
    // template.
    page.confirmorder();
    expect(service['SaveCanteenFoodBooking']).not.toHaveBeenCalled();
    // Down to 1 and back up to 2 starts new computations at the same quantity. This time the
    // charge succeeds: 500 + 100 + 50 = 650, with tax 682.5, shown as 683.
    page.addminus('m');
    page.addminus('a');
    await vi.waitFor(() => expect(buyNow()).not.toBeNull());
    expect(page.hfsend()).toMatchObject({ Amount: 500, PackingCharge: 100, Total: 683 });
  });

  it('a packages reply for a meal type no longer marked is dropped', async () => {
    service['GetCanteenMealTypes'].mockReturnValue(
      of([
        { Id: 1, Name: 'Breakfast' },
        { Id: 2, Name: 'Lunch' },
      ]),
    );
    // Subjects leave both requests open, so the case decides the order of the replies. Lunch
    // answers first and the older breakfast request last; if that late reply were applied,
    // breakfast packages would stand under the marked Lunch.
    const breakfast = new Subject<unknown>();
    const lunch = new Subject<unknown>();
    service['GetCanteenPackages'].mockImplementation((_: unknown, meal: number) =>
      meal === 1 ? breakfast : lunch,
    );
    const page = await show();
    page.tapMeal(page.mtdetails()[0]!);
    page.tapMeal(page.mtdetails()[1]!);
    lunch.next([{ Id: 221, Name: 'Full Meals', Image: '' }]);
    breakfast.next([{ Id: 211, Name: 'Idli Basket', Image: '' }]);
    await bed.settle();
    expect(page.hfsend().MealType).toBe('Lunch');
    expect(page.mtdetails().map((m) => m.slt)).toEqual([false, true]);
    expect(page.cpdetails().map((p) => p.Name)).toEqual(['Full Meals']);
  });

  it('an address from the picker becomes the delivery point and the totals follow it', async () => {
    const page = await show();
    await choosePlan(page);
    // The empty flat number and null landmark differ from the home address, so values left over
    // from it would show.
    const OFFICE = {
      ...HOME,
      Address: 'Junction',
      DeliveryLatitude: 8.7285,
      FlatNo: '',
      Landmark: null,
      AddressType: 'Office',
    };
    bed.picker.mockResolvedValueOnce({ onDidDismiss: async () => ({ data: OFFICE }) });
    // At 20 per delivery, five days cost 100. The sum is 250 + 50 + 100 = 400, and 20 tax makes
    // the expected 420.
    charge.mockReturnValueOnce(of(20));
    await page.GoToManageAddress();
    await vi.waitFor(() => expect(page.hfsend().DeliveryCharge).toBe(100));
    expect(bed.picker).toHaveBeenCalledWith('homefood');
    expect(page.hfsend()).toMatchObject({
      DeliveryAddress: 'Junction',
      Latitude: 8.7285,
      Total: 420,
    });
    expect([page.AddressType(), page.LandMark()]).toEqual(['Office', 'N/A']);
    // Closed without a pick: nothing changes.
    await page.GoToManageAddress();
    expect(page.hfsend().DeliveryAddress).toBe('Junction');
  });

  it('a guest is asked to sign in instead of booking', async () => {
    // Must come before show(), as the set-up has already stored a signed-in user.
    bed.store.put({ userdetails: null });
    const page = await show();
    await choosePlan(page);
    page.confirmorder();
    expect(service['presentAlertdoublerole']).toHaveBeenCalledExactlyOnceWith(
      'Login to continue',
      'login',
      'Login',
      'Cancel',
    );
    expect(service['SaveCanteenFoodBooking']).not.toHaveBeenCalled();
  });

  it('a failed booking request is reported and "Buy Now" can be tapped again', async () => {
    // The first request fails; the second never answers, so the case can end on the call count
    // without a result alert.
    service['SaveCanteenFoodBooking']
      .mockReturnValueOnce(throwError(() => '00000'))
      .mockReturnValueOnce(new Subject());
    const page = await show();
    await choosePlan(page);
    page.confirmorder();
    await bed.settle();
    expect(service['HandlerMessage']).toHaveBeenCalledWith('00000');
    expect(page.loading()).toBe(false);
    page.confirmorder();
    expect(service['SaveCanteenFoodBooking']).toHaveBeenCalledTimes(2);
  });

  it('sends one booking at a time, and its result leads to the home tab', async () => {
    // Without a reply the first request stays in flight, so the second confirmorder() below meets
    // a booking still under way.
    const reply = new Subject<unknown>();
    service['SaveCanteenFoodBooking'].mockReturnValue(reply);
    const page = await show();
    await choosePlan(page);
    page.ptype('1');
    page.confirmorder();
    page.confirmorder();
    expect(service['SaveCanteenFoodBooking']).toHaveBeenCalledTimes(1);
    expect(service['SaveCanteenFoodBooking'].mock.calls[0]![0]).toMatchObject({
      Total: 368,
      PaymentModeType: 1,
    });
    // A refused booking also leads to the home tab, but only after "Okay": navigation is checked
    // as absent while the alert is open.
    reply.next({ status: false, message: 'Kitchen closed' });
    const alert = await shown('ion-alert');
    expect(alert.querySelector('.alert-title')?.textContent).toBe('Your Order');
    expect(alert.querySelector('.alert-sub-title')?.textContent).toBe('Failed!');
    expect(messageText(alert)).toBe('Kitchen closed');
    expect(bed.nav.navigateRoot).not.toHaveBeenCalled();
    button(alert, 'Okay').click();
    // Polled, since the alert closes asynchronously after the click.
    await vi.waitFor(() =>
      expect(bed.nav.navigateRoot).toHaveBeenCalledWith('usertab/homenew', undefined),
    );
  });
});
