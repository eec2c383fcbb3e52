// The renderer's styles as CSS, for the browser's own layout of the HTML on the web.
import type { HtmlStyle } from './types';

// Numbers of these properties have no unit; every other number is in pixels.
const UNITLESS = new Set(['flex', 'flexGrow', 'flexShrink', 'fontWeight', 'opacity', 'zIndex']);

// React Native's shorthands that CSS does not have.
const EXPANDED: Record<string, readonly string[]> = {
  paddingHorizontal: ['paddingLeft', 'paddingRight'],
  paddingVertical: ['paddingTop', 'paddingBottom'],
  marginHorizontal: ['marginLeft', 'marginRight'],
  marginVertical: ['marginTop', 'marginBottom'],
};

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

function cssValue(name: string, value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return UNITLESS.has(name) ? String(value) : `${value}px`;
  }
  // A text value never ends a declaration or opens a block.
  if (typeof value === 'string' && !/[;{}<>]/.test(value)) return value;
  return null;
}

/** The declarations of one style, e.g. "color: #000; padding-left: 16px". */
export function declarations(style: HtmlStyle | undefined): string {
  if (!style) return '';
  const out: string[] = [];
  for (const [name, value] of Object.entries(style)) {
    const text = cssValue(name, value);
    if (text === null) continue;
    for (const property of EXPANDED[name] ?? [name]) out.push(`${kebab(property)}: ${text}`);
  }
  return out.join('; ');
}

const SIMPLE_NAME = /^[A-Za-z][\w-]*$/;

/** A style sheet of the base style (on `root`), the tag styles and the class styles. */
export function styleSheet(
  root: string,
  baseStyle?: HtmlStyle,
  tagsStyles: Readonly<Record<string, HtmlStyle>> = {},
  classesStyles: Readonly<Record<string, HtmlStyle>> = {},
): string {
  const rules = [`${root} { ${declarations(baseStyle)} }`];
  for (const [tag, style] of Object.entries(tagsStyles)) {
    if (!SIMPLE_NAME.test(tag)) continue;
    const selector = /^(html|body)$/i.test(tag) ? root : tag;
    rules.push(`${selector} { ${declarations(style)} }`);
  }
  for (const [name, style] of Object.entries(classesStyles)) {
    if (SIMPLE_NAME.test(name)) rules.push(`.${name} { ${declarations(style)} }`);
  }
  return rules.join('\n');
}

/**
 * A document's own style sheet with everything that loads from elsewhere taken out: `@import`
 * rules and `url(...)` values.
 */
export function localStyleText(css: string): string {
  return css.replace(/@import[^;]*;?/gi, '').replace(/url\s*\([^)]*\)/gi, 'none');
}

/** The element that stands for the document's `html` and `body` inside the shadow root. */
export const DOCUMENT_ROOT = '[data-html-root]';

/**
 * The selectors of a document's own style sheet for a document shown inside a shadow root: the
 * document's `html` and `body` are its root element (`DOCUMENT_ROOT`).
 */
export function rootSelectors(css: string): string {
  return css.replace(/(?<=^|[{}])([^{}]*)\{/g, (_match, selector: string) => {
    if (selector.trim().startsWith('@')) return `${selector}{`;
    const mapped = selector.replace(
      /(^|[\s,>+~])(?:html|body)(?=$|[\s,.#:[>+~])/gi,
      (_m, before: string) => `${before}${DOCUMENT_ROOT}`,
    );
    return `${mapped}{`;
  });
}
