// JSON schema pieces shared by the routes' body checks.

/**
 * Characters no text field takes: the control characters U+0000 to U+001F and U+007F, and a
 * surrogate that is not part of a pair (the pattern is read with the u flag, in which a paired
 * surrogate is one character above U+FFFF and only a lone one falls in the range).
 */
const PLAIN_TEXT = '^[^\\u0000-\\u001F\\u007F\\uD800-\\uDFFF]*$';

/** As `PLAIN_TEXT`, but line breaks and tabs may appear (a key in PEM form has them). */
const TEXT_WITH_LINES = '^[^\\u0000-\\u0008\\u000B\\u000C\\u000E-\\u001F\\u007F\\uD800-\\uDFFF]*$';

/** A text field of at most `maxLength` characters, without control characters or lone surrogates. */
export const text = (maxLength: number) =>
  ({ type: 'string', maxLength, pattern: PLAIN_TEXT }) as const;

/** A text field that may span lines (tab, line feed and carriage return allowed). */
export const lines = (maxLength: number) =>
  ({ type: 'string', maxLength, pattern: TEXT_WITH_LINES }) as const;
