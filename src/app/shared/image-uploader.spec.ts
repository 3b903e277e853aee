/*
 * Exercises a picture's path from the action sheet through capture, redrawing and upload to the
 * stored key. Helpers run directly, while the classes get doubles through TestBed, stubbed browser
 * globals or hand-settled promises, so no camera, real canvas or network takes part. Most of the
 * care goes into timing: uploads outlive the call that starts them, the three sizes run side by
 * side, and a late result must not overwrite newer state.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Clock, FixedClock } from '../core/clock';
import { CameraAdapter } from '../core/platform/camera.adapter';
import { ObjectStoreAdapter, PutOptions } from '../core/platform/object-store.adapter';
import { StandinObjectStoreAdapter } from '../core/platform/standins/object-store.standin';
import { UserService } from '../core/user.service';
import {
  base64Part,
  dataUrlToBlob,
  ImageUploader,
  PICTURE_NOT_SAVED,
  PictureCanvas,
  PictureSlot,
  prescriptionKey,
  squareDrawing,
  TakenPicture,
  UploadResult,
} from './image-uploader';

/**
 * Built with Date.UTC, whose months count from 0, so the epoch value is 1767225600000 in every
 * time zone and the expected keys can be written out literally.
 */
const MOMENT = new Date(Date.UTC(2026, 0, 1, 0, 0, 0));
/**
 * Real Base64 so that atob can decode it. The bytes are not a JPEG, which does no harm because the
 * image loading and the canvas are replaced below.
 */
const PHOTO = 'data:image/jpeg;base64,' + btoa('picture bytes');

describe('picture keys and sizes', () => {
  it('names a prescription by customer, the epoch milliseconds and the format', () => {
    expect(prescriptionKey(42, MOMENT.getTime(), 'jpeg')).toBe('42Prescription1767225600000.jpeg');
  });

  it('decodes the Base64 part after the first comma into a JPEG file', async () => {
    // The first comma is at index 6, so the slice starts at 7 and a later comma stays in the data.
    expect(base64Part('data:a,b,c')).toBe('b,c');
    const blob = dataUrlToBlob(PHOTO);
    expect(blob.type).toBe('image/jpeg');
    expect(await blob.text()).toBe('picture bytes');
  });

  // Covers shrinking, and enlarging a picture smaller than the square. The aspect ratio is not
  // kept: 4000 × 3000 onto 1500 scales the width by 0.375 and the height by 0.5, with nothing
  // cropped.
  it.each([
    [4000, 3000, 113],
    [4000, 3000, 1500],
    [100, 100, 1500],
  ])('draws all of a %i × %i picture stretched onto a %i square', (width, height, side) => {
    expect(squareDrawing(width, height, side)).toEqual({
      source: { x: 0, y: 0, width, height },
      target: { x: 0, y: 0, width: side, height: side },
    });
  });
});

