import { dialogParagraph } from '../shared/dialog-text';
import type { AlertMaker } from './overlay-controllers';

export const NO_NETWORK_TEXT = 'There is no Network, Are You Sure Want to  Exit App';

export interface NoNetworkActions {
  exit: () => void;
  retry: () => void;
}

let showing: Promise<HTMLIonAlertElement> | null = null;
/** What the open alert's buttons do; the offline page's own actions replace the root's. */
let current: NoNetworkActions | null = null;
let currentIsPage = false;

/**
 * The no-network alert of the root component and the offline page: "Exit" and "Retry", no tap
 * outside. While one is open, another is not stacked on it; the open one then behaves as the
 * offline page's own alert once the page has asked for it (`page`), whoever opened it.
 */
export async function presentNoNetworkAlert(
  alerts: AlertMaker,
  actions: NoNetworkActions,
  { page = false }: { page?: boolean } = {},
): Promise<HTMLIonAlertElement> {
  if (!showing) {
    current = actions;
    currentIsPage = page;
    showing = create(alerts);
  } else if (page || !currentIsPage) {
    current = actions;
    currentIsPage = currentIsPage || page;
  }
  return showing;
}

async function create(alerts: AlertMaker): Promise<HTMLIonAlertElement> {
  const alert = await alerts.create({
    id: 'sa',
    mode: 'ios',
    cssClass: 'success',
    message: dialogParagraph(NO_NETWORK_TEXT),
    backdropDismiss: false,
    buttons: [
      { text: 'Exit', cssClass: 'exit', handler: () => current?.exit() },
      { text: 'Retry', cssClass: 'retry', handler: () => current?.retry() },
    ],
  });
  void alert.onDidDismiss().then(() => {
    showing = null;
    current = null;
    currentIsPage = false;
  });
  await alert.present();
  return alert;
}
