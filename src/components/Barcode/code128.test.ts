/*
 * Checks the Code 128 encoders at three levels: the pattern table with its expansion into modules,
 * the check character arithmetic, and whole values run through the encoder table. Expected symbols
 * are spelled out as literal bits or symbol values, so they do not depend on the code under test.
 * The last group looks at symbol values before they are expanded, which makes the switches between
 * code sets visible.
 */
import {
  CODE128_PATTERNS,
  barcodeEncoders,
  checkValue,
  code128AutoSymbols,
  patternModules,
  symbolModules,
  type EncoderOptions,
} from './code128';

const options: EncoderOptions = {
  width: 2,
  format: 'CODE128A',
  height: 100,
  lineColor: '#000000',
  background: '#ffffff',
  flat: true,
};

/**
 * Asks valid() first because encode() throws for a refused value; null therefore stands for a
 * refusal. The format must be a key of the table, otherwise the call itself fails.
 */
function encoded(format: string, value: string): string | null {
  const encoder = barcodeEncoders[format](value, { ...options, format });
  return encoder.valid() ? encoder.encode().data : null;
}

/** Module strings are written in groups of one symbol character for reading. */
const modules = (groups: string) => groups.replace(/ /g, '');

describe('symbol character table', () => {
  // Values 0 to 105 only: the stop character has seven elements over 13 modules and would fail the
  // checks below.
  const symbolValues = Array.from({ length: 106 }, (_, value) => value);

  test('has the 106 symbol characters and the stop character', () => {
    expect(CODE128_PATTERNS).toHaveLength(107);
    expect(CODE128_PATTERNS[106]).toBe('2331112');
  });

  test('every symbol character is three bars and three spaces over 11 modules', () => {
    // Collects the offending values rather than a yes or no, so a failure names the table rows to
    // look at.
    const faulty = symbolValues.filter((value) => {
      const widths = CODE128_PATTERNS[value].split('').map(Number);
      return (
        widths.length !== 6 ||
        widths.some((w) => w < 1 || w > 4) ||
        widths.reduce((a, b) => a + b, 0) !== 11 ||
        // Bars take an even number of modules and spaces an odd number in every character.
        (widths[0] + widths[2] + widths[4]) % 2 !== 0 ||
        !/^1[01]{9}0$/.test(patternModules(value))
      );
    });
    expect(faulty).toEqual([]);
  });

  test('the stop character spans 13 modules and ends with a bar', () => {
    expect(patternModules(106)).toBe('1100011101011');
  });

  test('no two characters share a pattern', () => {
    expect(new Set(CODE128_PATTERNS).size).toBe(107);
  });

  test.each([
    [0, '11011001100'],
    [16, '10011101100'],
    [17, '10011100110'],
    [33, '10100011000'],
    [53, '11011101110'],
    [64, '10100001100'],
    [99, '10111011110'],
    [100, '10111101110'],
    [101, '11101011110'],
    [102, '11110101110'],
    [103, '11010000100'],
    [104, '11010010000'],
    [105, '11010011100'],
  ])('symbol %i is %s', (value, bits) => {
    expect(patternModules(value)).toBe(bits);
  });
});

describe('check character', () => {
  test('"12" in code set A: 103 + 1 x 17 + 2 x 18 = 156, modulo 103 is 53', () => {
    expect(checkValue([103, 17, 18])).toBe(53);
  });

  test('the symbol ends with the check character and the stop pattern', () => {
    // The last 24 modules are the 11 of the check character and the 13 of the stop.
    expect(symbolModules([103, 17, 18]).slice(-24)).toBe(patternModules(53) + patternModules(106));
  });
});

describe('CODE128A', () => {
  // Start A is 103, which is 0 modulo 103, so a one-character value has its own symbol value as
  // its check: for A, 103 + 33 = 136 gives 33.
  test.each([
    [
      '12',
      '11010000100 10011100110 11001110010 11011101110 1100011101011', // start A, 1, 2, check 53, stop
    ],
    [
      'A',
      '11010000100 10100011000 10100011000 1100011101011', // start A, A (33), check 33, stop
    ],
    [
      '\t',
      '11010000100 10000110100 10000110100 1100011101011', // start A, HT (73), check 73, stop
    ],
    [
      '100001',
      // start A, 1, 0, 0, 0, 0, 1, check (103 + 17 + 32 + 48 + 64 + 80 + 102) mod 103 = 34, stop
      '11010000100 10011100110 10011101100 10011101100 10011101100 10011101100 10011100110 10001011000 1100011101011',
    ],
  ])('%j encodes to its full module string', (value, groups) => {
    expect(encoded('CODE128A', value)).toBe(modules(groups));
  });

  // The constant 35 is the start (11), the check (11) and the stop (13). The last value touches
  // both ends of the control range, codes 0 and 31, and the highest code of the set, 95.
  test.each(['1', '12345678', 'ABC-123 /$%', '\u0000\u001f_'])(
    '%j gives 11 n + 35 modules',
    (value) => {
      expect(encoded('CODE128A', value)).toHaveLength(11 * value.length + 35);
    },
  );

  // The backquote is code 96, the first one past the end of set A.
  test.each([['a'], ['100001a'], ['`'], ['\u007f'], ['é'], ['']])('%j is not valid', (value) => {
    expect(encoded('CODE128A', value)).toBeNull();
  });
});

describe('other formats', () => {
  // The checks are (104 + 65 + 2 x 66) mod 103 = 95 for the first row and (105 + 12 + 2 x 34) mod
  // 103 = 82 for the second.
  test.each([
    ['CODE128B', 'ab', modules('11010010000 10010110000 10010000110 10111101000 1100011101011')],
    ['CODE128C', '1234', modules('11010011100 10110011100 10001011000 10010011110 1100011101011')],
  ])('%s %j', (format, value, bits) => {
    expect(encoded(format, value)).toBe(bits);
  });

  test.each([
    ['CODE128B', '\t'],
    ['CODE128C', '123'],
    ['CODE128C', '12a4'],
    ['CODE128', 'é'],
    ['CODE128', ''],
  ])('%s rejects %j', (format, value) => {
    expect(encoded(format, value)).toBeNull();
  });
});

describe('automatic code set choice', () => {
  // Set C is entered at the start for four or more digits, or for a value of just two; later it
  // takes a run of six, or of four that reaches the end. In AB12345 the run of five is odd, so 1
  // is written in set B as 17 before the change (99) and the pairs 23 and 45. In 12345 the pairs
  // come first, and the leftover 5 needs a change to set B (100) before its 21.
  test.each([
    ['100001', [105, 10, 0, 1]],
    ['12', [105, 12]],
    ['123', [104, 17, 18, 19]],
    ['12345', [105, 12, 34, 100, 21]],
    ['ab', [104, 65, 66]],
    ['\tA', [103, 73, 33]],
    ['a\t', [104, 65, 101, 73]],
    ['\ta', [103, 73, 100, 65]],
    ['AB1234', [104, 33, 34, 99, 12, 34]],
    ['AB12345', [104, 33, 34, 17, 99, 23, 45]],
    ['A1234B', [104, 33, 17, 18, 19, 20, 34]],
    ['A123456B', [104, 33, 99, 12, 34, 56, 100, 34]],
    ['1234\t', [105, 12, 34, 101, 73]],
  ])('%j uses symbols %j', (value, symbols) => {
    expect(code128AutoSymbols(value)).toEqual(symbols);
  });
});
