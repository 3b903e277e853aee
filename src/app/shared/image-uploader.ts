import { Injectable, inject, signal } from '@angular/core';
import { Clock } from '../core/clock';
import { injectLazy } from '../core/lazy-service';
import { CameraAdapter, PictureSource } from '../core/platform/camera.adapter';
import { ObjectStoreAdapter } from '../core/platform/object-store.adapter';
import { UserService } from '../core/user.service';
import type { PictureFolder } from './image-urls';

/** The three squares of a picture, in the order they are made, and their folders. */
export const PICTURE_SQUARES: readonly { side: number; folder: PictureFolder }[] = [
  { side: 113, folder: 'Small/' },
  { side: 670, folder: 'Medium/' },
  { side: 1500, folder: 'Large/' },
];

/** The type a picture is decoded to and redrawn in. */
export const PICTURE_TYPE = 'image/jpeg';
/** The stored objects' metadata. */
export const STORED_CONTENT_TYPE = 'image/jpg';
export const STORED_CONTENT_ENCODING = 'base64';

export const PICTURE_NOT_SAVED = 'The picture could not be saved. Please try again.';

/** A picture's object key: the page's prefix, the epoch milliseconds, "." and the format. */
export function pictureKey(prefix: string, epochMs: number, format: string): string {
  return prefix + String(epochMs) + '.' + format;
}

/** The prescription key of a customer's picture, e.g. 42Prescription1767225600000.jpeg. */
export const prescriptionKey = (customerId: unknown, epochMs: number, format: string): string =>
  pictureKey(String(customerId) + 'Prescription', epochMs, format);

/** The Base64 part of a data URL: everything after the first ",". */
export function base64Part(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  return comma < 0 ? '' : dataUrl.slice(comma + 1);
}

/** A data URL's bytes as a picture file of the given type. */
export function dataUrlToBlob(dataUrl: string, type = PICTURE_TYPE): Blob {
  const text = atob(base64Part(dataUrl));
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes], { type });
}

/** Where a picture of any shape is drawn on a square: the whole of it, stretched to fill. */
export function squareDrawing(width: number, height: number, side: number) {
  return {
    source: { x: 0, y: 0, width, height },
    target: { x: 0, y: 0, width: side, height: side },
  };
}

/**
 * Redraws pictures as squares on a canvas. Every size is redrawn, a small picture enlarged, and
 * the square is encoded in the picture's own type at the encoder's default quality.
 */
@Injectable({ providedIn: 'root' })
export class PictureCanvas {
  async square(picture: Blob, side: number): Promise<Blob> {
    const image = await this.load(picture);
    const canvas = document.createElement('canvas');
    canvas.width = side;
    canvas.height = side;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to draw on');
    const { source, target } = squareDrawing(image.naturalWidth, image.naturalHeight, side);
    context.drawImage(
      image,
      source.x,
      source.y,
      source.width,
      source.height,
      target.x,
      target.y,
      target.width,
      target.height,
    );
    return new Promise((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('The square could not be encoded'))),
        picture.type || PICTURE_TYPE,
      ),
    );
  }

  private load(picture: Blob): Promise<HTMLImageElement> {
    const url = URL.createObjectURL(picture);
    return new Promise<HTMLImageElement>((resolve, reject) => {
      const image = new Image();
      image.onload = () => resolve(image);
      image.onerror = () => reject(new Error('The picture could not be loaded'));
      image.src = url;
    }).finally(() => URL.revokeObjectURL(url));
  }
}

/** How the three puts of a picture went: the stored key once all three are in, else null. */
export interface UploadResult {
  key: string | null;
  failed: PictureFolder[];
}

/** A picture just taken: its preview now, its upload later. */
export interface TakenPicture {
  dataUrl: string;
  key: string;
  upload: Promise<UploadResult>;
}

/**
 * A page's picture: the preview, and the stored key (`imageFileName`) that an order carries.
 * The key is set only once every size of the current picture is stored, cleared when a new
 * picture is taken, and cleared by `clear()` when the cart is emptied or its order placed.
 */
export class PictureSlot {
  /** The data URL of the last picture, shown beside the button. */
  readonly preview = signal<string>('');
  /** The stored key of the current picture; "" until its upload is complete. */
  readonly imageFileName = signal<string>('');
  private turn = 0;

