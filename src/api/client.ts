// The one HTTP client of the app, shared by all request wrappers: the platform's `fetch` (the
// browser's on the web, the runtime's on phones). No base address: every address is absolute.
// Every request has a time-out (`REQUEST_TIMEOUT_MS` unless it names its own): a request whose
// whole answer has not come by then is given up, its connection closed, and fails without an
// answer (form 2, `TIMEOUT_MESSAGE`), so that no screen waits for ever under its loading overlay.
// Two hooks apply to every request made through it:
// - the request hook asks the network state and refuses the request offline, before anything
//   is sent;
// - the failure hook turns every failure into `{ response: ApiFailure }`.
// Only the headers that each request names go out: no default Accept or Content-Type.
import { isConnected } from '../platform/network';
import { decodeBody, jsonEncode } from './encoding';
import { REQUEST_TIMEOUT_MS } from './settings';

/** A successful or failed answer of the service. */
export interface ApiResponse<T = unknown> {
  /** HTTP status code. */
  status: number;
  /** The decoded JSON value when the body is JSON, otherwise the body text. */
  data: T;
  /** Answer headers, names in lower case. */
  headers: Record<string, string>;
}

/**
 * What a failed request delivers, exactly one of:
 * 1. the service answered with a status outside 200..299: that answer;
 * 2. there was no answer (refused offline, connection failed): the failure's message text;
 * 3. anything else: a record whose `data` holds one member `Message`, holding the failure.
 */
export type ApiFailure = ApiResponse | string | { data: { Message: unknown } };

/** The failure hook's record: its one member `response` holds the `ApiFailure`. */
export interface ClientFailure {
  response: ApiFailure;
}

/** Message of the request hook's refusal while offline. */
export const OFFLINE_MESSAGE = 'No internet connection';

/** Message of a request given up because its answer did not come in time. */
export const TIMEOUT_MESSAGE = 'The request timed out';

/**
 * True for an error, also one made in another realm (where `instanceof Error` is false): the
 * transport's own errors under Jest come from Node's realm.
 */
function isError(value: unknown): value is Error {
  return value instanceof Error || Object.prototype.toString.call(value) === '[object Error]';
}

/** Builds the `ApiFailure` of any failure of a request that has no answer. */
function toApiFailure(error: unknown): ApiFailure {
  if (isError(error) && typeof error.message === 'string' && error.message !== '') {
    return error.message;
  }
  return { data: { Message: error } };
}

/** True for the failure hook's record (not for an error that happens to have `response`). */
export function isClientFailure(value: unknown): value is ClientFailure {
  return (
    typeof value === 'object' &&
    value !== null &&
    !isError(value) &&
    Object.prototype.hasOwnProperty.call(value, 'response')
  );
}

/** The failure hook's record for any failure (kept as it is when it already is one). */
export function toClientFailure(error: unknown): ClientFailure {
  return isClientFailure(error) ? error : { response: toApiFailure(error) };
}

/** Answer headers by lower-case name; a header sent more than once holds its values joined. */
function headerRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    const key = name.toLowerCase();
    out[key] = key in out ? `${out[key]}, ${value}` : value;
  });
  return out;
}

/** The methods that the client offers. */
type ApiMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One request: method, absolute address, the headers it names, and its body if it has one. */
export interface ApiRequest {
  method: ApiMethod;
  url: string;
  headers?: Record<string, string>;
  /** A text is sent exactly as given; any other record is sent as its JSON encoding. */
  data?: string | object;
  /** How long the whole answer may take, in milliseconds (default `REQUEST_TIMEOUT_MS`). */
  timeoutMs?: number;
}

/**
 * Request bodies: a text is sent exactly as given (the wrappers encode bodies themselves); any
 * other record is JSON-encoded, with Content-Type "application/json" unless the request names
 * one; no body stays no body.
 */
function encodeBody(request: ApiRequest): { body?: string; headers: Record<string, string> } {
  const headers = { ...request.headers };
  const { data } = request;
  if (data === undefined || typeof data === 'string') return { body: data, headers };
  if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
    headers['Content-Type'] = 'application/json';
  }
  return { body: jsonEncode(data), headers };
}

/** The request hook: the request leaves only while the device is connected. */
async function requestHook(): Promise<void> {
  let connected = false;
  try {
    connected = await isConnected();
  } catch {
    connected = false;
  }
  if (!connected) throw new Error(OFFLINE_MESSAGE);
}

/** The answer and its body text, given up (`TIMEOUT_MESSAGE`) when it takes longer than `ms`. */
async function fetchInTime(
  url: string,
  init: RequestInit,
  ms: number,
): Promise<{ answer: Response; text: string }> {
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, ms);
  try {
    const answer = await fetch(url, { ...init, signal: abort.signal });
    return { answer, text: await answer.text() };
  } catch (error) {
    throw timedOut ? new Error(TIMEOUT_MESSAGE) : error;
  } finally {
    clearTimeout(timer);
  }
}

/** Sends one request; an answer of a status outside 200..299 is a failure of form 1. */
async function send<T>(request: ApiRequest): Promise<ApiResponse<T>> {
  await requestHook();
  const { body, headers } = encodeBody(request);
  const { answer, text } = await fetchInTime(
    request.url,
    { method: request.method, headers, body },
    request.timeoutMs ?? REQUEST_TIMEOUT_MS,
  );
  const answerHeaders = headerRecord(answer.headers);
  const response: ApiResponse<T> = {
    status: answer.status,
    data: decodeBody(text, answerHeaders['content-type']) as T,
    headers: answerHeaders,
  };
  if (answer.status >= 200 && answer.status <= 299) return response;
  const failure: ClientFailure = { response };
  throw failure;
}

export const ApiClient = {
  /** Completes with the answer; fails with the client failure record (the failure hook). */
  async request<T = unknown>(request: ApiRequest): Promise<ApiResponse<T>> {
    try {
      return await send<T>(request);
    } catch (error) {
      throw toClientFailure(error);
    }
  },
};
