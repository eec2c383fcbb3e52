// The phone's network check on the network library's own JavaScript, over a stand-in for its
// native module (./fake.ts): whatever the library asks of the network goes to the organisation's
// own hosts only.
import { BASE_URL, MP_URL } from '../../api/settings';

jest.mock('@react-native-community/netinfo', () => {
  const { NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
  const { fakeNativeNetInfo: native } = jest.requireActual<typeof import('./fake')>('./fake');
  // the test preset defines the native module as a getter
  Object.defineProperty(NativeModules, 'RNCNetInfo', {
    configurable: true,
    get: () => native.module,
  });
  return jest.requireActual('@react-native-community/netinfo');
});

const requested: string[] = [];

beforeEach(() => {
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    requested.push(String(input instanceof Request ? input.url : input));
    return new Response(null, { status: 204 });
  });
});

test('the check, and the library checking on in the background, contact no other host', async () => {
  const { isConnected } = jest.requireActual<typeof import('./index')>('./index');

  await expect(isConnected()).resolves.toBe(true);
  // the library would check again every minute
  for (let i = 0; i < 3; i += 1) {
    await jest.advanceTimersByTimeAsync(60_000);
    await expect(isConnected()).resolves.toBe(true);
  }

  const own = new Set([new URL(BASE_URL).host, new URL(MP_URL).host]);
  expect(requested.filter((address) => !own.has(new URL(address, BASE_URL).host))).toEqual([]);
});
