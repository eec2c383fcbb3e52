// Device description in the browser: the browser and system from the user-agent text, the time
// zone from Intl, and, since a browser gives pages no device identifier, a random identifier
// made once and kept in the persistent store.
import { describeBrowser } from './browser';
import { storedDeviceId, webRandomBytes } from './deviceId';
import type { GetDeviceDescription } from './types';

export type { DeviceDescription } from './types';

function timeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    return '';
  }
}

/** Gathers the device description; never fails (unknown parts are empty texts). */
export const getDeviceDescription: GetDeviceDescription = async () => {
  const userAgent = typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? '');
  const { model, osVersion } = describeBrowser(userAgent);
  return {
    Model: model,
    MacAddress: await storedDeviceId(webRandomBytes).catch(() => ''),
    OsVersion: osVersion,
    Timezone: timeZone(),
  };
};
