/*
 * Pins the rules of the saved-address picker as plain functions, with no page or server. The
 * picker is opened by a caller tag, by a booking draft or by a route without input; setupPicker
 * sorts that input and the stored drafts into slots. The slots and the tag then decide everything
 * later: whether the search shows, which draft a picked address fills, and what going back closes,
 * stores or opens. The remaining tests cover the list reply, the delivery location, deletion and
 * the drafts for adding or editing an address.
 */
import {
  ListedAddress,
  PickupDropDraft,
  PrintingDraft,
  RideBookingDraft,
  SavedAddress,
} from '../address.models';
import {
  DELIVERY_LOCATION_FIELDS,
  HOME_LOCATION,
  HOME_PICKUP,
  MARKET_PICKUP,
  SAVED_HOME as home,
  SAVED_OFFICE as office,
} from '../../../testing/address-fixtures';
import {
  backAction,
  CALLER_TAG_PAGES,
  deleteSucceeded,
  deliveryLocationFrom,
  deliveryPointOf,
  DraftSlots,
  editAddressDraft,
  emptySlots,
  filterAddresses,
  fillPickupDrop,
  fillPrinting,
  fillRide,
  isCallerTag,
  landmarkOf,
  listedAddresses,
  locationAfterDelete,
  locationLabelOf,
  newAddressDraft,
  pickAction,
  pickerTitle,
  samePoint,
  setupPicker,
  showsSearch,
  storedDraft,
  suggestionTarget,
} from './manage-address.logic';
/**
 * A saved address as the list shows it, with the mark that says whether it is the one in use.
 */
const listed = (entry: SavedAddress, checkedRadio = false): ListedAddress => ({
  ...entry,
  checkedRadio,
});

/**
 * The pickup end is blank and the delivery end is filled, at 8.7285, 77.708. That is the point of
 * the saved office, which the same-point test below depends on. Package and Remark show that
 * fields outside the address survive a fill.
 */
const pickupDrop = (fields: Partial<PickupDropDraft> = {}): PickupDropDraft => ({
  pagename: 'pickupdrop',
  type: 'Pickup Address',
  Pickaddress: '',
  PickupLatitude: 0,
  PickupLongitude: 0,
  District: '',
  Pincode: '',
  PickAddresstype: '',
  DeliveryAddress: 'Bus stand',
  DeliveryLatitude: 8.7285,
  DeliveryLongitude: 77.708,
  DelPincode: '627001',
  DestAddresstype: 'Office',
  Package: 'Documents',
  Remark: 'fragile',
  ...fields,
});
/**
 * The reverse of the pickup-drop draft: the pickup is known and the destination is blank, so by
 * default a pick fills the destination.
 */
const ride = (fields: Partial<RideBookingDraft> = {}): RideBookingDraft => ({
  pagename: 'autobooking',
  type: 'Destination Address',
  ...MARKET_PICKUP,
  DestinationAddress: '',
  DeliveryLatitude: 0,
  DeliveryLongitude: 0,
  DestAddresstype: '',
  date: '2026-01-01',
  ...fields,
});
/**
 * Copies has nothing to do with the address, so it shows whether a fill passes unrelated fields
 * through.
 */
const printing = (fields: Partial<PrintingDraft> = {}): PrintingDraft => ({
  pagename: 'printing',
  DeliveryAddress: '',
  AddressType: '',
  Latitude: 0,
  Longitude: 0,
  DistrictName: '',
  Copies: 2,
  ...fields,
});
/**
 * Starts from empty slots on each call, so a test names only the drafts it needs and the others
 * are null.
 */
const slots = (fields: Partial<DraftSlots>): DraftSlots => ({ ...emptySlots(), ...fields });
/** The blank pickup-drop record the older home stores: no booking in progress. */
const blankPickupDrop = pickupDrop({
  pagename: '',
  type: '',
  DeliveryAddress: '',
  DeliveryLatitude: 0,
  DeliveryLongitude: 0,
});

