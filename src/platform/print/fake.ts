// In tests, the system print service ('expo-print') is replaced by this stand-in (see
// jest/setup.ts): it records what it was asked to print and answers as expo-print 57.0.2 does:
// - a call while another print is in progress throws "Another print request is already in
//   progress" before it reaches the system (src/Print.ts, `isPrinting`);
// - on iOS the call stays open while the print dialog is; it resolves when printing starts and
//   rejects with `ERR_PRINT_INCOMPLETE` ("Printing did not complete") when the dialog is closed
//   without printing (ios/ExpoPrintWithPrinter.swift, ios/ExpoPrintExceptions.swift);
// - on Android it resolves as soon as the dialog is shown, and closing it tells nothing
//   (android/.../PrintModule.kt, `print`).
// - `printToFileAsync({ html })` writes a PDF of the HTML into the app's cache, named by a new
//   UUID (`<cache>/Print/<UUID>.pdf`: ios/ExpoPrintToFile.swift, android/.../FileUtils.kt), and
//   answers its `uri` (a `file://` address) and `numberOfPages`.
// Tests answer the open iOS dialog with `closeDialog`, and can make the next print fail.
import { randomUUID } from 'node:crypto';
import { Platform } from 'react-native';

import { fakeFiles } from '../../testing/fileSystemFake';

export interface FakePrintOptions {
  uri?: string;
  html?: string;
}

/** How the member leaves the iOS print dialog. */
export type FakeDialogAnswer = 'printed' | 'closed';

class FakePrintError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'FakePrintError';
  }
}

const state = {
  printed: [] as FakePrintOptions[],
  refused: 0,
  failNext: false,
  printing: false,
  openDialog: undefined as ((answer: FakeDialogAnswer) => void) | undefined,
};

async function printAsync(options: FakePrintOptions): Promise<void> {
  if (state.printing) {
    state.refused += 1;
    throw new Error('Another print request is already in progress');
  }
  state.printing = true;
  try {
    state.printed.push(options);
    if (state.failNext) {
      state.failNext = false;
      throw new FakePrintError(
        'ERR_PRINTING_JOB_FAILED',
        "Printing job encountered an error: 'unknown error'",
      );
    }
    if (Platform.OS !== 'ios') return;
    const answer = await new Promise<FakeDialogAnswer>((resolve) => {
      state.openDialog = resolve;
    });
    if (answer === 'closed') {
      throw new FakePrintError('ERR_PRINT_INCOMPLETE', 'Printing did not complete');
    }
  } finally {
    state.printing = false;
  }
}

/** What was turned into PDF files, in order. */
let filed: FakePrintOptions[] = [];

async function printToFileAsync(options: FakePrintOptions) {
  filed.push(options);
  const uri = `${fakeFiles.CACHE}Print/${randomUUID().toUpperCase()}.pdf`;
  fakeFiles.write(uri);
  return { uri, numberOfPages: 1 };
}

export const fakePrinter = {
  /** Stands in for the module 'expo-print'. */
  library: { __esModule: true, printAsync, printToFileAsync },
  /** The HTML turned into PDF files, in order. */
  filed: (): FakePrintOptions[] => [...filed],
  /** What reached the print service, in order. */
  printed: (): FakePrintOptions[] => [...state.printed],
  /** How many calls were refused because another print was in progress. */
  refused: (): number => state.refused,
  /** Whether the iOS print dialog is open. */
  dialogOpen: (): boolean => state.openDialog !== undefined,
  /** The member leaves the open iOS print dialog. */
  closeDialog(answer: FakeDialogAnswer): void {
    const close = state.openDialog;
    if (!close) throw new Error('No print dialog is open');
    state.openDialog = undefined;
    close(answer);
  },
  failNextPrint(): void {
    state.failNext = true;
  },
  reset(): void {
    filed = [];
    state.printed = [];
    state.refused = 0;
    state.failNext = false;
    state.printing = false;
    state.openDialog = undefined;
  },
};
