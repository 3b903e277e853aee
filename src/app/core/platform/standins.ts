// Control surface of the stand-in build: tests drive the stand-ins through window.vornelStandins
// and may set their initial answers before the app starts through window.vornelStandinConfig.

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
