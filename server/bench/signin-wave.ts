// Measures the stand-in API under a wave of wrong sign-ins: starts it as its own process on a
// fresh database at the settings of the environment (the default scrypt cost unless SCRYPT_LOG_N
// says otherwise), sends the wave, and meanwhile one right sign-in of another member from
// another client address. Reports the process's resident memory (before, peak, after), how the
// wave was answered, and how long the right sign-in took.
//
//   npx tsx server/bench/signin-wave.ts                 200 wrong passwords for member 100001
//   npx tsx server/bench/signin-wave.ts --spread        200 wrong sign-ins, each for another member ID
//   npx tsx server/bench/signin-wave.ts --count 300     another size of wave
//   npx tsx server/bench/signin-wave.ts --same-address  the right sign-in from the wave's address
//
// Linux only (it reads /proc). Not a test: the figures depend on the machine.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..');
const MAIN = path.join(ROOT, 'server', 'src', 'main.ts');
const PASSWORD = process.env.SEED_PASSWORD ?? 'Corlith-Demo-2026';

interface Answer {
  status: number;
  ms: number;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = http.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

function signIn(port: number, userName: string, password: string, from: string): Promise<Answer> {
  const body = new URLSearchParams({ userName, password, grant_type: 'password' }).toString();
  const began = performance.now();
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        path: '/token',
        method: 'POST',
        localAddress: from,
        agent: false,
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          'Content-Length': Buffer.byteLength(body),
        },
      },
      (res) => {
        res.resume();
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, ms: performance.now() - began }),
        );
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

/** Resident and peak resident memory of a process in MB, from /proc. */
function memory(pid: number): { rss: number; peak: number } {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (field: string) =>
    Number(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(status)?.[1]);
  return { rss: kb('VmRSS') / 1024, peak: kb('VmHWM') / 1024 };
}

async function waitUntilUp(port: number, exited: () => boolean): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (exited()) throw new Error('The API stopped at start-up.');
    try {
      const res = await fetch(`http://127.0.0.1:${port}/api/Settings/Shutdown`);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('The API did not answer within 60 s.');
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function tally(answers: Answer[]): string {
  const counts = new Map<number, number>();
  for (const a of answers) counts.set(a.status, (counts.get(a.status) ?? 0) + 1);
  return [...counts.entries()]
    .sort((a, b) => a[0] - b[0])
    .map(([status, n]) => `${n} × ${status}`)
    .join(', ');
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const spread = args.includes('--spread');
  const rightFrom = args.includes('--same-address') ? '127.0.0.1' : '127.0.0.2';
  const countAt = args.indexOf('--count');
  const count = countAt === -1 ? 200 : Number(args[countAt + 1]);

  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'member-api-bench-'));
  const port = await freePort();
  // one process started as `npm run api` starts it (TypeScript compiled on the main thread, no
  // loader thread and no tsx watcher in between), so its memory is the service's own
  const child = spawn(process.execPath, ['--require', 'tsx/cjs', MAIN], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DB_PATH: path.join(dir, 'api.sqlite'),
      LOG_LEVEL: 'warn',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const pid = child.pid as number;
  try {
    await waitUntilUp(port, () => child.exitCode !== null);
    await sleep(1000);
    // the peak of the start-up (which hashes the demo passwords) is not the wave's
    fs.writeFileSync(`/proc/${pid}/clear_refs`, '5');
    const before = memory(pid);

    let sampledPeak = before.rss;
    const sampler = setInterval(() => {
      sampledPeak = Math.max(sampledPeak, memory(pid).rss);
    }, 10);

    const began = performance.now();
    const wave = Promise.all(
      Array.from({ length: count }, (_, i) =>
        signIn(port, spread ? String(200_000 + i) : '100001', 'not-the-password', '127.0.0.1'),
      ),
    );
    await sleep(50);
    const right = await signIn(port, '100003', PASSWORD, rightFrom);
    const answers = await wave;
    const waveMs = performance.now() - began;
    clearInterval(sampler);
    await sleep(500);
    const after = memory(pid);

    console.info(
      `${count} wrong sign-ins ${spread ? `for ${count} member IDs` : 'for member 100001'}, from 127.0.0.1:`,
    );
    console.info(`  answered ${tally(answers)} in ${(waveMs / 1000).toFixed(2)} s`);
    console.info(
      `  right sign-in of member 100003 from ${rightFrom} meanwhile: ${right.status} in ${(right.ms / 1000).toFixed(2)} s`,
    );
    console.info(
      `  resident memory: ${before.rss.toFixed(0)} MB before, peak ${Math.max(sampledPeak, memory(pid).peak).toFixed(0)} MB, ${after.rss.toFixed(0)} MB after`,
    );
  } finally {
    if (child.exitCode === null) {
      const exited = new Promise((r) => child.once('exit', r));
      child.kill('SIGTERM');
      await exited;
    }
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
