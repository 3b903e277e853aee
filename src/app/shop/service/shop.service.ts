import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { environment, settings } from '../../../environments/environment';
import { Dialogs, roleFailureMessage } from '../../core/dialogs';
import { DialerAdapter } from '../../core/platform/dialer.adapter';
import { dialogText, type DialogText } from '../../shared/dialog-text';
import { ShopOperations } from './shop-operations';

/**
 * The shop owner's side's API service: the REST operations of `ShopOperations`, the failure
 * mapping and five alerts and toasts, which it hands to the shared `Dialogs`. It keeps no
 * records; pages read their ids from the device store and hand them over.
 */
@Injectable({ providedIn: 'root' })
export class ShopService extends ShopOperations {
  private readonly dialogs = inject(Dialogs);
  private readonly dialer = inject(DialerAdapter);

  readonly apidata = environment;
  readonly base_path = this.api.base_path;
  readonly httpOptions = { headers: this.api.headers };

  /** Maps a failed request to its failure code text. */
  handleError(failure: unknown): Observable<never> {
    return this.api.handleError(failure);
  }

  /** The one alert for a failure code: the network text for "00000", else the general one. */
  HandlerMessage(code: string): Promise<void> {
    return this.presentAlert(dialogText(roleFailureMessage(code)));
  }

  /** One "Okay" that only closes; completes once the alert is dismissed. */
  presentAlert(message: DialogText): Promise<void> {
    return this.dialogs.alertOf({ message, buttons: [{ text: 'Okay', cssClass: 'okay' }] });
  }

  /** "Okay" makes `page` the root page; a tap on the backdrop only closes. */
  handlerAlert(message: DialogText, page: string): Promise<void> {
    return this.dialogs.alertOf({
      message,
      buttons: [{ text: 'Okay', cssClass: 'okay', handler: () => this.dialogs.openRoot(page) }],
    });
  }

  /** "Ok" closes; "call customer care" opens the dialer on the customer-care number. */
  shopregalert(message: DialogText): Promise<void> {
    return this.dialogs.alertOf({
      message,
      buttons: [
        { text: 'Ok' },
        {
          text: 'call customer care',
          handler: () => this.dialer.dial('tel:' + settings.shop.customerCarePhone),
        },
      ],
    });
  }

  presentshoppolicyAlert(message: DialogText): Promise<void> {
    return this.dialogs.alertOf({
      header: 'Refund and Return Policy',
      message,
      buttons: [{ text: 'Okay', cssClass: 'okay' }],
    });
  }

  /** A toast for 5000 ms. */
  presentToasts(message: DialogText): Promise<void> {
    return this.dialogs.toastOf(message, 5000);
  }
}
