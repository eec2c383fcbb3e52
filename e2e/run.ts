// Runs the browser journeys: makes sure chromium and zbarimg are there, chooses the run's two
// ports (ports.ts), serves the web export and builds it against the API address, and runs each
// journey file in turn (each one starts its own API on a fresh database on the API port).
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportWeb } from '../scripts/exportWeb';
import { findChromium } from './chromium';
import { API_PORT, localUrl, ROOT, WEB_DIR, WEB_PORT } from './config';
import { apiDoor } from './apiDoor';
import { listenOnFreePort } from './ports';
import { staticServer } from './staticServer';

function onPath(command: string): boolean {
  return spawnSync('which', [command], { stdio: 'ignore' }).status === 0;
}

/** The Debian packages the journeys need (the browser, and zbarimg to read the card's barcode). */
function missingPackages(): string[] {
  const missing: string[] = [];
  if (!findChromium()) missing.push('chromium');
  if (!onPath('zbarimg')) missing.push('zbar-tools');
  return missing;
}

function ensureSystemPackages(): void {
  let missing = missingPackages();
  if (missing.length === 0) return;
  if (process.getuid?.() === 0) {
    console.info(`Installing the Debian packages the journeys need: ${missing.join(', ')}`);
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', ...missing], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    missing = missingPackages();
    if (missing.length === 0) return;
  }
  console.error(
    `The browser journeys need the Debian packages ${missing.join(' and ')} (apt-get install ${missing.join(' ')}); CHROMIUM_PATH may name another chromium.`,
  );
  process.exit(1);
}

function buildWeb(apiUrl: string): void {
  if (process.env.E2E_SKIP_BUILD === '1' && fs.existsSync(path.join(WEB_DIR, 'index.html'))) return;
  console.info(`Building the web app against ${apiUrl}`);
  exportWeb({
    outputDir: WEB_DIR,
    env: { EXPO_PUBLIC_BASE_URL: apiUrl, EXPO_PUBLIC_MP_URL: apiUrl },
  });
}

// Runs of one checkout share its build folder, so they take turns: the run re-starts itself under
// `flock` on a lock file beside the folder when the command exists. Runs of other checkouts go on
// side by side, each on ports of its own.
function takeTurn(): void {
  if (process.env.E2E_HAS_TURN === '1') return;
  const probe = spawnSync('flock', ['--version'], { stdio: 'ignore' });
  if (probe.error) return;
  fs.mkdirSync(path.dirname(WEB_DIR), { recursive: true });
  const result = spawnSync(
    'flock',
    [`${WEB_DIR}.lock`, process.execPath, ...process.execArgv, ...process.argv.slice(1)],
    { stdio: 'inherit', env: { ...process.env, E2E_HAS_TURN: '1' } },
  );
  process.exit(result.status ?? 1);
}

function stop(message: string): never {
  console.error(message);
  process.exit(1);
}

async function main(): Promise<void> {
  takeTurn();
  ensureSystemPackages();
  const runDir = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-run-'));
  const stopFile = path.join(runDir, 'stop');
  const doorTarget = path.join(runDir, 'api-port');
  process.once('exit', () => fs.rmSync(runDir, { recursive: true, force: true }));
  // Both ports are held from here to the end: the web port by the export's server, the API port by
  // the door to each journey's API (apiDoor.ts). The web export is built for the API port taken.
  const [web, door] = await Promise.all([
    listenOnFreePort('web', WEB_PORT, () => staticServer(WEB_DIR)),
    listenOnFreePort('API', API_PORT, () => apiDoor(doorTarget)),
  ]).catch((error: Error) => stop(error.message));
  for (const notice of [web.notice, door.notice]) if (notice) console.info(notice);
  buildWeb(localUrl(door.port));
  const dir = path.join(__dirname, 'journeys');
  const only = process.argv.slice(2);
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.test.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort()
    .map((f) => path.join(dir, f));
  if (files.length === 0) stop(`No journey matches ${only.join(' ')}`);
  // The web server and the API door live in this process, so the journeys run as an asynchronous
  // child.
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-concurrency=1',
      '--test-timeout=240000',
      '--test-force-exit',
      ...files,
    ],
    {
      cwd: ROOT,
      stdio: 'inherit',
      // its own process group, so that stopping the run stops every journey process, API and browser
      detached: true,
      env: {
        ...process.env,
        E2E_API_PORT: String(door.port),
        E2E_WEB_PORT: String(web.port),
        E2E_STOP_FILE: stopFile,
        E2E_API_TARGET: doorTarget,
      },
    },
  );
  const stopJourneys = () => {
    try {
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
    } catch {
      // the group has ended
    }
  };
  process.once('exit', stopJourneys);
  for (const signal of ['SIGINT', 'SIGTERM'] as const)
    process.once(signal, () => process.exit(130));
  // a journey that cannot go on leaves its reason in the stop file: the run ends at once with it
  const watch = setInterval(() => {
    if (!fs.existsSync(stopFile)) return;
    stop(`The journeys stopped: ${fs.readFileSync(stopFile, 'utf8')}`);
  }, 250);
  const status = await new Promise<number>((resolve) =>
    child.on('exit', (code) => resolve(code ?? 1)),
  );
  clearInterval(watch);
  if (fs.existsSync(stopFile)) stop(`The journeys stopped: ${fs.readFileSync(stopFile, 'utf8')}`);
  process.exit(status);
}

void main();
