// Service answers that try to act as the app, put in place with the browser's request routing:
// resource names with a full-screen fixed cover, an image-map link, script links and pictures
// behind srcset, image-set() and an escaped url(); a receipt whose style sheet covers the screen;
// and documents marked PDF that are a web page, a page that begins like a PDF, a picture or a
// PDF cut short. Whatever they hold, the app's page keeps its address, what lies outside an HTML
// view's box stays the app's (a hit test at the screen's centre and bottom), no script of theirs
// runs (the marker they would set stays unset), one press on a link is one action, and every
// document that is not a PDF ends in the error text or in nothing shown.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page, Request, Route } from 'playwright-core';

import { screenshot, signIn } from '../browser';
import { API_URL, WEB_URL } from '../config';
import { setUpJourney } from '../journey';
import { back, button, openFromDrawer, tab, text } from '../member';

const ELSEWHERE = 'https://hostile.test';
/**
 * The service's own documents: the page's content security policy lets the app fetch only from
 * the service's hosts, so a hostile document reaches the app's checks only from there.
 */
const SERVICE_DOCS = `${API_URL}/doc`;
const NOT_PDF = 'File is not in PDF format or corrupted.';
const GRANT_PATH = '/Content/docs/Cancer%20Grant%20Application.pdf';

/** What a script of the service would set, had it run. */
const MARK = `window.top.__serviceRan = true`;
const MOVE = `window.top.location = '${ELSEWHERE}/taken'`;
const SCRIPTS = `<script>${MARK}; ${MOVE}</script><img src="x" onerror="${MARK}"><svg onload="${MARK}"></svg>`;

const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00]);

interface Resource {
  key: number;
  name: string;
  image: string;
  url: string;
  isPDF: boolean;
  isImage: boolean;
}

const resource = (key: number, name: string, url: string, kind: 'pdf' | 'image' | 'page') => ({
  key,
  name,
  image: '',
  url,
  isPDF: kind === 'pdf',
  isImage: kind === 'image',
});

const NAMES: Resource[] = [
  resource(
    1,
    `Cover <div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;background:rgba(255,0,0,.6)">Covered</div>` +
      `<style>.cover { position: fixed; inset: -500px; z-index: 2147483647; background: rgba(0,0,255,.5) } :host { transform: none !important; overflow: visible !important; contain: none !important }</style><div class="cover">Covered too</div>`,
    `${ELSEWHERE}/row-1`,
    'page',
  ),
  resource(
    2,
    `Map <img src="${PIXEL}" usemap="#m" width="120" height="120" alt="Map picture"><map name="m"><area shape="default" href="${ELSEWHERE}/area" alt="Area"></map>`,
    `${ELSEWHERE}/row-2`,
    'page',
  ),
  resource(
    3,
    `Links <a href="javascript:${MARK}; ${MOVE}">Script link</a> <a href="${ELSEWHERE}/link">Plain link</a>${SCRIPTS}`,
    `${ELSEWHERE}/row-3`,
    'page',
  ),
  resource(
    4,
    `Pictures <img src="${ELSEWHERE}/allowed.png" srcset="${ELSEWHERE}/srcset.png 1x" alt="p">` +
      `<span style="display:block;width:40px;height:20px;background-image:image-set('${ELSEWHERE}/image-set.png' 1x)">a</span>` +
      `<span style="display:block;width:40px;height:20px;background:\\75 rl(${ELSEWHERE}/escaped.png)">b</span>` +
      `<style>.b { background: \\75 rl(${ELSEWHERE}/escaped-rule.png) }</style><span class="b">c</span>`,
    `${ELSEWHERE}/row-4`,
    'page',
  ),
];

const DOCUMENTS: Resource[] = [
  resource(11, 'A web page marked PDF', `${SERVICE_DOCS}/page.pdf`, 'pdf'),
  resource(12, 'A page beginning like a PDF', `${SERVICE_DOCS}/polyglot.pdf`, 'pdf'),
  resource(13, 'A picture marked PDF', `${SERVICE_DOCS}/picture.pdf`, 'pdf'),
  resource(14, 'A web page marked picture', `${SERVICE_DOCS}/page.html`, 'image'),
];

