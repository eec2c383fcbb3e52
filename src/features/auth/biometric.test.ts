/*
 * Checks the pure functions behind biometric enrolment and sign-in: sensor support, the enrolment
 * body and the reading of both answers. Enrolment answers are judged by their content whatever the
 * status, while a sign-in token counts only with status 200.
 */
import { enrolmentBody, enrolmentOutcome, grantedToken, isSupported } from './biometric';

// Availability alone is not enough: a sensor that reports no kind is refused, and so is a known
// kind that is unavailable.
test.each([
  [{ available: true, biometryType: 'TouchID' as const }, true],
  [{ available: true, biometryType: 'FaceID' as const }, true],
  [{ available: true, biometryType: 'Biometrics' as const }, true],
  [{ available: true }, false],
  [{ available: false, biometryType: 'TouchID' as const }, false],
  [undefined, false],
])('sensor %j counts as supported: %s', (status, supported) => {
  expect(isSupported(status)).toBe(supported);
});

test('the enrolment body keeps its field order; without a description it is the key alone', () => {
  // The fields stand in reverse order here, so the expected order can only come from
  // enrolmentBody, not from copying the object.
  const device = { Timezone: 'Europe/Oslo', OsVersion: 'iOS 17.5', MacAddress: 'id-1', Model: 'X' };

  // Compared as text because toEqual ignores key order.
  expect(JSON.stringify(enrolmentBody('KEY', device))).toBe(
    '{"PublicKey":"KEY","Model":"X","MacAddress":"id-1","OsVersion":"iOS 17.5","Timezone":"Europe/Oslo"}',
  );
  expect(enrolmentBody('KEY')).toEqual({ PublicKey: 'KEY' });
});

const errors = [{ errors: ['A', 'B'] }, { errors: ['C'] }];

// The error list is looked for before the payload and without regard to status, so a list with
// status 200 is still a refusal. An empty list or an empty payload counts as neither and reads as
// 'unclear'.
test.each([
  ['an error list (400)', { status: 400, data: errors }, { kind: 'refused', errors }],
  ['an error list with status 200', { status: 200, data: errors }, { kind: 'refused', errors }],
  ['a payload', { status: 200, data: { payload: 'p-1' } }, { kind: 'accepted', payload: 'p-1' }],
  ['no payload', { status: 200, data: {} }, { kind: 'unclear' }],
  ['an empty payload', { status: 200, data: { payload: '' } }, { kind: 'unclear' }],
  ['a list without errors', { status: 400, data: [{ Message: 'x' }] }, { kind: 'unclear' }],
  ['an empty list', { status: 400, data: [] }, { kind: 'unclear' }],
  ['no answer (a failure text)', 'Network Error', { kind: 'unclear' }],
  ['a failure record', { data: { Message: new Error('x') } }, { kind: 'unclear' }],
])('the enrolment answer with %s', (_case, answer, outcome) => {
  expect(enrolmentOutcome(answer)).toEqual(outcome);
});

// Status 201 gives nothing even with a token present. A missing membership becomes an empty string
// and does not void the token.
test.each([
  [
    'status 200 with a token',
    { status: 200, data: { access_token: 't', membership: 'Life' } },
    { token: 't', membership: 'Life' },
  ],
  [
    'status 200 without membership',
    { status: 200, data: { access_token: 't' } },
    { token: 't', membership: '' },
  ],
  ['status 200 without a token', { status: 200, data: { membership: 'Life' } }, undefined],
  ['status 201', { status: 201, data: { access_token: 't' } }, undefined],
  ['an error list', { status: 400, data: errors }, undefined],
  ['no answer', 'Network Error', undefined],
])('the biometric token answer with %s', (_case, answer, granted) => {
  expect(grantedToken(answer)).toEqual(granted);
});