describe('caller tags', () => {
  it.each([
    ['profile', 'usertab/profilepage'],
    ['usertab', 'usertab/homenew'],
    ['prescription', 'prescription'],
    ['medicalcart', 'usertab/medicalcart'],
    ['restaurantcart', 'usertab/restaurantcart'],
    ['homefood', 'homefood'],
  ])('"%s" leads to %s', (tag, page) => {
    // The tag check comes first because the page lookup below is cast and would accept any string.
    expect(isCallerTag(tag)).toBe(true);
    expect(CALLER_TAG_PAGES[tag as keyof typeof CALLER_TAG_PAGES]).toBe(page);
  });

  // "toString" must fail although every plain object inherits that name, so a bare "in" test on
  // the page table would not do. The match is also case-sensitive, and an object carrying a valid
  // tag as its pagename is not itself a tag.
  it.each([[''], ['Usertab'], ['toString'], [undefined], [{ pagename: 'usertab' }]])(
    '%j is not a tag',
    (value) => expect(isCallerTag(value)).toBe(false),
  );
});

describe('setupPicker', () => {
  const none = {};

  // A ride takes its heading from its own type, while a pickup-drop says "Drop Address" for both
  // of its ends. A caller tag leaves heading and placeholder empty.
  it.each([
    ['a ride pickup', ride({ type: 'Pickup Address' }), 'Pickup Address', 'Type pickup address'],
    ['a ride destination', ride(), 'Destination Address', 'Type destination address'],
    ['a pickup-drop pickup', pickupDrop(), 'Drop Address', 'Type drop address'],
    [
      'a pickup-drop delivery',
      pickupDrop({ type: 'Delivery Address' }),
      'Drop Address',
      'Type drop address',
    ],
    ['a caller tag', 'usertab', '', ''],
  ] as const)('with %s: heading "%s", placeholder "%s"', (_case, input, heading, placeholder) => {
    const setup = setupPicker(input, none, emptySlots());
    expect([setup.headingval, setup.buttontype, setup.modelstorage]).toEqual([
      heading,
      placeholder,
      true,
    ]);
    // An empty heading is what selects the general title "Saved Address"; any of the others is
    // prefixed with "Select".
    expect(pickerTitle(setup.headingval)).toBe(heading ? 'Select ' + heading : 'Saved Address');
  });

  it('puts a booking draft input into its slot, and gives the tag only for a tag', () => {
    const draft = ride();
    expect(setupPicker(draft, none, emptySlots())).toMatchObject({
      tag: null,
      slots: { autobookdetails: draft, pickupdetails: null },
    });
    expect(setupPicker('homefood', none, emptySlots()).tag).toBe('homefood');
  });

  // Without input the picker was reached by route and may resume the stored ride. With a tag it is
  // a modal for another page, so the same stored ride is ignored and the heading stays empty.
  it('reads a stored ride only in route use, with its type as heading and no placeholder', () => {
    const stored = { AutobookDetails: ride({ type: 'Pickup Address' }) };
    const route = setupPicker(undefined, stored, emptySlots());
    expect(route).toMatchObject({ modelstorage: false, headingval: 'Pickup Address' });
    expect(route.buttontype).toBe('');
    expect(route.slots.autobookdetails).toEqual(stored.AutobookDetails);
    const modal = setupPicker('usertab', stored, emptySlots());
    expect(modal.slots.autobookdetails).toBeNull();
    expect(modal.headingval).toBe('');
  });

  it('takes the stored pickup-drop and printing drafts whatever the input', () => {
    const stored = {
      PickupdropDetails: pickupDrop({ Remark: 'stored' }),
      PrintingDetails: printing(),
    };
    // Unlike the stored ride, these two are taken over in route use, with a tag and even beside a
    // ride handed in as input.
    for (const input of [undefined, 'profile', ride()]) {
      const setup = setupPicker(input, stored, emptySlots());
      expect(setup.slots.pickupdetails).toEqual(stored.PickupdropDetails);
      expect(setup.slots.printingdetails).toEqual(stored.PrintingDetails);
    }
  });

  it.each([
    ['missing', null],
    ['an empty text', ''],
    ['an empty list', []],
  ])('a stored value that is %s leaves the slot as it was', (_case, value) => {
    // Undefined means "nothing stored", which setupPicker reads as keeping the previous slot. The
    // toBe checks below prove that the very same draft object stays there, not a copy.
    expect(storedDraft(value)).toBeUndefined();
    const previous = slots({ pickupdetails: pickupDrop(), printingdetails: printing() });
    const setup = setupPicker(
      undefined,
      { PickupdropDetails: value, PrintingDetails: value },
      previous,
    );
    expect(setup.slots.pickupdetails).toBe(previous.pickupdetails);
    expect(setup.slots.printingdetails).toBe(previous.printingdetails);
  });

  // Input that is undefined, null or an empty string counts as route use; a tag or a draft object
  // makes it a modal.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['usertab', true],
    [newAddressDraft('profile'), true],
  ])('input %j: shown as a modal %s', (input, modal) => {
    expect(setupPicker(input as never, {}, emptySlots()).modelstorage).toBe(modal);
  });
});

