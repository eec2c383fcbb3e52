// A small stand-in for the member API in screen and client tests: a real HTTP server, bound for
// each test file on a port that the system chooses, whose answers each test declares and whose
// received requests each test can read.
import http, { type IncomingHttpHeaders, type RequestListener } from 'node:http';

export interface RecordedRequest {
  method: string;
  /** Path with query string, exactly as received. */
  path: string;
  headers: IncomingHttpHeaders;
  /** Raw body text. */
  body: string;
}

export interface FakeReply {
  status?: number;
  /**
   * A text or bytes are sent as they are (text/plain unless `contentType` says otherwise);
   * anything else as JSON.
   */
  body?: unknown;
  /** The Content-Type header; `null` sends none. */
  contentType?: string | null;
  /** Drop the connection without an answer. */
  hangUp?: boolean;
  /** Send the status, the headers and the first half of the body, then drop the connection. */
  cutOff?: boolean;
  /** Answer only after this many milliseconds (real time). */
  delayMs?: number;
  /** Never answer: the request stays open until the client gives up (or the fake closes). */
  neverAnswers?: boolean;
}

export type FakeHandler = FakeReply | ((req: RecordedRequest) => FakeReply);

export interface FakeService {
  url: string;
  requests: RecordedRequest[];
  /**
   * Answer every `method` request to `path` (query string included when given) with `handler`,
   * in place of an earlier `reply` to the same method and path.
   */
  reply(method: string, path: string, handler: FakeHandler): void;
  /** Answer only the next matching request; earlier once-answers are used first. */
  replyOnce(method: string, path: string, handler: FakeHandler): void;
  /** Requests received for a path (without query string), optionally of one method. */
  requestsTo(path: string, method?: string): RecordedRequest[];
  /** Forget all answers and recorded requests. */
  reset(): void;
  close(): Promise<void>;
}

interface Route {
  method: string;
  path: string;
  handler: FakeHandler;
  once: boolean;
}

// The app's timers are fake in tests; the service's delays are real time.
const realTimers: typeof import('timers') = jest.requireActual('timers');

interface BoundServer {
  server: http.Server;
  url: string;
  /** The running fake's handler; requests before `startFakeService` are refused. */
  listener?: RequestListener;
}

// Kept on the global object, so that a test that reloads its modules still finds the server that
// the set-up bound for its file.
const BOUND = Symbol.for('fakeService.bound');
const holder = globalThis as typeof globalThis & { [BOUND]?: BoundServer };

/**
 * Binds the test file's fake service on a free port that the system chooses (port 0) and gives
 * its address. Binding a port is synchronous, so the set-up (jest/setup.ts) can name the address
 * in the host settings before any module of the app reads them.
 */
export function bindFakeService(): string {
  if (holder[BOUND]) return holder[BOUND].url;
  const server = http.createServer((req, res) => {
    const listener = holder[BOUND]?.listener;
    if (listener) {
      listener(req, res);
      return;
    }
    res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('The fake service of this test file has not been started');
  });
  server.listen(0);
  const address = server.address();
  if (address === null || typeof address === 'string') {
    server.close();
    throw new Error('The fake service could not bind a port');
  }
  const url = `http://localhost:${address.port}`;
  holder[BOUND] = { server, url };
  return url;
}

/** Closes the server that `bindFakeService` bound (after the test file's last test). */
export function releaseFakeService(): Promise<void> {
  const bound = holder[BOUND];
  holder[BOUND] = undefined;
  if (!bound) return Promise.resolve();
  return new Promise((resolve) => {
    bound.server.closeAllConnections();
    bound.server.close(() => resolve());
  });
}

/** Starts the fake on the server that the set-up bound for this test file (jest/setup.ts). */
export async function startFakeService(): Promise<FakeService> {
  const bound = holder[BOUND];
  if (!bound) throw new Error('No fake service port is bound for this test file (jest/setup.ts)');
  let routes: Route[] = [];
  const requests: RecordedRequest[] = [];

  const find = (req: RecordedRequest): Route | undefined => {
    const pathOnly = req.path.split('?')[0];
    const matches = routes.filter(
      (r) => r.method === req.method && (r.path === req.path || r.path === pathOnly),
    );
    return matches.find((r) => r.once) ?? matches[0];
  };

  const listener: RequestListener = (incoming, res) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (c: Buffer) => chunks.push(c));
    incoming.on('end', () => {
      const req: RecordedRequest = {
        method: incoming.method ?? 'GET',
        path: incoming.url ?? '/',
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(req);
      const route = find(req);
      if (route?.once) routes = routes.filter((r) => r !== route);
      const reply: FakeReply = route
        ? typeof route.handler === 'function'
          ? route.handler(req)
          : route.handler
        : { status: 404, body: { Message: `No answer declared for ${req.method} ${req.path}` } };
      if (reply.hangUp) {
        res.socket?.destroy();
        return;
      }
      if (reply.neverAnswers) return;
      if (reply.delayMs) {
        realTimers.setTimeout(() => answer(res, reply), reply.delayMs);
        return;
      }
      answer(res, reply);
    });
  };

  function answer(res: http.ServerResponse, reply: FakeReply): void {
    // bytes (a document) are sent as they are, as text
    const isText = typeof reply.body === 'string' || Buffer.isBuffer(reply.body);
    const text: string | Buffer =
      reply.body === undefined
        ? ''
        : typeof reply.body === 'string' || Buffer.isBuffer(reply.body)
          ? reply.body
          : JSON.stringify(reply.body);
    const type =
      reply.contentType === undefined
        ? isText
          ? 'text/plain; charset=utf-8'
          : 'application/json; charset=utf-8'
        : reply.contentType;
    res.writeHead(reply.status ?? 200, {
      ...(type === null ? {} : { 'Content-Type': type }),
      'Access-Control-Allow-Origin': '*',
      ...(reply.cutOff ? { 'Content-Length': String(Buffer.byteLength(text)) } : {}),
    });
    if (reply.cutOff) {
      res.write(text.slice(0, Math.floor(text.length / 2)), () => res.socket?.destroy());
      return;
    }
    res.end(text);
  }

  bound.listener = listener;

  return {
    url: bound.url,
    requests,
    reply(method, path, handler) {
      routes = routes.filter((r) => r.once || r.method !== method || r.path !== path);
      routes.push({ method, path, handler, once: false });
    },
    replyOnce(method, path, handler) {
      routes.push({ method, path, handler, once: true });
    },
    requestsTo(path, method) {
      return requests.filter(
        (r) => r.path.split('?')[0] === path.split('?')[0] && (!method || r.method === method),
      );
    },
    reset() {
      routes = [];
      requests.length = 0;
    },
    async close() {
      if (bound.listener === listener) bound.listener = undefined;
      bound.server.closeAllConnections();
    },
  };
}
