/*
 * Runs the account settings page against a fake user service and prepared stored values, with real
 * Ionic alerts in the document. Each test opens the page through one helper; those that answer the
 * deletion question find the alert through a second helper and click its buttons. The replies of
 * the fake check and deletion calls are swapped per test, before the call that should see them.
 * Overlays are removed after each test, so that an alert left open can't be picked up by the next
 * one.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { of, throwError } from 'rxjs';
import { UserService } from '../../../core/user.service';
import { doubleOf, PageBed, pageBed, pressBackWhileShown } from '../../../testing/page-bed';
import { removeOverlays } from '../../../testing/overlays';
import { AccountsettingsPageModule } from './accountsettings.module';
import { AccountsettingsPage } from './accountsettings.page';

const SIGNED_IN = {
  userdetails: [{ CustomerId: 101, UserPosition: 0 }],
  MobileNo: '9876500101',
  CustomerId: 101,
  Location: { Address: 'Vannarpettai', AddressType: 'Home' },
};
/**
 * Month 0 is January, so the notice shows this time as 1/5/26.
 */
const noon = new Date(2026, 0, 5, 12).getTime();
const PENDING = { status: true, date: `/Date(${noon})/` };
const NONE = { status: false, date: '' };

/**
 * A factory rather than a shared object: each test gets fresh spies, so call counts start at zero
 * and a swapped reply can't leak into the next test.
 */
const serviceDouble = () =>
  doubleOf<UserService>()({
    CheckCustomerDelete: vi.fn(() => of(NONE)),
    DeleteCustomer: vi.fn(() => of({ status: true })),
    GetAllShops: vi.fn(() => of({ List: [] })),
    HandlerMessage: vi.fn().mockResolvedValue(undefined),
  });

