// PDF view (phone): the native PDF library, with the server's certificate verified (unverified
// certificates are never trusted). The library (and the native file module under it) is loaded
// only when a PDF is first shown, so screens that merely register this view load nothing native.
// The library keeps every document it fetched as a file in the cache folder, under a name given
// here. With caching on, a kept copy is shown for up to a day, then fetched anew; a kept file
// that could not be opened (a 2xx answer that is no PDF, a file cut short) is deleted, so that
// the next showing fetches the document again instead of failing on the same file.
import { createElement, useEffect, useEffectEvent, type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fileLibrary } from '../download/fileLibrary';
import { isDocumentAddress } from './document';
import type { DocumentFailure, PdfViewComponent } from './types';

interface NativePdfProps {
  source: { uri: string; cache?: boolean; cacheFileName?: string; expiration?: number };
  trustAllCerts?: boolean;
  style?: StyleProp<ViewStyle>;
  onLoadComplete?: () => void;
  onPageChanged?: () => void;
  onError?: (error: unknown) => void;
  onPressLink?: () => void;
}

/** How long a kept copy is shown without fetching the document again, in seconds. */
export const CACHE_EXPIRATION = 24 * 60 * 60;

let NativePdf: ComponentType<NativePdfProps> | undefined;

function nativePdf(): ComponentType<NativePdfProps> {
  if (!NativePdf) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const library = require('react-native-pdf') as { default: ComponentType<NativePdfProps> };
    NativePdf = library.default;
  }
  return NativePdf;
}

const ignore = () => undefined;

/** What the library reports when the file it fetched is not a PDF it can open (or is locked). */
const UNREADABLE = /not in PDF format|Load pdf failed|password/i;

/**
 * The reason of a failure the library reported: its own failed fetch (a failure status, named
 * "DownloadFailed:" and the address) and the file library's failures without an answer are
 * failed fetches; the view's failure to open the file is a file that is no PDF.
 */
function failureOf(error: unknown): DocumentFailure {
  const message = error instanceof Error ? error.message : String(error);
  if (message.startsWith('DownloadFailed:')) return 'not-fetched';
  return UNREADABLE.test(message) ? 'not-pdf' : 'not-fetched';
}

/** The name of the kept file of `uri`: the same for the same address, else distinct. */
function cacheFileName(uri: string): string {
  // two 32-bit FNV-1a hashes of the address, with different offsets
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ uri.length;
  for (let i = 0; i < uri.length; i += 1) {
    const c = uri.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193) >>> 0;
    b = Math.imul(b ^ c, 0x5bd1e995) >>> 0;
  }
  const hex = (n: number) => n.toString(16).padStart(8, '0');
  return `document-${hex(a)}${hex(b)}.pdf`;
}

/** Deletes the kept file of `uri` (nothing when there is none). */
function forget(uri: string): void {
  const files = fileLibrary();
  files.fs.unlink(`${files.fs.dirs.CacheDir}/${cacheFileName(uri)}`).catch(ignore);
}

export const PdfView: PdfViewComponent = ({ uri, width, height, cache = true, onError }) => {
  const allowed = isDocumentAddress(uri);
  const refuse = useEffectEvent(() => onError?.('not-pdf'));
  useEffect(() => {
    if (!allowed) refuse();
  }, [uri, allowed]);

  const style = width !== undefined && height !== undefined ? { width, height } : styles.fill;
  if (!allowed) return createElement(View, { style });
  return createElement(nativePdf(), {
    source: { uri, cache, cacheFileName: cacheFileName(uri), expiration: CACHE_EXPIRATION },
    trustAllCerts: false,
    style,
    onLoadComplete: ignore,
    onPageChanged: ignore,
    onError: (error: unknown) => {
      forget(uri);
      onError?.(failureOf(error));
    },
    onPressLink: ignore,
  });
};

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
