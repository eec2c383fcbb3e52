// The lists the forms choose from, and the shut-down check of start-up.
import {
  MembershipTypesAnswerSchema,
  ShutdownAnswerSchema,
  StatesAnswerSchema,
  type ShutdownAnswer,
} from '@vovedidivorod/contract';
import { Endpoints } from '../endpoints';
import { problemOf, type ApiProblem } from '../problem';
import { checkShutDownApi, get_data, getdata } from '../wrappers';

/** The state list of the billing forms, with the member's token. */
export function fetchStates(token: string) {
  return get_data(Endpoints.States, token, StatesAnswerSchema);
}

/** The state list before sign-in (password recovery): no token. */
export function fetchStatesSignedOut() {
  return getdata(Endpoints.States, StatesAnswerSchema);
}

/** The membership types of password recovery: no token. */
export function fetchMembershipTypes() {
  return getdata(Endpoints.MembershipTypes, MembershipTypesAnswerSchema);
}

export type ShutdownCheck = { kind: 'ok'; data: ShutdownAnswer } | ApiProblem;

/** The shut-down check; never fails: a failure (an unreadable answer among them) is its problem. */
export async function checkShutdown(): Promise<ShutdownCheck> {
  const result = await checkShutDownApi();
  const answer = ShutdownAnswerSchema.safeParse(result);
  return answer.success ? { kind: 'ok', data: answer.data } : problemOf(result);
}
