/*
 * Browser replacements for the app, device, platform list, back button and settings adapters, so
 * the app can run and be tested without a phone. Constructors publish controls through
 * registerStandin, so a control appears only after its adapter has been created. Tests use those
 * controls to raise events or read what the app asked for. Fixed answers are merged with
 * standinConfig() at the time of each call, so a changed configuration shows in the next answer.
 */
import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { AppAdapter, AppInfo } from './app.adapter';
import { BackButtonAdapter, IonicBackButtonAdapter } from './back-button.adapter';
import { DeviceAdapter, DeviceFacts } from './device.adapter';
import { Unsubscribe } from './network.adapter';
import { PlatformListAdapter } from './platform-list.adapter';
import { SettingsAdapter } from './settings.adapter';
import { registerStandin, standinConfig } from './standins';

/** A list of listeners that returns an unsubscribe function for each one added. */
export class ListenerSet<T> {
  /**
   * Being a set, it keeps a function added twice only once, and either unsubscribe function then
   * removes it.
   */
  private readonly listeners = new Set<(value: T) => void>();
  add(listener: (value: T) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(value: T): void {
    // The copy fixes who is called for this value. A listener that throws stops the ones after it.
    for (const listener of [...this.listeners]) listener(value);
  }
  clear(): void {
    this.listeners.clear();
  }
  get size(): number {
    return this.listeners.size;
  }
}

@Injectable()
export class StandinAppAdapter extends AppAdapter {
  private readonly resume = new ListenerSet<void>();
  private readonly urlOpen = new ListenerSet<string>();
  /**
   * This same object is handed to the controls, so it must be counted up in place; assigning a new
   * one would leave tests reading old numbers.
   */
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
    // The listener is in place as soon as the method is called; only the unsubscribe function
    // arrives through the promise.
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
    return {
      name: 'Vornel',
      id: 'com.vornel.app',
      version: '0.1.62',
      build: '62',
      ...standinConfig().appInfo,
    };
  }
}

@Injectable()
export class StandinDeviceAdapter extends DeviceAdapter {
  async getInfo(): Promise<DeviceFacts> {
    // The configuration is spread last, so `{ osVersion: '13' }` changes that one fact and keeps
    // the others.
    return {
      identifier: 'standin-device-0001',
      model: 'Standin Phone',
      manufacturer: 'Vornel',
      platform: 'android',
      operatingSystem: 'android',
      osVersion: '14',
      ...standinConfig().device,
    };
  }
}

/** The browser's platform list unless a test forces one (e.g. ['android', 'mobile']). */
@Injectable()
export class StandinPlatformListAdapter extends PlatformListAdapter {
  private readonly platform = inject(Platform);
  platforms(): string[] {
    // Only a missing list falls back to Ionic's; an empty array is used as it is.
    return standinConfig().platforms ?? this.platform.platforms();
  }
}

/** Ionic's back button handling, driven by a 'backbutton' document event as a phone's web view sends it. */
@Injectable()
export class StandinBackButtonAdapter extends BackButtonAdapter {
  private readonly ionic = new IonicBackButtonAdapter();
  constructor() {
    super();
    // dispatchEvent runs the document's listeners before it returns.
    registerStandin('backButton', { press: () => document.dispatchEvent(new Event('backbutton')) });
  }
  subscribe(priority: number, handler: (processNext: () => void) => void): Subscription {
    return this.ionic.subscribe(priority, handler);
  }
}

/** Records which settings pages the app asked for. */
@Injectable()
export class StandinSettingsAdapter extends SettingsAdapter {
  /**
   * Shared with the controls by reference, so entries are pushed and the array is not replaced.
   */
  private readonly opened: string[] = [];
  constructor() {
    super();
    registerStandin('settings', { opened: this.opened });
  }
  async openLocationSettings(): Promise<void> {
    this.opened.push('location');
  }
  async openAppSettings(): Promise<void> {
    this.opened.push('app');
  }
}
