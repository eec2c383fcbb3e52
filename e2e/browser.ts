// What every journey does in the browser: a fresh page of the web app at phone size,
// screenshots by name, and signing in as a member.
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './chromium';
import { SCREENSHOTS, WEB_URL } from './config';

export const DEMO_PASSWORD = process.env.SEED_PASSWORD ?? 'Corlith-Demo-2026';

export interface Session {
  browser: Browser;
  page: Page;
  close(): Promise<void>;
}

/** The phone-sized window of every journey. */
export const VIEWPORT = { width: 414, height: 896 };

export async function openApp(): Promise<Session> {
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  await page.goto(WEB_URL);
  return { browser, page, close: () => browser.close() };
}

export async function screenshot(page: Page, name: string): Promise<string> {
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
