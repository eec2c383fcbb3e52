// The answers of the fake member API in tests, typed and checked against the schemas through
// which the app reads them. `FAKE_ANSWERS` names the schema of each path; a test's success reply
// to that path must have its shape, both to the type checker and when the reply is declared:
//
//   fake.reply('GET', '/api/member', { body: annualRecord });   // annualRecord: MemberRecord
//   fake.reply('GET', '/api/member', { status: 401, body: { Message: 'Denied' } });
//   fake.reply('GET', '/api/member', unchecked({ body: '{"memberId": 1' })); // a broken body
//
// A new area adds its paths here beside its schemas.
import { z } from 'zod/mini';

import {
  ActivateAccountAnswerSchema,
  BiometricAddAnswerSchema,
  BiometricErrorListSchema,
  CardReplacementQuoteSchema,
  ContactInfoRecordSchema,
  DashboardAnswerSchema,
  DobUpdateAnswerSchema,
  DuesFeeSchema,
  DuesPaymentAnswerSchema,
  EligibilityAnswerSchema,
  EventDetailSchema,
  EventPaynowAnswerSchema,
  EventSummarySchema,
  GiftPaynowAnswerSchema,
  GiftFundSchema,
  MemberFactsRecordSchema,
  MemberRecordSchema,
  MembershipTypeEntrySchema,
  OrderCardAnswerSchema,
  PasswordRecoveryAnswerSchema,
  ProfileRecordSchema,
  ReceiptDocumentSchema,
  NO_RECORDS_FOUND,
  ReceiptRowSchema,
  ResetPasswordAnswerSchema,
  ResourceRecordSchema,
  SetInitialPasswordAnswerSchema,
  ShutdownAnswerSchema,
  SkillsRecordSchema,
  SpouseAnswerSchema,
  StateEntrySchema,
  SubscriptionsAnswerSchema,
  SupportRecordSchema,
  TokenAnswerSchema,
} from '@vovedidivorod/contract';
import type { FakeHandler, FakeReply, RecordedRequest } from './fakeService';

/** The schema of the success answer at each path (lists as lists of well-formed entries). */
const FAKE_ANSWERS = {
  '/token': TokenAnswerSchema,
  // The card reads the whole record; sign-in, start-up and the dues screens only the facts.
  '/api/member': z.union([MemberRecordSchema, MemberFactsRecordSchema]),
  '/api/member/dashboard': DashboardAnswerSchema,
  '/api/events': z.array(EventSummarySchema),
  '/api/events/paynow': EventPaynowAnswerSchema,
  '/api/member/receipts': z.union([z.array(ReceiptRowSchema), z.literal(NO_RECORDS_FOUND)]),
  '/api/member/resources': z.array(ResourceRecordSchema),
  '/api/member/CardReplacement': CardReplacementQuoteSchema,
  '/api/member/ordercard': OrderCardAnswerSchema,
  '/api/UCLs/states': z.array(StateEntrySchema),
  '/api/UCLs/MembershipTypes': z.array(MembershipTypeEntrySchema),
  '/api/Accounts/ActivateAccount': ActivateAccountAnswerSchema,
  '/api/Accounts/SetInitialPassword': SetInitialPasswordAnswerSchema,
  '/api/Accounts/PasswordRecovery/ByDemographics': PasswordRecoveryAnswerSchema,
  '/api/Accounts/PasswordRecovery/ResetPassword': ResetPasswordAnswerSchema,
  '/api/Dues/Annual': DuesFeeSchema,
  '/api/Dues/Life': DuesFeeSchema,
  '/api/Dues/Annual/Pay': DuesPaymentAnswerSchema,
  '/api/Dues/Life/Pay': DuesPaymentAnswerSchema,
  '/api/member/dob/update': DobUpdateAnswerSchema,
  '/api/gifts': z.object({ Gifts: z.array(GiftFundSchema) }),
  '/api/gifts/paynow': GiftPaynowAnswerSchema,
  '/api/member/profile': ProfileRecordSchema,
  '/api/member/Eligibility': EligibilityAnswerSchema,
  '/api/member/Subscriptions': SubscriptionsAnswerSchema,
  '/api/member/ContactInfo': ContactInfoRecordSchema,
  '/api/member/Skills': SkillsRecordSchema,
  '/api/member/Spouse': SpouseAnswerSchema,
  '/api/Support': SupportRecordSchema,
  // The biometric endpoints answer a refusal as an error list, also with a success status.
  '/api/biometric/add': z.union([BiometricAddAnswerSchema, BiometricErrorListSchema]),
  '/api/biometric/token': z.union([TokenAnswerSchema, BiometricErrorListSchema]),
  '/api/Settings/Shutdown': ShutdownAnswerSchema,
} as const satisfies Record<string, z.ZodMiniType>;

