// The member profile and the receipts list in the browser, from a fresh database: 100001 opens
// every profile entry and sees the demo record, and the voided demo receipt in red; 100003, who
// has no eligibility, contact, skills or spouse record, sees the empty-record texts; 100002 has no
// receipts; after 100001 pays the annual dues, the new receipt heads the list and opens.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { screenshot, type Session } from '../browser';
import { setUpJourney } from '../journey';
import {
  answerTo,
  back,
  button,
  fillBilling,
  fillCard,
  openProfile,
  signedIn,
  tab,
} from '../member';

// No shared browser session is asked for here: each test signs in its own member and closes that
// session itself.
setUpJourney();

interface ListedReceipt {
  receiptId: number;
  date: string;
  receipt: string;
  totalAmountFormatted: string;
  isVoid: boolean;
}

/** The receipts of `memberId` as the service lists them. */
async function listedReceipts(memberId: string): Promise<ListedReceipt[]> {
  const body = await answerTo(memberId, '/api/member/receipts');
  // A member without receipts is answered with this plain sentence instead of a JSON list.
  // JSON.parse would throw on it, so it is turned into an empty list first.
  return body === 'No Records Found!' ? [] : (JSON.parse(body) as ListedReceipt[]);
}

/** A fresh browser session signed in as `memberId`, on the profile hub. */
async function onProfile(memberId: string): Promise<Session> {
  const session = await signedIn(memberId);
  // The caller can close the session only once it has been returned. If opening the profile fails,
  // it is closed here, and the error is thrown on so that the test still fails with its real
  // cause.
  try {
    await openProfile(session.page);
    return session;
  } catch (error) {
    await session.close();
    throw error;
  }
}

const hub = (page: Page) => page.getByTestId('profile-member');
const detail = (page: Page) => page.getByTestId('profile-detail');
const list = (page: Page) => page.getByTestId('receipts-list');

/** Opens the hub's entry `entry`, waits for each of `texts` on it, takes a picture, goes back. */
async function seeEntry(page: Page, entry: string, texts: (string | RegExp)[], shot: string) {
  await button(page, entry).click();
  const content = detail(page);
  await content.waitFor();
  for (const text of texts) {
    // Each text is looked for on its own, so neither order nor number is checked. Taking the first
    // match matters because a text may occur several times, and waiting on a locator with several
    // matches is an error in Playwright.
    await content
      .getByText(text, { exact: true })
      .first()
      .waitFor()
      .catch(() => {
        // A bare timeout would not say which of the many texts was absent, so the error names the
        // entry and the text.
        throw new Error(`"${entry}" does not show ${String(text)}`);
      });
  }
  await screenshot(page, shot);
  await back(page).click();
  // The detail has to be gone before the next entry is opened; otherwise the next call could find
  // the old screen and look for its texts there.
  await content.waitFor({ state: 'detached' });
  await page.getByText('Account', { exact: true }).waitFor();
}

/** How often `text` is shown on the detail screen. */
async function countOn(content: Locator, text: string): Promise<number> {
  // A count is taken at once, without waiting, so the caller must first wait until the screen has
  // its content.
  return content.getByText(text, { exact: true }).count();
}

/** The colours of the date, type and amount of each row of the receipts list, top to bottom. */
async function rowColours(page: Page): Promise<string[][]> {
  // The rows are found through their "View receipt" buttons: the button's parent is the row, and
  // its first three children are the date, type and amount cells. evaluateAll does not wait for
  // matches, so a caller must first wait for one such button or it gets an empty list.
  return list(page)
    .getByRole('button', { name: 'View receipt' })
    .evaluateAll((eyes) =>
      eyes.map((eye) =>
        Array.from(eye.parentElement?.children ?? [])
          .slice(0, 3)
          .map((cell) => getComputedStyle(cell).color),
      ),
    );
}

async function rowTexts(page: Page): Promise<string[][]> {
  // Walks the rows in the same way as rowColours, so index n means the same receipt in both
  // results.
  return list(page)
    .getByRole('button', { name: 'View receipt' })
    .evaluateAll((eyes) =>
      eyes.map((eye) =>
        Array.from(eye.parentElement?.children ?? [])
          .slice(0, 3)
          .map((cell) => (cell as HTMLElement).innerText),
      ),
    );
}

/**
 * Written the way getComputedStyle reports a colour, since the comparison is between strings;
 * "#ff0000" or "red" would never match.
 */
const RED = 'rgb(255, 0, 0)';
const GREY = 'rgb(102, 102, 102)';

