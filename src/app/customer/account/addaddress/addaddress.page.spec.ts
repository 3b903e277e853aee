/*
 * Drives the address editor through its real module and checks what it draws, sends, stores and
 * opens. Doubles replace the device position and the maps, the HTTP testing controller answers the
 * requests, and a store filled before the page is created supplies the customer, the address book,
 * the draft and any booking. A test opens the page through one helper that waits for the geocoded
 * street name, then calls the page's methods and compares the request body, the stored entries and
 * the navigation. The order matters: entries that the page reads while loading must be stored
 * before it opens.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import type { Mock } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { GeolocationAdapter } from '../../../core/platform/geolocation.adapter';
import { LatLng, MapsAdapter, MapViewOptions } from '../../../core/platform/maps.adapter';
import { UserService } from '../../../core/user.service';
import { removeOverlays, shown } from '../../../testing/overlays';
import { newAddressDraft } from '../address-records';
import {
  DELIVERY_END_BOOKING as booking,
  NEW_TEMPORARY_LOCATION,
  PINNED as pinned,
  SAVED_HOME as savedHome,
} from '../../../testing/address-fixtures';
import {
  PageBed,
  pageBed,
  pressBackWhileShown,
  provideDouble,
  sentBody as sent,
} from '../../../testing/page-bed';
import { AddaddressPage } from './addaddress.page';
import { AddaddressPageModule } from './addaddress.module';

/**
 * Differs from the pinned draft's point (8.719, 77.741), so a test can tell which of the two
 * centred the map.
 */
const DEVICE = { latitude: 8.7228, longitude: 77.728 };

/**
 * The header line before any add; tests compare against it to prove that a rejected add or an edit
 * leaves "Location" alone.
 */
const currentLocation = { Address: savedHome.Address, AddressType: 'Home' };

const shownAlert = () => shown<HTMLIonAlertElement>('ion-alert');

