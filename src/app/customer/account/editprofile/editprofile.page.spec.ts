/*
 * Runs the edit page against a doubled user service and a test bed that supplies the device store,
 * navigation and back button. Each test seeds the stored records, opens the page, and then looks
 * at its signals, the calls made to the service, the navigation and what was stored. Replies are
 * replaced on the double before the step that asks for them.
 */
import { of, throwError } from 'rxjs';
import { UserService } from '../../../core/user.service';
import { doubleOf, PageBed, pageBed, pressBackWhileShown, settle } from '../../../testing/page-bed';
import { EditprofilePageModule } from './editprofile.module';
import { EditprofilePage } from './editprofile.page';

/**
 * The default profile is empty in every field, so a test that wants to save must first set a name
 * and an e-mail. The mocks are built anew for each test, so no call counts or replaced replies
 * carry over.
 */
const serviceDouble = () =>
  doubleOf<UserService>()({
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
  });

describe('EditprofilePage', () => {
  let bed: PageBed;
  let service: ReturnType<typeof serviceDouble>;

  beforeEach(() => {
    service = serviceDouble();
    bed = pageBed(EditprofilePageModule, { userservice: service });
  });

  // The page reads the store asynchronously before it asks for the profile, so opening alone is
  // not enough. Once the call is seen the reply is in the signals too, because the doubled
  // observable emits as soon as it is subscribed to.
  async function open(record: Record<string, unknown>): Promise<EditprofilePage> {
    const { page } = await bed.open(EditprofilePage, record);
    await vi.waitFor(() => expect(service['GetCustomerProfile']).toHaveBeenCalled());
    return page;
  }

  // The least a signed-in customer needs here: an id for the profile request and a location for
  // the header.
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
    // The name is empty because the server's "Null" was turned into no name, so the save stops at
    // the first check and nothing is sent.
    page.update();
    expect(service['presentToasts']).toHaveBeenCalledWith('Please enter the Name');
    expect(service['Customerupdate']).not.toHaveBeenCalled();
  });

  it("fills the field with the server's name as it is, and sends it so", async () => {
    // Typing would not let this through: the name filter removes the hyphen, the apostrophe and
    // the digit, and the text is 22 characters long against a limit of 20. It must survive loading
    // and saving unchanged.
    const name = "Anne-Marie D'Souza 2nd";
    service['GetCustomerProfile'].mockReturnValue(
      of({ Name: name, Email: 'anne@x.in', AlternateNumber: '9876500999' }),
    );
    const { page, fixture } = await bed.open(EditprofilePage, user);
    await vi.waitFor(() => expect(page.Name()).toBe(name));
    await settle(fixture);
    const field = fixture.nativeElement.querySelector('ion-input') as HTMLIonInputElement;
    expect(field.value).toBe(name);
    page.update();
    expect(service['Customerupdate']).toHaveBeenCalledWith({
      id: 201,
      Email: 'anne@x.in',
      Name: name,
      AlternateNumber: '9876500999',
    });
  });

  // The first row stores both markers to show that "getprofile" takes precedence. Pages without
  // query parameters are expected with undefined as the second argument.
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
    // Setting the signals directly bypasses the typing filters, and must come after open, since
    // the loaded profile would overwrite them.
    screen.Name.set('Ravi Kumar');
    screen.Email.set('ravi@x.in');
    screen.update();
    expect(service['Customerupdate']).toHaveBeenCalledWith({
      id: 201,
      Email: 'ravi@x.in',
      Name: 'Ravi Kumar',
      AlternateNumber: '',
    });
    await vi.waitFor(() => expect(bed.nav.navigateRoot).toHaveBeenCalledWith(page, extras));
    // The store double holds JSON text, so the value is parsed before comparing; a missing entry
    // parses to null and fails the match.
    expect(JSON.parse(bed.store.data.get('getprofiledetails') ?? 'null')).toBe(
      'Ravi Kumar&ravi@x.in',
    );
  });

  it('a failed save shows the failure alert and stays', async () => {
    service['Customerupdate'].mockReturnValue(throwError(() => '500'));
    const page = await open(user);
    page.Name.set('Ravi');
    page.Email.set('ravi@x.in');
    page.update();
    expect(service['HandlerMessage']).toHaveBeenCalledWith('500');
    expect(bed.nav.navigateRoot).not.toHaveBeenCalled();
    expect(bed.store.data.has('getprofiledetails')).toBe(false);
  });

  // A reply that arrives without an error is still not a save unless its message is the expected
  // one. The test settles first so that a late navigation or store write would be caught.
  it('another reply changes nothing', async () => {
    service['Customerupdate'].mockReturnValue(of({ message: 'Nope', Details: null }));
    const page = await open(user);
    page.Name.set('Ravi');
    page.Email.set('ravi@x.in');
    page.update();
    await settle();
    expect(bed.nav.navigateRoot).not.toHaveBeenCalled();
    expect(bed.store.data.has('getprofiledetails')).toBe(false);
  });

  it('the header shows the stored label and always leads to the saved addresses', async () => {
    const { fixture, page, root } = await bed.open(EditprofilePage, user);
    await vi.waitFor(() => expect(page.AddressType()).toBe('Home'));
    fixture.detectChanges();
    expect(root.querySelector('.type')?.textContent?.trim()).toBe('Home');
    expect(root.querySelector<HTMLIonIconElement>('.type ion-icon')?.name).toBe('home');
    expect(root.querySelector('.address')?.textContent?.trim()).toBe('A');
    root.querySelector<HTMLButtonElement>('button.address')!.click();
    expect(bed.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('manage-address', undefined);
  });

  // The 10 is the same number the page passes when it registers its back handler.
  it('the back button opens the account menu with Page "3" while the page shows', async () => {
    const { fixture } = await bed.open(EditprofilePage, user);
    pressBackWhileShown(fixture.nativeElement, bed.back, 10);
    expect(bed.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('usertab/profilepage', {
      queryParams: { Page: '3' },
    });
  });
});
