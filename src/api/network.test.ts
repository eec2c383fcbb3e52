import NetInfo from '@react-native-community/netinfo';

import { setOnline } from '../testing/network';
import { checkNetwork } from './network';

afterEach(() => setOnline(true));

test.each<[string, boolean | null, boolean]>([
  ['connected', true, true],
  ['not connected', false, false],
  ['cannot tell', null, false],
])('%s gives %s', async (_label, isConnected, expected) => {
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce({
    type: 'unknown',
    isConnected,
    isInternetReachable: null,
    details: null,
  } as Awaited<ReturnType<typeof NetInfo.fetch>>);
  await expect(checkNetwork()).resolves.toBe(expected);
});

test('a failing network-state service gives false', async () => {
  jest.mocked(NetInfo.fetch).mockRejectedValueOnce(new Error('unavailable'));
  await expect(checkNetwork()).resolves.toBe(false);
});

test.each([
  ['online', true, { onLine: true }],
  ['offline', false, { onLine: false }],
  ['without a navigator', false, undefined],
])('in a browser %s the network counts as connected: %s', async (_name, expected, navigator) => {
  const had = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  try {
    const web = jest.requireActual<typeof import('../platform/network/index.web')>(
      '../platform/network/index.web',
    );
    await expect(web.isConnected()).resolves.toBe(expected);
  } finally {
    if (had) Object.defineProperty(globalThis, 'navigator', had);
    else delete (globalThis as { navigator?: unknown }).navigator;
  }
});
