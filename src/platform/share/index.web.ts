// Sharing a receipt (web): the browser prints the receipt itself, not the app's page: the
// receipt's HTML (cleaned, see ./printable.ts) is shown in a hidden frame that may run nothing,
// whose print is then asked for. In the print dialog the member can save it as a PDF.
import { printableReceipt } from './printable';
import type { ShareService } from './types';

export type { ShareService } from './types';

/** The frame's title, which names it to assistive technology and to the journeys. */
export const RECEIPT_FRAME_TITLE = 'Receipt to print';

let frame: HTMLIFrameElement | undefined;

export const share: ShareService = {
  async shareReceipt({ html }) {
    // The previous frame stays until the next print: removing it would close the browser's
    // print preview.
    frame?.remove();
    const printFrame = document.createElement('iframe');
    frame = printFrame;
    printFrame.title = RECEIPT_FRAME_TITLE;
    printFrame.setAttribute('aria-hidden', 'true');
    // the frame's document runs no script; the page may ask it to print
    printFrame.setAttribute('sandbox', 'allow-same-origin allow-modals');
    printFrame.style.cssText =
      'position:fixed;right:0;bottom:0;width:0;height:0;border:0;visibility:hidden';
    await new Promise<void>((resolve, reject) => {
      // one print for one share, should the browser report a load more than once
      printFrame.onload = () => {
        printFrame.onload = null;
        try {
          printFrame.contentWindow?.focus();
          printFrame.contentWindow?.print();
          resolve();
        } catch (error) {
          reject(error instanceof Error ? error : new Error('The browser could not print'));
        }
      };
      printFrame.srcdoc = printableReceipt(html);
      document.body.appendChild(printFrame);
    });
    return 'printing';
  },
};
