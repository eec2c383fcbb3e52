/*
 * Runs the start-up sequence without any view and checks its order and the destination it returns.
 * The `wait` option replaces the real timer, so the cases take no second each and can observe the
 * moment of the pause.
 */
import * as SecureStore from 'expo-secure-store';

import { setUpFakeService } from '../testing/harness';
import { STARTUP_WAIT_MS, runStartup } from './startup';

const fake = setUpFakeService({ seed: { user_token: 'tok' } });

beforeEach(() => {
  fake.reply('GET', '/api/member', {
    body: {
      memberId: 1,
      fullName: 'A',
      membership: 'Life',
      showPayDues: false,
      showConvertToLife: false,
    },
  });
});

test('waits 1000 ms once the shut-down answer is in, before reading the token', async () => {
  const events: string[] = [];
  fake.reply('GET', '/api/Settings/Shutdown', () => {
    events.push('shut-down asked');
    return { body: { shutdown: false, message: '' } };
  });
  // Forgets earlier reads, so that the check inside `wait` sees only those of this run.
  (SecureStore.getItemAsync as jest.Mock).mockClear();

  const destination = await runStartup({
    wait: async (ms) => {
      events.push(`wait ${ms}`);
      // By now the shut-down answer is in; a token read before the pause would fail here.
      expect(SecureStore.getItemAsync).not.toHaveBeenCalled();
    },
  });

  expect(events).toEqual(['shut-down asked', `wait ${STARTUP_WAIT_MS}`]);
  expect(destination).toEqual({ name: 'DrawerNavigationRoutes' });
});

test('shut down: the notice at once, without the wait', async () => {
  fake.reply('GET', '/api/Settings/Shutdown', {
    body: { shutdown: true, message: '<p>Closed</p>' },
  });
  const wait = jest.fn(async () => undefined);

  expect(await runStartup({ wait })).toEqual({ name: 'ShutDownScreen', data: '<p>Closed</p>' });
  expect(wait).not.toHaveBeenCalled();
});

test('shut down with a notice that is not text: the notice view with nothing to show', async () => {
  // The missing `message` becomes an empty text. Were it left undefined, the sequence would take
  // the app as not shut down.
  fake.reply('GET', '/api/Settings/Shutdown', { body: { shutdown: true } });
  expect(await runStartup({ wait: async () => undefined })).toEqual({
    name: 'ShutDownScreen',
    data: '',
  });
});
