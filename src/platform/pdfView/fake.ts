// In tests, the native PDF library ('react-native-pdf') is replaced by this stand-in (see
// jest/setup.ts), so that the app's real phone view (./index.ts) runs on top of it. Like the
// native viewer it loads its document over HTTP, here from the test's fake service, and reports
// an error when there is no answer, the status is a failure or the body is not a PDF.
import http from 'node:http';
import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import { PDF_SIGNATURE } from './document';

export interface FakePdfProps {
  source: { uri?: string; cache?: boolean };
  trustAllCerts?: boolean;
  onLoadComplete?: (pages: number, path: string) => void;
  onError?: (error: Error) => void;
}

const mounted = new Set<FakePdfProps>();

function firstBytes(uri: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const request = http.get(uri, (response) => {
      const status = response.statusCode ?? 0;
      const chunks: Buffer[] = [];
      response.on('data', (c: Buffer) => chunks.push(c));
      response.on('end', () => {
        if (status < 200 || status > 299) reject(new Error(`Load failed with status ${status}`));
        else resolve(Buffer.concat(chunks).subarray(0, PDF_SIGNATURE.length).toString('latin1'));
      });
      response.on('error', reject);
    });
    request.on('error', reject);
  });
}

function FakePdf(props: FakePdfProps) {
  const { uri } = props.source;
  useEffect(() => {
    mounted.add(props);
    let live = true;
    firstBytes(uri ?? '')
      .then((start) => {
        if (!live) return;
        if (start === PDF_SIGNATURE) props.onLoadComplete?.(1, uri ?? '');
        else props.onError?.(new Error('Invalid PDF format'));
      })
      .catch((error: Error) => {
        if (live) props.onError?.(error);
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
};
