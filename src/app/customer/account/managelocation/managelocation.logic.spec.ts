/*
 * Checks the pure rules behind the map pin page with plain records, so no component or map is
 * needed. Two fixtures, a saved address under edit and a parcel drop, go through the same
 * functions, because the record's pagename decides which branch each function takes. The cases
 * follow a record's path: read from storage, centred on the map, completed with the pinned point,
 * then sent on or back to a page. Nothing is changed between cases, as the functions under test
 * return new objects or the record itself.
 */
import { AddressDraft } from '../address.models';
import { newAddressDraft } from '../address-records';
import { MAHARAJA_NAGAR, MAHARAJA_NAGAR_PARTS } from '../../../testing/address-fixtures';
import {
  addressDetailOf,
  confirmedRecord,
  locationType,
  mapCentre,
  ParcelDropDraft,
  PinnedPoint,
  recordParts,
  wayBack,
} from './managelocation.logic';

const device = { lat: 8.7228, lng: 77.728 };

/**
 * LocationType starts at 2 and the address differs from the pin's, so a confirmation that failed
 * to overwrite either would show up in the comparison.
 */
const edited: AddressDraft = {
  ...newAddressDraft('profile'),
  Address: '12, North Car Street, Palayamkottai',
  AddressType: 0,
  Id: 5001,
  Name: 'Home',
  FlatNo: '12',
  LandMark: 'Near the clock tower',
  StreetName: 'Palayamkottai',
  DistrictName: 'Palayamkottai',
  StateName: 'Tamil Nadu',
  CountryName: 'India',
  PinCode: '627002',
  Latitude: 8.7139,
  Longitude: 77.7567,
  Option: 'EditAddress',
  LocationType: 2,
};

/**
 * The pagename alone makes this a parcel drop for isParcelDrop; with another value it would be
 * handled as an address draft.
 */
const parcel: ParcelDropDraft = {
  Latitude: 8.7,
  Longitude: 77.71,
  Address: 'Melapalayam',
  pagename: 'parceldropentry',
  CustomerName: 'Ravi',
  CustomerPhoneNumber: '9876500150',
  Amount: 250,
  Description: 'Two boxes',
  PickupDateTime: '2026-01-02 10:00',
  DeliveryDate: '2026-01-02',
  DeliverySlotType: 1,
};

/**
 * The empty searchText stands for a point that was not chosen from the suggestions, so the default
 * pin yields LocationType 1. A case overrides just the fields it is about.
 */
const pin = (overrides: Partial<PinnedPoint> = {}): PinnedPoint => ({
  mapaddress: MAHARAJA_NAGAR,
  searchText: '',
  parts: MAHARAJA_NAGAR_PARTS,
  latti: 8.719,
  longi: 77.741,
  ...overrides,
});

describe('addressDetailOf', () => {
  // null and [] both have typeof 'object', so these rows exercise the separate null and array
  // checks, while '' already fails the typeof test.
  it.each<[string, unknown]>([
    ['nothing stored', null],
    ['an empty text', ''],
    ['an empty list', []],
  ])('%s starts a new address', (_what, stored) => {
    expect(addressDetailOf(stored)).toEqual(newAddressDraft());
  });

  it('keeps a stored record as it is', () => {
    // toBe compares identity: a stored object is passed through, neither copied nor filled up with
    // default fields.
    expect(addressDetailOf(parcel)).toBe(parcel);
  });
});

describe('mapCentre', () => {
  it.each<[string, Partial<AddressDraft>, { lat: number; lng: number }]>([
    ['a new draft (0, 0) centres on the device', { Latitude: 0, Longitude: 0 }, device],
    ['empty coordinates centre on the device', { Latitude: '', Longitude: '' }, device],
    [
      'a draft with a point centres there',
      { Latitude: 8.7139, Longitude: 77.7567 },
      { lat: 8.7139, lng: 77.7567 },
    ],
    [
      'a point kept as text is read as numbers',
      { Latitude: '8.7139', Longitude: ' 77.7567' },
      { lat: 8.7139, lng: 77.7567 },
    ],
  ])('%s', (_what, point, centre) => {
    expect(mapCentre({ ...newAddressDraft(), ...point }, device)).toEqual(centre);
  });

  it('a parcel drop with a point centres there', () => {
    expect(mapCentre(parcel, device)).toEqual({ lat: 8.7, lng: 77.71 });
  });
});

describe('locationType', () => {
  // The last row is the edge case: both texts are equal, but an empty search never counts as a
  // chosen suggestion, so the result is 1 and not 2.
  it.each<[string, string, number]>([
    ['Vannarpettai, Tirunelveli.', 'Vannarpettai, Tirunelveli.', 2],
    ['Maharaja Nagar, Tirunelveli', 'Vannarpettai, Tirunelveli.', 1],
    ['Maharaja Nagar, Tirunelveli', '', 1],
    ['', '', 1],
  ])('address %j, search %j → %s', (mapaddress, searchText, type) => {
    expect(locationType(mapaddress, searchText)).toBe(type);
  });
});

describe('confirmedRecord', () => {
  it('completes an address draft with the pin, its parts and numbers, keeping Option', () => {
    const { record, page } = confirmedRecord(edited, pin());
    expect(page).toBe('addaddress');
    // Later keys win in the spread, so this expects the old fields to survive unless the pin
    // replaces them. LocationType falls from 2 to 1 because the search text is empty.
    expect(record).toEqual({
      ...edited,
      Address: MAHARAJA_NAGAR,
      ...MAHARAJA_NAGAR_PARTS,
      Latitude: 8.719,
      Longitude: 77.741,
      Option: 'EditAddress',
      LocationType: 1,
    });
    expect(typeof record.Latitude).toBe('number');
    expect(typeof record.Longitude).toBe('number');
  });

  it('gives LocationType 2 for a chosen suggestion', () => {
    const text = 'North Car Street, Palayamkottai.';
    const { record } = confirmedRecord(
      newAddressDraft(),
      pin({ mapaddress: text, searchText: text }),
    );
    expect((record as AddressDraft).LocationType).toBe(2);
    expect(record.Address).toBe(text);
  });

  it('writes only the address and the point into a parcel drop', () => {
    const { record, page } = confirmedRecord(parcel, pin());
    expect(page).toBe('parceldropentry');
    expect(record).toEqual({
      ...parcel,
      Address: MAHARAJA_NAGAR,
      Latitude: 8.719,
      Longitude: 77.741,
    });
  });
});

describe('recordParts', () => {
  it('starts from the parts of an address draft', () => {
    expect(recordParts(edited)).toEqual({
      StreetName: 'Palayamkottai',
      DistrictName: 'Palayamkottai',
      StateName: 'Tamil Nadu',
      CountryName: 'India',
      PinCode: '627002',
    });
    // A parcel drop carries no address parts, so it starts from an empty object and not from five
    // empty strings.
    expect(recordParts(parcel)).toEqual({});
  });
});

describe('wayBack', () => {
  // A null page means that the picker closes without any navigation after it.
  it.each<[string, Parameters<typeof wayBack>[0], ReturnType<typeof wayBack>]>([
    ['a parcel drop returns to its form', parcel, { kind: 'parceldrop', page: 'parceldropentry' }],
    [
      'a tagged draft opens the picker, then the tag page',
      edited,
      { kind: 'picker', page: 'usertab/profilepage' },
    ],
    [
      'a draft begun on the route opens the picker only',
      newAddressDraft(),
      { kind: 'picker', page: null },
    ],
  ])('%s', (_what, record, way) => {
    expect(wayBack(record)).toEqual(way);
  });
});
