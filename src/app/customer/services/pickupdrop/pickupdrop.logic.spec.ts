/*
 * Exercises the pure booking functions of the pickup-drop logic, from quote and charge through the
 * request bodies to the draft and the page-leaving rule. Most cases take one filled-in local
 * booking, override a few fields, pass it to a function and compare the returned value. The clock
 * is an argument of the functions, so a fixed moment stands in for it and results do not depend on
 * the day of the run. Cases share only constants and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { UserDetails } from '../../../core/store-records';
import {
  type Booking,
  bookingPaise,
  changeCake,
  courierFailure,
  courierOrderRequest,
  draftOf,
  emptyBooking,
  isCourier,
  isPastTime,
  pickupDropOrderRequest,
  pinNumber,
  pointCheck,
  takeDraft,
  takeQuote,
  takesDraftOver,
} from './pickupdrop.logic';

const USER: UserDetails = {
  UserPosition: '',
  ShopownerPhoneNumber: '',
  DeliveryboyPhoneNumber: '',
  CustomerPhonenumber: '9876500101',
  Shopcode: [],
  CustomerId: 101,
  CustomerName: 'Asha Raman',
  DeliveryBoyType: 0,
};
/**
 * Passed through as text when no usable pickup time is chosen; it is never parsed or compared with
 * NOW.
 */
const CREATED = '2027-01-02T01:00:00.000Z';
/**
 * Built from local parts (month 0 is January) because the past-time check compares local
 * wall-clock text; a UTC moment would make the cases depend on the machine's time zone.
 */
const NOW = new Date(2027, 0, 2, 10, 0, 0);

/**
 * The change is spread last, so it overrides the defaults. Distance stays 0 unless given, which
 * makes the booking local, and the payment stays online.
 */
const booking = (change: Partial<Booking> = {}): Booking => ({
  ...emptyBooking(),
  Pickaddress: 'Home',
  PickupLatitude: 8.7139,
  PickupLongitude: 77.7567,
  DeliveryAddress: 'Office',
  DeliveryLatitude: 8.7285,
  DeliveryLongitude: 77.708,
  District: 'Tirunelveli',
  Pincode: '627002',
  DelPincode: '627001',
  ...change,
});

describe('the charge of a local trip', () => {
  it.each<[unknown, number, number]>([
    ['', 60, 6000],
    [1, 60, 6000],
    [1.5, 85, 8500],
    [3, 160, 16000],
  ])('quote 60 with cake %j is %d, %d paise online', (CakeWeight, charge, paise) => {
    // Only the weight beyond the first kg or tier costs extra, at 50 each: 1.5 gives 60 + 0.5 × 50
    // = 85, while exactly 1 adds nothing.
    const quoted = takeQuote(booking({ CakeWeight: CakeWeight as number | '' }), {
      distance: 8.4,
      duration: '20 mins',
      deliverycharge: 60,
    });
    expect(quoted.DistanceAmt).toBe(charge);
    // The quoted charge must stay free of the surcharge, since every later cake change is worked
    // out from it; otherwise the surcharge would be added again each time.
    expect(quoted.orginalAmount).toBe(60);
    expect(bookingPaise(quoted)).toBe(paise);
  });

  it('a cake typed before any quote is the surcharge alone: 100 for 3', () => {
    // The quoted charge is still 0 here, so the result is 0 + (3 − 1) × 50 = 100.
    expect(changeCake(booking({ CakeWeight: 3 })).DistanceAmt).toBe(100);
  });

  it('whole paise, never 0 or below', () => {
    // In floating point 19.99 × 100 comes out just under 1999, so cutting off the fraction would
    // lose a paisa.
    expect(bookingPaise(booking({ DistanceAmt: 19.99 }))).toBe(1999);
    // Null, not 0, marks an amount that cannot be paid online; the checkout answers "invalid" on
    // it instead of saving a new online order.
    expect(bookingPaise(booking({ DistanceAmt: 0 }))).toBeNull();
    expect(bookingPaise(booking({ DistanceAmt: -5 }))).toBeNull();
  });
});

describe('local or courier', () => {
  it('exactly 20 km at 150 is a local order of 150, 15000 paise', () => {
    const quoted = takeQuote(booking(), { distance: 20, duration: '45 mins', deliverycharge: 150 });
    // The limit itself still counts as local, because the comparison is strictly greater than 20.
    expect(isCourier(quoted)).toBe(false);
    expect(pickupDropOrderRequest(quoted, USER, CREATED, NOW)['DeliveryCharge']).toBe(150);
    expect(bookingPaise(quoted)).toBe(15000);
  });

  it('35.2 km quoted 120 with a size of 250 is a courier order of 250, 25000 paise', () => {
    const quoted = takeQuote(booking(), { distance: 35.2, duration: '1 hr', deliverycharge: 120 });
    // The courier price has its own field, so the quoted 120 stays in DistanceAmt. Above the limit
    // the charge is read from Deliverycharge: 250 × 100 = 25000 paise.
    const sized = { ...quoted, Deliverycharge: 250 };
    expect(isCourier(sized)).toBe(true);
    expect(courierOrderRequest(sized, USER, CREATED, NOW)['DeliveryCharge']).toBe(250);
    expect(bookingPaise(sized)).toBe(25000);
  });
});

