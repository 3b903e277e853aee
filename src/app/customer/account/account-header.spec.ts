import { locationHeader, locationIcon, manageAddressTarget } from './account-header';

describe('account page header', () => {
  it.each<[unknown, { type: string; address: string }]>([
    [
      { AddressType: 'Home', Address: '12, North Car Street' },
      { type: 'Home', address: '12, North Car Street' },
    ],
    [
      { AddressType: 'Your Location', Address: 'Vannarpettai' },
      { type: 'Your Location', address: 'Vannarpettai' },
    ],
    [null, { type: '', address: '' }],
    ['Home', { type: '', address: '' }],
  ])('"Location" %j → %j', (stored, header) => {
    expect(locationHeader(stored)).toEqual(header);
  });

  it.each([
    ['Home', 'home'],
    ['Office', 'location'],
    ['Your Location', 'location'],
    ['', 'location'],
  ])('%j shows the %s icon', (type, icon) => {
    expect(locationIcon(type)).toBe(icon);
  });

  it.each<[unknown, string]>([
    [null, 'login'],
    [undefined, 'login'],
    ['9876500101', 'manage-address'],
  ])('"MobileNo" %j: the location block opens %s', (mobileNo, page) => {
    expect(manageAddressTarget(mobileNo)).toBe(page);
  });
});
