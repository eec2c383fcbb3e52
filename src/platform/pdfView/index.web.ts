// PDF view (web): the browser's own PDF viewer in a frame. The document is fetched and checked
// first (checkedPdf.ts), and the frame shows the checked bytes from an address of this page
// typed "application/pdf", so that bytes that are not a PDF can never run as a page: the frame
// never loads the document's own address. Nothing is shown while the check runs, nor after it
// failed; the caller hears of a failure, and why, when it asked to.
import { createElement, useEffect, useEffectEvent, useState, type CSSProperties } from 'react';

import { documentFailureOf, fetchCheckedPdf } from './checkedPdf';
import type { DocumentFailure, PdfViewComponent } from './types';

interface Shown {
  uri: string;
  /** The page's own address of the checked bytes; none when the check failed. */
  file?: string;
}

export const PdfView: PdfViewComponent = ({ uri, width, height, cache = true, onError }) => {
  const [shown, setShown] = useState<Shown>();
  const fail = useEffectEvent((failure: DocumentFailure) => onError?.(failure));

  useEffect(() => {
    const abort = new AbortController();
    let file: string | undefined;
    void fetchCheckedPdf(uri, { cache, signal: abort.signal })
      .then((pdf) => {
        if (abort.signal.aborted) return;
        file = URL.createObjectURL(pdf);
        setShown({ uri, file });
      })
      .catch((error: unknown) => {
        if (abort.signal.aborted) return;
        setShown({ uri });
        fail(documentFailureOf(error));
      });
    return () => {
      abort.abort();
      if (file) URL.revokeObjectURL(file);
    };
  }, [uri, cache]);

  const size: CSSProperties =
    width !== undefined && height !== undefined
      ? { width, height }
      : { flex: 1, alignSelf: 'stretch', width: '100%', minHeight: 0 };
  const file = shown?.uri === uri ? shown.file : undefined;
  if (!file) return createElement('div', { style: size });
  return createElement('iframe', {
    src: file,
    title: 'PDF document',
    style: { ...size, border: 0 },
  });
};
