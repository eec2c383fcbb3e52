// An HTML document keeps its own style sheet when the HTML renderer lays it out: the rules of its
// <style> elements are parsed with a CSS parser, and the declarations of every rule whose
// selector picks an element are written into that element's style attribute, ahead of its own
// inline style, so that the renderer's CSS processing turns them into native styles. Selectors
// of tag names, classes and descendants of these are applied (`h1`, `.void`, `p.void`,
// `th, td`, `.agreement p`); any other selector is skipped. Nothing is fetched: at-rules
// (@import, @font-face, @media ...) are skipped, and so is every declaration that names an
// address.
import { parse } from '@adobe/css-tools';
import { Platform } from 'react-native';
import {
  defaultSystemFonts,
  isDomElement,
  isDomText,
  type Document,
  type DomVisitorCallbacks,
  type Element,
  type Node,
} from 'react-native-render-html';

/** One compound selector: an optional tag name and the classes it needs. */
interface Compound {
  tag?: string;
  classes: string[];
}

interface StyleRule {
  /** The compounds from the outermost ancestor to the element itself. */
  compounds: Compound[];
  /** Classes and tags counted as CSS does; a later rule of equal weight wins. */
  specificity: number;
  /** The rule's place in the sheet. */
  order: number;
  /** The kept declarations, as `name: value` texts. */
  declarations: string[];
}

const COMPOUND = /^([a-z][a-z0-9-]*|\*)?((?:\.[_a-z0-9-]+)*)$/i;

/** A selector of tag names, classes and descendant combinators; undefined for any other. */
export function parseSelector(selector: string): Compound[] | undefined {
  const parts = selector.trim().split(/\s+/);
  const compounds: Compound[] = [];
  for (const part of parts) {
    const match = COMPOUND.exec(part);
    if (!match || part === '') return undefined;
    const tag = match[1] && match[1] !== '*' ? match[1].toLowerCase() : undefined;
    const classes = (match[2] ?? '').split('.').filter((name) => name !== '');
    compounds.push({ tag, classes });
  }
  return compounds;
}

/**
 * A declaration the renderer may take: no address (`url(`, `image-set(`, `expression(`), and
 * nothing that its inline style reader would split wrongly (";" or ":" in the value).
 */
function keptDeclaration(property: string, value: string): string | undefined {
  const cleaned = value.replace(/\s*!important\s*$/i, '').trim();
  if (!/^-?[a-z][a-z0-9-]*$/i.test(property) || cleaned === '') return undefined;
  if (/[;:]|url\s*\(|image-set\s*\(|expression\s*\(/i.test(cleaned)) return undefined;
  return `${property.toLowerCase()}: ${cleaned}`;
}

/** The rules of a style sheet text that this module applies, in sheet order. */
function parseStyleRules(css: string): StyleRule[] {
  let sheet: ReturnType<typeof parse>;
  try {
    sheet = parse(css, { silent: true });
  } catch {
    return [];
  }
  const rules: StyleRule[] = [];
  for (const node of sheet.stylesheet.rules) {
    if (node.type !== 'rule') continue;
    const declarations: string[] = [];
    for (const item of node.declarations) {
      if (item.type !== 'declaration') continue;
      const kept = keptDeclaration(item.property, item.value);
      if (kept) declarations.push(kept);
    }
    if (declarations.length === 0) continue;
    for (const selector of node.selectors) {
      const compounds = parseSelector(selector);
      if (!compounds) continue;
      const specificity = compounds.reduce(
        (sum, c) => sum + c.classes.length * 100 + (c.tag ? 1 : 0),
        0,
      );
      rules.push({ compounds, specificity, order: rules.length, declarations });
    }
  }
  return rules;
}

function classesOf(element: Element): string[] {
  return (element.attribs?.class ?? '').split(/\s+/).filter((name) => name !== '');
}

function matchesCompound(element: Element, compound: Compound): boolean {
  if (compound.tag && element.name.toLowerCase() !== compound.tag) return false;
  if (compound.classes.length === 0) return true;
  const classes = classesOf(element);
  return compound.classes.every((name) => classes.includes(name));
}

function parentElement(node: Node): Element | undefined {
  const parent = node.parent;
  return parent && isDomElement(parent) ? parent : undefined;
}

/** Whether `rule` selects `element`: the last compound is the element, the others ancestors. */
function ruleSelects(rule: StyleRule, element: Element): boolean {
  const { compounds } = rule;
  if (!matchesCompound(element, compounds[compounds.length - 1])) return false;
  let ancestor = parentElement(element);
  for (let i = compounds.length - 2; i >= 0; i--) {
    while (ancestor && !matchesCompound(ancestor, compounds[i])) {
      ancestor = parentElement(ancestor);
    }
    if (!ancestor) return false;
    ancestor = parentElement(ancestor);
  }
  return true;
}

function textOf(element: Element): string {
  return element.children.map((child) => (isDomText(child) ? child.data : '')).join('');
}

/** Every element under `root`, style sheets (whose node type is their own) included. */
function elementsOf(root: Node): Element[] {
  const found: Element[] = [];
  const visit = (node: Node) => {
    if (isDomElement(node) || isStyleSheet(node)) found.push(node as Element);
    const children = (node as { children?: Node[] }).children;
    children?.forEach(visit);
  };
  visit(root);
  return found;
}

function isStyleSheet(node: Node): boolean {
  return (node as Partial<Element>).name?.toLowerCase() === 'style';
}

function detach(element: Element): void {
  const parent = element.parent as { children?: Node[] } | null;
  if (parent?.children) parent.children = parent.children.filter((child) => child !== element);
  element.parent = null;
}

/**
 * Takes the <style> elements out of the document and writes what their rules select into the
 * style attribute of each element: rules of lower specificity first, then in sheet order, the
 * element's own inline style last, so that it wins as in a browser.
 */
function applyDocumentStyles(document: Document): void {
  const elements = elementsOf(document);
  const sheets = elements.filter(isStyleSheet);
  sheets.forEach(detach);
  const rules = parseStyleRules(sheets.map(textOf).join('\n')).sort(
    (a, b) => a.specificity - b.specificity || a.order - b.order,
  );
  if (rules.length === 0) return;
  for (const element of elements) {
    if (isStyleSheet(element)) continue;
    const declarations = rules
      .filter((rule) => ruleSelects(rule, element))
      .flatMap((rule) => rule.declarations);
    if (declarations.length === 0) continue;
    const own = element.attribs.style?.trim();
    element.attribs.style = [...declarations, ...(own ? [own] : [])].join('; ');
  }
}

/** The renderer's DOM visitors that apply the document's own style sheet. */
export const documentStyleVisitors: DomVisitorCallbacks = { onDocument: applyDocumentStyles };

/**
 * Font names the renderer accepts from a document: the platform's, and the generic families
 * that the browser and Android resolve by name (on iOS they fall back to the system font).
 */
export const documentFonts: string[] =
  Platform.OS === 'ios'
    ? [...defaultSystemFonts]
    : [...defaultSystemFonts, 'sans-serif', 'serif', 'monospace'];
