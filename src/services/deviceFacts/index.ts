import type * as ExpoDevice from 'expo-device';

/** The device facts sent with each activity-log event, as expo-device reports them. */
export interface DeviceFacts {
  brand: string | null;
  deviceName: string | null;
  deviceType: ExpoDevice.DeviceType | null;
  deviceYearClass: number | null;
  manufacturer: string | null;
  modelId: string | null;
  modelName: string | null;
  osBuildId: string | null;
  osInternalBuildId: string | null;
  osName: string | null;
  osVersion: string | null;
}

// Loaded on first use: on the web the module parses the user agent as it loads, which would
// otherwise hold up the start.
let device: typeof ExpoDevice | undefined;
function loadDevice(): typeof ExpoDevice {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  device ??= require('expo-device') as typeof ExpoDevice;
  return device;
}

export function getDeviceFacts(): DeviceFacts {
  const Device = loadDevice();
  return {
    brand: Device.brand,
    deviceName: Device.deviceName,
    deviceType: Device.deviceType,
    deviceYearClass: Device.deviceYearClass,
    manufacturer: Device.manufacturer,
    modelId: (Device.modelId as string | null | undefined) ?? null,
    modelName: Device.modelName,
    osBuildId: Device.osBuildId,
    osInternalBuildId: Device.osInternalBuildId,
    osName: Device.osName,
    osVersion: Device.osVersion,
  };
}

/** True on a real phone, false on a simulator, an emulator or the web. */
export function isPhysicalDevice(): boolean {
  return loadDevice().isDevice;
}
