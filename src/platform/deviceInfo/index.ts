// Device description on the phone: model and system from expo-device, the identifier from
// expo-application (Android ID / iOS identifier for vendor), the time zone from expo-localization.
import * as Application from 'expo-application';
import * as ExpoCrypto from 'expo-crypto';
import * as Device from 'expo-device';
import { getCalendars } from 'expo-localization';
import { Platform } from 'react-native';

import { storedDeviceId, webRandomBytes } from './deviceId';
import type { GetDeviceDescription } from './types';

export type { DeviceDescription } from './types';

function randomBytes(count: number): Uint8Array {
  try {
    const bytes = ExpoCrypto.getRandomBytes(count);
    if (bytes instanceof Uint8Array && bytes.length === count) return bytes;
  } catch {
    // fall through to WebCrypto
  }
  return webRandomBytes(count);
}

async function platformIdentifier(): Promise<string | null> {
  try {
    return Platform.OS === 'android'
      ? Application.getAndroidId()
      : await Application.getIosIdForVendorAsync();
  } catch {
    return null;
  }
}

function timeZone(): string {
  try {
    const zone = getCalendars()[0]?.timeZone;
    if (zone) return zone;
  } catch {
    // fall through to Intl
  }
  return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
}

/** Gathers the device description; never fails (unknown parts are empty texts). */
export const getDeviceDescription: GetDeviceDescription = async () => {
  const identifier =
    (await platformIdentifier()) || (await storedDeviceId(randomBytes).catch(() => ''));
  return {
    Model: Device.modelName ?? '',
    MacAddress: identifier,
    OsVersion: `${Device.osName ?? Platform.OS} ${Device.osVersion ?? ''}`.trim(),
    Timezone: timeZone(),
  };
};
