// The contract document of the member API (OpenAPI 3.1), served at "/openapi.json". It is built
// from the routes as they are registered: each operation's request schemas are the very schemas
// that check its requests, whether it needs the token is the route's own setting, its answers are
// the wire schemas of the contract's `ANSWERS` (converted to JSON Schema: what the service always
// sends, every field required, no other field), each status it answers is listed apart, and
// `operations.ts` adds what the routes cannot say (purpose, body encoding, examples, the failures
// of a route's own rules).
import type { FastifyInstance, FastifySchema, RouteOptions } from 'fastify';
import { z } from 'zod/mini';

import { ANSWERS, type AnswerName } from '@vovedidivorod/contract';
import type { FailureShape } from '../http';
import { OPERATIONS, type AnswerDoc, type FailureStatus, type OperationDoc } from './operations';

/**
 * Used twice in `installContractDocument`: to register the route and to skip it in the hook. The
 * hook is in place before that route is added, so without the skip the document would record
 * itself, and `buildDocument` would throw because OPERATIONS has no "GET /openapi.json".
 */
const OPENAPI_PATH = '/openapi.json';

/**
 * A loosely typed piece of the document. The builders below put these together as plain data, and
 * nothing checks the result against OpenAPI.
 */
type JsonObject = Record<string, unknown>;

interface RecordedRoute {
  method: 'get' | 'post';
  /** As the route is registered, e.g. "/api/events/:eventId". */
  url: string;
  schema: FastifySchema | undefined;
  failure: FailureShape;
  /** Needs the member's bearer token. */
  signedIn: boolean;
}

/** The failure body of each failure shape, as named in the contract. */
const FAILURE_BODIES: Record<FailureShape, AnswerName> = {
  standard: 'ServiceFailureBody',
  token: 'TokenFailureBody',
  errorList: 'BiometricErrorList',
};

/**
 * Used only for an answer that names no schema. A type missing here falls back to an empty schema,
 * which in JSON Schema accepts any value.
 */
const MEDIA_SCHEMAS: Partial<Record<AnswerDoc['type'], JsonObject>> = {
  'application/pdf': { type: 'string', contentMediaType: 'application/pdf' },
  'image/jpeg': { type: 'string', contentMediaType: 'image/jpeg' },
  'text/html': { type: 'string', contentMediaType: 'text/html' },
};

/** "/api/events/:eventId" → "/api/events/{eventId}"; a trailing "*" becomes "{document}". */
function openApiPath(url: string): string {
  return url.replace(/:([A-Za-z0-9_]+)/g, '{$1}').replace(/\/\*$/, '/{document}');
}

/**
 * Takes the path as already converted by `openApiPath`, so the wildcard is listed like a named
 * parameter. OpenAPI demands `required: true` for path parameters. Each is described as a string;
 * a `params` schema on the route is not consulted.
 */
function pathParameters(path: string): JsonObject[] {
  // Each match is the whole "{eventId}" followed by the captured name; the pattern skips the first
  // and keeps "eventId".
  return [...path.matchAll(/\{([^}]+)\}/g)].map(([, name]) => ({
    name,
    in: 'path',
    required: true,
    schema: { type: 'string' },
  }));
}

function queryParameters(schema: FastifySchema | undefined): JsonObject[] {
  // The cast assumes the route's query schema is a JSON Schema object. Only its top-level
  // `properties` and `required` are read.
  const query = schema?.querystring as
    { properties?: Record<string, unknown>; required?: string[] } | undefined;
  // One parameter per property, with the property's own schema passed on as it is. No query schema
  // gives an empty list, and a property counts as optional when `required` is absent or does not
  // name it.
  return Object.entries(query?.properties ?? {}).map(([name, property]) => ({
    name,
    in: 'query',
    required: query?.required?.includes(name) ?? false,
    schema: property,
  }));
}

