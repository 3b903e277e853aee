import { Injectable } from '@angular/core';
import { Subscription } from 'rxjs';
import { BackButtonAdapter, IonicBackButtonAdapter } from '../back-button.adapter';
import { registerStandin } from './controls';

/** Ionic's back button handling, driven by a 'backbutton' document event as a phone's web view sends it. */
@Injectable()
export class StandinBackButtonAdapter extends BackButtonAdapter {
  private readonly ionic = new IonicBackButtonAdapter();
  constructor() {
    super();
    registerStandin('backButton', { press: () => document.dispatchEvent(new Event('backbutton')) });
  }
  subscribe(priority: number, handler: (processNext: () => void) => void): Subscription {
    return this.ionic.subscribe(priority, handler);
  }
}
