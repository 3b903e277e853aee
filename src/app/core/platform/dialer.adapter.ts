import { Injectable } from '@angular/core';

/** The phone's dialer. `dial` opens it with a "tel:" address. */
export abstract class DialerAdapter {
  abstract dial(telUrl: string): void;
}

/** The web view hands "tel:" addresses to the phone's dialer. */
@Injectable()
export class SystemDialerAdapter extends DialerAdapter {
  dial(telUrl: string): void {
    window.open(telUrl, '_system');
  }
}
