/*
 * Drives the profile page from opening to "Proceed" and judges it by the draft left in the store,
 * the toasts and the root pages opened. Each test gets a fresh bed whose dialogs, service, object
 * store, uploader and clock are replaced. Photos go through `getPicture` and the CV through
 * `SelectFile`, and `deliveryarea` then checks what they left behind. The uploader double reads
 * `outcome` and `taken` at the time of the call, so a test can change the result after the bed is
 * built.
 */
import { Clock, FixedClock } from '../../../core/clock';
import { Dialogs } from '../../../core/dialogs';
import { ObjectStoreAdapter } from '../../../core/platform/object-store.adapter';
import { ImageUploader, type UploadResult } from '../../../shared/image-uploader';
import { doubleOf, pageBed, PageBed, provideDouble, settle } from '../../../testing/page-bed';
import { DeliveryService } from '../../service/delivery.service';
import { DeliveryboyProfiledetailsPage } from './deliveryboy-profiledetails.page';
import { DeliveryboyProfiledetailsPageModule } from './deliveryboy-profiledetails.module';

const STORED = {
  userdetails: [{ CustomerId: 106, CustomerPhonenumber: '9876500106' }],
  getprofiledetails: 'Meena Pandian&meena.pandian@example.com',
};
/**
 * The fixed clock's milliseconds end up in the CV's key: customer 106 gives
 * `106CV_1767225600000.pdf`.
 */
const NOW = 1767225600000;
const ALL_STORED: UploadResult = { key: 'k', failed: [] };
/**
 * All three folders failed, so there is no key; the page treats such a photo as missing.
 */
const NONE_STORED: UploadResult = { key: null, failed: ['Small/', 'Medium/', 'Large/'] };

