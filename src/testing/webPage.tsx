// For the web project's tests (*.web.test.ts(x)): rendering into the jsdom page with react-dom,
// waiting for what the page shows, and a local document server (port 0) that the web
// implementations fetch from over real HTTP.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface RenderedPage {
  container: HTMLElement;
  rerender(element: ReactElement): void;
  unmount(): void;
}

/** Renders `element` into a new box of the page; `unmount` removes both. */
export function renderInPage(element: ReactElement): RenderedPage {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  act(() => root.render(element));
  return {
    container,
    rerender: (next) => act(() => root.render(next)),
    unmount: () => {
      act(() => root.unmount());
      container.remove();
    },
  };
}

/**
 * Lets the page run until `check` passes (it throws until then), rendering what the answers
 * bring; fails with the last error when the page has not got there within the test's time.
 */
export async function waitUntil<T>(check: () => T, limitMs = 5000): Promise<T> {
  const end = Date.now() + limitMs;
  for (;;) {
    try {
      return check();
    } catch (error) {
      if (Date.now() > end) throw error;
    }
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));
  }
}

/** One answer of the document server: a status, a type and the body, whole or in pieces. */
export interface DocumentAnswer {
  status?: number;
  contentType?: string;
  /** Sent in this order, each piece after a short pause, so that the client reads them apart. */
  body: string | Buffer | (string | Buffer)[];
  /** The answer is never finished: the server keeps the connection open after the body. */
  endless?: boolean;
}

export interface DocumentServer {
  /** The absolute address of `path` on the server. */
  url(path: string): string;
  /** The paths asked for, in order. */
  readonly requests: string[];
  /** Paths whose connection the client closed before the answer was finished. */
  readonly abandoned: string[];
  close(): Promise<void>;
}

/** Serves `answers` by path (404 for any other) on 127.0.0.1 at a port of the system's choice. */
export async function serveDocuments(
  answers: Readonly<Record<string, DocumentAnswer>>,
): Promise<DocumentServer> {
  const requests: string[] = [];
  const abandoned: string[] = [];
  const server = http.createServer((req, res) => {
    const path = req.url ?? '';
    requests.push(path);
    const answer = answers[path] ?? { status: 404, contentType: 'text/plain', body: 'Not found' };
    res.on('close', () => {
      if (!res.writableFinished) abandoned.push(path);
    });
    res.writeHead(answer.status ?? 200, { 'Content-Type': answer.contentType ?? 'text/plain' });
    void (async () => {
      const pieces = Array.isArray(answer.body) ? answer.body : [answer.body];
      for (const [i, piece] of pieces.entries()) {
        if (i > 0) await new Promise((resolve) => setTimeout(resolve, 20));
        if (res.destroyed) return;
        res.write(piece);
      }
      if (!answer.endless) res.end();
    })();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: (path) => `http://127.0.0.1:${port}${path}`,
    requests,
    abandoned,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** What a test sees of the page's own file addresses: the files made into one, the addresses given up. */
export interface FileAddresses {
  files: Blob[];
  revoked: string[];
}

/**
 * Gives the page its own file addresses (jsdom has none), recording each file made into one and
 * each address given up; fresh lists on every call (call it before each test).
 */
export function recordFileAddresses(): FileAddresses {
  const made: FileAddresses = { files: [], revoked: [] };
  URL.createObjectURL = (file: Blob) => {
    made.files.push(file);
    return `blob:http://localhost/file-${made.files.length}`;
  };
  URL.revokeObjectURL = (address: string) => {
    made.revoked.push(address);
  };
  return made;
}
