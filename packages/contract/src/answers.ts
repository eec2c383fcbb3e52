// Every answer of the member API by the name the stand-in's contract document gives it, each as
// its pair of schemas (see `Field` in `schemas/common.ts`): `wire`, what the service always
// sends, which the document states and the stand-in's tests hold every answer to, and `read`,
// how the app reads it. Only the stand-in and the tests use this table; the app imports the
// reading schemas by their own names.
import type { z } from 'zod/mini';

import {
  activateAccountAnswer,
  biometricAddAnswer,
  passwordRecoveryAnswer,
  resetPasswordAnswer,
  setInitialPasswordAnswer,
  tokenAnswer,
} from './schemas/auth';
import {
  biometricErrorList,
  field,
  receiptIdAnswer,
  serviceFailureBody,
  tokenFailureBody,
  type Field,
} from './schemas/common';
import { eventDetail, eventsAnswer } from './schemas/events';
import { giftsAnswer } from './schemas/gifts';
import { membershipTypesAnswer, shutdownAnswer, statesAnswer } from './schemas/lists';
import { dashboardAnswer, memberRecord } from './schemas/member';
import {
  annualFee,
  cardReplacementQuote,
  dobUpdateAnswer,
  duesPaymentAnswer,
  lifeFee,
} from './schemas/payments';
import {
  contactInfoAnswer,
  eligibilityAnswer,
  profileAnswer,
  skillsAnswer,
  spouseAnswer,
  subscriptionsAnswer,
  supportAnswer,
} from './schemas/profile';
import { noReceipts, ReceiptDocumentSchema, receiptRows } from './schemas/receipts';
import { resourcesAnswer } from './schemas/resources';

export const ANSWERS = {
  // failures
  ServiceFailureBody: serviceFailureBody,
  TokenFailureBody: tokenFailureBody,
  BiometricErrorList: biometricErrorList,
  // sign-in, activation, recovery
  TokenAnswer: tokenAnswer,
  BiometricAddAnswer: biometricAddAnswer,
  ActivateAccountAnswer: activateAccountAnswer,
  SetInitialPasswordAnswer: setInitialPasswordAnswer,
  PasswordRecoveryAnswer: passwordRecoveryAnswer,
  ResetPasswordAnswer: resetPasswordAnswer,
  // the member, lists
  MemberRecord: memberRecord,
  DashboardAnswer: dashboardAnswer,
  StatesAnswer: statesAnswer,
  MembershipTypesAnswer: membershipTypesAnswer,
  ShutdownAnswer: shutdownAnswer,
  ResourcesAnswer: resourcesAnswer,
  // payments
  AnnualFee: annualFee,
  LifeFee: lifeFee,
  DuesPaymentAnswer: duesPaymentAnswer,
  DobUpdateAnswer: dobUpdateAnswer,
  CardReplacementQuote: cardReplacementQuote,
  ReceiptIdAnswer: receiptIdAnswer,
  GiftsAnswer: giftsAnswer,
  // events
  EventsAnswer: eventsAnswer,
  EventDetail: eventDetail,
  // receipts
  ReceiptRows: receiptRows,
  NoReceipts: noReceipts,
  ReceiptDocument: field(ReceiptDocumentSchema, ReceiptDocumentSchema),
  // profile
  ProfileRecord: profileAnswer,
  EligibilityAnswer: eligibilityAnswer,
  SubscriptionsAnswer: subscriptionsAnswer,
  ContactInfoRecord: contactInfoAnswer,
  SkillsRecord: skillsAnswer,
  SpouseAnswer: spouseAnswer,
  SupportRecord: supportAnswer,
} satisfies Record<string, Field>;

/** The name of an answer in `ANSWERS`. */
export type AnswerName = keyof typeof ANSWERS;

/** What the service sends as the answer `N`: the type of its wire schema. */
export type Sent<N extends AnswerName> = z.input<(typeof ANSWERS)[N]['wire']>;
