import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

export interface DeviceFacts {
  /** A stable id of this device. */
  identifier: string;
  model: string;
  manufacturer: string;
  platform: string;
  operatingSystem: string;
  osVersion: string;
}

/** Device information. */
export abstract class DeviceAdapter {
  abstract getInfo(): Promise<DeviceFacts>;
}

@Injectable()
export class CapacitorDeviceAdapter extends DeviceAdapter {
  async getInfo(): Promise<DeviceFacts> {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return {
      identifier: id.identifier,
      model: info.model,
      manufacturer: info.manufacturer,
      platform: info.platform,
      operatingSystem: info.operatingSystem,
      osVersion: info.osVersion,
    };
  }
}
