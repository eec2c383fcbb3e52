/*
 * Checks the address built for a numeric id, a plain text id and an id with reserved characters,
 * which must stay within one path segment.
 */
import { receiptAddress } from './receipts';

test('the receipt address is the type and the id after "/api/receipt"', () => {
  const base = process.env.EXPO_PUBLIC_BASE_URL;
  expect(receiptAddress({ type: 5, receiptId: 77 })).toBe(`${base}/api/receipt/5/77`);
  expect(receiptAddress({ type: 2, receiptId: 'R-1' })).toBe(`${base}/api/receipt/2/R-1`);
  // An identifier from the service cannot reach another path.
  expect(receiptAddress({ type: 6, receiptId: '../member?x=1' })).toBe(
    `${base}/api/receipt/6/..%2Fmember%3Fx%3D1`,
  );
});
