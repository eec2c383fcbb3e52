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

test('the web implementation switches off the reachability probe', () => {
  jest.isolateModules(() => {
    const netInfo = jest.requireMock('@react-native-community/netinfo') as {
      configure: jest.Mock;
    };
    netInfo.configure.mockClear();
    require('../platform/network/index.web');
    expect(netInfo.configure).toHaveBeenCalledTimes(1);
    const [config] = netInfo.configure.mock.calls[0] as [{ reachabilityShouldRun: () => boolean }];
    expect(config.reachabilityShouldRun()).toBe(false);
  });
});
