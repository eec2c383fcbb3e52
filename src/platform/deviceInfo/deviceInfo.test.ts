/*
 * Checks the user-agent reading against sample browser texts, and the identifier code first as
 * plain byte formatting, then through the persistent store. The store tests share one AsyncStorage
 * key, so it is cleared before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { describeBrowser } from './browser';
import { DEVICE_ID_KEY, formatDeviceId, storedDeviceId } from './deviceId';

// Row order in the pattern lists matters here: the Android text also says Linux, and the Edge text
// also carries Chrome and Safari tokens. HeadlessChrome counts as Chrome because that pattern has
// no word boundary in front.
test.each([
  [
    'Chrome 126',
    'Android 14',
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.6478.122 Mobile Safari/537.36',
  ],
  [
    'Safari 17',
    'iOS 17.5',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  ],
  [
    'Edge 126',
    'Windows 10.0',
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36 Edg/126.0.2592.87',
  ],
  [
    'Firefox 127',
    'macOS 14.5',
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 14.5; rv:127.0) Gecko/20100101 Firefox/127.0',
  ],
  [
    'Chrome 140',
    'Linux',
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/140.0.0.0 Safari/537.36',
  ],
  ['Web browser', 'Web', ''],
])('%s on %s from its user agent', (model, osVersion, userAgent) => {
  expect(describeBrowser(userAgent)).toEqual({ model, osVersion });
});

const ID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test('a version 4 identifier from 16 random bytes', () => {
  // Only two bytes change: byte 6 goes from ff to 4f (version) and byte 8 from ff to bf (variant).
  expect(formatDeviceId(new Uint8Array(16).fill(0xff))).toBe(
    'ffffffff-ffff-4fff-bfff-ffffffffffff',
  );
  expect(formatDeviceId(new Uint8Array(16))).toMatch(ID);
  expect(() => formatDeviceId(new Uint8Array(8))).toThrow();
});

describe('the stored device identifier', () => {
  const bytes = (fill: number) => () => new Uint8Array(16).fill(fill);

  beforeEach(() => AsyncStorage.removeItem(DEVICE_ID_KEY));

  test('made once, then the same on every call', async () => {
    const first = await storedDeviceId(bytes(1));
    expect(first).toMatch(ID);
    // Other bytes are offered this time, so an equal result can only come from the store.
    expect(await storedDeviceId(bytes(2))).toBe(first);
  });

  test('a damaged stored value is replaced', async () => {
    await AsyncStorage.setItem(DEVICE_ID_KEY, 'not an id');
    const made = await storedDeviceId(bytes(3));
    expect(made).toMatch(ID);
    expect(await AsyncStorage.getItem(DEVICE_ID_KEY)).toBe(made);
  });

  test('a store that cannot be written still gives an identifier', async () => {
    // Rejects a single write, so later calls to the mock are unaffected.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('full'));
    expect(await storedDeviceId(bytes(4))).toMatch(ID);
  });
});
