// Requests per second of `GET /api/member` with autocannon (100 connections), side by side with a
// bare Fastify route answering the same JSON body. The service runs as its own process on a fresh
// database, with its production settings: the default log level (`info`, one access-log line per
// request to its standard output) and every check a request goes through. The bare route runs in a
// process of its own too: Fastify's defaults (no logger), one route, no checks. After a warm-up of
// each, the two are measured in alternating rounds; the median round of each counts.
//
//   npx tsx server/bench/member-throughput.ts                  3 rounds of 5 s each
//   npx tsx server/bench/member-throughput.ts --rounds 5 --seconds 10
//
// Traffic goes to 127.0.0.1 only. Not a test: the figures depend on the machine.
import { spawn } from 'node:child_process';
import path from 'node:path';

import autocannon from 'autocannon';

import { argValue, median, PASSWORD, postForm, sleep, startService } from './service';

const ROOT = path.join(__dirname, '..', '..');
const CONNECTIONS = 100;

/** A bare Fastify process answering `body` at GET /api/member; it names its port on stdout. */
const BARE_SERVER = `
const Fastify = require('fastify');
const body = JSON.parse(process.env.BENCH_BODY);
const app = Fastify();
app.get('/api/member', async () => body);
app.listen({ port: 0, host: '127.0.0.1' }).then(() => {
  process.stdout.write('port ' + app.server.address().port + '\\n');
});
process.once('SIGTERM', () => app.close().then(() => process.exit(0)));
`;

interface BareServer {
  port: number;
  stop(): Promise<void>;
}

function startBareServer(body: string): Promise<BareServer> {
  const child = spawn(process.execPath, ['-e', BARE_SERVER], {
    cwd: ROOT,
    env: { ...process.env, BENCH_BODY: body },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const stop = async () => {
    if (child.exitCode !== null) return;
    const exited = new Promise((r) => child.once('exit', r));
    child.kill('SIGTERM');
    await exited;
  };
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => {
      void stop();
      reject(new Error('The bare Fastify server did not start within 30 s.'));
    }, 30_000);
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString('utf8');
      const m = /port (\d+)/.exec(out);
      if (!m) return;
      clearTimeout(timer);
      resolve({ port: Number(m[1]), stop });
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The bare Fastify server stopped at start-up (${code}).`));
    });
  });
}

/** Requests per second over `seconds`; refuses a round in which any answer was not 200. */
async function requestsPerSecond(
  port: number,
  seconds: number,
  headers: Record<string, string>,
): Promise<number> {
  const result = await autocannon({
    url: `http://127.0.0.1:${port}/api/member`,
    connections: CONNECTIONS,
    duration: seconds,
    headers,
  });
  if (result.errors > 0 || result.timeouts > 0 || result.non2xx > 0) {
    throw new Error(
      `port ${port}: ${result.non2xx} answers other than 2xx, ${result.errors} errors, ${result.timeouts} time-outs`,
    );
  }
  return result.requests.total / (result.duration || seconds);
}

export interface Throughput {
  app: number;
  bare: number;
  appRounds: number[];
  bareRounds: number[];
  bodyBytes: number;
}

/** Measures both sides; `rounds` alternating rounds of `seconds` after a 2 s warm-up of each. */
export async function memberThroughput(rounds = 3, seconds = 5): Promise<Throughput> {
  const service = await startService({ LOG_LEVEL: 'info' });
  let bare: BareServer | undefined;
  try {
    const signIn = await postForm(
      service.port,
      '/token',
      { userName: '100001', password: PASSWORD, grant_type: 'password' },
      '127.0.0.1',
    );
    if (signIn.status !== 200) throw new Error(`The sign-in answered ${signIn.status}.`);
    const { access_token: token } = JSON.parse(signIn.text) as { access_token: string };
    const auth = { Authorization: `Bearer ${token}` };
    const answer = await fetch(`http://127.0.0.1:${service.port}/api/member`, { headers: auth });
    if (answer.status !== 200) throw new Error(`GET /api/member answered ${answer.status}.`);
    const body = await answer.text();
    bare = await startBareServer(body);
    const check = await (await fetch(`http://127.0.0.1:${bare.port}/api/member`)).text();
    if (check !== body) throw new Error('The bare route does not answer the same body.');

    await requestsPerSecond(service.port, 2, auth);
    await requestsPerSecond(bare.port, 2, {});
    const appRounds: number[] = [];
    const bareRounds: number[] = [];
    for (let i = 0; i < rounds; i += 1) {
      await sleep(200);
      appRounds.push(await requestsPerSecond(service.port, seconds, auth));
      await sleep(200);
      bareRounds.push(await requestsPerSecond(bare.port, seconds, {}));
    }
    return {
      app: median(appRounds),
      bare: median(bareRounds),
      appRounds,
      bareRounds,
      bodyBytes: Buffer.byteLength(body),
    };
  } finally {
    await bare?.stop();
    await service.stop();
  }
}

if (require.main === module) {
  memberThroughput(argValue('--rounds', 3), argValue('--seconds', 5))
    .then((t) => {
      const round = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');
      console.info(`GET /api/member (${t.bodyBytes} bytes), ${CONNECTIONS} connections:`);
      console.info(`  service     ${t.app.toFixed(0)} requests/s (rounds ${round(t.appRounds)})`);
      console.info(`  bare route  ${t.bare.toFixed(0)} requests/s (rounds ${round(t.bareRounds)})`);
      console.info(`  ratio       ${(t.app / t.bare).toFixed(2)}`);
    })
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    });
}