// The search belongs to a ride or pickup-drop in progress. A blank pickup-drop record has an empty
// pagename and does not count, although its slot is filled, and a printing order does not bring
// the search up either.
describe('the search box', () => {
  it.each([
    ['no draft', slots({}), false],
    ['a ride being prepared', slots({ autobookdetails: ride() }), true],
    ['a pickup-drop being prepared', slots({ pickupdetails: pickupDrop() }), true],
    ['the blank pickup-drop record', slots({ pickupdetails: blankPickupDrop }), false],
    ['a printing order only', slots({ printingdetails: printing() }), false],
  ])('with %s: shown %s', (_case, value, shown) => {
    expect(showsSearch(value)).toBe(shown);
  });

  it('filters by name or address ignoring case', () => {
    const list = [home, office];
    expect(filterAddresses(list, 'HOME').map((a) => a.Id)).toEqual([5001]);
    expect(filterAddresses(list, 'trivandrum').map((a) => a.Id)).toEqual([5002]);
    // The office has the district "Tirunelveli Junction", yet nothing is found: only name and
    // address are searched.
    expect(filterAddresses(list, 'tirunelveli').map((a) => a.Id)).toEqual([]);
    // The text is matched as typed, so a comma and a space find every entry whose address contains
    // them.
    expect(filterAddresses(list, ', ').map((a) => a.Id)).toEqual([5001, 5002]);
  });

  // With both drafts present a suggestion goes to the ride. This order is the opposite of
  // backAction, where the pickup-drop comes first.
  it.each([
    ['a ride', slots({ autobookdetails: ride(), pickupdetails: pickupDrop() }), 'AutobookDetails'],
    ['a pickup-drop', slots({ pickupdetails: pickupDrop() }), 'PickupdropDetails'],
    ['no booking', slots({ printingdetails: printing() }), null],
  ])('a chosen suggestion goes with %s', (_case, value, key) => {
    expect(suggestionTarget(value)?.key ?? null).toBe(key);
  });
});

describe('listedAddresses', () => {
  it("marks the entry whose name is the stored label's type, in the server's order", () => {
    const list = listedAddresses({ List: [home, office] }, 'Office');
    expect(list?.map((a) => [a.Id, a.checkedRadio])).toEqual([
      [5001, false],
      [5002, true],
    ]);
    // "Your Location" is a label that no saved address here bears, so no entry is marked.
    expect(listedAddresses({ List: [home] }, 'Your Location')?.[0].checkedRadio).toBe(false);
  });

  // Null tells the caller that the reply held no list. A bare array counts as such too, because
  // the addresses must sit under List.
  it.each([[null], [''], [{}], [{ List: null }], [[home]]])(
    'an empty reply %j gives nothing',
    (reply) => expect(listedAddresses(reply, 'Home')).toBeNull(),
  );

  it('an empty list is a reply', () => {
    // A customer without saved addresses gets an empty list, which must stay distinct from the
    // null above.
    expect(listedAddresses({ List: [] }, 'Home')).toEqual([]);
  });
});

