import { dialogParagraph } from '../shared/dialog-text';
import type { AlertMaker } from './overlay-controllers';

export const NO_NETWORK_TEXT = 'There is no Network, Are You Sure Want to  Exit App';
let showing: Promise<HTMLIonAlertElement> | null = null;

/**
 * The no-network alert of the root component and the offline page: "Exit" and "Retry", no tap
 * outside. While one is open, another is not stacked on it.
 */
export async function presentNoNetworkAlert(
  alerts: AlertMaker,
  actions: { exit: () => void; retry: () => void },
): Promise<HTMLIonAlertElement> {
  showing ??= create(alerts, actions);
  return showing;
}

async function create(
  alerts: AlertMaker,
  actions: { exit: () => void; retry: () => void },
): Promise<HTMLIonAlertElement> {
  const alert = await alerts.create({
    id: 'sa',
    mode: 'ios',
    cssClass: 'success',
    message: dialogParagraph(NO_NETWORK_TEXT),
    backdropDismiss: false,
    buttons: [
      { text: 'Exit', cssClass: 'exit', handler: actions.exit },
      { text: 'Retry', cssClass: 'retry', handler: actions.retry },
    ],
  });
  void alert.onDidDismiss().then(() => (showing = null));
  await alert.present();
  return alert;
}
