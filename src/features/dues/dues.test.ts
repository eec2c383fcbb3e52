/*
 * Checks the plain dues rules without rendering a screen: reading the fee, building the summary
 * rows, wording a refusal, testing the date-of-birth text and choosing the life dues route
 * details. The tables pass literal inputs straight to the functions, with `answer` and `FEE`
 * supplying the service answers. Refusals go through `problemOf` first, so those rows cover the
 * sorting of a failure as well as its wording.
 */
import type { ApiFailure, ApiResponse } from '../../api/client';
import { problemOf } from '../../api/problem';
import type { DuesFee } from '@vovedidivorod/contract';
import {
  ANNUAL_REFUSAL_DEFAULT,
  annualRefusalMessage,
  feeOf,
  feeRows,
  isDobText,
  lifeRouteDetails,
} from './dues';

const answer = <T>(status: number, data: T): ApiResponse<T> => ({ status, data, headers: {} });

const FEE: DuesFee = {
  memberName: 'Maria Delgado',
  memberId: 100001,
  membershipCost: '$35.00',
  totalCost: '$35.00',
};

describe('the fee record of an answer', () => {
  // Only exactly 200 counts. The 201 row carries a full fee record and still gives null, so a
  // general test for success statuses would break it.
  test.each([
    [200, FEE],
    [201, null],
    [204, null],
  ])('status %i gives %p', (status, fee) => {
    expect(feeOf(answer(status, FEE))).toEqual(fee);
  });
});

describe('the summary rows', () => {
  test.each<[string, DuesFee | null, string[]]>([
    ['before any fee: the labels with empty values', null, ['', '', '', '']],
    ['as received, the ID as digits', FEE, ['Maria Delgado', '100001', '$35.00', '$35.00']],
    [
      'an ID sent as text',
      { ...FEE, memberId: '00042' },
      ['Maria Delgado', '00042', '$35.00', '$35.00'],
    ],
    ['null and absent values are blank', { memberName: null, memberId: null }, ['', '', '', '']],
  ])('%s', (_case, fee, values) => {
    // The whole array is compared, so the labels and their order are fixed along with the values.
    // The text ID '00042' must keep its zeros, which a conversion to a number would lose.
    expect(feeRows(fee)).toEqual([
      ['Member Name:', values[0]],
      ['Member ID:', values[1]],
      ['Membership Cost:', values[2]],
      ['Total Cost:', values[3]],
    ]);
  });
});

describe('the annual dues refusal', () => {
  // An empty `Message` and a null one differ on purpose: '' is shown as it is, while null falls
  // back to the default. Replacing the null test with a truthiness test would break the empty row.
  test.each<[string, ApiResponse | ApiFailure, string]>([
    ['the service says why', answer(400, { Message: 'Card declined' }), 'Card declined'],
    ['a number as the reason', answer(400, { Message: 402 }), '402'],
    ['an empty reason is shown as sent', answer(400, { Message: '' }), ''],
    ['a null reason', answer(400, { Message: null }), ANNUAL_REFUSAL_DEFAULT],
    ['no reason in the body', answer(400, { ModelState: {} }), ANNUAL_REFUSAL_DEFAULT],
    ['a text body', answer(500, 'Internal Server Error'), ANNUAL_REFUSAL_DEFAULT],
    ['no body', answer(500, ''), ANNUAL_REFUSAL_DEFAULT],
    ['a success status other than 200', answer(204, ''), ANNUAL_REFUSAL_DEFAULT],
    ['no answer at all', 'Network Error', ANNUAL_REFUSAL_DEFAULT],
    ['a failure without a response', { data: { Message: 'timeout' } }, 'timeout'],
  ])('%s', (_case, failure, message) => {
    expect(annualRefusalMessage(problemOf(failure))).toBe(message);
  });
});

describe('the date-of-birth step', () => {
  // The pattern is anchored at both ends, so surrounding spaces and a fifth year digit fail. The
  // trailing newline fails as well, because `$` without the multiline flag matches only at the
  // very end in JavaScript.
  test.each<[string | undefined, boolean]>([
    ['1960/05/14', true],
    // the shape only: the service judges the date itself
    ['2023/13/45', true],
    ['1960-05-14', false],
    ['05/14/1960', false],
    ['1960/5/14', false],
    [' 1960/05/14', false],
    ['1960/05/14 ', false],
    ['1960/05/14\n', false],
    ['19600/05/14', false],
    ['', false],
    [undefined, false],
  ])('%j passes: %p', (text, passes) => {
    expect(isDobText(text)).toBe(passes);
  });
});

describe('the life dues screen by its route', () => {
  // Only 'LifeStack' has its own details. The last row shows that an unknown route also reports
  // 'LifeDuesScreen' as `screenName`, not the name it was given.
  test.each([
    ['LifeStack', { headerControl: 'menu', dobCancel: false, screenName: 'LifeStack' }],
    ['LifeDuesScreen', { headerControl: 'back', dobCancel: true, screenName: 'LifeDuesScreen' }],
    // any other route is reached from "Pay Dues"
    ['PayDuesScreen', { headerControl: 'back', dobCancel: true, screenName: 'LifeDuesScreen' }],
  ])('%s', (route, details) => {
    expect(lifeRouteDetails(route)).toEqual(details);
  });
});
