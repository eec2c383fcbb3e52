// Printing (phone): the document is fetched first, with the server's certificate verified, into a
// file of the app's cache, and checked as the PDF views check it; only a readable PDF is handed
// to the system print service, as that local file. The print service is never given a web
// address: Android's reads it on a thread of its own after the dialog has opened, and a read that
// fails there (offline, a failure status) ends the app, while a 2xx answer that is no PDF would
// go to the printer as it is. A document that cannot be fetched, or is no PDF, is not printed:
// the print fails, and the caller says nothing of it.
//
// One print at a time: the service refuses a second request while its dialog is open, so a
// print asked for then joins the open one. Closing the dialog without printing is the member's
// choice, not a failure (iOS reports it as one; Android reports nothing).
import { printAsync } from 'expo-print';

import { failedAnswer, fileLibrary } from '../download/fileLibrary';
import { browserFileName } from '../download/fileName';
import { isDocumentAddress, isReadablePdf } from '../pdfView/document';
import type { PrintDocument } from './types';

export type { PrintDocument } from './types';

/** The service's code for a dialog closed without printing (iOS). */
const CLOSED_WITHOUT_PRINTING = 'ERR_PRINT_INCOMPLETE';

let open: Promise<void> | undefined;

function closedWithoutPrinting(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === CLOSED_WITHOUT_PRINTING
  );
}

/**
 * The cache file's name: the document's own (the print job is named after it), in letters,
 * digits, ".", "-" and "_" only, so that the file's address names it without escapes.
 */
function localName(url: string): string {
  const name = browserFileName(url).replace(/[^\w.-]+/g, '_');
  return /\.pdf$/i.test(name) ? name : `${name}.pdf`;
}

const bytesOf = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));

/** The checked document at `url`, as the address of a file in the app's cache. */
async function localCopy(url: string): Promise<string> {
  if (!isDocumentAddress(url)) throw new Error('This address is not printed');
  const files = fileLibrary();
  const folder = `${files.fs.dirs.CacheDir}/print`;
  if (!(await files.fs.isDir(folder))) await files.fs.mkdir(folder);
  const path = `${folder}/${localName(url)}`;
  const answer = await files.config({ trusty: false, path, overwrite: true }).fetch('GET', url);
  const readable =
    !failedAnswer(answer) && isReadablePdf(bytesOf(await files.fs.readFile(path, 'base64')));
  if (!readable) {
    await files.fs.unlink(path).catch(() => undefined);
    throw new Error('The document is not a PDF that can be printed');
  }
  return `file://${path}`;
}

async function print(url: string): Promise<void> {
  const file = await localCopy(url.trim());
  try {
    await printAsync({ uri: file });
  } catch (error) {
    if (!closedWithoutPrinting(error)) throw error;
  }
}

export const printDocument: PrintDocument = (url) => {
  if (open) return open;
  const current = print(url).finally(() => {
    open = undefined;
  });
  open = current;
  return current;
};
