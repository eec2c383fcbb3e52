// Accessibility checks of the screen in view: axe-core's WCAG 2.1 A and AA rules, run inside
// the page with axe-core's own script, and a check that the keyboard's focus order follows the
// order in which the member sees the controls.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { atRest, screenshot } from './browser';
import { SCREENSHOTS } from './config';

/** The WCAG 2.1 A and AA rule sets of axe-core. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface Finding {
  rule: string;
  impact: string;
  help: string;
  target: string;
  html: string;
  /** Colour contrast only: the text and background colours and their ratio. */
  colours?: { fg: string; bg: string; ratio: number };
}

/**
 * A colour pair of the product that axe-core finds short of the contrast it asks for, accepted
 * with the reason: the text colour on the background colour, as axe reports them (`#rrggbb`),
 * at no less than `ratio` (axe's figure for the pair).
 */
export interface AllowedContrast {
  fg: string;
  bg: string;
  ratio: number;
  reason: string;
}

/**
 * The accepted findings: colour contrast only, and only where the product's fixed colours leave
 * the ratio below 4.5:1 for normal-size text. Any other finding fails, and so does a contrast
 * finding of any other pair of colours (a colour caught on its way from one to another, say) or
 * of a lower ratio.
 */
const ALLOWED: readonly AllowedContrast[] = [
  {
    fg: '#ff0000',
    bg: '#fbfbfb',
    ratio: 3.86,
    reason:
      'validation messages under form fields are pure red ("red") by the product design, on the page background',
  },
  {
    fg: '#ff0000',
    bg: '#ffffff',
    ratio: 3.99,
    reason:
      'the texts of a voided receipt in the receipts list are pure red ("red") by the product design, on white',
  },
  {
    fg: '#cccccc',
    bg: '#fbfbfb',
    ratio: 1.55,
    reason:
      'the title of a closed step section (payment form, gift wizard) is grey #CCCCCC by the product design, on the page background',
  },
  {
    fg: '#ffffff',
    bg: '#cccccc',
    ratio: 1.6,
    reason:
      'the step number of a closed section is white on its grey #CCCCCC circle by the product design',
  },
  {
    fg: '#ffffff',
    bg: '#00c048',
    ratio: 2.43,
    reason: 'the "REGISTERED" badge of the events is white on green #00C048 by the product design',
  },
];

/** The accepted pair `f` is a finding of, if it is one. */
export function allowedFor(f: Finding): AllowedContrast | undefined {
  const colours = f.colours;
  if (f.rule !== 'color-contrast' || !colours) return undefined;
  return ALLOWED.find(
    (a) => a.fg === colours.fg && a.bg === colours.bg && colours.ratio >= a.ratio,
  );
}

/** What axe-core finds on the page now, serious and critical findings only. */
async function axeFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  return page.evaluate(async (tags) => {
    interface AxeNode {
      target: string[];
      html: string;
      impact?: string | null;
      any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
    }
    interface AxeResult {
      id: string;
      help: string;
      nodes: AxeNode[];
    }
    const axe = (
      window as unknown as {
        axe: { run(context: Document, options: object): Promise<{ violations: AxeResult[] }> };
      }
    ).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      resultTypes: ['violations'],
    });
    return result.violations.flatMap((v) =>
      v.nodes
        .filter((n) => n.impact === 'serious' || n.impact === 'critical')
        .map((n) => {
          const data = n.any.find((c) => c.data?.fgColor)?.data;
          return {
            rule: v.id,
            impact: n.impact ?? '',
            help: v.help,
            target: n.target.join(' '),
            html: n.html.slice(0, 160),
            ...(data?.fgColor && data.bgColor
              ? { colours: { fg: data.fgColor, bg: data.bgColor, ratio: data.contrastRatio ?? 0 } }
              : {}),
          };
        }),
    );
  }, WCAG_TAGS);
}

