// Runs the browser journeys: makes sure chromium and zbarimg are there, builds the web export
// once, and runs the journey files side by side, each in a process with its own copy of the
// export, its own web and API ports and its own API on a fresh database (lane.mts).
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from './chromium';
import { BUILT_API_URL, ROOT, TEST_LIMIT_MS, WEB_DIR } from './config';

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

function buildWeb(outputDir: string): void {
  console.info(`Building the web app against ${BUILT_API_URL}`);
  execFileSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outputDir],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        NODE_ENV: 'production',
        EXPO_PUBLIC_BASE_URL: BUILT_API_URL,
        EXPO_PUBLIC_MP_URL: BUILT_API_URL,
      },
    },
  );
  execFileSync(process.execPath, [path.join(ROOT, 'web', 'serviceWorker.js'), outputDir], {
    stdio: 'inherit',
  });
}

/**
 * The web export of the run: a new one in a folder of the run's own, which at the end of the run
 * takes the place of the last one (WEB_DIR); with E2E_SKIP_BUILD=1, the last one when there is
 * one. Each journey process serves a copy of its own (lane.mts), so runs side by side never
 * share a folder they change.
 */
function webExport(): string {
  if (process.env.E2E_SKIP_BUILD === '1' && fs.existsSync(path.join(WEB_DIR, 'index.html'))) {
    return WEB_DIR;
  }
  fs.mkdirSync(path.dirname(WEB_DIR), { recursive: true });
  const built = fs.mkdtempSync(`${WEB_DIR}-build-`);
  process.once('exit', () => {
    if (!fs.existsSync(path.join(built, 'index.html'))) {
      fs.rmSync(built, { recursive: true, force: true });
      return;
    }
    fs.rmSync(WEB_DIR, { recursive: true, force: true });
    fs.renameSync(built, WEB_DIR);
  });
  buildWeb(built);
  return built;
}

/**
 * How many journey files run at once: E2E_JOBS, or half the machine's cores (each file drives
 * a browser and an API of its own), never more than there are files.
 */
function journeysAtOnce(
  files: number,
  setting = process.env.E2E_JOBS,
  cores = os.availableParallelism(),
): number {
  const asked = Number(setting);
  const jobs = Number.isInteger(asked) && asked > 0 ? asked : Math.floor(cores / 2);
  return Math.max(1, Math.min(files, jobs));
}

function stop(message: string): never {
  console.error(message);
  process.exit(1);
}

async function main(): Promise<void> {
  ensureSystemPackages();
  const dir = path.join(__dirname, 'journeys');
  const only = process.argv.slice(2);
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.test.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort()
    .map((f) => path.join(dir, f));
  if (files.length === 0) stop(`No journey matches ${only.join(' ')}`);
  const runDir = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-run-'));
  const stopFile = path.join(runDir, 'stop');
  process.once('exit', () => fs.rmSync(runDir, { recursive: true, force: true }));
  const exportDir = webExport();
  const jobs = journeysAtOnce(files.length);
  console.info(`Running ${files.length} journey files, ${jobs} at once`);
  // Each journey file runs in a process of its own, which lane.mts gives its own servers first.
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      '--import',
      path.join(__dirname, 'lane.mts'),
      '--test',
      `--test-concurrency=${jobs}`,
      `--test-timeout=${TEST_LIMIT_MS}`,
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
        E2E_EXPORT_DIR: exportDir,
        E2E_BUILT_API_URL: BUILT_API_URL,
        E2E_STOP_FILE: stopFile,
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
