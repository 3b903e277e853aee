import { inject, Injectable } from '@angular/core';
import { CameraAdapter, PictureSource, TakenPhoto } from '../../core/platform/camera.adapter';
import { ObjectStoreAdapter } from '../../core/platform/object-store.adapter';
import type { PictureFolder } from '../../shared/image-urls';
import {
  dataUrlToBlob,
  PICTURE_SQUARES,
  PICTURE_TYPE,
  PictureCanvas,
  pictureKey,
  STORED_CONTENT_ENCODING,
  STORED_CONTENT_TYPE,
} from '../../shared/image-uploader';

/** A location photo's key: the partner id, "Deliverylocation", the epoch ms, "." and the format. */
export const locationPhotoKey = (partnerId: unknown, epochMs: number, format: string): string =>
  pictureKey(String(partnerId) + 'Deliverylocation', epochMs, format);

/**
 * The delivery location photo: the shared capture and three squares, except that each stored
 * size is reported on its own (`onStored`), as it finishes, rather than once all are in.
 */
@Injectable({ providedIn: 'root' })
export class LocationPhoto {
  private readonly camera = inject(CameraAdapter);
  private readonly store = inject(ObjectStoreAdapter);
  private readonly canvas = inject(PictureCanvas);

  /** The photo from the source; null without the camera plugin or when cancelled. */
  async capture(source: PictureSource): Promise<TakenPhoto | null> {
    if (!this.camera.isAvailable()) return null;
    try {
      return await this.camera.getPhoto(source);
    } catch {
      return null;
    }
  }

  /** Redraws and puts the three sizes side by side; resolves with the folders stored. */
  async upload(
    key: string,
    photo: TakenPhoto,
    onStored: (folder: PictureFolder) => void,
  ): Promise<PictureFolder[]> {
    const picture = dataUrlToBlob(photo.dataUrl, PICTURE_TYPE);
    const stored = await Promise.all(
      PICTURE_SQUARES.map(async ({ side, folder }) => {
        try {
          const square = await this.canvas.square(picture, side);
          await this.store.put(key, square, {
            folder,
            contentType: STORED_CONTENT_TYPE,
            contentEncoding: STORED_CONTENT_ENCODING,
          });
        } catch {
          return null;
        }
        onStored(folder);
        return folder;
      }),
    );
    return stored.filter((folder): folder is PictureFolder => folder !== null);
  }
}