describe('PictureCanvas (with a stub canvas: jsdom draws nothing)', () => {
  // One entry per drawImage call, shared by all stub canvases. It is emptied in place before each
  // test because the stubs close over this array.
  const drawn: { side: number; args: unknown[]; type: string }[] = [];

  beforeEach(() => {
    drawn.length = 0;
    class LoadedImage {
      naturalWidth = 4000;
      naturalHeight = 3000;
      onload: (() => void) | null = null;
      /**
       * Assigning src is what starts a load. The event comes in a microtask, after the assignment
       * has returned, and finds the handler because load() sets onload before src.
       */
      set src(_url: string) {
        queueMicrotask(() => this.onload?.());
      }
    }
    vi.stubGlobal('Image', LoadedImage);
    // Taken before the spy is installed; looked up later, it would be the mock itself and recurse
    // for every tag other than canvas. The bind keeps document as its receiver.
    const create = document.createElement.bind(document);
    vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
      if (tag !== 'canvas') return create(tag);
      const canvas = {
        width: 0,
        height: 0,
        getContext: () => ({
          // Reads the width at draw time, so the recorded side also shows that the canvas was
          // sized before the drawing; resizing a real canvas afterwards would erase it.
          drawImage: (...args: unknown[]) => drawn.push({ side: canvas.width, args, type: '' }),
        }),
        toBlob: (done: (blob: Blob) => void, type: string) => {
          // The last entry belongs to this canvas even with three squares under way, because
          // square() goes from drawImage to toBlob without an await between them.
          drawn[drawn.length - 1].type = type;
          // The content spells out the canvas size, such as 113x113, so a test can tell which
          // square it got back.
          done(new Blob([`${canvas.width}x${canvas.height}`], { type }));
        },
      };
      return canvas as unknown as HTMLElement;
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('redraws a 4000 × 3000 photo whole onto squares of each side, in its own type', async () => {
    const canvas = new PictureCanvas();
    const picture = dataUrlToBlob(PHOTO);
    const squares = await Promise.all([113, 670, 1500].map((side) => canvas.square(picture, side)));
    expect(await Promise.all(squares.map((square) => square.text()))).toEqual([
      '113x113',
      '670x670',
      '1500x1500',
    ]);
    // The first argument, the image element, is dropped; the rest are the source rectangle
    // followed by the target rectangle.
    expect(drawn.map(({ side, args }) => [side, args.slice(1)])).toEqual([
      [113, [0, 0, 4000, 3000, 0, 0, 113, 113]],
      [670, [0, 0, 4000, 3000, 0, 0, 670, 670]],
      [1500, [0, 0, 4000, 3000, 0, 0, 1500, 1500]],
    ]);
    expect(drawn.every(({ type }) => type === 'image/jpeg')).toBe(true);
  });
});

describe('ImageUploader', () => {
  let uploader: ImageUploader;
  let puts: { key: string; options: PutOptions; body: string }[];
  // Read at the time of each put, so a test can set it after the module is configured. Null
  // matches no folder, so every put succeeds.
  let failFolder: string | null;
  let presentAlert: ReturnType<typeof vi.fn>;
  let camera: { isAvailable: ReturnType<typeof vi.fn>; getPhoto: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    puts = [];
    failFolder = null;
    presentAlert = vi.fn(async () => undefined);
    camera = {
      isAvailable: vi.fn(() => true),
      getPhoto: vi.fn(async () => ({ dataUrl: PHOTO, format: 'jpeg' })),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: Clock, useValue: new FixedClock(MOMENT) },
        { provide: CameraAdapter, useValue: camera },
        { provide: UserService, useValue: { presentAlert } },
        {
          provide: PictureCanvas,
          useValue: { square: async (_p: Blob, side: number) => new Blob([`${side}px`]) },
        },
        {
          provide: ObjectStoreAdapter,
          useValue: {
            put: async (key: string, body: Blob, options: PutOptions) => {
              // Throws before the push, so puts lists only what was stored. The function is async,
              // so the caller sees a rejected promise, which putSquares turns into null for that
              // size.
              if (options.folder === failFolder) throw new Error('refused');
              puts.push({ key, options, body: await body.text() });
              return key;
            },
          },
        },
      ],
    });
    uploader = TestBed.inject(ImageUploader);
  });

  it('takes a picture, keys it by the moment of capture and puts three sizes under the key', async () => {
    const taken = (await uploader.take('Camera', '42Prescription')) as TakenPicture;
    expect(camera.getPhoto).toHaveBeenCalledWith('Camera');
    expect(taken.dataUrl).toBe(PHOTO);
    expect(taken.key).toBe('42Prescription1767225600000.jpeg');
    // take() returns while the upload is still running, so this await must come before puts is
    // read.
    expect(await taken.upload).toEqual({ key: '42Prescription1767225600000.jpeg', failed: [] });
    // The sizes are put concurrently, so their order of arrival is not part of the contract;
    // sorting by folder gives Large, Medium, Small.
    const sorted = [...puts].sort((a, b) => a.options.folder.localeCompare(b.options.folder));
    expect(sorted).toEqual([
      {
        key: taken.key,
        body: '1500px',
        options: { folder: 'Large/', contentType: 'image/jpg', contentEncoding: 'base64' },
      },
      {
        key: taken.key,
        body: '670px',
        options: { folder: 'Medium/', contentType: 'image/jpg', contentEncoding: 'base64' },
      },
      {
        key: taken.key,
        body: '113px',
        options: { folder: 'Small/', contentType: 'image/jpg', contentEncoding: 'base64' },
      },
    ]);
    expect(presentAlert).not.toHaveBeenCalled();
  });

  it('tells the customer when a put fails, and gives no key', async () => {
    failFolder = 'Medium/';
    const result = await uploader.Splitupload('k.jpeg', dataUrlToBlob(PHOTO));
    expect(result).toEqual({ key: null, failed: ['Medium/'] });
    // Each size catches its own failure, so the other two are still stored although the result
    // carries no key.
    expect(puts.map((put) => put.options.folder).sort()).toEqual(['Large/', 'Small/']);
    expect(presentAlert).toHaveBeenCalledExactlyOnceWith(PICTURE_NOT_SAVED);
  });

  it('takes nothing without the camera plugin, or when the customer cancels', async () => {
    camera.isAvailable.mockReturnValue(false);
    expect(await uploader.take('Photos', 'p')).toBeNull();
    expect(camera.getPhoto).not.toHaveBeenCalled();
    // Needed to get past the availability check; otherwise the null below would not come from the
    // rejected getPhoto.
    camera.isAvailable.mockReturnValue(true);
    camera.getPhoto.mockRejectedValue(new Error('User cancelled photos app'));
    expect(await uploader.take('Photos', 'p')).toBeNull();
    expect(puts).toEqual([]);
  });
});

