import type { ReactNode } from 'react';

/**
 * Why a document is not shown:
 * - `not-pdf`: what came is not a PDF that can be read (or the address is no web address);
 * - `not-fetched`: it could not be fetched (no answer, a failure status);
 * - `not-here` (web): the page may not fetch it itself: the page's content security policy or
 *   the host's sharing rules (CORS) keep it out; a browser tab of its own can open it.
 */
export type DocumentFailure = 'not-pdf' | 'not-fetched' | 'not-here';

interface PdfViewProps {
  /** Absolute address of the document. */
  uri: string;
  /** Size of the view; without both, the view fills its parent. */
  width?: number;
  height?: number;
  /** Keep a copy of the document for the showings of the next day (on unless told otherwise). */
  cache?: boolean;
  /**
   * Called, with the reason, when the document cannot be shown; the viewer may report a
   * document more than once. Without it, load failures are ignored.
   */
  onError?: (failure: DocumentFailure) => void;
}

export type PdfViewComponent = (props: PdfViewProps) => ReactNode;
