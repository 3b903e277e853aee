import {
  creditsLine,
  draftWithForm,
  firstKnownAddress,
  formOf,
  freshDraft,
  NO_ADDRESS,
  NO_NAME,
  NO_PHONE,
  NO_ROUTE,
  openingTime,
  orderNumberOf,
  OVER_16_KM,
  OVER_30_KM,
  parcelCheck,
  type ParcelForm,
  parcelRequest,
  parcelSlots,
  type PickupPoint,
  restoredDraft,
} from './parceldropentry.logic';

const SHOP: PickupPoint = {
  Id: 5022,
  Name: 'Tidewater Fish Curry Mess',
  PhoneNumber: '9876505022',
  Address: '109, Trivandrum Road',
  Latitude: 8.7128,
  Longitude: 77.7376,
  ShopCategoryId: 1,
};
const POINT = { lat: 8.7128, lng: 77.7012 };
const FILLED = {
  CustomerName: 'Meena S',
  CustomerPhoneNumber: '9876577001',
  Address: '7, South Bypass Road',
};

describe('the checks of "Create", in order', () => {
  it.each<
    [
      string,
      ParcelForm & { Address?: string },
      { lat: number; lng: number },
      unknown,
      number | string | null,
      string | null,
    ]
  >([
    ['no name', { ...FILLED, CustomerName: '' }, POINT, 2, 5, NO_NAME],
    ['no phone, no address', { CustomerName: 'Meena S' }, POINT, 2, 5, NO_PHONE],
    ['no address', { ...FILLED, Address: '' }, POINT, 2, 5, NO_ADDRESS],
    ['no point (0, 0)', FILLED, { lat: 0, lng: 0 }, 2, 5, NO_ROUTE],
    ['an unknown distance', FILLED, POINT, 2, null, NO_ROUTE],
    ['category 2 at 16', FILLED, POINT, 2, 16, null],
    ['category 2 at 16.01', FILLED, POINT, 2, 16.01, OVER_16_KM],
    ['category 3 at "16.01" as cached', FILLED, POINT, '3', '16.01', OVER_16_KM],
    ['category 4 at 30', FILLED, POINT, 4, 30, null],
    ['category 4 at 30.01', FILLED, POINT, 4, 30.01, OVER_30_KM],
    ['category 5 at any distance', FILLED, POINT, 5, 250, null],
  ])('%s', (_case, form, point, category, distance, toast) => {
    expect(parcelCheck(form, point, category, distance, 40)).toBe(toast);
  });

  it('an unknown charge is no route either', () => {
    expect(parcelCheck(FILLED, POINT, 1, 5.2, null)).toBe(NO_ROUTE);
  });
});

describe('the booking', () => {
  it('holds its fields in order and leaves out what was never set', () => {
    const body = parcelRequest(
      SHOP,
      {
        CustomerName: 'Meena S',
        CustomerPhoneNumber: '9876577001',
        DeliverySlotType: '4',
        DeliveryDate: '',
      },
      { Address: '7, South Bypass Road', point: { lat: '8.7128', lng: 77.7012 } },
      40,
      5.2,
      orderNumberOf(0.123456789),
    );
    expect(Object.keys(body)).toEqual([
      'ShopId',
      'DeliveryDate',
      'DeliverySlotType',
      'PickupAddress',
      'PickupLatitude',
      'PickupLongitude',
      'DeliveryAddress',
      'DeliveryLatitude',
      'DeliveryLongitude',
      'Name',
      'PhoneNumber',
      'DeliveryCharge',
      'Distance',
      'OrderNumber',
    ]);
    expect(body).toMatchObject({
      DeliveryDate: '',
      DeliverySlotType: '4',
      DeliveryLatitude: 8.7128,
      PhoneNumber: '9876577001',
      OrderNumber: 123456789,
    });
  });

  it('sends every field when all are set, the amount as a number', () => {
    const body = parcelRequest(
      SHOP,
      {
        CustomerName: 'Meena S',
        CustomerPhoneNumber: '9876577001',
        Amount: 450,
        Description: 'Two boxes',
        PickupDateTime: '2027-01-05T05:00:00.000Z',
        DeliveryDate: '2027-01-06',
        DeliverySlotType: '1',
      },
      { Address: 'A', point: POINT },
      40,
      '5.20',
      orderNumberOf(0.999999999999),
    );
    expect(Object.keys(body)).toEqual([
      'ShopId',
      'PickupDateTime',
      'DeliveryDate',
      'DeliverySlotType',
      'PickupAddress',
      'PickupLatitude',
      'PickupLongitude',
      'DeliveryAddress',
      'DeliveryLatitude',
      'DeliveryLongitude',
      'Name',
      'PhoneNumber',
      'Amount',
      'DeliveryCharge',
      'Distance',
      'Remarks',
      'OrderNumber',
    ]);
    expect([body.Amount, body.Remarks, body.Distance, body.OrderNumber]).toEqual([
      450,
      'Two boxes',
      '5.20',
      999999999,
    ]);
  });

  it.each<[number | null, number | string | null, string]>([
    [40, 5.2, '40.00(5.2km)'],
    [1040.5, '12.30', '1,040.50(12.30km)'],
    [0, 0, '0.00(0km)'],
    [null, 5.2, ''],
    [40, null, ''],
  ])('credits line of %s at %s', (charge, distance, line) => {
    expect(creditsLine(charge, distance)).toBe(line);
  });
});