describe('the order bodies', () => {
  it('the local order, field by field, with "," for no contents and remark and a null pin code', () => {
    const body = pickupDropOrderRequest(
      booking({ Pincode: '', Distance: 8.4, Duration: '20 mins', DistanceAmt: 60 }),
      USER,
      CREATED,
      NOW,
    );
    // Comparing entry lists pins the field order too, which an object comparison would ignore.
    // Both contact numbers are the customer's own, as a local order does not read Dropnumber.
    expect(Object.entries(body)).toEqual([
      ['CustomerId', 101],
      ['CustomerName', 'Asha Raman'],
      ['CustomerPhoneNumber', '9876500101'],
      ['OrderType', 3],
      ['PickupAddress', 'Home'],
      ['PickupLatitude', 8.7139],
      ['PickupLongitude', 77.7567],
      ['ReceiverContactNumber', '9876500101'],
      ['PickupContactNumber', '9876500101'],
      ['DeliveryAddress', 'Office'],
      ['DeliveryLatitude', 8.7285],
      ['DeliveryLongitude', 77.708],
      ['CakeWeight', ''],
      ['Remark', ','],
      ['District', 'Tirunelveli'],
      ['PickupDateTime', CREATED],
      ['Distance', 8.4],
      ['Duration', '20 mins'],
      ['DeliveryCharge', 60],
      ['PaymentModeType', 1],
      ['Pincode', null],
    ]);
  });

  it('contents and remark joined without blanks; cash is 2; the pin code a number', () => {
    const body = pickupDropOrderRequest(
      booking({ Package: 'Cake', Remark: 'Fragile', PaymentType: 'Cash On Hand', CakeWeight: 3 }),
      USER,
      CREATED,
      NOW,
    );
    expect(body).toMatchObject({
      Remark: 'Cake,Fragile',
      PaymentModeType: 2,
      Pincode: 627002,
      CakeWeight: 3,
    });
  });

  it('the courier order, field by field: no cake and no remark, its own phone and pin codes', () => {
    // Cake, contents and remark are filled in to show that the courier body drops them, and
    // DistanceAmt differs from Deliverycharge to show which one is sent.
    const body = courierOrderRequest(
      booking({
        Package: 'Cake',
        Remark: 'Fragile',
        CakeWeight: 2,
        Distance: 35.2,
        Duration: '1 hr',
        DistanceAmt: 120,
        Dropnumber: '9000000001',
        packagecontent: ['Documents', 'Clothes'],
        contentid: [1, 2],
        packagetype: 'Box',
        typeid: 2,
        packagesize: 'Medium',
        sizeid: 2,
        Weight: 5,
        Deliverycharge: 250,
        couriercharge: 210,
        pickupdistance: 4.5,
        pickupduration: '15 mins',
        pickuppincode: '627002',
        date: '2027-01-03T09:00',
      }),
      USER,
      CREATED,
      NOW,
    );
    // The chosen time is later than NOW, so it is sent unchanged instead of the page time. Ids and
    // names are joined separately and match by position.
    expect(Object.entries(body)).toEqual([
      ['CustomerId', 101],
      ['CustomerName', 'Asha Raman'],
      ['CustomerPhoneNumber', '9876500101'],
      ['OrderType', 3],
      ['PickupAddress', 'Home'],
      ['PickupLatitude', 8.7139],
      ['PickupLongitude', 77.7567],
      ['ReceiverContactNumber', '9000000001'],
      ['PickupContactNumber', '9876500101'],
      ['DeliveryAddress', 'Office'],
      ['DeliveryLatitude', 8.7285],
      ['DeliveryLongitude', 77.708],
      ['CakeWeight', ''],
      ['Remark', ''],
      ['District', 'Tirunelveli'],
      ['PickupDateTime', '2027-01-03T09:00'],
      ['Distance', 35.2],
      ['Duration', '1 hr'],
      ['DeliveryCharge', 250],
      ['PaymentModeType', 1],
      ['PickupPincode', 627002],
      ['DeliveryPincode', 627001],
      ['ContentId', '1,2'],
      ['ContentName', 'Documents,Clothes'],
      ['TypeId', 2],
      ['TypeName', 'Box'],
      ['SizeId', 2],
      ['SizeName', 'Medium'],
      ['PackageWeight', 5],
      ['PickupDistance', 4.5],
      ['PickupDuration', '15 mins'],
      ['CourierCharge', 210],
    ]);
  });

  // Blank text has to be caught before conversion, because Number('') is 0 and would be sent as a
  // pin code.
  it.each<[unknown, number | null]>([
    ['627002', 627002],
    [' 627001 ', 627001],
    ['', null],
    ['62A', null],
    [null, null],
    [628001, 628001],
  ])('pin code %j is sent as %j', (text, sent) => {
    expect(pinNumber(text)).toBe(sent);
  });
});

