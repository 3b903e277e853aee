/*
 * Stands in for the phone's settings pages: each open request only appends a name to a list, which
 * is also registered under 'settings'.
 */
import { Injectable } from '@angular/core';
import { SettingsAdapter } from '../settings.adapter';
import { registerStandin } from './controls';

/** Records which settings pages the app asked for. */
@Injectable()
export class StandinSettingsAdapter extends SettingsAdapter {
  private readonly opened: string[] = [];
  constructor() {
    super();
    // Passes the array itself, so the field must never be reassigned.
    registerStandin('settings', { opened: this.opened });
  }
  async openLocationSettings(): Promise<void> {
    this.opened.push('location');
  }
  async openAppSettings(): Promise<void> {
    this.opened.push('app');
  }
}
