/*
 * Checks the pure decisions behind the member resources: which viewer or system target a tap leads
 * to, the viewer's title, and the inline address of the row picture. Each table calls one function
 * directly, so nothing is rendered or opened.
 */
import { jpegSource, resourceTarget, viewerTitle } from './resources';

const url = 'https://portal.example.org/r/1';

describe('what a tap on a resource opens', () => {
  test.each([
    [
      'a PDF',
      { isPDF: true, isImage: false },
      { kind: 'viewer', params: { selectedPdf: url, fileType: '.pdf' } },
    ],
    [
      'both flags: the PDF viewer',
      { isPDF: true, isImage: true },
      { kind: 'viewer', params: { selectedPdf: url, fileType: '.pdf' } },
    ],
    [
      'a picture',
      { isPDF: false, isImage: true },
      { kind: 'viewer', params: { selectedPdf: url, fileType: 'image' } },
    ],
    ['neither: the system', { isPDF: false, isImage: false }, { kind: 'system', url }],
    ['no flags: the system', {}, { kind: 'system', url }],
  ])('%s', (_case, flags, target) => {
    expect(resourceTarget({ url, ...flags })).toEqual(target);
  });
});

// The match is exact and case-sensitive, so '.PDF' gets the title 'Image', as does an empty type.
test.each([
  ['.pdf', 'PDF'],
  ['image', 'Image'],
  ['', 'Image'],
  ['.PDF', 'Image'],
])('viewer title for %j is %s', (fileType, title) => {
  expect(viewerTitle(fileType)).toBe(title);
});

describe('row picture', () => {
  // Whitespace is stripped before the checks, so a wrapped text is joined and a blank one counts
  // as empty. 'abcde' has valid characters but 5 % 4 is 1, a length Base64 cannot have.
  test.each<[string | null | undefined, string | undefined]>([
    ['/9j/4AAQSkZJRg==', 'data:image/jpeg;base64,/9j/4AAQSkZJRg=='],
    ['/9j/4AAQ\nSkZJ Rg==', 'data:image/jpeg;base64,/9j/4AAQSkZJRg=='],
    ['', undefined],
    ['   ', undefined],
    [null, undefined],
    [undefined, undefined],
    ['not base64!', undefined],
    ['x")url(javascript:alert(1)', undefined],
    ['abcde', undefined],
  ])('%j gives %j', (image, source) => {
    expect(jpegSource(image)).toBe(source);
  });
});
