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
