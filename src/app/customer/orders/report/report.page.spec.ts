/*
 * Drives the report page from choosing a photo to the not-sent message, with fake timers, a fixed
 * clock and doubles for drawing and storage. Each test opens the page through the same helper,
 * ticks an item or chooses a photo, submits, and moves the timers by hand to reach the next step.
 * The upload and drawing doubles are shared by the tests: the upload double is reset at each
 * opening, the drawing double is not.
 */
import { ActivatedRoute } from '@angular/router';
import { vi } from 'vitest';
import { FixedClock, Clock } from '../../../core/clock';
import { ObjectStoreAdapter } from '../../../core/platform/object-store.adapter';
import { UserService } from '../../../core/user.service';
import { PictureCanvas } from '../../../shared/image-uploader';
import { STORAGE_PUBLIC_BASE } from '../../../shared/image-urls';
import { doubleOf, pageBed, PageBed, provideDouble } from '../../../testing/page-bed';
import { ReportPageModule } from './report.module';
import { ReportPage, SEND_AFTER_UPLOAD_MS } from './report.page';

const ORDER = {
  OrderItemLists: [
    { ProductId: 11, ProductName: 'Veg Biryani' },
    { ProductId: 12, ProductName: 'Raita' },
  ],
};
const MOMENT = 1767225600000;

describe('ReportPage: the photo and Submit', () => {
  let bed: PageBed;
  let clock: FixedClock;
  const puts = vi.fn<ObjectStoreAdapter['put']>();
  /** Each square is named after the file and the side it was drawn from. */
  const canvas = doubleOf<PictureCanvas>()({
    square: vi.fn(
      async (picture: Blob, side: number) =>
        new Blob([`${(picture as File).name}@${side}`], { type: picture.type }),
    ),
  });

  async function open() {
    clock = new FixedClock(MOMENT);
    // The reset drops calls and rejections left by an earlier test; without it the call counts
    // would add up and a refused upload would carry over.
    puts.mockReset().mockImplementation(async (key) => key);
    bed = pageBed(ReportPageModule, {
      userservice: doubleOf<UserService>()({ closeModal: vi.fn() }),
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { queryParams: {} } } },
        { provide: Clock, useValue: clock },
        provideDouble(PictureCanvas, canvas),
        { provide: ObjectStoreAdapter, useValue: { put: puts } },
      ],
    });
    // Fake timers must be in place before the page is created, so that the delays it starts can be
    // advanced by hand.
    vi.useFakeTimers();
    const opened = bed.create(ReportPage);
    opened.page.ordervalue = ORDER;
    opened.page.report = 'missingreport';
    // The inputs are set before this first change detection, so the page's initialisation already
    // sees the order and the kind.
    opened.fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(500);
    return opened.page;
  }

  function choose(page: ReportPage, name: string): void {
    const input = { files: [new File(['x'], name, { type: 'image/png' })] };
    page.SelectImg({ target: input } as unknown as Event);
  }

  // Each uploaded body is read back as text, such as second.png@113, which shows both the source
  // file and the side drawn. Promise.all keeps the order of the calls.
  const putNames = async () =>
    Promise.all(
      puts.mock.calls.map(async ([key, body, options]) => [key, options.folder, await body.text()]),
    );

  afterEach(() => bed.tearDown());

  it('uploads the three squares of the last photo chosen under one key, then the send step', async () => {
    const page = await open();
    page.checkbox(page.orderitemlists()[0]!, 0);
    choose(page, 'first.png');
    // Moving the clock between the two choices tells the keys apart: one taken at the first choice
    // would end in 000.jpg, the expected one ends in 005.jpg.
    clock.set(MOMENT + 5);
    choose(page, 'second.png');
    // Advancing by 0 ms lets the pending drawing promises settle without using up any of the send
    // delay.
    await vi.advanceTimersByTimeAsync(0);

    page.submit();
    await vi.advanceTimersByTimeAsync(0);
    const key = `${MOMENT + 5}.jpg`;
    expect(await putNames()).toEqual([
      [key, 'Small/', 'second.png@113'],
      [key, 'Medium/', 'second.png@670'],
      [key, 'Large/', 'second.png@1500'],
    ]);
    expect(puts.mock.calls.map(([, , options]) => options)).toEqual(
      ['Small/', 'Medium/', 'Large/'].map((folder) => ({
        folder,
        contentType: 'image/jpg',
        contentEncoding: 'base64',
      })),
    );
    expect(page.filepath).toBe('second.png');
    expect(page.ImagePath).toBe(STORAGE_PUBLIC_BASE + 'Small/' + key);

    // The send step waits 2000 ms from the start of the uploads.
    await vi.advanceTimersByTimeAsync(SEND_AFTER_UPLOAD_MS - 1);
    expect(page.notSent()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.notSent()).toBe(true);
  });

  it('without a photo Submit uploads nothing and runs the send step at once', async () => {
    const page = await open();
    page.checkbox(page.orderitemlists()[1]!, 1);
    page.submit();
    // No timer is advanced after Submit, so the message has to appear within the same call.
    expect(puts).not.toHaveBeenCalled();
    expect(page.notSent()).toBe(true);
  });

  it('a failed upload leaves the public address unset; a second Submit uploads again', async () => {
    const page = await open();
    choose(page, 'photo.png');
    await vi.advanceTimersByTimeAsync(0);
    puts.mockRejectedValue(new Error('refused'));
    page.submit();
    await vi.advanceTimersByTimeAsync(SEND_AFTER_UPLOAD_MS);
    expect(page.ImagePath).toBeNull();
    expect(page.notSent()).toBe(true);
    page.submit();
    await vi.advanceTimersByTimeAsync(0);
    // Three squares for each of the two Submits make six calls, so the failed first attempt does
    // not block the second.
    expect(puts).toHaveBeenCalledTimes(6);
  });

  it('a picture that cannot be drawn gives no copies, and Submit uploads nothing', async () => {
    const page = await open();
    // One rejection is queued for each of the three sizes. The once-only form matters because this
    // double is not reset, so a lasting rejection would reach later tests.
    canvas.square.mockRejectedValueOnce(new Error('x'));
    canvas.square.mockRejectedValueOnce(new Error('x'));
    canvas.square.mockRejectedValueOnce(new Error('x'));
    choose(page, 'broken.png');
    await vi.advanceTimersByTimeAsync(0);
    page.submit();
    await vi.advanceTimersByTimeAsync(SEND_AFTER_UPLOAD_MS);
    expect(puts).not.toHaveBeenCalled();
    expect(page.notSent()).toBe(true);
  });
});
