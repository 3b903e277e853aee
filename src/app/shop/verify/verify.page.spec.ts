/*
 * Runs `VerifyPage` against doubles for the camera, the object store and the drawing canvas, and
 * checks the picture keys, the previews and the body that Update sends. Each test starts with
 * `open`, which answers the record request and opens the tax section, and uses `pressUpdate` to
 * catch the outgoing request. The lists filled by the doubles are shared and reset before each
 * test.
 */
import { TestBed } from '@angular/core/testing';
import { Clock, FixedClock } from '../../core/clock';
import { OverlayControllers } from '../../core/overlay-controllers';
import { CameraAdapter } from '../../core/platform/camera.adapter';
import { DialerAdapter } from '../../core/platform/dialer.adapter';
import { ObjectStoreAdapter, type PutOptions } from '../../core/platform/object-store.adapter';
import { UserService } from '../../core/user.service';
import { PictureCanvas, squareDrawing } from '../../shared/image-uploader';
import { smallPicture } from '../../shared/image-urls';
import { pageBed, PageBed, provideDouble, sentBody, settle } from '../../testing/page-bed';
import { ShopService } from '../service/shop.service';
import { PLACEHOLDER } from './verify.logic';
import { VerifyPageModule } from './verify.module';
import { VerifyPage } from './verify.page';

const MOMENT = new Date(Date.UTC(2027, 0, 5, 4, 30, 0));
/**
 * The time part of the expected picture keys; it matches because the page bed gets a fixed clock
 * set to the same moment.
 */
const MS = MOMENT.getTime();
/**
 * The payload is plain text, not a real picture; the canvas double returns its own blob without
 * decoding anything.
 */
const PHOTO = 'data:image/png;base64,' + btoa('png bytes');

/**
 * Three rejected tax fields and one verified. There are no Aadhar or account fields, so the
 * sections that Update always runs add nothing to the body.
 */
const RECORD = {
  Id: 5022,
  Name: 'Tidewater Fish Curry Mess',
  PhoneNumber: '9876505022',
  Address: '109, Trivandrum Road',
  PanNumber: 'Rejected',
  ImagePanPath: 'Rejected',
  ImageGSTINPath: 'Rejected',
  GSTINNumber: '33ABCDE1234F1Z5',
};

