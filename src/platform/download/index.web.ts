// Document download (web): the document is fetched, checked as the PDF view checks it, and its
// checked bytes handed to the browser as a real file download (an anchor with a download name),
// named after the address's last path segment. What is not a PDF is not saved.
import { fetchCheckedPdf } from '../pdfView/checkedPdf';
import { browserFileName } from './fileName';
import type { DownloadDocument } from './types';

export const downloadDocument: DownloadDocument = async (download) => {
  const file = await fetchCheckedPdf(download.url, { cache: false });
  // The browser saves a file of this page's own origin under the given name; an address of
  // another host would be opened instead.
  const address = URL.createObjectURL(file);
  const anchor = document.createElement('a');
  anchor.href = address;
  anchor.download = browserFileName(download.url.trim());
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
};
