// The emoji filter of typed text: matches every emoji of Unicode Emoji 11.0 (keycaps, flags and
// subdivision flags, zero-width-joiner sequences, modifier sequences and modifier bases alone,
// characters with emoji presentation, other emoji characters followed by U+FE0F). Digits, #, *
// and text-presentation characters standing alone, a plain U+00A9 among them, do not match.
// The pattern is generated from the Unicode data (scripts/generate-emoji-pattern.ts).
import { EMOJI_PATTERN_SOURCE } from './regx.generated';

/**
 * The global emoji pattern. Being global, it carries `lastIndex` between calls of `test` and
 * `exec`; use `removeEmoji` or `hasEmoji`, which do not depend on that state.
 */
export const regx = new RegExp(EMOJI_PATTERN_SOURCE, 'gu');

const single = new RegExp(EMOJI_PATTERN_SOURCE, 'u');

/** The text without any emoji: every match of `regx` removed. */
export function removeEmoji(text: string): string {
  regx.lastIndex = 0;
  return text.replace(regx, '');
}

/** True when the text holds at least one emoji. */
export function hasEmoji(text: string): boolean {
  return single.test(text);
}
