import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { Dialogs, roleFailureMessage } from '../../core/dialogs';
import { dialogText, type DialogText } from '../../shared/dialog-text';
import { DeliveryOperations } from './delivery-operations';

/**
 * The delivery partner's side's API service: the REST operations of `DeliveryOperations`, the
 * failure mapping and its alerts, which it hands to the shared `Dialogs`. It keeps no records.
 */
@Injectable({ providedIn: 'root' })
export class DeliveryService extends DeliveryOperations {
  private readonly dialogs = inject(Dialogs);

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

  /** iOS look, one "Okay" that only closes; a tap beside it closes it too. */
  presentAlert(message: DialogText): Promise<void> {
    return this.dialogs.alertOf({ message, buttons: [{ text: 'Okay', cssClass: 'okay' }] });
  }

  /** The platform's look and one "Ok" that makes `page` the root; a tap beside it is ignored. */
  handlerAlert(message: DialogText, page: string): Promise<void> {
    return this.dialogs.alertOf({
      message,
      platformLook: true,
      backdropDismiss: false,
      buttons: [{ text: 'Ok', handler: () => this.dialogs.openRoot(page) }],
    });
  }

  /** "<<< Swipped Back" for 700 ms. */
  presentswipeToasts(): Promise<void> {
    return this.dialogs.toastOf(dialogText('<<< Swipped Back'), 700);
  }
}