describe('delivery location of a saved address', () => {
  it('copies the parts and point, LandMark into Landmark and the name as the label', () => {
    expect(deliveryLocationFrom(home)).toEqual(HOME_LOCATION);
    // Comparing the key lists pins the order of the fields as well and catches an extra key
    // holding undefined, which toEqual on the objects would let pass.
    expect(Object.keys(deliveryLocationFrom(home))).toEqual(DELIVERY_LOCATION_FIELDS);
  });

  // Two smaller records come from one location: the label keeps just address and type, and the
  // in-memory point drops FlatNo and Landmark but keeps the coordinates.
  it('gives the header label and the in-memory copy without flat number and landmark', () => {
    const location = deliveryLocationFrom(office);
    expect(locationLabelOf(location)).toEqual({ Address: office.Address, AddressType: 'Office' });
    const point = deliveryPointOf(location);
    expect(point).not.toHaveProperty('FlatNo');
    expect(point).not.toHaveProperty('Landmark');
    expect(point).toMatchObject({ AddressType: 'Office', DeliveryLatitude: 8.7285 });
  });

  // A landmark may be absent, undefined or null, and readers show "N/A" for each of them.
  it.each([
    [{ Landmark: 'Near the clock tower' }, 'Near the clock tower'],
    [{}, 'N/A'],
    [{ Landmark: undefined }, 'N/A'],
    [{ Landmark: null as unknown as string }, 'N/A'],
  ])('readers show the landmark of %j as "%s"', (location, shown) => {
    expect(landmarkOf(location)).toBe(shown);
  });
});

describe('draft fills', () => {
  // The draft's type selects the end to fill. A type that names neither end, such as "Destination
  // Address" here, changes no field, and the result is still a new object.
  it.each([
    ['pickup end', pickupDrop(), HOME_PICKUP],
    [
      'delivery end',
      pickupDrop({ type: 'Delivery Address' }),
      {
        DeliveryAddress: home.Address,
        DeliveryLatitude: 8.7139,
        DeliveryLongitude: 77.7567,
        DestAddresstype: 'Home',
        DelPincode: '627002',
      },
    ],
    ['another type', pickupDrop({ type: 'Destination Address' }), {}],
  ])('a pickup-drop %s', (_case, draft, filled) => {
    const result = fillPickupDrop(draft, home);
    expect(result).toEqual({ ...draft, ...filled });
    expect(result).not.toBe(draft);
  });

  // A ride names its far end "Destination Address", so "Delivery Address" is the type that fills
  // nothing here. The destination takes no postal code, unlike the delivery end of a pickup-drop.
  it.each([
    ['pickup end', ride({ type: 'Pickup Address' }), HOME_PICKUP],
    [
      'destination (no postal code)',
      ride(),
      {
        DestinationAddress: home.Address,
        DeliveryLatitude: 8.7139,
        DeliveryLongitude: 77.7567,
        DestAddresstype: 'Home',
      },
    ],
    ['another type', ride({ type: 'Delivery Address' }), {}],
  ])('a ride %s', (_case, draft, filled) => {
    expect(fillRide(draft, home)).toEqual({ ...draft, ...filled });
  });

  it('a printing order takes the address, name, point and district; the rest passes through', () => {
    expect(fillPrinting(printing(), office)).toEqual({
      pagename: 'printing',
      DeliveryAddress: office.Address,
      AddressType: 'Office',
      Latitude: 8.7285,
      Longitude: 77.708,
      DistrictName: 'Tirunelveli Junction',
      Copies: 2,
    });
  });

  // Coordinates may be text, so they are compared as numbers: " 77.7" equals 77.7 despite its
  // space. A difference of 0.00001 in either coordinate already makes two points, and 0, 0 on both
  // sides counts as the same point.
  it.each([
    [8.7, 77.7, 8.7, 77.7, true],
    ['8.7', ' 77.7', 8.7, 77.7, true],
    [8.7, 77.7, 8.7, 77.70001, false],
    [8.7, 77.7, 8.70001, 77.7, false],
    [0, 0, 0, 0, true],
  ])('pickup %s,%s and delivery %s,%s: same point %s', (plat, plng, dlat, dlng, same) => {
    const draft = pickupDrop({
      PickupLatitude: plat,
      PickupLongitude: plng,
      DeliveryLatitude: dlat,
      DeliveryLongitude: dlng,
    });
    expect(samePoint(draft)).toBe(same);
  });
});

