// The fault journeys' cases and how they run. A journey file gives a table of opening requests
// (`runOpeningCases`) or of payments (`runPaymentCases`); each case runs once for each fault of
// `faults.ts` in a fresh browser context. A failing request must end on the screen's own failure
// path (its alert, the sign-out, or nothing), never on a crash, a screen that shows nothing and
// claims success, or an overlay that stays up; a slow answer must end on the success path, and a
// second press on "Pay Now" while the payment is on its way must send nothing more.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { DEMO_PASSWORD, PAGE_SETTINGS, painted, picture, signIn, watchPolicy } from './browser';
import { launchBrowser } from './chromium';
import { WAIT_MS, WEB_URL } from './config';
import {
  FAILING_FAULTS,
  putFault,
  type Fault,
  type FaultyRoute,
  type RequestMatch,
} from './faults';
import { setUpJourney } from './journey';
import {
  button,
  entry,
  fillBilling,
  fillCard,
  loadingOverlay,
  sectionOpen,
  tab,
  text,
} from './member';

// what the member sees ---------------------------------------------------------------------------

export const SOMETHING_WENT_WRONG = 'Something went wrong!';
export const UNREADABLE = 'The answer of the service could not be read.';
const PAYMENT_RECEIVED =
  'Your payment has been received. You can see its receipt under Profile, Payments & Receipts.';

/**
 * A payment answered with a success status whose body cannot be read went through: the member
 * is told so, and after "OK" is on the Home tab, with no payment form left to pay from again.
 */
const paymentReceived: Outcome = {
  kind: 'alert',
  title: 'Success',
  message: PAYMENT_RECEIVED,
  stays: 'National Dashboard',
};

/** Where a failing request leaves the member. */
export type Outcome =
  /** A dialog (no title when `title` is null); after "OK" the screen shows `stays`. */
  | { kind: 'alert'; title: string | null; message: string; stays: string }
  /** A dialog whose "OK" opens the sign-in screen. */
  | { kind: 'signOut'; title: string | null; message: string }
  /** No dialog; the screen shows `shows`. */
  | { kind: 'nothing'; shows: string };

export const alert = (stays: string, message = SOMETHING_WENT_WRONG): Outcome => ({
  kind: 'alert',
  title: 'Error!',
  message,
  stays,
});

/**
 * Every loading overlay has gone: the screen beneath may still be ending its own load (the
 * dashboard loads again when its tab loses the focus), so two can be up at once.
 */
export async function overlayGone(page: Page): Promise<void> {
  const shown = loadingOverlay(page).filter({ visible: true });
  while ((await shown.count()) > 0) await shown.first().waitFor({ state: 'hidden' });
}

/** Where the failing request of `route` leaves the member (see `Outcome`). */
async function expectOutcome(page: Page, outcome: Outcome, route: FaultyRoute): Promise<void> {
  if (outcome.kind === 'nothing') {
    // the failed answer has come, the screen is done with it and drawn as it ends: no dialog
    await route.answered;
    await text(page, outcome.shows).first().waitFor();
    await overlayGone(page);
    await painted(page);
    assert.equal(await page.getByRole('alertdialog').count(), 0, 'no dialog');
    return;
  }
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  const heading = dialog.getByRole('heading');
  if (outcome.title === null) assert.equal(await heading.count(), 0, 'a dialog without title');
  else assert.equal(await heading.textContent(), outcome.title);
  await dialog.getByText(outcome.message, { exact: true }).waitFor();
  await overlayGone(page);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
  if (outcome.kind === 'signOut') {
    await text(page, 'Welcome').waitFor();
    await entry(page, 'Member ID').waitFor();
  } else {
    await text(page, outcome.stays).first().waitFor();
  }
  await overlayGone(page);
}

// forms ------------------------------------------------------------------------------------------

/** The payment form of the dues and the card order, filled up to "Pay Now". */
export async function fillPaymentForm(page: Page): Promise<void> {
  await entry(page, 'Card Number').waitFor();
  await fillCard(page);
  await text(page, 'Next').click();
  await entry(page, 'Address Line 1').waitFor();
  await fillBilling(page);
}

export async function openLifeDues(page: Page): Promise<void> {
  // Until the fee has come the screen shows the payment form; the fee tells whether the date of
  // birth is asked for first.
  const fee = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/Dues/Life');
  await tab(page, 'Life Pay').click();
  await fee;
  await overlayGone(page);
  const dob = entry(page, 'YYYY/MM/DD');
  const card = entry(page, 'Name on Card');
  await dob.or(card).first().waitFor();
  if (await dob.isVisible()) {
    await dob.fill('1970/05/20');
    await text(page, 'Save').click();
    await card.waitFor();
  }
}

export async function fillGift(page: Page): Promise<void> {
  await button(page, 'Funds').click();
  await sectionOpen(page, 'Funds');
  await page.getByLabel('General Fund amount', { exact: true }).fill('5');
  await button(page, 'Next').click();
  await entry(page, 'Name on card').waitFor();
  await sectionOpen(page, 'Payment');
  await fillCard(page, { labels: { name: 'Name on card', number: 'Card number' } });
  await button(page, 'Next').click();
  await entry(page, 'Address Line 1').waitFor();
  await sectionOpen(page, 'Billing Address');
  await fillBilling(page);
}

// the cases ----------------------------------------------------------------------------------

/**
 * An opening request. The fault is put in place before the app starts (`start`), before the
 * member signs in (`signIn`) or on the dashboard (`signedIn`); `open` then brings the screen up.
 */
