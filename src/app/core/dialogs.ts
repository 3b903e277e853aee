import { inject, Injectable, Type } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { AlertButton } from '@ionic/core';
import { dialogText, type DialogText } from '../shared/dialog-text';
import { LoadingOverlay } from './loading-overlay';
import { OverlayControllers } from './overlay-controllers';
import { AppAdapter } from './platform/app.adapter';
import { SettingsAdapter } from './platform/settings.adapter';
import { StorageService } from './storage.service';
import { GUEST_CART_KEYS } from './store-keys';

export const NETWORK_MESSAGE = 'Please Check your Network Connection';
export const PAYMENT_MESSAGE = 'Please use cash On Delivery.';
export const GENERIC_FAILURE_MESSAGE = 'Unable to process.Please try again later.';

/** The alert text for a failure code. */
export function failureMessage(code: string): string {
  if (code === '00000') return NETWORK_MESSAGE;
  if (code === 'paymenterror') return PAYMENT_MESSAGE;
  return GENERIC_FAILURE_MESSAGE;
}

/** The alert text for a failure code of the shop owner's and the partner's requests: no payment case. */
export function roleFailureMessage(code: string): string {
  return code === '00000' ? NETWORK_MESSAGE : GENERIC_FAILURE_MESSAGE;
}

/**
 * The customer side's common dialogs: the service alerts, the failure-code alert, the two toasts,
 * the loading overlay and page modals. `UserService` hands its names of these to this class.
 * Every message is escaped (`dialogText`); the overlay controllers load on first use.
 */
@Injectable({ providedIn: 'root' })
export class Dialogs {
  private readonly controllers = inject(OverlayControllers);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly overlay = inject(LoadingOverlay);
  private readonly app = inject(AppAdapter);
  private readonly settings = inject(SettingsAdapter);

  /** A popup owns the hardware back button (the tab shell and shop pages then ignore it). */
  usopenpop = false;
  /** The loading overlay most recently opened by `presentLoadingWithOptions`. */
  loading: HTMLIonLoadingElement | undefined;

  // ---- Alerts ----

  private showAlert(options: {
    header?: string;
    message: string;
    buttons: AlertButton[];
  }): Promise<void> {
    return this.alertOf({ ...options, message: dialogText(options.message) });
  }

  /**
   * An iOS alert closed by its buttons or a tap on its backdrop, whose message is a `DialogText`
   * (the app's own markup in it, such as a line break, is kept). Completes once dismissed.
   */
  async alertOf(options: {
    header?: string;
    message: DialogText;
    buttons: AlertButton[];
    /** Keep the platform's own look instead of the iOS one. */
    platformLook?: boolean;
    backdropDismiss?: boolean;
    cssClass?: string;
  }): Promise<void> {
    const alert = await this.controllers.alerts.create({
      mode: options.platformLook ? undefined : 'ios',
      backdropDismiss: options.backdropDismiss ?? true,
      cssClass: options.cssClass,
      header: options.header, // Ionic renders a header as text, never as markup
      message: options.message,
      buttons: options.buttons,
    });
    await alert.present();
    await alert.onDidDismiss();
  }

  /** Makes `page` the root page; an unknown page leaves the current one. */
  openRoot(page: string): void {
    void this.nav.navigateRoot(page).catch(() => false);
  }

  presentAlert(message: string): Promise<void> {
    return this.showAlert({ message, buttons: [{ text: 'Okay', cssClass: 'okay' }] });
  }

  handlerAlert(message: string, page: string): Promise<void> {
    return this.showAlert({
      message,
      buttons: [{ text: 'Okay', cssClass: 'okay', handler: () => this.openRoot(page) }],
    });
  }

  async presentAlertdoublerole(
    message: string,
    page: string,
    okText: string,
    cancelText: string,
  ): Promise<void> {
    this.usopenpop = true;
    try {
      await this.showAlert({
        message,
        buttons: [
          {
            text: okText,
            cssClass: 'okay',
            handler: () => {
              for (const key of GUEST_CART_KEYS) void this.storage.removeItem(key);
              this.openRoot(page);
            },
          },
          { text: cancelText, cssClass: 'cancel', role: 'cancel' },
        ],
      });
    } finally {
      this.usopenpop = false;
    }
  }

  handlerAlertdoublerole(message: string, page: string): Promise<void> {
    return this.showAlert({
      message,
      buttons: [
        { text: 'Okay', cssClass: 'okay', handler: () => this.openRoot(page) },
        { text: 'Cancel', cssClass: 'cancel', role: 'cancel' },
      ],
    });
  }

  headerandmessagealert(header: string, message: string): Promise<void> {
    return this.showAlert({ header, message, buttons: [{ text: 'Okay', cssClass: 'okay' }] });
  }

  /** Completes when the alert closes: true after "Okay", false after a tap outside it. */
  async TurnOngpssettings(message: string): Promise<boolean> {
    let okay = false;
    await this.showAlert({
      header: 'Enable GPS',
      message,
      buttons: [
        {
          text: 'Okay',
          cssClass: 'okay',
          handler: () => {
            okay = true;
            void this.settings.openLocationSettings();
            this.app.exitApp();
          },
        },
      ],
    });
    return okay;
  }

  /** Shows the one alert that matches a failure code. */
  HandlerMessage(code: string): Promise<void> {
    return this.presentAlert(failureMessage(code));
  }

  // ---- Toasts ----

  presentToasts(message: string): Promise<void> {
    return this.toastOf(dialogText(message), 5000);
  }

  /** A toast whose message is a `DialogText`, shown for `duration` ms. */
  async toastOf(message: DialogText, duration: number): Promise<void> {
    const toasts = await this.controllers.toast();
    const toast = await toasts.create({ message, duration });
    await toast.present();
  }

  async presentswipeToasts(): Promise<void> {
    const toasts = await this.controllers.toast();
    const toast = await toasts.create({
      message: dialogText('<<< Swipped Back'),
      duration: 700,
      cssClass: 'my-toast-css',
    });
    await toast.present();
  }

  // ---- Loading overlay and modals ----

  async presentLoadingWithOptions(_ignored?: unknown): Promise<void> {
    this.loading = await this.overlay.open();
  }

  dismiss(): Promise<boolean> {
    return this.overlay.close();
  }

  /** Opens a page component as a modal and returns its handle without waiting for it to appear. */
  async openModalPage(
    component: Type<unknown>,
    properties: Record<string, unknown> = {},
  ): Promise<HTMLIonModalElement> {
    const modals = await this.controllers.modal();
    const modal = await modals.create({
      component,
      componentProps: properties,
      cssClass: 'page-modal',
    });
    void modal.present();
    return modal;
  }

  closeModal(): Promise<boolean> {
    return this.controllers
      .modal()
      .then((modals) => modals.dismiss())
      .catch(() => false);
  }

  closeModalwd(data: unknown = ''): Promise<boolean> {
    return this.controllers
      .modal()
      .then((modals) => modals.dismiss(data))
      .catch(() => false);
  }
}
