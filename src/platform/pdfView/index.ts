// PDF view (phone): the native PDF library, with the server's certificate verified (unverified
// certificates are never trusted). The library (and the native file module under it) is loaded
// only when a PDF is first shown, so screens that merely register this view load nothing native.
import { createElement, useEffect, useEffectEvent, type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { isDocumentAddress } from './document';
import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

interface NativePdfProps {
  source: { uri: string; cache?: boolean };
  trustAllCerts?: boolean;
  style?: StyleProp<ViewStyle>;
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

export function PdfView({ uri, width, height, cache = true, onError }: PdfViewProps) {
  const allowed = isDocumentAddress(uri);
  const refuse = useEffectEvent(() => onError?.());
  useEffect(() => {
    if (!allowed) refuse();
  }, [uri, allowed]);

  const style = width !== undefined && height !== undefined ? { width, height } : styles.fill;
  if (!allowed) return createElement(View, { style });
  return createElement(nativePdf(), {
    source: { uri, cache },
    trustAllCerts: false,
    style,
    onLoadComplete: ignore,
    onPageChanged: ignore,
    onError: () => onError?.(),
    onPressLink: ignore,
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
