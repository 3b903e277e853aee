import { Injectable } from '@angular/core';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';

/** Opening the phone's own settings pages. */
export abstract class SettingsAdapter {
  abstract openLocationSettings(): Promise<void>;
  abstract openAppSettings(): Promise<void>;
}

@Injectable()
export class NativeSettingsAdapter extends SettingsAdapter {
  async openLocationSettings(): Promise<void> {
    await NativeSettings.open({
      optionAndroid: AndroidSettings.Location,
      optionIOS: IOSSettings.LocationServices,
    });
  }
  async openAppSettings(): Promise<void> {
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }
}
