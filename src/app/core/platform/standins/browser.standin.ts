import { Injectable } from '@angular/core';
import { ExternalBrowserAdapter } from '../browser.adapter';
import { registerStandin } from './controls';

/** Records every address the app asked to open outside; the app stays where it is. */
@Injectable()
export class StandinBrowserAdapter extends ExternalBrowserAdapter {
  private readonly opened: string[] = [];
  constructor() {
    super();
    registerStandin('browser', { opened: this.opened });
  }
  open(url: string): void {
    this.opened.push(url);
  }
}
