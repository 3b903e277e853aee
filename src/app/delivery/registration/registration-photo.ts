import { signal } from '@angular/core';
import type { TakenPicture } from '../../shared/image-uploader';
import { smallPicture } from '../../shared/image-urls';

export const NO_PICTURE = 'assets/images/notavailable.png';

/**
 * One document photo of the registration: its preview and its object key. The key counts as
 * given once one size of the current photo is stored; a photo whose every size failed is not
 * given (the uploader has said so). A later photo or the delete makes an earlier upload moot.
 */
export class RegistrationPhoto {
  readonly preview = signal(NO_PICTURE);
  /** The key of the current photo once a size of it is stored; null while none is. */
  readonly key = signal<string | null>(null);
  /** The current photo's upload while it runs. */
  private running: Promise<unknown> | null = null;
  private turn = 0;

  /**
   * `removedPicture`: the preview after the delete; `showTaken`: whether the photo itself shows
   * while it uploads (else the preview changes only once a size is stored).
   */
  constructor(
    private readonly removedPicture: string = NO_PICTURE,
    private readonly showTaken = true,
  ) {}

  /** Shows a photo just taken and takes its key once a size of it is stored. */
  async show(picture: TakenPicture): Promise<void> {
    const turn = ++this.turn;
    if (this.showTaken) this.preview.set(picture.dataUrl);
    this.key.set(null);
    const upload = picture.upload;
    this.running = upload;
    const result = await upload;
    if (turn !== this.turn) return;
    this.running = null;
    if (result.failed.length < 3) {
      this.key.set(picture.key);
      this.preview.set(smallPicture(picture.key));
    }
  }

  /** The photo is taken out: the removed picture shows, and no key is given. */
  remove(): void {
    this.turn++;
    this.running = null;
    this.preview.set(this.removedPicture);
    this.key.set(null);
  }

  /** The current photo's upload, if one is running. */
  uploading(): Promise<unknown> | null {
    return this.running;
  }
}
