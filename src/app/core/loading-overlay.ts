import { inject, Injectable } from '@angular/core';
import { dialogMarkup } from '../shared/dialog-text';
import { OverlayControllers } from './overlay-controllers';

/** Markup of the overlay: the animated loading icon, no spinner. */
export const LOADING_OVERLAY_MARKUP = dialogMarkup`<div class="wrapper"><img class="example-1" src="../../assets/icon/loadingicon.svg" alt=""></div>`;

/** The full-screen loading overlay shared by every page. */
@Injectable({ providedIn: 'root' })
export class LoadingOverlay {
  private readonly controller = inject(OverlayControllers).loading;

  /** Shows a new overlay; it stays until closed or until its backdrop is tapped. */
  async open(): Promise<HTMLIonLoadingElement> {
    const controller = await this.controller();
    const overlay = await controller.create({
      message: LOADING_OVERLAY_MARKUP,
      spinner: null,
      translucent: true,
      showBackdrop: true,
      backdropDismiss: true,
      cssClass: 'custom-class custom-loading',
    });
    await overlay.present();
    return overlay;
  }

  /** Closes the topmost overlay, whichever page opened it. */
  close(): Promise<boolean> {
    return this.controller()
      .then((controller) => controller.dismiss())
      .catch(() => false);
  }
}
