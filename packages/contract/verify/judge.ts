// Judging one answer of the service twice: as the app reads it (its tolerant reading schemas),
// and as the contract document promises it (the strict wire schema of the answer, its status and
// its media type). Differences name the field, the kind of value found and what was expected,
// never the value itself.
import type { z } from 'zod/mini';

import { ANSWERS, decodeBody, type AnswerName } from '../src';

type Issue = z.core.$ZodIssue;
type Path = PropertyKey[];

/** A place in the body where it is not what a schema expects. */
interface Place {
  path: Path;
  found: string;
  expected: string;
}

/** One place where an answer is not what was expected. */
export interface Difference {
  /** A field ("memberId", "[2].stt_key"), or "(body)", "(status)", "(content type)". */
  at: string;
  /** The kind of value found ("missing", "text", "whole number", ...), never the value. */
  found: string;
  expected: string;
  /** The reading of the app that refuses, where the app reads the answer more than one way. */
  reading?: string;
}

/** What the app makes of an answer. */
export type Verdict = 'held' | 'blank' | 'refused';

/** An answer as it came. */
export interface Answer {
  status: number;
  /** The Content-Type header, if any. */
  contentType?: string;
  text: string;
}

/** The answers the document promises for a status of 200: media type to answer (none: a file). */
export type Promised = Record<string, AnswerName | null>;

/** How the app reads an answer: its reading schema, or several, each by what reads it. */
export type Readings = Record<string, z.ZodMiniType>;

/** What the app and the document make of one answer. */
export interface Judgement {
  verdict: Verdict;
  /** The fields the app leaves blank and the rows it passes over, where the document differs. */
  blanks: string[];
  /** Why the app refuses the answer. */
  refusals: Difference[];
  /** Where the answer differs from the document. */
  document: Difference[];
  /** What each reading of the app read, for the requests that follow from it. */
  read: Record<string, unknown>;
}

/** "memberId", "[2].stt_key", "addons[0].addonPrice"; "(body)" for the whole body. */
function pathText(path: Path): string {
  let text = '';
  for (const key of path) {
    if (typeof key === 'number') text += `[${key}]`;
    else text += text === '' ? String(key) : `.${String(key)}`;
  }
  return text === '' ? '(body)' : text;
}

function valueAt(body: unknown, path: Path): unknown {
  let value = body;
  for (const key of path) {
    if (typeof value !== 'object' || value === null) return undefined;
    value = (value as Record<PropertyKey, unknown>)[key];
  }
  return value;
}

/** The kind of a value, as the report names it. */
function kindOf(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return Number.isInteger(value) ? 'whole number' : 'fraction';
  if (typeof value === 'boolean') return 'true or false';
  return Array.isArray(value) ? 'list' : 'record';
}

const KINDS: Record<string, string> = {
  string: 'text',
  number: 'number',
  int: 'whole number',
  boolean: 'true or false',
  array: 'list',
  object: 'record',
};

/** What an issue at the value itself expected, in words. */
function expectation(issue: Issue): string {
  switch (issue.code) {
    case 'invalid_type':
      return KINDS[issue.expected] ?? issue.expected;
    case 'invalid_value':
      return issue.values.map((value) => JSON.stringify(value)).join(' or ');
    case 'too_small': {
      const least = Number(issue.minimum);
      if (issue.origin === 'string')
        return least === 1 ? 'text that is not empty' : `text of ${least} characters or more`;
      if (issue.origin === 'array') return `list of ${least} entries or more`;
      return `${least} or more`;
    }
    case 'invalid_format':
      if (issue.format === 'regex' && 'pattern' in issue)
        return `text matching ${String(issue.pattern)}`;
      if (issue.format === 'starts_with' && 'prefix' in issue)
        return `text starting with ${JSON.stringify(issue.prefix)}`;
      return `${issue.format} text`;
    case 'invalid_union':
      return [
        ...new Set(
          issue.errors.flatMap((branch) =>
            branch.filter((i) => i.path.length === 0).map(expectation),
          ),
        ),
      ].join(' or ');
    default:
      return issue.message;
  }
}

/** The differences an issue of a schema stands for, at their place in `body`. */
function describe(issue: Issue, body: unknown, base: Path = []): Place[] {
  const path = [...base, ...issue.path];
  if (issue.code === 'unrecognized_keys') {
    return issue.keys.map((key) => ({
      path: [...path, key],
      found: kindOf(valueAt(body, [...path, key])),
      expected: 'no such field',
    }));
  }
  if (issue.code === 'invalid_union') {
    // a branch whose issues all lie inside the value matched its shape: its issues say where
    const inside = issue.errors
      .filter(
        (branch) =>
          branch.length > 0 &&
          branch.every((i) => i.path.length > 0 || i.code === 'unrecognized_keys'),
      )
      .sort((a, b) => a.length - b.length);
    if (inside.length > 0) return inside[0].flatMap((i) => describe(i, body, path));
  }
  return [{ path, found: kindOf(valueAt(body, path)), expected: expectation(issue) }];
}

