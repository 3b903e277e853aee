import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppAdapter } from '../../../core/platform/app.adapter';
import { GeolocationAdapter } from '../../../core/platform/geolocation.adapter';
import { MapsAdapter } from '../../../core/platform/maps.adapter';
import { ionicConfig } from '../../../core/platform/platform.providers';
import { SettingsAdapter } from '../../../core/platform/settings.adapter';
import { PreferencesStoreAdapter, StoreAdapter } from '../../../core/platform/store.adapter';
import { APP_SOCKET } from '../../../core/socket';
import { UserService } from '../../../core/user.service';
import { PickupDropDraft, SavedAddress } from '../address.models';
import { ManageAddressPage } from './manage-address.page';
import { ManageAddressPageModule } from './manage-address.module';

const home: SavedAddress = {
  Id: 5001,
  Name: 'Home',
  AddressType: 0,
  Address: '12, North Car Street, Palayamkottai',
  FlatNo: '12',
  LandMark: 'Near the clock tower',
  StreetName: 'Palayamkottai',
  DistrictName: 'Tirunelveli',
  StateName: 'Tamil Nadu',
  CountryName: 'India',
  PinCode: '627002',
  Latitude: 8.7139,
  Longitude: 77.7567,
  LocationType: 1,
};
const office: SavedAddress = {
  ...home,
  Id: 5002,
  Name: 'Office',
  AddressType: 1,
  Address: '4, Trivandrum Road, Junction',
  FlatNo: '4B',
  LandMark: 'Opposite the bus stand',
  PinCode: '627001',
  Latitude: 8.7285,
  Longitude: 77.708,
};
const pickupDrop: PickupDropDraft = {
  pagename: 'pickupdrop',
  type: 'Pickup Address',
  Pickaddress: 'Market',
  PickupLatitude: 8.7,
  PickupLongitude: 77.7,
  District: 'Tirunelveli',
  Pincode: '627003',
  PickAddresstype: '',
  DeliveryAddress: office.Address,
  DeliveryLatitude: 8.7285,
  DeliveryLongitude: 77.708,
  DelPincode: '627001',
  DestAddresstype: 'Office',
};

const stored = (key: string) => {
  const text = localStorage.getItem('CapacitorStorage.' + key);
  return text === null ? null : JSON.parse(text);
};
const store = (key: string, value: unknown) =>
  localStorage.setItem('CapacitorStorage.' + key, JSON.stringify(value));

async function shown<T extends HTMLElement>(selector: string): Promise<T> {
  let found: T | undefined;
  await vi.waitFor(() => {
    const all = document.querySelectorAll<T>(`${selector}:not(.overlay-hidden)`);
    expect(all.length).toBeGreaterThan(0);
    found = all[all.length - 1];
  });
  return found as T;
}

