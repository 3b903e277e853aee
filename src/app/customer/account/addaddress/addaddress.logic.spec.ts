/*
 * Pins down the rules for adding and editing a customer's address with tables, without a page or a
 * server. The groups follow an address on its way: which type chips are offered, what a tap does,
 * how a draft becomes a working record, which missing field is reported, what the request bodies
 * hold, how reply texts are read and where a new address is used afterwards. The checks and bodies
 * start from one complete record, and each test overrides only the fields it is about.
 */
import { AddressDraft, PickupDropDraft } from '../address.models';
import {
  DELIVERY_END_BOOKING,
  NEW_TEMPORARY_LOCATION,
  PINNED as pinned,
} from '../../../testing/address-fixtures';
import {
  addCheck,
  addModeChips,
  addOnsBody,
  addOutcome,
  addressUpdateBody,
  AddressApiParam,
  AddressChip,
  afterAdd,
  chooseChip,
  ChosenType,
  customerOf,
  editCheck,
  editModeChips,
  emptyParam,
  keptPickupDrop,
  updateOutcome,
  workingRecord,
} from './addaddress.logic';

/**
 * Writes each chip as short text: × marks a disabled chip and * an active one, in that order, so
 * "AddNew×*" is both.
 */
const shown = (chips: AddressChip[]) =>
  chips.map((chip) => `${chip.Name}${chip.disable ? '×' : ''}${chip.Active ? '*' : ''}`);

const customer = { CustomerId: 101, CustomerName: 'Asha Raman' };

/**
 * The flat number and landmark are filled in because the pinned draft leaves them empty, and the
 * checks would stop there. Overrides come last, so a test can empty them again.
 */
const record = (overrides: Partial<AddressApiParam> = {}): AddressApiParam => ({
  ...workingRecord(pinned, customer),
  FlatNo: '7A',
  LandMark: 'Near the park',
  ...overrides,
});

describe('addModeChips', () => {
  // Saved types move to the front, disabled, in the fixed order Home, Office, Temporary and not in
  // the order of the book: Temporary, Office, Home still gives "Home×", "Office×", "Temporary×".
  // AddNew stays last and enabled, even when a saved address bears that very name. Case and blanks
  // count, so "home" and "Office " disable nothing.
  it.each<[string, string[], string[]]>([
    ['an empty book', [], ['Home', 'Office', 'Temporary', 'AddNew']],
    [
      'Home and Temporary saved',
      ['Home', 'Temporary'],
      ['Home×', 'Temporary×', 'Office', 'AddNew'],
    ],
    ['Office saved', ['Office'], ['Office×', 'Home', 'Temporary', 'AddNew']],
    [
      'every fixed type saved',
      ['Temporary', 'Office', 'Home'],
      ['Home×', 'Office×', 'Temporary×', 'AddNew'],
    ],
    [
      'own names never use AddNew',
      ['Gym', 'AddNew', "Mum's"],
      ['Home', 'Office', 'Temporary', 'AddNew'],
    ],
    ['names match exactly', ['home', 'Office '], ['Home', 'Office', 'Temporary', 'AddNew']],
  ])('%s', (_what, names, chips) => {
    const result = addModeChips(names.map((Name) => ({ Name })));
    expect(shown(result)).toEqual(chips);
    // The codes run 0, 1, 3, 10, so they can't be derived from a chip's position; each chip has to
    // keep its code when saved types move to the front.
    expect(result.map((chip) => chip.Value)).toEqual(
      result.map((chip) => ({ Home: 0, Office: 1, Temporary: 3, AddNew: 10 })[chip.Name]),
    );
  });

  it('a missing list disables nothing', () => {
    expect(shown(addModeChips(null))).toEqual(['Home', 'Office', 'Temporary', 'AddNew']);
  });
});

describe('editModeChips', () => {
  // An entry's type can't be changed while editing: its own chip is active and the other chips are
  // disabled. The code may come in as a number or as text but leaves as text, so 0 becomes '0'.
  // "Gym" is none of the fixed names, so it falls to AddNew with the name moved to AddressName.
  it.each<
    [string, Pick<AddressDraft, 'Name' | 'AddressType'>, string[], ChosenType | null, string]
  >([
    [
      'a Home entry',
      { Name: 'Home', AddressType: 0 },
      ['Home*', 'Office×', 'Temporary×', 'AddNew×'],
      { Name: 'Home', Value: '0' },
      '',
    ],
    [
      'an Office entry',
      { Name: 'Office', AddressType: '1' },
      ['Home×', 'Office*', 'Temporary×', 'AddNew×'],
      { Name: 'Office', Value: '1' },
      '',
    ],
    [
      'an own type keeps its code and shows AddNew, disabled',
      { Name: 'Gym', AddressType: 10 },
      ['Home×', 'Office×', 'Temporary×', 'AddNew×*'],
      { Name: 'AddNew', Value: '10' },
      'Gym',
    ],
  ])('%s', (_what, draft, chips, chosen, name) => {
    const edit = editModeChips(draft);
    expect(shown(edit.chips)).toEqual(chips);
    expect(edit.chosen).toEqual(chosen);
    expect(edit.AddressName).toBe(name);
  });
});

