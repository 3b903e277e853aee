import { confirmedDraft, pinParts, servedDraft, titlesOf } from './ridemap.logic';

const ride = (type: string) => ({
  pagename: 'autobooking',
  Pickaddress: 'old pickup',
  PickupLatitude: 1,
  PickupLongitude: 2,
  DestinationAddress: 'old destination',
  DeliveryLatitude: 3,
  DeliveryLongitude: 4,
  Pincode: '600001',
  CakeWeight: '',
  Package: '',
  Remark: '',
  date: '',
  type,
  District: 'Old district',
  PickAddresstype: 'Home',
  DestAddresstype: 'Office',
});

const pickupdrop = (type: string) => ({
  pagename: 'pickupdrop',
  Pickaddress: 'old pickup',
  PickupLatitude: 1,
  PickupLongitude: 2,
  DeliveryAddress: 'old drop',
  DeliveryLatitude: 3,
  DeliveryLongitude: 4,
  Pincode: '600001',
  DelPincode: '600002',
  CakeWeight: '',
  Package: 'Books',
  Remark: '',
  date: '',
  type,
  District: 'Old district',
  PickAddresstype: 'Home',
  DestAddresstype: 'Office',
});

const PIN = {
  address: 'Maharaja Nagar, Tirunelveli',
  lat: 8.719,
  lng: 77.741,
  District: 'Tirunelveli',
  Pincode: '627011',
};

describe('ride map picker logic', () => {
  it.each([
    [
      'ride pickup',
      ride('Pickup Address'),
      { title: 'Pickup Address', confirm: 'Confirm Pickup Address' },
      {
        Pickaddress: PIN.address,
        PickupLatitude: 8.719,
        PickupLongitude: 77.741,
        District: 'Tirunelveli',
        Pincode: '627011',
        PickAddresstype: '',
      },
    ],
    [
      'ride destination',
      ride('Destination Address'),
      { title: 'Destination Address', confirm: 'Confirm Destination' },
      {
        DestinationAddress: PIN.address,
        DeliveryLatitude: 8.719,
        DeliveryLongitude: 77.741,
        DestAddresstype: '',
      },
    ],
    [
      'pickup-drop pickup',
      pickupdrop('Pickup Address'),
      { title: 'Pickup Address', confirm: 'Confirm Pickup Address' },
      {
        Pickaddress: PIN.address,
        PickupLatitude: 8.719,
        PickupLongitude: 77.741,
        District: 'Tirunelveli',
        Pincode: '627011',
        PickAddresstype: '',
      },
    ],
    [
      'pickup-drop drop point',
      pickupdrop('Delivery Address'),
      { title: 'Drop Address', confirm: 'Confirm Drop Address' },
      {
        DeliveryAddress: PIN.address,
        DeliveryLatitude: 8.719,
        DeliveryLongitude: 77.741,
        DelPincode: '627011',
        DestAddresstype: '',
      },
    ],
  ])('%s: title, confirm text and the fields written', (_case, draft, titles, written) => {
    const isRide = draft.pagename === 'autobooking';
    const served = servedDraft(isRide ? draft : '', isRide ? null : draft, null)!;
    expect(served.page).toBe(draft.pagename);
    expect(titlesOf(served)).toEqual(titles);
    const confirmed = confirmedDraft(served, PIN);
    // the side's fields, and nothing else, change; the field order stays
    expect(confirmed).toEqual({ ...draft, ...written });
    expect(Object.keys(confirmed)).toEqual(Object.keys(draft));
  });

  it.each([
    ['only the ride', ride('Pickup Address'), '', null, 'autobooking'],
    ['only the pickup-drop', '', pickupdrop('Pickup Address'), null, 'pickupdrop'],
    [
      'both, the ride handed over last',
      ride('Pickup Address'),
      pickupdrop('Pickup Address'),
      'AutobookDetails',
      'autobooking',
    ],
    [
      'both, the pickup-drop handed over last',
      ride('Pickup Address'),
      pickupdrop('Pickup Address'),
      'PickupdropDetails',
      'pickupdrop',
    ],
    ['both, no mark', ride('Pickup Address'), pickupdrop('Pickup Address'), null, 'autobooking'],
    [
      'a record of another page',
      { ...ride('Pickup Address'), pagename: 'printing' },
      '',
      null,
      null,
    ],
    ['neither', '', null, 'PickupdropDetails', null],
  ])('serves: %s', (_case, rideValue, pickupValue, last, page) => {
    expect(servedDraft(rideValue, pickupValue, last)?.page ?? null).toBe(page);
  });

  it('a geocoder answer without a district or postal code clears them', () => {
    expect(
      pinParts([
        { long_name: 'Tirunelveli', types: ['administrative_area_level_3', 'political'] },
        { long_name: '627011', types: ['postal_code'] },
        { long_name: 'Other', types: ['political', 'administrative_area_level_3'] },
      ]),
    ).toEqual({ District: 'Tirunelveli', Pincode: '627011' });
    expect(pinParts([{ long_name: 'India', types: ['country'] }])).toEqual({
      District: '',
      Pincode: '',
    });
    expect(pinParts(undefined)).toEqual({ District: '', Pincode: '' });
  });
});
