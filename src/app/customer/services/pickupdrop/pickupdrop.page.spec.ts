/*
 * Drives the booking page through its real module and template, with the user service and the
 * checkout replaced by doubles. The tests go through open, which seeds the store with either a
 * home address or a draft and waits until the page has filled its pickup address. Tests that
 * confirm an order first wait for the quoted 60, because the page sends nothing while DistanceAmt
 * is 0. The outcome that confirm resolves to then decides which alert, booking and navigation are
 * expected.
 */
import { of } from 'rxjs';
import type { Mock } from 'vitest';
import { removeOverlays, shown } from '../../../testing/overlays';
import { doubleOf, type PageBed, pageBed, provideDouble } from '../../../testing/page-bed';
import { AppAdapter } from '../../../core/platform/app.adapter';
import { SettingsAdapter } from '../../../core/platform/settings.adapter';
import { UserService } from '../../../core/user.service';
import { PickupDropCheckout } from './pickupdrop-checkout';
import {
  ORDER_NOT_PLACED,
  PAST_TIME,
  PAYMENT_BEING_CONFIRMED,
  PAYMENT_SUCCESS,
} from './pickupdrop.logic';
import { PickupdropPage } from './pickupdrop.page';
import { PickupdropPageModule } from './pickupdrop.module';

const USER = {
  UserPosition: 0,
  ShopownerPhoneNumber: '',
  DeliveryboyPhoneNumber: '',
  CustomerPhonenumber: '9876500101',
  Shopcode: [],
  CustomerId: 101,
  CustomerName: 'Asha Raman',
  DeliveryBoyType: 0,
};
const HOME = {
  Address: 'Home street',
  DistrictName: 'Tirunelveli',
  DeliveryLatitude: 8.7139,
  DeliveryLongitude: 77.7567,
  AddressType: 'Home',
};
/**
 * Both ends are filled and lie at different points, so opening with this draft leads straight to a
 * distance request. HOME gives the pickup end alone, and no request follows from it.
 */
const DRAFT = {
  pagename: 'pickupdrop',
  Pickaddress: 'Home street',
  PickupLatitude: 8.7139,
  PickupLongitude: 77.7567,
  DeliveryAddress: 'Office street',
  DeliveryLatitude: 8.7285,
  DeliveryLongitude: 77.708,
  Pincode: '627002',
  DelPincode: '627001',
  CakeWeight: '',
  Package: '',
  Remark: '',
  date: '',
  type: 'Delivery Address',
  District: 'Tirunelveli',
  PickAddresstype: 'Home',
  DestAddresstype: 'Office',
};