test('100001 opens every profile entry and sees the record on file; the voided receipt is red', async () => {
  const { page, close } = await onProfile('100001');
  try {
    await hub(page).getByText('Maria Delgado', { exact: true }).waitFor();
    await hub(page).getByText('100001', { exact: true }).waitFor();
    // Counting is meaningful only because the waits above have shown that the hub is already
    // drawn; on a page still loading, zero would prove nothing.
    assert.equal(await page.getByRole('button', { name: 'My Subscriptions' }).count(), 0);
    await screenshot(page, 'profile-hub');

    await seeEntry(
      page,
      'Contact Information',
      [
        ...['Addresses', '(Primary)', '1420 Peachtree St NE, Atlanta, GA 30305', '(Secondary)'],
        ...['PO Box 7781, Atlanta, GA 30357', "(Don't Use)", 'Phones', '(404) 555-0187'],
        ...['(404) 555-0112', 'Emails', 'maria.delgado@example.org'],
      ],
      'profile-contact',
    );
    // The year in the status is matched by a pattern, so the check holds for whichever dues year
    // is open when the journey runs.
    await seeEntry(
      page,
      'Membership',
      [
        ...['Name', 'Maria Delgado', 'Date of Birth', '04/12/1968', 'Is a Veteran', '-'],
        ...['Type', 'Annual Member', 'Status', /^Dues open for \d{4}$/, 'Corlith', 'Corlith 4127'],
      ],
      'profile-membership',
    );
    await seeEntry(
      page,
      'Eligibility',
      [
        ...['Name of Veteran', 'Robert Delgado', 'Relationship to Veteran', 'Spouse'],
        ...['Branch', 'Army', 'Location of Service', 'Germany'],
      ],
      'profile-eligibility',
    );
    await seeEntry(
      page,
      'Spouse',
      [
        ...['First Name', 'Robert', 'Middle Name', 'N/A', 'Last Name', 'Delgado', 'Suffix', 'Jr.'],
        ...['Date of Birth', '02/03/1965', 'Tavren Corlith Member?', 'No'],
      ],
      'profile-spouse',
    );
    await seeEntry(
      page,
      'Skills and Interests',
      [
        ...['Interests', 'Community outreach', 'Fundraising events'],
        ...['Skills', 'Public speaking', 'Bookkeeping'],
      ],
      'profile-skills',
    );
    await seeEntry(
      page,
      'Support',
      [
        ...['Phones', 'App Support', 'Help with the member app', '(800) 555-0140'],
        ...['Member Services', 'Membership, dues and cards', '(800) 555-0142'],
        ...['Emails', 'app@tavren-corlith.example.org', 'members@tavren-corlith.example.org'],
      ],
      'profile-support',
    );

    // The receipts as the service lists them, the voided one in red.
    const listed = await listedReceipts('100001');
    // Without a voided receipt the colour check below would expect grey everywhere and pass
    // without having tested red at all.
    assert.ok(
      listed.some((r) => r.isVoid),
      'the demo history has a voided receipt',
    );
    await page.getByRole('button', { name: 'Payments & Receipts', exact: true }).click();
    await list(page).getByText('Amount', { exact: true }).waitFor();
    await list(page).getByRole('button', { name: 'View receipt' }).first().waitFor();
    // The expected rows come from the service's own answer, in its order, so the screen must show
    // the same receipts in the same sequence.
    assert.deepEqual(
      await rowTexts(page),
      listed.map((r) => [r.date, r.receipt, r.totalAmountFormatted]),
    );
    // One colour for each of the three cells: a voided receipt gives [RED, RED, RED], any other
    // [GREY, GREY, GREY].
    assert.deepEqual(
      await rowColours(page),
      listed.map((r) => Array(3).fill(r.isVoid ? RED : GREY)),
    );
    await screenshot(page, 'receipts-list');
    await back(page).click();
    await page.getByText('Account', { exact: true }).waitFor();
  } finally {
    // Runs after a failed assertion too, so a failing test does not leave its browser session
    // open.
    await close();
  }
});

