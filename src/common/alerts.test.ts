/*
 * Checks the alert routines by what the recorded dialogs show and what their buttons do. The first
 * groups cover the plain dialogs, the next the texts drawn from failure values of many shapes, and
 * the last the reporting patterns that combine the two. Sign-out on failure also involves the
 * session store, which has to be empty before its dialog opens.
 */
import { SessionStore } from '../store/SessionStore';
import {
  clearAlerts,
  lastAlert,
  lastAlertButtons,
  pressAlertButton,
  shownAlerts,
} from '../testing/alerts';
import {
  failureMessage,
  getErrorMessages,
  parseErrors,
  parseSuccess,
  paymentFailureMessage,
  showFailureAlert,
  showOfflineAlert,
  showPaymentFailureAlert,
  showSignInFailure,
  signOutOnFailure,
} from './alerts';

// `lastAlert` and the alert count look at recorded dialogs, so those of an earlier test must not
// remain.
beforeEach(() => {
  clearAlerts();
});

/**
 * Builds the shape of a service answer; the message functions look for their text inside `data`.
 */
const answer = (status: number, data: unknown) => ({ status, data, headers: {} });

describe('parseErrors', () => {
  // The failure value must not affect the dialog, so a full record and `undefined` give the same
  // result.
  test.each([
    ['a failure record', answer(400, { Message: 'x' })],
    ['nothing', undefined],
  ])('with %s shows the title, the message and one "OK"', async (_label, failure) => {
    const onOk = jest.fn();
    parseErrors('Error!', failure, 'It failed', onOk);
    expect(lastAlert()).toMatchObject({ title: 'Error!', message: 'It failed' });
    expect(lastAlertButtons()).toEqual(['OK']);
    await pressAlertButton('OK');
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  test('without title shows an untitled dialog', () => {
    // An absent title is recorded as an empty one.
    parseErrors(undefined, undefined, 'Bye');
    expect(lastAlert()).toMatchObject({ title: '', message: 'Bye' });
  });
});

describe('parseSuccess', () => {
  // Leaving the flag out must act like `false`: "Cancel" appears only when it is asked for, and
  // then before "OK".
  test.each([
    [false, ['OK']],
    [undefined, ['OK']],
    [true, ['Cancel', 'OK']],
  ])('cancel flag %s gives the buttons %j', (withCancel, labels) => {
    parseSuccess('Successfully!', undefined, 'Done', jest.fn(), withCancel);
    expect(lastAlert()).toMatchObject({ title: 'Successfully!', message: 'Done' });
    expect(lastAlertButtons()).toEqual(labels);
  });

  test('"Cancel" has the cancel style and runs nothing; "OK" runs the action', async () => {
    const onOk = jest.fn();
    parseSuccess('Alert!', undefined, 'Order a new card?', onOk, true);
    expect(lastAlert()?.buttons[0].style).toBe('cancel');
    await pressAlertButton('Cancel');
    expect(onOk).not.toHaveBeenCalled();
    // Opened a second time because the first dialog has been answered with "Cancel". The single
    // call counted at the end therefore comes from "OK" alone.
    parseSuccess('Alert!', undefined, 'Order a new card?', onOk, true);
    await pressAlertButton('OK');
    expect(onOk).toHaveBeenCalledTimes(1);
  });
});

describe('getErrorMessages', () => {
  // The first row joins within a record by comma and between records by semicolon: 'a, b' and 'c'
  // become 'a, b; c'. The empty record yields an empty piece that is filtered out before joining,
  // which gives 'a; c' and not 'a; ; c'.
  test.each<[string, unknown, string]>([
    ['two records', [{ errors: ['a', 'b'] }, { errors: ['c'] }], 'a, b; c'],
    ['one record, one error', [{ errors: ['Key exists'] }], 'Key exists'],
    ['an empty list', [], ''],
    ['a record without errors is skipped', [{ errors: ['a'] }, {}, { errors: ['c'] }], 'a; c'],
    ['not a list', { Message: 'x' }, ''],
    ['nothing', undefined, ''],
  ])('%s', (_label, data, expected) => {
    expect(getErrorMessages(data)).toBe(expected);
  });
});

describe('failureMessage', () => {
  // Only a non-empty string in `Message` is shown. An `Error` object in its place, a text body or
  // a plain text failure all fall back to the general message, while a record that wraps the
  // answer in `response` is looked into, so 'Denied' is found.
  test.each<[string, unknown, string]>([
    ['the Message of the answer', answer(400, { Message: 'Card expired' }), 'Card expired'],
    ['an empty Message', answer(500, { Message: '' }), 'Something went wrong!'],
    ['no Message', answer(500, { ModelState: {} }), 'Something went wrong!'],
    ['a text body', answer(404, 'Not Found'), 'Something went wrong!'],
    ['the offline text failure', 'No internet connection', 'Something went wrong!'],
    [
      'a failure that holds an error',
      { data: { Message: new Error('x') } },
      'Something went wrong!',
    ],
    ['a client failure record', { response: answer(401, { Message: 'Denied' }) }, 'Denied'],
    ['nothing', undefined, 'Something went wrong!'],
  ])('%s', (_label, failure, expected) => {
    expect(failureMessage(failure)).toBe(expected);
  });
});

describe('paymentFailureMessage', () => {
  // Once `ModelState` is present, `Message` no longer counts: an empty `ModelState` beside
  // `Message: 'm'` gives the general text, not 'm'. Only the first entry of the first field is
  // tried. With `{ A: [], B: ['b'] }` the list of `A` has no entry, and the function does not move
  // on to `B`.
  test.each<[string, unknown, string]>([
    [
      'the first message of the first ModelState field',
      answer(400, {
        Message: 'The request is invalid.',
        ModelState: { 'payment.CardNumber': ['Card number is invalid', 'Too short'], CVV: ['Bad'] },
      }),
      'Card number is invalid',
    ],
    ['only Message', answer(400, { Message: 'Declined by the bank' }), 'Declined by the bank'],
    [
      'ModelState with an empty first list',
      answer(400, { ModelState: { A: [], B: ['b'] } }),
      'Something went wrong!',
    ],
    [
      'ModelState with an empty first text',
      answer(400, { ModelState: { A: [''] } }),
      'Something went wrong!',
    ],
    ['empty ModelState', answer(400, { Message: 'm', ModelState: {} }), 'Something went wrong!'],
    ['empty Message', answer(400, { Message: '' }), 'Something went wrong!'],
    ['no data at all (text failure)', 'socket hang up', 'Something went wrong!'],
    ['a text body', answer(500, 'Server Error'), 'Something went wrong!'],
  ])('%s', (_label, failure, expected) => {
    expect(paymentFailureMessage(failure)).toBe(expected);
  });
});

describe('reporting patterns', () => {
  test('offline alert', () => {
    showOfflineAlert();
    expect(lastAlert()).toMatchObject({ title: 'Error!', message: 'No Internet Connection' });
    expect(lastAlertButtons()).toEqual(['OK']);
  });

  test('failure alert of a text failure shows "Something went wrong!", not the text', async () => {
    const onOk = jest.fn();
    // The text of the failure is meant for the code, not the member, so the dialog must show the
    // general message instead.
    showFailureAlert('No internet connection', onOk);
    expect(lastAlert()).toMatchObject({ title: 'Error!', message: 'Something went wrong!' });
    await pressAlertButton('OK');
    expect(onOk).toHaveBeenCalled();
  });

  test('payment failure alert', () => {
    showPaymentFailureAlert(answer(400, { ModelState: { X: ['First'] } }));
    expect(lastAlert()).toMatchObject({ title: 'Error!', message: 'First' });
  });

  // Sign-in failures arrive wrapped in `response`. The text comes from `error_description` alone,
  // so an answer that has only `Message: 'x'` still gives the general message, as does a plain
  // text in `response`.
  test.each<[string, unknown, string]>([
    [
      'error_description of the answer',
      {
        response: answer(400, {
          error: 'invalid_grant',
          error_description: 'The user name or password is incorrect.',
        }),
      },
      'The user name or password is incorrect.',
    ],
    ['no error_description', { response: answer(500, { Message: 'x' }) }, 'Something went wrong!'],
    ['offline', { response: 'No internet connection' }, 'Something went wrong!'],
  ])('sign-in failure with %s', (_label, failure, message) => {
    showSignInFailure(failure);
    expect(lastAlert()).toMatchObject({ title: 'Authorization Failed', message });
  });
});

describe('signOutOnFailure', () => {
  // Both kinds of entry are filled, the token and payload as well as the member facts, because the
  // sign-out has to remove all of them.
  test('clears the whole store before the alert, whose "OK" runs the action', async () => {
    await SessionStore.set('user_token', 'abc');
    await SessionStore.set('user_biometric_payload', 'payload');
    await SessionStore.set('memberId', '1001');
    await SessionStore.set('showPayDues', 'true');
    const onOk = jest.fn();

    // Shows that the store was really filled; otherwise the nulls expected below would prove
    // nothing.
    expect(await SessionStore.get('user_token')).toBe('abc');

    await signOutOnFailure({ message: 'Session ended', onOk });

    // Both stores were empty at the moment the dialog opened.
    expect(lastAlert()?.storedWhenShown).toEqual({});
    // Reads each key back through the store's own interface, which answers null for a missing
    // value.
    const stored = await Promise.all([
      SessionStore.get('user_token'),
      SessionStore.get('user_biometric_payload'),
      SessionStore.get('memberId'),
      SessionStore.get('showPayDues'),
    ]);
    expect(stored).toEqual([null, null, null, null]);
    expect(shownAlerts()).toHaveLength(1);
    expect(lastAlert()).toMatchObject({ title: '', message: 'Session ended' });
    // The returned promise settles once the dialog is open, without waiting for a tap, so the
    // action must not have run yet.
    expect(onOk).not.toHaveBeenCalled();
    await pressAlertButton('OK');
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  test('uses the given title', async () => {
    await signOutOnFailure({ title: 'Error!', message: 'Something went wrong!', onOk: jest.fn() });
    expect(lastAlert()).toMatchObject({ title: 'Error!', message: 'Something went wrong!' });
  });
});
