import { Injectable } from '@angular/core';
import { DialerAdapter } from '../dialer.adapter';
import { registerStandin } from './controls';

/** Records every "tel:" address the app asked the dialer for. */
@Injectable()
export class StandinDialerAdapter extends DialerAdapter {
  private readonly dialed: string[] = [];
  constructor() {
    super();
    registerStandin('dialer', { dialed: this.dialed });
  }
  dial(telUrl: string): void {
    this.dialed.push(telUrl);
  }
}
