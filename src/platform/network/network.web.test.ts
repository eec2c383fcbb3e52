// The browser's online flag as the app's network state.
import { isConnected } from './index.web';

afterEach(() => jest.restoreAllMocks());

// The undefined row gives false because the check compares with `=== true`.
test.each<[string, boolean | undefined, boolean]>([
  ['online', true, true],
  ['offline', false, false],
  ['a browser that does not say', undefined, false],
])('%s (%p): connected is %s', async (_case, onLine, connected) => {
  // `onLine` is a getter, so the spy replaces its `get`; the cast lets undefined through the type.
  jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine as boolean);
  expect(await isConnected()).toBe(connected);
});

test('the flag is read at each call, not once', async () => {
  const flag = jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
  expect(await isConnected()).toBe(true);
  flag.mockReturnValue(false);
  expect(await isConnected()).toBe(false);
});
