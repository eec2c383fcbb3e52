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
