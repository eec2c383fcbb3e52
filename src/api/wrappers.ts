// The request wrappers through which every screen talks to the member API. Each fixes method,
// headers and body encoding. "Rejects" means the promise fails with the `ApiFailure` (the
// `response` member of the client failure record); `get_token` alone fails with the whole
// record; `pay_dues`, `enableBiometricApi`, `loginWithBiometric` and `checkShutDownApi` never
// fail and complete with the `ApiFailure` instead.
//
// Every wrapper takes, last, the schema of the answer it expects (`schemas/`); a successful
// answer is parsed through it, and one that does not match counts as a failure of the request
// (form 3, see `answerParsing.ts`). Without a schema the body stays `unknown`.
import type { z } from 'zod/mini';

import { parseAnswer } from './answerParsing';
import {
  ApiClient,
  toClientFailure,
  type ApiFailure,
  type ApiResponse,
  type ClientFailure,
} from './client';
import { ShutdownAnswerSchema, type ShutdownAnswer } from '@vovedidivorod/contract';
import { formEncode, jsonEncode } from './encoding';
import { Endpoints } from './endpoints';
import { outcomeOf } from './problem';

const JSON_TYPE = 'application/json';

const isSuccessStatus = (status: number) => status >= 200 && status <= 299;
const FORM_TYPE = 'application/x-www-form-urlencoded';

function bearer(token: string): string {
  return `Bearer ${token}`;
}

type Headers = Record<string, string>;

/** Any answer schema; `z.ZodMiniUnknown` when the caller names none. */
type Schema = z.ZodMiniType;
type Answer<S extends Schema> = ApiResponse<z.output<S>>;

/** Sends one request and parses a successful answer; fails with the client failure record. */
async function send<S extends Schema>(
  method: 'GET' | 'POST',
  url: string,
  headers: Headers,
  schema: S | undefined,
  body?: () => string,
): Promise<Answer<S>> {
  try {
    // A GET sends no body; its headers are the ones named (the shut-down check names a
    // Content-Type).
    const answer = await ApiClient.request({ method, url, headers, data: body?.() });
    if (!schema) return answer as Answer<S>;
    try {
      return parseAnswer(schema, answer);
    } catch (unreadable) {
      const failure: ClientFailure = { response: unreadable as ApiFailure };
      throw failure;
    }
  } catch (error) {
    throw toClientFailure(error);
  }
}

/** Fails with the `ApiFailure` alone. */
async function rejecting<T>(request: Promise<ApiResponse<T>>): Promise<ApiResponse<T>> {
  try {
    return await request;
  } catch (error) {
    throw toClientFailure(error).response;
  }
}

/** Never fails: completes with the `ApiFailure` instead. */
async function settling<T>(request: Promise<ApiResponse<T>>): Promise<ApiResponse<T> | ApiFailure> {
  try {
    return await request;
  } catch (error) {
    return toClientFailure(error).response;
  }
}

/** GET with the member's bearer token. */
export function get_data<S extends Schema = z.ZodMiniUnknown>(
  url: string,
  token: string,
  schema?: S,
): Promise<Answer<S>> {
  return rejecting(send('GET', url, { Authorization: bearer(token) }, schema));
}

/** GET of the member record with the member's bearer token; same as `get_data`. */
export function get_mycard_data<S extends Schema = z.ZodMiniUnknown>(
  url: string,
  token: string,
  schema?: S,
): Promise<Answer<S>> {
  return rejecting(send('GET', url, { Authorization: bearer(token) }, schema));
}

/** GET without any header (lists that need no sign-in). */
export function getdata<S extends Schema = z.ZodMiniUnknown>(
  url: string,
  schema?: S,
): Promise<Answer<S>> {
  return rejecting(send('GET', url, {}, schema));
}

/** POST of a JSON record, without token. */
export function post_data<S extends Schema = z.ZodMiniUnknown>(
  url: string,
  record: object,
  schema?: S,
): Promise<Answer<S>> {
  return rejecting(
    send('POST', url, { 'Content-Type': JSON_TYPE }, schema, () => jsonEncode(record)),
  );
}

