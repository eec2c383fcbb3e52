// Plain rules of the dues screens: reading the fee and payment answers, the annual dues refusal
// text, the date-of-birth pattern and the life dues route details.
import type { ApiResponse } from '../../api/client';
import type { DuesFee } from '@vovedidivorod/contract';
import type { ApiProblem } from '../../api/problem';
import { isRecord } from '../../common/records';

/** The fee record of an answer with status 200, or none. */
export function feeOf(answer: ApiResponse<DuesFee>): DuesFee | null {
  return answer.status === 200 ? answer.data : null;
}

/** A fee value as received, as text; nothing while absent. */
export function feeText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The summary rows of a dues screen, from the fee record (none yet: empty values). */
export function feeRows(fee: DuesFee | null): [label: string, value: string][] {
  return [
    ['Member Name:', feeText(fee?.memberName)],
    ['Member ID:', feeText(fee?.memberId)],
    ['Membership Cost:', feeText(fee?.membershipCost)],
    ['Total Cost:', feeText(fee?.totalCost)],
  ];
}

export const ANNUAL_REFUSAL_DEFAULT = 'Error in payment';

function shownMessage(message: unknown): string {
  return message === undefined || message === null ? ANNUAL_REFUSAL_DEFAULT : String(message);
}

/**
 * The message of the annual dues refusal ("Error"): the answer body's `Message`, or "Error in
 * payment" when there is no body or its `Message` is absent or null.
 */
export function annualRefusalMessage(problem: ApiProblem): string {
  switch (problem.kind) {
    case 'answer':
      // A `Message` that is not a text (a number) is shown as text, as sent.
      return shownMessage(isRecord(problem.data) ? problem.data.Message : undefined);
    case 'failed':
      // The failure itself, as text.
      return shownMessage(problem.cause);
    default:
      return ANNUAL_REFUSAL_DEFAULT;
  }
}

const DOB_PATTERN = /^\d{4}\/\d{2}\/\d{2}$/;
export const DOB_MESSAGE = 'Date string is in YYYY/MM/DD format';

/** The date-of-birth step's test: the shape only; the service judges the date itself. */
export function isDobText(text: string | undefined): text is string {
  return typeof text === 'string' && DOB_PATTERN.test(text);
}

type LifeRouteName = 'LifeStack' | 'LifeDuesScreen';

export interface LifeRouteDetails {
  /** Menu picture (opens the drawer) or back arrow (goes to "PayDuesScreen"). */
  headerControl: 'menu' | 'back';
  /** "Cancel" beside "Save" in the date-of-birth step. */
  dobCancel: boolean;
  /** `screenName` passed to `PrintReceipts`. */
  screenName: LifeRouteName;
}

/** Where the life dues screen differs by the route it is shown under. */
export function lifeRouteDetails(routeName: string): LifeRouteDetails {
  return routeName === 'LifeStack'
    ? { headerControl: 'menu', dobCancel: false, screenName: 'LifeStack' }
    : { headerControl: 'back', dobCancel: true, screenName: 'LifeDuesScreen' };
}
