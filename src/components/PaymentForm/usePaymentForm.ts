// The state of the card-and-billing form and its operations, held by the embedding screen:
// the record, the error map, the two section flags, the state list and its dropdown, and the
// terms view flag. The screen loads the state list in its opening (`useScreenLoad`) and hands
// it over with `setStates`.
import { useCallback, useMemo, useRef, useState } from 'react';

import { applyChange, type PaymentKey, type PaymentRecord } from './fields';
import type { StateOption } from './states';
import { hasErrors, validateCardSection, validatePayment, type ErrorMap } from './validation';
import type { PaymentVariant, SectionName } from './variants';

export interface PaymentFormState {
  variant: PaymentVariant;
  record: PaymentRecord;
  errors: ErrorMap;
  paymentOpen: boolean;
  billOpen: boolean;
  states: StateOption[];
  dropdownOpen: boolean;
  termsVisible: boolean;
  /** The record as it stands now (also inside callbacks created before the last change). */
  current(): PaymentRecord;
  handleChange(key: 'Terms', value: boolean): void;
  handleChange(key: Exclude<PaymentKey, 'Terms'>, value: string): void;
  /** Opens or closes a section; "bill" first runs the card test where the variant asks for it. */
  handlePress(section: SectionName): void;
  /** The return key of "CVV": both flags flip. */
  flipSections(): void;
  /** Closes "Payment" and "Billing Address" (a section of the screen's own opens). */
  closeSections(): void;
  /** Tests the whole record; on failure the error map becomes the failing keys. */
  inputValidation(): boolean;
  setErrors(errors: ErrorMap): void;
  setDropdownOpen(open: boolean): void;
  /** Shows or hides the terms view. */
  showModelState(): void;
  /** Empties the form: record, errors, dropdown, switch, sections (not the terms view flag). */
  reset(): void;
  /** Replaces the state list (from the states answer, `stateOptions`). */
  setStates(states: StateOption[]): void;
}

export function usePaymentForm(variant: PaymentVariant): PaymentFormState {
  const [record, setRecordState] = useState<PaymentRecord>({});
  const recordRef = useRef<PaymentRecord>({});
  const [errors, setErrorState] = useState<ErrorMap>({});
  const [paymentOpen, setPaymentOpen] = useState(!variant.paymentClosedAtStart);
  const [billOpen, setBillOpen] = useState(false);
  const [states, setStates] = useState<StateOption[]>([]);
  const [dropdownOpen, setDropdownOpen] = useState(false);
  const [termsVisible, setTermsVisible] = useState(false);

  const setRecord = useCallback((next: PaymentRecord) => {
    recordRef.current = next;
    setRecordState(next);
  }, []);

  const current = useCallback(() => recordRef.current, []);

  const handleChange = useCallback(
    (key: PaymentKey, value: string | boolean) => {
      setRecord(applyChange(recordRef.current, key, value));
    },
    [setRecord],
  ) as PaymentFormState['handleChange'];

  const toggle = useCallback((section: SectionName) => {
    if (section === 'payment') {
      setPaymentOpen((open) => !open);
      setBillOpen(false);
    } else {
      setBillOpen((open) => !open);
      setPaymentOpen(false);
    }
  }, []);

  const handlePress = useCallback(
    (section: SectionName) => {
      if (section === 'bill' && variant.testCardBeforeBill) {
        const failing = validateCardSection(recordRef.current, variant);
        if (hasErrors(failing)) {
          setErrorState(failing);
          return;
        }
      }
      toggle(section);
    },
    [toggle, variant],
  );

  const flipSections = useCallback(() => {
    setPaymentOpen((open) => !open);
    setBillOpen((open) => !open);
  }, []);

  const closeSections = useCallback(() => {
    setPaymentOpen(false);
    setBillOpen(false);
  }, []);

  const inputValidation = useCallback(() => {
    const failing = validatePayment(recordRef.current, variant);
    if (!hasErrors(failing)) return true;
    setErrorState(failing);
    return false;
  }, [variant]);

  const showModelState = useCallback(() => setTermsVisible((shown) => !shown), []);

  const reset = useCallback(() => {
    setErrorState({});
    setRecord({});
    setDropdownOpen(false);
    setPaymentOpen(true);
    setBillOpen(false);
  }, [setRecord]);

  return useMemo(
    () => ({
      variant,
      record,
      errors,
      paymentOpen,
      billOpen,
      states,
      dropdownOpen,
      termsVisible,
      current,
      handleChange,
      handlePress,
      flipSections,
      closeSections,
      inputValidation,
      setErrors: setErrorState,
      setDropdownOpen,
      showModelState,
      reset,
      setStates,
    }),
    [
      variant,
      record,
      errors,
      paymentOpen,
      billOpen,
      states,
      dropdownOpen,
      termsVisible,
      current,
      handleChange,
      handlePress,
      flipSections,
      closeSections,
      inputValidation,
      showModelState,
      reset,
    ],
  );
}
