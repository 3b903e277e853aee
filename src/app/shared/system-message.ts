import { InjectionToken } from '@angular/core';

/** The web view's plain blocking message box. */
export const SYSTEM_MESSAGE = new InjectionToken<(text: string) => void>('SystemMessage', {
  providedIn: 'root',
  factory: () => (text: string) => window.alert(text),
});
