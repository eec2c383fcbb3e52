// The browser's description of itself for a biometric enrolment: the browser and system from the
// user agent, the time zone, and an identifier kept in the browser's own store.
import { DEVICE_ID_KEY } from './deviceId';
import { getDeviceDescription } from './index.web';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const CHROME_ON_ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.6478.122 Mobile Safari/537.36';

beforeEach(() => {
  localStorage.clear();
  jest.spyOn(navigator, 'userAgent', 'get').mockReturnValue(CHROME_ON_ANDROID);
});

afterEach(() => jest.restoreAllMocks());

test('the browser, its system and the time zone, with a random identifier made once and kept', async () => {
  const first = await getDeviceDescription();
  expect(first).toEqual({
    Model: 'Chrome 126',
    MacAddress: expect.stringMatching(UUID_V4),
    OsVersion: 'Android 14',
    Timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
  });
  expect(localStorage.getItem(DEVICE_ID_KEY)).toBe(first.MacAddress);
  expect((await getDeviceDescription()).MacAddress).toBe(first.MacAddress);
  // the site's data wiped: another identifier, from fresh random bytes
  localStorage.clear();
  expect((await getDeviceDescription()).MacAddress).not.toBe(first.MacAddress);
});
