import { Injectable } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import { injectLazy } from './lazy-service';

/** What code that shows its own alerts needs of the alert controller. */
export type AlertMaker = Pick<AlertController, 'create'>;

/** What code that opens popovers needs of the popover controller. */
export type PopoverMaker = Pick<PopoverController, 'create'>;

/** What pages need of the popover controller: opening, closing and finding the top popover. */
export type Popovers = Pick<PopoverController, 'create' | 'dismiss' | 'getTop'>;

/** What pages need of the modal controller: opening, closing and finding the top modal. */
export type Modals = Pick<ModalController, 'create' | 'dismiss' | 'getTop'>;

/**
 * Ionic's overlay controllers, kept out of the first bundle: each loads (with its overlay
 * element) on its first use. `prefetch` loads them all; the root component calls it once the
 * first page is shown, so that an alert still opens after the network is gone.
 *
 * The modal and popover controllers are not provided at the root (see `provideIonic`): each is
 * made once, in an injector of its own under the root, so it and the pages it opens see every
 * root service.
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
  readonly modal = injectLazy(
    () => import('@ionic/angular/modal-controller').then((m) => m.ModalController),
    { ownInjector: true },
  );
  readonly popover = injectLazy(
    () => import('@ionic/angular/popover-controller').then((m) => m.PopoverController),
    { ownInjector: true },
  );

  /** Creates alerts through the controller, loading it first when needed. */
  readonly alerts: AlertMaker = {
    create: async (options) => (await this.alert()).create(options),
  };

  /** The popover controller's calls, each loading the controller first when needed. */
  readonly popovers: Popovers = {
    create: async (options) => (await this.popover()).create(options),
    dismiss: async (data, role, id) => (await this.popover()).dismiss(data, role, id),
    getTop: async () => (await this.popover()).getTop(),
  };

  /** The modal controller's calls, each loading the controller first when needed. */
  readonly modals: Modals = {
    create: async (options) => (await this.modal()).create(options),
    dismiss: async (data, role, id) => (await this.modal()).dismiss(data, role, id),
    getTop: async () => (await this.modal()).getTop(),
  };

  /** Starts loading every controller; a failed load is tried again on first use. */
  prefetch(): void {
    for (const load of [this.alert, this.toast, this.loading, this.modal, this.popover]) {
      load().catch(() => undefined);
    }
  }
}
