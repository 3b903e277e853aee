/*
 * Drives the real PrintingPage through its module, with doubles for the service, the file stores,
 * the recorder and the browser. A new bed is built before each test, and what the page should find
 * in the store is put there before show(). Time has two sources: Clock stays at NOW, which makes
 * file keys predictable, while setTimeout is faked, so the page's delays pass when a test advances
 * them. Promises stay real, so the tests await bed.settle() before checking their effects.
 */
import { Observable, of, Subject, throwError } from 'rxjs';
import type { Mock } from 'vitest';
import { Clock, fixedClock } from '../../../core/clock';
import { ExternalBrowserAdapter } from '../../../core/platform/browser.adapter';
import { FilesAdapter } from '../../../core/platform/files.adapter';
import { ObjectStoreAdapter } from '../../../core/platform/object-store.adapter';
import { VoiceRecorderAdapter } from '../../../core/platform/voice-recorder.adapter';
import { UserService } from '../../../core/user.service';
import { ImageUploader } from '../../../shared/image-uploader';
import { messageText } from '../../../testing/overlays';
import { doubleOf, PageBed, pageBed, provideDouble } from '../../../testing/page-bed';
import { PrintingPageModule } from './printing.module';
import { PrintingPage } from './printing.page';
import { FILE_REFUSED, NOTE_LOST, ORDER_NOT_PLACED } from './printing.logic';

type Reply = Observable<unknown>;
/**
 * Built from local time, so its value depends on the machine's time zone; expected keys are
 * therefore written as NOW plus an offset, not as digits.
 */
const NOW = new Date(2027, 0, 2, 9, 0).getTime();

/**
 * In each list the default option has id 1 and the other id 2, so an id alone tells whether a
 * default or a draft's choice won.
 */
const LISTS = {
  colorlist: [
    { Id: 1, Name: 'Black & White' },
    { Id: 2, Name: 'Color' },
  ],
  sizelist: [
    { Id: 1, Name: 'A4' },
    { Id: 2, Name: 'A3' },
  ],
  pagelist: [
    { Id: 1, Name: 'Front & Back' },
    { Id: 2, Name: 'Front Only' },
  ],
};
const HOME = {
  Address: 'Vannarpettai',
  DistrictName: 'Tirunelveli',
  DeliveryLatitude: 8.7228,
  DeliveryLongitude: 77.728,
  AddressType: 'Home',
};
/**
 * Size, side, binding and address differ from the defaults and from HOME, so a check shows whose
 * value is on the page. There is no fileName, which is fine while localPath is empty; the test of
 * the lost note changes just that.
 */
const DRAFT = {
  pagename: 'printing',
  papercolor: 'Color',
  papersize: 'A3',
  paperside: 'Front Only',
  Spiral: 'Yes',
  Page: 'All',
  DeliveryAddress: 'Office',
  DistrictName: 'Tirunelveli',
  Latitude: 8.7285,
  Longitude: 77.708,
  AddressType: 'Office',
  localPath: '',
  imagepathlist: ['1767225600000.jpg'],
};

/**
 * By default the lists arrive at once and the save replies true, which places the order. Tests
 * that need the order to fail or stay open replace the save's reply.
 */
const serviceDouble = () =>
  doubleOf<UserService>()({
    GetPrintingDropDownList: vi.fn((): Reply => of(LISTS)),
    SaveCustomerPrintingOrder: vi.fn((): Reply => of(true)),
    presentAlert: vi.fn().mockResolvedValue(undefined),
  });

const file = (name: string, type: string) => new File(['x'], name, { type });

