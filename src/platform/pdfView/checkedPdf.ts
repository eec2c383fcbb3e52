// A PDF as the browser builds take it: the whole answer fetched first and checked, so that what
// is shown, printed or saved is only ever bytes that are a PDF, typed as one. Bytes that are not
// a PDF (a web page, a picture, a page that begins like a PDF) never reach a frame.
import { isDocumentAddress, isReadablePdf } from './document';

/** Why a document is not given out: no web address, a failed answer, or bytes that are no PDF. */
class DocumentRefused extends Error {}

export interface FetchOptions {
  /** Use the browser's cached copy when it has one (on unless told otherwise). */
  cache?: boolean;
  signal?: AbortSignal;
}

/** The checked document at `address`, as a file of type "application/pdf". */
export async function fetchCheckedPdf(
  address: string,
  { cache = true, signal }: FetchOptions = {},
): Promise<Blob> {
  const url = address.trim();
  if (!isDocumentAddress(url)) throw new DocumentRefused('This address is not loaded');
  const response = await fetch(url, { cache: cache ? 'default' : 'no-store', signal });
  if (!response.ok)
    throw new DocumentRefused(`The document could not be fetched (${response.status})`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (!isReadablePdf(bytes)) throw new DocumentRefused('The document is not a PDF');
  return new Blob([bytes], { type: 'application/pdf' });
}
