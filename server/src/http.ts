// The service's HTTP conventions: failure bodies, form bodies, CORS, bearer tokens, the access log,
// and the answer to a locked database.
import fastifyCors from '@fastify/cors';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type {
  BiometricErrorList,
  ServiceFailureBody,
  TokenFailureBody,
} from '@vovedidivorod/contract';
import type { AccessEntry } from './logOutput';

/** How a route words its failures: the usual body, the token endpoint's, or the biometric error list. */
export type FailureShape = 'standard' | 'token' | 'errorList';

declare module 'fastify' {
  interface FastifyContextConfig {
    failure?: FailureShape;
    /** Needs the member's bearer token, checked before the body is read (see `requireSignIn`). */
    signedIn?: boolean;
  }
}

export type FailureBody = ServiceFailureBody | TokenFailureBody | BiometricErrorList;

/** A refusal with its status and body; thrown by handlers, answered by the error handler. */
export class ServiceError extends Error {
  constructor(
    readonly status: number,
    readonly body: FailureBody,
    readonly headers: Record<string, string> = {},
  ) {
    super(`service refusal ${status}`);
  }
}

export const refuse = (status: number, message: string): ServiceError =>
  new ServiceError(status, { Message: message });

export const refuseFields = (
  modelState: Record<string, string[]>,
  message = 'The request is invalid.',
): ServiceError => new ServiceError(400, { Message: message, ModelState: modelState });

export const refuseList = (status: number, ...messages: string[]): ServiceError =>
  new ServiceError(status, [{ errors: messages }]);

export const refuseToken = (
  status: number,
  error: string,
  description: string,
  headers?: Record<string, string>,
) => new ServiceError(status, { error, error_description: description }, headers);

/** Route options of a signed-in route without a body. */
export const SIGNED_IN = { config: { signedIn: true } } as const;

export const UNAUTHORIZED = 'Authorization has been denied for this request.';

function shapeOf(request: FastifyRequest): FailureShape {
  return request.routeOptions?.config?.failure ?? 'standard';
}

/** A plain failure text worded in the route's failure shape. */
function failureFor(
  request: FastifyRequest,
  message: string,
  tokenError = 'invalid_request',
): FailureBody {
  switch (shapeOf(request)) {
    case 'token':
      return { error: tokenError, error_description: message };
    case 'errorList':
      return [{ errors: [message] }];
    default:
      return { Message: message };
  }
}

interface ValidationIssue {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
}

function fieldName(issue: ValidationIssue): string {
  const parts = issue.instancePath.split('/').filter(Boolean);
  if (issue.keyword === 'required' && typeof issue.params.missingProperty === 'string') {
    parts.push(issue.params.missingProperty);
  }
  return parts.reduce(
    (name, part) => (/^\d+$/.test(part) ? `${name}[${part}]` : name ? `${name}.${part}` : part),
    '',
  );
}

function describe(issue: ValidationIssue, field: string): string {
  const label =
    field
      .split('.')
      .pop()
      ?.replace(/\[\d+\]$/, '') ?? field;
  switch (issue.keyword) {
    case 'required':
      return `The ${label} field is required.`;
    case 'maxLength':
    case 'maxItems':
      return `The ${label} field is too long.`;
    case 'type': {
      const wanted = TYPE_NAMES[String(issue.params.type)];
      return wanted ? `The ${label} field must be ${wanted}.` : `The ${label} field is not valid.`;
    }
    case 'pattern':
      return `The ${label} field contains a character that is not allowed.`;
    default:
      return `The ${label} field is not valid.`;
  }
}

/** How a type refusal names the type a field must have. */
const TYPE_NAMES: Record<string, string> = {
  string: 'a text',
  number: 'a number',
  integer: 'a whole number',
  boolean: 'true or false',
  array: 'a list',
  object: 'an object',
};

