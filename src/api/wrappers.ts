// The request wrappers through which every screen talks to the member API. Each fixes method,
// headers and body encoding. "Rejects" means the promise fails with the `ApiFailure` (the
// `response` member of the client failure record); `get_token` alone fails with the whole
// record; `pay_dues`, `enableBiometricApi`, `loginWithBiometric` and `checkShutDownApi` never
// fail and complete with the `ApiFailure` instead.
import type { ShutdownAnswer } from './contract';
import {
  ApiClient,
  toApiResponse,
  toClientFailure,
  type ApiFailure,
  type ApiResponse,
} from './client';
import { formEncode, jsonEncode } from './encoding';
import { Endpoints } from './endpoints';

const JSON_TYPE = 'application/json';
const FORM_TYPE = 'application/x-www-form-urlencoded';

function bearer(token: string): string {
  return `Bearer ${token}`;
}

type Headers = Record<string, string>;

/** Sends one request; fails with the client failure record (`ClientFailure`). */
async function send<T>(
  method: 'GET' | 'POST',
  url: string,
  headers: Headers,
  body?: () => string,
): Promise<ApiResponse<T>> {
  try {
    // GET without body: `data` stays undefined, so no Content-Type is added, except where the
    // caller names one (the shut-down check); then `null` keeps the header and sends no body.
    const data = body ? body() : 'Content-Type' in headers ? null : undefined;
    const answer = await ApiClient.request<T>({ method, url, headers, data });
    return toApiResponse(answer);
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
export function get_data<T = unknown>(url: string, token: string): Promise<ApiResponse<T>> {
  return rejecting(send<T>('GET', url, { Authorization: bearer(token) }));
}

/** GET of the member record with the member's bearer token; same as `get_data`. */
export function get_mycard_data<T = unknown>(url: string, token: string): Promise<ApiResponse<T>> {
  return rejecting(send<T>('GET', url, { Authorization: bearer(token) }));
}

/** GET without any header (lists that need no sign-in). */
export function getdata<T = unknown>(url: string): Promise<ApiResponse<T>> {
  return rejecting(send<T>('GET', url, {}));
}

/** POST of a JSON record, without token. */
export function post_data<T = unknown>(url: string, record: object): Promise<ApiResponse<T>> {
  return rejecting(send<T>('POST', url, { 'Content-Type': JSON_TYPE }, () => jsonEncode(record)));
}

/** POST of a form-encoded record, without token. */
export function verify_user<T = unknown>(url: string, record: object): Promise<ApiResponse<T>> {
  return rejecting(send<T>('POST', url, { 'Content-Type': FORM_TYPE }, () => formEncode(record)));
}

/** POST of a form-encoded record with the member's bearer token. */
export function order_card_replacement<T = unknown>(
  url: string,
  token: string,
  record: object,
): Promise<ApiResponse<T>> {
  return rejecting(
    send<T>('POST', url, { 'Content-Type': FORM_TYPE, Authorization: bearer(token) }, () =>
      formEncode(record),
    ),
  );
}

/**
 * Password grant: POST of the form fields `userName`, `password`, `grant_type` = "password", in
 * that order. Fails with the whole client failure record (`error_description` is in the `data`
 * of its `response`).
 */
export function get_token<T = unknown>(
  url: string,
  userName: string,
  password: string,
): Promise<ApiResponse<T>> {
  return send<T>('POST', url, { 'Content-Type': FORM_TYPE }, () =>
    formEncode({ userName, password, grant_type: 'password' }),
  );
}

function postJsonWithToken<T>(url: string, token: string, record: object): Promise<ApiResponse<T>> {
  return send<T>('POST', url, { 'Content-Type': JSON_TYPE, Authorization: bearer(token) }, () =>
    jsonEncode(record),
  );
}

/** POST of the gift payment as JSON with the member's bearer token. */
export function gift_pay_now<T = unknown>(
  url: string,
  token: string,
  record: object,
): Promise<ApiResponse<T>> {
  return rejecting(postJsonWithToken<T>(url, token, record));
}

/** POST of the event registration as JSON with the member's bearer token. */
export function event_registration<T = unknown>(
  url: string,
  token: string,
  record: object,
): Promise<ApiResponse<T>> {
  return rejecting(postJsonWithToken<T>(url, token, record));
}

/**
 * POST of a dues payment (or the date of birth) as JSON with the member's bearer token. Never
 * fails: tell success (status 200) from failure by `status`.
 */
export function pay_dues<T = unknown>(
  url: string,
  token: string,
  record: object,
): Promise<ApiResponse<T> | ApiFailure> {
  return settling(postJsonWithToken<T>(url, token, record));
}

/** Biometric enrolment: POST of `body` as JSON with the member's bearer token. Never fails. */
export function enableBiometricApi<T = unknown>(request: {
  url: string;
  token: string;
  body: object;
}): Promise<ApiResponse<T> | ApiFailure> {
  return settling(postJsonWithToken<T>(request.url, request.token, request.body));
}

/** Biometric sign-in: POST of `body` as JSON, without token. Never fails. */
export function loginWithBiometric<T = unknown>(request: {
  url: string;
  body: object;
}): Promise<ApiResponse<T> | ApiFailure> {
  return settling(
    send<T>('POST', request.url, { 'Content-Type': JSON_TYPE }, () => jsonEncode(request.body)),
  );
}

/**
 * The shut-down check: GET of `CheckShutdown` with Content-Type "application/json". Completes
 * with the answer's `data` alone on success, with the `ApiFailure` otherwise (never fails).
 */
export async function checkShutDownApi(): Promise<ShutdownAnswer | ApiFailure> {
  const result = await settling(
    send<ShutdownAnswer>('GET', Endpoints.CheckShutdown, { 'Content-Type': JSON_TYPE }),
  );
  return isSuccess(result) ? result.data : result;
}

function isSuccess<T>(result: ApiResponse<T> | ApiFailure): result is ApiResponse<T> {
  return (
    typeof result === 'object' &&
    'status' in result &&
    typeof result.status === 'number' &&
    result.status >= 200 &&
    result.status <= 299
  );
}