  /** Shows a taken picture and takes its key once stored; a later picture wins. */
  async show(picture: TakenPicture): Promise<UploadResult> {
    const turn = ++this.turn;
    this.preview.set(picture.dataUrl);
    this.imageFileName.set('');
    const result = await picture.upload;
    if (turn === this.turn && result.key !== null) this.imageFileName.set(result.key);
    return result;
  }

  clear(): void {
    this.turn++;
    this.preview.set('');
    this.imageFileName.set('');
  }
}

/**
 * Takes a picture and stores it in three squares under one key: the action sheet, the camera,
 * the redrawing and the puts to the "Small/", "Medium/" and "Large/" folders, side by side.
 * A failed put is not silent: the customer is told the picture was not saved.
 */
@Injectable({ providedIn: 'root' })
export class ImageUploader {
  private readonly camera = inject(CameraAdapter);
  private readonly store = inject(ObjectStoreAdapter);
  private readonly canvas = inject(PictureCanvas);
  private readonly clock = inject(Clock);
  private readonly userservice = inject(UserService);
  private readonly sheets = injectLazy(() =>
    import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController),
  );

  /**
   * The sheet with a destructive delete button (which changes nothing unless the caller gives
   * `onTrash`), the gallery and the camera; gives the source chosen, or null.
   */
  async presentActionSheet(
    header = 'Profile Details',
    onTrash?: () => void,
  ): Promise<PictureSource | null> {
    let chosen: PictureSource | null = null;
    const sheet = await (
      await this.sheets()
    ).create({
      header,
      cssClass: 'my-custom-class',
      buttons: [
        {
          text: '',
          icon: 'trash',
          role: 'destructive',
          htmlAttributes: { 'aria-label': 'Delete' },
          handler: () => void onTrash?.(),
        },
        {
          text: '',
          icon: 'image',
          htmlAttributes: { 'aria-label': 'Gallery' },
          handler: () => void (chosen = 'Photos'),
        },
        {
          text: '',
          icon: 'camera',
          htmlAttributes: { 'aria-label': 'Camera' },
          handler: () => void (chosen = 'Camera'),
        },
      ],
    });
    await sheet.present();
    await sheet.onDidDismiss();
    return chosen;
  }

  /**
   * Takes a picture from the source and starts its upload under `keyPrefix` + the moment of
   * capture; null without the camera plugin or when the customer cancels.
   */
  async take(source: PictureSource, keyPrefix: string): Promise<TakenPicture | null> {
    if (!this.camera.isAvailable()) return null;
    let photo;
    try {
      photo = await this.camera.getPhoto(source);
    } catch {
      return null;
    }
    const key = pictureKey(keyPrefix, this.clock.now().getTime(), photo.format);
    const picture = dataUrlToBlob(photo.dataUrl, PICTURE_TYPE);
    return { dataUrl: photo.dataUrl, key, upload: this.Splitupload(key, picture) };
  }

  /**
   * Redraws the picture in the three sizes and puts each one, side by side: one promise per
   * square (in the order of `PICTURE_SQUARES`), giving the stored key, or null when that put failed.
   */
  putSquares(key: string, picture: Blob): Promise<string | null>[] {
    return PICTURE_SQUARES.map(async ({ side, folder }) => {
      try {
        const square = await this.canvas.square(picture, side);
        return await this.store.put(key, square, {
          folder,
          contentType: STORED_CONTENT_TYPE,
          contentEncoding: STORED_CONTENT_ENCODING,
        });
      } catch {
        return null;
      }
    });
  }

  /** Redraws the picture in the three sizes and puts each one; all three run side by side. */
  async Splitupload(key: string, picture: Blob): Promise<UploadResult> {
    const results = await Promise.all(this.putSquares(key, picture));
    const failed = PICTURE_SQUARES.filter((_, i) => results[i] === null).map((s) => s.folder);
    if (failed.length > 0) {
      void this.userservice.presentAlert(PICTURE_NOT_SAVED);
      return { key: null, failed };
    }
    return { key: results[0] as string, failed };
  }
}
