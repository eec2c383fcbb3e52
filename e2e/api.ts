// Starts the stand-in API as its own process on a fresh temporary database, as a journey needs.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { API_PORT, API_URL, ROOT, WEB_URL } from './config';

export interface RunningApi {
  url: string;
  dbPath: string;
  /** Runs a command of the API's command line (e.g. `shutdown on "<p>x</p>"`) on this database. */
  command(...args: string[]): Promise<void>;
  stop(): Promise<void>;
}

const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');
const MAIN = path.join(ROOT, 'server', 'src', 'main.ts');

function env(dbPath: string): NodeJS.ProcessEnv {
  return {
    ...process.env,
    PORT: String(API_PORT),
    DB_PATH: dbPath,
    CORS_ORIGINS: WEB_URL,
    PUBLIC_URL: API_URL,
  };
}

async function waitUntilUp(child: ChildProcess, log: () => string): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`The API stopped at start-up:\n${log()}`);
    try {
      const res = await fetch(`${API_URL}/api/Settings/Shutdown`);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`The API did not answer within 30 s:\n${log()}`);
}

/** Whether something already answers on the API's port (an API another run left behind). */
async function portTaken(): Promise<boolean> {
  try {
    await fetch(`${API_URL}/api/Settings/Shutdown`, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

export async function startApi(): Promise<RunningApi> {
  if (await portTaken()) {
    // the journey would talk to that API (and its state) instead of a fresh one
    throw new Error(`Another process already answers on ${API_URL}; stop it first.`);
  }
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'member-api-'));
  const dbPath = path.join(dir, 'member-api.sqlite');
  const child = spawn(TSX, [MAIN], {
    cwd: ROOT,
    env: env(dbPath),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // a journey process that ends without its after() hooks (a timeout, a forced exit) takes its API
  // along instead of leaving it on the port
  const stopOnExit = () => child.kill('SIGTERM');
  process.once('exit', stopOnExit);
  let output = '';
  child.stdout?.on('data', (c: Buffer) => (output += c.toString()));
  child.stderr?.on('data', (c: Buffer) => (output += c.toString()));
  await waitUntilUp(child, () => output);
  return {
    url: API_URL,
    dbPath,
    command: (...args) =>
      new Promise((resolve, reject) => {
        const cmd = spawn(TSX, [MAIN, ...args], { cwd: ROOT, env: env(dbPath), stdio: 'inherit' });
        cmd.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`exit ${code}`))));
      }),
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) {
          fs.rmSync(dir, { recursive: true, force: true });
          resolve();
          return;
        }
        process.removeListener('exit', stopOnExit);
        child.once('exit', () => {
          fs.rmSync(dir, { recursive: true, force: true });
          resolve();
        });
        child.kill('SIGTERM');
      }),
  };
}
