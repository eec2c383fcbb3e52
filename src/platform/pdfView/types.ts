import type { ReactNode } from 'react';

interface PdfViewProps {
  /** Absolute address of the document. */
  uri: string;
  /** Size of the view; without both, the view fills its parent. */
  width?: number;
  height?: number;
  /** Keep a copy of the document for the showings of the next day (on unless told otherwise). */
  cache?: boolean;
  /**
   * Called when the document cannot be shown (no answer, a failure status, not a PDF); the
   * viewer may report a document more than once.
   * Without it, load failures are ignored.
   */
  onError?: () => void;
}

export type PdfViewComponent = (props: PdfViewProps) => ReactNode;
