/*
 * Stands in for the phone's app events and app facts. Tests raise resume and address events
 * through the 'app' controls, which reach the listeners added here, and read how often the app
 * asked to exit or minimize.
 */
import { Injectable } from '@angular/core';
import { AppAdapter, AppInfo } from '../app.adapter';
import { Unsubscribe } from '../network.adapter';
import { ListenerSet, registerStandin, standinConfig } from './controls';

@Injectable()
export class StandinAppAdapter extends AppAdapter {
  private readonly resume = new ListenerSet<void>();
  private readonly urlOpen = new ListenerSet<string>();
  private readonly calls = { exitApp: 0, minimizeApp: 0 };

  constructor() {
    super();
    registerStandin('app', {
      resume: () => this.resume.emit(),
      openUrl: (url: string) => this.urlOpen.emit(url),
      calls: this.calls,
    });
  }
  async onResume(listener: () => void): Promise<Unsubscribe> {
    return this.resume.add(listener);
  }
  async onUrlOpen(listener: (url: string) => void): Promise<Unsubscribe> {
    return this.urlOpen.add(listener);
  }
  exitApp(): void {
    this.calls.exitApp++;
  }
  minimizeApp(): void {
    this.calls.minimizeApp++;
  }
  async getInfo(): Promise<AppInfo> {
    // Configured fields win because they are spread last: `{ build: '70' }` changes the build and
    // leaves version '0.1.62'.
    return {
      name: 'Vornel',
      id: 'com.vornel.app',
      version: '0.1.62',
      build: '62',
      ...standinConfig().appInfo,
    };
  }
}
