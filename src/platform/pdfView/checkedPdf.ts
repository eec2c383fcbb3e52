// A PDF as the browser builds take it: the whole answer fetched first and checked, so that what
// is shown, printed or saved is only ever bytes that are a PDF, typed as one. Bytes that are not
// a PDF (a web page, a picture, a page that begins like a PDF) never reach a frame. A document
// that the page may not fetch itself (its content security policy or the host's sharing rules
// keep it out) is told from one that could not be fetched at all: the page's policy is asked
// first, so that it is never breached; a host that answers but does not share its answer with
// the page still answers a request whose answer the page does not read (`no-cors`).
import { isDocumentAddress, isReadablePdf } from './document';
import { pageMayFetch } from './pagePolicy';
import type { DocumentFailure } from './types';

/** Why a document is not given out. */
class DocumentRefused extends Error {
  constructor(
    readonly failure: DocumentFailure,
    message: string,
  ) {
    super(message);
    this.name = 'DocumentRefused';
  }
}

/** The reason of a failed `fetchCheckedPdf`: anything but a refusal is a failed fetch. */
export function documentFailureOf(error: unknown): DocumentFailure {
  return error instanceof DocumentRefused ? error.failure : 'not-fetched';
}

export interface FetchOptions {
  /** Use the browser's cached copy when it has one (on unless told otherwise). */
  cache?: boolean;
  signal?: AbortSignal;
}

/** True when the host of `url` answers, though not to the page (its sharing rules refuse it). */
async function answersElsewhere(url: string, signal: AbortSignal | undefined): Promise<boolean> {
  try {
    await fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal });
    return true;
  } catch {
    return false;
  }
}

async function answerOf(url: string, cache: boolean, signal?: AbortSignal): Promise<Response> {
  try {
    return await fetch(url, { cache: cache ? 'default' : 'no-store', signal });
  } catch (error) {
    if (signal?.aborted) throw error;
    if (await answersElsewhere(url, signal)) {
      throw new DocumentRefused('not-here', 'The host does not share the document with the page');
    }
    throw new DocumentRefused('not-fetched', 'The document could not be fetched');
  }
}

/** The checked document at `address`, as a file of type "application/pdf". */
export async function fetchCheckedPdf(
  address: string,
  { cache = true, signal }: FetchOptions = {},
): Promise<Blob> {
  const url = address.trim();
  if (!isDocumentAddress(url)) throw new DocumentRefused('not-pdf', 'This address is not loaded');
  if (!pageMayFetch(url)) {
    throw new DocumentRefused('not-here', "The page's policy keeps the document out");
  }
  const response = await answerOf(url, cache, signal);
  if (!response.ok) {
    throw new DocumentRefused(
      'not-fetched',
      `The document could not be fetched (${response.status})`,
    );
  }
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (!isReadablePdf(bytes)) throw new DocumentRefused('not-pdf', 'The document is not a PDF');
  return new Blob([bytes], { type: 'application/pdf' });
}
