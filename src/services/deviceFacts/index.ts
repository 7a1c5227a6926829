import * as Device from 'expo-device';

/** The device facts sent with each activity-log event, as expo-device reports them. */
export interface DeviceFacts {
  brand: string | null;
  deviceName: string | null;
  deviceType: Device.DeviceType | null;
  deviceYearClass: number | null;
  manufacturer: string | null;
  modelId: string | null;
  modelName: string | null;
  osBuildId: string | null;
  osInternalBuildId: string | null;
  osName: string | null;
  osVersion: string | null;
}

export function getDeviceFacts(): DeviceFacts {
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
  return Device.isDevice;
}