describe('ManageAddressPage', () => {
  let http: HttpTestingController;
  let userservice: UserService;
  let navigateRoot: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    localStorage.clear();
    navigateRoot = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [ManageAddressPageModule],
      providers: [
        provideIonicAngular({ ...ionicConfig, animated: false }),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavController, useValue: { navigateRoot } },
        { provide: StoreAdapter, useClass: PreferencesStoreAdapter },
        { provide: AppAdapter, useValue: { exitApp: vi.fn() } },
        { provide: SettingsAdapter, useValue: {} },
        {
          provide: GeolocationAdapter,
          useValue: { getCurrentPosition: vi.fn().mockRejectedValue(new Error('off')) },
        },
        { provide: MapsAdapter, useValue: { placePredictions: vi.fn().mockResolvedValue([]) } },
        {
          provide: APP_SOCKET,
          useValue: {
            on: vi.fn(),
            removeAllListeners: vi.fn(),
            disconnect: vi.fn(),
            connect: vi.fn(),
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    userservice = TestBed.inject(UserService);
    store('userdetails', [{ CustomerId: 101 }]);
    store('Location', { Address: home.Address, AddressType: 'Home' });
  });

  afterEach(async () => {
    for (const overlay of Array.from(
      document.querySelectorAll('ion-alert, ion-toast, ion-modal'),
    )) {
      await (overlay as HTMLIonModalElement).dismiss?.().catch(() => false);
      overlay.remove();
    }
    localStorage.clear();
  });

  /** Opens the picker as the callers do and answers its address-book request. */
  async function openModal(AbD: unknown, list: SavedAddress[] = [home, office]) {
    const modal = await userservice.openModalPage(ManageAddressPage, { AbD });
    const request = await vi.waitFor(() =>
      http.expectOne((r) => r.url.includes('/GetAllAddress?customerId=101')),
    );
    request.flush({ List: list });
    await vi.waitFor(() => expect(modal.querySelectorAll('.address').length).toBe(list.length));
    return modal;
  }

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
    let atDismiss: unknown[] = [];
    void modal
      .onWillDismiss()
      .then(() => (atDismiss = [stored('home_Address'), stored('Location')]));

    nameButton(modal, 'Office').click();
    const { data } = await modal.onDidDismiss();

    const location = stored('home_Address');
    expect(location).toMatchObject({
      AddressType: 'Office',
      FlatNo: '4B',
      Landmark: 'Opposite the bus stand',
    });
    expect(data).toEqual(location);
    expect(atDismiss).toEqual([location, { Address: office.Address, AddressType: 'Office' }]);
    expect(userservice.usLocation).toEqual({ Address: office.Address, AddressType: 'Office' });
    expect(userservice.usDeliveryLocation).not.toHaveProperty('FlatNo');
    expect(userservice.usDeliveryLocation).toMatchObject({ DeliveryLatitude: 8.7285 });
    await vi.waitFor(() =>
      expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('usertab/profilepage', undefined),
    );
  });

  it('with a pickup-drop draft: no check boxes or add button, and the same point is refused', async () => {
    const previous = { ...pickupDrop, Remark: 'as stored' };
    store('PickupdropDetails', previous);
    const modal = await openModal({ ...pickupDrop, Remark: 'as stored' });
    expect(modal.querySelector('ion-title')?.textContent).toBe('Select Drop Address');
    expect(modal.querySelector<HTMLIonSearchbarElement>('ion-searchbar')?.placeholder).toBe(
      'Type drop address',
    );
    expect(modal.querySelector('[role="checkbox"]')).toBeNull();
    expect(modal.textContent).not.toContain('Add New Address');

    nameButton(modal, 'Office').click();
    const alert = await shown<HTMLIonAlertElement>('ion-alert');
    expect(alert.querySelector('.alert-message')?.textContent).toBe(
      'Pickup and Delivery cannot be same address',
    );
    expect(stored('PickupdropDetails')).toEqual(previous);
    expect(modal.isConnected && !modal.classList.contains('overlay-hidden')).toBe(true);

    (alert.querySelector('button.okay') as HTMLButtonElement).click();
    await vi.waitFor(() => expect(navigateRoot).toHaveBeenCalledWith('manage-address'));
    expect(modal.classList).not.toContain('overlay-hidden');
  });

  it('with a pickup-drop draft a pick fills the chosen end and hands the draft back', async () => {
    store('PickupdropDetails', pickupDrop);
    const modal = await openModal(pickupDrop);
    nameButton(modal, 'Home').click();
    const { data } = await modal.onDidDismiss();
    expect(data).toEqual({
      ...pickupDrop,
      Pickaddress: home.Address,
      PickupLatitude: 8.7139,
      PickupLongitude: 77.7567,
      District: 'Tirunelveli',
      Pincode: '627002',
      PickAddresstype: 'Home',
    });
    expect(stored('PickupdropDetails')).toEqual(data);
    await vi.waitFor(() =>
      expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('pickupdrop', undefined),
    );
  });

  it('deleting the address in use relabels the location, shows the toast and reloads', async () => {
    const modal = await openModal('usertab');
    modal.querySelectorAll<HTMLButtonElement>('button.delete')[0].click();
    http
      .expectOne((r) => r.url.includes('/GetCustomerAddOnsDelete?Id=5001'))
      .flush({
        message: 'Successfully Deleted Addons Address!',
      });
    const toast = await shown<HTMLIonToastElement>('ion-toast');
    expect(toast.message).toBe('Successfully Deleted!');
    expect(toast.duration).toBe(5000);
    await vi.waitFor(() => expect(stored('Location')?.AddressType).toBe('Your Location'));
    expect(stored('home_Address')).toMatchObject({
      Address: home.Address,
      AddressType: 'Your Location',
      FlatNo: '12',
      Landmark: 'Near the clock tower',
    });
    expect(modal.querySelectorAll('.address').length).toBe(0);
    const reload = await vi.waitFor(() => http.expectOne((r) => r.url.includes('/GetAllAddress')));
    reload.flush({ List: [office] });
    await vi.waitFor(() => expect(modal.querySelectorAll('.address').length).toBe(1));
    expect(modal.querySelector('[role="checkbox"]')?.getAttribute('aria-checked')).toBe('false');
  });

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
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(modal.querySelector('ion-skeleton-text')).not.toBeNull();
    expect(stored('Location')).toEqual({ Address: home.Address, AddressType: 'Home' });
    expect(document.querySelector('ion-toast')).toBeNull();
    http.expectNone((r) => r.url.includes('/GetAllAddress'));
  });

  it('without a signed-in customer it opens the guest account tab and asks for nothing', async () => {
    localStorage.removeItem('CapacitorStorage.userdetails');
    await userservice.openModalPage(ManageAddressPage, { AbD: 'usertab' });
    await vi.waitFor(() =>
      expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('usertab/login-account', undefined),
    );
    http.expectNone((r) => r.url.includes('/GetAllAddress'));
  });
});
