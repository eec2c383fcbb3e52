// A state update outside act(...) means that a test looked at a screen, or ended, while the
// screen was still working (an answer arriving between two steps of the test). React only warns;
// here the warning fails the test in which it happened, with React's own text. Before the check,
// the set-ups that know of work in flight (the fake service) let it finish inside act.
import { format } from 'node:util';

type Settler = () => Promise<void>;

const settlers = new Set<Settler>();
const warnings: string[] = [];

/** Runs `settle` at the end of each test, before the check; gives the function that removes it. */
export function settleBeforeCheck(settle: Settler): () => void {
  settlers.add(settle);
  return () => settlers.delete(settle);
}

/** Installs the check for every test of the file (from jest/setup.ts). */
export function installActCheck(): void {
  const report = console.error.bind(console);
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    warnings.length = 0;
    spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      const text = format(...args);
      if (text.includes('not wrapped in act(')) warnings.push(text.split('\n')[0]);
      report(...args);
    });
  });
  afterEach(async () => {
    for (const settle of settlers) await settle();
    spy?.mockRestore();
    if (warnings.length === 0) return;
    const found = warnings.splice(0);
    throw new Error(
      `${found.length} state update(s) outside act(...) in this test; wait for the screen ` +
        `(waitForScreen) before looking at it:\n${found.join('\n')}`,
    );
  });
}
