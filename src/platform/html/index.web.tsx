// The web's HTML view: the browser lays the text out itself, inside a shadow root, so that the
// document's own style sheet applies to the document alone. The text is parsed inert, cleaned
// by DOMPurify (no script, handler, frame, form or remote style sheet; pictures only from
// allowed addresses) and then shown; links call `onLinkPress`.
import DOMPurify from 'dompurify';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { DOCUMENT_ROOT, localStyleText, rootSelectors, styleSheet } from './css';
import { openDocumentLink } from './links';
import { DROPPED_TAGS, isAllowedImageSource } from './policy';
import type { HtmlViewProps } from './types';

export type { HtmlStyle, HtmlViewProps } from './types';

// The look of a text of the app: the system font at 14 pixels.
const ROOT_CSS = `:host { display: block; }
${DOCUMENT_ROOT} { font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif; font-size: 14px; overflow-wrap: anywhere; }
img { max-width: 100%; height: auto; }`;

interface Cleaned {
  styles: string[];
  body: DocumentFragment;
}

function clean(html: string): Cleaned {
  // DOMParser's document runs nothing; its style sheets are read from the head and the body.
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  const styles = Array.from(parsed.querySelectorAll('style'), (style) =>
    rootSelectors(localStyleText(style.textContent ?? '')),
  );
  const body =
    DOMPurify.sanitize(parsed.body.innerHTML, {
      FORBID_TAGS: ['style', ...DROPPED_TAGS],
      // dropped with what is inside them, as on the phone (a form's button text, a select's options)
      ADD_FORBID_CONTENTS: [...DROPPED_TAGS],
      ALLOW_DATA_ATTR: false,
      RETURN_DOM_FRAGMENT: true,
    }) ?? document.createDocumentFragment();
  body.querySelectorAll('img').forEach((img) => {
    if (!isAllowedImageSource(img.getAttribute('src'))) img.remove();
  });
  body.querySelectorAll<HTMLElement>('[style]').forEach((element) => {
    element.setAttribute('style', localStyleText(element.getAttribute('style') ?? ''));
  });
  return { styles, body };
}

export function HtmlView({
  html,
  contentWidth,
  baseStyle,
  tagsStyles,
  classesStyles,
  onLinkPress = openDocumentLink,
}: HtmlViewProps) {
  const host = useRef<View>(null);
  const onLink = useRef(onLinkPress);
  useEffect(() => {
    onLink.current = onLinkPress;
  }, [onLinkPress]);

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return;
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
    const onClick = (event: Event) => {
      const link = event
        .composedPath()
        .find((node): node is HTMLAnchorElement => node instanceof HTMLAnchorElement);
      if (!link) return;
      event.preventDefault();
      onLink.current(link.getAttribute('href') ?? '');
    };
    root.addEventListener('click', onClick);
    return () => root.removeEventListener('click', onClick);
  }, [html]);

  return <View ref={host} style={{ width: contentWidth }} />;
}
