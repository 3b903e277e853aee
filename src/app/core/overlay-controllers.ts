import { Injectable } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import { injectLazy } from './lazy-service';

/** What code that shows its own alerts needs of the alert controller. */
export type AlertMaker = Pick<AlertController, 'create'>;

/** What code that opens popovers needs of the popover controller. */
export type PopoverMaker = Pick<PopoverController, 'create'>;

/**
 * Ionic's overlay controllers, kept out of the first bundle: each loads (with its overlay
 * element) on its first use. `prefetch` loads them all; the root component calls it once the
 * first page is shown, so that an alert still opens after the network is gone.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  readonly alert = injectLazy(() =>
    import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  );
  readonly toast = injectLazy(() =>
    import('@ionic/angular/toast-controller').then((m) => m.ToastController),
  );
  readonly loading = injectLazy(() =>
    import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  );
  readonly modal = injectLazy(() =>
    import('@ionic/angular/modal-controller').then((m) => m.ModalController),
  );
  readonly popover = injectLazy(() =>
    import('@ionic/angular/popover-controller').then((m) => m.PopoverController),
  );

  /** Creates alerts through the controller, loading it first when needed. */
  readonly alerts: AlertMaker = {
    create: async (options) => (await this.alert()).create(options),
  };

  /** Creates popovers through the controller, loading it first when needed. */
  readonly popovers: PopoverMaker = {
    create: async (options) => (await this.popover()).create(options),
  };

  /** Starts loading every controller; a failed load is tried again on first use. */
  prefetch(): void {
    for (const load of [this.alert, this.toast, this.loading, this.modal, this.popover]) {
      load().catch(() => undefined);
    }
  }
}