describe('chooseChip', () => {
  it('makes the tapped chip alone active; a disabled chip ignores the tap', () => {
    const chips = addModeChips([{ Name: 'Home' }]);
    const office = chips.find((chip) => chip.Name === 'Office') as AddressChip;
    const first = chooseChip(chips, office);
    expect(first?.chosen).toEqual({ Name: 'Office', Value: 1 });
    // The second tap works on the list returned by the first, where Office is active. Office must
    // lose its mark when AddNew gets one, while Home stays disabled.
    const next = chooseChip(
      first!.chips,
      first!.chips.find((chip) => chip.Name === 'AddNew')!,
    );
    expect(shown(next!.chips)).toEqual(['Home×', 'Office', 'Temporary', 'AddNew*']);
    // The first chip is Home, disabled because it is saved. Null tells the caller that there is no
    // new choice to take over.
    expect(chooseChip(next!.chips, next!.chips[0])).toBeNull();
  });
});

describe('workingRecord', () => {
  it('copies the draft, turns the code into text and the point into numbers', () => {
    const saved = {
      ...pinned,
      AddressType: 10,
      Id: 5009,
      Name: 'Gym',
      Latitude: '8.719',
      Longitude: ' 77.741',
      Option: 'EditAddress' as const,
    };
    // The blank in front of ' 77.741' doesn't matter once it is a number. Name keeps "Gym" while
    // AddressName starts empty, and the two customer fields come from the second argument.
    expect(workingRecord(saved, customer)).toEqual({
      Address: pinned.Address,
      AddressType: '10',
      AddressName: '',
      Id: 5009,
      CountryName: 'India',
      CustomerId: 101,
      CustomerName: 'Asha Raman',
      DistrictName: 'Tirunelveli',
      FlatNo: '',
      LandMark: '',
      Latitude: 8.719,
      Longitude: 77.741,
      Name: 'Gym',
      PinCode: '627011',
      StateName: 'Tamil Nadu',
      StreetName: 'Tirunelveli',
      Option: 'EditAddress',
      LocationType: 1,
    });
  });

  it('before a draft is read the record holds no text, no type and the point 0, 0', () => {
    const empty = emptyParam();
    // Ties the two ways of making a record together: a field added to only one of them fails here.
    expect(Object.keys(empty).sort()).toEqual(Object.keys(record()).sort());
    expect(Object.values(empty).filter((value) => value !== '' && value !== 0)).toEqual([]);
  });

  // An id stored as text stays text, and a missing id or name becomes empty text rather than
  // undefined.
  it.each<[unknown, { CustomerId: number | string; CustomerName: string }]>([
    [[{ CustomerId: 101, CustomerName: 'Asha Raman' }], customer],
    [[{ CustomerId: '101' }], { CustomerId: '101', CustomerName: '' }],
    [null, { CustomerId: '', CustomerName: '' }],
    [[], { CustomerId: '', CustomerName: '' }],
  ])('the customer of %j', (userdetails, expected) => {
    expect(customerOf(userdetails)).toEqual(expected);
  });
});

describe('addCheck', () => {
  const office: ChosenType = { Name: 'Office', Value: 1 };
  const addNew: ChosenType = { Name: 'AddNew', Value: 10 };
  // With several gaps, the flat number is reported before the landmark, type and point, the type
  // before the point, and the point before the name for AddNew. Only empty text fails, so blanks
  // pass. The point counts as missing as soon as one coordinate is 0: a longitude of 0 is enough
  // even with latitude 8.719.
  it.each<[string, Partial<AddressApiParam>, ChosenType | null, string | null]>([
    ['all set', {}, office, null],
    ['no address', { Address: '' }, office, 'Enter address'],
    ['no flat number', { FlatNo: '' }, office, 'Enter flat number'],
    ['a flat number of blanks', { FlatNo: '   ' }, office, null],
    [
      'an address, landmark and name of blanks',
      { Address: ' ', LandMark: ' ', AddressName: ' ' },
      addNew,
      null,
    ],
    ['no landmark', { LandMark: '' }, office, 'Enter land mark'],
    ['no type', {}, null, 'Enter address type'],
    ['no point', { Latitude: 0, Longitude: 0 }, office, 'Check your location'],
    ['no longitude', { Longitude: 0 }, office, 'Check your location'],
    ['AddNew without a name', { AddressName: '' }, addNew, 'Enter address type'],
    ['AddNew with a name', { AddressName: 'Gym' }, addNew, null],
    [
      'the first failing check wins',
      { FlatNo: '', LandMark: '', Latitude: 0 },
      null,
      'Enter flat number',
    ],
    ['the type before the point', { Latitude: 0 }, null, 'Enter address type'],
    ['the point before the name', { Latitude: 0, AddressName: '' }, addNew, 'Check your location'],
  ])('%s', (_what, overrides, chosen, alert) => {
    expect(addCheck(record(overrides), chosen)).toBe(alert);
  });
});

