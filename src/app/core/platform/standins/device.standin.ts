/*
 * Answers with the facts of a made-up Android phone, any of which the `device` configuration can
 * replace, read afresh on each call.
 */
import { Injectable } from '@angular/core';
import { DeviceAdapter, DeviceFacts } from '../device.adapter';
import { standinConfig } from './controls';

@Injectable()
export class StandinDeviceAdapter extends DeviceAdapter {
  async getInfo(): Promise<DeviceFacts> {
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
