/*
 * Runs the bank step's page on a test bed with doubles for the dialogs, the delivery service and
 * the image uploader, while the bed's store can be read back. The submission tests open the page
 * with stored records, fill in the bank fields, take a passbook photo and submit, then check the
 * request, the alert or toast and the stored role. Two shorter tests cover the untouched form and
 * the back button.
 */
import type { AlertButton } from '@ionic/core';
import { of, Subject } from 'rxjs';
import { Dialogs } from '../../../core/dialogs';
import { ImageUploader, type UploadResult } from '../../../shared/image-uploader';
import { doubleOf, pageBed, PageBed, provideDouble, settle } from '../../../testing/page-bed';
import { DeliveryService } from '../../service/delivery.service';
import type { PartnerCreateReply } from '../../service/delivery.models';
import { DeliveryboyBankdetailsPage } from './deliveryboy-bankdetails.page';
import { DeliveryboyBankdetailsPageModule } from './deliveryboy-bankdetails.module';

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
/**
 * The user record and the draft carry the same id, 106, which also starts the passbook key.
 */
const STORED = {
  userdetails: [{ CustomerId: 106, CustomerPhonenumber: '9876500106' }],
  deliverydata: DRAFT,
};
const BANK = {
  BankName: 'Tamil Bank',
  AccountName: 'Meena Pandian',
  AccountNumber: '001122',
  IFSCCode: 'TMBL0000123',
} as const;
const ALL_STORED: UploadResult = { key: 'k', failed: [] };
/**
 * A null key means that no size was stored; the page must then treat the passbook as absent.
 */
const NONE_STORED: UploadResult = { key: null, failed: ['Small/', 'Medium/', 'Large/'] };
/**
 * The message has to equal the CREATED constant the page compares with, or no role is stored and
 * no alert opens.
 */
const CREATED = { message: 'Successfully Created a Delivery Boy!', Position: 3 };

