// A new release of the web app, as a member who visited the old one meets it: on the next visit
// the page of the new release opens, and the files the service worker keeps are the new
// release's, those that are no longer part of it dropped. Served here from a copy of the export
// of its own, so that the journey can put a second release in its place.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { PAGE_SETTINGS, watchPolicy } from '../browser';
import { launchBrowser } from '../chromium';
import { ROOT, WAIT_MS, WEB_DIR } from '../config';
import { cachedAddresses, filesKept } from '../serviceWorker';
import { serveStatic } from '../staticServer';

/** Writes the service worker of the export in `dir`, as every export does after it is made. */
function writeServiceWorker(dir: string): void {
  execFileSync(process.execPath, [path.join(ROOT, 'scripts', 'serviceWorker.js'), dir], {
    stdio: 'ignore',
  });
}

const exportDir = process.env.E2E_EXPORT_DIR ?? WEB_DIR;

/** Puts release `n` in `dir`: a file of its own, a mark in its page, and its service worker. */
function release(dir: string, n: number): void {
  fs.rmSync(path.join(dir, `release-${n - 1}.txt`), { force: true });
  fs.writeFileSync(path.join(dir, `release-${n}.txt`), `release ${n}`);
  const page = path.join(dir, 'index.html');
  const html = fs.readFileSync(page, 'utf8').replace(/<!-- release \d+ -->/, '');
  fs.writeFileSync(page, html.replace('</body>', `<!-- release ${n} --></body>`));
  writeServiceWorker(dir);
}

/** The paths the worker keeps, without their revisions. */
async function keptPaths(page: Page): Promise<string[]> {
  return (await cachedAddresses(page)).map((address) => new URL(address).pathname);
}

test('the next visit after a new release opens it and keeps only its files', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-release-'));
  fs.cpSync(exportDir, dir, { recursive: true });
  release(dir, 1);
  const server = await serveStatic(dir, 0);
  const url = `http://localhost:${(server.address() as { port: number }).port}`;
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext(PAGE_SETTINGS);
    const breaches = await watchPolicy(context);
    const page = await context.newPage();
    page.setDefaultTimeout(WAIT_MS);

    await page.goto(url);
    await page.getByText('Welcome').waitFor();
    await filesKept(page);
    const first = await keptPaths(page);
    assert.ok(first.includes('/release-1.txt'));

    release(dir, 2);
    const response = await page.reload();
    assert.ok(response?.fromServiceWorker());
    assert.match((await response?.text()) ?? '', /<!-- release 2 -->/, 'the new release opens');
    await page.getByText('Welcome').waitFor();
    // the new release's worker takes over, keeps the new release's files and drops the others
    const end = Date.now() + WAIT_MS;
    let released: string[] = [];
    while (Date.now() < end) {
      released = (await keptPaths(page)).filter((kept) => kept.startsWith('/release'));
      if (released.length === 1 && released[0] === '/release-2.txt') break;
      await page.waitForTimeout(250);
    }
    assert.deepEqual(released, ['/release-2.txt'], 'only the new release is kept');
    const keptPage = await page.evaluate(async () =>
      (await caches.match('/index.html', { ignoreSearch: true }))?.text(),
    );
    assert.match(keptPage ?? '', /<!-- release 2 -->/, 'the kept page is the new one');
    assert.deepEqual(breaches, []);
  } finally {
    await browser.close();
    server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