describe('PickupdropPage', () => {
  let bed: PageBed;
  let confirm: Mock;
  let presentAlert: Mock;
  let userservice: ReturnType<typeof service>;

  // Built anew for each test, so call counts don't carry over. pickupdrop emits an empty string,
  // which the page ignores because it reacts to truthy values. The quote comes from of(), so it
  // arrives synchronously on subscribing.
  const service = () =>
    doubleOf<UserService>()({
      pickupdrop: of(''),
      CalculateCustomerPickupOrderDistanceAndCharge: vi.fn(() =>
        of({ distance: 8.4, duration: '20 mins', deliverycharge: 60 }),
      ),
      presentAlert: vi.fn(async () => undefined),
      handlerAlert: vi.fn(async () => undefined),
      HandlerMessage: vi.fn(async () => undefined),
    });

  beforeEach(() => {
    confirm = vi.fn();
    userservice = service();
    presentAlert = userservice.presentAlert;
    bed = pageBed(PickupdropPageModule, {
      userservice,
      providers: [
        provideDouble(PickupDropCheckout, { confirm }),
        provideDouble(AppAdapter, { exitApp: vi.fn() }),
        { provide: SettingsAdapter, useValue: {} },
      ],
    });
  });
  // Ionic attaches alerts outside the fixture, so destroying the page doesn't remove them; one
  // left over could be found by the next test.
  afterEach(() => removeOverlays());

  // ngOnInit starts the store reads without awaiting them, so a created page may still be blank. A
  // filled Pickaddress shows that the draft or the home address has been taken.
  async function open(record: Record<string, unknown>) {
    const opened = await bed.open(PickupdropPage, { userdetails: [USER], ...record });
    await vi.waitFor(() => expect(opened.page.booking().Pickaddress).not.toBe(''));
    await opened.fixture.whenStable();
    return opened;
  }

  // The ₹100 comes from the cake weight alone, as no distance has been asked for. showbutton is
  // raised by a quote, so it is still false here.
  it('a cake of 3 before any quote shows ₹100 and no confirm button', async () => {
    const { page, fixture, root } = await open({ home_Address: HOME });
    expect(userservice.CalculateCustomerPickupOrderDistanceAndCharge).not.toHaveBeenCalled();
    page.expandmore();
    page.changecake('3');
    await fixture.whenStable();
    expect(root.querySelector('.local-billing .amount')?.textContent).toBe('₹100');
    expect(root.querySelector('ion-button.confirm')).toBeNull();
  });

  it('a draft quotes the trip: 8.4 km, ₹60 and the confirm button', async () => {
    const { fixture, root } = await open({ PickupdropDetails: DRAFT });
    await fixture.whenStable();
    expect(root.querySelector('.local-billing .distance')?.textContent).toBe('8.4 km');
    expect(root.querySelector('.local-billing .amount')?.textContent).toBe('₹60');
    expect(root.querySelector('ion-button.confirm')).not.toBeNull();
  });

  it('an order not placed says so and keeps the booking', async () => {
    confirm.mockResolvedValue({ kind: 'not-placed' });
    const { page } = await open({ PickupdropDetails: DRAFT });
    // Without this wait confirmorder could run with an amount of 0 and return before it reaches
    // the checkout.
    await vi.waitFor(() => expect(page.booking().DistanceAmt).toBe(60));
    await page.confirmorder();
    expect(presentAlert).toHaveBeenCalledWith(ORDER_NOT_PLACED);
    expect(page.booking()).toMatchObject({ DeliveryAddress: 'Office street', DistanceAmt: 60 });
    expect(page.loading()).toBe(false);
  });

  it('a payment kept for its record says it is being confirmed and keeps the booking', async () => {
    confirm.mockResolvedValue({ kind: 'pending' });
    const { page } = await open({ PickupdropDetails: DRAFT });
    await vi.waitFor(() => expect(page.booking().DistanceAmt).toBe(60));
    await page.confirmorder();
    expect(presentAlert).toHaveBeenCalledWith(PAYMENT_BEING_CONFIRMED);
    expect(page.booking().DistanceAmt).toBe(60);
  });

  it('a recorded payment clears the booking and the draft, and the orders page opens once the alert closes', async () => {
    confirm.mockResolvedValue({ kind: 'paid', earlier: false });
    let closeAlert: () => void = () => undefined;
    // The alert's promise stays open until the test calls closeAlert, which makes the state
    // between showing and closing observable.
    presentAlert.mockImplementation(() => new Promise<void>((done) => (closeAlert = done)));
    const { page } = await open({ PickupdropDetails: DRAFT });
    await vi.waitFor(() => expect(page.booking().DistanceAmt).toBe(60));
    const confirmed = page.confirmorder();
    await vi.waitFor(() => expect(presentAlert).toHaveBeenCalledWith(PAYMENT_SUCCESS));
    // Booking and draft are already emptied while the alert is still open; the navigation is what
    // waits for it to close.
    expect(page.booking()).toMatchObject({ Pickaddress: '', DeliveryAddress: '', DistanceAmt: 0 });
    expect(bed.store.json('PickupdropDetails')).toBe('');
    expect(bed.nav.navigateRoot).not.toHaveBeenCalledWith('pastorder', undefined);
    closeAlert();
    await confirmed;
    expect(bed.nav.navigateRoot).toHaveBeenCalledWith('pastorder', undefined);
  });

  it('a second press while an order is being placed sends nothing more', async () => {
    let finish: (value: unknown) => void = () => undefined;
    confirm.mockImplementation(() => new Promise((done) => (finish = done)));
    const { page } = await open({ PickupdropDetails: DRAFT });
    await vi.waitFor(() => expect(page.booking().DistanceAmt).toBe(60));
    const first = page.confirmorder();
    // This call can be awaited while the first is pending, because it returns at once on finding
    // loading set. The first ends after finish gives the checkout its outcome.
    await page.confirmorder();
    await vi.waitFor(() => expect(confirm).toHaveBeenCalledTimes(1));
    finish({ kind: 'not-placed' });
    await first;
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('a pickup time earlier than now is refused and emptied', async () => {
    const { page } = await open({ home_Address: HOME });
    const earlier = new Date(Date.now() - 60 * 60 * 1000);
    // Local time without a zone, in the form YYYY-MM-DDTHH:mm. getMonth counts from 0, so month
    // index 2 becomes "03", and minute 7 is padded to "07".
    const text = `${earlier.getFullYear()}-${String(earlier.getMonth() + 1).padStart(2, '0')}-${String(earlier.getDate()).padStart(2, '0')}T${String(earlier.getHours()).padStart(2, '0')}:${String(earlier.getMinutes()).padStart(2, '0')}`;
    // Not awaited here: datechange waits on its alert, which the test has yet to find and dismiss.
    const changed = page.datechange(text);
    const alert = await shown<HTMLIonAlertElement>('ion-alert');
    expect(alert.message).toBe(PAST_TIME);
    await alert.dismiss();
    await changed;
    expect(page.booking().date).toBe('');
  });
});
