// The renderer's styles as CSS, for the browser's own layout of the HTML on the web.
import {
  CssTypes,
  parse,
  type CssAtRuleAST,
  type CssCommentAST,
  type CssDeclarationAST,
  type CssStylesheetAST,
} from '@adobe/css-tools';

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

/** The element that stands for the document's `html` and `body` inside the shadow root. */
export const DOCUMENT_ROOT = '[data-html-root]';

// What a document's own style may not hold, looked for in the text of each declaration:
// anything that loads (`url(`, `image-set(` and the other picture functions, `src(`, `attr(`),
// escapes (`\75 rl(` is `url(`), comments, and what could end the rule or open another.
const LOADS =
  /(^|[^\w-])(-[a-z]+-)?(url|src|image-set|image|cross-fade|element|attr|expression|paint)\s*\(/i;
const UNSAFE_TEXT = /[\\{}<>;]|\/\*|\*\//;

/** True when the quotes, parentheses and brackets of `text` are closed, each in its turn. */
function balanced(text: string): boolean {
  const open: string[] = [];
  let quote: string | undefined;
  for (const c of text) {
    if (quote) {
      if (c === quote) quote = undefined;
      else if (c === '\n') return false;
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '(' || c === '[') open.push(c === '(' ? ')' : ']');
    else if (c === ')' || c === ']') {
      if (open.pop() !== c) return false;
    }
  }
  return quote === undefined && open.length === 0;
}

const safeText = (text: string) => !UNSAFE_TEXT.test(text) && balanced(text);

/**
 * One declaration of a document's own style, as "name: value", or undefined when it is left
 * out: it loads something, hides a name or a value behind escapes or comments, or lifts the
 * content out of the view's box (`position: fixed` or `sticky`).
 */
function keptDeclaration(property: string, value: string): string | undefined {
  const name = property.trim().toLowerCase();
  const text = value.trim();
  if (!/^-?-?[a-z][a-z0-9-]*$/.test(name) || text === '') return undefined;
  if (!safeText(text) || LOADS.test(text)) return undefined;
  if (name === 'position' && /\b(fixed|sticky)\b/i.test(text)) return undefined;
  return `${name}: ${text}`;
}

type Node = CssAtRuleAST | CssDeclarationAST | CssCommentAST;

function keptDeclarations(nodes: readonly Node[]): string[] {
  const kept: string[] = [];
  for (const node of nodes) {
    if (node.type !== CssTypes.declaration) continue;
    const declaration = keptDeclaration(node.property, node.value);
    if (declaration) kept.push(declaration);
  }
  return kept;
}

/** A document's `html` and `body` are the root element (`DOCUMENT_ROOT`). */
function rootSelector(selector: string): string {
  return selector.replace(
    /(^|[\s,>+~])(?:html|body)(?=$|[\s,.#:[>+~])/gi,
    (_m, before: string) => `${before}${DOCUMENT_ROOT}`,
  );
}

function parsed(css: string): CssStylesheetAST['stylesheet']['rules'] {
  try {
    return parse(css, { silent: true }).stylesheet.rules;
  } catch {
    return [];
  }
}

function keptRules(rules: readonly (CssAtRuleAST | CssDeclarationAST)[]): string[] {
  const out: string[] = [];
  for (const rule of rules) {
    if (rule.type === CssTypes.rule) {
      // a rule on the view's host could take its box away
      const selectors = rule.selectors.filter((s) => safeText(s) && !/:host/i.test(s));
      const declarations = keptDeclarations(rule.declarations);
      if (selectors.length === 0 || declarations.length === 0) continue;
      out.push(`${selectors.map(rootSelector).join(', ')} { ${declarations.join('; ')} }`);
    } else if (rule.type === CssTypes.media || rule.type === CssTypes.supports) {
      const condition = rule.type === CssTypes.media ? rule.media : rule.supports;
      const inner = keptRules(rule.rules);
      if (!safeText(condition) || LOADS.test(condition) || inner.length === 0) continue;
      const keyword = rule.type === CssTypes.media ? '@media' : '@supports';
      out.push(`${keyword} ${condition.trim()} { ${inner.join(' ')} }`);
    }
    // every other at-rule (@import, @font-face, @keyframes, @layer ...) is left out
  }
  return out;
}

/**
 * A document's own style sheet for a document shown inside a shadow root: its rules (and those
 * of its @media and @supports blocks) with only the declarations `keptDeclaration` keeps, no
 * other at-rule, no rule on the host, and `html` and `body` standing for the root element.
 */
export function documentStyleSheet(css: string): string {
  return keptRules(parsed(css)).join(' ');
}

/** An element's own `style` attribute, with only the declarations `keptDeclaration` keeps. */
export function documentInlineStyle(style: string): string {
  const [rule] = parsed(`x { ${style} }`);
  if (rule?.type !== CssTypes.rule) return '';
  return keptDeclarations(rule.declarations).join('; ');
}
