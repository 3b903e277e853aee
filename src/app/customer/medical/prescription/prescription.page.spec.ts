/*
 * Runs the real page module against doubles for the server, camera, uploader and recorder, and
 * checks what happens around a send. Each case fills the device store, enters the page as Ionic
 * would, places one picture and then sends or edits. The alerts are real Ionic overlays found in
 * the document, so a case must press their button before the page goes on. The outcome is read
 * from the page's signals, the store and the navigation double.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { CameraAdapter } from '../../../core/platform/camera.adapter';
import { UserService } from '../../../core/user.service';
import { ImageUploader } from '../../../shared/image-uploader';
import { VoiceNoteRecorder } from '../../../shared/voice-note-recorder';
import { doubleOf, PageBed, pageBed, provideDouble } from '../../../testing/page-bed';
import { button, shown } from '../../../testing/overlays';
import { PrescriptionPageModule } from './prescription.module';
import { PrescriptionPage } from './prescription.page';

const USER = [{ CustomerId: 101, CustomerName: 'Asha', CustomerPhonenumber: '9876500101' }];
/**
 * What a signed-in customer with a chosen address has on the device. Cases spread it and replace
 * single keys, such as userdetails with null.
 */
const STORED = {
  CustomerId: 101,
  userdetails: USER,
  Location: { Address: '12, North Car Street', AddressType: 'Home' },
  home_Address: { DeliveryLatitude: 8.7139, DeliveryLongitude: 77.7567, FlatNo: '12' },
};

/**
 * Every call succeeds by default, and the delivery check answers 1, so no out-of-limit alert
 * appears to be mistaken for the one a case waits for.
 */
function serviceDouble() {
  return doubleOf<UserService>()({
    GetCustomerRefered: vi.fn((): Observable<unknown> => of({ walletAmount: 150 })),
    GetCartOfferList: vi.fn((): Observable<unknown> => of({ list: [] })),
    GetCheckDeliveryAddressWithShop: vi.fn((): Observable<unknown> => of(1)),
    sendPrescription: vi.fn((): Observable<unknown> => of(true)),
    presentAlert: vi.fn().mockResolvedValue(undefined),
    presentAlertdoublerole: vi.fn().mockResolvedValue(undefined),
    HandlerMessage: vi.fn().mockResolvedValue(undefined),
    usopenpop: false,
  });
}

/**
 * Encoded as the page expects its route values. Shopid is present, so the page takes its shop from
 * here and not from the store.
 */
const query = { Shopid: btoa('5036'), ShopCategoryId: btoa('4') };

