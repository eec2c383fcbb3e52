export { FormButton, PaymentForm, Section, type PaymentFormProps } from './PaymentForm';
export { TermsConditionScreen, type TermsConditionScreenProps } from './TermsConditionScreen';
export { usePaymentForm, type PaymentFormState } from './usePaymentForm';
export { usePayNow, type PaymentOutcome, type PayNowSteps } from './usePayNow';
export {
  applyChange,
  DIGIT_KEYS,
  FIELD_LIMITS,
  filterText,
  type PaymentKey,
  type PaymentRecord,
  type TextKey,
} from './fields';
export {
  hasErrors,
  paymentRules,
  validateCardSection,
  validatePayment,
  type ErrorMap,
} from './validation';
export { amountText, buildCardPayment, buildOrderCardForm } from './body';
export { stateOptions, type StateOption } from './states';
export {
  PAYMENT_VARIANTS,
  type PaymentVariant,
  type PaymentVariantName,
  type SectionName,
} from './variants';
export { PaymentSummary, type PaymentSummaryProps } from './PaymentSummary';
export { PageText, PageTitle, paymentContent } from './PageTexts';