/**
 * A reference resolves only if `componentSchemas` publishes the same name. That function collects
 * its names from FAILURE_BODIES and from the answers in OPERATIONS, the same places the names
 * passed here come from.
 */
const ref = (name: string) => ({ $ref: `#/components/schemas/${name}` });

/**
 * Builds the 200 answer with one entry per media type. "GET /api/member/receipts", for example,
 * gets an "application/json" and a "text/plain" entry, both referring to `ReceiptsAnswer`.
 */
function successResponse(doc: OperationDoc): JsonObject {
  const content: JsonObject = {};
  for (const answer of doc.answers) {
    // The media type is the key, so a second answer of the same type would replace the first. The
    // example is compared with undefined, not tested for truth, so that an empty string, 0 or
    // false would still be shown.
    content[answer.type] = {
      schema: answer.schema ? ref(answer.schema) : (MEDIA_SCHEMAS[answer.type] ?? {}),
      ...(answer.example !== undefined ? { example: answer.example } : {}),
    };
  }
  // OpenAPI requires a description on every response, even where there is nothing more to say.
  return { description: 'Success.', content };
}

/** What each failure status means. */
const FAILURES: Record<FailureStatus, string> = {
  400: 'The request was refused; the body says why.',
  401: 'No bearer token, or one that is not valid (any more).',
  404: 'Not found.',
  413: 'The body is larger than 64 KiB.',
  415: 'The body is neither JSON nor a form.',
  429: 'Too many attempts, or too many password checks waiting; try again after Retry-After.',
  500: 'An unexpected failure; nothing was changed.',
  503: 'Another connection holds the database lock; nothing was changed; try again after Retry-After.',
};

/** Statuses whose answer carries `Retry-After` (whole seconds, at least 1). */
const RETRY_AFTER = new Set<FailureStatus>([429, 503]);

/**
 * The failures an operation answers: those of its kind (a body: 400 unreadable or refused, 413,
 * 415, and 503 for the database lock every write may meet; the token: 401; a path parameter: 400
 * for an address that cannot be read), those of its own rules, and 500.
 */
function failureStatuses(route: RecordedRoute, path: string, doc: OperationDoc): FailureStatus[] {
  const statuses = new Set<FailureStatus>(doc.refusals);
  if (route.schema?.body) for (const status of [400, 413, 415, 503] as const) statuses.add(status);
  if (route.signedIn) statuses.add(401);
  if (path.includes('{')) statuses.add(400);
  statuses.add(500);
  return [...statuses].sort((a, b) => a - b);
}

function failureResponse(status: FailureStatus, body: AnswerName): JsonObject {
  return {
    description: FAILURES[status],
    ...(RETRY_AFTER.has(status)
      ? {
          headers: {
            'Retry-After': { required: true, schema: { type: 'string', pattern: '^[1-9][0-9]*$' } },
          },
        }
      : {}),
    content: { 'application/json': { schema: ref(body) } },
  };
}

function operation(route: RecordedRoute, path: string, doc: OperationDoc): JsonObject {
  const failure = FAILURE_BODIES[route.failure];
  const responses: JsonObject = { '200': successResponse(doc) };
  for (const status of failureStatuses(route, path, doc)) {
    // a missing or unknown token is refused before the route's own shape applies
    responses[String(status)] = failureResponse(
      status,
      status === 401 ? 'ServiceFailureBody' : failure,
    );
  }
  const parameters = [...pathParameters(path), ...queryParameters(route.schema)];
  const body = route.schema?.body as JsonObject | undefined;
  return {
    operationId: `${route.method} ${path}`,
    summary: doc.summary,
    ...(route.signedIn ? { security: [{ bearer: [] }] } : {}),
    ...(parameters.length ? { parameters } : {}),
    ...(body
      ? {
          requestBody: {
            required: true,
            content: {
              [doc.body === 'form' ? 'application/x-www-form-urlencoded' : 'application/json']: {
                schema: body,
              },
            },
          },
        }
      : {}),
    responses,
  };
}

