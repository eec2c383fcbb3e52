// What every journey does in the browser: a fresh page of the web app at phone size (or another
// window) with reduced motion asked of it, watched for breaches of the page's content security
// policy, the wait for a page at rest, screenshots (at rest) by name, and signing in as a member.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { launchBrowser } from './chromium';
import { SCREENSHOTS, WAIT_MS, WEB_URL } from './config';

export const DEMO_PASSWORD = process.env.SEED_PASSWORD ?? 'Corlith-Demo-2026';

export interface Session {
  browser: Browser;
  page: Page;
  close(): Promise<void>;
}

/** The phone-sized window of every journey. */
export const VIEWPORT = { width: 414, height: 896 };

/** The other windows members open the web app in. */
export const WINDOWS = {
  laptop: { width: 1280, height: 800 },
  tablet: { width: 768, height: 1024 },
  'tablet on its side': { width: 1024, height: 768 },
} as const;

export type Viewport = { width: number; height: number };

/**
 * The settings of every journey's browser context: the phone-sized window, and reduced motion
 * asked of the page, so that what would slide or fade changes at once.
 */
export const PAGE_SETTINGS = {
  viewport: VIEWPORT,
  reducedMotion: 'reduce',
} satisfies BrowserContextOptions;

/**
 * Page-side: every breach of the page's content security policy is also written to the console,
 * in the same words as the browser's own report, so that one console watch sees both.
 */
const POLICY_REPORT_SCRIPT = `document.addEventListener('securitypolicyviolation', (event) => {
  console.error('Content Security Policy: ' + event.effectiveDirective + ' refused ' + event.blockedURI +
    ' (' + event.sourceFile + ':' + event.lineNumber + ' ' + event.sample + ')');
});`;

/**
 * Watches every page of `context` for breaches of the content security policy; the list it gives
 * fills as they happen. A journey fails on any (see `openApp`).
 */
export async function watchPolicy(context: BrowserContext): Promise<string[]> {
  const breaches: string[] = [];
  await context.addInitScript(POLICY_REPORT_SCRIPT);
  context.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) {
      breaches.push(message.text());
    }
  });
  return breaches;
}

/**
 * A fresh browser on the app in the phone-sized window, or in `viewport`. Closing it fails when
 * the page breached its content security policy, unless a journey names the refusals it expects
 * (`expectedRefusals`: a hostile service's inline handlers, refused when its markup is parsed for
 * the sanitiser, before they are taken out).
 */
export async function openApp(
  viewport: Viewport = VIEWPORT,
  expectedRefusals?: RegExp,
): Promise<Session> {
  const browser = await launchBrowser();
  const context = await browser.newContext({ ...PAGE_SETTINGS, viewport });
  const breaches = await watchPolicy(context);
  const page = await context.newPage();
  page.setDefaultTimeout(WAIT_MS);
  await page.goto(WEB_URL);
  return {
    browser,
    page,
    close: async () => {
      await browser.close();
      assert.deepEqual(
        breaches.filter((breach) => !expectedRefusals?.test(breach)),
        [],
        'no breach of the content security policy',
      );
    },
  };
}

/** The colours a step section's title ends in, open (the brand blue) and closed (grey). */
const SECTION_OPEN = 'rgb(54, 70, 133)';
const SECTION_CLOSED = 'rgb(204, 204, 204)';

/**
 * Page-side: whether nothing on the page moves. No CSS transition or animation is running (a
 * drawer sliding, a view sliding in, a spinner turning; a paused one stands still), and the title
 * of every step section in view has the colour its state ends in (the sections' changes are
 * driven by script, which the browser does not list among its animations). Kept as source text:
 * the test runner's compiler would add helpers the page does not have.
 */
const AT_REST_SCRIPT = `(() => {
  if (document.getAnimations().some((a) => a.pending || a.playState === 'running')) return false;
  for (const header of document.querySelectorAll('[role="button"][aria-expanded]')) {
    const box = header.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    // the title: the last text of the header that is read (the step number may be seen only)
    const texts = [...header.querySelectorAll('*')].filter((element) => {
      for (let e = element; e && e !== header; e = e.parentElement) {
        if (e.getAttribute('aria-hidden') === 'true') return false;
      }
      return [...element.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== '');
    });
    const title = texts[texts.length - 1];
    if (!title) continue;
    const open = header.getAttribute('aria-expanded') === 'true';
    if (getComputedStyle(title).color !== (open ? '${SECTION_OPEN}' : '${SECTION_CLOSED}')) {
      return false;
    }
  }
  return true;
})()`;

/**
 * Waits until nothing on the page moves (see `AT_REST_SCRIPT`), checking at every frame. The
 * check is run from here: the browser's own waiting would evaluate the source text inside the
 * page, which the page's content security policy refuses (no `eval`).
 */
export async function atRest(page: Page): Promise<void> {
  const end = Date.now() + WAIT_MS;
  while (!(await page.evaluate(AT_REST_SCRIPT))) {
    if (Date.now() > end) throw new Error(`The page did not come to rest in ${WAIT_MS} ms`);
    await painted(page);
  }
}

/** Waits until the browser has drawn the page as it stands now (the next frame is on screen). */
export async function painted(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/** A picture of the page once it is at rest, as `e2e/screenshots/<name>.png`. */
export async function screenshot(page: Page, name: string): Promise<string> {
  await atRest(page);
  return picture(page, name);
}

/** A picture of the page as it is now (a failure's evidence, taken without waiting). */
export async function picture(page: Page, name: string): Promise<string> {
  fs.mkdirSync(SCREENSHOTS, { recursive: true });
  const file = path.join(SCREENSHOTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

export async function signIn(
  page: Page,
  memberId: string,
  password = DEMO_PASSWORD,
): Promise<void> {
  await page.getByPlaceholder('Member ID').fill(memberId);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByText('Login', { exact: true }).click();
}
