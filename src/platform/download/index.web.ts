// Document download (web): the document is fetched, checked as the PDF view checks it, and its
// checked bytes handed to the browser as a real file download (an anchor with a download name),
// named after the address's last path segment. What is not a PDF is not saved.
import { fetchCheckedPdf } from '../pdfView/checkedPdf';
import { browserFileName } from './fileName';
import { saveInBrowser } from './saveInBrowser';
import type { DownloadDocument } from './types';

export const downloadDocument: DownloadDocument = async (download) => {
  const file = await fetchCheckedPdf(download.url, { cache: false });
  saveInBrowser(file, browserFileName(download.url.trim()));
  return { kind: 'handedOver' };
};
