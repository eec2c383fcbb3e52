// Addresses, "Add to Calendar" and "Share" in the browser, from a fresh database. An event's
// address opened signed out shows the sign-in first and then the event; the address bar follows
// the event stack, the browser's back and forward buttons move through it, and a reload on the
// event detail comes back to it after the start-up; every signed-in screen opens at its address.
// The gala's calendar file parses as iCalendar with the gala's start, end and name. A receipt's
// "Share" asks the browser to print a frame holding the receipt's document. Signed out, the
// browser's history brings no signed-in screen back.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import ICAL from 'ical.js';
import type { Browser, Page } from 'playwright-core';

import { PAGE_SETTINGS, screenshot, signIn } from '../browser';
import { launchBrowser } from '../chromium';
import { WAIT_MS, WEB_URL } from '../config';
import { setUpJourney } from '../journey';
import { answerTo, back, button, openDrawer, tab, text } from '../member';

setUpJourney();

const GALA_ID = 101;
const GALA = 'Members Gala Dinner';
const SHUTDOWN = '/api/Settings/Shutdown';
const RECEIPT_FRAME = 'Receipt to print';

interface SeededEvent {
  eventName: string;
  startDate: string;
  endDate: string;
  time: string;
}

/**
 * Headless chromium has no print dialog, so the print of the receipt's frame is recorded
 * instead of run, with the text of the document the frame holds.
 */
function recordPrints(frameTitle: string): void {
  const frameWindow = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow');
  Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
    configurable: true,
    get(this: HTMLIFrameElement) {
      const inner = frameWindow?.get?.call(this) as Window | null;
      if (inner && this.title === frameTitle) {
        inner.print = () => {
          const top = window as unknown as { printed?: string[] };
          top.printed = [...(top.printed ?? []), inner.document.body.innerText];
        };
      }
      return inner;
    },
  });
}

let browser: Browser | undefined;
let page: Page;
const requests: string[] = [];

const pathname = () => new URL(page.url()).pathname;

async function waitForPath(path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path);
}

async function onDetail(): Promise<void> {
  await text(page, 'Online Registration Ends:').waitFor();
  await text(page, GALA).waitFor();
}

async function onList(): Promise<void> {
  await text(page, 'Veterans Parade').waitFor();
  await text(page, 'Online Registration Ends:').waitFor({ state: 'hidden' });
}

test.after(async () => {
  await browser?.close();
});

test('an event address opened signed out shows the sign-in first, then the event', async () => {
  browser = await launchBrowser();
  const context = await browser.newContext(PAGE_SETTINGS);
  await context.addInitScript(recordPrints, RECEIPT_FRAME);
  page = await context.newPage();
  page.setDefaultTimeout(WAIT_MS);
  page.on('request', (request) => requests.push(new URL(request.url()).pathname));

  await page.goto(`${WEB_URL}/events/${GALA_ID}`);
  await page.getByText('Welcome').waitFor();
  await waitForPath('/sign-in');
  assert.ok(requests.includes(SHUTDOWN), 'the start-up asked the shut-down check first');
  await signIn(page, '100001');

  await onDetail();
  await waitForPath(`/events/${GALA_ID}`);
  await screenshot(page, 'address-event-after-sign-in');

  // its own back control leads to the list it lies on
  await back(page).click();
  await onList();
  await waitForPath('/events');
});

test('the address follows the event stack; back and forward move through it; a reload comes back', async () => {
  await text(page, GALA).click();
  await onDetail();
  await waitForPath(`/events/${GALA_ID}`);
  await button(page, 'Register').click();
  await text(page, 'Event Information').waitFor();
  await waitForPath(`/events/${GALA_ID}/register`);

  await page.goBack();
  await onDetail();
  assert.equal(pathname(), `/events/${GALA_ID}`);
  await page.goBack();
  await onList();
  assert.equal(pathname(), '/events');
  await page.goForward();
  await onDetail();
  assert.equal(pathname(), `/events/${GALA_ID}`);
  await page.goForward();
  await text(page, 'Event Information').waitFor();
  assert.equal(pathname(), `/events/${GALA_ID}/register`);
  await back(page).click();
  await onDetail();
  assert.equal(pathname(), `/events/${GALA_ID}`);

  // a reload runs the start-up again (shut-down check, stored token), then shows the detail
  requests.length = 0;
  await page.reload();
  await onDetail();
  assert.equal(pathname(), `/events/${GALA_ID}`);
  assert.ok(requests.includes(SHUTDOWN), 'the start-up ran before the detail came back');
  assert.ok(requests.includes('/api/member'), 'the stored token was checked');
  assert.ok(
    requests.indexOf(SHUTDOWN) < requests.indexOf(`/api/events/${GALA_ID}`),
    'the detail loaded after the shut-down check',
  );
  // and the stack below it is there: back leads to the list
  await back(page).click();
  await onList();
  assert.equal(pathname(), '/events');
});

