// Printing (phone): the system print service, given the document's address. One print at a
// time: the service refuses a second request while its dialog is open, so a print asked for then
// joins the open one. Closing the dialog without printing is the member's choice, not a failure
// (iOS reports it as one; Android reports nothing).
import { printAsync } from 'expo-print';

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

async function print(url: string): Promise<void> {
  try {
    await printAsync({ uri: url });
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