describe('pickAction', () => {
  // A tag wins over any draft, so "homefood" sets the delivery location even with a pickup-drop in
  // its slot. Without a tag, a blank record or a ride with an unknown pagename is no booking, and
  // the pick falls back to the home page.
  it.each([
    ['the tag "profile"', 'profile', slots({}), 'usertab/profilepage'],
    [
      'the tag "homefood" over a stored booking',
      'homefood',
      slots({ pickupdetails: pickupDrop() }),
      'homefood',
    ],
    ['neither tag nor draft', null, slots({}), 'usertab/homenew'],
    [
      'only the blank pickup-drop record',
      null,
      slots({ pickupdetails: blankPickupDrop }),
      'usertab/homenew',
    ],
    [
      'a ride of another page',
      null,
      slots({ autobookdetails: ride({ pagename: 'x' }) }),
      'usertab/homenew',
    ],
  ] as const)('with %s sets the delivery location and opens %s', (_case, tag, value, page) => {
    const action = pickAction(tag, value, true, office);
    expect(action).toEqual({
      kind: 'location',
      location: deliveryLocationFrom(office),
      label: { Address: office.Address, AddressType: 'Office' },
      page,
    });
  });

  // The third argument says whether the picker is a modal, and handBack repeats it. Home lies at
  // 8.7139, 77.7567, away from the draft's delivery point, so samePoint is false.
  it('fills the pickup-drop draft and hands it back only as a modal', () => {
    const value = slots({ pickupdetails: pickupDrop() });
    const modal = pickAction(null, value, true, home);
    expect(modal).toEqual({
      kind: 'pickupdrop',
      draft: fillPickupDrop(pickupDrop(), home),
      samePoint: false,
      handBack: true,
    });
    expect(pickAction(null, value, false, home)).toMatchObject({ handBack: false });
    // The draft in the slot stays as it was; the filled one exists only in the action.
    expect(value.pickupdetails).toEqual(pickupDrop());
  });

  // The pick puts 8.7285, 77.708 into the pickup end, which the delivery end already holds, so the
  // comparison has to run on the filled draft.
  it('picking the pickup end at the delivery point is the same point', () => {
    const value = slots({ pickupdetails: pickupDrop() });
    expect(pickAction(null, value, true, office)).toMatchObject({
      kind: 'pickupdrop',
      samePoint: true,
    });
  });

  it('a ride is filled when no pickup-drop is being prepared beside it', () => {
    // The pickup-drop slot is checked before the ride, so its blank record must be recognised and
    // skipped for the ride to be reached.
    const value = slots({ pickupdetails: blankPickupDrop, autobookdetails: ride() });
    expect(pickAction(null, value, true, home)).toEqual({
      kind: 'ride',
      draft: fillRide(ride(), home),
      samePoint: false,
      handBack: true,
    });
  });

  it('a printing order is filled after the bookings', () => {
    expect(pickAction(null, slots({ printingdetails: printing() }), false, home)).toEqual({
      kind: 'printing',
      draft: fillPrinting(printing(), home),
    });
    // With both drafts present the pickup-drop takes the pick and the printing order is left
    // alone.
    expect(
      pickAction(
        null,
        slots({ printingdetails: printing(), pickupdetails: pickupDrop() }),
        true,
        home,
      ).kind,
    ).toBe('pickupdrop');
  });
});

