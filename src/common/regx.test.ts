/*
 * Checks the emoji pattern and its two helpers on text built from code points. A table of
 * sequences must each match as one piece, a second table lists characters that must survive on
 * their own, and the last tests cover neighbouring emoji and the position that the shared global
 * pattern carries between calls.
 */
import { hasEmoji, regx, removeEmoji } from './regx';

/** Text from code points, so that no invisible character hides in this file. */
const cp = (...points: number[]): string => String.fromCodePoint(...points);
/**
 * The zero-width joiner binds neighbouring emoji into one picture, so a sequence has to be matched
 * across it.
 */
const ZWJ = 0x200d;
/**
 * This selector asks for the emoji form of the character before it; U+00A9 is removed with it and
 * kept without it.
 */
const VS16 = 0xfe0f;
/**
 * Shifts ASCII letters into the tag characters: "g" (0x67) becomes 0xe0067. The flags below append
 * the closing 0xe007f themselves.
 */
const tag = (letters: string): number[] => [...letters].map((c) => 0xe0000 + c.charCodeAt(0));

describe('typed text examples', () => {
  test('a name followed by a grinning face keeps the name alone', () => {
    expect(removeEmoji(`Alice${cp(0x1f600)}`)).toBe('Alice');
  });

  test('a flag and a family vanish whole', () => {
    const flag = cp(0x1f1e9, 0x1f1ea);
    // Four people joined by three joiners. Removing only the people would leave the invisible
    // joiners in the text, and the comparison would fail.
    const family = cp(0x1f468, ZWJ, 0x1f469, ZWJ, 0x1f467, ZWJ, 0x1f466);
    expect(removeEmoji(`Ann${flag} Lee${family}!`)).toBe('Ann Lee!');
  });

  // Digits, # and * also begin keycap sequences, so the pattern may take them only together with
  // what follows.
  test('letters, digits, #, * and a plain copyright sign stay unchanged', () => {
    const text = `Unit #4*B 0123456789 ${cp(0xa9)} 2024`;
    expect(removeEmoji(text)).toBe(text);
    expect(hasEmoji(text)).toBe(false);
  });
});

// A sample of Emoji 11.0 of each kind; each must be matched whole.
const matchedWhole: [string, string][] = [
  ['keycap #', cp(0x23, VS16, 0x20e3)],
  ['keycap 7', cp(0x37, VS16, 0x20e3)],
  ['keycap *', cp(0x2a, VS16, 0x20e3)],
  ['flag', cp(0x1f1ef, 0x1f1f5)],
  ['flag (11.0 list)', cp(0x1f1fa, 0x1f1f3)],
  ['subdivision flag England', cp(0x1f3f4, ...tag('gbeng'), 0xe007f)],
  ['subdivision flag Scotland', cp(0x1f3f4, ...tag('gbsct'), 0xe007f)],
  ['subdivision flag Wales', cp(0x1f3f4, ...tag('gbwls'), 0xe007f)],
  ['family', cp(0x1f469, ZWJ, 0x1f469, ZWJ, 0x1f466, ZWJ, 0x1f466)],
  ['couple with heart', cp(0x1f469, ZWJ, 0x2764, VS16, ZWJ, 0x1f468)],
  ['kiss', cp(0x1f469, ZWJ, 0x2764, VS16, ZWJ, 0x1f48b, ZWJ, 0x1f469)],
  ['profession with skin tone', cp(0x1f469, 0x1f3fd, ZWJ, 0x2695, VS16)],
  ['profession', cp(0x1f468, ZWJ, 0x1f680)],
  ['gendered activity', cp(0x1f3c3, ZWJ, 0x2640, VS16)],
  ['gendered activity with skin tone', cp(0x1f3ca, 0x1f3ff, ZWJ, 0x2642, VS16)],
  ['rainbow flag', cp(0x1f3f3, VS16, ZWJ, 0x1f308)],
  ['pirate flag (new in 11.0)', cp(0x1f3f4, ZWJ, 0x2620, VS16)],
  ['eye in speech bubble', cp(0x1f441, VS16, ZWJ, 0x1f5e8, VS16)],
  ['superhero woman (new in 11.0)', cp(0x1f9b8, ZWJ, 0x2640, VS16)],
  ['red-haired man (new in 11.0)', cp(0x1f468, ZWJ, 0x1f9b0)],
  ['white-haired woman with skin tone (new in 11.0)', cp(0x1f469, 0x1f3fb, ZWJ, 0x1f9b3)],
  ['rainbow flag without its selector', cp(0x1f3f3, ZWJ, 0x1f308)],
  ['modifier sequence', cp(0x1f44d, 0x1f3fd)],
  ['modifier sequence on a text-default base', cp(0x270c, 0x1f3ff)],
  ['modifier base alone, text default', cp(0x261d)],
  ['modifier base alone, with selector', cp(0x270c, VS16)],
  ['skin tone alone', cp(0x1f3fb)],
  ['emoji presentation', cp(0x1f600)],
  ['emoji presentation in the BMP', cp(0x231a)],
  ['emoji presentation with selector', cp(0x231a, VS16)],
  ['pleading face (new in 11.0)', cp(0x1f97a)],
  ['copyright with selector', cp(0xa9, VS16)],
  ['registered with selector', cp(0xae, VS16)],
  ['double exclamation with selector', cp(0x203c, VS16)],
  ['exclamation question with selector', cp(0x2049, VS16)],
  ['trade mark with selector', cp(0x2122, VS16)],
  ['left-right arrow with selector', cp(0x2194, VS16)],
  ['heart with selector', cp(0x2764, VS16)],
];