/** POST of a form-encoded record, without token. */
export function verify_user<S extends Schema = z.ZodMiniUnknown>(
  url: string,
  record: object,
  schema?: S,
): Promise<Answer<S>> {
  return rejecting(
    send('POST', url, { 'Content-Type': FORM_TYPE }, schema, () => formEncode(record)),
  );
}

/** POST of a form-encoded record with the member's bearer token. */
export function order_card_replacement<S extends Schema = z.ZodMiniUnknown>(
  url: string,
  token: string,
  record: object,
  schema?: S,
): Promise<Answer<S>> {
  return rejecting(
    send('POST', url, { 'Content-Type': FORM_TYPE, Authorization: bearer(token) }, schema, () =>
      formEncode(record),
    ),
  );
}

/**
 * Password grant: POST of the form fields `userName`, `password`, `grant_type` = "password", in
 * that order. Fails with the whole client failure record (`error_description` is in the `data`
 * of its `response`).
 */
export function get_token<S extends Schema = z.ZodMiniUnknown>(
  url: string,
  userName: string,
  password: string,
  schema?: S,
): Promise<Answer<S>> {
  return send('POST', url, { 'Content-Type': FORM_TYPE }, schema, () =>
    formEncode({ userName, password, grant_type: 'password' }),
  );
}

function postJsonWithToken<S extends Schema>(
  url: string,
  token: string,
  record: object,
  schema: S | undefined,
): Promise<Answer<S>> {
  return send(
    'POST',
    url,
    { 'Content-Type': JSON_TYPE, Authorization: bearer(token) },
    schema,
    () => jsonEncode(record),
  );
}

/** POST of the gift payment as JSON with the member's bearer token. */
export function gift_pay_now<S extends Schema = z.ZodMiniUnknown>(
  url: string,
  token: string,
  record: object,
  schema?: S,
): Promise<Answer<S>> {
  return rejecting(postJsonWithToken(url, token, record, schema));
}

/** POST of the event registration as JSON with the member's bearer token. */
export function event_registration<S extends Schema = z.ZodMiniUnknown>(
  url: string,
  token: string,
  record: object,
  schema?: S,
): Promise<Answer<S>> {
  return rejecting(postJsonWithToken(url, token, record, schema));
}

/**
 * POST of a dues payment (or the date of birth) as JSON with the member's bearer token. Never
 * fails: tell success (status 200) from failure by `status`.
 */
export function pay_dues<S extends Schema = z.ZodMiniUnknown>(
  url: string,
  token: string,
  record: object,
  schema?: S,
): Promise<Answer<S> | ApiFailure> {
  return settling(postJsonWithToken(url, token, record, schema));
}

/** Biometric enrolment: POST of `body` as JSON with the member's bearer token. Never fails. */
export function enableBiometricApi<S extends Schema = z.ZodMiniUnknown>(
  request: { url: string; token: string; body: object },
  schema?: S,
): Promise<Answer<S> | ApiFailure> {
  return settling(postJsonWithToken(request.url, request.token, request.body, schema));
}

/** Biometric sign-in: POST of `body` as JSON, without token. Never fails. */
export function loginWithBiometric<S extends Schema = z.ZodMiniUnknown>(
  request: { url: string; body: object },
  schema?: S,
): Promise<Answer<S> | ApiFailure> {
  return settling(
    send('POST', request.url, { 'Content-Type': JSON_TYPE }, schema, () =>
      jsonEncode(request.body),
    ),
  );
}

/**
 * The shut-down check: GET of `CheckShutdown` with Content-Type "application/json". Completes
 * with the answer's `data` alone on success, with the `ApiFailure` otherwise (never fails); an
 * answer that is not a shut-down record is such a failure.
 */
export async function checkShutDownApi(): Promise<ShutdownAnswer | ApiFailure> {
  const result = await settling(
    send('GET', Endpoints.CheckShutdown, { 'Content-Type': JSON_TYPE }, ShutdownAnswerSchema),
  );
  const outcome = outcomeOf<ShutdownAnswer>(result, isSuccessStatus);
  return outcome.kind === 'ok' ? outcome.answer.data : result;
}
