export { FormButton, PaymentForm, Section } from './PaymentForm';
export { TermsConditionScreen } from './TermsConditionScreen';
export { usePaymentForm } from './usePaymentForm';
export { usePayNow } from './usePayNow';
export { buildCardPayment, buildOrderCardForm } from './body';
export { stateOptions, type StateOption } from './states';
export { PAYMENT_VARIANTS, type SectionName } from './variants';
export { PaymentSummary } from './PaymentSummary';
export { PageText, PageTitle, paymentContent } from './PageTexts';
