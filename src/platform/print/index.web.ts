// Printing (web): the browser prints the document itself, not the app's page. The document is
// fetched and checked as the PDF view checks it, and its checked bytes are shown in a hidden
// frame of this page's own origin, whose print is then asked for. What is not a PDF is not
// printed.
import { fetchCheckedPdf } from '../pdfView/checkedPdf';
import { printInFrame } from './printFrame';
import type { PrintDocument } from './types';

export type { PrintDocument } from './types';

export const printDocument: PrintDocument = async (url) => {
  const file = await fetchCheckedPdf(url, { cache: false });
  const address = URL.createObjectURL(file);
  await printInFrame({
    title: 'Document to print',
    show: (frame) => {
      frame.src = address;
    },
  });
};
