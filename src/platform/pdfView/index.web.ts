// PDF view (web): the browser's own PDF viewer in a frame.
import { createElement } from 'react';

import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

export function PdfView({ uri, width, height }: PdfViewProps) {
  return createElement('iframe', {
    src: uri,
    title: 'PDF document',
    style: { width, height, border: 0 },
  });
}
