// The phone's receipt share against the print service, the file system and the share sheet as
// they behave (../print/fake.ts, ../../testing/fileSystemFake.ts, ./fake.ts).
import { fakeFiles } from '../../testing/fileSystemFake';
import { onPlatform as on } from '../../testing/platform';
import { fakePrinter } from '../print/fake';
import { fakeSharing } from './fake';
import { receiptFileName, share } from './index';

const FOLDER = `${fakeFiles.CACHE}SharedReceipts/`;
const RECEIPT = { html: '<p>Amount paid: $25.00</p>', title: 'Gift', receiptId: 77 };

test.each([
  ['ios', {}, []],
  [
    'android',
    { mimeType: 'application/pdf', dialogTitle: 'Gift' },
    // the app picked reads the file after the sheet has closed
    [`${FOLDER}receipt-77.pdf`],
  ],
] as const)(
  'on %s the sheet offers receipt-<id>.pdf with the options that system reads, then the file goes or stays',
  async (os, options, left) => {
    await expect(on(os, () => share.shareReceipt(RECEIPT))).resolves.toBe('shared');

    expect(fakePrinter.filed()[0].html).toContain('<p>Amount paid: $25.00</p>');
    expect(fakeSharing.shared()).toEqual([
      { url: `${FOLDER}receipt-77.pdf`, options, present: true },
    ]);
    // nothing stays under the print service's own name
    expect(fakeFiles.files()).toEqual(left);
  },
);

test('on Android a receipt shared before goes when the next one is shared', async () => {
  await on('android', () => share.shareReceipt(RECEIPT));
  await on('android', () => share.shareReceipt({ ...RECEIPT, receiptId: 78 }));
  expect(fakeFiles.files()).toEqual([`${FOLDER}receipt-78.pdf`]);
});

test.each(['ios', 'android'] as const)(
  'on %s a sheet that cannot open rejects and leaves no file behind',
  async (os) => {
    fakeSharing.failNextShare();
    await expect(on(os, () => share.shareReceipt(RECEIPT))).rejects.toThrow(/Failed to share/);
    expect(fakeFiles.files()).toEqual([]);
  },
);

test.each([
  [77, 'receipt-77.pdf'],
  ['2026-0042', 'receipt-2026-0042.pdf'],
  ['../../Documents/x', 'receipt-Documents-x.pdf'],
  ['', 'receipt.pdf'],
])('the receipt id %j names the file %s, inside its folder', (id, name) => {
  expect(receiptFileName(id)).toBe(name);
});