/** Field problems of a schema refusal, ordered as the schema lists its top-level properties. */
function modelStateOf(
  request: FastifyRequest,
  issues: ValidationIssue[],
): Record<string, string[]> {
  const schema = request.routeOptions?.schema?.body as
    { properties?: Record<string, unknown> } | undefined;
  const order = Object.keys(schema?.properties ?? {});
  const rank = (field: string) => {
    const top = field.split(/[.[]/)[0];
    const i = order.indexOf(top);
    return i === -1 ? order.length : i;
  };
  const fields = new Map<string, string[]>();
  for (const issue of issues) {
    const field = fieldName(issue) || 'request';
    const list = fields.get(field) ?? [];
    const text = describe(issue, field);
    if (!list.includes(text)) list.push(text);
    fields.set(field, list);
  }
  return Object.fromEntries([...fields.entries()].sort((a, b) => rank(a[0]) - rank(b[0])));
}

/** Seconds a client is asked to wait when the database is locked by another connection. */
const BUSY_RETRY_AFTER_SECONDS = 1;

/** Whether an error is SQLite's answer that the database stayed locked (SQLITE_BUSY, SQLITE_LOCKED). */
function databaseBusy(error: { code?: unknown }): boolean {
  return typeof error.code === 'string' && /^SQLITE_(BUSY|LOCKED)/.test(error.code);
}

function validationFailure(request: FastifyRequest, error: FastifyError): FailureBody {
  const issues = (error.validation ?? []) as ValidationIssue[];
  const context = error.validationContext;
  const wholeBody = issues.some((i) => i.instancePath === '' && i.keyword === 'type');
  if (context !== 'body' || wholeBody) {
    return failureFor(
      request,
      context === 'body'
        ? 'The request body is missing or not readable.'
        : 'The request is invalid.',
    );
  }
  const modelState = modelStateOf(request, issues);
  switch (shapeOf(request)) {
    case 'token':
      return {
        error: 'invalid_request',
        error_description: Object.values(modelState)[0]?.[0] ?? 'The request is invalid.',
      };
    case 'errorList':
      return Object.values(modelState).map((errors) => ({ errors }));
    default:
      return { Message: 'The request is invalid.', ModelState: modelState };
  }
}

/** Decodes UTF-8 strictly: bytes that are not UTF-8 (overlong forms, surrogates, `FF`) throw. */
const UTF8 = new TextDecoder('utf-8', { fatal: true });

/** Refusal text of a body whose bytes, or whose percent-escapes, are not UTF-8. */
const NOT_UTF8 = 'The request body is not valid UTF-8 text.';

/** A body, or a form value, that is not valid UTF-8. */
class NotUtf8 extends Error {
  constructor() {
    super(NOT_UTF8);
  }
}

function utf8(bytes: Uint8Array): string {
  try {
    return UTF8.decode(bytes);
  } catch {
    throw new NotUtf8();
  }
}

/**
 * One name or value of a form: `+` is a space and each `%XX` a byte, as a browser encodes them
 * (a `%` without two hex digits stays as it is), the bytes read as strict UTF-8.
 */
function formComponent(text: string): string {
  const plain = text.replace(/\+/g, ' ');
  if (!plain.includes('%')) return plain;
  const parts: Buffer[] = [];
  let from = 0;
  for (const m of plain.matchAll(/%([0-9A-Fa-f]{2})/g)) {
    parts.push(Buffer.from(plain.slice(from, m.index), 'utf8'), Buffer.from([parseInt(m[1], 16)]));
    from = m.index + 3;
  }
  parts.push(Buffer.from(plain.slice(from), 'utf8'));
  return utf8(Buffer.concat(parts));
}

/**
 * Parses an application/x-www-form-urlencoded body into a record of texts (first value wins);
 * throws `NotUtf8` when a percent-escaped value is not UTF-8.
 */
export function parseForm(text: string): Record<string, string> {
  const fields = new Map<string, string>();
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const name = formComponent(at === -1 ? pair : pair.slice(0, at));
    const value = at === -1 ? '' : formComponent(pair.slice(at + 1));
    if (!fields.has(name)) fields.set(name, value);
  }
  return Object.fromEntries(fields);
}

/** A port as a browser writes it in an origin: 1 to 65535, without leading zeros. */
const validPort = (text: string) => /^[1-9]\d{0,4}$/.test(text) && Number(text) <= 65535;

/**
 * Whether a web origin is on the list: an exact entry, `*`, or an entry ending in `:*` for any
 * port, the scheme's own too (`http://localhost:*` allows `http://localhost`, which a browser
 * sends for port 80).
 */
export function originAllowed(origin: string, allowed: string[]): boolean {
  return allowed.some((entry) => {
    if (entry === '*') return true;
    if (entry.endsWith(':*')) {
      const host = entry.slice(0, -2);
      if (origin === host) return true;
      return origin.startsWith(`${host}:`) && validPort(origin.slice(host.length + 1));
    }
    return entry === origin;
  });
}

export interface HttpSetup {
  corsOrigins: string[];
  /** The access log's writer; none: no access log (a level above `info`). */
  accessLog?: (entry: AccessEntry) => void;
}

