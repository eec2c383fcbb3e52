// Printing (web): the browser prints the document itself, not the app's page. The document is
// fetched and checked as the PDF view checks it, and its checked bytes are shown in a hidden
// frame of this page's own origin, whose print is then asked for. What is not a PDF is not
// printed.
import { fetchCheckedPdf } from '../pdfView/checkedPdf';

import type { PrintDocument } from './types';

export type { PrintDocument } from './types';

let frame: HTMLIFrameElement | undefined;

export const printDocument: PrintDocument = async (url) => {
  const file = await fetchCheckedPdf(url, { cache: false });
  const address = URL.createObjectURL(file);

  // The previous frame stays until the next print: removing it would close the browser's
  // print preview.
  if (frame) {
    URL.revokeObjectURL(frame.src);
    frame.remove();
  }
  const printFrame = document.createElement('iframe');
  frame = printFrame;
  printFrame.title = 'Document to print';
  printFrame.setAttribute('aria-hidden', 'true');
  printFrame.style.cssText =
    'position:fixed;right:0;bottom:0;width:0;height:0;border:0;visibility:hidden';
  await new Promise<void>((resolve, reject) => {
    printFrame.onload = () => {
      try {
        printFrame.contentWindow?.focus();
        printFrame.contentWindow?.print();
        resolve();
      } catch (error) {
        reject(error instanceof Error ? error : new Error('The browser could not print'));
      }
    };
    printFrame.onerror = () => reject(new Error('The document could not be shown for printing'));
    printFrame.src = address;
    document.body.appendChild(printFrame);
  });
};