describe('PrescriptionPage: sending', () => {
  let bed: PageBed;
  let service: ReturnType<typeof serviceDouble>;

  beforeEach(() => {
    service = serviceDouble();
    bed = pageBed(PrescriptionPageModule, {
      userservice: service,
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParams: query }, queryParams: of(query) },
        },
        provideDouble(CameraAdapter, { isAvailable: vi.fn(() => false) }),
        provideDouble(ImageUploader, { putSquares: vi.fn(() => []) }),
      ],
    });
    // The page provides its own VoiceNoteRecorder, which would win over a double given to the test
    // module, so the component's providers are replaced instead.
    TestBed.overrideComponent(PrescriptionPage, {
      set: {
        providers: [
          provideDouble(VoiceNoteRecorder, {
            requestPermission: vi.fn().mockResolvedValue(true),
            makeFolder: vi.fn().mockResolvedValue(undefined),
          }),
        ],
      },
    });
  });
  afterEach(() => bed.tearDown());

  // The store must be filled before the page is created, since its constructor already reads the
  // customer id. The picture is set after the entry has settled, without going through the
  // uploader.
  async function withPicture(stored: Record<string, unknown> = STORED) {
    bed.store.put(stored);
    const { fixture, page } = bed.create(PrescriptionPage);
    fixture.detectChanges();
    page.ionViewWillEnter();
    await bed.settle();
    page.imagepathlist.set(['1767225600000.jpg']);
    return page;
  }

  // The four replies that arrive as a success of the call and still mean a refusal.
  it.each([
    ['false', false],
    ['0', 0],
    ['the empty text', ''],
    ['null', null],
  ])(
    'a reply of %s says the request was not accepted and enables the button again',
    async (_case, reply) => {
      service['sendPrescription'].mockReturnValue(of(reply));
      const page = await withPicture();
      // Not awaited yet, because the alert has to be found and answered first.
      const sending = page.sendValuesToDb();
      const alert = await shown('ion-alert');
      expect(alert.querySelector('.alert-sub-title')?.textContent).toBe(
        'Currently unservicecable. please try again later',
      );
      // The button stays off for as long as the alert is open.
      expect(page.isUploadBtn()).toBe(false);
      button(alert, 'OK').click();
      await sending;
      // sendValuesToDb does not wait for the reply's handling, so its promise can resolve before
      // the button is back on; hence the polling.
      await vi.waitFor(() => expect(page.isUploadBtn()).toBe(true));
      expect(bed.nav['navigateRoot']).not.toHaveBeenCalled();
    },
  );

  // An error of the call takes another path than a refusing reply: after the same alert the page
  // is left for home.
  it('a failed request shows the same alert and then leads home', async () => {
    service['sendPrescription'].mockReturnValue(throwError(() => '500'));
    const page = await withPicture();
    await page.sendValuesToDb();
    button(await shown('ion-alert'), 'OK').click();
    await vi.waitFor(() =>
      expect(bed.nav['navigateRoot']).toHaveBeenCalledWith('usertab/homenew', undefined),
    );
  });

  // The stored user is read at sending time, so a missing one stops the request after the picture
  // and shop checks have passed.
  it('without a stored user nothing is sent: the login alert, and the button enabled again', async () => {
    const page = await withPicture({ ...STORED, userdetails: null });
    await page.sendValuesToDb();
    expect(service['sendPrescription']).not.toHaveBeenCalled();
    expect(service['presentAlertdoublerole']).toHaveBeenCalledWith(
      'Login to continue',
      'login',
      'Login',
      'Cancel',
    );
    expect(page.isUploadBtn()).toBe(true);
  });

  it('a page without a shop sends nothing and says so', async () => {
    const page = await withPicture();
    // Cleared by hand after the entry, since the route double does carry a shop.
    page.shopId.set(null);
    await page.sendValuesToDb();
    expect(service['sendPrescription']).not.toHaveBeenCalled();
    expect(service['presentAlert']).toHaveBeenCalledWith(
      'Please choose the shop again from its page to send this request.',
    );
    expect(page.isUploadBtn()).toBe(true);
  });

  it('removing the last thumbnail stores an empty list, and a confirm then asks for a picture', async () => {
    const page = await withPicture();
    page.removePicture('1767225600000.jpg');
    await bed.settle();
    expect(bed.store.json('prescription')).toEqual([]);
    // Here the send itself waits for the alert to close, so awaiting it before pressing OK would
    // never finish.
    const sending = page.sendValuesToDb();
    const alert = await shown('ion-alert');
    expect(alert.querySelector('.alert-title')?.textContent).toBe('Missing field');
    button(alert, 'OK').click();
    await sending;
    expect(page.isUploadBtn()).toBe(true);
    expect(service['sendPrescription']).not.toHaveBeenCalled();
  });

  // Both stored texts must be emptied along with the signals; otherwise restoring the draft would
  // bring the closed note back.
  it('closing the player forgets the note and its stored draft', async () => {
    const page = await withPicture();
    page.fileName.set('1767225600500.mp3');
    page.audioSource.set('http://x/Audio/1767225600500.mp3');
    page.isAudioTag.set(true);
    page.closeAudio();
    await bed.settle();
    expect([page.fileName(), page.audioSource(), page.isAudioTag()]).toEqual(['', '', false]);
    expect(bed.store.json('prescriptionaudio')).toBe('');
    expect(bed.store.json('prescriptionfile')).toBe('');
  });
});