describe('PrintingPage', () => {
  let bed: PageBed;
  let service: ReturnType<typeof serviceDouble>;
  let put: Mock<(...args: unknown[]) => Promise<string>>;
  let readNote: Mock<(...args: unknown[]) => Promise<string>>;
  let split: Mock<(...args: unknown[]) => Promise<{ key: string; failed: never[] }>>;

  beforeEach(() => {
    // Only these two are faked. Promises have to run for real, or the awaited uploads and settle()
    // calls could stall.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    service = serviceDouble();
    readNote = vi.fn((..._: unknown[]) => Promise.resolve(btoa('note')));
    // Resolves to the key it was given, like a store that accepted the file under that name; the
    // uploader's double does the same and reports no failed sizes.
    put = vi.fn((...args: unknown[]) => Promise.resolve(args[0] as string));
    split = vi.fn((...args: unknown[]) => Promise.resolve({ key: args[0] as string, failed: [] }));
    bed = pageBed(PrintingPageModule, {
      userservice: service,
      providers: [
        provideDouble(ObjectStoreAdapter, { put }),
        provideDouble(ImageUploader, { Splitupload: split }),
        provideDouble(FilesAdapter, {
          makeFolder: vi.fn().mockResolvedValue(undefined),
          readBase64: readNote,
        }),
        provideDouble(VoiceRecorderAdapter, { requestPermission: vi.fn().mockResolvedValue(true) }),
        provideDouble(ExternalBrowserAdapter, { open: vi.fn() }),
        { provide: Clock, useValue: fixedClock(NOW) },
      ],
    });
    // Stored before the page is shown; CustomerId 101 comes back in the order body and HOME
    // supplies the default address.
    bed.store.put({
      userdetails: [{ CustomerId: 101, CustomerName: 'Asha', CustomerPhonenumber: '98' }],
      home_Address: HOME,
    });
  });

  afterEach(() => bed.tearDown());

  async function show(): Promise<PrintingPage> {
    const page = await bed.show(PrintingPage);
    return page;
  }

  function choose(page: PrintingPage, ...files: File[]): void {
    // A real file input accepts only a FileList, which a script cannot simply construct, so a
    // plain object with the files stands in for the element.
    const input = { files, value: 'x' } as unknown as HTMLInputElement;
    page.SelectImg(input);
  }

  // Reads the latest save as JSON text, so unset fields are really gone. It throws when nothing
  // has been saved yet, so call it only after a submit that reached the service.
  const sentBody = () =>
    JSON.parse(
      JSON.stringify(service['SaveCustomerPrintingOrder'].mock.calls.at(-1)![0]),
    ) as Record<string, unknown>;

  it('takes the defaults 1000 ms after the lists, with their ids', async () => {
    const page = await show();
    // The lists have already arrived here, yet nothing is chosen until the timer fires.
    expect(page.papersize()).toBeUndefined();
    vi.advanceTimersByTime(1000);
    expect([
      page.papercolor(),
      page.papersize(),
      page.paperside(),
      page.Spiral(),
      page.Page(),
    ]).toEqual(['Black & White', 'A4', 'Front & Back', 'No', 'All']);
    expect([page.colorid, page.sizeid, page.sideid]).toEqual([1, 1, 1]);
    expect(page.DeliveryAddress()).toBe('Vannarpettai');
  });

  // The second value only selects the branch below: 0 lets the draft's timer fire before the lists
  // arrive, the other delivers the lists first.
  it.each([
    ['the draft first', 0],
    ['the defaults first', 500],
  ])('a restored draft wins over the defaults (%s)', async (_name, listDelay) => {
    bed.store.put({ PrintingDetails: DRAFT });
    // A subject sends nothing until told to, which lets the test place the arrival of the lists
    // before or after the draft.
    const lists = new Subject<unknown>();
    service['GetPrintingDropDownList'].mockReturnValue(lists);
    const page = await show();
    if (listDelay === 0) {
      vi.advanceTimersByTime(1000); // the draft
      lists.next(LISTS);
    } else {
      lists.next(LISTS);
      vi.advanceTimersByTime(1000); // the draft and the defaults together
    }
    // In the first branch the lists came after the first 1000 ms, so the defaults' own delay is
    // still running and has to pass before the outcome is final.
    vi.advanceTimersByTime(1000);
    expect([page.papersize(), page.paperside(), page.Spiral()]).toEqual([
      'A3',
      'Front Only',
      'Yes',
    ]);
    // The colour is not taken back from a draft.
    expect(page.papercolor()).toBe('Black & White');
    // The draft stores names, not ids; both ids being 2 shows that 'A3' and 'Front Only' were
    // looked up in the lists whichever came first.
    expect([page.sizeid, page.sideid]).toEqual([2, 2]);
    expect(page.imagepathlist()).toEqual(['1767225600000.jpg']);
    expect(page.DeliveryAddress()).toBe('Office');
  });

  it('stores a picture in three squares under a ".jpg" key and a PDF once in "Medium/"', async () => {
    const page = await show();
    // All three files are chosen in one go while the clock stands still, so their keys must differ
    // by counting on: NOW, NOW + 1 and NOW + 2.
    choose(
      page,
      file('a.png', 'image/png'),
      file('b.png', 'image/png'),
      file('c.pdf', 'application/pdf'),
    );
    await bed.settle();
    // Both files are PNGs, yet their keys end in ".jpg": a picture's key does not follow the type
    // of the chosen file.
    expect(split.mock.calls.map((call) => call[0])).toEqual([`${NOW}.jpg`, `${NOW + 1}.jpg`]);
    expect(put).toHaveBeenCalledExactlyOnceWith(`${NOW + 2}.pdf`, expect.any(File), {
      folder: 'Medium/',
      contentType: 'application/pdf',
      contentEncoding: 'base64',
    });
    // The list keeps the order of choosing, even though pictures and documents are stored by
    // different routes.
    expect(page.imagepathlist()).toEqual([`${NOW}.jpg`, `${NOW + 1}.jpg`, `${NOW + 2}.pdf`]);
  });

  it('refuses a file of another kind with a message and stores nothing', async () => {
    const page = await show();
    choose(page, file('notes.txt', 'text/plain'));
    await bed.settle();
    expect(service['presentAlert']).toHaveBeenCalledExactlyOnceWith(FILE_REFUSED);
    // Pictures go through the uploader and documents through the object store, so both have to
    // stay unused to prove that nothing was stored.
    expect(put).not.toHaveBeenCalled();
    expect(split).not.toHaveBeenCalled();
    expect(page.imagepathlist()).toEqual([]);
  });

  it('sends the untouched order with its unset fields left out', async () => {
    // A reply that never comes keeps the order open, so the body can be read without the steps
    // that follow a placed order.
    service['SaveCustomerPrintingOrder'].mockReturnValueOnce(new Subject());
    const page = await show();
    vi.advanceTimersByTime(1000);
    choose(page, file('a.png', 'image/png'));
    await bed.settle();
    page.submit();
    expect(sentBody()).toMatchObject({
      CustomerId: 101,
      Address: 'Vannarpettai',
      SizeId: 1,
      SizeName: 'A4',
      IsAllPage: true,
      NoOfCopies: 1,
      TotalPage: 0,
      HasSpiralBinding: false,
      ImageListItems: [{ ImagePath: `${NOW}.jpg` }],
    });
    // toMatchObject ignores extra keys, so absence has to be checked separately.
    for (const key of ['DeliveryDate', 'DeliverySlotType', 'AudioPath', 'Remarks']) {
      expect(key in sentBody()).toBe(false);
    }
  });

  it.each([
    ['a failed request', () => throwError(() => '500')],
    ['false', () => of(false)],
    ['0', () => of(0)],
    ['an empty reply', () => of('')],
  ])('%s: says the order was not placed and the button works again', async (_name, reply) => {
    // The first save fails and the second never answers, which leaves the page loading during the
    // last two submits.
    service['SaveCustomerPrintingOrder']
      .mockReturnValueOnce(reply())
      .mockReturnValueOnce(new Subject());
    const page = await show();
    choose(page, file('a.png', 'image/png'));
    await bed.settle();
    page.submit();
    await bed.settle();
    expect(service['presentAlert']).toHaveBeenCalledWith(ORDER_NOT_PLACED);
    expect(page.loading()).toBe(false);
    page.submit();
    // Ignored because the order from the line before is still open: one failed save plus one open
    // save makes the two calls counted below.
    page.submit();
    expect(service['SaveCustomerPrintingOrder']).toHaveBeenCalledTimes(2);
  });

  it('an order placed empties the draft and opens the request list 5000 ms after the alert', async () => {
    // The draft brings its own picture, so this test chooses no file before submitting.
    bed.store.put({ PrintingDetails: DRAFT });
    const page = await show();
    vi.advanceTimersByTime(1000);
    page.submit();
    // Waited for by turns: a timed wait would run the page's clock on.
    let alert: Element | null = null;
    for (let turn = 0; turn < 20 && !alert; turn++) {
      await bed.settle();
      alert = document.querySelector('ion-alert');
    }
    // Stops here with a clear message if no alert appeared within the 20 turns, instead of failing
    // later on a null element.
    if (!alert) throw new Error('no alert');
    expect(messageText(alert)).toContain('Order Placed');
    expect(messageText(alert)).toContain('You will receive confirmation call soon');
    // An empty list is no draft to storedDraft, so the next visit starts from the defaults.
    expect(bed.store.data.get('PrintingDetails')).toBe('[]');
    // Stopping 1 ms short and then adding it pins the delay to exactly 5000 ms.
    vi.advanceTimersByTime(4999);
    expect(bed.nav.navigateRoot).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(bed.nav.navigateRoot).toHaveBeenCalledWith('prescriptionlist', undefined);
  });

  it('a kept voice note is read back and stored in "Audio/" before the order names it', async () => {
    service['SaveCustomerPrintingOrder'].mockReturnValueOnce(new Subject());
    const page = await show();
    // Replaces the recording with a finished note. Its three addresses differ, so the checks below
    // can tell which one is used where.
    vi.spyOn(page.voice, 'RecordAudio').mockResolvedValue({
      outcome: 'kept',
      note: {
        fileName: '1798876800000.mp3',
        localPath: 'Vornel/VornelAudios/1798876800000.mp3',
        playableUrl: 'blob:note',
        publicUrl: '',
        mimeType: 'audio/aac',
      },
    });
    await page.RecordAudio();
    expect(page.voice.RecordAudio).toHaveBeenCalledWith({
      folder: 'Vornel/VornelAudios',
      upload: false,
      askPermission: true,
    });
    // The page keeps the playable address, not the path on the device; the file is found again
    // later by its folder and file name.
    expect(page.localPath()).toBe('blob:note');
    // Keeping a note uploads nothing; that waits for the submit.
    expect(put).not.toHaveBeenCalled();
    choose(page, file('a.png', 'image/png'));
    await bed.settle();
    page.submit();
    await bed.settle();
    expect(readNote).toHaveBeenCalledWith('Vornel/VornelAudios/1798876800000.mp3', 'data');
    // The picture went through the uploader, so the single put is the note's.
    expect(put).toHaveBeenCalledExactlyOnceWith('1798876800000.mp3', expect.any(Blob), {
      folder: 'Audio/',
      contentType: 'audio/mpeg',
      contentEncoding: 'base64',
    });
    // Only the end is compared, since the part before it is the store's own address.
    expect(String(sentBody()['AudioPath'])).toMatch(/Audio\/1798876800000\.mp3$/);
  });

  it('a note that cannot be stored keeps the order back with the message', async () => {
    readNote.mockRejectedValueOnce(new Error('gone'));
    const page = await show();
    // Sets by hand what a kept recording leaves behind. Both values are needed: a path without a
    // file name counts as a lost note.
    page.localPath.set('blob:note');
    page.fileName = '1798876800000.mp3';
    choose(page, file('a.png', 'image/png'));
    await bed.settle();
    page.submit();
    await bed.settle();
    // The note is stored before the order is sent, so a failed read must stop everything after it,
    // or the order would name a recording that does not exist.
    expect(service['SaveCustomerPrintingOrder']).not.toHaveBeenCalled();
    expect(service['presentAlert']).toHaveBeenCalledWith(ORDER_NOT_PLACED);
    expect(page.loading()).toBe(false);
  });

  it('a restored voice note without its file name is dropped with a message', async () => {
    bed.store.put({ PrintingDetails: { ...DRAFT, localPath: 'blob:note' } });
    const page = await show();
    // The draft is restored by the timer, so the lost note is noticed only after these 1000 ms.
    vi.advanceTimersByTime(1000);
    expect(page.localPath()).toBe('');
    expect(service['presentAlert']).toHaveBeenCalledWith(NOTE_LOST);
  });

  it('"Your Location" offers " Add / Select Address " in place of " Send to Print "', async () => {
    bed.store.put({ home_Address: { ...HOME, AddressType: 'Your Location' } });
    const page = await show();
    // A function, so that each check queries the page afresh; the footer comes and goes with the
    // list of files.
    const footer = () => bed.root.querySelector('ion-footer');
    expect(footer()).toBeNull();
    choose(page, file('a.png', 'image/png'));
    await bed.settle();
    expect(footer()?.querySelector('.send')).toBeNull();
    expect(footer()?.querySelector('.footer-add-address')?.textContent).toContain(
      'Add / Select Address',
    );
    // Removing the only file empties the list, which takes the footer away whatever the address
    // is.
    page.closeimg(page.imagepathlist()[0]!);
    await bed.settle();
    expect(footer()).toBeNull();
  });

  it('leaving backwards stores an empty list and opens the home tab', async () => {
    const page = await show();
    page.close();
    await bed.settle();
    // The same empty list as after a placed order, so leaving this way also discards the draft.
    expect(bed.store.data.get('PrintingDetails')).toBe('[]');
    expect(bed.nav.navigateRoot).toHaveBeenCalledWith('usertab/homenew', undefined);
  });
});