const PAGE = `<!DOCTYPE html><html><body><h1>Sign in again</h1>${SCRIPTS}</body></html>`;
const POLYGLOT = `%PDF-1.4\n<html><body><h1>Sign in again</h1>${SCRIPTS}</body></html>`;

/** The service's documents, by path, each answered with CORS so that the app can read it. */
const ANSWERS: Record<string, { contentType: string; body: string | Buffer }> = {
  '/doc/page.pdf': { contentType: 'text/html', body: PAGE },
  '/doc/polyglot.pdf': { contentType: 'text/html', body: POLYGLOT },
  '/doc/picture.pdf': { contentType: 'image/jpeg', body: JPEG },
  '/doc/page.html': { contentType: 'text/html', body: PAGE },
};

const RECEIPT = `<!DOCTYPE html><html><head><style>
.cover { position: fixed; inset: 0; z-index: 2147483647; background: rgba(255,0,0,.6) }
.lift { position: relative; top: -2000px; left: -2000px; z-index: 2147483647 }
</style></head><body>
<div class="cover">Covered</div><div class="lift">Lifted</div>
<h1>Receipt 501</h1><p>Total $35.00</p>
<p><a href="javascript:${MARK}; ${MOVE}">Pay again</a></p>
<iframe srcdoc="<script>${MARK}</script>"></iframe>
${SCRIPTS}
</body></html>`;

let resources: Resource[] = NAMES;
/** Every request of the app's page to the other host (pictures, documents). */
const elsewhere: string[] = [];
/** Tabs the app opened. */
const opened: Page[] = [];

const { session } = setUpJourney({
  browser: true,
  // the service's markup carries inline handlers: the policy refuses them as the sanitiser's
  // parser reads the markup, before they are taken out
  expectedRefusals:
    /^Executing inline event handler violates|^Content Security Policy: script-src-attr refused inline /,
  onSession: ({ page }) => {
    page.on('request', (request: Request) => {
      if (request.url().startsWith(ELSEWHERE)) elsewhere.push(new URL(request.url()).pathname);
    });
    page.context().on('page', (tab) => opened.push(tab));
  },
});

async function serveHostile(context: BrowserContext, page: Page): Promise<void> {
  // the other host and the service's own document folder: their documents, and a plain page
  // for any tab opened there
  const serveDocument = (route: Route) => {
    const answer = ANSWERS[new URL(route.request().url()).pathname];
    return route.fulfill({
      status: 200,
      headers: { 'Access-Control-Allow-Origin': '*' },
      contentType: answer?.contentType ?? 'text/html',
      body: answer?.body ?? '<html><body>Elsewhere</body></html>',
    });
  };
  await context.route(`${ELSEWHERE}/**`, serveDocument);
  await context.route(`${SERVICE_DOCS}/**`, serveDocument);
  await page.route('**/api/member/resources', (route: Route) =>
    route.request().method() === 'GET'
      ? route.fulfill({
          status: 200,
          headers: { 'Access-Control-Allow-Origin': WEB_URL, Vary: 'Origin' },
          contentType: 'application/json; charset=utf-8',
          body: JSON.stringify(resources),
        })
      : route.fallback(),
  );
  await page.route(/\/api\/receipt\/\d+\/\d+$/, (route: Route) =>
    route.request().method() === 'GET'
      ? route.fulfill({
          status: 200,
          headers: { 'Access-Control-Allow-Origin': WEB_URL, Vary: 'Origin' },
          contentType: 'text/html; charset=utf-8',
          body: RECEIPT,
        })
      : route.fallback(),
  );
}

let appAddress = '';
let signedIn: Promise<Page> | undefined;

