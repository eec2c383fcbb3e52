// Sharing a receipt (phone): the print service makes a PDF of the receipt's own HTML (cleaned,
// see ./printable.ts), named `receipt-<id>.pdf` in a folder of the app's cache, and the system's
// share sheet offers it to save, mail or print. On iOS the sheet closes once the chosen app is
// done with the file, which then goes; Android's sheet closes as soon as an app is picked,
// which reads the file afterwards, so there a shared receipt goes when the next one is made.
import { Directory, File, Paths } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';

import { fileNameWord } from '../download/fileName';
import { printableReceipt } from './printable';
import type { ShareService } from './types';

export type { ShareService } from './types';

/** The shared file's name: the receipt's id in letters, digits and dashes. */
export function receiptFileName(receiptId: number | string): string {
  const id = fileNameWord(String(receiptId));
  return id === '' ? 'receipt.pdf' : `receipt-${id}.pdf`;
}

const removed = (path: File | Directory) => {
  if (path.exists) path.delete();
};

export const share: ShareService = {
  async shareReceipt({ html, title, receiptId }) {
    const folder = new Directory(Paths.cache, 'SharedReceipts');
    removed(folder);
    folder.create({ intermediates: true });
    const { uri } = await printToFileAsync({ html: printableReceipt(html) });
    const file = new File(uri);
    await file.move(new File(folder, receiptFileName(receiptId)));
    try {
      // iOS's sheet takes no type or title (the file's name tells its type)
      await shareAsync(
        file.uri,
        Platform.OS === 'android' ? { mimeType: 'application/pdf', dialogTitle: title } : {},
      );
    } catch (error) {
      removed(file);
      throw error;
    }
    if (Platform.OS === 'ios') removed(file);
    return 'shared';
  },
};
