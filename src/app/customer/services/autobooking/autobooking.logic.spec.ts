/*
 * Checks the pure functions behind ride booking: turning a stored draft or a delivery location
 * into a ride and back, working out route figures, marking the chosen offer and building the
 * booking body. Two fixtures, an offer factory and one draft, feed most of the cases. No page, map
 * or server takes part; only the label marker case touches the DOM.
 */
import {
  chooseOffer,
  directionsFailureText,
  labelElement,
  offersOf,
  resultHeader,
  rideDraft,
  rideFromDraft,
  rideFromLocation,
  rideOrderRequest,
  routeFigures,
  samePoint,
  showsConfirm,
  showsSelectRide,
  storedRide,
} from './autobooking.logic';
import type { RideBookingDraft } from '../../../core/store-records';

/**
 * The partner id defaults to 100 plus the offer id, so offer 2 carries `dpid` 102. Keeping the two
 * numbers apart makes a mix-up between `id` and `dpid` show.
 */
const offer = (id: number, price: number, dpid = 100 + id) => ({
  id,
  dpid,
  name: `Vehicle ${id}`,
  mins: `${id} mins away`,
  price,
  img: '',
});

/**
 * The destination coordinates are strings while the pickup's are numbers, and `Package` and
 * `Remark` are left out, so the number conversion and the empty defaults both get exercised.
 */
const draft: RideBookingDraft = {
  pagename: 'autobooking',
  Pickaddress: '12, North Car Street',
  PickupLatitude: 8.7139,
  PickupLongitude: 77.7567,
  DestinationAddress: '4, Trivandrum Road',
  DeliveryLatitude: '8.7285',
  DeliveryLongitude: '77.708',
  Pincode: '627002',
  CakeWeight: '',
  date: '',
  type: 'Destination Address',
  District: 'Tirunelveli',
  PickAddresstype: 'Home',
  DestAddresstype: 'Office',
};

