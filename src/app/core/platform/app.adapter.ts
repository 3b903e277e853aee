import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Unsubscribe } from './network.adapter';

export interface AppInfo {
  name: string;
  id: string;
  version: string;
  build: string;
}

/** App lifecycle, app facts and the web view itself. */
export abstract class AppAdapter {
  abstract onResume(listener: () => void): Promise<Unsubscribe>;
  /** Fires with the full URL that opened the app (deep links). */
  abstract onUrlOpen(listener: (url: string) => void): Promise<Unsubscribe>;
  abstract exitApp(): void;
  abstract minimizeApp(): void;
  abstract getInfo(): Promise<AppInfo>;
  /** The web view's own online flag. */
  isOnline(): boolean {
    return navigator.onLine;
  }
  /** Reloads the web page, which starts the app over. */
  reload(): void {
    window.location.reload();
  }
}

@Injectable()
export class CapacitorAppAdapter extends AppAdapter {
  async onResume(listener: () => void): Promise<Unsubscribe> {
    const handle = await App.addListener('resume', listener);
    return () => void handle.remove();
  }
  async onUrlOpen(listener: (url: string) => void): Promise<Unsubscribe> {
    const handle = await App.addListener('appUrlOpen', (event) => listener(event.url));
    return () => void handle.remove();
  }
  exitApp(): void {
    void App.exitApp();
  }
  minimizeApp(): void {
    void App.minimizeApp();
  }
  getInfo(): Promise<AppInfo> {
    return App.getInfo();
  }
}