describe('backAction', () => {
  const pick = pickupDrop();
  const trip = ride();
  const order = printing();

  // Each row gives the tag, the slots, then the result expected for the header arrow and the one
  // for a swipe. They differ in two cases: for a ride, the arrow opens its page while the swipe
  // publishes the draft; with nothing in progress, the arrow opens the account menu while the
  // swipe does not even close.
  it.each([
    [
      'a tag',
      'restaurantcart',
      slots({ pickupdetails: pick }),
      { close: true, result: '', page: 'usertab/restaurantcart' },
      { close: true, result: '', page: 'usertab/restaurantcart' },
    ],
    [
      'a pickup-drop',
      null,
      slots({ pickupdetails: pick, autobookdetails: trip }),
      { publish: pick, close: true, result: pick, page: 'pickupdrop' },
      { publish: pick, close: true, result: pick, page: 'pickupdrop' },
    ],
    [
      'a ride',
      null,
      slots({ autobookdetails: trip }),
      { close: true, result: trip, page: 'autobooking' },
      { publish: trip, close: true, result: trip },
    ],
    [
      'a printing order',
      null,
      slots({ printingdetails: order }),
      {
        store: { key: 'PrintingDetails', value: order },
        close: true,
        result: order,
        page: 'printing',
      },
      {
        store: { key: 'PrintingDetails', value: order },
        close: true,
        result: order,
        page: 'printing',
      },
    ],
    [
      'nothing',
      null,
      slots({ pickupdetails: blankPickupDrop }),
      { close: true, result: '', page: 'usertab/profilepage' },
      { close: false, result: '' },
    ],
  ] as const)('with %s', (_case, tag, value, arrow, swipe) => {
    expect(backAction(tag, value, 'arrow')).toEqual(arrow);
    expect(backAction(tag, value, 'swipe')).toEqual(swipe);
  });
});

describe('delete', () => {
  // Success is recognised by the exact message, so losing the exclamation mark makes it a failure.
  // The same sentence as a bare string fails as well, because it must be the message field of an
  // object.
  it.each([
    [{ message: 'Successfully Deleted Addons Address!' }, true],
    [{ message: 'Successfully Deleted Addons Address' }, false],
    [{ message: 'Address Not Found' }, false],
    ['Successfully Deleted Addons Address!', false],
    [null, false],
  ])('reply %j succeeded: %s', (reply, ok) => expect(deleteSucceeded(reply)).toBe(ok));

  // The deleted entry was the marked one, so the delivery location must outlive it: point, flat
  // number and landmark stay, and only the label changes because the saved name no longer exists.
  it('deleting the address in use keeps its point and details as "Your Location"', () => {
    expect(locationAfterDelete(listed(home, true))).toEqual({
      ...deliveryLocationFrom(home),
      AddressType: 'Your Location',
    });
    expect(locationAfterDelete(listed(home, true))).toMatchObject({
      FlatNo: '12',
      Landmark: 'Near the clock tower',
    });
  });

  it('deleting another address changes no location', () => {
    // Null means that the stored location needs no update, since the deleted entry was not the one
    // in use.
    expect(locationAfterDelete(listed(office, false))).toBeNull();
  });
});

describe('address drafts', () => {
  it('a new address starts empty at 0, 0 with the input as pagename', () => {
    expect(newAddressDraft('usertab')).toEqual({
      Address: '',
      AddressType: '',
      Id: '',
      CountryName: '',
      CustomerId: '',
      CustomerName: '',
      DistrictName: '',
      FlatNo: '',
      LandMark: '',
      Latitude: 0,
      Longitude: 0,
      Name: '',
      PinCode: '',
      StateName: '',
      StreetName: '',
      Option: 'AddAddress',
      LocationType: 0,
      pagename: 'usertab',
    });
    const booking = pickupDrop();
    // A booking draft is carried along as the same object, so pagename may hold a whole draft and
    // not just a tag.
    expect(newAddressDraft(booking).pagename).toBe(booking);
    // Without input the key is absent altogether, not present with an undefined value.
    expect(newAddressDraft()).not.toHaveProperty('pagename');
  });

  // The check mark belongs to the list on screen and is taken off, so it does not travel with the
  // address being edited.
  it('an edit is the saved address with "EditAddress", without its check mark', () => {
    const draft = editAddressDraft(listed(office, true), 'profile');
    expect(draft).toMatchObject({ ...office, Option: 'EditAddress', pagename: 'profile' });
    expect(draft).not.toHaveProperty('checkedRadio');
    expect(editAddressDraft(listed(office))).not.toHaveProperty('pagename');
  });
});
