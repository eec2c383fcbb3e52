// The one HTTP client of the app, shared by all request wrappers. No base address and no
// time-out: every address is absolute. Two hooks are installed once, here:
// - the request hook asks the network state and refuses the request offline;
// - the failure hook turns every failure into `{ response: ApiFailure }`.
import {
  AxiosHeaders,
  create,
  isAxiosError,
  type AxiosResponse,
  type AxiosResponseHeaders,
  type RawAxiosResponseHeaders,
} from 'axios';

import { isConnected } from '../platform/network';
import { jsonEncode } from './encoding';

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

function headerRecord(
  headers: RawAxiosResponseHeaders | AxiosResponseHeaders,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers as Record<string, unknown>)) {
    if (value === undefined || value === null || value === false) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

/** The plain `ApiResponse` of an answer of the client. */
export function toApiResponse<T = unknown>(answer: AxiosResponse<T>): ApiResponse<T> {
  return { status: answer.status, data: answer.data, headers: headerRecord(answer.headers) };
}

/** Builds the `ApiFailure` of any failure of a request. */
function toApiFailure(error: unknown): ApiFailure {
  if (isAxiosError(error) && error.response) return toApiResponse(error.response);
  if (error instanceof Error && error.message !== '') return error.message;
  return { data: { Message: error } };
}

/** True for the failure hook's record (not for an axios error, which also has `response`). */
export function isClientFailure(value: unknown): value is ClientFailure {
  return (
    typeof value === 'object' &&
    value !== null &&
    !(value instanceof Error) &&
    Object.prototype.hasOwnProperty.call(value, 'response')
  );
}

/** The failure hook's record for any failure (kept as it is when it already is one). */
export function toClientFailure(error: unknown): ClientFailure {
  return isClientFailure(error) ? error : { response: toApiFailure(error) };
}

function isJsonType(contentType: string): boolean {
  return /^application\/(?:[\w.+-]*\+)?json\b/i.test(contentType.trim());
}

/**
 * Answer bodies: JSON is decoded; texts (an HTML receipt, "No Records Found!", a member key)
 * are kept as they are. A body declared as text stays text even when it would parse as JSON (a
 * member key of digits stays a text); a JSON body that does not parse, and a body without a
 * declared type that does not parse, are kept as text.
 */
function decodeBody(body: unknown, contentType: string | undefined): unknown {
  if (typeof body !== 'string') return body;
  const type = contentType ?? '';
  if (type !== '' && !isJsonType(type)) return body;
  if (body.trim() === '') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

/**
 * Request bodies: a text is sent exactly as given (the wrappers encode bodies themselves); any
 * other record is JSON-encoded; no body stays no body.
 */
function encodeBody(data: unknown, headers: AxiosHeaders): unknown {
  if (data === undefined || data === null || typeof data === 'string') return data;
  if (typeof data === 'object') {
    if (!headers.getContentType()) headers.setContentType('application/json');
    return jsonEncode(data);
  }
  return String(data);
}

export const ApiClient = create({
  timeout: 0,
  responseType: 'text',
  transformRequest: [
    function transformRequest(this: unknown, data: unknown, headers: AxiosHeaders): unknown {
      return encodeBody(data, headers);
    },
  ],
  transformResponse: [
    function transformResponse(
      this: unknown,
      data: unknown,
      headers: AxiosResponseHeaders | undefined,
    ): unknown {
      const type = headers ? AxiosHeaders.from(headers).getContentType() : undefined;
      return decodeBody(data, typeof type === 'string' ? type : undefined);
    },
  ],
});

// Only the headers that each request names go out: no default Accept or Content-Type.
ApiClient.defaults.headers.common = {};

ApiClient.interceptors.request.use(async (config) => {
  let connected = false;
  try {
    connected = await isConnected();
  } catch {
    connected = false;
  }
  if (!connected) throw new Error(OFFLINE_MESSAGE);
  return config;
});

ApiClient.interceptors.response.use(
  (answer) => answer,
  (error: unknown) => Promise.reject(toClientFailure(error)),
);
