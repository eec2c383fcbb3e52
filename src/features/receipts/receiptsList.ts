// The receipts list: its columns, the row colours, and what an answer does to what it shows.
import { NO_RECORDS_FOUND, type ReceiptRow, type ReceiptsAnswer } from '@vovedidivorod/contract';
import { GREY } from '../../components/palette';

/** Column widths as shares of the row: date, type, amount, the eye. */
export const RECEIPT_COLUMNS = { date: 27, type: 40, amount: 24, icon: 10 } as const;

const ROW_BACKGROUNDS = ['#fff', '#eee'] as const;
export const VOID_TEXT = 'red';
export const RECEIPT_TEXT = GREY;

/** White for the first row, then light grey and white in turn. */
export function rowBackground(index: number): string {
  return ROW_BACKGROUNDS[index % 2];
}

/** A voided receipt's texts are red. */
export function rowTextColour(row: Pick<ReceiptRow, 'isVoid'>): string {
  return row.isVoid === true ? VOID_TEXT : RECEIPT_TEXT;
}

export interface ReceiptsList {
  rows: ReceiptRow[];
  /** Shown alone, centred, while there are no rows. */
  emptyMessage: string;
}

export const NO_RECEIPTS_YET: ReceiptsList = { rows: [], emptyMessage: '' };

/**
 * The text answer "No Records Found!" sets the message and keeps the rows shown before; a list
 * replaces the rows and clears the message.
 */
export function withAnswer(list: ReceiptsList, answer: ReceiptsAnswer): ReceiptsList {
  if (answer === NO_RECORDS_FOUND) return { rows: list.rows, emptyMessage: NO_RECORDS_FOUND };
  return { rows: answer, emptyMessage: '' };
}

/** The message alone, without the column header, only while no rows were loaded. */
export function showsMessageAlone(list: ReceiptsList): boolean {
  return list.rows.length === 0 && list.emptyMessage !== '';
}