export interface OpeningCase {
  screen: string;
  member?: string;
  at: 'start' | 'signIn' | 'signedIn';
  request: RequestMatch;
  open(page: Page): Promise<void>;
  /** Where each failing fault ends (a success status that cannot be read: `paymentReceived`). */
  failure(fault: Fault): Outcome;
  /** What the screen shows once a slow answer has come. */
  loaded: string;
  /** Faults that do not apply (an HTML document is not read as JSON). */
  skip?: Fault[];
}

/** A payment: `fill` opens its screen and fills it up to "Pay Now". */
export interface PaymentCase {
  payment: string;
  member: string;
  request: RequestMatch;
  fill(page: Page): Promise<void>;
  /** Where each failing fault ends (a success status that cannot be read: `paymentReceived`). */
  failure(fault: Fault): Outcome;
  /** The title of the receipt that opens when the payment goes through. */
  receipt: string;
}

let fileBrowser: (() => Browser) | undefined;

/** Starts the journey's API, and one browser for the file (once, whatever asks first). */
export function journeyBrowser(): () => Browser {
  fileBrowser ??= startJourneyBrowser();
  return fileBrowser;
}

function startJourneyBrowser(): () => Browser {
  setUpJourney();
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  return () => {
    if (!browser) throw new Error('The browser runs only inside the tests of this journey');
    return browser;
  };
}

// running a case ---------------------------------------------------------------------------------

export interface Tab {
  page: Page;
  /** Uncaught errors of the page. */
  errors: string[];
  close(): Promise<void>;
}

async function openTab(browser: () => Browser): Promise<Tab> {
  // The faults are put on the page's own requests: the app's service worker, which would answer
  // the app's files from what it keeps, is not let in (the offline journeys have it).
  const context = await browser().newContext({ ...PAGE_SETTINGS, serviceWorkers: 'block' });
  // a breach of the content security policy counts as an uncaught error of the page
  const errors = await watchPolicy(context);
  const page = await context.newPage();
  page.setDefaultTimeout(WAIT_MS);
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors, close: () => context.close() };
}

/** Runs `body` on a fresh tab; a failure leaves a screenshot named after the test. */
export async function inTab(
  browser: () => Browser,
  name: string,
  body: (tab: Tab) => Promise<void>,
): Promise<void> {
  const tab = await openTab(browser);
  try {
    await body(tab);
    assert.deepEqual(tab.errors, [], 'no uncaught error');
  } catch (error) {
    await picture(tab.page, `fault-${name.replace(/[^a-z0-9]+/gi, '-')}`).catch(() => undefined);
    throw error;
  } finally {
    await tab.close();
  }
}

/** Opens the app on the sign-in screen, and signs in as `member` when one is named. */
export async function start(page: Page, member?: string): Promise<void> {
  await page.goto(WEB_URL);
  await text(page, 'Welcome').waitFor();
  if (member) {
    await signIn(page, member, DEMO_PASSWORD);
    await text(page, 'National Dashboard').waitFor();
  }
}

/** One test per case and fault, with the journey's own stand-in API and one browser. */
export function runOpeningCases(cases: OpeningCase[]): void {
  const browser = journeyBrowser();
  for (const c of cases) {
    for (const fault of [...FAILING_FAULTS, 'slow' as const].filter((f) => !c.skip?.includes(f))) {
      const name = `${c.screen}: ${c.request.method} ${c.request.path}, ${fault}`;
      test(name, () =>
        inTab(browser, name, async ({ page }) => {
          let route: FaultyRoute;
          if (c.at === 'start') {
            route = await putFault(page, c.request, fault);
            await page.goto(WEB_URL);
          } else {
            await start(page, c.at === 'signedIn' ? c.member : undefined);
            route = await putFault(page, c.request, fault);
          }
          await c.open(page);
          if (fault !== 'slow') {
            await expectOutcome(page, c.failure(fault), route);
            return;
          }
          await text(page, c.loaded)
            .or(page.getByPlaceholder(c.loaded, { exact: true }).filter({ visible: true }))
            .first()
            .waitFor();
          await overlayGone(page);
          assert.equal(await page.getByRole('alertdialog').count(), 0, 'no dialog');
        }),
      );
    }
  }
}

/**
 * One test per payment and failing fault, then the slow answer with a second press, which pays:
 * a table's payments are made by different members or may be repeated.
 */
export function runPaymentCases(cases: PaymentCase[]): void {
  const browser = journeyBrowser();
  for (const c of cases) {
    for (const fault of FAILING_FAULTS) {
      const name = `${c.payment} payment: ${c.request.method} ${c.request.path}, ${fault}`;
      test(name, () =>
        inTab(browser, name, async ({ page }) => {
          await start(page, c.member);
          await c.fill(page);
          const route = await putFault(page, c.request, fault);
          await text(page, 'Pay Now').click();
          await expectOutcome(
            page,
            fault === 'notJson' ? paymentReceived : c.failure(fault),
            route,
          );
          assert.equal(route.requests.length, 1, 'one payment request');
          assert.equal(await text(page, c.receipt).count(), 0, 'no receipt');
          if (fault === 'notJson') {
            assert.equal(await text(page, 'Pay Now').count(), 0, 'no form to pay again');
          }
        }),
      );
    }

    // last for each payment: it goes through
    const name = `${c.payment} payment: a slow answer and a second press send one request`;
    test(name, () =>
      inTab(browser, name, async ({ page }) => {
        await start(page, c.member);
        await c.fill(page);
        const route = await putFault(page, c.request, 'slow');
        await text(page, 'Pay Now').dblclick();
        await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
        await text(page, c.receipt).waitFor();
        await overlayGone(page);
        assert.equal(route.requests.length, 1, 'one payment request');
      }),
    );
  }
}