describe('ride booking logic', () => {
  it('route figures: the first leg in km and minutes, unrounded, and the route text', () => {
    // 5234 m / 1000 gives 5.234 km and 754 s / 60 about 12.57 minutes; the two texts are only
    // joined, not parsed.
    expect(
      routeFigures({ meters: 5234, seconds: 754, distanceText: '5.2 km', durationText: '13 mins' }),
    ).toEqual({ DistanceInkM: 5.234, Duration: 754 / 60, Distduration: '5.2 km(13 mins)' });
    expect(754 / 60).toBeCloseTo(12.5667, 4);
  });

  it.each([
    ['one offer', [offer(1, 89)], { chosen: 1, selectRide: false, confirm: true }],
    [
      'three offers',
      [offer(1, 189), offer(2, 119), offer(3, 329)],
      { chosen: null, selectRide: true, confirm: false },
    ],
  ])('offers: %s', (_case, reply, expected) => {
    const state = offersOf(reply)!;
    expect(state.shown).toBe(true);
    expect(state.chosen?.id ?? null).toBe(expected.chosen);
    // The choice is held twice, in `chosen` and as a flag on the cards, so both have to agree.
    expect(state.offers.filter((o) => o.chosen).map((o) => o.id)).toEqual(
      expected.chosen === null ? [] : [expected.chosen],
    );
    expect(showsSelectRide(state)).toBe(expected.selectRide);
    expect(showsConfirm(state)).toBe(expected.confirm);
  });

  // `it.each` spreads an array row into arguments, so the row `[[]]` passes one empty array as the
  // reply.
  it.each([[[]], [null], ['no']])(
    'offers: an empty or unreadable reply (%j) changes nothing',
    (reply) => {
      expect(offersOf(reply)).toBeNull();
    },
  );

  it('a tap chooses one offer and leaves every other plain', () => {
    const three = offersOf([offer(1, 189), offer(2, 119), offer(3, 329)])!;
    // `chooseOffer` builds new cards instead of changing those given, and finds the tapped one by
    // `id`.
    const second = chooseOffer(three, three.offers[1]!);
    expect(second.offers.map((o) => o.chosen)).toEqual([false, true, false]);
    expect(second.chosen).toMatchObject({ dpid: 102, price: 119 });
    const third = chooseOffer(second, second.offers[2]!);
    expect(third.offers.map((o) => o.chosen)).toEqual([false, false, true]);
    expect(showsConfirm(third)).toBe(true);
  });

  it('the booking body: every field in order, the offer price and partner as sent', () => {
    const ride = rideFromDraft(draft);
    const figures = routeFigures({
      meters: 5234,
      seconds: 754,
      distanceText: '5.2 km',
      durationText: '13 mins',
    });
    const body = rideOrderRequest(
      { CustomerId: 101, CustomerPhonenumber: '9876500101', CustomerName: 'Asha Raman' },
      ride,
      figures,
      offer(1, 89, 103),
    );
    // Comparing entry lists makes the field order part of the check, which `toEqual` on objects
    // would ignore. The string coordinates of the draft arrive here as numbers, and `DpId` is the
    // 103 passed as `dpid`, not the offer id 1.
    expect(Object.entries(body)).toEqual([
      ['CustomerId', 101],
      ['CustomerPhoneNumber', '9876500101'],
      ['CustomerName', 'Asha Raman'],
      ['PickupAddress', '12, North Car Street'],
      ['PickupLatitude', 8.7139],
      ['PickupLongitude', 77.7567],
      ['DeliveryAddress', '4, Trivandrum Road'],
      ['DeliveryLatitude', 8.7285],
      ['DeliveryLongitude', 77.708],
      ['Distance', 5.234],
      ['Duration', 754 / 60],
      ['DeliveryCharge', 89],
      ['DpId', 103],
    ]);
  });

  it('the draft round trip keeps every field, in the draft order; missing Package/Remark read empty', () => {
    const again = rideDraft(rideFromDraft(draft), 'Pickup Address');
    // `Package` and `Remark` appear although the source draft lacks them, because the ride holds
    // an empty text for each.
    expect(Object.keys(again)).toEqual([
      'pagename',
      'Pickaddress',
      'PickupLatitude',
      'PickupLongitude',
      'DestinationAddress',
      'DeliveryLatitude',
      'DeliveryLongitude',
      'Pincode',
      'CakeWeight',
      'Package',
      'Remark',
      'date',
      'type',
      'District',
      'PickAddresstype',
      'DestAddresstype',
    ]);
    // The side comes from the second argument; the draft's own `type` was the destination.
    expect(again).toMatchObject({
      type: 'Pickup Address',
      Package: '',
      Remark: '',
      DeliveryLatitude: 8.7285,
      PickAddresstype: 'Home',
    });
  });

  it('a fresh ride starts at the delivery location with its address type as the label', () => {
    const ride = rideFromLocation({
      Address: '12, North Car Street',
      StreetName: '',
      DistrictName: 'Tirunelveli',
      StateName: '',
      CountryName: '',
      PinCode: '627002',
      DeliveryLatitude: '8.7139',
      DeliveryLongitude: 77.7567,
      AddressType: 'Home',
    });
    expect(ride.pickup).toEqual({
      address: '12, North Car Street',
      label: 'Home',
      lat: 8.7139,
      lng: 77.7567,
    });
    // Latitude 0 is what `isSet` reads as an end not chosen yet.
    expect(ride.destination.lat).toBe(0);
    expect(ride.District).toBe('Tirunelveli');
  });

  // The last row is a draft inside an array: `typeof` calls it an object too, so only the array
  // check turns it away.
  it.each([
    ['', null],
    [null, null],
    [[draft], null],
  ])('stored value %j is no draft', (value, expected) => {
    expect(storedRide(value)).toBe(expected);
  });

  it('same point only when both ends are set at equal coordinates', () => {
    const ride = rideFromDraft(draft);
    expect(samePoint(ride)).toBe(false);
    expect(samePoint({ ...ride, destination: { ...ride.pickup } })).toBe(true);
    const none = { address: '', label: '', lat: 0, lng: 0 };
    // Two unset ends have equal coordinates as well, yet must not count as the same address.
    expect(samePoint({ ...ride, pickup: none, destination: none })).toBe(false);
  });

  it('label markers hold the label as text, never as markup', () => {
    const element = labelElement('P-tag', '<img src=x onerror=alert(1)>Home');
    expect(element.className).toBe('P-tag');
    expect(element.textContent).toBe('<img src=x onerror=alert(1)>Home');
    // No child element means that the string was never parsed as HTML.
    expect(element.children).toHaveLength(0);
  });

  it('result header and the directions failure text', () => {
    expect(resultHeader({ result: true, message: 'ok' })).toBe('Booked Successfully');
    expect(resultHeader({ result: false, message: 'no' })).toBe('Failed');
    // Only the boolean `true` counts as success; the text 'true' does not.
    expect(resultHeader({ result: 'true' })).toBe('Failed');
    // The quotes around the status come from `JSON.stringify`.
    expect(directionsFailureText('ZERO_RESULTS')).toBe(
      'Directions request failed due to "ZERO_RESULTS"',
    );
  });
});
