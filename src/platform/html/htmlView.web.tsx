// The web's HTML view: the browser lays the text out itself, inside a shadow root, so that the
// document's own style sheet applies to the document alone. The text is parsed inert, cleaned
// by DOMPurify (no script, handler, frame, form or remote style sheet; pictures only from
// allowed addresses) and then shown. Its box holds it: the host clips what it holds and is the
// box that even `position: fixed` is placed in, so nothing of the document covers the app.
// Every link (`a`, `area`) is a press for `onLinkPress` alone: it never leads the app's own tab
// anywhere, and the press goes no further (a row around the view does not take it too).
import DOMPurify from 'dompurify';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { isOpenableInBrowser } from '../openAddress/addresses';
import { DOCUMENT_ROOT, documentInlineStyle, documentStyleSheet, styleSheet } from './css';
import { openDocumentLink } from './links';
import { DROPPED_TAGS, isAllowedImageSource } from './policy';
import type { HtmlViewComponent } from './types';

export type { HtmlViewProps } from './types';
/** The sanitiser, for the receipt's print (src/platform/share): one bundle holds it. */
export { DOMPurify };

// The look of a text of the app: the system font at 14 pixels, starting at the line's start
// whatever the view is put in.
const ROOT_CSS = `:host { display: block; text-align: start; }
${DOCUMENT_ROOT} { font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif; font-size: 14px; overflow-wrap: anywhere; }
img { max-width: 100%; height: auto; }`;

/** The elements that lead somewhere when pressed. */
const LINKS = 'a, area';

/** Attributes that load or lead somewhere besides the ones the view checks itself. */
const DROPPED_ATTRIBUTES = [
  'srcset',
  'sizes',
  'ping',
  'download',
  'target',
  'formaction',
  'action',
  'poster',
  'lowsrc',
  'dynsrc',
  'popover',
  'xlink:href',
];

interface Cleaned {
  styles: string[];
  body: DocumentFragment;
}

function clean(html: string): Cleaned {
  // DOMParser's document runs nothing; its style sheets are read from the head and the body.
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  const styles = Array.from(parsed.querySelectorAll('style'), (style) =>
    documentStyleSheet(style.textContent ?? ''),
  );
  const body =
    DOMPurify.sanitize(parsed.body.innerHTML, {
      FORBID_TAGS: ['style', ...DROPPED_TAGS],
      // dropped with what is inside them, as on the phone (a form's button text, a select's options)
      ADD_FORBID_CONTENTS: [...DROPPED_TAGS],
      FORBID_ATTR: DROPPED_ATTRIBUTES,
      ALLOW_DATA_ATTR: false,
      RETURN_DOM_FRAGMENT: true,
    }) ?? document.createDocumentFragment();
  body.querySelectorAll('*').forEach((element) => {
    DROPPED_ATTRIBUTES.forEach((name) => element.removeAttribute(name));
  });
  body.querySelectorAll('img').forEach((img) => {
    if (!isAllowedImageSource(img.getAttribute('src'))) img.remove();
  });
  // a picture behind a table or a cell follows the rule of every picture
  body.querySelectorAll('[background]').forEach((element) => {
    if (!isAllowedImageSource(element.getAttribute('background'))) {
      element.removeAttribute('background');
    }
  });
  // a link keeps its address only when the app opens such an address; the browser itself would
  // open it in a new tab, never in the app's own
  body.querySelectorAll(LINKS).forEach((link) => {
    if (!isOpenableInBrowser(link.getAttribute('href'))) {
      link.removeAttribute('href');
      return;
    }
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener noreferrer');
  });
  body.querySelectorAll<HTMLElement>('[style]').forEach((element) => {
    element.setAttribute('style', documentInlineStyle(element.getAttribute('style') ?? ''));
  });
  return { styles, body };
}

/**
 * What is in the host is painted inside its box alone (clipped to it, under the app's layers)
 * and placed in it, fixed positions too: paint containment, and a transform, which makes the
 * box the one that fixed positions are placed in.
 */
function holdInBox(host: HTMLElement): void {
  host.style.setProperty('position', 'relative');
  host.style.setProperty('overflow', 'hidden');
  host.style.setProperty('transform', 'translate(0px)');
  host.style.setProperty('contain', 'paint');
}

/** The link that a press on the view's `event` fell on, if any. */
function pressedLink(event: Event): Element | undefined {
  return event
    .composedPath()
    .find((node): node is Element => node instanceof Element && node.matches(LINKS));
}

export const HtmlView: HtmlViewComponent = ({
  html,
  contentWidth,
  baseStyle,
  tagsStyles,
  classesStyles,
  onLinkPress = openDocumentLink,
}) => {
  const host = useRef<View>(null);
  const onLink = useRef(onLinkPress);
  useEffect(() => {
    onLink.current = onLinkPress;
  }, [onLinkPress]);

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return;
    holdInBox(element);
    const root = element.shadowRoot ?? element.attachShadow({ mode: 'open' });
    const { styles, body } = clean(html);
    const own = document.createElement('style');
    // The app's styles first, so that the document's own rules win where both speak.
    own.textContent = [
      ROOT_CSS,
      styleSheet(DOCUMENT_ROOT, baseStyle, tagsStyles, classesStyles),
      ...styles,
    ].join('\n');
    const documentRoot = document.createElement('div');
    documentRoot.setAttribute('data-html-root', '');
    documentRoot.append(body);
    root.replaceChildren(own, documentRoot);
  }, [html, baseStyle, tagsStyles, classesStyles]);

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    const root = element?.shadowRoot;
    if (!root) return;
    const onPress = (event: Event) => {
      const link = pressedLink(event);
      if (!link) return;
      // the middle button opens a link as well; any other button is not a press
      if (event.type === 'auxclick' && (event as MouseEvent).button !== 1) return;
      event.preventDefault();
      event.stopPropagation();
      onLink.current(link.getAttribute('href') ?? '');
    };
    root.addEventListener('click', onPress);
    root.addEventListener('auxclick', onPress);
    return () => {
      root.removeEventListener('click', onPress);
      root.removeEventListener('auxclick', onPress);
    };
  }, [html]);

  return <View ref={host} style={{ width: contentWidth }} />;
};
