// Answers read through their schemas, and the failure of one that does not match told from
// every other failure.
import { z } from 'zod/mini';

import { AnswerShapeError, isUnreadableAnswer, parseAnswer } from './answerParsing';

/**
 * A plain `z.object` drops keys it does not list, which is how `pin` disappears in the first test.
 */
const schema = z.object({ memberId: z.number(), name: z.string() });
const answer = (data: unknown) => ({ status: 200, data, headers: {} });

// `parseAnswer` spreads the answer and replaces only `data` with the schema's output, so status
// and headers must come through unchanged.
test('an answer of its shape is the answer with the parsed body, without fields it does not name', () => {
  expect(parseAnswer(schema, answer({ memberId: 7, name: 'Maria', pin: '1234' }))).toEqual(
    answer({ memberId: 7, name: 'Maria' }),
  );
});

test('an answer of another shape fails with where it differs, never the values', () => {
  // The thrown value is a plain record, not an `Error`, and is kept for several checks; if nothing
  // is thrown it stays undefined and the first check fails.
  let failure: unknown;
  try {
    parseAnswer(schema, answer({ memberId: 'A-12', name: 'Maria' }));
  } catch (error) {
    failure = error;
  }
  expect(isUnreadableAnswer(failure)).toBe(true);
  const { Message } = (failure as { data: { Message: AnswerShapeError } }).data;
  expect(Message.message).toBe('The answer of the service could not be read.');
  // Only the path prefix is fixed here, because the words after it come from zod.
  expect(Message.problems).toEqual([expect.stringMatching(/^memberId: /)]);
  expect(Message.problems.join()).not.toContain('A-12');
});

// The rows stop at successive checks of the guard; the last two reach `instanceof`, so neither the
// right text nor another error is enough.
test.each([
  ['nothing', undefined],
  ['null', null],
  ['a text', 'Network Error'],
  ['a record without data', { Message: new AnswerShapeError([]) }],
  ['a record with null data', { data: null }],
  ['a record with text data', { data: 'Message' }],
  ['data without a Message', { data: {} }],
  [
    'the unreadable text as Message',
    { data: { Message: 'The answer of the service could not be read.' } },
  ],
  ['another error as Message', { data: { Message: new Error('disk full') } }],
])('%s is not an unreadable answer', (_case, failure) => {
  expect(isUnreadableAnswer(failure)).toBe(false);
});
