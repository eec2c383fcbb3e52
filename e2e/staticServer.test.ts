// The static server of the journeys, over real HTTP: files, the app's routes, and addresses that
// are malformed or reach outside the folder.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { serveStatic } from './staticServer';

let parent: string;
let server: http.Server;
let port: number;

beforeAll(async () => {
  parent = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
  const dir = path.join(parent, 'web');
  fs.mkdirSync(path.join(dir, '_expo', 'static'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'index.html'), '<!DOCTYPE html><title>app</title>');
  fs.writeFileSync(path.join(dir, '_expo', 'static', 'entry.js'), 'console.log(1);');
  // The secret lies beside the served folder, not in it: one step up from web reaches it, which is
  // what the traversal addresses below attempt.
  fs.writeFileSync(path.join(parent, 'secret.txt'), 'secret');
  server = await serveStatic(dir, 0);
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  // Waits until the server has closed before its folder is removed, so no request finds the files
  // half gone.
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(parent, { recursive: true, force: true });
});

/** A GET with the address exactly as given (a browser or fetch would tidy it first). */
function get(
  address: string,
): Promise<{ status: number; type: string; cache: string; body: string }> {
  return new Promise((resolve, reject) => {
    // http.request sends the path as it stands, so dot segments and broken escapes reach the
    // server unresolved.
    const req = http.request({ host: '127.0.0.1', port, path: address, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type'] ?? ''),
          cache: String(res.headers['cache-control'] ?? ''),
          body,
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

const APP = '<title>app</title>';

// The extension decides the answer for a path with no file: /Home/Profile gets the app's page,
// missing.js a 404. /%E0%A4%A ends in a cut-off escape that cannot be decoded, and still gets the
// page.
test.each([
  ['/', 200, /text\/html/, APP],
  ['/index.html', 200, /text\/html/, APP],
  ['/_expo/static/entry.js', 200, /javascript/, 'console.log(1);'],
  ['/Home/Profile?x=1', 200, /text\/html/, APP],
  ['/%E0%A4%A', 200, /text\/html/, APP],
  ['/_expo/static/missing.js', 404, /.*/, ''],
])('%s answers %s', async (address, status, type, body) => {
  const answer = await get(address);
  expect(answer.status).toBe(status);
  expect(answer.type).toMatch(type);
  expect(answer.body).toContain(body);
  // The caching header is checked on successful answers, so the 404 row skips it.
  if (status === 200) expect(answer.cache).toBe('no-store');
});

// The same step upwards in four spellings: plain, with the slash encoded, with the dots encoded,
// and with both encoded in lower case.
test.each(['/../secret.txt', '/..%2Fsecret.txt', '/%2E%2E/secret.txt', '/%2e%2e%2fsecret.txt'])(
  '%s never reaches a file outside the folder',
  async (address) => {
    const answer = await get(address);
    expect(answer.body).not.toContain('secret');
    expect([200, 404]).toContain(answer.status);
  },
);

test('the server still answers after malformed addresses', async () => {
  // Requests go one after another, and the plain one at the end shows that the same server process
  // outlived them.
  for (const address of ['/%E0%A4%A', '/%', '/%%30']) expect((await get(address)).status).toBe(200);
  expect((await get('/')).status).toBe(200);
});
