// The alert routines and the app's reporting patterns. The routines only show the dialog; the
// caller decides title, message and what happens after the button. All return at once, before
// the member taps a button.
import { problemOf } from '../api/problem';
import { showAlert } from '../platform/alert';
import { SessionStore } from '../store/SessionStore';
import { isRecord } from './records';

export const SOMETHING_WENT_WRONG = 'Something went wrong!';

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Failure dialog: the title (none when absent), the message and one button "OK" that runs
 * `onOk`. The failure value is accepted and not used.
 */
export function parseErrors(
  title: string | undefined,
  _failure: unknown,
  message: string,
  onOk?: () => void,
): void {
  showAlert(title, message, [{ text: 'OK', onPress: onOk }]);
}

/**
 * Success or confirmation dialog: one button "OK" running `onOk`; with `withCancel`, first
 * "Cancel" (cancel style, does nothing), then "OK". The failure value is not used.
 */
export function parseSuccess(
  title: string | undefined,
  _failure: unknown,
  message: string,
  onOk?: () => void,
  withCancel?: boolean,
): void {
  const ok = { text: 'OK', onPress: onOk };
  showAlert(title, message, withCancel ? [{ text: 'Cancel', style: 'cancel' }, ok] : [ok]);
}

/**
 * The text of a biometric endpoint's error list: each entry's `errors` joined with ", ", the
 * entries joined with "; ". Entries without errors add nothing; anything but a list gives "".
 */
export function getErrorMessages(data: unknown): string {
  if (!Array.isArray(data)) return '';
  return data
    .map((entry: unknown) =>
      isRecord(entry) && Array.isArray(entry.errors) ? entry.errors.map(String).join(', ') : '',
    )
    .filter((piece) => piece !== '')
    .join('; ');
}

/** Offline alert: "Error!" / "No Internet Connection". */
export function showOfflineAlert(): void {
  parseErrors('Error!', undefined, 'No Internet Connection');
}

/**
 * Failure alert message: the `Message` text inside the failure's `data` when present and not
 * empty, otherwise "Something went wrong!" (so a text failure, without `data`, gives that too).
 */
export function failureMessage(failure: unknown): string {
  const problem = problemOf(failure);
  switch (problem.kind) {
    case 'answer':
    case 'failed':
      return nonEmptyText(problem.message) ?? SOMETHING_WENT_WRONG;
    default:
      return SOMETHING_WENT_WRONG;
  }
}

/** Failure alert: "Error!" with `failureMessage`. */
export function showFailureAlert(failure: unknown, onOk?: () => void): void {
  parseErrors('Error!', failure, failureMessage(failure), onOk);
}

/**
 * Payment failure message: without `ModelState` in the failure's `data`, its `Message`; with a
 * `ModelState`, the first text of the first field's list (in the order the service sent the
 * fields). "Something went wrong!" when that message is absent or empty or there is no `data`.
 */
export function paymentFailureMessage(failure: unknown): string {
  const problem = problemOf(failure);
  switch (problem.kind) {
    case 'answer': {
      const message = problem.modelState ? problem.modelState[0]?.[1][0] : problem.message;
      return nonEmptyText(message) ?? SOMETHING_WENT_WRONG;
    }
    case 'failed':
      return nonEmptyText(problem.message) ?? SOMETHING_WENT_WRONG;
    default:
      return SOMETHING_WENT_WRONG;
  }
}

/** Payment failure alert: "Error!" with `paymentFailureMessage`. */
export function showPaymentFailureAlert(failure: unknown): void {
  parseErrors('Error!', failure, paymentFailureMessage(failure));
}

/**
 * Sign-in failure: "Authorization Failed" with the token endpoint's `error_description` (in the
 * `data` of the client failure record's `response`), or "Something went wrong!".
 */
export function showSignInFailure(failure: unknown): void {
  const problem = problemOf(failure);
  const description =
    problem.kind === 'answer' ? nonEmptyText(problem.errorDescription) : undefined;
  parseErrors('Authorization Failed', failure, description ?? SOMETHING_WENT_WRONG);
}

/**
 * Sign-out on failure: clears the whole session store first, then shows the alert, whose "OK"
 * runs `onOk` (the caller replaces the root route by `Auth`). The alert shows even when the
 * store could not be cleared.
 */
export async function signOutOnFailure(options: {
  title?: string;
  message: string;
  onOk: () => void;
}): Promise<void> {
  try {
    await SessionStore.clear();
  } catch (error) {
    console.warn(
      'Session store could not be fully cleared',
      error instanceof Error ? error.name : '',
    );
  } finally {
    parseErrors(options.title, undefined, options.message, options.onOk);
  }
}

/** The message after a payment that the service accepted but whose receipt cannot be opened. */
export const PAYMENT_RECEIVED =
  'Your payment has been received. You can see its receipt under Profile, Payments & Receipts.';

/**
 * Payment received alert: "Success" with `PAYMENT_RECEIVED`, shown when the service accepted a
 * payment (a success status) but its answer does not give a receipt identifier that can be read.
 */
export function showPaymentReceivedAlert(): void {
  showAlert('Success', PAYMENT_RECEIVED, [{ text: 'OK' }]);
}

/** The title and message after a payment whose answer did not come in time. */
export const PAYMENT_UNCONFIRMED = {
  title: 'Payment not confirmed',
  message:
    'Your payment could not be confirmed. Before paying again, look under Profile, Payments & Receipts to see whether it went through.',
} as const;

/**
 * Payment not confirmed alert: the payment was sent but its answer did not come in time, so the
 * card may have been charged. It is never reported as failed.
 */
export function showPaymentUnconfirmedAlert(): void {
  showAlert(PAYMENT_UNCONFIRMED.title, PAYMENT_UNCONFIRMED.message, [{ text: 'OK' }]);
}
