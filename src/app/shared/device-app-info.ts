/*
 * Gathers the app's and the device's facts and flattens them into one report body for a customer.
 * Reading and building are separate steps, so a caller must check the reader's null result before
 * it builds a report.
 */
import type { Id } from '../core/customer-operations.models';
import type { AppAdapter, AppInfo } from '../core/platform/app.adapter';
import type { DeviceAdapter, DeviceFacts } from '../core/platform/device.adapter';

/** The body of SaveUpdateCustomerDeviceAppInfo, fields in the server's order. */
export interface DeviceAppInfo {
  CustomerId: Id;
  CustomerPhoneNumber: string;
  AppName: string;
  AppId: string;
  AppBuild: string;
  Version: string;
  PhoneModel: string;
  Platform: string;
  OSVersion: string;
  Manufacturer: string;
  UUId: string;
}

/**
 * A pure mapping that does no checks; key order follows this literal, and the spec pins it.
 */
export function deviceAppInfo(
  customerId: Id,
  phone: string,
  app: AppInfo,
  device: DeviceFacts,
): DeviceAppInfo {
  return {
    CustomerId: customerId,
    CustomerPhoneNumber: phone,
    AppName: app.name,
    AppId: app.id,
    AppBuild: app.build,
    Version: app.version,
    PhoneModel: device.model,
    Platform: device.platform,
    OSVersion: device.osVersion,
    Manufacturer: device.manufacturer,
    UUId: device.identifier,
  };
}

/**
 * The app's facts, then the device's. A failed read shows "Error:AppInfo" or "Error:DeviceInfo"
 * in the system message box and gives null.
 */
export async function readAppAndDevice(
  app: Pick<AppAdapter, 'getInfo'>,
  device: Pick<DeviceAdapter, 'getInfo'>,
  systemMessage: (text: string) => void,
): Promise<{ app: AppInfo; device: DeviceFacts } | null> {
  // Declared outside the try so that the second step can use it; each step has its own catch,
  // which keeps the two messages apart.
  let appInfo: AppInfo;
  try {
    appInfo = await app.getInfo();
  } catch {
    systemMessage('Error:AppInfo');
    return null;
  }
  try {
    // The await must stay inside the try: returning an object that held the bare promise would let
    // a rejection escape this catch.
    return { app: appInfo, device: await device.getInfo() };
  } catch {
    systemMessage('Error:DeviceInfo');
    return null;
  }
}
