/*
 * Runs checkedReply over a table of replies, telling a rejection by its error text.
 */
import { checkedReply, unchecked } from './fakeAnswers';

// The query string is cut off before the schema lookup, so the Shutdown row still fails; the 401,
// hang-up and unchecked rows return before any lookup.
test.each([
  ['a success of the answer shape', '/api/member/dashboard', { body: { currentYear: 2026 } }, true],
  ['a success of another shape', '/api/member/dashboard', { body: { currentYear: [] } }, false],
  [
    'a success with a query string',
    '/api/Settings/Shutdown?x=1',
    { body: { shutdown: 'no' } },
    false,
  ],
  ['a receipt that is no text', '/api/receipt/2/5', { body: { html: '' } }, false],
  ['a refusal', '/api/member/dashboard', { status: 401, body: 'Denied' }, true],
  ['no answer', '/api/member', { hangUp: true }, true],
  ['a path without a schema', '/somewhere', { body: 42 }, true],
  ['a deliberately broken answer', '/api/member', unchecked({ body: '{"memberId"' }), true],
])('%s is accepted: %s', (_case, path, reply, accepted) => {
  // Deferred, so that expect makes the call and can catch the throw.
  const check = () => checkedReply(path, reply);
  if (accepted) expect(check).not.toThrow();
  else expect(check).toThrow(/is not what the app reads/);
});