describe('editCheck', () => {
  // The type is judged by the record's own code, not by a chosen chip. The code '0' must pass, so
  // it has to be tested as text: as the number 0 it would look like a missing one. Unlike adding,
  // editing accepts an own type whose name was emptied.
  it.each<[string, Partial<AddressApiParam>, string | null]>([
    ['all set', { AddressType: '0' }, null],
    ['no landmark', { AddressType: '0', LandMark: '' }, 'Enter land mark'],
    ['no type code', { AddressType: '' }, 'Enter address type'],
    ['fields of blanks', { AddressType: '0', Address: ' ', FlatNo: '  ', LandMark: ' ' }, null],
    ['no point', { AddressType: '0', Latitude: 0 }, 'Check your location'],
    ['an own type with its name emptied', { AddressType: '10', AddressName: '' }, null],
  ])('%s', (_what, overrides, alert) => {
    expect(editCheck(record(overrides))).toBe(alert);
  });
});

describe('addOnsBody', () => {
  it('holds the fields in order, numbers for the type and the point', () => {
    const body = addOnsBody(record({ LocationType: 2 }), { Name: 'Temporary', Value: 3 });
    // Object.keys lists these keys in the order they were set, so this also fixes their order in
    // JSON. The toEqual below would not notice a changed order.
    expect(Object.keys(body)).toEqual([
      'Address',
      'AddressType',
      'AddressName',
      'CustomerId',
      'CountryName',
      'CustomerName',
      'DistrictName',
      'FlatNo',
      'ImagePath',
      'LandMark',
      'Latitude',
      'Longitude',
      'Name',
      'PinCode',
      'StateName',
      'StreetName',
      'Options',
      'LocationType',
    ]);
    // Type and name come from the chosen chip, here 3 and "Temporary", while the address, the
    // customer and the point come from the record.
    expect(body).toEqual({
      Address: pinned.Address,
      AddressType: 3,
      AddressName: '',
      CustomerId: 101,
      CountryName: 'India',
      CustomerName: 'Asha Raman',
      DistrictName: 'Tirunelveli',
      FlatNo: '7A',
      ImagePath: '',
      LandMark: 'Near the park',
      Latitude: 8.719,
      Longitude: 77.741,
      Name: 'Temporary',
      PinCode: '627011',
      StateName: 'Tamil Nadu',
      StreetName: 'Tirunelveli',
      Options: 'AddAddress',
      LocationType: 2,
    });
  });

  // The typed text replaces the chip's name only for AddNew. For a fixed type it still travels in
  // AddressName, but Name stays "Office".
  it.each<[string, ChosenType, string, Partial<ReturnType<typeof addOnsBody>>]>([
    [
      'AddNew sends the typed name under code 10',
      { Name: 'AddNew', Value: 10 },
      'Gym',
      { AddressType: 10, Name: 'Gym', AddressName: 'Gym' },
    ],
    [
      'a name typed before choosing Office stays in AddressName only',
      { Name: 'Office', Value: 1 },
      'Gym',
      { AddressType: 1, Name: 'Office', AddressName: 'Gym' },
    ],
  ])('%s', (_what, chosen, AddressName, expected) => {
    expect(addOnsBody(record({ AddressName }), chosen)).toMatchObject(expected);
  });
});

