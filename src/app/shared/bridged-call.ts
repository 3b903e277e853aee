import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { settings } from '../../environments/environment';
import type { CallBridgeSettings } from '../../environments/environment.model';
import { OverlayControllers } from '../core/overlay-controllers';
import { DialerAdapter } from '../core/platform/dialer.adapter';
import { dialogText } from './dialog-text';

/** The notice of a ring-back call. */
export const RING_BACK_NOTICE = 'You will receive call now';
/** How long the notice stays when nobody taps "Okay". */
export const NOTICE_MS = 5000;

/** The number as the cards show it: five "x" in place of its first five characters. */
export function maskedNumber(phone: unknown): string {
  const text = phone === null || phone === undefined ? '' : String(phone);
  return 'xxxxx' + text.slice(5);
}

/** The call bridge's two requests, as each role's service has them. */
export interface CallBridgeRequests {
  /** Registers a call about an order to a number. */
  SetCallActive(orderno: string | number, phonenumber: string): Observable<unknown>;
  /** Asks the bridge to ring `FromNumber` and connect it to `to`. */
  GetCallVerify(FromNumber: string, to: string): Observable<unknown>;
  /** The service's alert for a failure code. */
  HandlerMessage(code: string): Promise<void>;
}

/** Which fixed line of the bridge a role's bridge-line calls dial. */
export type BridgeLine = keyof CallBridgeSettings;

/**
 * A masked call about an order through the server's call bridge, in two forms: the ring-back
 * (the bridge rings the caller's own phone and connects it to the other party; the caller gets
 * a short notice) and the bridge line (the call is registered and the dialer opens on the
 * bridge's fixed line). Nothing is kept between calls.
 */
@Injectable({ providedIn: 'root' })
export class BridgedCall {
  private readonly controllers = inject(OverlayControllers);
  private readonly dialer = inject(DialerAdapter);
  /** The bridge's lines; a test may replace them. */
  lines: CallBridgeSettings = settings.callBridge;

  /**
   * The ring-back form: registers the call, shows the notice and asks for the connection, in
   * this order and without waiting for one another. Only a failed connect request is shown.
   */
  ringBack(
    requests: CallBridgeRequests,
    calling: string,
    called: string,
    orderNumber: string | number,
  ): void {
    requests.SetCallActive(orderNumber, called).subscribe({ error: () => undefined });
    void this.notice();
    requests.GetCallVerify(calling, called).subscribe({
      error: (code: unknown) => void requests.HandlerMessage(String(code)),
    });
  }

  /** The bridge-line form: registers the call and opens the dialer on the line, at once. */
  bridgeLine(
    requests: CallBridgeRequests,
    line: BridgeLine,
    orderNumber: string | number,
    called: string,
  ): void {
    requests.SetCallActive(orderNumber, called).subscribe({ error: () => undefined });
    this.dialer.dial('tel:' + this.lines[line]);
  }

  /** "You will receive call now": no header, kept on a backdrop tap, gone after 5000 ms. */
  private async notice(): Promise<void> {
    const alert = await this.controllers.alerts.create({
      mode: 'ios',
      message: dialogText(RING_BACK_NOTICE),
      backdropDismiss: false,
      buttons: [{ text: 'Okay', cssClass: 'okay' }],
    });
    // The 5000 ms count from the moment the notice is asked to show, not from the end of its
    // entry animation, whose length depends on the phone's load.
    const shown = alert.present();
    const timer = setTimeout(() => void alert.dismiss(), NOTICE_MS);
    void alert.onDidDismiss().then(() => clearTimeout(timer));
    await shown;
  }
}
