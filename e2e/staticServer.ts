// Serves the web export of the app, answering every unknown address without a file extension
// with index.html (the app's own routes), never caching.
import http from 'node:http';

import sirv from 'sirv';

import { listenOn } from './ports';

/** The server, not yet listening. */
export function staticServer(dir: string): http.Server {
  const files = sirv(dir, { dev: true, single: true });
  return http.createServer((req, res) => files(req, res));
}

export function serveStatic(dir: string, port: number): Promise<http.Server> {
  return listenOn(staticServer(dir), port);
}
