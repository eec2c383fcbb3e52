// The phone's print module against the print service as it behaves (./fake.ts).
import { Platform } from 'react-native';

import { fakePrinter } from './fake';
import { printDocument } from './index';

const DOCUMENT = 'https://portal.example.org/Content/docs/Form.pdf';

/** Lets the promises that are ready settle. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('on iOS, where the call lasts as long as the dialog', () => {
  test.each([
    ['printing', 'printed' as const],
    ['closing the dialog without printing', 'closed' as const],
  ])('%s settles the print without a failure', async (_case, answer) => {
    const printing = printDocument(DOCUMENT);
    await settle();
    expect(fakePrinter.dialogOpen()).toBe(true);

    fakePrinter.closeDialog(answer);

    await expect(printing).resolves.toBeUndefined();
    expect(fakePrinter.printed()).toEqual([{ uri: DOCUMENT }]);
  });

  test('a print asked for while the dialog is open joins it; the next one opens anew', async () => {
    const first = printDocument(DOCUMENT);
    await settle();
    const second = printDocument(DOCUMENT);
    await settle();

    // A second call that reached the service would be counted here and would throw; zero shows it
    // was answered from the promise already held.
    expect(fakePrinter.refused()).toBe(0);
    expect(fakePrinter.printed()).toHaveLength(1);
    fakePrinter.closeDialog('printed');
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);

    // The awaited promise settles only after its `finally` has cleared the held one, so this call
    // reaches the service and the count goes from 1 to 2.
    const third = printDocument(DOCUMENT);
    await settle();
    fakePrinter.closeDialog('closed');
    await expect(third).resolves.toBeUndefined();
    expect(fakePrinter.printed()).toHaveLength(2);
  });
});

test('a failing print service is a failure, and the next print is not blocked by it', async () => {
  fakePrinter.failNextPrint();
  await expect(printDocument(DOCUMENT)).rejects.toThrow(/Printing job encountered an error/);

  // Had the rejected promise stayed held, this call would return it and no dialog would be open to
  // close.
  const next = printDocument(DOCUMENT);
  await settle();
  fakePrinter.closeDialog('printed');
  await expect(next).resolves.toBeUndefined();
});

test('on Android the call ends when the dialog shows', async () => {
  const os = jest.replaceProperty(Platform, 'OS', 'android');
  try {
    await expect(printDocument(DOCUMENT)).resolves.toBeUndefined();
    expect(fakePrinter.dialogOpen()).toBe(false);
    // No dialog is answered in between: the first call has already ended, so this one prints
    // instead of joining.
    await expect(printDocument(DOCUMENT)).resolves.toBeUndefined();
    expect(fakePrinter.printed()).toHaveLength(2);
  } finally {
    os.restore();
  }
});
