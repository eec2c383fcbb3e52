// The web app in a laptop's and a tablet's window: it lays out as on a phone, in a centred column
// as wide in every window, and what a phone shows without scrolling shows here too (the
// dashboard's two figure cards and chart title, three events, the card with its barcode); the
// drawer, the dialogs and the terms view stay inside the column. And the page itself: its
// content security policy names the run's API host, it links the manifest and the icons.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { openApp, screenshot, signIn, WINDOWS, type Viewport } from '../browser';
import { API_URL, WEB_URL } from '../config';
import { setUpJourney } from '../journey';
import { openDrawer, tab, termsShown, text } from '../member';

setUpJourney();

/**
 * Positions count in pixels from the top left corner of the window, so the window itself is a box
 * that starts at 0, 0.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * An element that is not visible has no bounding box; the assertion turns that null into a failure
 * and narrows the type for the callers. Measuring does not scroll, so an element below the fold
 * keeps a y beyond the window's height.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, 'it is laid out');
  return box;
}

/** That `locator` lies wholly inside `frame` (give or take a pixel of rounding). */
async function inside(locator: Locator, frame: Box, what: string): Promise<void> {
  const box = await boxOf(locator);
  // Each edge gets one pixel of slack. For a frame from x 400 to 880, a box from 399 to 881 passes
  // and one that starts at 398 fails.
  const within =
    box.x >= frame.x - 1 &&
    box.y >= frame.y - 1 &&
    box.x + box.width <= frame.x + frame.width + 1 &&
    box.y + box.height <= frame.y + frame.height + 1;
  assert.ok(within, `${what} ${JSON.stringify(box)} lies inside ${JSON.stringify(frame)}`);
}

const column = (page: Page) => boxOf(page.getByTestId('app-column'));

/** The column's width in each window, to compare across windows. */
const columnWidths = new Map<string, number>();

/**
 * The names serve as keys of columnWidths, so they must differ: the width comparison at the end
 * expects one entry for each row.
 */
const SIZES: [string, Viewport][] = [
  ['laptop', WINDOWS.laptop],
  ['tablet', WINDOWS.tablet],
  ['tablet on its side', WINDOWS['tablet on its side']],
];

// The tests are registered while the module loads, one for each window, and run in that order
// before the comparison that reads their widths.
for (const [name, viewport] of SIZES) {
  // The g flag replaces every blank: "dashboard" on the "tablet on its side" becomes
  // "dashboard-tablet-on-its-side".
  const shot = (what: string) => `${what}-${name.replace(/ /g, '-')}`;

  test(`a ${name} window (${viewport.width} x ${viewport.height}) shows the phone's screens in the column`, async () => {
    const { page, close } = await openApp(viewport);
    try {
      await page.getByText('Welcome').waitFor();
      const frame = await column(page);
      // Stored before the layout assertions, so a column that is off centre still takes part in
      // the comparison across windows.
      columnWidths.set(name, frame.width);
      // centred, as high as the window, narrower than it
      assert.ok(frame.width < viewport.width);
      // In a window 1000 wide, a column of 480 should start at x 260; 259 to 261 pass.
      assert.ok(Math.abs(frame.x - (viewport.width - frame.width) / 2) <= 1, 'centred');
      assert.equal(Math.round(frame.y), 0);
      assert.equal(Math.round(frame.height), viewport.height);
      const window: Box = { x: 0, y: 0, ...viewport };

      await signIn(page, '100001');
      await page.getByText('National Dashboard').waitFor();
      await page.getByText('Members To Date').waitFor();
      await text(page, 'National Dashboard').waitFor();
      await screenshot(page, shot('dashboard'));
      // Lying inside the window shows that no scrolling is needed, lying inside the frame that
      // nothing spills out of the column. The visible filter leaves out hidden copies, since
      // measuring fails when a locator matches several elements.
      for (const label of ['Members To Date', 'Members Paid For', 'Annual vs Life Members for']) {
        const shown = page.getByText(label).filter({ visible: true });
        await inside(shown, window, label);
        await inside(shown, frame, label);
      }

      await tab(page, 'Events').click();
      const events = ['Members Gala Dinner', 'Veterans Parade', 'Awards Luncheon'];
      for (const event of events) {
        await inside(text(page, event), window, event);
      }
      await screenshot(page, shot('events'));

      await tab(page, 'My Card').click();
      const card = page.getByTestId('membership-card');
      await card.waitFor();
      const barcode = page.getByRole('img', { name: 'Barcode of member number 100001' });
      await barcode.waitFor();
      await inside(card, window, 'the card');
      await inside(card, frame, 'the card');
      await inside(barcode, window, 'the barcode');
      await screenshot(page, shot('card'));

      await tab(page, 'Pay Dues').click();
      await page.getByText('Annual Membership', { exact: true }).waitFor();
      await screenshot(page, shot('payment-form'));
      await text(page, 'Next').click();
      await text(page, 'Read Terms and Conditions').click();
      await termsShown(page);
      await inside(page.getByRole('region', { name: 'Terms and Conditions' }), frame, 'terms');
      await screenshot(page, shot('payment-terms'));
      await text(page, 'Close').click();
      // The drawer is opened only once the view's Close control has left the page.
      await text(page, 'Close').waitFor({ state: 'detached' });

      await openDrawer(page);
      const logout = text(page, 'Logout');
      // The Logout entry stands for the whole drawer here; the same locator is clicked next to
      // open the dialog.
      await inside(logout, frame, 'the drawer');
      await screenshot(page, shot('drawer'));
      await logout.click();
      const dialog = page.getByRole('alertdialog');
      await dialog.waitFor();
      await inside(dialog, frame, 'the dialog');
      await screenshot(page, shot('logout-dialog'));
      await dialog.getByRole('button', { name: 'Confirm' }).click();
      await page.getByPlaceholder('Member ID').waitFor();
    } finally {
      await close();
    }
  });
}

