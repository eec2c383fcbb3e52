// In tests, the native PDF library ('react-native-pdf') is replaced by this stand-in (see
// jest/setup.ts), so that the app's real phone view (./index.ts) runs on top of it. It loads as
// react-native-pdf 7.0.5 does (its index.js, `_loadFromSource`, `_prepareFile`, `_downloadFile`):
// - every document is kept as a file in the file library's cache folder, named by
//   `source.cacheFileName` (else the SHA-1 of the address and ".pdf"), here in the file
//   library's stand-in (../download/fake.ts);
// - with `source.cache`, a kept file is opened without a request, unless `source.expiration`
//   (seconds) has passed since the file was written; without an expiration it is kept for ever;
// - otherwise the document is fetched (here from the test's fake service); no answer or a
//   failure status is an error and the file is removed, while any 2xx answer is kept, a PDF or
//   not;
// - the native view then opens the file and reports an error when it is not a PDF; that file
//   stays where it is.
import { createHash } from 'node:crypto';
import http from 'node:http';
import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import { fakeFileLibrary } from '../download/fake';
import { PDF_SIGNATURE } from './document';

export interface FakePdfProps {
  source: { uri?: string; cache?: boolean; cacheFileName?: string; expiration?: number };
  trustAllCerts?: boolean;
  onLoadComplete?: (pages: number, path: string) => void;
  onError?: (error: Error) => void;
}

const mounted = new Set<FakePdfProps>();
/** How each showing ended, in order. */
const outcomes: ('loaded' | 'failed')[] = [];
const fs = fakeFileLibrary.library.default.fs;

function download(uri: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const request = http.get(uri, (response) => {
      const status = response.statusCode ?? 0;
      const chunks: Buffer[] = [];
      response.on('data', (c: Buffer) => chunks.push(c));
      response.on('end', () => {
        if (status < 200 || status > 299) reject(new Error(`DownloadFailed:${uri}`));
        else resolve(Buffer.concat(chunks));
      });
      response.on('error', reject);
    });
    request.on('error', reject);
  });
}

function cacheFileOf(source: FakePdfProps['source']): string {
  const name =
    source.cacheFileName ??
    `${createHash('sha1')
      .update(source.uri ?? '')
      .digest('hex')}.pdf`;
  return `${fs.dirs.CacheDir}/${name}`;
}

/** The kept file at `path`, when there is one and `expiration` has not passed. */
async function keptFile(path: string, expiration: number | undefined): Promise<boolean> {
  try {
    const { lastModified } = await fs.stat(path);
    return !expiration || expiration * 1000 + lastModified > Date.now();
  } catch {
    return false;
  }
}

/** The path of the file to open; rejects as the library reports a failed download. */
async function prepared(source: FakePdfProps['source']): Promise<string> {
  const path = cacheFileOf(source);
  if (source.cache && (await keptFile(path, source.expiration))) return path;
  await fs.unlink(path);
  try {
    fakeFileLibrary.writeFile(path, await download(source.uri ?? ''));
  } catch (error) {
    await fs.unlink(path);
    throw error;
  }
  return path;
}

function FakePdf(props: FakePdfProps) {
  const { uri } = props.source;
  useEffect(() => {
    mounted.add(props);
    let live = true;
    prepared(props.source)
      .then((path) => {
        if (!live) return;
        const start = fakeFileLibrary.files().get(path)?.subarray(0, PDF_SIGNATURE.length);
        if (start?.toString('latin1') === PDF_SIGNATURE) {
          outcomes.push('loaded');
          props.onLoadComplete?.(1, path);
        } else {
          outcomes.push('failed');
          props.onError?.(new Error('Load pdf failed'));
        }
      })
      .catch((error: Error) => {
        if (!live) return;
        outcomes.push('failed');
        props.onError?.(error);
      });
    return () => {
      live = false;
      mounted.delete(props);
    };
    // loads once per document, as the viewer does
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);
  return createElement(View, { accessibilityLabel: 'PDF document', style: { flex: 1 } });
}

export const fakePdfViewer = {
  /** Stands in for the module 'react-native-pdf'. */
  library: { __esModule: true, default: FakePdf },
  /** The properties of the PDF views on screen. */
  shown: (): FakePdfProps[] => [...mounted],
  /** How the showings so far ended ("loaded" or "failed"), in order. */
  outcomes: (): ('loaded' | 'failed')[] => [...outcomes],
};
