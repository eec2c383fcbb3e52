// The "Pay Now" steps that the payment screens share: network probe, whole-form validation,
// error map emptied and overlay up, the screen's own request, then the receipt or an alert.
// A press while an earlier press is still being handled sends nothing: the overlay only goes up
// after the probe and the validation, so without this guard two quick presses could pay twice.
import { useRef } from 'react';

import { checkNetwork } from '../../api/network';
import { showOfflineAlert, showPaymentFailureAlert } from '../../common/alerts';
import type { ReceiptItem } from '../../navigation/types';

/** What the screen's request came to. */
export type PaymentOutcome =
  | {
      ok: true;
      item: ReceiptItem;
      /** `screenName` for `PrintReceipts`; left out when the screen passes none. */
      screenName?: string;
      /** Runs after the overlay is cleared and before the receipt opens (the facts refresh). */
      beforeReceipt?: () => Promise<void>;
    }
  | { ok: false; showAlert: () => void };

export interface PayNowSteps {
  /** The form's whole-record test (`inputValidation`). */
  validate(): boolean;
  /** Empties the error map. */
  clearErrors(): void;
  setLoading(loading: boolean): void;
  /**
   * Builds the body, sends it and reads the answer. Throwing (a rejected request, an answer that
   * cannot be read) ends in the payment failure alert.
   */
  send(): Promise<PaymentOutcome>;
  /** Opens `PrintReceipts`. */
  openReceipt(params: { item: ReceiptItem; screenName?: string }): void;
}

/** `paymentProcess`: the "Pay Now" action of a payment screen. */
export function usePayNow(steps: PayNowSteps): () => Promise<void> {
  const busy = useRef(false);

  return async () => {
    if (busy.current) return;
    busy.current = true;
    const s = steps;
    try {
      if (!(await checkNetwork())) {
        showOfflineAlert();
        return;
      }
      if (!s.validate()) return;
      s.clearErrors();
      s.setLoading(true);
      let outcome: PaymentOutcome;
      try {
        outcome = await s.send();
      } catch (failure) {
        outcome = { ok: false, showAlert: () => showPaymentFailureAlert(failure) };
      }
      s.setLoading(false);
      if (!outcome.ok) {
        outcome.showAlert();
        return;
      }
      await outcome.beforeReceipt?.().catch(() => undefined);
      s.openReceipt(
        outcome.screenName === undefined
          ? { item: outcome.item }
          : { item: outcome.item, screenName: outcome.screenName },
      );
    } finally {
      busy.current = false;
    }
  };
}