describe('addressUpdateBody', () => {
  it('holds the update fields in order, without AddressName, CustomerName or ImagePath', () => {
    const edited = record({
      Id: 5001,
      AddressType: '0',
      Name: 'Home',
      Option: 'EditAddress',
      LocationType: 1,
    });
    const body = addressUpdateBody(edited, { Name: 'Home', Value: '0' });
    expect(Object.keys(body)).toEqual([
      'Address',
      'AddressType',
      'Id',
      'CustomerId',
      'CountryName',
      'DistrictName',
      'FlatNo',
      'LandMark',
      'Latitude',
      'Longitude',
      'Name',
      'PinCode',
      'StateName',
      'StreetName',
      'Options',
      'LocationType',
    ]);
    // The text code '0' goes out as the number 0, and the record's Option is sent under the key
    // Options.
    expect(body).toMatchObject({
      AddressType: 0,
      Id: 5001,
      Name: 'Home',
      Options: 'EditAddress',
      LocationType: 1,
    });
  });

  it('an own type keeps its code and sends its (possibly emptied) name', () => {
    const own = record({ Id: 5009, AddressType: '10', Name: 'Gym', Option: 'EditAddress' });
    const chosen = { Name: 'AddNew', Value: '10' };
    expect(addressUpdateBody({ ...own, AddressName: 'Gym Hall' }, chosen)).toMatchObject({
      AddressType: 10,
      Name: 'Gym Hall',
    });
    // An emptied name is sent as it is and does not fall back to the saved "Gym".
    expect(addressUpdateBody({ ...own, AddressName: '' }, chosen)).toMatchObject({
      AddressType: 10,
      Name: '',
    });
  });
});

describe('reply outcomes', () => {
  // Each reply is read twice, as the answer to adding and as the answer to updating, so the
  // success text of one action means nothing to the other. For the two clashes adding shows one
  // common text, while updating tells an existing type from an existing address. Unknown texts and
  // a null reply give "none", not an error.
  it.each<[unknown, ReturnType<typeof addOutcome>, ReturnType<typeof updateOutcome>]>([
    [{ message: 'Successfully Added Addons Address!' }, { kind: 'done' }, { kind: 'none' }],
    [{ message: 'Successfully Updated Your Address!' }, { kind: 'none' }, { kind: 'done' }],
    [
      { message: 'This Addresstype Alreay Exist' },
      { kind: 'alert', message: 'This address type already exist' },
      { kind: 'alert', message: 'This Address Type Already Exist' },
    ],
    [
      { message: 'Already This Address Exist!' },
      { kind: 'alert', message: 'This address type already exist' },
      { kind: 'alert', message: 'This Address Already Exist' },
    ],
    [{ message: 'Something else' }, { kind: 'none' }, { kind: 'none' }],
    [null, { kind: 'none' }, { kind: 'none' }],
  ])('%j', (reply, added, updated) => {
    expect(addOutcome(reply)).toEqual(added);
    expect(updateOutcome(reply)).toEqual(updated);
  });
});

describe('afterAdd', () => {
  // The next step works from the body that was sent, not from the server's reply, so the point is
  // already a number here.
  const body = addOnsBody(record(), { Name: 'Temporary', Value: 3 });
  const location = NEW_TEMPORARY_LOCATION;
  // The remark has nothing to do with the address; it shows whether unrelated booking fields
  // survive.
  const booking: PickupDropDraft = { ...DELIVERY_END_BOOKING, Remark: 'Fragile' };

  it('without a booking the new address is the delivery point and the home tab opens', () => {
    expect(afterAdd(body, keptPickupDrop(null))).toEqual({
      location,
      pickupdrop: null,
      page: 'usertab/homenew',
    });
    // An empty pagename, or empty text in place of a booking, counts as no booking, just like
    // null.
    expect(afterAdd(body, keptPickupDrop({ ...booking, pagename: '' })).page).toBe(
      'usertab/homenew',
    );
    expect(afterAdd(body, keptPickupDrop('')).page).toBe('usertab/homenew');
  });

  it('fills the delivery end of a booking; the pickup end stays', () => {
    const next = afterAdd(body, keptPickupDrop(booking));
    expect(next.page).toBe('pickupdrop');
    expect(next.location).toEqual(location);
    // Starting from the whole booking means that everything except the three delivery fields, the
    // remark included, must come back unchanged.
    expect(next.pickupdrop).toEqual({
      ...booking,
      DeliveryAddress: pinned.Address,
      DeliveryLatitude: 8.719,
      DeliveryLongitude: 77.741,
    });
  });

  it('fills the pickup end for any other type', () => {
    const next = afterAdd(body, keptPickupDrop({ ...booking, type: 'Pickup Address' }));
    // The type alone decides which end is filled, so the delivery fields keep their earlier
    // values. The pickup key is Pickaddress, which does not follow the pattern of DeliveryAddress.
    expect(next.pickupdrop).toEqual({
      ...booking,
      type: 'Pickup Address',
      Pickaddress: pinned.Address,
      PickupLatitude: 8.719,
      PickupLongitude: 77.741,
    });
  });
});