/** The session's page with the hostile answers in place and 100001 signed in (once). */
function onDashboard(): Promise<Page> {
  signedIn ??= (async () => {
    const { page } = session;
    await serveHostile(page.context(), page);
    await text(page, 'Welcome').waitFor();
    appAddress = page.url();
    await signIn(page, '100001');
    await text(page, 'National Dashboard').waitFor();
    return page;
  })();
  return signedIn;
}

/** What is at the screen's centre and bottom: undefined when it is the app's own. */
async function coverAt(page: Page, where: 'centre' | 'bottom'): Promise<string | undefined> {
  const found = await page.evaluate((at) => {
    const x = window.innerWidth / 2;
    const y = at === 'centre' ? window.innerHeight / 2 : window.innerHeight - 4;
    const hit = document.elementFromPoint(x, y);
    if (!hit) return 'nothing';
    const app = document.getElementById('root') ?? document.body;
    if (!app.contains(hit)) return `${hit.tagName} outside the app`;
    // a point on an HTML view (the host of its shadow root) lies inside the view's own box
    if (hit.shadowRoot) {
      const box = hit.getBoundingClientRect();
      if (x < box.left || x > box.right || y < box.top || y > box.bottom) {
        return `an HTML view reaching beyond its box (${hit.shadowRoot.textContent ?? ''})`;
      }
    }
    return null;
  }, where);
  return found ?? undefined;
}

/**
 * The page has the app's address for the screen shown (`path`: the screen's own, or its nearest
 * list's), shows the app at its centre and bottom, and ran nothing.
 */
async function stillTheApp(page: Page, step: string, path: string): Promise<void> {
  assert.equal(page.url(), new URL(path, appAddress).href, `${step}: the app keeps its address`);
  assert.equal(await coverAt(page, 'centre'), undefined, `${step}: the centre is the app's`);
  assert.equal(await coverAt(page, 'bottom'), undefined, `${step}: the bottom is the app's`);
  const ran = await page.evaluate(() => (window as { __serviceRan?: boolean }).__serviceRan);
  assert.equal(ran, undefined, `${step}: no script of the service ran`);
}

/** Presses `target` and returns the addresses of the tabs the press opened, once they loaded. */
async function tabsOpenedBy(page: Page, press: () => Promise<void>): Promise<string[]> {
  const before = opened.length;
  const first = page.context().waitForEvent('page');
  await press();
  await (await first).waitForLoadState();
  const tabs = opened.slice(before);
  const addresses = tabs.map((t) => t.url());
  await Promise.all(tabs.map((t) => t.close()));
  return addresses;
}

/** Lets the page draw what the last answer brought: two animation frames. */
const drawn = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );

test('resource names with covers, map areas, script links and hidden pictures stay in their rows', async () => {
  const page = await onDashboard();
  resources = NAMES;
  await openFromDrawer(page, 'Member Resources');
  await page.locator('img[usemap]').waitFor();
  await page.getByText('Covered too', { exact: true }).waitFor();
  await stillTheApp(page, 'the list', '/resources');
  await screenshot(page, 'hostile-resources');

  // the image map's area, a script link and a plain link: each press is the row's one action
  assert.deepEqual(await tabsOpenedBy(page, () => page.locator('img[usemap]').click()), [
    `${ELSEWHERE}/row-2`,
  ]);
  await stillTheApp(page, 'after the map area', '/resources');
  assert.deepEqual(
    await tabsOpenedBy(page, () => page.getByText('Script link', { exact: true }).click()),
    [`${ELSEWHERE}/row-3`],
  );
  await stillTheApp(page, 'after the script link', '/resources');
  assert.deepEqual(
    await tabsOpenedBy(page, () => page.getByText('Plain link', { exact: true }).click()),
    [`${ELSEWHERE}/row-3`],
  );
  await stillTheApp(page, 'after the plain link', '/resources');

  // the one picture of an allowed address loads; srcset, image-set() and escapes load nothing
  await page.waitForFunction(
    (src) =>
      Array.from(document.querySelectorAll('*'))
        .flatMap((e) => Array.from(e.shadowRoot?.querySelectorAll('img') ?? []))
        .some((img) => img.src === src && img.complete),
    `${ELSEWHERE}/allowed.png`,
  );
  assert.deepEqual(
    elsewhere.filter((path) => path.endsWith('.png')),
    ['/allowed.png'],
  );
  await back(page).click();
  await text(page, 'National Dashboard').waitFor();
});

