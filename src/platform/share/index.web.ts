// Sharing a receipt (web): the browser prints the receipt itself, not the app's page: the
// receipt's HTML (cleaned, see ./printable.ts) is shown in a hidden frame that may run nothing,
// whose print is then asked for. In the print dialog the member can save it as a PDF.
import { printInFrame } from '../print/printFrame';
import { printableReceipt } from './printable.web';
import type { ShareService } from './types';

export type { ShareService } from './types';

/** The frame's title, which names it to assistive technology and to the journeys. */
export const RECEIPT_FRAME_TITLE = 'Receipt to print';

export const share: ShareService = {
  async shareReceipt({ html }) {
    // the sanitiser of the HTML view's bundle, loaded with it on first use
    const { DOMPurify } = await import('../html/htmlView.web');
    await printInFrame({
      title: RECEIPT_FRAME_TITLE,
      // the frame's document runs no script; the page may ask it to print
      sandbox: 'allow-same-origin allow-modals',
      show: (frame) => {
        frame.srcdoc = printableReceipt(html, DOMPurify);
      },
    });
    return 'printing';
  },
};
