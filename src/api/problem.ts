// The one reader of failed requests. The wrappers fail (or, those that never fail, complete) with
// one of the three forms of `ApiFailure` (see `client.ts`); `problemOf` reads any of them, the
// client failure record around one, or anything else a step threw, into a problem tagged by
// `kind`, with the service's `Message`, `ModelState` and `error_description` read out. Callers
// switch on `kind` and never look at the shape of a failure themselves.
//
//   const problem = problemOf(failure);
//   if (problem.kind === 'answer' && problem.status === 400) …
//
// The wrappers that never fail complete with an answer or a failure; `outcomeOf` reads that into
// `{ kind: 'ok', answer }` for an accepted status, or the problem of anything else.
import { AnswerShapeError } from './answerParsing';
import { isClientFailure, OFFLINE_MESSAGE, TIMEOUT_MESSAGE, type ApiResponse } from './client';

/** The service's field messages: each field's texts, in the order the service sent the fields. */
type ModelState = [field: string, messages: string[]][];

export type ApiProblem =
  /** The request hook refused the request: the device is offline. */
  | { kind: 'offline' }
  /** No answer: the connection failed; the transport's message text. */
  | { kind: 'no-answer'; text: string }
  /** No answer in time: the request was given up (see `REQUEST_TIMEOUT_MS`). */
  | { kind: 'timeout' }
  /** The service answered, with a status the request does not accept. */
  | {
      kind: 'answer';
      status: number;
      /** The answer body as received. */
      data: unknown;
      /** The body's `Message`, when it is a text. */
      message?: string;
      /** The body's `ModelState`, when it has one (not null). */
      modelState?: ModelState;
      /** The body's `error_description` (the token endpoint's refusal), when it is a text. */
      errorDescription?: string;
    }
  /** A successful answer whose body does not have the shape its schema describes. */
  | { kind: 'unreadable'; text: string; problems: string[] }
  /**
   * Any other failure of the request, which it holds as `cause`; `message` when that is a text,
   * `text` when it has one (a text, or an error's message) that is not blank.
   */
  | { kind: 'failed'; cause: unknown; message?: string; text?: string }
  /** Not a failure of a request (for instance a store write that failed after it). */
  | { kind: 'unknown'; cause: unknown };

/** What a request that never fails came to: the accepted answer, or the problem. */
export type Outcome<T> = { kind: 'ok'; answer: ApiResponse<T> } | ApiProblem;

/** The problems and outcomes read here, so that reading one again gives it back. */
const read = new WeakSet<object>();
const outcomes = new WeakSet<object>();

function made(problem: ApiProblem): ApiProblem {
  read.add(problem);
  return problem;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function modelStateOf(value: unknown): ModelState | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isRecord(value)) return [];
  return Object.entries(value).map(([field, messages]) => [
    field,
    Array.isArray(messages) ? messages.map((message) => textOf(message) ?? '') : [],
  ]);
}

function answerProblem(answer: { status: number; data: unknown }): ApiProblem {
  const body = isRecord(answer.data) ? answer.data : {};
  const problem: ApiProblem = { kind: 'answer', status: answer.status, data: answer.data };
  const message = textOf(body.Message);
  if (message !== undefined) problem.message = message;
  const modelState = modelStateOf(body.ModelState);
  if (modelState !== undefined) problem.modelState = modelState;
  const errorDescription = textOf(body.error_description);
  if (errorDescription !== undefined) problem.errorDescription = errorDescription;
  return problem;
}

/** The text a failure's cause carries: a text, an error's message, a record's `message`. */
function causeText(cause: unknown): string | undefined {
  const text = typeof cause === 'string' ? cause : isRecord(cause) ? textOf(cause.message) : '';
  return text !== undefined && text.trim() !== '' ? text : undefined;
}

function heldProblem(cause: unknown): ApiProblem {
  if (cause instanceof AnswerShapeError) {
    return { kind: 'unreadable', text: cause.message, problems: cause.problems };
  }
  const problem: ApiProblem = { kind: 'failed', cause };
  const message = textOf(cause);
  if (message !== undefined) problem.message = message;
  const text = causeText(cause);
  if (text !== undefined) problem.text = text;
  return problem;
}

/**
 * The problem of a failure: an `ApiFailure`, the client failure record that holds one (what
 * `get_token` rejects with), or anything else a request's caller caught. A problem read here
 * before (an outcome that is not `ok`) is given back as it is.
 */
export function problemOf(failure: unknown): ApiProblem {
  if (typeof failure === 'object' && failure !== null && read.has(failure)) {
    return failure as ApiProblem;
  }
  return made(readFailure(failure));
}

function readFailure(failure: unknown): ApiProblem {
  if (isClientFailure(failure)) return readFailure(failure.response);
  if (typeof failure === 'string') {
    if (failure === OFFLINE_MESSAGE) return { kind: 'offline' };
    if (failure === TIMEOUT_MESSAGE) return { kind: 'timeout' };
    return { kind: 'no-answer', text: failure };
  }
  if (isRecord(failure) && 'data' in failure) {
    if (typeof failure.status === 'number') {
      return answerProblem({ status: failure.status, data: failure.data });
    }
    return heldProblem(isRecord(failure.data) ? failure.data.Message : undefined);
  }
  return { kind: 'unknown', cause: failure };
}

const is200 = (status: number) => status === 200;

/**
 * What a never-failing request completed with: `ok` when it is an answer whose status `accepts`
 * (default: exactly 200), otherwise its problem (an answer of another status is an `answer`).
 * An outcome read here before is given back as it is.
 */
export function outcomeOf<T = unknown>(
  result: unknown,
  accepts: (status: number) => boolean = is200,
): Outcome<T> {
  if (typeof result === 'object' && result !== null && outcomes.has(result)) {
    return result as Outcome<T>;
  }
  const problem = problemOf(result);
  if (problem.kind === 'answer' && accepts(problem.status)) {
    const ok: Outcome<T> = { kind: 'ok', answer: result as ApiResponse<T> };
    outcomes.add(ok);
    return ok;
  }
  return problem;
}

/** The body that an outcome carries: the accepted answer's, or a refusing answer's. */
export function bodyOf(outcome: Outcome<unknown>): unknown {
  if (outcome.kind === 'ok') return outcome.answer.data;
  if (outcome.kind === 'answer') return outcome.data;
  return undefined;
}
