// A production web export of the app, for a release, the browser journeys and the bench:
// `expo export --platform web` into the given output folder with the given settings, then the
// page's content security policy and the manifest written into that folder (scripts/webPage.ts),
// and last the service worker that keeps the export's files (scripts/serviceWorker.js).
// Nothing is written into public/, which the development server serves, so a running `npm start`
// keeps its page, and exports into two folders never meet.
//
//   npm run export:web                  # into dist/web
//   npm run export:web -- <folder>      # into another folder
//
// The build's hosts are EXPO_PUBLIC_BASE_URL and EXPO_PUBLIC_MP_URL of the environment (default:
// the local stand-in API; .env files are not read, so that the bundle and the page's policy name
// the same hosts); NODE_ENV is always "production".
//
// Exports of one checkout take turns: each holds a lock on .expo/export.lock (with `flock`, where
// the command exists) from the start of the export to the last file written, as they share the
// checkout's bundler cache.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import appJson from '../app.json';
import { writeProductionPage } from './webPage';

const ROOT = path.resolve(__dirname, '..');
const EXPO_CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
// in Expo's own state folder: an export deletes its output folder first (dist/ by default), and
// a lock file deleted while held would let the next export take a new one at once
const LOCK_FILE = path.join(ROOT, '.expo', 'export.lock');
/** The folder the development server serves its page and files from (Expo's public folder). */
const PUBLIC_FOLDER = path.resolve(ROOT, process.env.EXPO_PUBLIC_FOLDER ?? 'public');
const DEFAULT_OUTPUT = path.join(ROOT, 'dist', 'web');
/** The program that writes the export's service worker (scripts/serviceWorker.js). */
const SERVICE_WORKER = path.join(__dirname, 'serviceWorker.js');

type Env = Record<string, string | undefined>;

/** Runs `expo export` of the project in `projectDir` for one platform into `outputDir`. */
export function expoExport(options: {
  platform: 'web' | 'android';
  outputDir: string;
  env: Env;
  projectDir?: string;
  clear?: boolean;
}): void {
  const { platform, outputDir, env, projectDir = ROOT, clear = false } = options;
  execFileSync(
    process.execPath,
    [EXPO_CLI, 'export', '--platform', platform, '--output-dir', outputDir].concat(
      clear ? ['--clear'] : [],
    ),
    { cwd: projectDir, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env } },
  );
}

function isWithin(dir: string, folder: string): boolean {
  const relative = path.relative(folder, dir);
  return !relative.startsWith('..') && !path.isAbsolute(relative);
}

/**
 * Runs `run` while holding the lock of this checkout's exports; waits for the lock while another
 * export holds it. The lock goes with the file's descriptor, so it is given back when `run` ends,
 * however it ends, and when the process ends. Without `flock` the export goes on unlocked.
 */
export function withExportLock<T>(run: () => T, lockFile = LOCK_FILE): T {
  fs.mkdirSync(path.dirname(lockFile), { recursive: true });
  const fd = fs.openSync(lockFile, 'a');
  try {
    // `flock <n>` locks the descriptor it is given, which this process shares
    const lock = (wait: boolean) =>
      spawnSync('flock', wait ? ['3'] : ['--nonblock', '3'], {
        stdio: ['ignore', 'ignore', 'inherit', fd],
      });
    let taken = lock(false);
    if (!taken.error && taken.status !== 0) {
      console.info(`Waiting for another export of this checkout to end (${lockFile})`);
      taken = lock(true);
    }
    if (!taken.error && taken.status !== 0) throw new Error(`Could not lock ${lockFile}`);
    return run();
  } finally {
    fs.closeSync(fd);
  }
}

/**
 * Makes a production web export into `outputDir` for the settings of `env` (over the process's
 * own): the export, then its page's policy, the manifest and the service worker, under the
 * checkout's export lock.
 */
export function exportWeb(options: { outputDir: string; env?: Env; clear?: boolean }): void {
  const outputDir = path.resolve(options.outputDir);
  if (isWithin(outputDir, PUBLIC_FOLDER) || isWithin(PUBLIC_FOLDER, outputDir)) {
    throw new Error(
      `A web export does not go into ${outputDir}: that is, or holds, the development server's public folder`,
    );
  }
  const env = {
    ...process.env,
    ...options.env,
    NODE_ENV: 'production',
    // the export's .env files are not read: the bundle and the page's policy take the same hosts
    EXPO_NO_DOTENV: '1',
    // the page's policy is written below (the app config refuses a web export without it)
    APP_WEB_EXPORT: '1',
  };
  withExportLock(() => {
    expoExport({ platform: 'web', outputDir, env, clear: options.clear });
    writeProductionPage(outputDir, appJson.expo, env);
    // last, as it keeps every file of the export with its revision
    execFileSync(process.execPath, [SERVICE_WORKER, outputDir], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  });
}

if (require.main === module) {
  const outputDir = path.resolve(process.argv[2] ?? DEFAULT_OUTPUT);
  exportWeb({ outputDir });
  console.info(`The web export is in ${outputDir}`);
}
