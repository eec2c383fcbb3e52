// Sharing a receipt (phone): the print service makes a PDF of the receipt's own HTML (cleaned,
// see ./printable.ts), and the system's share sheet offers it to save, mail or print.
import { printToFileAsync } from 'expo-print';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { printableReceipt } from './printable';
import type { ShareService } from './types';

export type { ShareService } from './types';

export const share: ShareService = {
  async shareReceipt({ html, title }) {
    if (!(await isAvailableAsync())) throw new Error('This device cannot share files');
    const { uri } = await printToFileAsync({ html: printableReceipt(html) });
    await shareAsync(uri, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: title,
    });
    return 'shared';
  },
};
