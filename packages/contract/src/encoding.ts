// Request body encodings of the member API: form encoding and JSON encoding, and how an answer's
// body is decoded. Both encodings keep the fields in the order in which the caller set them
// (insertion order of the record; note that JavaScript puts integer-like keys such as "1" first,
// which no field of this API is).

/**
 * Replaces each unpaired UTF-16 surrogate by U+FFFD, so that percent-encoding never throws on a
 * text cut in the middle of a character.
 */
export function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else {
        out += '\uFFFD';
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

/**
 * URI-component encoding: A-Z, a-z, 0-9 and - _ . ! ~ * ' ( ) stay, every other character
 * becomes the upper-case %XX escapes of its UTF-8 bytes ("%20" for a space, never "+").
 */
export function encodeComponent(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/** The text of a field's value; a field without value (undefined or null) gives the empty text. */
function formText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Form encoding (application/x-www-form-urlencoded): name=value pairs joined with "&", both
 * URI-component encoded, in the caller's field order, no leading or trailing "&".
 * `{ a: 'x y', b: '1&2' }` gives "a=x%20y&b=1%262". Field values are texts, numbers or flags
 * (`FormValue`); each is converted to text first.
 */
export function formEncode(record: object): string {
  return Object.entries(record)
    .map(([name, value]) => `${encodeComponent(name)}=${encodeComponent(formText(value))}`)
    .join('&');
}

/**
 * JSON encoding: the record as JSON text in the caller's field order; texts, numbers, flags,
 * lists and nested records as JSON values; a field that holds no value (undefined or null) is
 * left out, in nested records too. Inside lists JSON's own rule applies (no value gives null).
 */
export function jsonEncode(record: object): string {
  return JSON.stringify(record, (_key: string, value: unknown) =>
    value === null && _key !== '' ? undefined : value,
  );
}

function isJsonType(contentType: string): boolean {
  return /^application\/(?:[\w.+-]*\+)?json\b/i.test(contentType.trim());
}

/**
 * An answer's body as the app reads it: JSON is decoded; texts (an HTML receipt, "No Records
 * Found!", a member key) are kept as they are. A body declared as text stays text even when it
 * would parse as JSON (a member key of digits stays a text); a JSON body that does not parse, and
 * a body without a declared type that does not parse, are kept as text.
 */
export function decodeBody(body: string, contentType: string | undefined): unknown {
  const type = contentType ?? '';
  if (type !== '' && !isJsonType(type)) return body;
  if (body.trim() === '') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}
