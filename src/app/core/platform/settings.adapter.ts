/** Opening the phone's own settings pages. */
export abstract class SettingsAdapter {
  abstract openLocationSettings(): Promise<void>;
  abstract openAppSettings(): Promise<void>;
}
