// Document download (web): the document is fetched and handed to the browser as a real file
// download (an anchor with a download name), named after the address's last path segment.
import { browserFileName } from './fileName';
import type { DocumentDownload, DownloadOutcome } from './types';

export type { DocumentDownload, DownloadOutcome } from './types';

export async function downloadDocument(download: DocumentDownload): Promise<DownloadOutcome> {
  const response = await fetch(download.url, { cache: 'no-store' });
  if (!response.ok) throw new Error(`The download failed (${response.status})`);
  const file = new Blob([await response.blob()], { type: download.mimeType });
  // The browser saves a file of this page's own origin under the given name; an address of
  // another host would be opened instead.
  const address = URL.createObjectURL(file);
  const anchor = document.createElement('a');
  anchor.href = address;
  anchor.download = browserFileName(download.url);
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
    // the browser has taken the file when the click returns; the address is kept a while for slow ones
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
  }
  return { kind: 'handedOver' };
}
