import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of, throwError } from 'rxjs';
import { BackButtonAdapter } from '../../../core/platform/back-button.adapter';
import { ionicConfig } from '../../../core/platform/platform.providers';
import { StoreAdapter } from '../../../core/platform/store.adapter';
import { UserService } from '../../../core/user.service';
import { AccountsettingsPageModule } from './accountsettings.module';
import { AccountsettingsPage } from './accountsettings.page';

class MemoryStore extends StoreAdapter {
  readonly data = new Map<string, string>();
  async get(key: string) {
    return { value: this.data.get(key) ?? null };
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
  async clear() {
    this.data.clear();
  }
}

const SIGNED_IN = {
  userdetails: [{ CustomerId: 101, UserPosition: 0 }],
  MobileNo: '9876500101',
  CustomerId: 101,
  Location: { Address: 'Vannarpettai', AddressType: 'Home' },
};
const noon = new Date(2026, 0, 5, 12).getTime();
const PENDING = { status: true, date: `/Date(${noon})/` };
const NONE = { status: false, date: '' };

describe('AccountsettingsPage', () => {
  let store: MemoryStore;
  let service: Record<string, ReturnType<typeof vi.fn>>;
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    store = new MemoryStore();
    nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
    service = {
      CheckCustomerDelete: vi.fn(() => of(NONE)),
      DeleteCustomer: vi.fn(() => of({ status: true })),
      GetAllShops: vi.fn(() => of({ List: [] })),
      HandlerMessage: vi.fn().mockResolvedValue(undefined),
    };
    TestBed.configureTestingModule({
      imports: [AccountsettingsPageModule],
      providers: [
        provideIonicAngular({ ...ionicConfig, animated: false }),
        provideRouter([]),
        { provide: StoreAdapter, useValue: store },
        { provide: UserService, useValue: service },
        { provide: NavController, useValue: nav },
        { provide: BackButtonAdapter, useValue: { subscribe: vi.fn() } },
      ],
    });
  });

  afterEach(async () => {
    const alerts = TestBed.inject(AlertController);
    while (await alerts.getTop()) await alerts.dismiss();
  });

  async function open(record: Record<string, unknown> = SIGNED_IN) {
    for (const [key, value] of Object.entries(record)) store.data.set(key, JSON.stringify(value));
    const fixture = TestBed.createComponent(AccountsettingsPage);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const text = () => root.textContent ?? '';
    return { fixture, page: fixture.componentInstance, root, text };
  }

  async function question() {
    const alert = document.querySelector('ion-alert') as HTMLIonAlertElement;
    await vi.waitFor(() => expect(alert?.querySelector('.alert-button-group')).toBeTruthy());
    const button = (label: string) =>
      [...alert.querySelectorAll<HTMLButtonElement>('.alert-button')].find(
        (b) => b.textContent?.trim() === label,
      )!;
    return { alert, button };
  }

  it('checks the stored customer and shows the button while nothing is pending', async () => {
    const { root, text } = await open();
    await vi.waitFor(() => expect(service['CheckCustomerDelete']).toHaveBeenCalledWith(101));
    expect(root.querySelector('.title')?.textContent).toBe('Account Settings');
    expect(root.querySelector('ion-button.delete')?.getAttribute('color')).toBe('danger');
    expect(text()).toContain('Delete Account');
    expect(text()).not.toContain('Kindly log out your app .');
  });

  it('an account with a pending request shows the notice with its date and no button', async () => {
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
    await alert.onDidDismiss();
    expect(service['DeleteCustomer']).not.toHaveBeenCalled();
    expect(service['CheckCustomerDelete']).toHaveBeenCalledTimes(1);
  });

  it('confirming sends the request, checks again and shows the notice once pending', async () => {
    const { fixture, page, root } = await open();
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
    expect(store.data.get('MobileNo')).toBe('"9876500101"');
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('a refused request (the check still answers false) keeps the button', async () => {
    const { fixture, page, root } = await open();
    await page.deleteacc();
    (await question()).button('Confirm Delete Account').click();
    await vi.waitFor(() => expect(service['CheckCustomerDelete']).toHaveBeenCalledTimes(2));
    await fixture.whenStable();
    expect(root.querySelector('ion-button.delete')).toBeTruthy();
  });

  it('a failed deletion shows the failure alert and runs no new check', async () => {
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
    expect(root.querySelector('ion-button.delete')).toBeTruthy();
  });

  it('a user without "MobileNo" is led from the header address to login', async () => {
    const { page } = await open({ ...SIGNED_IN, MobileNo: undefined });
    await vi.waitFor(() => expect(service['CheckCustomerDelete']).toHaveBeenCalled());
    page.GoToManageAddress();
    expect(nav.navigateRoot).toHaveBeenCalledWith('login', undefined);
  });
});
