// Password sign-in without the screen: the entry filter, the validation of the two fields, the
// token step and the member facts step `getData`, which biometric sign-in reuses.
import { parseAnswer } from '../../api/answerParsing';
import { MemberFactsRecordSchema } from '@vovedidivorod/contract';
import { requestToken } from '../../api/requests/auth';
import { fetchMemberAnswer } from '../../api/requests/member';
import { LoginErrorList } from '../../common/messages';
import { removeEmoji } from '../../common/regx';
import {
  isPresent,
  validateFields,
  type FieldErrors,
  type FieldRules,
} from '../../common/validation';
import { replaceRoot } from '../../navigation/rootNavigation';
import { SessionStore, storeMemberFacts } from '../../store/SessionStore';

export type LoginField = 'memberId' | 'password';
export type LoginForm = Partial<Record<LoginField, string>>;
export type LoginMessages = FieldErrors<LoginField>;

const LOGIN_RULES: FieldRules<LoginForm, LoginField> = [
  ['memberId', (form) => isPresent(form.memberId)],
  ['password', (form) => isPresent(form.password)],
];

/** Entry filter of both fields: every emoji is removed, nothing else changes. */
export function filterEntry(text: string): string {
  return removeEmoji(text);
}

/**
 * Both fields are required: a field fails when it is absent or empty (spaces pass). Gives the
 * message of every failing field.
 */
export function inputValidation(form: LoginForm): LoginMessages {
  return validateFields(form, LOGIN_RULES, LoginErrorList);
}

/**
 * Token step: asks for a token with the member ID and password as entered and stores
 * "user_token", then "membership". Gives the token. Rejects with the failure of the request (the
 * whole client failure record; an answer without a token among them) or of a write.
 */
export async function obtainToken(memberId: string, password: string): Promise<string> {
  const answer = await requestToken(memberId, password);
  const { access_token: token, membership } = answer.data;
  await SessionStore.set('user_token', token);
  await SessionStore.set('membership', membership ?? '');
  return token;
}

/**
 * Member facts step: loads the member record with `token`; on status 200 stores "firstName",
 * "showPayDues", "showConvertToLife" and "memberId" in this order; then opens the signed-in area
 * in place of the sign-in screens (also for any other success status, without storing). Rejects
 * when the request fails or a 200 record lacks a fact, without opening anything.
 */
export async function getData(token: string): Promise<void> {
  const answer = await fetchMemberAnswer(token);
  if (answer.status === 200) {
    const record = parseAnswer(MemberFactsRecordSchema, answer).data;
    await storeMemberFacts(record, { writeMembership: false });
  }
  replaceRoot('DrawerNavigationRoutes');
}