describe('DeliveryboyBankdetailsPage', () => {
  let bed: PageBed;
  let dialogs: ReturnType<typeof dialogsDouble>;
  let service: ReturnType<typeof serviceDouble>;
  // Read by the uploader double when a picture is taken, so a test may replace it after beforeEach
  // has built the bed.
  let outcome: UploadResult;

  const dialogsDouble = () =>
    doubleOf<Dialogs>()({
      toastOf: vi.fn().mockResolvedValue(undefined),
      alertOf: vi.fn().mockResolvedValue(undefined),
    });
  const serviceDouble = () =>
    doubleOf<DeliveryService>()({
      Deliveryagent: vi.fn(() => of<PartnerCreateReply>(CREATED)),
      HandlerMessage: vi.fn().mockResolvedValue(undefined),
      handlerAlert: vi.fn().mockResolvedValue(undefined),
    });

  beforeEach(() => {
    dialogs = dialogsDouble();
    service = serviceDouble();
    outcome = ALL_STORED;
    bed = pageBed(DeliveryboyBankdetailsPageModule, {
      providers: [
        provideDouble(Dialogs, dialogs),
        provideDouble(DeliveryService, service),
        provideDouble(ImageUploader, {
          presentActionSheet: vi.fn().mockResolvedValue(null),
          take: vi.fn(async (_source: unknown, prefix: string) => ({
            dataUrl: 'data:image/jpeg;base64,AAAA',
            key: `${prefix}7.jpeg`,
            upload: Promise.resolve(outcome),
          })),
        }),
      ],
    });
  });
  afterEach(() => bed.tearDown());

  // Settling gives the reads started in ngOnInit time to finish before the test acts.
  const open = async (record: Record<string, unknown> = STORED) => {
    const opened = await bed.open(DeliveryboyBankdetailsPage, record);
    await settle(opened.fixture);
    return opened.page;
  };
  const fill = (page: DeliveryboyBankdetailsPage) => {
    // Object.entries types its keys as plain strings, hence the cast back to the bank field names.
    for (const [field, value] of Object.entries(BANK)) {
      page.setText(field as keyof typeof BANK, value);
    }
  };
  // With no toast at all this gives the text "undefined", so the comparison fails readably instead
  // of throwing.
  const lastToast = () => String(dialogs.toastOf.mock.calls.at(-1)?.[0]);
  // Bodies are compared as JSON text, so the order of their keys counts too, which toEqual on
  // objects would overlook.
  const sent = () => service.Deliveryagent.mock.calls.map((call) => JSON.stringify(call[0]));

  it('sends the draft, the passbook key and the bank fields, stores the role and confirms', async () => {
    const page = await open();
    fill(page);
    await page.getPicture('Camera');
    // The double appends "7.jpeg" to the prefix it is given, so id 106 leads to
    // 106BankImage7.jpeg, previewed in its Small size.
    expect(page.passbook.preview()).toMatch(/Small\/106BankImage7\.jpeg$/);
    await page.submit();
    expect(sent()).toEqual([
      JSON.stringify({
        Name: DRAFT.Name,
        Email: DRAFT.Email,
        PhoneNumber: DRAFT.PhoneNumber,
        CustomerId: DRAFT.CustomerId,
        CustomerName: DRAFT.CustomerName,
        ImagePath: DRAFT.ImagePath,
        CVPath: DRAFT.CVPath,
        DrivingLicenseImagePath: DRAFT.DrivingLicenseImagePath,
        BankPassbookPath: '106BankImage7.jpeg',
        LicenseNumber: DRAFT.LicenseNumber,
        ...BANK,
        Parameters: '',
      }),
    ]);
    expect(bed.store.read('Position')).toBe(3);
    // A successful submission leaves the stored draft untouched.
    expect(bed.store.read('deliverydata')).toEqual(DRAFT);
    const confirmation = dialogs.alertOf.mock.calls[0]?.[0];
    expect(confirmation).toMatchObject({
      message: 'Your Request have been sent Successfully ',
      cssClass: 'custom-css',
      backdropDismiss: false,
      platformLook: true,
    });
    const buttons = confirmation?.buttons as AlertButton[];
    expect(buttons.map((b) => b.text)).toEqual(['Ok']);
    // The alert is a double and shows no button, so the handler is called by hand; it is what
    // leads to the home tab.
    (buttons[0]?.handler as () => void)();
    expect(bed.nav.navigateRoot.mock.calls.map((call) => call[0])).toEqual(['usertab/homenew']);
  });

  it('sends one request at a time', async () => {
    // A Subject answers only when told to, which keeps the first submission open while two more
    // taps arrive.
    const reply = new Subject<PartnerCreateReply>();
    service.Deliveryagent.mockReturnValue(reply);
    const page = await open();
    fill(page);
    await page.getPicture('Camera');
    const first = page.submit();
    await settle();
    await page.submit();
    await page.submit();
    expect(service.Deliveryagent).toHaveBeenCalledTimes(1);
    // The page takes the first value through firstValueFrom, so this lets the first submission
    // finish.
    reply.next(CREATED);
    reply.complete();
    await first;
    expect(dialogs.alertOf).toHaveBeenCalledTimes(1);
  });

  it('waits for the entry reads before it sends', async () => {
    // Bound before the spy replaces get, so the mock can reach the real read without calling
    // itself.
    const stored = bed.store.get.bind(bed.store);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    vi.spyOn(bed.store, 'get').mockImplementation(async (key) => {
      // Only the draft is held back. The user record still arrives, so the photo can be named
      // while the draft is outstanding.
      if (key === 'deliverydata') await held;
      return stored(key);
    });
    const page = await open();
    fill(page);
    await page.getPicture('Camera');
    const submitting = page.submit();
    await settle();
    // The form and the photo are complete, so the held draft is all that keeps the request back.
    expect(service.Deliveryagent).not.toHaveBeenCalled();
    release();
    await submitting;
    // Both values exist only in the draft, which shows that the body was built after the read.
    expect(JSON.parse(sent()[0] ?? '{}')).toMatchObject({
      CVPath: '106CV_3.pdf',
      Name: 'Meena Pandian',
    });
  });

  it.each([
    ['a passbook none of whose sizes was stored', NONE_STORED, false],
    ['a passbook put in the trash', ALL_STORED, true],
  ])('%s blocks the submission', async (_what, result, trash) => {
    outcome = result;
    const page = await open();
    fill(page);
    await page.getPicture('Camera');
    // Here the upload itself succeeded, so the removal alone has to take the key away.
    if (trash) page.deleteimage();
    expect(page.passbook.preview()).toBe('assets/images/notavailable.png');
    await page.submit();
    // The bank fields are filled in, so the passbook is the one check left to fail.
    expect(lastToast()).toBe('Please Upload your Bank Passbook Proof');
    expect(service.Deliveryagent).not.toHaveBeenCalled();
  });

  it('another reply stores nothing and shows nothing', async () => {
    // The request succeeds, but its message is not the CREATED text.
    service.Deliveryagent.mockReturnValue(
      of({ message: 'PhoneNumber and CustomerId are required' }),
    );
    const page = await open();
    fill(page);
    await page.getPicture('Camera');
    await page.submit();
    expect(bed.store.read('Position')).toBeNull();
    expect(dialogs.alertOf).not.toHaveBeenCalled();
  });

  it('the untouched form asks for the bank name, in a toast of 1000 ms', async () => {
    const page = await open();
    // Everything is missing, yet a submission reports one failure at a time, starting with the
    // bank name.
    await page.submit();
    expect(dialogs.toastOf).toHaveBeenCalledWith('Please Enter your Bank Name', 1000);
  });

  it('the back button asks before going back to the preferred area', async () => {
    await open();
    // Sent by hand to stand for Ionic's page entry, ahead of the back press.
    bed.root.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(bed.back.priority).toBe(10);
    bed.back.press();
    expect(service.handlerAlert).toHaveBeenCalledWith(
      'The deliveryboy details get deleted.Are you sure want to delete the data',
      'deliveryboy-preferedarea',
    );
  });
});
