/*
 * Opens the preferred area page on a test bed with a double for the delivery service and checks
 * what the step passes on. The tests cover the draft written back before the bank step opens, the
 * wait for the entry reads, a search that suggests nothing, and the two ways back.
 */
import { doubleOf, pageBed, PageBed, provideDouble, settle } from '../../../testing/page-bed';
import { DeliveryService } from '../../service/delivery.service';
import { DeliveryboyPreferedareaPage } from './deliveryboy-preferedarea.page';
import { DeliveryboyPreferedareaPageModule } from './deliveryboy-preferedarea.module';

/**
 * The order of the keys matters, because the stored text is compared with JSON.stringify of this
 * object.
 */
const DRAFT = {
  Name: 'Meena Pandian',
  Email: 'meena.pandian@example.com',
  PhoneNumber: '9876500106',
  CustomerId: 106,
  CustomerName: 'Meena Pandian',
  ImagePath: '106d_yourIMG_2.jpeg',
  CVPath: '106CV_3.pdf',
  DrivingLicenseImagePath: '106Driving_License1.jpeg',
  LicenseNumber: 'TN72 2019',
};
const USER = [{ CustomerId: 106, CustomerPhonenumber: '9876500106' }];

describe('DeliveryboyPreferedareaPage', () => {
  let bed: PageBed;
  let service: ReturnType<typeof serviceDouble>;

  const serviceDouble = () =>
    doubleOf<DeliveryService>()({
      GetAllShops: vi.fn(),
      HandlerMessage: vi.fn().mockResolvedValue(undefined),
      handlerAlert: vi.fn().mockResolvedValue(undefined),
    });

  beforeEach(() => {
    service = serviceDouble();
    bed = pageBed(DeliveryboyPreferedareaPageModule, {
      providers: [provideDouble(DeliveryService, service)],
    });
  });
  afterEach(() => bed.tearDown());

  const opened = () => bed.nav.navigateRoot.mock.calls.map((call) => call[0]);

  it('stores the draft again as the same text, without location or bank fields', async () => {
    const { page, fixture } = await bed.open(DeliveryboyPreferedareaPage, {
      userdetails: USER,
      deliverydata: { ...DRAFT, Address: 'Centre', BankName: 'Tamil Bank' },
    });
    await settle(fixture);
    await page.bankdetails();
    // Address and BankName went in with the draft and must be gone. Comparing the raw text also
    // fixes the order of the keys.
    expect(bed.store.data.get('deliverydata')).toBe(JSON.stringify(DRAFT));
    expect(opened()).toEqual(['deliveryboy-bankdetails']);
  });

  it('waits for the entry reads before it stores', async () => {
    // Kept and bound before the spy takes over, so the mock can pass reads on to the real method.
    const stored = bed.store.get.bind(bed.store);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    vi.spyOn(bed.store, 'get').mockImplementation(async (key) => {
      // Holds the draft back while the user record goes through.
      if (key === 'deliverydata') await held;
      return stored(key);
    });
    const { page } = await bed.open(DeliveryboyPreferedareaPage, {
      userdetails: USER,
      deliverydata: DRAFT,
    });
    const proceeding = page.bankdetails();
    await settle();
    // Opening the next page comes last in bankdetails, so no navigation yet means it is still
    // waiting.
    expect(opened()).toEqual([]);
    release();
    await proceeding;
    // Had it not waited, the page's empty starting draft would have been the source and the stored
    // details would be lost.
    expect(bed.store.data.get('deliverydata')).toBe(JSON.stringify(DRAFT));
  });

  it('the search suggests nothing and the address box stays empty and read-only', async () => {
    const { page, fixture, root } = await bed.open(DeliveryboyPreferedareaPage, {
      userdetails: USER,
    });
    page.getItems('Tirunelveli.');
    await settle(fixture);
    expect(page.suggestions()).toEqual([]);
    expect(root.querySelector('.suggestions')).toBeNull();
    // An empty text takes the branch that clears the list, while the text before it looked nothing
    // up.
    page.getItems('');
    expect(page.suggestions()).toEqual([]);
    const address = root.querySelector<HTMLIonInputElement>('ion-input.address');
    expect(address?.readonly).toBe(true);
    expect(address?.value ?? '').toBe('');
  });

  it('the back button asks each time; the swipe goes back at once', async () => {
    const { page, root } = await bed.open(DeliveryboyPreferedareaPage, { userdetails: USER });
    root.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    // Pressed twice to show that the handler stays in place after its first alert.
    bed.back.press();
    bed.back.press();
    expect(service.handlerAlert.mock.calls).toEqual([
      [
        'The deliveryboy details get deleted.Are you sure want to delete the data',
        'deliveryboy-profiledetails',
      ],
      [
        'The deliveryboy details get deleted.Are you sure want to delete the data',
        'deliveryboy-profiledetails',
      ],
    ]);
    page.swipeRightEvent();
    // One entry in all: the two back presses only asked, and the swipe alone navigated.
    expect(opened()).toEqual(['deliveryboy-profiledetails']);
  });
});