/** A promise the test settles by hand. */
function gate<T>() {
  // The promise executor runs synchronously, so both functions are assigned before `gate` returns;
  // the `!` is there because the compiler cannot see that.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** A change event of the chooser holding one file of `bytes` bytes. */
function chosen(chooser: HTMLInputElement, name: string, bytes: number): Event {
  const file = new File([new Uint8Array(1)], name, { type: 'application/pdf' });
  // An own property hides the File's real size, so a one-byte file can report megabytes without
  // allocating them.
  Object.defineProperty(file, 'size', { value: bytes });
  // A test may choose twice with the same input; without `configurable` the second definition
  // would throw.
  Object.defineProperty(chooser, 'files', { value: [file], configurable: true });
  return { target: chooser } as unknown as Event;
}

describe('DeliveryboyProfiledetailsPage', () => {
  let bed: PageBed;
  let dialogs: ReturnType<typeof dialogsDouble>;
  let service: ReturnType<typeof serviceDouble>;
  let puts: ReturnType<typeof vi.fn>;
  let outcome: UploadResult;
  let taken: number;

  const dialogsDouble = () =>
    doubleOf<Dialogs>()({
      toastOf: vi.fn().mockResolvedValue(undefined),
      alertOf: vi.fn().mockResolvedValue(undefined),
    });
  const serviceDouble = () =>
    doubleOf<DeliveryService>()({
      presentAlert: vi.fn().mockResolvedValue(undefined),
      HandlerMessage: vi.fn().mockResolvedValue(undefined),
    });

  beforeEach(() => {
    dialogs = dialogsDouble();
    service = serviceDouble();
    outcome = ALL_STORED;
    // Numbers the photo keys in the order taken, starting at 1 in each test.
    taken = 0;
    // Echoes the key it is given, so the `CVPath` in the draft is exactly the key the page built.
    puts = vi.fn(async (key: string) => key);
    // `dialogs`, `service` and `puts` are handed over by value here and must be assigned before
    // this call.
    bed = pageBed(DeliveryboyProfiledetailsPageModule, {
      providers: [
        provideDouble(Dialogs, dialogs),
        provideDouble(DeliveryService, service),
        { provide: ObjectStoreAdapter, useValue: { put: puts } },
        { provide: Clock, useValue: new FixedClock(NOW) },
        provideDouble(ImageUploader, {
          presentActionSheet: vi.fn().mockResolvedValue(null),
          take: vi.fn(async (_source: unknown, prefix: string) => ({
            dataUrl: 'data:image/jpeg;base64,AAAA',
            key: `${prefix}${++taken}.jpeg`,
            upload: Promise.resolve(outcome),
          })),
        }),
      ],
    });
  });
  afterEach(() => bed.tearDown());

  const open = async () => {
    const opened = await bed.open(DeliveryboyProfiledetailsPage, STORED);
    // Lets the opening's store reads finish, so the tests start with the customer id and profile
    // in place.
    await settle(opened.fixture);
    return opened;
  };
  const chooser = () => bed.root.querySelector<HTMLInputElement>('input.cv-chooser')!;
  const toasts = () => dialogs.toastOf.mock.calls.map((call) => String(call[0]));
  // Undefined while no toast has been shown.
  const lastToast = () => toasts().at(-1);
  const draft = () => bed.store.data.get('deliverydata');
  const opened = () => bed.nav.navigateRoot.mock.calls.map((call) => call[0]);

  /** The licence number and both photos given. */
  const withPhotos = async (page: DeliveryboyProfiledetailsPage) => {
    // The order matters to the expected keys: the licence is taken first and gets number 1, the
    // own photo gets number 2.
    page.setLicenseNumber('TN72 2019');
    await page.getPicture('licence', 'Camera');
    await page.getPicture('photo', 'Photos');
  };

  it('stores the nine fields, the CV under a key of its own, and opens the preferred area', async () => {
    const { page } = await open();
    await withPhotos(page);
    // The name carries a path on purpose: the key is built from the customer id and the clock
    // alone, while the name shown stays as chosen.
    await page.SelectFile(chosen(chooser(), '../../Medium/resume.pdf', 3_000_000));
    expect(puts).toHaveBeenCalledWith('106CV_1767225600000.pdf', expect.any(File), {
      folder: 'Medium/',
      contentType: 'application/pdf',
      contentEncoding: 'base64',
    });
    expect(page.fileName()).toBe('../../Medium/resume.pdf');
    await page.deliveryarea();
    // Compared as text, so the order of the fields and the number type of `CustomerId` count as
    // well as the values.
    expect(draft()).toBe(
      JSON.stringify({
        Name: 'Meena Pandian',
        Email: 'meena.pandian@example.com',
        PhoneNumber: '9876500106',
        CustomerId: 106,
        CustomerName: 'Meena Pandian',
        ImagePath: '106d_yourIMG_2.jpeg',
        CVPath: '106CV_1767225600000.pdf',
        DrivingLicenseImagePath: '106Driving_License1.jpeg',
        LicenseNumber: 'TN72 2019',
      }),
    );
    expect(opened()).toEqual(['deliveryboy-preferedarea']);
    expect(page.photos.licence.preview()).toMatch(/Small\/106Driving_License1\.jpeg$/);
  });

  it('a photo none of whose sizes was stored is not given', async () => {
    const { page } = await open();
    page.setLicenseNumber('TN72');
    // Must be set before `getPicture`, because the double reads it when the photo is taken.
    outcome = NONE_STORED;
    await page.getPicture('licence', 'Camera');
    await page.deliveryarea();
    expect(lastToast()).toBe('Please Upload your Driving Licence Proof');
    expect(draft()).toBeUndefined();
  });

  // Each row holds the photo, its placeholder and the toast of its check; `as const` keeps the
  // first entry a literal the page's methods accept.
  it.each([
    ['licence', 'assets/images/driver.png', 'Please Upload your Driving Licence Proof'],
    ['photo', 'assets/images/user.png', 'Please upload your Image '],
  ] as const)(
    'the delete of the %s photo shows %s and fails its check',
    async (field, picture, toast) => {
      const { page } = await open();
      await withPhotos(page);
      // With the number, the other photo and a CV given, the deleted photo is the only gap, so the
      // toast can come from no other check.
      await page.SelectFile(chosen(chooser(), 'cv.pdf', 10));
      page.deleteimage(field);
      expect(page.photos[field].preview()).toBe(picture);
      await page.deliveryarea();
      expect(lastToast()).toBe(toast);
      expect(draft()).toBeUndefined();
    },
  );

  it('a refused CV after an accepted one keeps the name shown and fails the CV check', async () => {
    const { page } = await open();
    await withPhotos(page);
    // The limit is 4 * 1024 * 1024 = 4194304 bytes: one byte less uploads, exactly that size is
    // refused.
    await page.SelectFile(chosen(chooser(), 'first.pdf', 4_194_303));
    await page.SelectFile(chosen(chooser(), 'second.pdf', 4_194_304));
    expect(lastToast()).toBe('File is too big.You cannot upload it!');
    expect(puts).toHaveBeenCalledTimes(1);
    // Dropping the CV clears its key and the chosen flag but leaves `fileName` alone, so the first
    // name stays beside the button although "Proceed" now fails.
    expect(page.fileName()).toBe('first.pdf');
    await page.deliveryarea();
    expect(lastToast()).toBe('Please Upload your CV');
  });

  it('waits for a CV still uploading, then stores it', async () => {
    const upload = gate<string>();
    puts.mockReturnValueOnce(upload.promise);
    const { page } = await open();
    await withPhotos(page);
    // Not awaited: `SelectFile` ends only when the upload settles, and this test settles it
    // further down.
    void page.SelectFile(chosen(chooser(), 'cv.pdf', 10));
    // Gets past the first check because `SelectFile` marks the CV as chosen before its upload
    // ends; the key is required only by the second check.
    const proceeding = page.deliveryarea();
    await settle();
    expect(draft()).toBeUndefined();
    upload.resolve('106CV_1767225600000.pdf');
    await proceeding;
    expect(JSON.parse(draft() ?? '{}').CVPath).toBe('106CV_1767225600000.pdf');
  });

  it('a failed CV upload is no CV, and says so', async () => {
    const upload = gate<string>();
    puts.mockReturnValueOnce(upload.promise);
    const { page } = await open();
    await withPhotos(page);
    const selecting = page.SelectFile(chosen(chooser(), 'cv.pdf', 10));
    // Started before the rejection, so the first check passes and it is the second one, after the
    // wait, that finds the CV gone.
    const proceeding = page.deliveryarea();
    upload.reject(new Error('refused'));
    // Does not throw: the page handles the rejection itself by dropping the CV and showing the
    // alert.
    await selecting;
    await proceeding;
    expect(service.presentAlert).toHaveBeenCalledWith(
      'The CV could not be uploaded. Please choose it again.',
    );
    expect(lastToast()).toBe('Please Upload your CV');
    expect(draft()).toBeUndefined();
  });

  it('checks the licence number first: empty, or typed and erased', async () => {
    const { page } = await open();
    await page.deliveryarea();
    // Goes through the setter twice, so the number is an empty string that was once filled, not
    // the untouched initial value.
    page.setLicenseNumber('12');
    page.setLicenseNumber('');
    await page.deliveryarea();
    expect(toasts()).toEqual([
      'Please Enter your Driving Licence Number',
      'Please Enter your Driving Licence Number',
    ]);
    // The second argument is how long the toast stays, in milliseconds.
    expect(dialogs.toastOf).toHaveBeenCalledWith(expect.anything(), 1000);
  });
});
