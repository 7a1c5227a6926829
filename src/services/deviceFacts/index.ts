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

// Loaded on first use (on the web a chunk of its own): the module parses the user agent as it
// loads, and its parser is more code than the start should carry for facts read after a sign-in.
let device: Promise<typeof ExpoDevice> | undefined;
function loadDevice(): Promise<typeof ExpoDevice> {
  device ??= import('expo-device').catch((error: unknown) => {
    device = undefined;
    throw error;
  });
  return device;
}

export async function getDeviceFacts(): Promise<DeviceFacts> {
  const Device = await loadDevice();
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
export async function isPhysicalDevice(): Promise<boolean> {
  return (await loadDevice()).isDevice;
}