describe('VerifyPage pictures and Update', () => {
  let bed: PageBed;
  let clock: FixedClock;
  let puts: { key: string; body: Blob; options: PutOptions }[];
  let squares: { side: number; type: string }[];
  // Asked on each put; a test replaces it to make chosen folders fail.
  let failPut: (options: PutOptions) => boolean;
  let dismiss: () => Promise<boolean>;
  let events: string[];

  beforeEach(() => {
    clock = new FixedClock(MOMENT);
    puts = [];
    squares = [];
    events = [];
    failPut = () => false;
    dismiss = async () => {
      events.push('closed');
      return true;
    };
    bed = pageBed(VerifyPageModule, {
      providers: [
        { provide: Clock, useValue: clock },
        provideDouble(DialerAdapter, { dial: vi.fn() }),
        provideDouble(CameraAdapter, {
          isAvailable: vi.fn(() => true),
          getPhoto: vi.fn(async () => ({ dataUrl: PHOTO, format: 'png' })),
        }),
        provideDouble(ObjectStoreAdapter, {
          put: vi.fn(async (key: string, body: Blob, options: PutOptions) => {
            // Recorded before the failure check, so a put that fails is listed as well.
            puts.push({ key, body, options });
            if (failPut(options)) throw new Error('put failed');
            return key;
          }),
        }),
        provideDouble(PictureCanvas, {
          square: vi.fn(async (picture: Blob, side: number) => {
            squares.push({ side, type: picture.type });
            return new Blob(['square'], { type: picture.type });
          }),
        }),
      ],
    });
    // The arrow looks up `dismiss` when it is called, not now. The cast is needed because the
    // double has only this one method.
    vi.spyOn(TestBed.inject(OverlayControllers), 'modal').mockResolvedValue({
      dismiss: () => dismiss(),
    } as never);
    vi.spyOn(TestBed.inject(UserService), 'presentAlert').mockResolvedValue(undefined);
  });
  afterEach(() => bed.tearDown());

  const open = async () => {
    // `ngOnInit` takes the part before '%', so '5022%null' gives shop id '5022'. The customer id
    // 102 becomes the start of each picture key.
    const { page, fixture } = await bed.open(VerifyPage, {
      CustomerId: 102,
      shopIdset: '5022%null',
    });
    // The store is read asynchronously, so the request exists only after this.
    await settle(fixture);
    bed.http.expectOne((r) => r.url.includes('/GetSingleShopDetails')).flush(RECORD);
    await settle(fixture);
    // Must follow the record: opened earlier, the section would find each field 'Absent' and take
    // no values.
    page.toggle('Tax Details');
    await settle(fixture);
    return page;
  };

  const pressUpdate = async (page: VerifyPage) => {
    // Not awaited, because `update` waits for a reply that only the caller can give; awaiting it
    // here would hang.
    void page.update();
    await settle();
    const request = bed.http.expectOne((r) => r.url.includes('/ShopSingleUpdate'));
    events.push('sent');
    return request;
  };

  it('a png is keyed <CustomerId>Pan_img<ms>.png and stored as JPEG squares of 113, 670 and 1500 labelled "image/jpg"', async () => {
    const page = await open();
    // Resolves only after the upload has ended, so `squares` and `puts` are complete on the next
    // line.
    await page.getCamera('ImagePanPath');
    expect(squares).toEqual([
      { side: 113, type: 'image/jpeg' },
      { side: 670, type: 'image/jpeg' },
      { side: 1500, type: 'image/jpeg' },
    ]);
    // A wide picture is squashed whole into each square.
    expect(squareDrawing(4000, 1000, 670).target).toEqual({ x: 0, y: 0, width: 670, height: 670 });
    const key = `102Pan_img${MS}.png`;
    expect(puts.map((put) => [put.key, put.options])).toEqual(
      ['Small/', 'Medium/', 'Large/'].map((folder) => [
        key,
        { folder, contentType: 'image/jpg', contentEncoding: 'base64' },
      ]),
    );
    expect(page.previews().ImagePanPath).toBe(smallPicture(key));
    const request = await pressUpdate(page);
    expect(sentBody(request).ImagePanPath).toBe(key);
  });

  it('two captures send the second key; each block keeps its own picture', async () => {
    const page = await open();
    await page.getPicture('ImagePanPath');
    // Without the five seconds both PAN captures would get the same key, and the test could not
    // tell which one was sent.
    clock.set(MS + 5000);
    await page.getCamera('ImagePanPath');
    // Taken at the same clock time as the second PAN picture, so only the tag separates the two
    // keys.
    await page.getCamera('ImageGSTINPath');
    expect(page.previews().ImagePanPath).toBe(smallPicture(`102Pan_img${MS + 5000}.png`));
    expect(page.previews().ImageGSTINPath).toBe(smallPicture(`102GST_img${MS + 5000}.png`));
    const body = sentBody(await pressUpdate(page));
    expect([body.ImagePanPath, body.ImageGSTINPath]).toEqual([
      `102Pan_img${MS + 5000}.png`,
      `102GST_img${MS + 5000}.png`,
    ]);
  });

  it('a key still being stored goes out; a deleted picture or one whose put failed does not', async () => {
    const page = await open();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const store = TestBed.inject(ObjectStoreAdapter);
    // Bound to the same mock. The one-time implementation below is used up by the first call, so
    // the inner call reaches the normal double.
    const put = store.put.bind(store);
    vi.mocked(store.put).mockImplementationOnce(async (...args) => {
      await held;
      return put(...args);
    });
    // Not awaited: this capture cannot finish until `release` is called.
    void page.getCamera('ImagePanPath');
    await settle();
    failPut = (options) => options.folder === 'Large/';
    await page.getCamera('ImageGSTINPath');
    expect(TestBed.inject(UserService).presentAlert).toHaveBeenCalledTimes(1);
    expect(page.previews().ImageGSTINPath).toBe(PLACEHOLDER);
    const first = sentBody(await pressUpdate(page));
    expect(first.ImagePanPath).toBe(`102Pan_img${MS}.png`);
    expect('ImageGSTINPath' in first).toBe(false);
    release();
    // Runs before the held capture can resume. The delete raises the field's turn, so the late
    // upload result is ignored and cannot bring the picture back.
    page.deleteimage('ImagePanPath');
    expect(page.previews().ImagePanPath).toBe(PLACEHOLDER);
    // The first update is still unanswered, but `expectOne` has already taken it, so only the new
    // request matches.
    const second = sentBody(await pressUpdate(page));
    expect('ImagePanPath' in second).toBe(false);
  });

  it('Update closes the modal before sending; a failed update is told after the close', async () => {
    const page = await open();
    // Logs the moment of the message in `events`, so its place after the close can be checked.
    const told = vi
      .spyOn(TestBed.inject(ShopService), 'HandlerMessage')
      .mockImplementation(async () => void events.push('alert'));
    const request = await pressUpdate(page);
    request.flush({ message: 'x' }, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(events).toEqual(['closed', 'sent', 'alert']);
    expect(told).toHaveBeenCalledWith('500');
  });
});