/** Where `body` is not what `schema` expects; none when it is. */
function placesOf(schema: z.ZodMiniType, body: unknown): Place[] {
  const result = schema.safeParse(body);
  return result.success ? [] : placesIn(result.error, body);
}

function placesIn(error: z.core.$ZodError, body: unknown): Place[] {
  return error.issues.flatMap((issue) => describe(issue, body));
}

/** `body` with the list at `listPath` holding only its entry `index`. */
function withOnlyRow(body: unknown, listPath: Path, index: number): unknown {
  if (listPath.length === 0) return [(body as unknown[])[index]];
  const [key, ...rest] = listPath;
  const copy = Array.isArray(body) ? [...body] : { ...(body as Record<PropertyKey, unknown>) };
  (copy as Record<PropertyKey, unknown>)[key] = withOnlyRow(valueAt(body, [key]), rest, index);
  return copy;
}

/**
 * What the reading `schema` (which reads `body`) makes of a place where the body differs from the
 * document: the row of a list it passes over, a field it leaves blank, or nothing (it reads the
 * value as sent).
 */
function blankOf(schema: z.ZodMiniType, body: unknown, path: Path): string | undefined {
  for (let k = 0; k < path.length; k += 1) {
    const index = path[k];
    const listPath = path.slice(0, k);
    if (typeof index !== 'number' || !Array.isArray(valueAt(body, listPath))) continue;
    const alone = schema.safeParse(withOnlyRow(body, listPath, index));
    const kept = alone.success ? valueAt(alone.data, listPath) : undefined;
    if (Array.isArray(kept) && kept.length === 0)
      return `${pathText(path.slice(0, k + 1))} (row passed over)`;
  }
  const value = valueAt(body, path);
  return value === undefined || value === null ? pathText(path) : undefined;
}

/** The media type of a Content-Type header, without its parameters, in lower case. */
export function mediaTypeOf(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

/** Where the answer differs from the document: its status or media type, else its body. */
function documentDifferences(
  answer: Answer,
  promised: Promised,
): { differences: Difference[]; places: Place[] } {
  const none: Place[] = [];
  if (answer.status !== 200) {
    return {
      differences: [{ at: '(status)', found: String(answer.status), expected: '200' }],
      places: none,
    };
  }
  const type = mediaTypeOf(answer.contentType);
  if (!(type in promised)) {
    const expected = Object.keys(promised).join(' or ');
    return {
      differences: [{ at: '(content type)', found: type || 'none', expected }],
      places: none,
    };
  }
  const name = promised[type];
  if (name === null) return { differences: [], places: none };
  let body: unknown = answer.text;
  if (type === 'application/json') {
    try {
      body = JSON.parse(answer.text);
    } catch {
      return {
        differences: [],
        places: [{ path: [], found: 'text that is not JSON', expected: 'JSON' }],
      };
    }
  }
  return { differences: [], places: placesOf(ANSWERS[name].wire, body) };
}

const difference = (place: Place, reading?: string): Difference => ({
  at: pathText(place.path),
  found: place.found,
  expected: place.expected,
  ...(reading !== undefined ? { reading } : {}),
});

/** Judges `answer` by the app's `readings` and by the document's `promised` answers. */
export function judge(answer: Answer, readings: Readings, promised: Promised): Judgement {
  const wire = documentDifferences(answer, promised);
  const document = [...wire.differences, ...wire.places.map((place) => difference(place))];
  if (answer.status < 200 || answer.status > 299) {
    const refusal = {
      at: '(status)',
      found: String(answer.status),
      expected: 'a status from 200 to 299',
    };
    return { verdict: 'refused', blanks: [], refusals: [refusal], document, read: {} };
  }
  const body = decodeBody(answer.text, answer.contentType);
  const named = Object.keys(readings).length > 1;
  const refusals: Difference[] = [];
  const blanks = new Set<string>();
  const read: Record<string, unknown> = {};
  for (const [name, schema] of Object.entries(readings)) {
    const result = schema.safeParse(body);
    if (!result.success) {
      const places = placesIn(result.error, body);
      refusals.push(...places.map((place) => difference(place, named ? name : undefined)));
      continue;
    }
    read[name] = result.data;
    for (const place of wire.places) {
      const blank = blankOf(schema, body, place.path);
      if (blank !== undefined) blanks.add(named ? `${blank} (${name})` : blank);
    }
  }
  const verdict: Verdict = refusals.length > 0 ? 'refused' : blanks.size > 0 ? 'blank' : 'held';
  return { verdict, blanks: [...blanks], refusals, document, read };
}
