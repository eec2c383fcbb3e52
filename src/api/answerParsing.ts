// Reading answers through their schemas. A request wrapper given a schema parses the body of a
// successful answer with it; an answer of another shape is a failed request like any other: the
// wrapper fails (or, for the wrappers that never fail, completes) with an `ApiFailure` of form 3,
// `{ data: { Message: AnswerShapeError } }`, so a screen's failure path handles it: the failure
// alert shows "Something went wrong!", a screen that signs out on failure signs out.
//
//   const answer = await get_data(Endpoints.Dashboard, token, DashboardAnswerSchema);
//   // answer.data: DashboardAnswer
//
// `parseAnswer(schema, answer)` does the same for an answer already at hand.
import type { z } from 'zod/mini';

import type { ApiFailure, ApiResponse } from './client';

/** The text an unreadable answer carries (the dashboard's sign-out alert shows it). */
const UNREADABLE_ANSWER = 'The answer of the service could not be read.';

/** A successful answer whose body does not have the shape its schema describes. */
export class AnswerShapeError extends Error {
  /** Where the body differs, e.g. "memberId: expected number"; never the values themselves. */
  readonly problems: string[];

  constructor(problems: string[]) {
    super(UNREADABLE_ANSWER);
    this.name = 'AnswerShapeError';
    this.problems = problems;
  }
}

/** The form-3 failure of an unreadable answer. */
export type UnreadableAnswer = { data: { Message: AnswerShapeError } };

function problemsOf(error: z.core.$ZodError): string[] {
  return error.issues.map((issue) => `${issue.path.join('.') || '(body)'}: ${issue.message}`);
}

/** True for the failure of an answer that did not match its schema. */
export function isUnreadableAnswer(failure: unknown): failure is UnreadableAnswer {
  if (typeof failure !== 'object' || failure === null || !('data' in failure)) return false;
  const data: unknown = failure.data;
  return (
    typeof data === 'object' &&
    data !== null &&
    'Message' in data &&
    data.Message instanceof AnswerShapeError
  );
}

/**
 * The answer with its body parsed by `schema`. Throws the `ApiFailure` of an unreadable answer
 * (form 3, `UnreadableAnswer`) when the body does not match.
 */
export function parseAnswer<S extends z.ZodMiniType>(
  schema: S,
  answer: ApiResponse,
): ApiResponse<z.output<S>> {
  const result = schema.safeParse(answer.data);
  if (!result.success) {
    const failure: UnreadableAnswer & ApiFailure = {
      data: { Message: new AnswerShapeError(problemsOf(result.error)) },
    };
    throw failure;
  }
  return { ...answer, data: result.data };
}
