import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of, throwError } from 'rxjs';
import { BackButtonAdapter } from '../../../core/platform/back-button.adapter';
import { ionicConfig } from '../../../core/platform/platform.providers';
import { StoreAdapter } from '../../../core/platform/store.adapter';
import { UserService } from '../../../core/user.service';
import { EditprofilePageModule } from './editprofile.module';
import { EditprofilePage } from './editprofile.page';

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

describe('EditprofilePage', () => {
  let store: MemoryStore;
  let service: Record<string, any>;
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    store = new MemoryStore();
    nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
    service = {
      GetCustomerProfile: vi.fn(() => of({ Name: 'Null', Email: '', AlternateNumber: null })),
      Customerupdate: vi.fn(() =>
        of({
          message: 'Successfully Updated Your Details!',
          Details: { Name: 'Ravi Kumar', Email: 'ravi@x.in' },
        }),
      ),
      GetAllShops: vi.fn(() => of({ List: [] })),
      presentToasts: vi.fn().mockResolvedValue(undefined),
      HandlerMessage: vi.fn().mockResolvedValue(undefined),
    };
    TestBed.configureTestingModule({
      imports: [EditprofilePageModule],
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

  async function open(record: Record<string, unknown>): Promise<EditprofilePage> {
    for (const [key, value] of Object.entries(record)) store.data.set(key, JSON.stringify(value));
    const fixture = TestBed.createComponent(EditprofilePage);
    await fixture.whenStable();
    await vi.waitFor(() => expect(service['GetCustomerProfile']).toHaveBeenCalled());
    return fixture.componentInstance;
  }

  const user = {
    userdetails: [{ CustomerId: 201 }],
    Location: { Address: 'A', AddressType: 'Home' },
  };

  it('loads the profile of the stored customer; a name of "Null" shows empty', async () => {
    const page = await open(user);
    expect(service['GetCustomerProfile']).toHaveBeenCalledWith(201);
    expect(page.Name()).toBe('');
    expect(page.AlternateNumber()).toBe('');
    expect(page.AddressType()).toBe('Home');
    page.update();
    expect(service['presentToasts']).toHaveBeenCalledWith('Please enter the Name');
    expect(service['Customerupdate']).not.toHaveBeenCalled();
  });

  it.each([
    [
      '"getprofile"',
      { getprofile: 'getprofile', shopdetails: 'shop' },
      'deliveryboyregister',
      undefined,
    ],
    ['"shopdetails"', { shopdetails: 'shop' }, 'shopentry', undefined],
    ['no marker', {}, 'usertab/profilepage', { queryParams: { Page: '3' } }],
  ])('a save with %s stored opens its page', async (_case, markers, page, extras) => {
    const screen = await open({ ...user, ...markers });
    screen.Name.set('Ravi Kumar');
    screen.Email.set('ravi@x.in');
    screen.update();
    expect(service['Customerupdate']).toHaveBeenCalledWith({
      id: 201,
      Email: 'ravi@x.in',
      Name: 'Ravi Kumar',
      AlternateNumber: '',
    });
    await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledWith(page, extras));
    expect(JSON.parse(store.data.get('getprofiledetails') ?? 'null')).toBe('Ravi Kumar&ravi@x.in');
  });

  it('a failed save shows the failure alert and stays', async () => {
    service['Customerupdate'].mockReturnValue(throwError(() => '500'));
    const page = await open(user);
    page.Name.set('Ravi');
    page.Email.set('ravi@x.in');
    page.update();
    expect(service['HandlerMessage']).toHaveBeenCalledWith('500');
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(store.data.has('getprofiledetails')).toBe(false);
  });

  it('another reply changes nothing', async () => {
    service['Customerupdate'].mockReturnValue(of({ message: 'Nope', Details: null }));
    const page = await open(user);
    page.Name.set('Ravi');
    page.Email.set('ravi@x.in');
    page.update();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(store.data.has('getprofiledetails')).toBe(false);
  });
});
