/*
 * Exercises the saved-address picker as a rendered modal, with requests answered by hand and
 * doubles for position and place search. A typical test seeds the store, opens the picker with an
 * input, answers the address-book request, clicks inside the modal, and then compares the
 * dismissed data, the stored records and the navigation. Seeding has to come before opening,
 * because the page reads the customer, the location label and the drafts as it enters. Clicks
 * start work that nothing returns to the test, so results are polled for.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { GeolocationAdapter } from '../../../core/platform/geolocation.adapter';
import { MapsAdapter } from '../../../core/platform/maps.adapter';
import { UserService } from '../../../core/user.service';
import { removeOverlays, shown } from '../../../testing/overlays';
import { PickupDropDraft, RideBookingDraft, SavedAddress } from '../address.models';
import {
  HOME_PICKUP,
  MARKET_PICKUP,
  SAVED_HOME as home,
  SAVED_OFFICE as office,
} from '../../../testing/address-fixtures';
import { PageBed, pageBed, provideDouble, settle } from '../../../testing/page-bed';
import { ManageAddressPage } from './manage-address.page';
import { ManageAddressPageModule } from './manage-address.module';

/**
 * The delivery end sits on the office's point while `type` names the pickup end. Picking Office
 * therefore makes both ends equal (8.7285, 77.708) and is refused, whereas picking Home leaves two
 * different points and goes through.
 */
const pickupDrop: PickupDropDraft = {
  pagename: 'pickupdrop',
  type: 'Pickup Address',
  ...MARKET_PICKUP,
  DeliveryAddress: office.Address,
  DeliveryLatitude: 8.7285,
  DeliveryLongitude: 77.708,
  DelPincode: '627001',
  DestAddresstype: 'Office',
};

