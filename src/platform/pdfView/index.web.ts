// PDF view (web): the browser's own PDF viewer in a frame whose address is the document's. The
// browser's viewer reports no load failure, so when the caller wants to hear of one the view
// first fetches the start of the document and shows the frame only when the answer succeeded
// and begins with the PDF signature.
import { createElement, useEffect, useEffectEvent, useState, type CSSProperties } from 'react';

import { hasPdfSignature, isDocumentAddress, PDF_SIGNATURE } from './document';
import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

/** Reads at least `count` bytes of the answer's body (fewer when it is shorter), then stops. */
async function readStart(response: Response, count: number): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer()).slice(0, count);
  const start = new Uint8Array(count);
  let filled = 0;
  try {
    while (filled < count) {
      const { done, value } = await reader.read();
      if (done || !value) break;
      const take = Math.min(value.length, count - filled);
      start.set(value.subarray(0, take), filled);
      filled += take;
    }
  } finally {
    void reader.cancel().catch(() => undefined);
  }
  return start.slice(0, filled);
}

async function isPdfDocument(uri: string, cache: boolean, signal: AbortSignal): Promise<boolean> {
  const response = await fetch(uri, { cache: cache ? 'default' : 'no-store', signal });
  if (!response.ok) return false;
  return hasPdfSignature(await readStart(response, PDF_SIGNATURE.length));
}

export function PdfView({ uri, width, height, cache = true, onError }: PdfViewProps) {
  const checked = onError !== undefined;
  const allowed = isDocumentAddress(uri);
  const [result, setResult] = useState<{ uri: string; isPdf: boolean }>();
  const fail = useEffectEvent(() => onError?.());

  useEffect(() => {
    if (!allowed) {
      fail();
      return undefined;
    }
    if (!checked) return undefined;
    const abort = new AbortController();
    void isPdfDocument(uri, cache, abort.signal)
      .catch(() => false)
      .then((isPdf) => {
        if (abort.signal.aborted) return;
        setResult({ uri, isPdf });
        if (!isPdf) fail();
      });
    return () => abort.abort();
  }, [uri, cache, checked, allowed]);

  const shown = allowed && (!checked || (result?.uri === uri && result.isPdf));
  const size: CSSProperties =
    width !== undefined && height !== undefined
      ? { width, height }
      : { flex: 1, alignSelf: 'stretch', width: '100%', minHeight: 0 };
  if (!shown) return createElement('div', { style: size });
  return createElement('iframe', {
    src: uri,
    title: 'PDF document',
    style: { ...size, border: 0 },
  });
}