describe('AddaddressPage', () => {
  let bed: PageBed;
  let http: HttpTestingController;
  let userservice: UserService;
  let navigateRoot: Mock;
  let createMap: Mock;
  let geocodeAddress: string;
  let openPicker: Mock;

  beforeEach(() => {
    geocodeAddress = 'Geocoded address';
    // The options are the second argument, which is why tests read them as calls[0][1].
    createMap = vi.fn(async (_element: HTMLElement, options: MapViewOptions) => ({
      options,
      on: vi.fn(),
      destroy: vi.fn(),
    }));
    // The geocode double echoes the point it was asked for and offers a locality but no postal
    // code, so the street name changes while the draft's pin code stays.
    bed = pageBed(AddaddressPageModule, {
      providers: [
        provideDouble(GeolocationAdapter, {
          getCurrentPosition: vi.fn().mockResolvedValue(DEVICE),
        }),
        provideDouble(MapsAdapter, {
          load: vi.fn().mockResolvedValue(undefined),
          createMap,
          geocode: vi.fn(async ({ location }: { location: LatLng }) => ({
            status: 'OK',
            results: [
              {
                formatted_address: geocodeAddress,
                place_id: 'p',
                address_components: [
                  { long_name: 'Maharaja Nagar', types: ['locality', 'political'] },
                ],
                geometry: { location },
              },
            ],
          })),
        }),
      ],
    });
    ({ http, userservice } = bed);
    navigateRoot = bed.nav.navigateRoot;
    openPicker = bed.picker;
    bed.store.put({ userdetails: [{ CustomerId: 101, CustomerName: 'Asha Raman' }] });
    bed.store.put({ Location: currentLocation });
    // With a saved address named "Home" in the book, add mode shows that chip as used and
    // disabled.
    bed.store.put({ AddressList: [savedHome] });
  });

  // Ionic attaches alerts outside the fixture, so one left open would still be there for the next
  // test's shownAlert.
  afterEach(() => removeOverlays());

  // Stores the draft first, because the page reads it as soon as its view is ready and does not
  // watch the entry afterwards.
  async function open(draft: unknown = pinned) {
    bed.store.put({ AddressDetail: draft });
    const fixture = TestBed.createComponent(AddaddressPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    await vi.waitFor(() => expect(createMap).toHaveBeenCalled());
    // The geocode result is written by the last step of loading; once it is in the record, the
    // chips, the mode and the point are settled too.
    await vi.waitFor(() => expect(page.record().StreetName).toBe('Maharaja Nagar'));
    fixture.detectChanges();
    return { page, element: fixture.nativeElement as HTMLElement, fixture };
  }

  // Looks in the current list, since each accepted tap replaces the chip objects with new ones.
  const chip = (page: AddaddressPage, name: string) =>
    page.AddressValue().find((candidate) => candidate.Name === name)!;

  it('draws a still map at the draft point and keeps the draft address', async () => {
    const { page, element } = await open();
    // The centre is the draft's own point although the device position was read as well.
    expect(createMap.mock.calls[0][1]).toEqual({
      center: { lat: 8.719, lng: 77.741 },
      zoom: 15,
      draggable: false,
      marker: { title: 'you are here', drop: true },
    });
    expect(page.record()).toMatchObject({
      Address: pinned.Address,
      Latitude: 8.719,
      Longitude: 77.741,
      StreetName: 'Maharaja Nagar',
      PinCode: '627011',
    });
    expect([...element.querySelectorAll('ion-chip')].map((c) => c.textContent?.trim())).toEqual([
      'Home',
      'Office',
      'Temporary',
      'AddNew',
    ]);
    expect(element.querySelector<HTMLIonChipElement>('ion-chip')?.disabled).toBe(true);
    expect(element.querySelector('.save')?.textContent?.trim()).toBe('Add address');
    expect(element.querySelector('.searchbox .placeholder')?.textContent).toBe(
      'Search  for area,street name...',
    );
  });

  it('a draft without a point centres on the device and takes its geocoded address', async () => {
    // This is the one case in which the geocoded address replaces the draft's; a draft with a
    // point keeps its own text.
    const { page } = await open({ ...newAddressDraft('usertab'), Address: '' });
    expect(createMap.mock.calls[0][1].center).toEqual({ lat: 8.7228, lng: 77.728 });
    expect(page.record()).toMatchObject({
      Address: 'Geocoded address',
      Latitude: 8.7228,
      Longitude: 77.728,
    });
  });

  it('shows the first failing check in its own alert and sends nothing', async () => {
    const { page } = await open();
    // The pinned draft has an address but no flat number, so the second check in the fixed order
    // is the first to fail.
    void page.AddNewAddress();
    const alert = await shownAlert();
    expect(alert.querySelector('.alert-message')?.textContent).toBe('Enter flat number');
    expect(alert.classList).toContain('custom-css');
    expect(alert.backdropDismiss).toBe(false);
    expect([...alert.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['Ok']);
    http.expectNone(() => true);
  });

  it('a new address becomes the delivery point and the home tab opens; a second tap sends nothing', async () => {
    const { page } = await open();
    page.setField('FlatNo', '7A');
    page.setField('LandMark', 'Near the park');
    page.handleChange(chip(page, 'Temporary'));
    // Not awaited: the promise stays pending until the request below is flushed, so awaiting it
    // here would block the test for good.
    void page.AddNewAddress();

    // The request is already out at this point, because the method reaches it without waiting for
    // anything first.
    const request = http.expectOne((r) => r.url.endsWith('/CustomerAddOns'));
    expect(sent(request)).toMatchObject({
      AddressType: 3,
      Name: 'Temporary',
      CustomerId: 101,
      CustomerName: 'Asha Raman',
      Latitude: 8.719,
      Longitude: 77.741,
      Options: 'AddAddress',
      LocationType: 1,
    });
    request.flush({ message: 'Successfully Added Addons Address!' });
    await vi.waitFor(() => expect(navigateRoot).toHaveBeenCalledWith('usertab/homenew', undefined));

    // The geocoder named the locality "Maharaja Nagar".
    const location = { ...NEW_TEMPORARY_LOCATION, StreetName: 'Maharaja Nagar' };
    expect(bed.store.read('home_Address')).toEqual(location);
    expect(bed.store.read('Location')).toEqual({
      Address: pinned.Address,
      AddressType: 'Temporary',
    });
    expect(userservice.usLocation).toEqual({ Address: pinned.Address, AddressType: 'Temporary' });
    // The service's delivery location is expected without the flat number and landmark, while the
    // stored "home_Address" has them; they are split off and checked apart.
    const { FlatNo, Landmark, ...point } = location;
    expect(userservice.usDeliveryLocation).toEqual(point);
    expect([FlatNo, Landmark]).toEqual(['7A', 'Near the park']);

    // After a success the page stays disabled, so the second call returns at its first line and
    // can be awaited without a reply.
    expect(page.enable()).toBe(false);
    await page.AddNewAddress();
    http.expectNone((r) => r.url.endsWith('/CustomerAddOns'));
  });

  it('during a pickup-drop booking the new address fills its delivery end and the booking opens', async () => {
    // Must precede open, as the booking is read once, together with the draft.
    bed.store.put({ PickupdropDetails: booking });
    const { page } = await open();
    page.setField('FlatNo', '7A');
    page.setField('LandMark', 'Near the park');
    // "AddNew" has the code 10 and no name of its own to send, so the typed "Gym" goes out as both
    // Name and AddressName.
    page.handleChange(chip(page, 'AddNew'));
    page.setField('AddressName', 'Gym');
    void page.AddNewAddress();
    const request = http.expectOne((r) => r.url.endsWith('/CustomerAddOns'));
    expect(sent(request)).toMatchObject({
      AddressType: 10,
      Name: 'Gym',
      AddressName: 'Gym',
    });
    request.flush({ message: 'Successfully Added Addons Address!' });
    await vi.waitFor(() => expect(navigateRoot).toHaveBeenCalledWith('pickupdrop', undefined));

    // Only the three delivery fields change; the spread proves that the pickup end and the rest of
    // the booking are kept.
    expect(bed.store.read('PickupdropDetails')).toEqual({
      ...booking,
      DeliveryAddress: pinned.Address,
      DeliveryLatitude: 8.719,
      DeliveryLongitude: 77.741,
    });
    expect(bed.store.read('home_Address')).toMatchObject({
      AddressType: 'Gym',
      DeliveryLatitude: 8.719,
    });
    // The header line follows the delivery point.
    expect(bed.store.read('Location')).toEqual({ Address: pinned.Address, AddressType: 'Gym' });
    expect(userservice.usLocation).toEqual({ Address: pinned.Address, AddressType: 'Gym' });
  });

  // In add mode both "exists" replies lead to the same alert text.
  it.each([
    ['This Addresstype Alreay Exist', 'This address type already exist'],
    ['Already This Address Exist!', 'This address type already exist'],
  ])('the reply "%s" shows "%s" and the page can send again', async (message, text) => {
    const { page } = await open();
    page.setField('FlatNo', '7A');
    page.setField('LandMark', 'Near the park');
    page.handleChange(chip(page, 'Office'));
    void page.AddNewAddress();
    http.expectOne((r) => r.url.endsWith('/CustomerAddOns')).flush({ message });
    const alert = await shownAlert();
    expect(alert.querySelector('.alert-message')?.textContent).toBe(text);
    expect(page.enable()).toBe(true);
    expect(bed.store.read('Location')).toEqual(currentLocation);
    await alert.dismiss();
    // A second request can only appear if the in-flight flag was released after the first reply
    // and the button was left enabled.
    void page.AddNewAddress();
    http.expectOne((r) => r.url.endsWith('/CustomerAddOns'));
  });

  it('a failed request shows its failure message', async () => {
    const { page } = await open();
    page.setField('FlatNo', '7A');
    page.setField('LandMark', 'Near the park');
    page.handleChange(chip(page, 'Office'));
    void page.AddNewAddress();
    // Status 500 takes the error path: the reply counts as undefined, so the add ends before any
    // store write or navigation.
    http
      .expectOne((r) => r.url.endsWith('/CustomerAddOns'))
      .flush({ message: 'x' }, { status: 500, statusText: 'Server Error' });
    const alert = await shownAlert();
    expect(alert.querySelector('.alert-message')?.textContent).toBe(
      'Unable to process.Please try again later.',
    );
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  it('edits an own type under its saved code and leaves the delivery point alone', async () => {
    // Code 10 is none of 0, 1 and 3, so this address counts as an own type.
    const gym = {
      ...savedHome,
      Id: 5009,
      Name: 'Gym',
      AddressType: 10,
      Option: 'EditAddress',
      pagename: 'profile',
    };
    // A known delivery point is put in place so that the end of the test can show the edit did not
    // replace it.
    bed.store.put({ home_Address: { Address: gym.Address, AddressType: 'Gym' } });
    const { page, element } = await open(gym);
    // For an own type even the active chip is disabled: the name can be edited, the type cannot be
    // switched.
    expect(page.AddressValue().map((c) => [c.Name, c.Active, c.disable])).toEqual([
      ['Home', false, true],
      ['Office', false, true],
      ['Temporary', false, true],
      ['AddNew', true, true],
    ]);
    expect(page.record().AddressName).toBe('Gym');
    expect(element.querySelector('.save')?.textContent?.trim()).toBe('Update address');
    // The renamed text must reach the server as Name, since the update body has no AddressName
    // field.
    page.setField('AddressName', 'Gym Hall');
    void page.EditAddress();
    const request = http.expectOne((r) => r.url.endsWith('/CustomerAddressUpdate'));
    expect(sent(request)).toMatchObject({
      AddressType: 10,
      Id: 5009,
      Name: 'Gym Hall',
      Options: 'EditAddress',
    });
    expect(sent(request)).not.toHaveProperty('AddressName');
    request.flush({ message: 'Successfully Updated Your Address!' });
    await vi.waitFor(() => expect(navigateRoot).toHaveBeenCalledWith('usertab/homenew', undefined));
    expect(bed.store.read('home_Address')).toEqual({ Address: gym.Address, AddressType: 'Gym' });
    expect(bed.store.read('Location')).toEqual(currentLocation);
  });

  it('a change of location hands the draft back to the map pin picker as it was read', async () => {
    const { page } = await open();
    page.setField('FlatNo', '7A');
    // Spoiling the stored entry proves that the page writes back the copy it holds. Comparing with
    // the pinned draft also shows that the typed "7A" is not carried along.
    bed.store.put({ AddressDetail: 'overwritten' });
    await page.ChangeLocation();
    expect(bed.store.read('AddressDetail')).toEqual(pinned);
    expect(navigateRoot).toHaveBeenCalledWith('managelocation', undefined);
  });

  it('the way back opens the picker with the draft, then the caller tag page', async () => {
    // The tag "medicalcart" decides the page that opens after the picker has been dismissed.
    const { page } = await open({ ...pinned, pagename: 'medicalcart' });
    await page.close();
    expect(openPicker).toHaveBeenCalledExactlyOnceWith({ ...pinned, pagename: 'medicalcart' });
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('usertab/medicalcart', undefined);
  });

  it('the back button opens the picker, then the caller tag page, while the page shows', async () => {
    const { fixture } = await open({ ...pinned, pagename: 'profile' });
    // The 10 is the priority under which the page registers its back handler.
    pressBackWhileShown(fixture.nativeElement, bed.back, 10);
    await vi.waitFor(() =>
      expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('usertab/profilepage', undefined),
    );
    expect(openPicker).toHaveBeenCalledExactlyOnceWith({ ...pinned, pagename: 'profile' });
  });
});
