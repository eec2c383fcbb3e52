// The log of the service as it answers: one access line per answer with every field of the log's
// own lines, never a query, body, header, password or token; the failure lines name their request.
import { PassThrough } from 'node:stream';

import { call, DEMO_PASSWORD, signIn, startServer } from './helpers';

type Line = Record<string, unknown>;

/** Runs `run` against a server logging at `logLevel`; gives the lines it logged. */
async function logged(
  logLevel: string,
  run: (s: Awaited<ReturnType<typeof startServer>>) => Promise<void>,
): Promise<{ text: string; lines: Line[] }> {
  const log = new PassThrough();
  let text = '';
  log.on('data', (chunk: Buffer) => (text += chunk.toString()));
  const s = await startServer({ logLevel, logStream: log });
  try {
    await run(s);
  } finally {
    await s.close();
  }
  const lines = text
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => JSON.parse(line) as Line)
    // the helpers' own request of the contract document, which they make once
    .filter((line) => line.url !== '/openapi.json');
  return { text, lines };
}

const ACCESS_FIELDS = [
  'level',
  'time',
  'pid',
  'hostname',
  'reqId',
  'method',
  'url',
  'status',
  'ms',
  'msg',
];

describe('the access log', () => {
  test('a line per answer, with every field and the path without its query, and no secret', async () => {
    let token = '';
    const { text, lines } = await logged('info', async (s) => {
      token = await signIn(s, 100001);
      await call(s, 'GET', `/api/member?access_token=${token}&password=${DEMO_PASSWORD}`, {
        token,
      });
      await call(s, 'POST', '/api/Dues/Annual/Pay', {
        token,
        raw: '{"CardNumber":"5555555555554444",',
        contentType: 'application/json',
      });
    });
    const access = lines.filter((line) => line.msg === 'request');

    expect(access.map((line) => Object.keys(line))).toEqual([
      ACCESS_FIELDS,
      ACCESS_FIELDS,
      ACCESS_FIELDS,
    ]);
    expect(access.map(({ method, url, status }) => [method, url, status])).toEqual([
      ['POST', '/token', 200],
      ['GET', '/api/member', 200],
      ['POST', '/api/Dues/Annual/Pay', 400],
    ]);
    for (const line of access) {
      expect(line).toMatchObject({
        level: 30,
        pid: process.pid,
        time: expect.any(Number),
        ms: expect.any(Number),
      });
      expect(typeof line.hostname).toBe('string');
    }
    expect(new Set(access.map((line) => line.reqId)).size).toBe(3);
    // the refused body's line names the request its access line names, as the log's own lines do
    const refused = lines.find((line) => line.msg === 'refused request');
    expect(refused).toMatchObject({ reqId: access[2].reqId, status: 400, pid: process.pid });
    expect(refused?.hostname).toBe(access[2].hostname);
    for (const secret of [token, DEMO_PASSWORD, '5555555555554444', 'access_token'])
      expect(text).not.toContain(secret);
  });

  test.each([
    ['warn', 0],
    ['silent', 0],
    ['info', 1],
    ['debug', 1],
  ])('at the level %s the log holds %d access lines of an answer', async (level, count) => {
    const { lines } = await logged(level, async (s) => {
      await call(s, 'GET', '/api/UCLs/states');
    });
    expect(lines.filter((line) => line.msg === 'request')).toHaveLength(count);
  });
});
