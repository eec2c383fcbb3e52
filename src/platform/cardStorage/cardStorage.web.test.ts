// In a browser the kept card lives beside the member facts in localStorage, so that it outlasts
// the tab's session (where the token is), and a full clear takes it away with them.
import { SessionStore } from '../../store/SessionStore';

const CARD = '{"memberId":"100001"}';

afterEach(() => {
  window.localStorage.clear();
  window.sessionStorage.clear();
});

test('kept beside the member facts, not in the session', async () => {
  await SessionStore.set('kept_card', CARD);
  await SessionStore.set('memberId', '100001');

  expect(window.localStorage.getItem('kept_card')).toBe(CARD);
  expect(window.localStorage.getItem('memberId')).toBe('100001');
  expect(window.sessionStorage.getItem('kept_card')).toBeNull();
  expect(await SessionStore.get('kept_card')).toBe(CARD);
});

test('a full clear removes it with the facts', async () => {
  await SessionStore.set('kept_card', CARD);
  await SessionStore.set('user_token', 'tok');

  await SessionStore.clear();

  expect(window.localStorage.getItem('kept_card')).toBeNull();
  expect(await SessionStore.get('kept_card')).toBeNull();
  expect(await SessionStore.get('user_token')).toBeNull();
});
