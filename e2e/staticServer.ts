// Serves the web export of the app, answering every unknown address without a file extension
// with index.html (the app's own routes), never caching.
import http from 'node:http';

import sirv from 'sirv';

export function serveStatic(dir: string, port: number): Promise<http.Server> {
  const files = sirv(dir, { dev: true, single: true });
  const server = http.createServer((req, res) => files(req, res));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, () => resolve(server));
  });
}
