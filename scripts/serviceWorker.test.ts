// The export's service worker keeps exactly the export's own files: each file of the output
// folder once, never the worker itself, also when it is written again over an output that
// already holds one; and it is one file of the app's origin, loading no script from elsewhere.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { writeServiceWorker, WORKER_FILE } = require('./serviceWorker.js') as {
  writeServiceWorker: (outputDir: string) => Promise<{ count: number; size: number }>;
  WORKER_FILE: string;
};

const EXPORT_FILES = [
  'index.html',
  'manifest.webmanifest',
  'favicon.ico',
  '_expo/static/js/web/index-95ff1b43166a54e34b2d6a3bc5d036a2.js',
  '_expo/static/js/web/DrawerNavigationRoutes-0d23f2c95fa9bcee1233adeec81b0d20.js',
  'assets/src/assets/images/logo.27296e2c9c5ea10a61951ab37d2e3657.png',
];

let outputDir: string;
beforeEach(() => {
  outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
  for (const file of EXPORT_FILES) {
    fs.mkdirSync(path.dirname(path.join(outputDir, file)), { recursive: true });
    fs.writeFileSync(path.join(outputDir, file), `contents of ${file}`);
  }
});
afterEach(() => fs.rmSync(outputDir, { recursive: true, force: true }));

/** The addresses the written worker keeps. */
function keptFiles(worker: string): string[] {
  return [...worker.matchAll(/\{url:"([^"]+)",revision:/g)].map((match) => match[1]).sort();
}

test('keeps each file of the export once and none of its own, written once or again', async () => {
  for (let written = 1; written <= 2; written += 1) {
    const { count } = await writeServiceWorker(outputDir);
    const worker = fs.readFileSync(path.join(outputDir, WORKER_FILE), 'utf8');
    expect(keptFiles(worker)).toEqual([...EXPORT_FILES].sort());
    expect(count).toBe(EXPORT_FILES.length);
  }
});

test('is one file that loads no script from elsewhere', async () => {
  await writeServiceWorker(outputDir);
  const worker = fs.readFileSync(path.join(outputDir, WORKER_FILE), 'utf8');
  expect(worker).not.toMatch(/importScripts/);
  expect(fs.readdirSync(outputDir).filter((name) => name.endsWith('.js'))).toEqual([WORKER_FILE]);
});
