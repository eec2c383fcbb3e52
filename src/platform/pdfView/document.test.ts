/*
 * Checks the three tests that both PDF views rest on: the opening bytes, the kind of address, and
 * the structure a viewer needs at the end of a file. Tables pair an input with the expected
 * answer. Several broken files in the last table are cut or rewritten from one generated PDF, so
 * that a single fault decides the refusal.
 */
import { pdfFile } from '../../testing/pdfFile';
import { hasPdfSignature, isDocumentAddress, isReadablePdf } from './document';

/**
 * One byte per character code, so "\xe2" stays the single byte 0xe2 and offsets in the text equal
 * offsets in the bytes; UTF-8 encoding would make two bytes of it.
 */
const bytes = (text: string) => new Uint8Array([...text].map((c) => c.charCodeAt(0)));

test.each([
  ['%PDF-1.4\n%\xe2\xe3', true],
  ['%PDF-', true],
  ['%PDF', false],
  ['%PDFx', false],
  ['%PDFx1.4\n', false],
  ['', false],
  ['<!DOCTYPE html><html>', false],
  [' %PDF-1.4', false],
  ['%pdf-1.4', false],
])('%j starts a PDF: %s', (text, expected) => {
  expect(hasPdfSignature(bytes(text))).toBe(expected);
});

test.each([
  ['https://portal.example.org/Content/docs/Cancer%20Grant%20Application.pdf', true],
  ['http://localhost:4000/Content/docs/Member%20Handbook.pdf', true],
  ['HTTPS://PORTAL.EXAMPLE.ORG/a.pdf', true],
  ['javascript:alert(1)', false],
  ['data:application/pdf;base64,JVBERi0=', false],
  ['file:///etc/passwd', false],
  ['//portal.example.org/a.pdf', false],
  ['', false],
])('%s is loaded: %s', (uri, expected) => {
  expect(isDocumentAddress(uri)).toBe(expected);
});

describe('a PDF a viewer can read far enough to show', () => {
  const file = pdfFile('Handbook');
  const text = file.toString('latin1');
  // If no offset were found this would be NaN, the replacements below would change nothing, and
  // their cases would fail because the file stays readable.
  const table = Number(/startxref\n(\d+)/.exec(text)?.[1]);
  // the same objects found through a cross-reference stream, as compressing writers make them
  const streamForm = `%PDF-1.7\n1 0 obj\n<< /Type /Catalog >>\nendobj\n2 0 obj\n<< /Type /XRef /Size 3 >>\nstream\nx\nendstream\nendobj\nstartxref\n45\n%EOF`;

  // In the stream form the offset 45 is 9 + 8 + 21 + 7, the lengths of the four lines before "2 0
  // obj".
  test.each<[string, Uint8Array, boolean]>([
    ['a whole file with a cross-reference table', file, true],
    ['a file whose last cross-reference is a stream, ending "%EOF"', bytes(streamForm), true],
    ['a file with bytes after its end marker', bytes(`${text}\n\n`), true],
    ['a file cut short', bytes('%PDF-1.4\n1 0 obj'), false],
    ['a file cut before its end marker', file.subarray(0, text.lastIndexOf('%%EOF')), false],
    [
      'a web page that begins like a PDF',
      bytes('%PDF-1.4\n<html><script>top.x=1</script></html>'),
      false,
    ],
    ['a signature without a version', bytes(text.replace('%PDF-1.4', '%PDF-x.y')), false],
    [
      'a start that points past the end',
      bytes(text.replace(`startxref\n${table}`, 'startxref\n99999')),
      false,
    ],
    [
      'a start that points at no table',
      bytes(text.replace(`startxref\n${table}`, 'startxref\n20')),
      false,
    ],
    ['an empty file', bytes(''), false],
  ])('%s: %s', (_case, file, readable) => {
    expect(isReadablePdf(file)).toBe(readable);
  });
});