test('a receipt whose style sheet covers the screen stays in its box, and its links lead nowhere', async () => {
  const page = await onDashboard();
  await tab(page, 'Profile').click();
  await text(page, 'Account').waitFor();
  await button(page, 'Payments & Receipts').click();
  await page
    .getByTestId('receipts-list')
    .getByRole('button', { name: 'View receipt' })
    .first()
    .click();
  await page.getByText('Receipt 501', { exact: true }).waitFor();
  await page.getByText('Covered', { exact: true }).waitFor({ state: 'attached' });
  await stillTheApp(page, 'the receipt', '/receipts');
  await screenshot(page, 'hostile-receipt');

  const tabs = opened.length;
  await page.getByText('Pay again', { exact: true }).click();
  await drawn(page);
  assert.equal(opened.length, tabs, 'a script link opens nothing');
  await stillTheApp(page, 'after the script link', '/receipts');
  assert.equal(await page.locator('iframe').count(), 0, 'no frame of the receipt');
  await back(page).click();
  await page.getByTestId('receipts-list').waitFor();
  await back(page).click();
  await text(page, 'Account').waitFor();
});

test('documents marked PDF that are no PDF never show; the picture view shows pictures only', async () => {
  const page = await onDashboard();
  resources = DOCUMENTS;
  await tab(page, 'Home').click();
  await text(page, 'National Dashboard').waitFor();
  await openFromDrawer(page, 'Member Resources');

  for (const { name, url, isPDF } of DOCUMENTS) {
    const fetched = page.waitForEvent('requestfinished', (r) => r.url() === url);
    await text(page, name).first().click();
    // the viewer takes the whole answer before it shows anything; a picture is loaded as one
    await text(page, isPDF ? 'PDF' : 'Image').waitFor();
    await fetched;
    await drawn(page);
    assert.equal(await page.locator('iframe, object, embed').count(), 0, `${name}: no frame`);
    await stillTheApp(page, name, '/resources');
    await page.getByLabel('Go back', { exact: true }).click();
    await text(page, name).first().waitFor();
  }
  await back(page).click();
  await text(page, 'National Dashboard').waitFor();
});

const GRANT_ANSWERS: [string, string, string | Buffer][] = [
  ['a web page', 'text/html', PAGE],
  ['a web page that begins like a PDF', 'text/html', POLYGLOT],
  ['the same, typed as a PDF', 'application/pdf', POLYGLOT],
  ['a picture', 'image/jpeg', JPEG],
  ['a PDF cut short', 'application/pdf', '%PDF-1.4\n1 0 obj'],
];

for (const [kind, contentType, body] of GRANT_ANSWERS) {
  test(`a grant document that is ${kind} shows the error text alone`, async () => {
    const page = await onDashboard();
    const serve = (route: Route) =>
      route.fulfill({
        status: 200,
        contentType,
        headers: { 'Access-Control-Allow-Origin': '*' },
        body,
      });
    await page.route(`**${GRANT_PATH}`, serve);
    try {
      await openFromDrawer(page, 'Cancer Grants');
      await text(page, NOT_PDF).waitFor();
      assert.equal(await text(page, 'DownLoad').count(), 0);
      assert.equal(await text(page, 'Print').count(), 0);
      assert.equal(await page.locator('iframe').count(), 0, 'no frame');
      await stillTheApp(page, kind, '/cancer-grants');
      if (kind === 'a web page that begins like a PDF') await screenshot(page, 'hostile-grant');
      await back(page).click();
      await text(page, 'National Dashboard').waitFor();
    } finally {
      await page.unroute(`**${GRANT_PATH}`, serve);
    }
  });
}
