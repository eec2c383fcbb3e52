// JSON schema pieces shared by the routes' body checks.

/** A text field of at most `maxLength` characters. */
export const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
