// Holds every answer of the tests to the contract document the service serves at "/openapi.json",
// with a JSON Schema validator of its own (Ajv, draft 2020-12), apart from the zod schemas the
// document is made from: the status must be listed for the operation, the media type listed for
// the status, the body valid against its schema and the headers it requires present; an
// address the document lists answers a method it does not list with 405 and `Allow`, and an
// address it does not list answers 404.
import Ajv2020, { type ValidateFunction } from 'ajv/dist/2020';

interface MediaDoc {
  schema?: Record<string, unknown>;
  example?: unknown;
}

interface ResponseDoc {
  headers?: Record<string, { required?: boolean; schema: Record<string, unknown> }>;
  content?: Record<string, MediaDoc>;
}

interface OperationDoc {
  security?: unknown[];
  parameters?: { name: string; in: string }[];
  responses: Record<string, ResponseDoc>;
}

export interface OpenApiDocument {
  openapi: string;
  paths: Record<string, Record<string, OperationDoc>>;
  components: { schemas: Record<string, unknown> };
}

/** What the check needs of an answer. */
export interface AnswerSeen {
  status: number;
  text: string;
  headers: Headers;
}

/** The documented paths that a request path is: itself, and the templates it matches. */
function templatesOf(doc: OpenApiDocument, pathname: string): string[] {
  return Object.keys(doc.paths).filter((template) => {
    if (template === pathname) return true;
    const pattern = template
      .split(/\{[^}]+\}/)
      .map((part) => part.replace(/[.*+?^$()|[\]\\]/g, '\\$&'))
      .join('[^/]+');
    return new RegExp(`^${pattern}$`).test(pathname);
  });
}

/**
 * The documented path of a request path and method: the path itself when it is documented with
 * the method, else a template it matches with the method (a `{name}` stands for one segment).
 */
export function templateOf(
  doc: OpenApiDocument,
  pathname: string,
  method?: string,
): string | undefined {
  const templates = templatesOf(doc, pathname).sort((a, b) =>
    a === pathname ? -1 : b === pathname ? 1 : 0,
  );
  return method === undefined
    ? templates[0]
    : templates.find((t) => doc.paths[t][method.toLowerCase()] !== undefined);
}

const DOCUMENT_ID = 'https://member-api.test/openapi.json';

/** Checks answers against one document; its validators are compiled once each. */
export class ContractCheck {
  private readonly ajv = new Ajv2020({ allErrors: true, strict: false });
  private readonly compiled = new Map<string, ValidateFunction>();

  constructor(readonly doc: OpenApiDocument) {
    this.ajv.addSchema({ $id: DOCUMENT_ID, components: doc.components });
  }

  private validator(key: string, schema: Record<string, unknown>): ValidateFunction {
    let validate = this.compiled.get(key);
    if (!validate) {
      const text = JSON.stringify(schema).replaceAll(
        '"#/components/',
        `"${DOCUMENT_ID}#/components/`,
      );
      validate = this.ajv.compile(JSON.parse(text) as Record<string, unknown>);
      this.compiled.set(key, validate);
    }
    return validate;
  }

  private failureBodyProblems(answer: AnswerSeen): string[] {
    return this.bodyProblems(
      'failure',
      { $ref: '#/components/schemas/ServiceFailureBody' },
      answer,
    );
  }

  private bodyProblems(key: string, schema: Record<string, unknown>, answer: AnswerSeen): string[] {
    const type = mediaType(answer);
    let body: unknown = answer.text;
    if (type === 'application/json') {
      try {
        body = JSON.parse(answer.text);
      } catch {
        return ['the body is not JSON'];
      }
    } else if (!type.startsWith('text/')) {
      return [];
    }
    const validate = this.validator(key, schema);
    if (validate(body)) return [];
    return (validate.errors ?? []).map((e) => `body${e.instancePath}: ${e.message ?? e.keyword}`);
  }

  /** Where the answer differs from the document; empty when it is as documented. */
  problems(method: string, url: string, answer: AnswerSeen): string[] {
    const pathname = url.split('?')[0];
    if (method === 'OPTIONS' || method === 'HEAD' || pathname === '/openapi.json') return [];
    const templates = templatesOf(this.doc, pathname);
    if (templates.length === 0) {
      if (answer.status !== 404)
        return [`an address the document does not list answered ${answer.status}`];
      return this.failureBodyProblems(answer);
    }
    const template = templateOf(this.doc, pathname, method);
    if (template === undefined) {
      const allowed = [
        ...new Set(
          templates.flatMap((t) => Object.keys(this.doc.paths[t]).map((m) => m.toUpperCase())),
        ),
      ];
      if (allowed.includes('GET')) allowed.push('HEAD');
      const problems: string[] = [];
      if (answer.status !== 405)
        problems.push(`a method the document does not list answered ${answer.status}`);
      const allow = (answer.headers.get('allow') ?? '').split(/,\s*/).sort();
      if (allow.join() !== allowed.sort().join())
        problems.push(`Allow is "${answer.headers.get('allow')}"`);
      return [...problems, ...this.failureBodyProblems(answer)];
    }
    const operation = this.doc.paths[template][method.toLowerCase()];
    const response = operation.responses[String(answer.status)];
    if (!response) return [`the status ${answer.status} is not documented`];
    const problems: string[] = [];
    for (const [name, header] of Object.entries(response.headers ?? {})) {
      const value = answer.headers.get(name);
      if (value === null) {
        if (header.required) problems.push(`the header ${name} is missing`);
      } else if (
        !this.validator(`${template} ${method} ${answer.status} ${name}`, header.schema)(value)
      ) {
        problems.push(`the header ${name} is "${value}"`);
      }
    }
    if (!response.content) return problems;
    const type = mediaType(answer);
    const media = response.content[type];
    if (!media) return [...problems, `the media type ${type} is not documented`];
    if (!media.schema) return problems;
    return [
      ...problems,
      ...this.bodyProblems(`${template} ${method} ${answer.status} ${type}`, media.schema, answer),
    ];
  }
}

/** The media type of an answer, without its parameters. */
function mediaType(answer: AnswerSeen): string {
  return (answer.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
}