const ADDRESSES: [string, string][] = [
  ['/', 'National Dashboard'],
  ['/card', 'Membership Card'],
  ['/events', 'Veterans Parade'],
  [`/events/${GALA_ID}`, 'Online Registration Ends:'],
  [`/events/${GALA_ID}/register`, 'Event Information'],
  ['/profile', 'Account'],
  ['/profile/contact', 'maria.delgado@example.org'],
  ['/receipts', 'Amount'],
  ['/gifts', 'Make a Gift'],
  ['/resources', 'Member Resources'],
];

test('every signed-in screen opens at its address, and shows it when reached by a tap', async () => {
  for (const [path, shown] of ADDRESSES) {
    await page.goto(`${WEB_URL}${path}`);
    await text(page, shown)
      .first()
      .waitFor()
      .catch(() => {
        throw new Error(`${path} does not show "${shown}"`);
      });
    assert.equal(pathname(), path);
  }
  await page.goto(WEB_URL);
  await text(page, 'National Dashboard').waitFor();
  await tab(page, 'My Card').click();
  await waitForPath('/card');
  await tab(page, 'Profile').click();
  await waitForPath('/profile');
  await button(page, 'Contact Information').click();
  await waitForPath('/profile/contact');
  await back(page).click();
  await waitForPath('/profile');
  await button(page, 'Payments & Receipts').click();
  await waitForPath('/receipts');
});

test('"Add to Calendar" downloads the gala as an iCalendar event with its start, end and name', async () => {
  const gala = JSON.parse(await answerTo('100001', `/api/events/${GALA_ID}`)) as SeededEvent;
  assert.equal(gala.time, '6:00 PM - 10:00 PM');
  await page.goto(`${WEB_URL}/events/${GALA_ID}`);
  await onDetail();
  await screenshot(page, 'event-detail-calendar');

  const [download] = await Promise.all([
    page.waitForEvent('download'),
    button(page, 'Add to Calendar').click(),
  ]);
  assert.equal(download.suggestedFilename(), 'Members-Gala-Dinner.ics');
  const stream = await download.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  const file = Buffer.concat(chunks).toString('utf8');

  const calendar = new ICAL.Component(ICAL.parse(file));
  const [vevent] = calendar.getAllSubcomponents('vevent');
  const event = new ICAL.Event(vevent);
  const [month, day, year] = gala.startDate.split('/');
  const [endMonth, endDay, endYear] = gala.endDate.split('/');
  assert.equal(event.summary, gala.eventName);
  // an evening from 6 to 10 PM on each of the gala's days
  assert.equal(event.startDate.toString(), `${year}-${month}-${day}T18:00:00`);
  assert.equal(event.endDate.toString(), `${year}-${month}-${day}T22:00:00`);
  const evenings = event.iterator();
  const starts: string[] = [];
  for (let next = evenings.next(); next; next = evenings.next()) starts.push(next.toString());
  assert.equal(starts.at(-1), `${endYear}-${endMonth}-${endDay}T18:00:00`);
  assert.equal(event.uid, `event-${GALA_ID}@vovedidivorod`);
  assert.match(event.description, /^Join fellow members for an evening of dinner and dancing\./);
});

test('a receipt\'s "Share" asks the browser to print the receipt\'s document', async () => {
  await page.goto(`${WEB_URL}/receipts`);
  const row = page.getByRole('button', { name: 'View receipt' }).filter({ visible: true }).first();
  await row.click();
  await text(page, 'Payments & Receipts').waitFor();
  // the receipt stands at its list's address
  assert.equal(pathname(), '/receipts');
  const share = button(page, 'Share');
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[role="button"]')).some(
      (b) => b.textContent === 'Share' && b.getAttribute('aria-disabled') !== 'true',
    ),
  );
  await screenshot(page, 'receipt-share');
  await share.click();

  await page.waitForFunction(() => (window as { printed?: string[] }).printed?.length === 1);
  const [printed] = await page.evaluate(() => (window as unknown as { printed: string[] }).printed);
  const [first] = JSON.parse(await answerTo('100001', '/api/member/receipts')) as {
    receipt: string;
    totalAmountFormatted: string;
  }[];
  assert.ok(printed.includes(first.totalAmountFormatted), 'the frame holds the receipt');
  // the app's own page is not what is printed
  assert.ok(!printed.includes('Payments & Receipts'));
});

test('signed out, the browser’s history brings no signed-in screen back: it waits for the sign-in', async () => {
  await page.goto(`${WEB_URL}/events`);
  await onList();
  // opening the drawer is an entry of the history, and closing it for the logout goes back from
  // it: the entry after the sign-in page is the events list with the drawer open
  await openDrawer(page);
  await text(page, 'Logout').click();
  await text(page, 'Confirm').click();
  await page.getByPlaceholder('Member ID').waitFor();
  await waitForPath('/sign-in');

  await page.goForward();
  await page.getByPlaceholder('Member ID').waitFor();
  await waitForPath('/sign-in');
  assert.equal(await text(page, 'Veterans Parade').count(), 0);

  // the events list waited for the sign-in (a sign-in otherwise opens the dashboard)
  await signIn(page, '100001');
  await onList();
  assert.equal(pathname(), '/events');
  assert.equal(await text(page, 'National Dashboard').count(), 0);
});