function componentSchemas(): Record<string, unknown> {
  const names = new Set<AnswerName>(Object.values(FAILURE_BODIES));
  for (const doc of Object.values(OPERATIONS))
    for (const answer of doc.answers) if (answer.schema) names.add(answer.schema);
  const schemas: Record<string, unknown> = {};
  for (const name of [...names].sort()) {
    const { $schema: _dialect, ...schema } = z.toJSONSchema(ANSWERS[name].wire, {
      target: 'draft-2020-12',
    });
    schemas[name] = schema;
  }
  return schemas;
}

/** The OpenAPI 3.1 document of the recorded routes. */
function buildDocument(routes: RecordedRoute[], serverUrl: string): JsonObject {
  // Keyed first by the converted path, then by method, as OpenAPI nests them.
  const paths: Record<string, Record<string, unknown>> = {};
  for (const route of routes) {
    // Must be spelt exactly like the keys of OPERATIONS, so it uses the url as registered: "GET
    // /api/events/:eventId", not the brace form.
    const key = `${route.method.toUpperCase()} ${route.url}`;
    const doc = OPERATIONS[key];
    // A new GET or POST route without an entry in OPERATIONS makes the document fail as a whole,
    // rather than being left out unnoticed.
    if (!doc) throw new Error(`The operation ${key} is not described in operations.ts`);
    const path = openApiPath(route.url);
    // Spreading the existing entry keeps the other method when GET and POST share a path. For a
    // new path the entry is undefined, which spreads to nothing.
    paths[path] = { ...paths[path], [route.method]: operation(route, path, doc) };
  }
  // The check in the other direction: an entry in OPERATIONS whose route was renamed or removed is
  // an error too. With the check above, the table and the recorded routes must match one to one.
  const recorded = new Set(routes.map((r) => `${r.method.toUpperCase()} ${r.url}`));
  const stale = Object.keys(OPERATIONS).filter((key) => !recorded.has(key));
  if (stale.length) throw new Error(`operations.ts describes routes that do not exist: ${stale}`);
  return {
    openapi: '3.1.0',
    info: {
      title: 'Member API',
      version: '1.0.0',
      description:
        'The member API as the member app uses it. Every failure answer has a JSON body; the ' +
        'sign-in endpoint and the two biometric endpoints word theirs in a shape of their own.',
    },
    jsonSchemaDialect: 'https://json-schema.org/draft/2020-12/schema',
    servers: [{ url: serverUrl }],
    paths: Object.fromEntries(Object.entries(paths).sort(([a], [b]) => a.localeCompare(b))),
    components: {
      securitySchemes: {
        bearer: {
          type: 'http',
          scheme: 'bearer',
          description: 'The access_token of a sign-in ("/token" or "/api/biometric/token").',
        },
      },
      schemas: componentSchemas(),
    },
  };
}

/**
 * Records every GET and POST route registered after this call and serves their document at
 * "/openapi.json" (built once, on the first request).
 */
export function installContractDocument(app: FastifyInstance, serverUrl: () => string): void {
  const routes: RecordedRoute[] = [];
  app.addHook('onRoute', (options: RouteOptions) => {
    const methods = Array.isArray(options.method) ? options.method : [options.method];
    for (const method of methods) {
      if ((method !== 'GET' && method !== 'POST') || options.url === OPENAPI_PATH) continue;
      routes.push({
        method: method === 'GET' ? 'get' : 'post',
        url: options.url,
        schema: options.schema,
        failure: options.config?.failure ?? 'standard',
        signedIn: options.config?.signedIn === true,
      });
    }
  });
  let document: string | undefined;
  app.get(OPENAPI_PATH, async (_request, reply) => {
    document ??= JSON.stringify(buildDocument(routes, serverUrl()));
    reply.type('application/json; charset=utf-8');
    return document;
  });
}
