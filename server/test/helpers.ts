// Starts the member API on an ephemeral port with an in-memory database, and talks to it over
// real HTTP as the app does.
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { CardPayment, TokenAnswer } from '../../src/api/contract';
import { buildServer, type BuildOptions } from '../src/app';

export const DEMO_PASSWORD = 'Corlith-Demo-2026';

export interface Clock {
  now: number;
  advance(ms: number): void;
}

export interface TestServer {
  url: string;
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
    now: () => clock.now,
    ...options,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, app, clock, close: () => app.close() };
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
  /** Sent as it stands, with `contentType`. */
  raw?: string;
  contentType?: string;
  headers?: Record<string, string>;
}

/** The form encoding of the app: fields in order, each name and value percent-encoded as a URI component. */
export function formEncode(fields: object): string {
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
  let body: string | undefined;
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
  const res = await fetch(server.url + path, { method, headers, body });
  const text = await res.text();
  let parsed: unknown = text;
  if ((res.headers.get('content-type') ?? '').includes('application/json'))
    parsed = JSON.parse(text);
  return { status: res.status, body: parsed as T, text, headers: res.headers };
}

export async function signIn(
  server: TestServer,
  memberId: number | string,
  password = DEMO_PASSWORD,
): Promise<string> {
  const answer = await call<TokenAnswer>(server, 'POST', '/token', {
    form: { userName: String(memberId), password, grant_type: 'password' },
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