type Answers = typeof FAKE_ANSWERS;

/** The schema of the answers at a path with parameters, or none. */
function patternSchema(path: string): z.ZodMiniType | undefined {
  if (path.startsWith('/api/receipt/')) return ReceiptDocumentSchema;
  if (/^\/api\/events\/\d+$/.test(path)) return EventDetailSchema;
  return undefined;
}

/** The body a success reply to `P` must have; anything for a path without a schema. */
type AnswerBody<P extends string> = P extends keyof Answers
  ? z.input<Answers[P]>
  : P extends `/api/receipt/${string}`
    ? string
    : unknown;

const UNCHECKED = Symbol('unchecked');

/** A reply whose body the test means to be other than the app expects. */
export type UncheckedReply = FakeReply & { [UNCHECKED]: true };

/**
 * A reply to a path: without a status, a success whose body has the answer's shape; with a
 * status, any body (a success status is still checked against the schema when declared); no
 * answer; or an `unchecked` reply. Any reply to a path that has no schema.
 */
export type AnswerReply<P extends string> =
  unknown extends AnswerBody<P>
    ? FakeReply
    : | (Omit<FakeReply, 'status' | 'body'> & { status?: undefined; body: AnswerBody<P> })
      | (FakeReply & { status: number })
      | (FakeReply & { hangUp: boolean })
      | (FakeReply & { neverAnswers: boolean })
      | UncheckedReply;

export type AnswerHandler<P extends string> =
  AnswerReply<P> | ((req: RecordedRequest) => AnswerReply<P>);

/** Marks a reply whose body is deliberately not what the app reads (a broken answer). */
export function unchecked(reply: FakeReply): UncheckedReply {
  return { ...reply, [UNCHECKED]: true };
}

function isSuccess(reply: FakeReply): boolean {
  const status = reply.status ?? 200;
  return status >= 200 && status <= 299;
}

/**
 * Checks a declared success reply against the schema of its path, so that a fixture cannot
 * drift from what the app reads; throws with the problems when it does.
 */
export function checkedReply(path: string, reply: FakeReply): FakeReply {
  if (UNCHECKED in reply || reply.hangUp || reply.neverAnswers || !isSuccess(reply)) return reply;
  const pathOnly = path.split('?')[0];
  const schema: z.ZodMiniType | undefined =
    (FAKE_ANSWERS as Record<string, z.ZodMiniType>)[pathOnly] ?? patternSchema(pathOnly);
  if (!schema) return reply;
  const read = schema.safeParse(reply.body);
  if (!read.success) {
    const problems = read.error.issues.map((i) => `${i.path.join('.') || '(body)'}: ${i.message}`);
    throw new Error(
      `The fake answer to ${path} is not what the app reads (${problems.join('; ')}); ` +
        'mark a deliberately broken answer with unchecked()',
    );
  }
  return reply;
}

/** The fake's handler of `handler`, its replies checked as they are declared or made. */
export function checkedHandler<P extends string>(path: P, handler: AnswerHandler<P>): FakeHandler {
  if (typeof handler === 'function') {
    return (req) => checkedReply(path, handler(req) as FakeReply);
  }
  return checkedReply(path, handler as FakeReply);
}