describe.each(matchedWhole)('%s', (_label, emoji) => {
  test('is matched whole and removed from the text around it', () => {
    // With a global pattern, match returns every full match, so a one-element list proves that the
    // sequence was not split into several.
    const matches = `a${emoji}b`.match(regx);
    expect(matches).toEqual([emoji]);
    expect(removeEmoji(`a${emoji}b`)).toBe('ab');
  });
});

// Several of these characters also appear in the table above with a selector or inside a sequence;
// here they stand bare and must be kept.
describe('stays when standing alone', () => {
  test.each([
    ['digit', '7'],
    ['#', '#'],
    ['*', '*'],
    ['copyright', cp(0xa9)],
    ['registered', cp(0xae)],
    ['trade mark', cp(0x2122)],
    ['left-right arrow', cp(0x2194)],
    ['heart, text default', cp(0x2764)],
    ['double exclamation', cp(0x203c)],
    ['zero-width joiner', cp(ZWJ)],
    ['letters with accents', 'Zoë Ångström'],
  ])('%s', (_label, text) => {
    expect(removeEmoji(text)).toBe(text);
  });
});

test('adjacent emoji are removed one by one, the longest sequence first', () => {
  const manHealth = cp(0x1f468, 0x1f3fe, ZWJ, 0x2695, VS16);
  const thumbs = cp(0x1f44d);
  const text = `${manHealth}${thumbs}${cp(0x1f1ec, 0x1f1e7)}x`;
  // If a shorter form won, the first match would stop at the man or his skin tone and the list
  // would hold more than three entries.
  expect(text.match(regx)).toEqual([manHealth, thumbs, cp(0x1f1ec, 0x1f1e7)]);
  expect(removeEmoji(text)).toBe('x');
});

test('removeEmoji does not depend on the pattern state left by an earlier use', () => {
  // The pattern object is shared by the whole module, so the test first sets a known starting
  // position.
  regx.lastIndex = 0;
  expect(regx.test(`ab${cp(0x1f600)}`)).toBe(true);
  // The match ends at 4 (two letters and a two-unit emoji), past the end of the next text, so a
  // search resumed from there would find nothing.
  expect(regx.lastIndex).toBeGreaterThan(0);
  expect(removeEmoji(`${cp(0x1f600)}z`)).toBe('z');
  expect(hasEmoji(`${cp(0x1f600)}`)).toBe(true);
  // The repeated call matters: a global pattern would resume at 2 after the first success and
  // answer false here.
  expect(hasEmoji(`${cp(0x1f600)}`)).toBe(true);
});
