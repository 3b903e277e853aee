/*
 * Checks the key format and the upload of a location photo, with the camera, canvas and object
 * store replaced by stubs. The `put` stub shares two variables with the test: it throws for a
 * folder in `refused` and otherwise records the call in `puts`. Both are renewed before each test,
 * so one test's refusals don't reach the next.
 */
import { TestBed } from '@angular/core/testing';
import { CameraAdapter } from '../../core/platform/camera.adapter';
import { ObjectStoreAdapter, PutOptions } from '../../core/platform/object-store.adapter';
import { PictureCanvas } from '../../shared/image-uploader';
import { LocationPhoto, locationPhotoKey } from './location-photo';

describe('locationPhotoKey', () => {
  it('is the partner id, "Deliverylocation", the epoch ms and the format', () => {
    expect(locationPhotoKey(57, 1767225600000, 'jpeg')).toBe(
      '57Deliverylocation1767225600000.jpeg',
    );
  });
});

describe('LocationPhoto', () => {
  let refused: Set<string>;
  let puts: { key: string; options: PutOptions }[];

  beforeEach(() => {
    refused = new Set();
    puts = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: CameraAdapter, useValue: { isAvailable: () => true, getPhoto: vi.fn() } },
        {
          provide: PictureCanvas,
          useValue: { square: async (_: Blob, side: number) => new Blob([String(side)]) },
        },
        {
          provide: ObjectStoreAdapter,
          useValue: {
            put: async (key: string, _body: Blob, options: PutOptions) => {
              // Throws before the push, so `puts` holds successful writes only; `upload` catches
              // the error and leaves that folder out.
              if (refused.has(options.folder)) throw new Error('refused');
              puts.push({ key, options });
              return key;
            },
          },
        },
      ],
    });
  });

  it('puts three squares under the key and reports each stored one as it finishes', async () => {
    refused.add('Medium/');
    const stored: string[] = [];
    const folders = await TestBed.inject(LocationPhoto).upload(
      'k.jpeg',
      { dataUrl: 'data:image/jpeg;base64,AAAA', format: 'jpeg' },
      (folder) => stored.push(folder),
    );
    expect(folders).toEqual(['Small/', 'Large/']);
    // Callbacks run in order of completion, so they are sorted here, while the returned list keeps
    // the order of the squares.
    expect(stored.sort()).toEqual(['Large/', 'Small/']);
    expect(puts.map((p) => [p.key, p.options.contentType, p.options.contentEncoding])).toEqual([
      ['k.jpeg', 'image/jpg', 'base64'],
      ['k.jpeg', 'image/jpg', 'base64'],
    ]);
  });
});
