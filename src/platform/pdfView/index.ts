// PDF view (phone): the native PDF library, with caching on and unverified certificates not
// trusted. The library (and the native file module under it) is loaded only when a PDF is first
// shown, so screens that merely register this view load nothing native.
import { createElement, type ComponentType } from 'react';

import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

interface NativePdfProps {
  source: { uri: string; cache?: boolean };
  trustAllCerts?: boolean;
  style?: { width: number; height: number };
  onLoadComplete?: () => void;
  onPageChanged?: () => void;
  onError?: () => void;
  onPressLink?: () => void;
}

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

export function PdfView({ uri, width, height }: PdfViewProps) {
  return createElement(nativePdf(), {
    source: { uri, cache: true },
    trustAllCerts: false,
    style: { width, height },
    onLoadComplete: ignore,
    onPageChanged: ignore,
    onError: ignore,
    onPressLink: ignore,
  });
}
