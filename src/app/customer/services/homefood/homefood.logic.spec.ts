/*
 * Checks the pure functions behind the home-food page: charges, dates, list marks, payment,
 * address, customer and back target. Each case calls a function directly with literal input,
 * without Angular or shared state, so the cases may run in any order.
 */
import {
  addressViewOf,
  backTarget,
  bookingTotals,
  dateLabel,
  datePart,
  marked,
  mealTypePicture,
  newBooking,
  nextQuantity,
  paymentOf,
  tomorrowText,
  withCustomer,
} from './homefood.logic';

describe('home-food charges', () => {
  // Delivery grows with the days but not with the quantity: row two doubles Qty and keeps 50. Rows
  // one and two end in exact halves and fix the rounding: 350 + 17.5 = 367.5 gives 368, and 650 +
  // 32.5 = 682.5 gives 683. The tax stays unrounded, as 31.675 in the last row shows.
  it.each([
    // rate, qty, days, packing, charge → amount, packing, delivery, taxes, total
    [50, 1, 5, 10, 10, 250, 50, 50, 17.5, 368],
    [50, 2, 5, 10, 10, 500, 100, 50, 32.5, 683],
    [120, 3, 1, 5, 25, 360, 15, 25, 20, 420],
    [60, 1, 3, 10, 7, 180, 30, 21, 11.55, 243],
    [75, 1, 7, 0, 15.5, 525, 0, 108.5, 31.675, 665],
  ])(
    'rate %d × qty %d × %d days, packing %d, charge %d',
    (planamt, Qty, PlanDays, perpackingcharge, charge, Amount, Packing, Delivery, Tax, Total) => {
      expect(bookingTotals({ planamt, Qty, PlanDays, perpackingcharge, charge })).toEqual({
        Amount,
        PackingCharge: Packing,
        DeliveryCharge: Delivery,
        GSTAmount: Tax,
        Total,
      });
    },
  );

  it('a one-day plan labels the date "Delivery Date", a longer one "Start Date"', () => {
    expect([dateLabel(1), dateLabel(3), dateLabel(5)]).toEqual([
      'Delivery Date',
      'Start Date',
      'Start Date',
    ]);
  });

  it('the quantity never goes below 1 and has no upper limit', () => {
    expect([
      nextQuantity(1, 'm'),
      nextQuantity(2, 'm'),
      nextQuantity(1, 'a'),
      nextQuantity(99, 'a'),
    ]).toEqual([1, 1, 2, 100]);
  });
});

describe('home-food dates', () => {
  // Months count from 0, so 11 is December. The rows cross a year end, a February of 28 days, one
  // of 29 and a 30-day month; the times near midnight show that the hour does not shift the day.
  it.each([
    [new Date(2026, 11, 31, 23, 30), '2027-01-01'],
    [new Date(2027, 1, 28, 8, 0), '2027-03-01'],
    [new Date(2028, 1, 28, 8, 0), '2028-02-29'],
    [new Date(2027, 3, 30, 0, 5), '2027-05-01'],
    [new Date(2027, 0, 8, 12, 0), '2027-01-09'],
  ])('the day after %s is %s', (now, tomorrow) => {
    expect(tomorrowText(now)).toBe(tomorrow);
  });

  it('a picked date keeps its part before "T"', () => {
    expect(datePart('2027-01-05T09:00:00')).toBe('2027-01-05');
    expect(datePart('2027-01-05')).toBe('2027-01-05');
  });
});

describe('home-food records', () => {
  // The text '2' finds the same picture as the number 2 because the lookup goes through
  // String(id); the unlisted id 4 gets the placeholder.
  it('meal types have fixed pictures by id', () => {
    expect([1, 2, 3, 4, '2'].map(mealTypePicture)).toEqual([
      'assets/images/Breakfast.jpg',
      'assets/images/Lunch.jpg',
      'assets/images/dinner.png',
      'assets/images/noimageres.svg',
      'assets/images/Lunch.jpg',
    ]);
  });

  // Entry 1 starts out marked, which proves that an old mark is cleared. The function returns
  // copies, so the second call begins from the same list.
  it('marks one entry by id, none for null', () => {
    const list = [
      { Id: 1, Name: 'a', slt: true },
      { Id: 2, Name: 'b' },
    ];
    expect(marked(list, 2).map((e) => e.slt)).toEqual([false, true]);
    expect(marked(list, null).map((e) => e.slt)).toEqual([false, false]);
  });

  // Comparing Object.keys pins the order of the keys as well; toEqual on the object itself would
  // accept any order.
  it('the booking keys come in the order sent, cash on delivery at first', () => {
    expect(Object.keys(newBooking())).toEqual([
      'ShopId',
      'ShopName',
      'MealType',
      'PackageId',
      'PackageName',
      'PlanId',
      'PlanName',
      'PlanDays',
      'PackingId',
      'PackingName',
      'PackingCharge',
      'Quantity',
      'StartDate',
      'DeliveryCharge',
      'Amount',
      'GSTAmount',
      'Total',
      'CustomerId',
      'CustomerName',
      'CustomerPhoneNumber',
      'DeliveryAddress',
      'Latitude',
      'Longitude',
      'Pincode',
      'PaymentModeType',
    ]);
    expect(newBooking().PaymentModeType).toBe(2);
  });

  it.each([
    [1, 1, 'Online Payment'],
    ['1', 1, 'Online Payment'],
    [2, 2, 'Cash On Hand'],
    ['2', 2, 'Cash On Hand'],
  ])('the payment radio %s sends %d and shows %s', (value, mode, name) => {
    expect(paymentOf(value)).toEqual({ PaymentModeType: mode, PaymentType: name });
  });

  // An empty flat number stays empty, while a null landmark turns into "N/A". The casts are needed
  // because the literal leaves out fields and breaks the declared landmark type.
  it('a missing landmark shows "N/A", a flat number only when there is one', () => {
    expect(
      addressViewOf({
        Address: 'a',
        DeliveryLatitude: 1,
        DeliveryLongitude: 2,
        AddressType: 'Home',
        FlatNo: '',
        Landmark: null as unknown as string,
      } as never),
    ).toEqual({ AddressType: 'Home', FlatNumber: '', LandMark: 'N/A' });
  });

  // The user record spells the key CustomerPhonenumber and the booking CustomerPhoneNumber; the
  // function maps one to the other. Null is not an array, so the booking comes back unchanged.
  it('takes the customer from the first user entry; a guest stays 0', () => {
    const user = [{ CustomerId: 101, CustomerName: 'Asha', CustomerPhonenumber: '98765' }];
    expect(withCustomer(newBooking(), user)).toMatchObject({
      CustomerId: 101,
      CustomerName: 'Asha',
      CustomerPhoneNumber: '98765',
    });
    expect(withCustomer(newBooking(), null)).toMatchObject({ CustomerId: 0, CustomerName: '' });
  });

  it('goes back to the home-food list at the point read on entry', () => {
    expect(backTarget(8.7, 77.7)).toEqual({
      key: '11',
      name: 'Home Food',
      lattitude: 8.7,
      longitude: 77.7,
      viewpage: 'viewallshop',
      searchterm: '',
    });
  });
});
