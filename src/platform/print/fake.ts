// In tests, the system print service ('expo-print') is replaced by this stand-in (see
// jest/setup.ts): it records what it was asked to print; tests can make the next print fail.
export interface FakePrintOptions {
  uri?: string;
  html?: string;
}

const state = { printed: [] as FakePrintOptions[], failNext: false };

export const fakePrinter = {
  /** Stands in for the module 'expo-print'. */
  library: {
    __esModule: true,
    printAsync: async (options: FakePrintOptions) => {
      state.printed.push(options);
      if (state.failNext) {
        state.failNext = false;
        throw new Error('Printing did not complete');
      }
    },
  },
  printed: (): FakePrintOptions[] => [...state.printed],
  failNextPrint(): void {
    state.failNext = true;
  },
  reset(): void {
    state.printed = [];
    state.failNext = false;
  },
};