describe('the courier checks', () => {
  // Passes every check even though typeid and sizeid are blank: the checks read the type and size
  // names, not their ids.
  const ready = booking({
    Distance: 35.2,
    Dropnumber: '9000000001',
    packagecontent: ['Documents'],
    contentid: [1],
    packagetype: 'Box',
    packagesize: 'Medium',
  });

  // Each row after the first leaves one fewer field empty, so the messages also prove the order of
  // the checks: the first failure wins.
  it.each<[Partial<Booking>, string | null]>([
    [{}, null],
    [
      { Dropnumber: '', contentid: [], packagetype: '', packagesize: '' },
      'Drop PhoneNumber is needed',
    ],
    [{ contentid: [], packagetype: '', packagesize: '' }, 'Package Content is needed'],
    [{ packagetype: '', packagesize: '' }, 'Your package is needed'],
    [{ packagesize: '' }, 'Package size is needed'],
  ])('%j fails with %j', (change, message) => {
    expect(courierFailure({ ...ready, ...change })).toBe(message);
  });
});

describe('the pickup time', () => {
  // Times are cut to 16 characters and compared as text, which sorts like time in this format. The
  // current minute is therefore not past, and empty text means immediately.
  it.each<[string, boolean]>([
    ['2027-01-02T09:59', true],
    ['2027-01-02T10:00', false],
    ['2027-01-02T10:30:00', false],
    ['2027-01-03T08:00', false],
    ['2027-01-01T23:00', true],
    ['', false],
  ])('%j at 10:00 on 2 January is earlier: %s', (value, past) => {
    expect(isPastTime(value, NOW)).toBe(past);
  });

  it('a draft whose pickup time is past is taken as "Immediate"; a time to come is kept', () => {
    // Fields missing from a draft become empty text or 0, so a draft holding only a date is enough
    // here.
    const past = takeDraft(emptyBooking(), { date: '2026-11-20T10:30:00' }, 'both', NOW);
    const later = takeDraft(emptyBooking(), { date: '2027-01-03T08:00' }, 'both', NOW);
    expect(past.date).toBe('');
    expect(later.date).toBe('2027-01-03T08:00');
  });

  it('a past time at the order is sent as the page time', () => {
    // The time is checked again when the body is built, since a time that was still ahead when
    // chosen can pass before the order is placed.
    const body = pickupDropOrderRequest(booking({ date: '2027-01-02T09:00' }), USER, CREATED, NOW);
    expect(body['PickupDateTime']).toBe(CREATED);
  });
});

describe('the draft', () => {
  it('carries every field in order, and returns from the picker with only its side pin code', () => {
    const draft = draftOf(booking({ CakeWeight: 2, Package: 'Cake' }), 'Delivery Address');
    expect(Object.keys(draft)).toEqual([
      'pagename',
      'Pickaddress',
      'PickupLatitude',
      'PickupLongitude',
      'DeliveryAddress',
      'DeliveryLatitude',
      'DeliveryLongitude',
      'Pincode',
      'DelPincode',
      'CakeWeight',
      'Package',
      'Remark',
      'date',
      'type',
      'District',
      'PickAddresstype',
      'DestAddresstype',
    ]);
    // The picker fills one side only, so the pickup pin code on the page must survive the
    // different one in the draft.
    const back = takeDraft(
      booking({ Pincode: 'kept' }),
      { ...draft, Pincode: 'other', DelPincode: '628001' },
      'DelPincode',
      NOW,
    );
    expect([back.Pincode, back.DelPincode, back.CakeWeight, back.Package]).toEqual([
      'kept',
      '628001',
      2,
      'Cake',
    ]);
  });

  // A coordinate of 0 counts as unchosen, and that is tested first, so two empty sides are not
  // reported as the same address. "Same" needs latitude and longitude both equal.
  it.each<[Partial<Booking>, string]>([
    [{}, 'quote'],
    [{ DeliveryLatitude: 0 }, 'unchosen'],
    [{ DeliveryLatitude: 8.7139, DeliveryLongitude: 77.7567 }, 'same'],
  ])('the point check of %j: %s', (change, check) => {
    expect(pointCheck(booking(change))).toBe(check);
  });
});

describe('leaving the page', () => {
  // Only the first path segment counts, after the query and leading slashes are removed:
  // "/addaddress?x=1" is matched as "addaddress", "/usertab/homenew" as "usertab".
  it.each<[string, boolean]>([
    ['/manage-address', true],
    ['/addaddress?x=1', true],
    ['/managelocation', true],
    ['/ridemap', true],
    ['/usertab/homenew', false],
    ['/pastorder', false],
    ['/pickupdrop', false],
  ])('for %s keeps the draft: %s', (url, keeps) => {
    expect(takesDraftOver(url)).toBe(keeps);
  });
});