describe('ManageAddressPage', () => {
  let bed: PageBed;
  let http: HttpTestingController;
  let userservice: UserService;
  let navigateRoot: Mock;

  beforeEach(() => {
    // By default the position read fails, which the page turns into a null bias point, and the
    // place search finds nothing. Tests that need either one set the doubles again before opening
    // the modal.
    bed = pageBed(ManageAddressPageModule, {
      providers: [
        provideDouble(GeolocationAdapter, {
          getCurrentPosition: vi.fn().mockRejectedValue(new Error('off')),
        }),
        provideDouble(MapsAdapter, { placePredictions: vi.fn().mockResolvedValue([]) }),
      ],
    });
    ({ http, userservice } = bed);
    navigateRoot = bed.nav.navigateRoot;
    // The id 101 is what the address-book request must carry; without this record the page leaves
    // for the login tab instead.
    bed.store.put({ userdetails: [{ CustomerId: 101 }] });
    // The label "Home" is compared with the entry names, so the Home row starts as the address in
    // use.
    bed.store.put({ Location: { Address: home.Address, AddressType: 'Home' } });
  });

  // Some tests leave their modal, alert or toast open, and later tests look those up across the
  // whole document, so leftovers would be found by mistake.
  afterEach(() => removeOverlays());

  /** Opens the picker as the callers do and answers its address-book request. */
  async function openModal(AbD: unknown, list: SavedAddress[] = [home, office]) {
    const modal = await userservice.openModalPage(ManageAddressPage, { AbD });
    // The first modal of a run can take a while to enter while the suite runs in parallel.
    const request = await vi.waitFor(
      () => http.expectOne((r) => r.url.includes('/GetAllAddress?customerId=101')),
      { timeout: 5000 },
    );
    // The reply has to be an object with a `List` array; in any other shape the page would keep
    // its placeholder rows and the next wait would time out.
    request.flush({ List: list });
    // Rows appear some time after the reply, so waiting for the full count lets callers click by
    // name or index at once.
    await vi.waitFor(() => expect(modal.querySelectorAll('.address').length).toBe(list.length));
    return modal;
  }

  // Matches the whole trimmed text, not a part of it. The cast hides a missing button, so a wrong
  // name shows up as an error at the click.
  const nameButton = (modal: Element, name: string) =>
    Array.from(modal.querySelectorAll<HTMLButtonElement>('button.name')).find(
      (b) => b.textContent?.trim() === name,
    ) as HTMLButtonElement;

  it('a tag pick stores the location before the modal closes and hands exactly it back', async () => {
    const modal = await openModal('profile');
    expect(modal.querySelector('ion-title')?.textContent).toBe('Saved Address');
    expect(
      Array.from(modal.querySelectorAll('[role="checkbox"]')).map((b) =>
        b.getAttribute('aria-checked'),
      ),
    ).toEqual(['true', 'false']);
    // The store is sampled when dismissal begins, not after it ends. This pins the order: if the
    // page closed first and wrote later, the samples would still hold the old values.
    let atDismiss: unknown[] = [];
    void modal
      .onWillDismiss()
      .then(() => (atDismiss = [bed.store.read('home_Address'), bed.store.read('Location')]));

    nameButton(modal, 'Office').click();
    const { data } = await modal.onDidDismiss();

    const location = bed.store.read('home_Address');
    expect(location).toMatchObject({
      AddressType: 'Office',
      FlatNo: '4B',
      Landmark: 'Opposite the bus stand',
    });
    expect(data).toEqual(location);
    expect(atDismiss).toEqual([location, { Address: office.Address, AddressType: 'Office' }]);
    expect(userservice.usLocation).toEqual({ Address: office.Address, AddressType: 'Office' });
    // The copy held by the service has no flat number, although the stored "home_Address" does, so
    // the two records are not interchangeable.
    expect(userservice.usDeliveryLocation).not.toHaveProperty('FlatNo');
    expect(userservice.usDeliveryLocation).toMatchObject({ DeliveryLatitude: 8.7285 });
    // The page opens the next root after the close has been awaited, so the call can come later
    // than the dismissal seen above.
    await vi.waitFor(() =>
      expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('usertab/profilepage', undefined),
    );
  });

  it('with a pickup-drop draft: no check boxes or add button, and the same point is refused', async () => {
    // The same draft is both stored and passed in. The extra field makes the later comparison
    // cover the whole stored record, not just the address fields.
    const previous = { ...pickupDrop, Remark: 'as stored' };
    bed.store.put({ PickupdropDetails: previous });
    const modal = await openModal({ ...pickupDrop, Remark: 'as stored' });
    expect(modal.querySelector('ion-title')?.textContent).toBe('Select Drop Address');
    expect(modal.querySelector<HTMLIonSearchbarElement>('ion-searchbar')?.placeholder).toBe(
      'Type drop address',
    );
    expect(modal.querySelector('[role="checkbox"]')).toBeNull();
    expect(modal.textContent).not.toContain('Add New Address');

    // Office fills the pickup end with 8.7285 and 77.708, the values the delivery end already has,
    // so the same-point check stops the pick.
    nameButton(modal, 'Office').click();
    const alert = await shown<HTMLIonAlertElement>('ion-alert');
    expect(alert.querySelector('.alert-message')?.textContent).toBe(
      'Pickup and Delivery cannot be same address',
    );
    // The refusal comes before the store write, so the stored draft still has its former pickup
    // end, and the modal stays open for another choice.
    expect(bed.store.read('PickupdropDetails')).toEqual(previous);
    expect(modal.isConnected && !modal.classList.contains('overlay-hidden')).toBe(true);

    // Confirming the alert is what triggers the navigation; the picker itself is not dismissed by
    // it.
    (alert.querySelector('button.okay') as HTMLButtonElement).click();
    await vi.waitFor(() => expect(navigateRoot).toHaveBeenCalledWith('manage-address'));
    expect(modal.classList).not.toContain('overlay-hidden');
  });

  it('with a pickup-drop draft a pick fills the chosen end and hands the draft back', async () => {
    bed.store.put({ PickupdropDetails: pickupDrop });
    const modal = await openModal(pickupDrop);
    nameButton(modal, 'Home').click();
    const { data } = await modal.onDidDismiss();
    // Only the pickup fields change: the home values replace the market ones, and the delivery end
    // keeps the office values.
    expect(data).toEqual({ ...pickupDrop, ...HOME_PICKUP });
    expect(bed.store.read('PickupdropDetails')).toEqual(data);
    await vi.waitFor(() =>
      expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('pickupdrop', undefined),
    );
  });

  describe('the search of a booking draft', () => {
    // The destination is still blank and `type` names it, so the picker runs in booking mode with
    // the search box on show.
    const ride: RideBookingDraft = {
      pagename: 'autobooking',
      type: 'Destination Address',
      ...MARKET_PICKUP,
      DestinationAddress: '',
      DeliveryLatitude: 0,
      DeliveryLongitude: 0,
      DestAddresstype: '',
    };
    const place = { description: 'Vannarpettai, Tirunelveli, Tamil Nadu, India', place_id: 'p-1' };
    let predictions: Mock;

    beforeEach(() => {
      // Runs after the outer setup and before the modal opens, replacing the empty result on the
      // same double that the page will receive.
      predictions = TestBed.inject(MapsAdapter).placePredictions as Mock;
      predictions.mockResolvedValue([place]);
      // The bias point is the position read when the page is created.
      (TestBed.inject(GeolocationAdapter).getCurrentPosition as Mock).mockResolvedValue({
        latitude: 8.7228,
        longitude: 77.728,
      });
    });

    // Sends the search box's own event with the text in `detail`, as no real typing takes place,
    // then lets the page settle before names or suggestions are read.
    const type = async (modal: HTMLElement, value: string) => {
      modal
        .querySelector('ion-searchbar')!
        .dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      await settle();
    };
    const names = (modal: HTMLElement) =>
      Array.from(modal.querySelectorAll('button.name')).map((b) => b.textContent?.trim());
    const suggestions = (modal: HTMLElement) =>
      Array.from(modal.querySelectorAll('.suggestions ion-item')).map((i) => i.textContent?.trim());

    it('filters by name or address ignoring case; only without a match are places asked', async () => {
      const modal = await openModal(ride);
      expect(modal.querySelector('ion-title')?.textContent).toBe('Select Destination Address');
      // The text is lowered to "off", which the name "Office" contains. The next text, "north
      // car", is found in Home's address and not in its name, so both fields are covered.
      await type(modal, 'oFF');
      expect(names(modal)).toEqual(['Office']);
      await type(modal, 'north car');
      expect(names(modal)).toEqual(['Home']);
      // Both texts had a match in the address book, so the place search must not have been asked
      // yet.
      expect(predictions).not.toHaveBeenCalled();

      // Neither saved address contains this text, so the list empties and the place search is
      // asked, biased to the position read at creation.
      await type(modal, 'Vannarpettai');
      expect(names(modal)).toEqual([]);
      expect(predictions).toHaveBeenCalledExactlyOnceWith(
        expect.objectContaining({
          input: 'Vannarpettai',
          componentRestrictions: { country: 'IN' },
          location: { lat: 8.7228, lng: 77.728 },
        }),
      );
      await vi.waitFor(() => expect(suggestions(modal)).toEqual([place.description]));

      // Under 3 characters the list hides; an empty text shows the whole book again.
      await type(modal, 'Va');
      // "Va" has 2 characters, below the 3 the page requires before it shows suggestions.
      expect(suggestions(modal)).toEqual([]);
      await type(modal, '');
      expect(names(modal)).toEqual(['Home', 'Office']);
    });

    // Each row gives the case name, the store key of the booking and its draft. Both go through
    // the same steps and must differ just in the key.
    it.each<[string, 'AutobookDetails' | 'PickupdropDetails', Record<string, unknown>]>([
      ['a ride', 'AutobookDetails', ride],
      ['a pickup-drop', 'PickupdropDetails', pickupDrop],
    ])(
      'a chosen place of %s is kept under "SearchTerm" with the draft, and the ride map opens',
      async (_case, key, draft) => {
        bed.store.put({ [key]: draft });
        const modal = await openModal(draft);
        await type(modal, 'Vannarpettai');
        await vi.waitFor(() => expect(suggestions(modal)).toHaveLength(1));
        modal.querySelector<HTMLElement>('.suggestions ion-item')!.click();
        const { data } = await modal.onDidDismiss();
        // The draft is handed back unchanged: a chosen place fills neither end here, it is stored
        // apart for the ride map to use.
        expect(data).toEqual(draft);
        expect(bed.store.read('SearchTerm')).toEqual(place);
        expect(bed.store.read(key)).toEqual(draft);
        // The key itself is stored as well, so the ride map can tell which of the two booking
        // drafts to read.
        expect(bed.store.read('RidemapDraftKey')).toBe(key);
        await vi.waitFor(() =>
          expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('ridemap', undefined),
        );
      },
    );
  });

  it('deleting the address in use relabels the location, shows the toast and reloads', async () => {
    const modal = await openModal('usertab');
    // The first row is Home, the address in use, with id 5001. That is why this delete also
    // touches the delivery location.
    modal.querySelectorAll<HTMLButtonElement>('button.delete')[0].click();
    http
      .expectOne((r) => r.url.includes('/GetCustomerAddOnsDelete?Id=5001'))
      .flush({
        message: 'Successfully Deleted Addons Address!',
      });
    const toast = await shown<HTMLIonToastElement>('ion-toast');
    expect(toast.message).toBe('Successfully Deleted!');
    expect(toast.duration).toBe(5000);
    await vi.waitFor(() => expect(bed.store.read('Location')?.AddressType).toBe('Your Location'));
    expect(bed.store.read('home_Address')).toMatchObject({
      Address: home.Address,
      AddressType: 'Your Location',
      FlatNo: '12',
      Landmark: 'Near the clock tower',
    });
    // The rows are cleared as soon as the delete succeeds, before the reload is answered, so this
    // check has to come ahead of the second flush.
    expect(modal.querySelectorAll('.address').length).toBe(0);
    const reload = await vi.waitFor(() => http.expectOne((r) => r.url.includes('/GetAllAddress')));
    reload.flush({ List: [office] });
    await vi.waitFor(() => expect(modal.querySelectorAll('.address').length).toBe(1));
    // The label in use is now "Your Location", which the name "Office" does not equal, so the
    // remaining row is unchecked.
    expect(modal.querySelector('[role="checkbox"]')?.getAttribute('aria-checked')).toBe('false');
  });

  // A null message stands for a case without an alert: the request succeeds with status 200, but
  // its text is not the one that counts as a deletion.
  it.each([
    ['a failure status', 500, 'Unable to process.Please try again later.'],
    ['another reply', 200, null],
  ])('a delete with %s keeps the address and the placeholder', async (_case, status, message) => {
    const modal = await openModal('usertab');
    modal.querySelectorAll<HTMLButtonElement>('button.delete')[1].click();
    const request = http.expectOne((r) => r.url.includes('/GetCustomerAddOnsDelete?Id=5002'));
    if (status === 200) request.flush({ message: 'Address Not Found' });
    else request.flush({ message: 'x' }, { status, statusText: 'Server Error' });
    if (message) {
      const alert = await shown<HTMLIonAlertElement>('ion-alert');
      expect(alert.querySelector('.alert-message')?.textContent).toBe(message);
    }
    // The checks below are about things that must not happen, so the page first gets time to do
    // them.
    await settle();
    // The placeholder goes up when the delete starts and comes down on the success path, which
    // neither case reaches.
    expect(modal.querySelector('ion-skeleton-text')).not.toBeNull();
    expect(bed.store.read('Location')).toEqual({ Address: home.Address, AddressType: 'Home' });
    expect(document.querySelector('ion-toast')).toBeNull();
    http.expectNone((r) => r.url.includes('/GetAllAddress'));
  });

  // The shared helper cannot be used here, since it waits for an address-book request that is
  // never sent without a customer.
  it('without a signed-in customer it opens the guest account tab and asks for nothing', async () => {
    bed.store.data.delete('userdetails');
    await userservice.openModalPage(ManageAddressPage, { AbD: 'usertab' });
    await vi.waitFor(() =>
      expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('usertab/login-account', undefined),
    );
    http.expectNone((r) => r.url.includes('/GetAllAddress'));
  });
});
