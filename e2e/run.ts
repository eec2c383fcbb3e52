// Runs the browser journeys: makes sure chromium and zbarimg are there, builds the web export
// against the journeys' API address, serves it, and runs each journey file in turn (each one
// starts its own API on a fresh database).
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from './chromium';
import { API_URL, ROOT, WEB_DIR, WEB_PORT } from './config';
import { serveStatic } from './staticServer';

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

function buildWeb(): void {
  if (process.env.E2E_SKIP_BUILD === '1' && fs.existsSync(path.join(WEB_DIR, 'index.html'))) return;
  console.info(`Building the web app against ${API_URL}`);
  execFileSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', WEB_DIR],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        NODE_ENV: 'production',
        EXPO_PUBLIC_BASE_URL: API_URL,
        EXPO_PUBLIC_MP_URL: API_URL,
      },
    },
  );
}

// Journeys use fixed local ports and one build folder, so runs on one machine take turns: the
// run re-starts itself under `flock` on a lock file when the command exists.
function takeTurn(): void {
  if (process.env.E2E_HAS_TURN === '1') return;
  const lock = path.join(os.tmpdir(), 'vovedidivorod-e2e.lock');
  const probe = spawnSync('flock', ['--version'], { stdio: 'ignore' });
  if (probe.error) return;
  const result = spawnSync(
    'flock',
    [lock, process.execPath, ...process.execArgv, ...process.argv.slice(1)],
    {
      stdio: 'inherit',
      env: { ...process.env, E2E_HAS_TURN: '1' },
    },
  );
  process.exit(result.status ?? 1);
}

async function main(): Promise<void> {
  takeTurn();
  ensureSystemPackages();
  buildWeb();
  const web = await serveStatic(WEB_DIR, WEB_PORT);
  const dir = path.join(__dirname, 'journeys');
  const only = process.argv.slice(2);
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.test.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort()
    .map((f) => path.join(dir, f));
  if (files.length === 0) {
    console.error(`No journey matches ${only.join(' ')}`);
    web.close();
    process.exit(1);
  }
  // The static server lives in this process, so the journeys run as an asynchronous child.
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
    { cwd: ROOT, stdio: 'inherit' },
  );
  const status = await new Promise<number>((resolve) =>
    child.on('exit', (code) => resolve(code ?? 1)),
  );
  web.close();
  process.exit(status);
}

void main();