/** Installs the form parser, CORS, the access log, and the failure handlers. */
export function installHttpConventions(app: FastifyInstance, setup: HttpSetup): void {
  // bodies are read as strict UTF-8: bytes that are not UTF-8 are refused, never replaced
  const refuseNotUtf8 = (request: FastifyRequest) =>
    new ServiceError(400, failureFor(request, NOT_UTF8));
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'buffer', bodyLimit: 64 * 1024 },
    (request, body, done) => {
      try {
        done(null, parseForm(utf8(body as Buffer)));
      } catch (error) {
        done(error instanceof NotUtf8 ? refuseNotUtf8(request) : (error as Error), undefined);
      }
    },
  );
  const json = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body, done) => {
    let text: string;
    try {
      text = utf8(body as Buffer);
    } catch {
      done(refuseNotUtf8(request), undefined);
      return;
    }
    json(request, text, done);
  });

  // (hooks that call `done` instead of returning a promise: they run on every request)
  app.addHook('onRequest', (_request, reply, done) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    done();
  });

  // CORS: a listed origin is echoed back; preflights are answered at once
  void app.register(fastifyCors, {
    origin: (origin, allow) =>
      allow(null, origin !== undefined && originAllowed(origin, setup.corsOrigins)),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    maxAge: 600,
    strictPreflight: false,
  });

  // the access log: method, path and status only; never bodies, headers or tokens
  const { accessLog } = setup;
  if (accessLog) {
    app.addHook('onResponse', (request, reply, done) => {
      const url = request.url;
      const query = url.indexOf('?');
      accessLog({
        reqId: request.id,
        method: request.method,
        url: query === -1 ? url : url.slice(0, query),
        status: reply.statusCode,
        ms: Math.round(reply.elapsedTime),
      });
      done();
    });
  }

  // the methods each address takes, for the 405 answer of a method it does not take
  const addresses: { pattern: RegExp; methods: Set<string> }[] = [];
  app.addHook('onRoute', (route) => {
    const pattern = addressPattern(route.url ?? route.path);
    let entry = addresses.find((a) => a.pattern.source === pattern.source);
    if (!entry) addresses.push((entry = { pattern, methods: new Set() }));
    for (const method of [route.method].flat()) {
      if (method === 'OPTIONS') continue;
      entry.methods.add(method);
      if (method === 'GET') entry.methods.add('HEAD');
    }
  });

  app.setNotFoundHandler((request, reply) => {
    // an OPTIONS request that is no allowed preflight gets an empty answer without CORS headers
    if (request.method === 'OPTIONS') {
      reply.code(204).send();
      return;
    }
    const path = request.url.split('?')[0];
    const methods = new Set(
      addresses.filter((a) => a.pattern.test(path)).flatMap((a) => [...a.methods]),
    );
    if (methods.size > 0) {
      reply
        .code(405)
        .header('Allow', [...methods].join(', '))
        .send({ Message: `The method ${request.method} is not allowed at this address.` });
      return;
    }
    reply.code(404).send({ Message: `No resource was found that matches the request address.` });
  });

  app.setErrorHandler((error: FastifyError | ServiceError, request, reply: FastifyReply) => {
    if (error instanceof ServiceError) {
      reply.headers(error.headers).code(error.status).send(error.body);
      return;
    }
    if (error.validation) {
      reply.code(400).send(validationFailure(request, error));
      return;
    }
    if (databaseBusy(error)) {
      // another connection holds the database lock beyond the short wait: nothing was written
      request.log.warn({ reqId: request.id, code: error.code }, 'database busy');
      reply
        .header('Retry-After', String(BUSY_RETRY_AFTER_SECONDS))
        .code(503)
        .send(
          failureFor(
            request,
            'The service is busy. Nothing was changed; please try again in a moment.',
            'temporarily_unavailable',
          ),
        );
      return;
    }
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status >= 400 && status < 500) {
      // client faults: the error's own text may quote the body, so it is neither logged nor sent
      request.log.info({ reqId: request.id, code: error.code, status }, 'refused request');
      const message =
        status === 415
          ? 'The content type of the request is not supported.'
          : status === 413
            ? 'The request body is too large.'
            : 'The request is not readable.';
      reply.code(status).send(failureFor(request, message));
      return;
    }
    request.log.error(
      { reqId: request.id, err: { type: error.name, message: error.message, stack: error.stack } },
      'request failed',
    );
    reply
      .code(500)
      .send(
        failureFor(
          request,
          'An error has occurred. Nothing was changed; please try again later.',
          'server_error',
        ),
      );
  });
}

/** The paths a route's address stands for: a `:name` is one segment, a trailing `*` the rest. */
function addressPattern(url: string): RegExp {
  const source = url
    .split(/(:[A-Za-z0-9_]+|\*$)/)
    .map((part) =>
      part.startsWith(':')
        ? '[^/]+'
        : part === '*'
          ? '.*'
          : part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'),
    )
    .join('');
  return new RegExp(`^${source}$`);
}

/** The bearer token of a request, or undefined; the scheme's name is read in any case. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const m = /^Bearer +([A-Za-z0-9\-_.~+/]+=*)$/i.exec(header.trim());
  return m ? m[1] : undefined;
}
