/** Where a picture comes from: the photo library or the camera. */
export type PictureSource = 'Photos' | 'Camera';

/** A picture as the camera gives it: a data URL, and its format (e.g. "jpeg"). */
export interface TakenPhoto {
  dataUrl: string;
  format: string;
}

/**
 * The phone's camera and photo picker. `isAvailable` tells whether the camera plugin is there;
 * `getPhoto` takes one picture at full quality, without editing, as a data URL, and rejects
 * when the customer cancels or the camera fails.
 */
export abstract class CameraAdapter {
  abstract isAvailable(): boolean;
  abstract getPhoto(source: PictureSource): Promise<TakenPhoto>;
}
