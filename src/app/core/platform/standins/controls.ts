// Control surface of the stand-in build: tests drive the stand-ins through window.vornelStandins
// and may set their initial answers before the app starts through window.vornelStandinConfig.
import type { Unsubscribe } from '../network.adapter';

export interface StandinConfig {
  platforms?: string[];
  appInfo?: { name?: string; id?: string; version?: string; build?: string };
  device?: Record<string, string>;
  [adapter: string]: unknown;
}

declare global {
  interface Window {
    vornelStandins?: Record<string, object>;
    vornelStandinConfig?: StandinConfig;
  }
}

/** Publishes one adapter's controls under window.vornelStandins[name]. */
export function registerStandin(name: string, controls: object): void {
  window.vornelStandins ??= {};
  window.vornelStandins[name] = controls;
}

/** The start-up configuration that a test set before the app loaded. */
export function standinConfig(): StandinConfig {
  return window.vornelStandinConfig ?? {};
}

/** A list of listeners that returns an unsubscribe function for each one added. */
export class ListenerSet<T> {
  private readonly listeners = new Set<(value: T) => void>();
  add(listener: (value: T) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }
  clear(): void {
    this.listeners.clear();
  }
  get size(): number {
    return this.listeners.size;
  }
}
