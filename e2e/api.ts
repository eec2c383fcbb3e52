// Starts the stand-in API as its own process on a fresh temporary database, as a journey needs.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { API_HOST, setDoorTarget } from './apiDoor';
import { API_PORT, API_URL, DOOR_TARGET_FILE, ROOT, STOP_FILE, WEB_URL } from './config';
import { portIsFree } from './ports';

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
    // behind the run's door, a port that the system chooses; on its own, the journeys' port
    ...(DOOR_TARGET_FILE ? { PORT: '0', HOST: API_HOST } : { PORT: String(API_PORT) }),
    DB_PATH: dbPath,
    CORS_ORIGINS: WEB_URL,
    PUBLIC_URL: API_URL,
  };
}

/**
 * A journey cannot go on: the run (run.ts) is told through its stop file and ends at once, instead
 * of its later journeys testing against whatever else answers on the port.
 */
function stopRun(message: string): never {
  if (STOP_FILE) fs.writeFileSync(STOP_FILE, message);
  throw new Error(message);
}

const LISTENING = /Member API listening on http:\/\/localhost:(\d+)/;

/**
 * Waits for the API's own word that it listens (not for any answer on the port, which another
 * program could give) and gives the port it bound.
 */
function waitUntilListening(child: ChildProcess, log: () => string): Promise<number> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`The API did not start within 30 s:\n${log()}`)),
      30_000,
    );
    const onOutput = () => {
      const listening = LISTENING.exec(log());
      if (!listening) return;
      clearTimeout(timer);
      child.stdout?.off('data', onOutput);
      resolve(Number(listening[1]));
    };
    child.stdout?.on('data', onOutput);
    child.once('exit', () => {
      clearTimeout(timer);
      const taken = /EADDRINUSE.*?:(\d+)/.exec(log());
      if (taken) reject(new Error(`The API cannot listen on port ${taken[1]}: it is taken.`));
      else reject(new Error(`The API stopped at start-up:\n${log()}`));
    });
  });
}

export async function startApi(): Promise<RunningApi> {
  if (!DOOR_TARGET_FILE && !(await portIsFree(API_PORT))) {
    // the journey would talk to that program (and its state) instead of a fresh API
    stopRun(`The API's port ${API_PORT} is taken by another program.`);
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
  const port = await waitUntilListening(child, () => output).catch((error: Error) =>
    stopRun(error.message),
  );
  if (DOOR_TARGET_FILE) setDoorTarget(DOOR_TARGET_FILE, port);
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
        if (DOOR_TARGET_FILE) setDoorTarget(DOOR_TARGET_FILE, undefined);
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