// Relies on the window tests having run first; run alone, it fails on the number of entries.
// Widths are compared exactly, so 480 and 480.5 count as two.
test('the column is as wide in every window', () => {
  assert.equal(columnWidths.size, SIZES.length, 'every window was measured');
  assert.equal(new Set(columnWidths.values()).size, 1, JSON.stringify([...columnWidths]));
});

test('the page carries its content security policy and links the manifest and the icons', async () => {
  // A plain fetch gives the HTML as served, before any script has changed it.
  const html = await fetch(WEB_URL).then((response) => response.text());
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
  assert.ok(policy, 'the page has a content security policy');
  // A policy "script-src 'self'; connect-src A B" becomes script-src with ["'self'"] and
  // connect-src with ["A", "B"]. The trim drops the blank after each semicolon, which would
  // otherwise be split off as an empty name.
  const directives = new Map(
    policy.split(';').map((directive) => {
      const [directiveName, ...sources] = directive.trim().split(/\s+/);
      return [directiveName, sources] as const;
    }),
  );
  // The lists must match in full and in order, so one more allowed source fails the test.
  assert.deepEqual(directives.get('connect-src'), [API_URL, 'blob:']);
  assert.deepEqual(directives.get('script-src'), ["'self'"]);
  // The lookahead spares a script tag that has a src attribute before its closing bracket; a bare
  // <script> matches and fails.
  assert.doesNotMatch(html, /<script(?![^>]*\ssrc=)[^>]*>/, 'no inline script');

  const manifestHref = /<link rel="manifest" href="([^"]+)"/.exec(html)?.[1];
  assert.ok(manifestHref, 'the page links a manifest');
  const manifest = (await fetch(new URL(manifestHref, WEB_URL)).then((response) =>
    response.json(),
  )) as { name: string; display: string; theme_color: string; icons: { src: string }[] };
  assert.equal(manifest.display, 'standalone');
  assert.equal(manifest.theme_color, '#364685');
  assert.ok(manifest.name);
  // Both rel="icon" and rel="shortcut icon" are collected, provided rel comes directly after the
  // tag name and href follows it.
  const icons = [
    ...manifest.icons.map((icon) => icon.src),
    ...[...html.matchAll(/<link rel="(?:shortcut )?icon"[^>]*href="([^"]+)"/g)].map((m) => m[1]),
  ];
  assert.ok(icons.length >= 3, `the manifest's icons and the page's icon: ${icons.join(', ')}`);
  for (const icon of icons) {
    const response = await fetch(new URL(icon, WEB_URL));
    // The status alone is not enough, since a server can answer an unknown path with a page and
    // 200; hence the look at the content below.
    assert.equal(response.status, 200, icon);
    // a PNG's or an icon file's first bytes
    const start = Buffer.from(await response.arrayBuffer())
      .subarray(0, 4)
      .toString('hex');
    assert.ok(['89504e47', '00000100'].includes(start), `${icon} is a picture (${start})`);
  }
});
