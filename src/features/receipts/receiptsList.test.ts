/*
 * Checks the receipts list's pure rules: row colours, and how an answer turns one list state into
 * the next. The states are plain objects, so no screen is rendered.
 */
import { NO_RECORDS_FOUND, type ReceiptRow } from '@vovedidivorod/contract';
import {
  NO_RECEIPTS_YET,
  RECEIPT_TEXT,
  rowBackground,
  rowTextColour,
  showsMessageAlone,
  VOID_TEXT,
  withAnswer,
  type ReceiptsList,
} from './receiptsList';

/**
 * Only the id and the void flag vary; the other fields are filler these rules do not read.
 */
const row = (receiptId: number, isVoid = false): ReceiptRow => ({
  receiptId,
  date: '01/15/2026',
  receipt: 'Annual Membership',
  type: 2,
  totalAmountFormatted: '$35.00',
  isVoid,
});
const ROWS = [row(5003), row(5002, true)];

// Colour follows parity: 7 % 2 is 1, so row 7 is grey like row 1.
test.each([
  [0, '#fff'],
  [1, '#eee'],
  [2, '#fff'],
  [7, '#eee'],
])('row %i has the background %s', (index, colour) => {
  expect(rowBackground(index)).toBe(colour);
});

test.each([
  [true, VOID_TEXT],
  [false, RECEIPT_TEXT],
])('a receipt voided %p has texts of %s', (isVoid, colour) => {
  expect(rowTextColour({ isVoid })).toBe(colour);
});

describe('what an answer does to the list', () => {
  const shown: ReceiptsList = { rows: ROWS, emptyMessage: '' };
  const told: ReceiptsList = { rows: [], emptyMessage: NO_RECORDS_FOUND };

  // Columns: name, list before, answer, list after, and whether the message then stands alone.
  // `shown` and `told` serve several rows, so `withAnswer` must not change the list it is given.
  test.each<[string, ReceiptsList, ReceiptRow[] | typeof NO_RECORDS_FOUND, ReceiptsList, boolean]>([
    ['a first list', NO_RECEIPTS_YET, ROWS, shown, false],
    ['"No Records Found!" first: the message alone', NO_RECEIPTS_YET, NO_RECORDS_FOUND, told, true],
    [
      '"No Records Found!" after a list keeps its rows, under the header',
      shown,
      NO_RECORDS_FOUND,
      { rows: ROWS, emptyMessage: NO_RECORDS_FOUND },
      false,
    ],
    [
      'a list after the message clears it',
      told,
      [row(5004)],
      { rows: [row(5004)], emptyMessage: '' },
      false,
    ],
    [
      'an empty list: neither rows nor the message',
      shown,
      [],
      { rows: [], emptyMessage: '' },
      false,
    ],
  ])('%s', (_case, before, answer, after, alone) => {
    const list = withAnswer(before, answer);
    expect(list).toEqual(after);
    expect(showsMessageAlone(list)).toBe(alone);
  });

  // There are no rows here either, but the message is still empty, so a first load does not claim
  // there are no records.
  test('nothing is shown alone before any answer', () => {
    expect(showsMessageAlone(NO_RECEIPTS_YET)).toBe(false);
  });
});