describe("the slots, on the device's local clock", () => {
  const labels = (opening: Date, date: 'today' | 'tomorrow') => {
    const time = openingTime(opening);
    return parcelSlots(time, date === 'today' ? time.today : time.tomorrow).map((s) => s.value);
  };
  it.each<[string, Date, 'today' | 'tomorrow', string[]]>([
    ['13:20', new Date(2027, 0, 5, 13, 20), 'today', ['4', '5', '6', '7']],
    ['13:20', new Date(2027, 0, 5, 13, 20), 'tomorrow', ['1', '2', '3', '4', '5', '6', '7']],
    ['00:30', new Date(2027, 0, 5, 0, 30), 'today', ['1', '2', '3', '4', '5', '6', '7']],
    ['20:00', new Date(2027, 0, 5, 20, 0), 'today', []],
  ])('opened at %s, %s', (_time, opening, date, values) => {
    expect(labels(opening, date)).toEqual(values);
  });

  it('at 00:30 in India (19:00 UTC the day before), today is the Indian date', () => {
    const time = openingTime(indiaMoment(Date.UTC(2027, 0, 4, 19, 0)));
    expect([time.today, time.tomorrow, time.hour]).toEqual(['2027-01-05', '2027-01-06', 0]);
    expect(parcelSlots(time, time.today).map((s) => s.value)).toHaveLength(7);
  });

  it('today and tomorrow are the local dates, also just after midnight', () => {
    const time = openingTime(new Date(2027, 0, 31, 0, 30));
    expect([time.today, time.tomorrow, time.hour]).toEqual(['2027-01-31', '2027-02-01', 0]);
    expect([time.earliest, time.latest]).toEqual(['2027-01-31T00:30', '2027-02-01T00:30']);
  });
});

describe('the draft', () => {
  it.each<[string, unknown, boolean]>([
    ["this page's", { ...freshDraft(), CustomerName: 'Meena S' }, true],
    [
      "the address editor's",
      { pagename: 'profile', Address: 'x', Latitude: 1, Longitude: 2 },
      false,
    ],
    ['none', null, false],
    ['text', 'parceldropentry', false],
  ])('%s record is %s taken', (_case, stored, taken) => {
    expect(restoredDraft(stored) !== null).toBe(taken);
  });

  it('takes the form in and keeps its point and address; a value never set is not stored', () => {
    const draft = { ...freshDraft(), Address: 'Pinned', Latitude: 8.7, Longitude: 77.7 };
    const stored = draftWithForm(draft, {
      CustomerName: 'Meena S',
      DeliveryDate: '',
      DeliverySlotType: '3',
    });
    expect(JSON.parse(JSON.stringify(stored))).toEqual({
      Latitude: 8.7,
      Longitude: 77.7,
      Address: 'Pinned',
      pagename: 'parceldropentry',
      CustomerName: 'Meena S',
      DeliveryDate: '',
      DeliverySlotType: '3',
    });
    expect(formOf(stored)).toEqual({
      CustomerName: 'Meena S',
      CustomerPhoneNumber: undefined,
      Amount: undefined,
      Description: undefined,
      PickupDateTime: undefined,
      DeliveryDate: '',
      DeliverySlotType: '3',
    });
  });

  it('a lookup reply gives its first address, none for [] or ""', () => {
    expect(firstKnownAddress('')).toBeNull();
    expect(firstKnownAddress([])).toBeNull();
    expect(
      firstKnownAddress([
        { address: 'A', latitude: 1, longitude: 2, distance: 5.2 },
        { address: 'B' },
      ]),
    ).toEqual({
      address: 'A',
      latitude: 1,
      longitude: 2,
      distance: 5.2,
    });
  });
});

/** A moment on a device set to India's time (UTC+05:30), whatever the zone the tests run in. */
function indiaMoment(utcMs: number): Date {
  const shifted = () => new Date(utcMs + 330 * 60 * 1000);
  const moment = new Date(utcMs);
  Object.assign(moment, {
    getFullYear: () => shifted().getUTCFullYear(),
    getMonth: () => shifted().getUTCMonth(),
    getDate: () => shifted().getUTCDate(),
    getHours: () => shifted().getUTCHours(),
    getMinutes: () => shifted().getUTCMinutes(),
  });
  return moment;
}
