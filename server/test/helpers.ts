// Starts the member API on an ephemeral port with an in-memory database, and talks to it over
// real HTTP as the app does.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { CardPayment, TokenAnswer } from '@vovedidivorod/contract';
import { buildServer, type BuildOptions } from '../src/app';
import { ContractCheck, type OpenApiDocument } from './contractCheck';

export const DEMO_PASSWORD = 'Corlith-Demo-2026';

/**
 * The scrypt cost the test servers hash with unless a test sets another: N = 2^4, so that starts
 * and sign-ins take microseconds. The service's default cost has a test of its own.
 */
const TEST_SCRYPT_LOG_N = 4;

interface Clock {
  now: number;
  advance(ms: number): void;
}

export interface TestServer {
  url: string;
  /** The service's own address in what it lists (pictures, documents): its loopback by name. */
  ownUrl: string;
  app: FastifyInstance;
  clock: Clock;
  close(): Promise<void>;
}

export async function startServer(options: Partial<BuildOptions> = {}): Promise<TestServer> {
  const clock: Clock = {
    now: Date.now(),
    advance(ms) {
      this.now += ms;
    },
  };
  const app = await buildServer({
    dbPath: ':memory:',
    logLevel: 'silent',
    scryptLogN: TEST_SCRYPT_LOG_N,
    now: () => clock.now,
    ...options,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    ownUrl: `http://localhost:${port}`,
    app,
    clock,
    close: () => app.close(),
  };
}

/** Runs `run` against a server of its own, which is closed afterwards whatever happens. */
export async function withServer<T>(
  options: Partial<BuildOptions>,
  run: (server: TestServer) => Promise<T>,
): Promise<T> {
  const server = await startServer(options);
  try {
    return await run(server);
  } finally {
    await server.close();
  }
}

/** Runs `run` with a database path in a new temporary folder, which is removed afterwards. */
export async function withDatabaseFile<T>(
  prefix: string,
  run: (dbPath: string) => Promise<T>,
): Promise<T> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  try {
    return await run(path.join(dir, 'api.sqlite'));
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

export interface Answer<T> {
  status: number;
  body: T;
  text: string;
  headers: Headers;
}

export interface CallOptions {
  token?: string;
  /** Sent as JSON text, as the app's JSON wrappers do. */
  json?: unknown;
  /** Sent form-encoded, as the app's form wrappers do (name=value pairs joined with &, %20 for spaces). */
  form?: object;
  /** Sent as it stands (text as UTF-8), with `contentType`. */
  raw?: string | Buffer;
  contentType?: string;
  /** Request headers; `Host` too, which is sent as given. */
  headers?: Record<string, string>;
  /** The local address to send from (any of 127.0.0.0/8 stands for another client). */
  from?: string;
}

/** The form encoding of the app: fields in order, each name and value percent-encoded as a URI component. */
function formEncode(fields: object): string {
  return Object.entries(fields)
    .map(
      ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value ?? ''))}`,
    )
    .join('&');
}

export async function call<T = unknown>(
  server: TestServer,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<Answer<T>> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  let body: string | Buffer | undefined;
  if (options.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(options.json);
  } else if (options.form !== undefined) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    body = formEncode(options.form);
  } else if (options.raw !== undefined) {
    if (options.contentType) headers['Content-Type'] = options.contentType;
    body = options.raw;
  }
  if (body !== undefined) headers['Content-Length'] = String(Buffer.byteLength(body));
  const res = await send(server.url + path, method, headers, body, options.from);
  const problems = (await contractCheck(server)).problems(method, path, res);
  if (problems.length > 0) {
    throw new Error(
      `${method} ${path} answered ${res.status}, not as the contract document says:\n  ${problems.join('\n  ')}`,
    );
  }
  let parsed: unknown = res.text;
  if ((res.headers.get('content-type') ?? '').includes('application/json'))
    parsed = JSON.parse(res.text);
  return { status: res.status, body: parsed as T, text: res.text, headers: res.headers };
}

/**
 * The check of answers against the contract document, made from the document the first server
 * serves (every server serves the same document, but for its own address).
 */
let check: Promise<ContractCheck> | undefined;
function contractCheck(server: TestServer): Promise<ContractCheck> {
  check ??= send(`${server.url}/openapi.json`, 'GET', {}, undefined, undefined).then(
    (res) => new ContractCheck(JSON.parse(res.text) as OpenApiDocument),
  );
  return check;
}

function send(
  url: string,
  method: string,
  headers: Record<string, string>,
  body: string | Buffer | undefined,
  localAddress: string | undefined,
): Promise<{ status: number; text: string; headers: Headers }> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method, headers, localAddress }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const answerHeaders = new Headers();
        for (const [name, value] of Object.entries(res.headers)) {
          for (const v of Array.isArray(value) ? value : [value ?? ''])
            answerHeaders.append(name, v);
        }
        resolve({
          status: res.statusCode ?? 0,
          text: Buffer.concat(chunks).toString('utf8'),
          headers: answerHeaders,
        });
      });
    });
    request.on('error', reject);
    request.end(body);
  });
}

export async function signIn(
  server: TestServer,
  memberId: number | string,
  password = DEMO_PASSWORD,
  from?: string,
): Promise<string> {
  const answer = await call<TokenAnswer>(server, 'POST', '/token', {
    form: { userName: String(memberId), password, grant_type: 'password' },
    from,
  });
  if (answer.status !== 200) throw new Error(`sign-in of ${memberId} failed: ${answer.text}`);
  return answer.body.access_token;
}

export function validCard(now: number, overrides: Partial<CardPayment> = {}): CardPayment {
  return {
    NameOnCard: 'Maria Delgado',
    CardNumber: '4111111111111111',
    CVV: '123',
    ExpirationYear: String(new Date(now).getUTCFullYear() + 2),
    ExpirationMonth: '09',
    AddressLine1: '1420 Peachtree St NE',
    City: 'Atlanta',
    State: 'GA',
    Zip: '30305',
    ...overrides,
  };
}