test('100003 has no eligibility, contact, skills or spouse record: the empty-record texts', async () => {
  const { page, close } = await onProfile('100003');
  try {
    await hub(page).getByText('Eleanor Whitfield', { exact: true }).waitFor();
    await seeEntry(
      page,
      'Eligibility',
      ['No eligibility record found.'],
      'profile-empty-eligibility',
    );
    await seeEntry(
      page,
      'Contact Information',
      [
        ...['Addresses', 'No address record found.', 'Phones', 'No phone record found.'],
        ...['Emails', 'No email record found.'],
      ],
      'profile-empty-contact',
    );
    // The empty text is expected under both headings, but seeEntry is satisfied by its first
    // match; the count at the end of this test covers the second.
    await seeEntry(
      page,
      'Skills and Interests',
      ['Interests', 'Skills', 'No records found.'],
      'profile-empty-skills',
    );
    await seeEntry(page, 'Spouse', ['No spouse record found.'], 'profile-empty-spouse');
    await seeEntry(
      page,
      'Membership',
      ['Eleanor Whitfield', '09/30/1950', '-', 'Life Member', 'Paid for life'],
      'profile-life-membership',
    );

    // both lists are missing: the text under each heading
    await page.getByRole('button', { name: 'Skills and Interests', exact: true }).click();
    // Waiting for the second heading first makes sure the screen is drawn, because countOn does
    // not wait.
    await detail(page).getByText('Skills', { exact: true }).waitFor();
    assert.equal(await countOn(detail(page), 'No records found.'), 2);
    await back(page).click();
    await detail(page).waitFor({ state: 'detached' });
  } finally {
    await close();
  }
});

test('100002 has no receipts: "No Records Found!" alone', async () => {
  const { page, close } = await onProfile('100002');
  try {
    await hub(page).getByText('James Okafor', { exact: true }).waitFor();
    await screenshot(page, 'profile-hub-gender-1');
    await page.getByRole('button', { name: 'Payments & Receipts', exact: true }).click();
    // This wait has to come before the count below: while the list is still loading there is no
    // "Amount" heading either, and the check would pass too early.
    await list(page).getByText('No Records Found!', { exact: true }).waitFor();
    assert.equal(await page.getByText('Amount', { exact: true }).count(), 0);
    await screenshot(page, 'receipts-none');
  } finally {
    await close();
  }
});

/**
 * Starts from any screen that shows the tabs and ends on the receipt, so the caller has to go back
 * from there before it can open the profile.
 */
async function payAnnualDues(page: Page): Promise<void> {
  await tab(page, 'Pay Dues').click();
  await page.getByText('Member Name:').waitFor();
  await fillCard(page);
  await page.getByText('Next', { exact: true }).click();
  await fillBilling(page);
  await page.getByText('Pay Now', { exact: true }).click();
  await page.getByText('Annual Membership Receipt').waitFor();
}

test('after 100001 pays the annual dues, the new receipt heads the list and opens', async () => {
  // Taken before the payment, as the baseline for both checks below: the list grows by exactly
  // one, and the id at its head was not there before.
  const before = await listedReceipts('100001');
  const session = await signedIn('100001');
  try {
    const { page } = session;
    await payAnnualDues(page);
    await back(page).click();
    await page.getByText('National Dashboard').waitFor();

    const after = await listedReceipts('100001');
    assert.equal(after.length, before.length + 1);
    const [paid] = after;
    assert.equal(paid.receipt, 'Annual Membership');
    // The name alone would not prove it, since an earlier payment of annual dues could carry the
    // same one; the id settles that the head of the list is new.
    assert.ok(!before.some((r) => r.receiptId === paid.receiptId), 'the first is the new receipt');

    await openProfile(page);
    await page.getByRole('button', { name: 'Payments & Receipts', exact: true }).click();
    await list(page).getByRole('button', { name: 'View receipt' }).first().waitFor();
    const rows = await rowTexts(page);
    assert.equal(rows.length, after.length);
    // The date is taken from the service's answer instead of being worked out here, so the check
    // does not depend on the clock or time zone of the test run.
    assert.deepEqual(rows[0], [paid.date, 'Annual Membership', '$35.00']);
    assert.deepEqual((await rowColours(page))[0], [GREY, GREY, GREY]);
    await screenshot(page, 'receipts-after-payment');

    // Pressing the date, not the "View receipt" button, shows that the row's text opens the
    // receipt as well. The new receipt is the top row, so the first match is the right one even if
    // another has the same date.
    await list(page).getByText(paid.date, { exact: true }).first().click();
    await page.getByText('Annual Membership Receipt').waitFor();
    // The text is only part of a longer line, hence the inexact match; 1111 are the last four
    // digits of the card paid with.
    await page.getByText('Paid by card ending in 1111', { exact: false }).waitFor();
    await screenshot(page, 'receipts-opened');

    await back(page).click();
    await list(page).getByRole('button', { name: 'View receipt' }).first().waitFor();
    // Going back from the opened receipt must lead to the full list again, not to the hub or to a
    // shortened list; the next step back then reaches the hub.
    assert.equal((await rowTexts(page)).length, after.length);
    await back(page).click();
    await page.getByText('Account', { exact: true }).waitFor();
    await hub(page).getByText('100001', { exact: true }).waitFor();
  } finally {
    await session.close();
  }
});
