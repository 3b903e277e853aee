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
