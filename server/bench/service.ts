// Starts the stand-in API as its own process on a fresh database in a temporary folder, as
// `npm run api` starts it, and sends form requests to it from a chosen loopback address. Used by
// the measuring scripts beside this file.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..');
const MAIN = path.join(ROOT, 'server', 'src', 'main.ts');

/**
 * With SEED_PASSWORD set, startService hands the same value to the child through its environment;
 * otherwise sign-ins work only while the service seeds its members with this same default.
 */
export const PASSWORD = process.env.SEED_PASSWORD ?? 'Corlith-Demo-2026';

export interface Answer {
  status: number;
  ms: number;
  text: string;
}

export interface Service {
  port: number;
  pid: number;
  dbPath: string;
  stop(): Promise<void>;
}

/**
 * Binding port 0 lets the system pick an unused port. The number is handed on only once the probe
 * has closed, so that the child can bind it.
 */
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

/** The whole number after `name` on the command line, or `fallback`. */
export function argValue(name: string, fallback: number): number {
  const at = process.argv.indexOf(name);
  // A name without a value gives NaN and so the fallback, as do 0, -3 and "abc"; 2.7 becomes 2.
  const value = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : fallback;
}

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function waitUntilUp(port: number, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    // Looked at on each turn, so a crash at start-up is reported at once and not after the full 60
    // s.
    if (child.exitCode !== null) throw new Error('The API stopped at start-up.');
    try {
      const res = await fetch(`http://127.0.0.1:${port}/api/Settings/Shutdown`);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await sleep(100);
  }
  throw new Error('The API did not answer within 60 s.');
}

/** Starts the service with the environment of this process and `env` on top. */
export async function startService(env: Record<string, string> = {}): Promise<Service> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'member-api-bench-'));
  const dbPath = path.join(dir, 'api.sqlite');
  const port = await freePort();
  // Node runs the service directly, without a wrapper process, so `pid` is the one whose /proc
  // figures the scripts read and which SIGTERM reaches. `env` comes last and can override the
  // settings above it, as the throughput script does with LOG_LEVEL.
  const child = spawn(process.execPath, ['--require', 'tsx/cjs', MAIN], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DB_PATH: dbPath,
      LOG_LEVEL: 'warn',
      ...env,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  try {
    await waitUntilUp(port, child);
  } catch (error) {
    child.kill('SIGTERM');
    throw error;
  }
  return {
    port,
    pid: child.pid as number,
    dbPath,
    async stop() {
      if (child.exitCode === null) {
        // Listens before the signal goes out, so the exit cannot be missed; the folder is removed
        // only after it, when the process no longer has the database open.
        const exited = new Promise((r) => child.once('exit', r));
        child.kill('SIGTERM');
        await exited;
      }
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Posts a form body to the service from `from` on a connection of its own. */
export function postForm(
  port: number,
  address: string,
  fields: Record<string, string>,
  from: string,
): Promise<Answer> {
  const body = new URLSearchParams(fields).toString();
  // The clock starts before the connection is made and stops at the end of the body, so `ms`
  // includes the connection set-up.
  const began = performance.now();
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        path: address,
        method: 'POST',
        localAddress: from,
        agent: false,
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          'Content-Length': Buffer.byteLength(body),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            ms: performance.now() - began,
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    // Only a failed connection rejects; an answer such as 400 resolves, and callers look at
    // `status`.
    request.on('error', reject);
    request.end(body);
  });
}

export function tally(statuses: number[]): string {
  const counts = new Map<number, number>();
  // [429, 400, 400] gives "2 × 400, 1 × 429".
  for (const s of statuses) counts.set(s, (counts.get(s) ?? 0) + 1);
  return [...counts.entries()]
    .sort((a, b) => a[0] - b[0])
    .map(([status, n]) => `${n} × ${status}`)
    .join(', ');
}

export function median(values: number[]): number {
  // Sorts a copy, because callers still report their values in the order measured.
  const sorted = [...values].sort((a, b) => a - b);
  // An even count takes the upper middle value: [1, 2, 3, 4] gives index 2, so 3.
  return sorted.length === 0 ? NaN : sorted[Math.floor(sorted.length / 2)];
}
