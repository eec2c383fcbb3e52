/*
 * Checks where the cursor lands once a filter has shortened the typed text, using the emoji filter
 * and a digits-only one. Positions count UTF-16 units, so one emoji may take several.
 */
import { removeEmoji } from './regx';
import { cursorAfterFilter } from './cursor';

const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

// Pasting an emoji and "a" into "Adline" shares "Ad" in front and "line" behind, so the typed part
// ends at 5 in the typed text; losing the emoji's two units gives 3.
test.each<[string, string, string, (text: string) => string, number]>([
  // case, before, typed, filter, cursor in the kept text
  ['an emoji typed in the middle', 'Adaline', 'Ad\u{1F600}aline', removeEmoji, 2],
  ['an emoji typed at the start', 'Adaline', '\u{1F600}Adaline', removeEmoji, 0],
  ['an emoji typed at the end', 'Adaline', 'Adaline\u{1F600}', removeEmoji, 7],
  ['an emoji and a letter pasted in the middle', 'Adline', 'Ad\u{1F600}aline', removeEmoji, 3],
  ['a flag typed between two letters', 'ab', 'a\u{1F1FA}\u{1F1F8}b', removeEmoji, 1],
  [
    'a family typed after a letter that repeats',
    'aa',
    'a\u{1F468}\u200D\u{1F469}\u200D\u{1F467}a',
    removeEmoji,
    1,
  ],
  ['a letter typed into a card number', '4111', '41x11', digitsOnly, 2],
  ['a dash typed at the end of a card number', '4111', '4111-', digitsOnly, 4],
  ['a selection replaced by an emoji', 'Adaline', 'A\u{1F600}line', removeEmoji, 1],
])('%s', (_case, before, typed, filter, cursor) => {
  expect(cursorAfterFilter(before, typed, filter(typed))).toBe(cursor);
});