describe('PictureSlot', () => {
  function picture(dataUrl: string, key: string) {
    // The promise executor runs synchronously, so finish is assigned before the helper returns,
    // and the test decides when each upload ends.
    let finish!: (result: UploadResult) => void;
    const upload = new Promise<UploadResult>((resolve) => (finish = resolve));
    return { picture: { dataUrl, key, upload }, finish };
  }

  it('shows the preview at once and takes the key once all sizes are stored', async () => {
    const slot = new PictureSlot();
    const first = picture('data:first', 'a.jpeg');
    // Not awaited: show() sets the preview synchronously and then waits for the upload, which
    // would never end here before finish is called.
    const shown = slot.show(first.picture);
    expect([slot.preview(), slot.imageFileName()]).toEqual(['data:first', '']);
    first.finish({ key: 'a.jpeg', failed: [] });
    await shown;
    expect(slot.imageFileName()).toBe('a.jpeg');
  });

  it('never keeps the key of an earlier picture, a failed upload or an emptied cart', async () => {
    const slot = new PictureSlot();
    const first = picture('data:first', 'a.jpeg');
    const firstShown = slot.show(first.picture);
    const second = picture('data:second', 'b.jpeg');
    const secondShown = slot.show(second.picture);
    // The first show() holds turn 1 while the slot is at 2, so its key is ignored. The second is
    // current, but its null key leaves the name empty.
    first.finish({ key: 'a.jpeg', failed: [] }); // the earlier upload ends last
    second.finish({ key: null, failed: ['Large/'] });
    await Promise.all([firstShown, secondShown]);
    expect([slot.preview(), slot.imageFileName()]).toEqual(['data:second', '']);

    const third = picture('data:third', 'c.jpeg');
    const thirdShown = slot.show(third.picture);
    // clear() moves the turn from 3 to 4, so the third upload, though successful, no longer
    // matches and cannot refill the slot.
    slot.clear(); // the order was placed before the upload ended
    third.finish({ key: 'c.jpeg', failed: [] });
    await thirdShown;
    expect([slot.preview(), slot.imageFileName()]).toEqual(['', '']);
  });
});

describe('StandinObjectStoreAdapter', () => {
  it('puts into the local API with the metadata, and fails when told to', async () => {
    const fetchSpy = vi.spyOn(window, 'fetch').mockResolvedValue(new Response('{"Key":"x"}'));
    const store = new StandinObjectStoreAdapter();
    const options: PutOptions = {
      folder: 'Small/',
      contentType: 'image/jpg',
      contentEncoding: 'base64',
    };
    expect(await store.put('42Prescription1.jpeg', new Blob(['abc']), options)).toBe(
      '42Prescription1.jpeg',
    );
    const [url, init] = fetchSpy.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('http://localhost:3000/__store/Small/42Prescription1.jpeg');
    expect(init.method).toBe('PUT');
    expect(init.headers).toEqual({ 'Content-Type': 'image/jpg', 'Content-Encoding': 'base64' });

    const controls = window.vornelStandins?.['objectStore'] as { failNext(n?: number): void };
    controls.failNext();
    await expect(store.put('k', new Blob(['abc']), options)).rejects.toThrow();
    // fetch resolves on a 500 response, so this rejection has to come from the adapter checking
    // the response itself.
    fetchSpy.mockResolvedValue(new Response('{}', { status: 500 }));
    await expect(store.put('k', new Blob(['abc']), options)).rejects.toThrow();
    fetchSpy.mockRestore();
  });
});

describe('ImageUploader action sheet', () => {
  it('offers delete, gallery and camera; delete chooses nothing', async () => {
    let buttons: { icon?: string; role?: string; handler?: () => void }[] = [];
    let choose: (index: number | null) => void = () => undefined;
    const create = vi.fn(async (options: { buttons: typeof buttons }) => {
      buttons = options.buttons;
      let dismissed!: () => void;
      const closed = new Promise<void>((resolve) => (dismissed = resolve));
      choose = (index) => {
        // The handler runs before the dismissal, since presentActionSheet returns its choice as
        // soon as onDidDismiss resolves. A null index stands for closing the sheet without a
        // button.
        if (index !== null) buttons[index].handler?.();
        dismissed();
      };
      return { present: async () => undefined, onDidDismiss: () => closed };
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: ActionSheetController, useValue: { create } },
        { provide: UserService, useValue: {} },
        { provide: CameraAdapter, useValue: {} },
        { provide: ObjectStoreAdapter, useValue: {} },
      ],
    });
    const uploader = TestBed.inject(ImageUploader);
    const answers: unknown[] = [];
    for (const index of [0, 1, 2, null]) {
      const answer = uploader.presentActionSheet();
      // The sheet is created asynchronously, and each create call replaces choose. Waiting for one
      // more call than there are answers keeps the choice from going to the previous, already
      // closed sheet.
      await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(answers.length + 1));
      choose(index);
      answers.push(await answer);
    }
    // Delete gives null because no onTrash is passed and its handler never sets a source, the same
    // answer as closing the sheet.
    expect(answers).toEqual([null, 'Photos', 'Camera', null]);
    expect(create.mock.calls[0][0]).toEqual(
      expect.objectContaining({ header: 'Profile Details', cssClass: 'my-custom-class' }),
    );
    expect(buttons.map((button) => [button.icon, button.role])).toEqual([
      ['trash', 'destructive'],
      ['image', undefined],
      ['camera', undefined],
    ]);
  });
});