describe('AccountsettingsPage', () => {
  let bed: PageBed;
  let service: ReturnType<typeof serviceDouble>;

  beforeEach(() => {
    service = serviceDouble();
    bed = pageBed(AccountsettingsPageModule, { userservice: service });
  });

  afterEach(() => removeOverlays());

  async function open(record: Record<string, unknown> = SIGNED_IN) {
    const opened = await bed.open(AccountsettingsPage, record);
    // text is a function so that it reads the page at the time of the call, not as it was when
    // opened.
    return { ...opened, text: () => opened.root.textContent ?? '' };
  }

  async function question() {
    const alert = document.querySelector('ion-alert') as HTMLIonAlertElement;
    // The alert element can be in the document before its buttons are rendered, so the helper
    // waits for the button group before anyone looks up a label.
    await vi.waitFor(() => expect(alert?.querySelector('.alert-button-group')).toBeTruthy());
    const button = (label: string) =>
      [...alert.querySelectorAll<HTMLButtonElement>('.alert-button')].find(
        (b) => b.textContent?.trim() === label,
      )!;
    return { alert, button };
  }

  it('checks the stored customer and shows the button while nothing is pending', async () => {
    const { root, text } = await open();
    // The check starts only after the stored values have been read, which is asynchronous, so the
    // call has to be waited for.
    await vi.waitFor(() => expect(service['CheckCustomerDelete']).toHaveBeenCalledWith(101));
    expect(root.querySelector('.title')?.textContent).toBe('Account Settings');
    expect(root.querySelector('ion-button.delete')?.getAttribute('color')).toBe('danger');
    expect(text()).toContain('Delete Account');
    expect(text()).not.toContain('Kindly log out your app .');
  });

  it('an account with a pending request shows the notice with its date and no button', async () => {
    // Must be set before opening, because the page runs its first check while it loads.
    service['CheckCustomerDelete'].mockReturnValue(of(PENDING));
    const { fixture, root } = await open();
    await fixture.whenStable();
    await vi.waitFor(() => expect(root.querySelector('.notice')).toBeTruthy());
    const lines = [...root.querySelectorAll('.notice ion-label')].map((l) => l.textContent);
    expect(lines).toEqual([
      'Kindly log out your app .',
      'You have initiated to delete your account on (1/5/26) .',
      'Your account with all its data ,orders , reviews and history will be deleted in 3 days.',
    ]);
    expect(root.querySelector('ion-button.delete')).toBeNull();
  });

  it('asks first, in the app default look with its own button classes', async () => {
    // The spy still calls the real create, so the test can inspect the options and also find the
    // alert in the document.
    const create = vi.spyOn(TestBed.inject(AlertController), 'create');
    const { page } = await open();
    await page.deleteacc();
    const options = create.mock.calls[0][0]!;
    expect(options).not.toHaveProperty('mode');
    const { alert, button } = await question();
    expect(alert.querySelector('.alert-title')?.textContent).toBe('WARNING!');
    expect(alert.querySelector('.alert-message')?.textContent).toBe(
      'Your account will be deleted within 3 working days. You will be contacted if any payment or wallet amount or order is in pending state.',
    );
    expect(button('Cancel').classList).toContain('alertlbtn');
    expect(button('Confirm Delete Account').classList).toContain('alertrbtn');
    expect(options.buttons).toContainEqual(
      expect.objectContaining({ text: 'Cancel', role: 'cancel' }),
    );
  });

  it('"Cancel" sends nothing', async () => {
    const { page } = await open();
    await page.deleteacc();
    const { alert, button } = await question();
    button('Cancel').click();
    // Waits until the alert is gone, so that a request sent by closing it would already be counted
    // below.
    await alert.onDidDismiss();
    expect(service['DeleteCustomer']).not.toHaveBeenCalled();
    expect(service['CheckCustomerDelete']).toHaveBeenCalledTimes(1);
  });

  it('confirming sends the request, checks again and shows the notice once pending', async () => {
    const { fixture, page, root } = await open();
    // The loading check has to be over before the reply is swapped. Otherwise the first check
    // could already answer pending, and the notice would not prove that confirming led to a second
    // one.
    await vi.waitFor(() => expect(service['CheckCustomerDelete']).toHaveBeenCalledTimes(1));
    service['CheckCustomerDelete'].mockReturnValue(of(PENDING));
    await page.deleteacc();
    const { button } = await question();
    button('Confirm Delete Account').click();
    await vi.waitFor(() => expect(service['CheckCustomerDelete']).toHaveBeenCalledTimes(2));
    expect(service['DeleteCustomer']).toHaveBeenCalledWith(101);
    await fixture.whenStable();
    expect(root.querySelector('.notice')?.textContent).toContain('(1/5/26)');
    expect(root.querySelector('ion-button.delete')).toBeNull();
    // The stored value is JSON text, hence the inner quotes. A deletion request neither removes it
    // nor leaves the page; the customer stays signed in and sees the notice.
    expect(bed.store.data.get('MobileNo')).toBe('"9876500101"');
    expect(bed.nav.navigateRoot).not.toHaveBeenCalled();
  });

  // The fake deletion call still replies with status true here. The page does not go by that reply
  // but by the second check, which answers that nothing is pending.
  it('a refused request (the check still answers false) keeps the button', async () => {
    const { fixture, page, root } = await open();
    await page.deleteacc();
    (await question()).button('Confirm Delete Account').click();
    await vi.waitFor(() => expect(service['CheckCustomerDelete']).toHaveBeenCalledTimes(2));
    await fixture.whenStable();
    expect(root.querySelector('ion-button.delete')).toBeTruthy();
  });

  it('a failed deletion shows the failure alert and runs no new check', async () => {
    // The error arrives on subscribing and no value comes before it, so the check count stays at
    // the one made while loading.
    service['DeleteCustomer'].mockReturnValue(throwError(() => '00000'));
    const { page } = await open();
    await page.deleteacc();
    (await question()).button('Confirm Delete Account').click();
    await vi.waitFor(() => expect(service['HandlerMessage']).toHaveBeenCalledWith('00000'));
    expect(service['CheckCustomerDelete']).toHaveBeenCalledTimes(1);
  });

  it('a failed check shows the failure alert and keeps the button', async () => {
    service['CheckCustomerDelete'].mockReturnValue(throwError(() => '500'));
    const { root } = await open();
    await vi.waitFor(() => expect(service['HandlerMessage']).toHaveBeenCalledWith('500'));
    // The pending flag starts as false and a failed check doesn't touch it, so the button remains.
    expect(root.querySelector('ion-button.delete')).toBeTruthy();
  });

  it('a user without "MobileNo" is led from the header address to login', async () => {
    const { page } = await open({ ...SIGNED_IN, MobileNo: undefined });
    // The page fills its header before it starts the check. Waiting for the check therefore makes
    // sure the header already knows that "MobileNo" is missing when the address is tapped.
    await vi.waitFor(() => expect(service['CheckCustomerDelete']).toHaveBeenCalled());
    page.GoToManageAddress();
    expect(bed.nav.navigateRoot).toHaveBeenCalledWith('login', undefined);
  });

  it('the back button opens the account menu while the page shows', async () => {
    const { fixture } = await open();
    // The 10 is the same number the page passes when it registers its back button handler.
    pressBackWhileShown(fixture.nativeElement, bed.back, 10);
    expect(bed.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('usertab/profilepage', undefined);
  });
});
