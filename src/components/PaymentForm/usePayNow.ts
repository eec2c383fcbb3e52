// The "Pay Now" steps that the payment screens share: network probe, whole-form validation,
// error map emptied and overlay up, the screen's own request, then the receipt or an alert.
// A press while an earlier press is still being handled sends nothing: the overlay only goes up
// after the probe and the validation, so without this guard two quick presses could pay twice.
// While the request runs the payment is remembered for the tab (see inFlight.ts), and the
// system's back (a browser's Back and Forward, Android's back) does nothing, as under the
// overlay: the member stays to see the outcome.
// A payment that the service accepted (a success status) is never reported as failed. The
// receipt then takes the place of the payment form, in the navigation and in the browser's
// history: the signed-in area is opened afresh with the receipt on top (the tab set from the
// refreshed member facts), so that no way back leads to the form that was paid from, filled in.
// When the accepted answer gives no receipt identifier that can be read, the member is told that
// the payment was received and where its receipt is listed, on the Home tab of a fresh area.
// A payment whose answer did not come in time may have been charged too: the member is told that
// it could not be confirmed and where to look before paying again, and the form stays as it was.
import { problemOf } from '../../api/problem';
import {
  showPaymentFailureAlert,
  showPaymentReceivedAlert,
  showPaymentUnconfirmedAlert,
} from '../../common/alerts';
import type { ScreenRequests } from '../../common/useScreenLoad';
import { replaceRoot, replaceRootWithReceipt } from '../../navigation/rootNavigation';
import type { ReceiptItem } from '../../navigation/types';
import { systemBack } from '../../platform/systemBack';
import { forgetPayment, rememberPayment, type PaymentInFlight } from './inFlight';

/** What the screen's request came to. */
type PaymentOutcome =
  | {
      ok: true;
      /** The receipt to open; left out when the accepted answer gives no readable identifier. */
      item?: ReceiptItem;
      /** `screenName` for `PrintReceipts`; left out when the screen passes none. */
      screenName?: string;
      /** Runs after the overlay is cleared and before the receipt opens (the facts refresh). */
      beforeReceipt?: () => Promise<void>;
    }
  | {
      ok: false;
      /** What the request failed with (a rejection, or the outcome of a payment that never fails). */
      failure: unknown;
      /** The screen's own alert for a refused payment; default: the payment failure alert. */
      showAlert?: () => void;
    };

export interface PayNowSteps {
  /** The screen's `request` (`useScreenLoad`), whose overlay the payment runs under. */
  request: ScreenRequests['request'];
  /** The form's whole-record test (`inputValidation`). */
  validate(): boolean;
  /** Empties the error map. */
  clearErrors(): void;
  /** What the payment is, as the member would name it: its kind and the amount shown. */
  payment(): Omit<PaymentInFlight, 'sentAt'>;
  /**
   * Builds the body, sends it with the token the screen read when it opened and reads the
   * answer. Throwing (a rejected request, an answer that cannot be read) ends in the payment
   * failure alert.
   */
  send(token: string): Promise<PaymentOutcome>;
  /** Runs once the service has accepted the payment, before the receipt opens. */
  onAccepted?(): void;
}

async function sent(steps: PayNowSteps, token: string): Promise<PaymentOutcome> {
  const releaseBack = systemBack.holdLayer(() => undefined);
  await rememberPayment(steps.payment());
  try {
    return await steps.send(token);
  } catch (failure) {
    // An unreadable answer is one with a success status: the payment went through.
    return problemOf(failure).kind === 'unreadable' ? { ok: true } : { ok: false, failure };
  } finally {
    releaseBack();
    await forgetPayment();
  }
}

function reportFailure(outcome: { failure: unknown; showAlert?: () => void }): void {
  if (problemOf(outcome.failure).kind === 'timeout') showPaymentUnconfirmedAlert();
  else if (outcome.showAlert) outcome.showAlert();
  else showPaymentFailureAlert(outcome.failure);
}

/** `paymentProcess`: the "Pay Now" action of a payment screen. */
export function usePayNow(steps: PayNowSteps): () => Promise<void> {
  return () =>
    steps.request({
      single: true,
      token: 'kept',
      validate: steps.validate,
      onStart: steps.clearErrors,
      load: (token) => sent(steps, token),
      onLoaded: async (outcome) => {
        if (!outcome.ok) {
          reportFailure(outcome);
          return;
        }
        await outcome.beforeReceipt?.().catch(() => undefined);
        steps.onAccepted?.();
        if (!outcome.item) {
          showPaymentReceivedAlert();
          replaceRoot('DrawerNavigationRoutes');
          return;
        }
        replaceRootWithReceipt(
          outcome.screenName === undefined
            ? { item: outcome.item }
            : { item: outcome.item, screenName: outcome.screenName },
        );
      },
    });
}
