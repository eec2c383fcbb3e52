// What both PDF views accept: the addresses they load and what counts as a PDF.

/** The first bytes of every PDF file. */
export const PDF_SIGNATURE = '%PDF-';

/** Only web addresses are loaded into a view; anything else (javascript:, data:, file:) is refused. */
export function isDocumentAddress(uri: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(uri.trim());
}

/** True when `bytes` start with the PDF signature. */
export function hasPdfSignature(bytes: Uint8Array): boolean {
  if (bytes.length < PDF_SIGNATURE.length) return false;
  for (let i = 0; i < PDF_SIGNATURE.length; i += 1) {
    if (bytes[i] !== PDF_SIGNATURE.charCodeAt(i)) return false;
  }
  return true;
}

const latin1 = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...bytes.subarray(Math.max(0, from), Math.min(bytes.length, to)));

/** How far from the end a reader looks for the end marker and the cross-reference offset. */
const TAIL = 1024;

/**
 * True when `bytes` are a PDF that a viewer can read far enough to show: the signature with its
 * version ("%PDF-1.7"), and near the end a `startxref` that gives the place of a
 * cross-reference table ("xref") or stream ("12 0 obj") inside the file, followed by the end
 * marker ("%%EOF"; some writers put "%EOF"). A file cut short, or a page that merely begins
 * like a PDF, has no such end.
 */
export function isReadablePdf(bytes: Uint8Array): boolean {
  if (!hasPdfSignature(bytes) || !/^%PDF-\d\.\d/.test(latin1(bytes, 0, 8))) return false;
  const tail = latin1(bytes, bytes.length - TAIL, bytes.length);
  const ends = [...tail.matchAll(/startxref\s+(\d+)\s+%%?EOF/g)];
  const end = ends[ends.length - 1];
  if (!end) return false;
  const offset = Number(end[1]);
  if (offset <= PDF_SIGNATURE.length || offset >= bytes.length) return false;
  return /^\s*(xref|\d+\s+\d+\s+obj)\b/.test(latin1(bytes, offset, offset + 32));
}
