/*
 * Checks how the forms of a failed request are read into problems tagged by `kind`, and how
 * results become outcomes. Hand-built values go straight into `problemOf` and `outcomeOf`, so no
 * request is sent. The tables compare contents or just the kind, while the tests that read a value
 * twice compare identity, because the reader remembers the objects it made.
 */
import { AnswerShapeError } from './answerParsing';
import { OFFLINE_MESSAGE, TIMEOUT_MESSAGE, type ApiResponse } from './client';
import { bodyOf, outcomeOf, problemOf, type ApiProblem } from './problem';

/**
 * A numeric `status` beside `data` is what makes the reader take a record as an answer; without
 * the status it would be read as a failure holding `data.Message`.
 */
function answer(status: number, data: unknown): ApiResponse {
  return { status, data, headers: {} };
}

const shapeError = new AnswerShapeError(['memberId: expected number']);
const thrown = new Error('disk full');

describe('problemOf', () => {
  // In the `ModelState` row, 5 becomes an empty text so that the messages keep their positions,
  // and `zip`, not being a list, gives an empty list. A null `ModelState` leaves the member out,
  // whereas a text gives an empty list. The blank text stays as `message` but yields no `text`,
  // which must hold more than blanks.
  test.each<[string, unknown, ApiProblem]>([
    ['the offline refusal', OFFLINE_MESSAGE, { kind: 'offline' }],
    ['a request given up at its time-out', TIMEOUT_MESSAGE, { kind: 'timeout' }],
    ['a connection failure', 'Network Error', { kind: 'no-answer', text: 'Network Error' }],
    [
      'an answer with Message',
      answer(400, { Message: 'Card declined.' }),
      {
        kind: 'answer',
        status: 400,
        data: { Message: 'Card declined.' },
        message: 'Card declined.',
      },
    ],
    [
      'an answer with ModelState, fields in the order sent, non-texts as empty texts',
      answer(400, { Message: 'm', ModelState: { card: ['Card expired.', 5], zip: 'x' } }),
      {
        kind: 'answer',
        status: 400,
        data: { Message: 'm', ModelState: { card: ['Card expired.', 5], zip: 'x' } },
        message: 'm',
        modelState: [
          ['card', ['Card expired.', '']],
          ['zip', []],
        ],
      },
    ],
    [
      'an answer whose ModelState is not a record',
      answer(400, { ModelState: 'broken' }),
      { kind: 'answer', status: 400, data: { ModelState: 'broken' }, modelState: [] },
    ],
    [
      'an answer with a null ModelState and a Message that is not a text',
      answer(500, { ModelState: null, Message: 7 }),
      { kind: 'answer', status: 500, data: { ModelState: null, Message: 7 } },
    ],
    [
      'the token refusal inside the client failure record',
      { response: answer(400, { error: 'invalid_grant', error_description: 'Wrong password' }) },
      {
        kind: 'answer',
        status: 400,
        data: { error: 'invalid_grant', error_description: 'Wrong password' },
        errorDescription: 'Wrong password',
      },
    ],
    [
      'an answer with a text body',
      answer(404, 'No Records Found!'),
      { kind: 'answer', status: 404, data: 'No Records Found!' },
    ],
    [
      'an answer of the wrong shape',
      { data: { Message: shapeError } },
      {
        kind: 'unreadable',
        text: 'The answer of the service could not be read.',
        problems: ['memberId: expected number'],
      },
    ],
    [
      'a failure holding an error',
      { data: { Message: thrown } },
      { kind: 'failed', cause: thrown, text: 'disk full' },
    ],
    [
      'a failure holding a text',
      { data: { Message: 'Bad answer' } },
      { kind: 'failed', cause: 'Bad answer', message: 'Bad answer', text: 'Bad answer' },
    ],
    [
      'a failure holding a blank text',
      { data: { Message: '  ' } },
      { kind: 'failed', cause: '  ', message: '  ' },
    ],
    ['a failure holding nothing', { data: {} }, { kind: 'failed', cause: undefined }],
    [
      'a client failure record holding a text',
      { response: 'ECONNRESET' },
      { kind: 'no-answer', text: 'ECONNRESET' },
    ],
    ['an error thrown after the request', thrown, { kind: 'unknown', cause: thrown }],
    ['nothing', undefined, { kind: 'unknown', cause: undefined }],
  ])('%s', (_case, failure, problem) => {
    // `toEqual` treats a member set to undefined like an absent one, so the rows with `cause:
    // undefined` do not prove that the member exists.
    expect(problemOf(failure)).toEqual(problem);
  });

  // An `answer` problem itself has a numeric `status` and `data`, so without the memory it would
  // be read afresh into an equal but new record; only `toBe` tells the two apart.
  test('a problem read again is the same problem', () => {
    const problem = problemOf(answer(400, { Message: 'x' }));
    expect(problemOf(problem)).toBe(problem);
  });
});

describe('outcomeOf', () => {
  // An undefined predicate selects the default, which accepts exactly 200, so 201 is a problem
  // until `s < 300` accepts it. The predicate is asked only about answers, so the offline and
  // unreadable rows never reach it.
  test.each<[string, unknown, ((status: number) => boolean) | undefined, string]>([
    ['status 200', answer(200, { receipt_id: 1 }), undefined, 'ok'],
    ['status 201 by default', answer(201, {}), undefined, 'answer'],
    ['status 201 when every success status counts', answer(201, {}), (s) => s < 300, 'ok'],
    ['a refusal', answer(400, { Message: 'no' }), undefined, 'answer'],
    ['offline', OFFLINE_MESSAGE, undefined, 'offline'],
    ['an unreadable answer', { data: { Message: shapeError } }, undefined, 'unreadable'],
  ])('%s', (_case, result, accepts, kind) => {
    expect(outcomeOf(result, accepts).kind).toBe(kind);
  });

  test('an outcome read again is the same outcome; its body is the answer body', () => {
    const ok = outcomeOf(answer(200, { payload: 'p' }));
    // The `ok` record has no `data` of its own, so reading it again without the memory would give
    // `unknown`.
    expect(outcomeOf(ok)).toBe(ok);
    expect(bodyOf(ok)).toEqual({ payload: 'p' });
    // A list body is not searched for `Message` or the other named members, yet it is kept whole
    // as `data`.
    expect(bodyOf(outcomeOf(answer(400, [{ errors: ['a'] }])))).toEqual([{ errors: ['a'] }]);
    expect(bodyOf(outcomeOf('Network Error'))).toBeUndefined();
  });
});
