import { hasPdfSignature, isDocumentAddress } from './document';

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