interface FocusStop {
  label: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The controls the Tab key reaches, in the order it reaches them, with where they are. (Kept as
 * page-side source text: the test runner's compiler would add helpers the page does not have.)
 */
const FOCUS_ORDER_SCRIPT = `(() => {
  const selector = 'a[href], button, input, select, textarea, [tabindex], [contenteditable="true"]';
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    for (let e = el; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.display === 'none' || style.visibility === 'hidden') return false;
      if (e.getAttribute('aria-hidden') === 'true' || e.hasAttribute('inert')) return false;
    }
    return true;
  };
  // an open modal layer (a dialog, the terms) keeps the keyboard inside it: only its controls count
  const layers = [...document.querySelectorAll('[aria-modal="true"]')].filter(shown);
  const scope = layers.length ? layers[layers.length - 1] : document;
  const all = [...scope.querySelectorAll(selector)].filter(
    (el) => el.tabIndex >= 0 && !el.disabled && shown(el),
  );
  // the Tab order: positive tabindex first (in value order), then the rest in page order
  const positive = all.filter((el) => el.tabIndex > 0).sort((a, b) => a.tabIndex - b.tabIndex);
  // where the member sees a control: a control scrolled out of its scrolling area (or out of the
  // window) counts as standing at that area's edge, where scrolling brings it in
  const seenAt = (el) => {
    const box = el.getBoundingClientRect();
    let top = 0;
    let bottom = window.innerHeight;
    for (let e = el.parentElement; e; e = e.parentElement) {
      const overflow = getComputedStyle(e).overflowY;
      if (overflow === 'visible') continue;
      const clip = e.getBoundingClientRect();
      top = Math.max(top, clip.top);
      bottom = Math.min(bottom, clip.bottom);
    }
    const y = Math.min(Math.max(box.y, top), bottom);
    const height = Math.max(0, Math.min(box.y + box.height, bottom) - Math.max(box.y, top));
    return { x: box.x, y, width: box.width, height };
  };
  return [...positive, ...all.filter((el) => el.tabIndex === 0)].map((el) => {
    const box = seenAt(el);
    const label =
      el.getAttribute('aria-label') ||
      el.getAttribute('placeholder') ||
      (el.innerText || el.getAttribute('role') || el.tagName).trim().slice(0, 40);
    return { label, x: box.x, y: box.y, width: box.width, height: box.height };
  });
})()`;

function focusOrder(page: Page): Promise<FocusStop[]> {
  return page.evaluate(FOCUS_ORDER_SCRIPT) as Promise<FocusStop[]>;
}

/**
 * Where the focus order goes against the reading order: a control reached after one that sits
 * wholly below it (top to bottom, then left to right within a row).
 */
function focusOrderProblems(stops: FocusStop[]): string[] {
  const problems: string[] = [];
  for (let i = 1; i < stops.length; i++) {
    const a = stops[i - 1];
    const b = stops[i];
    const sameRow = b.y < a.y + a.height && a.y < b.y + b.height;
    const backwards = sameRow ? b.x + b.width <= a.x : b.y + b.height <= a.y && b.y < a.y;
    if (backwards) problems.push(`"${b.label}" is reached after "${a.label}" but comes before it`);
  }
  return problems;
}

const seen = new Map<string, Finding & { screens: Set<string>; reason: string }>();

/**
 * Fails when the screen in view has a serious or critical WCAG 2.1 A/AA finding that is not
 * accepted in `ALLOWED`, or when its focus order runs against its reading order. Accepted
 * findings are collected and written to `e2e/screenshots/accessibility-allowed-<journey>.json`.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // measured at rest: every slide, fade and colour change has ended, so colours and places are final
  await atRest(page);
  await screenshot(page, `a11y-${screen.replace(/[^a-z0-9]+/gi, '-')}`);
  const findings = await axeFindings(page);
  const refused = findings.filter((f) => !allowedFor(f));
  for (const f of findings) {
    const allowed = allowedFor(f);
    if (!allowed) continue;
    const key = `${f.rule} ${f.colours?.fg} ${f.colours?.bg}`;
    const entry = seen.get(key) ?? { ...f, screens: new Set<string>(), reason: allowed.reason };
    entry.screens.add(screen);
    seen.set(key, entry);
  }
  writeAllowedReport();
  assert.deepEqual(
    refused.map(
      (f) =>
        `${f.rule} (${f.impact}): ${f.help}${f.colours ? ` (${f.colours.fg} on ${f.colours.bg}, ${f.colours.ratio}:1)` : ''} at ${f.target} ${f.html}`,
    ),
    [],
    `accessibility findings on the ${screen} screen`,
  );
  assert.deepEqual(
    focusOrderProblems(await focusOrder(page)),
    [],
    `focus order of the ${screen} screen`,
  );
}

/** The journey file this process runs (each journey file runs in a process of its own). */
const journeyName = path.basename(process.argv[1] ?? 'journey').replace(/\.test\.ts$/, '');

function writeAllowedReport(): void {
  fs.mkdirSync(SCREENSHOTS, { recursive: true });
  const report = [...seen.values()].map((f) => ({
    rule: f.rule,
    colours: f.colours,
    example: f.html,
    screens: [...f.screens],
    reason: f.reason,
  }));
  fs.writeFileSync(
    path.join(SCREENSHOTS, `accessibility-allowed-${journeyName}.json`),
    `${JSON.stringify(report, null, 2)}\n`,
  );
}
