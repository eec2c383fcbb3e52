// The stand-in member API: buildServer() opens (and, when empty, migrates and seeds) the database
// and gives a Fastify instance with every route, ready to listen.
import type { AddressInfo } from 'node:net';
import os from 'node:os';

import Fastify, { LogController, type FastifyInstance, type FastifyReply } from 'fastify';

import { settingsFromEnv, type ServerSettings } from './config';
import { createContext, requireSignIn } from './context';
import { migrate, openDatabase } from './db';
import { installHttpConventions } from './http';
import { accessLog, batchedStdout } from './logOutput';
import { installContractDocument } from './openapi/document';
import { openRepository, type Repository, type RepositoryHooks } from './repository';
import { registerAccountRoutes } from './routes/accounts';
import { registerContentRoutes } from './routes/content';
import { registerEventRoutes } from './routes/events';
import { registerMemberRoutes } from './routes/member';
import { registerPaymentRoutes } from './routes/payments';
import { PasswordHasher, SCRYPT } from './security';
import { seedDemoData } from './seed';

export interface BuildOptions extends Partial<Omit<ServerSettings, 'port' | 'host'>> {
  dbPath: string;
  /** The clock, in milliseconds since the epoch (tests move it). */
  now?: () => number;
  /** Test seams of the repository layer. */
  repositoryHooks?: RepositoryHooks;
  /** Where the log goes (standard output by default). */
  logStream?: NodeJS.WritableStream;
}

/** Opens the database, applies the migrations and seeds an empty database; gives the repository. */
export async function prepareDatabase(
  dbPath: string,
  options: {
    seedPassword: string;
    now: number;
    hasher: PasswordHasher;
    busyTimeoutMs?: number;
    hooks?: RepositoryHooks;
  },
): Promise<Repository> {
  const db = openDatabase(dbPath, options.busyTimeoutMs);
  try {
    migrate(db);
    const repo = openRepository(db, options.hooks);
    if (repo.memberCount() === 0) {
      await seedDemoData(db, {
        password: options.seedPassword,
        now: options.now,
        hasher: options.hasher,
      });
    }
    return repo;
  } catch (error) {
    db.close();
    throw error;
  }
}

/** The log levels that write the access log's lines (`info` and those below it). */
const ACCESS_LOG_LEVELS = new Set(['trace', 'debug', 'info']);

export async function buildServer(options: BuildOptions): Promise<FastifyInstance> {
  const { now: clock, repositoryHooks, logStream, ...overrides } = options;
  const settings: ServerSettings = {
    ...settingsFromEnv({} as NodeJS.ProcessEnv),
    ...stripUndefined(overrides),
  };
  const now = clock ?? Date.now;
  const hasher = hasherFor(settings);
  const repo = await prepareDatabase(settings.dbPath, {
    seedPassword: settings.seedPassword,
    now: now(),
    hasher,
    busyTimeoutMs: settings.dbBusyTimeoutMs,
    hooks: repositoryHooks,
  });

  const logOutput = logStream ?? batchedStdout;
  const app = Fastify({
    logger: {
      level: settings.logLevel,
      stream: logOutput,
      // only what the access log and error log pass in; request bodies and headers are never logged
      serializers: { req: () => ({}), res: () => ({}) },
    },
    // a request logs through the service's own logger, with its id (reqId) among the fields:
    // no logger is made for each request
    childLoggerFactory: (logger) => logger,
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: 64 * 1024,
    // a JSON value of the wrong type is refused, never converted (true is not 1, [5] is not 5)
    ajv: { customOptions: { allErrors: true, coerceTypes: false } },
    // a malformed address, or a request that is not HTTP at all, still gets the usual failure body
    frameworkErrors: (_error, _request, reply) => {
      (reply as FastifyReply).code(400).send({ Message: 'The request address is not valid.' });
    },
    clientErrorHandler: (_error, socket) => {
      if (!socket.writable) return;
      const body = JSON.stringify({ Message: 'The request is not readable.' });
      socket.end(
        `HTTP/1.1 400 Bad Request\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
      );
    },
  });
  app.addHook('onClose', async () => {
    repo.db.close();
    if (!logStream) batchedStdout.flush();
  });

  if (settings.scryptLogN < SCRYPT.logN) {
    app.log.warn(
      `New password hashes use the reduced cost N = 2^${settings.scryptLogN} (SCRYPT_LOG_N); fit for tests only.`,
    );
  }

  installHttpConventions(app, {
    corsOrigins: settings.corsOrigins,
    accessLog: ACCESS_LOG_LEVELS.has(app.log.level) ? accessLog(logOutput) : undefined,
  });
  let origin: string | undefined;
  const ownOrigin = () => {
    const address = app.server.address();
    if (address === null) return listenOrigin(address);
    origin ??= listenOrigin(address);
    return origin;
  };
  const ctx = createContext(repo, settings, now, hasher, ownOrigin);
  requireSignIn(app, ctx);
  installContractDocument(app, () => ctx.url(''));
  registerAccountRoutes(app, ctx);
  registerMemberRoutes(app, ctx);
  registerPaymentRoutes(app, ctx);
  registerEventRoutes(app, ctx);
  registerContentRoutes(app);
  return app;
}

/** The password hasher of the settings' cost, concurrency and queue. */
export function hasherFor(settings: ServerSettings): PasswordHasher {
  return new PasswordHasher({
    logN: settings.scryptLogN,
    concurrency: settings.passwordHashConcurrency,
    queueLimit: settings.passwordHashQueue,
  });
}

/**
 * The service's own address as it listens: the bound address and port; for an address of this
 * machine alone (loopback), the name localhost, which the app's builds and pages use (WebAuthn
 * refuses IP addresses, and a build's content policy names its hosts as written); for an address
 * that stands for every interface, this machine's first network address (or localhost).
 */
export function listenOrigin(address: string | AddressInfo | null): string {
  if (address === null || typeof address === 'string') return 'http://localhost';
  let host = address.address;
  if (isLoopback(host)) host = 'localhost';
  else if (host === '0.0.0.0' || host === '::') host = networkAddress() ?? 'localhost';
  else if (host.includes(':')) host = `[${host}]`;
  return `http://${host}:${address.port}`;
}

function isLoopback(address: string): boolean {
  return address === '::1' || /^(::ffff:)?127\.\d+\.\d+\.\d+$/.test(address);
}

function networkAddress(): string | undefined {
  for (const entries of Object.values(os.networkInterfaces())) {
    const found = entries?.find((e) => e.family === 'IPv4' && !e.internal);
    if (found) return found.address;
  }
  return undefined;
}

function stripUndefined<T extends object>(o: T): Partial<T> {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>;
}
