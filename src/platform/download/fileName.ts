// The names a downloaded document is saved under, taken from its address, and the words that
// name the files the app writes itself.

const FALLBACK = 'document.pdf';

/** The last path segment of `url`, exactly as it stands in the address (its %XX escapes kept). */
export function lastPathSegment(url: string): string {
  const withoutQuery = url.split(/[?#]/, 1)[0];
  const path = withoutQuery.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  const segment = path.split('/').pop() ?? '';
  return segment === '' || segment === '.' || segment === '..' ? FALLBACK : segment;
}

/** The name a browser saves the document under: the last path segment with its escapes decoded. */
export function browserFileName(url: string): string {
  const segment = lastPathSegment(url);
  try {
    const decoded = decodeURIComponent(segment).trim();
    return decoded === '' || /[/\\]/.test(decoded) ? segment : decoded;
  } catch {
    return segment;
  }
}

/** `text` in letters, digits and dashes (accents dropped), for a file's name; '' when none stay. */
export function fileNameWord(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}
