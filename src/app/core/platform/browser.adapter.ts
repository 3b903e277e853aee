import { Injectable } from '@angular/core';

/** Pages outside the app: `open` leaves the app for the phone's browser or the matching app. */
export abstract class ExternalBrowserAdapter {
  abstract open(url: string): void;
}

/** The web view passes a "_system" window to the phone, which opens the page outside the app. */
@Injectable()
export class SystemBrowserAdapter extends ExternalBrowserAdapter {
  open(url: string): void {
    window.open(url, '_system');
  }
}
