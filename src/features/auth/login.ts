// Password sign-in without the screen: the entry filter, the validation of the two fields, the
// token step and the member facts step `getData`, which biometric sign-in reuses.
import type { TokenAnswer } from '../../api/contract';
import { Endpoints } from '../../api/endpoints';
import { get_mycard_data, get_token } from '../../api/wrappers';
import { LoginErrorList, messageFor } from '../../common/messages';
import { removeEmoji } from '../../common/regx';
import { replaceRoot } from '../../navigation/rootNavigation';
import { SessionStore, storeMemberFacts } from '../../store/SessionStore';

export type LoginField = 'memberId' | 'password';
export type LoginForm = Partial<Record<LoginField, string>>;
export type LoginMessages = Partial<Record<LoginField, string>>;

const FIELDS: readonly LoginField[] = ['memberId', 'password'];

/** Entry filter of both fields: every emoji is removed, nothing else changes. */
export function filterEntry(text: string): string {
  return removeEmoji(text);
}

/**
 * Both fields are required: a field fails when it is absent or empty (spaces pass). Gives the
 * message of every failing field.
 */
export function inputValidation(form: LoginForm): LoginMessages {
  const messages: LoginMessages = {};
  for (const field of FIELDS) {
    const value = form[field];
    if (value === undefined || value === '') {
      const message = messageFor(LoginErrorList, field);
      if (message !== undefined) messages[field] = message;
    }
  }
  return messages;
}

/** A token answer without a token. */
export class MissingTokenError extends Error {
  constructor() {
    super('The token answer holds no access token');
    this.name = 'MissingTokenError';
  }
}

/**
 * Token step: asks for a token with the member ID and password as entered and stores
 * "user_token", then "membership". Gives the token. Rejects with the failure of the request (the
 * whole client failure record) or of a write.
 */
export async function obtainToken(memberId: string, password: string): Promise<string> {
  const answer = await get_token(Endpoints.TOKEN, memberId, password);
  const data = (answer.data ?? {}) as Partial<TokenAnswer>;
  const token = data.access_token;
  if (typeof token !== 'string' || token === '') throw new MissingTokenError();
  await SessionStore.set('user_token', token);
  await SessionStore.set('membership', typeof data.membership === 'string' ? data.membership : '');
  return token;
}

/**
 * Member facts step: loads the member record with `token`; on status 200 stores "firstName",
 * "showPayDues", "showConvertToLife" and "memberId" in this order; then opens the signed-in area
 * in place of the sign-in screens (also for any other success status, without storing). Rejects
 * when the request fails or a 200 record lacks a fact, without opening anything.
 */
export async function getData(token: string): Promise<void> {
  const answer = await get_mycard_data(Endpoints.Member, token);
  if (answer.status === 200) {
    await storeMemberFacts(answer.data, { writeMembership: false });
  }
  replaceRoot('DrawerNavigationRoutes');
}
