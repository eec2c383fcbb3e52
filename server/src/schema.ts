// JSON schema pieces shared by the routes' body checks, and what counts as a blank text.

/**
 * Characters no one-line text field takes: the control characters U+0000 to U+001F, U+007F and
 * U+0080 to U+009F, the line and paragraph separators (U+2028, U+2029), the bidirectional
 * embeddings, overrides and isolates (U+202A to U+202E, U+2066 to U+2069), which make a text read
 * otherwise than it is stored, and a surrogate that is not part of a pair (the pattern is read
 * with the u flag, in which a paired surrogate is one character above U+FFFF and only a lone one
 * falls in the range).
 */
const PLAIN_TEXT =
  '^[^\\u0000-\\u001F\\u007F-\\u009F\\u2028-\\u202E\\u2066-\\u2069\\uD800-\\uDFFF]*$';

/** As `PLAIN_TEXT`, but line breaks and tabs may appear (a key in PEM form has them). */
const TEXT_WITH_LINES =
  '^[^\\u0000-\\u0008\\u000B\\u000C\\u000E-\\u001F\\u007F-\\u009F\\u202A-\\u202E\\u2066-\\u2069\\uD800-\\uDFFF]*$';

/**
 * A password is never shown, so only what no text field takes at all is refused in it: the
 * control characters U+0000 to U+001F and U+007F, and lone surrogates.
 */
const SECRET_TEXT = '^[^\\u0000-\\u001F\\u007F\\uD800-\\uDFFF]*$';

/** A text field of at most `maxLength` characters, without control characters or lone surrogates. */
export const text = (maxLength: number) =>
  ({ type: 'string', maxLength, pattern: PLAIN_TEXT }) as const;

/** A text field that may span lines (tab, line feed and carriage return allowed). */
export const lines = (maxLength: number) =>
  ({ type: 'string', maxLength, pattern: TEXT_WITH_LINES }) as const;

/** A password field: as `text`, but C1 controls and bidirectional controls are kept as sent. */
export const secret = (maxLength: number) =>
  ({ type: 'string', maxLength, pattern: SECRET_TEXT }) as const;

/**
 * Whether a text shows nothing: absent, empty, or only white space and characters that are never
 * drawn (Unicode's default ignorable code points: zero-width spaces and joiners, the byte order
 * mark, soft hyphens, bidirectional marks, Hangul fillers, variation selectors, tag characters).
 * A required field that is blank is missing.
 */
export const blank = (value: string | undefined): boolean =>
  value === undefined || /^[\p{White_Space}\p{Default_Ignorable_Code_Point}]*$/u.test(value);
