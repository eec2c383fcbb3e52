// Code 128 symbology: the symbol character table and the encoders of the barcode view.
//
// Each symbol character is three bars and three spaces, written here as six element widths in
// modules (bar, space, bar, space, bar, space); every one spans 11 modules. The stop character
// has a seventh element, the final bar, and spans 13 modules.

/** Element widths of the symbol characters, indexed by symbol value 0..106 (106 is the stop). */
export const CODE128_PATTERNS: readonly string[] = [
  '212222', // 0
  '222122',
  '222221',
  '121223',
  '121322',
  '131222',
  '122213',
  '122312',
  '132212',
  '221213',
  '221312', // 10
  '231212',
  '112232',
  '122132',
  '122231',
  '113222',
  '123122',
  '123221',
  '223211',
  '221132',
  '221231', // 20
  '213212',
  '223112',
  '312131',
  '311222',
  '321122',
  '321221',
  '312212',
  '322112',
  '322211',
  '212123', // 30
  '212321',
  '232121',
  '111323',
  '131123',
  '131321',
  '112313',
  '132113',
  '132311',
  '211313',
  '231113', // 40
  '231311',
  '112133',
  '112331',
  '132131',
  '113123',
  '113321',
  '133121',
  '313121',
  '211331',
  '231131', // 50
  '213113',
  '213311',
  '213131',
  '311123',
  '311321',
  '331121',
  '312113',
  '312311',
  '332111',
  '314111', // 60
  '221411',
  '431111',
  '111224',
  '111422',
  '121124',
  '121421',
  '141122',
  '141221',
  '112214',
  '112412', // 70
  '122114',
  '122411',
  '142112',
  '142211',
  '241211',
  '221114',
  '413111',
  '241112',
  '134111',
  '111242', // 80
  '121142',
  '121241',
  '114212',
  '124112',
  '124211',
  '411212',
  '421112',
  '421211',
  '212141',
  '214121', // 90
  '412121',
  '111143',
  '111341',
  '131141',
  '114113',
  '114311',
  '411113',
  '411311',
  '113141',
  '114131', // 100
  '311141',
  '411131',
  '211412', // 103 start A
  '211214', // 104 start B
  '211232', // 105 start C
  '2331112', // 106 stop
];

const START_A = 103;
const START_B = 104;
const START_C = 105;
const STOP = 106;
/** Code set change characters (the same values in every set that offers them). */
const CODE_C = 99;
const CODE_B = 100;
const CODE_A = 101;

/** The module sequence ("1" dark, "0" light) of one symbol character. */
export function patternModules(symbolValue: number): string {
  const pattern = CODE128_PATTERNS[symbolValue];
  if (pattern === undefined) throw new RangeError(`No Code 128 symbol character ${symbolValue}`);
  let modules = '';
  for (let i = 0; i < pattern.length; i += 1) {
    modules += (i % 2 === 0 ? '1' : '0').repeat(Number(pattern[i]));
  }
  return modules;
}

/**
 * The check character value: the start value plus each following symbol value times its
 * position (counting from 1), modulo 103.
 */
export function checkValue(symbols: readonly number[]): number {
  let sum = symbols[0];
  for (let i = 1; i < symbols.length; i += 1) sum += i * symbols[i];
  return sum % 103;
}

/** The whole symbol from start character to stop: the given symbols, the check and the stop. */
export function symbolModules(symbols: readonly number[]): string {
  return [...symbols, checkValue(symbols), STOP].map(patternModules).join('');
}

/** Symbol value of a character code in code set A (codes 0..95), or null outside the set. */
function codeSetAValue(code: number): number | null {
  if (code >= 32 && code <= 95) return code - 32;
  if (code >= 0 && code <= 31) return code + 64;
  return null;
}

/** Symbol value of a character code in code set B (codes 32..127), or null outside the set. */
function codeSetBValue(code: number): number | null {
  return code >= 32 && code <= 127 ? code - 32 : null;
}

function charCodes(value: string): number[] {
  const codes: number[] = [];
  for (let i = 0; i < value.length; i += 1) codes.push(value.charCodeAt(i));
  return codes;
}

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

/** Every character from one code set; null when a character is outside it. */
function singleSetSymbols(
  value: string,
  start: number,
  valueOf: (code: number) => number | null,
): number[] | null {
  if (value.length === 0) return null;
  const symbols = [start];
  for (const code of charCodes(value)) {
    const symbol = valueOf(code);
    if (symbol === null) return null;
    symbols.push(symbol);
  }
  return symbols;
}

function code128ASymbols(value: string): number[] | null {
  return singleSetSymbols(value, START_A, codeSetAValue);
}

function code128BSymbols(value: string): number[] | null {
  return singleSetSymbols(value, START_B, codeSetBValue);
}

/** Code set C: an even number of digits, two to a symbol character. */
function code128CSymbols(value: string): number[] | null {
  if (value.length === 0 || value.length % 2 !== 0 || !/^[0-9]+$/.test(value)) return null;
  const symbols = [START_C];
  for (let i = 0; i < value.length; i += 2) symbols.push(Number(value.slice(i, i + 2)));
  return symbols;
}

/**
 * Automatic choice among the code sets: runs of digits in set C where that saves symbols, other
 * characters in set B, or set A where a control character comes first. Characters beyond code
 * 127 cannot be encoded.
 */
export function code128AutoSymbols(value: string): number[] | null {
  const codes = charCodes(value);
  const n = codes.length;
  if (n === 0 || codes.some((code) => code > 127)) return null;

  const digitRun = (from: number): number => {
    let i = from;
    while (i < n && isDigit(codes[i])) i += 1;
    return i - from;
  };
  // Set A when a control character comes before any lower-case or other set-B-only character.
  const textSet = (from: number): 'A' | 'B' => {
    for (let i = from; i < n; i += 1) {
      if (codes[i] < 32) return 'A';
      if (codes[i] >= 96) return 'B';
    }
    return 'B';
  };

  const symbols: number[] = [];
  let set: 'A' | 'B' | 'C';
  let i = 0;
  const leadingDigits = digitRun(0);
  if (leadingDigits >= 4 || (leadingDigits === 2 && n === 2)) {
    set = 'C';
    symbols.push(START_C);
  } else {
    set = textSet(0);
    symbols.push(set === 'A' ? START_A : START_B);
  }

  while (i < n) {
    if (set === 'C') {
      if (digitRun(i) >= 2) {
        symbols.push(Number(String.fromCharCode(codes[i], codes[i + 1])));
        i += 2;
        continue;
      }
      set = textSet(i);
      symbols.push(set === 'A' ? CODE_A : CODE_B);
      continue;
    }
    const run = digitRun(i);
    if (run >= 6 || (run >= 4 && i + run === n)) {
      if (run % 2 === 1) {
        symbols.push(codes[i] - 32); // a digit has the same value in sets A and B
        i += 1;
      }
      set = 'C';
      symbols.push(CODE_C);
      continue;
    }
    const code = codes[i];
    if (set === 'A') {
      const symbol = codeSetAValue(code);
      if (symbol === null) {
        set = 'B';
        symbols.push(CODE_B);
        continue;
      }
      symbols.push(symbol);
    } else {
      const symbol = codeSetBValue(code);
      if (symbol === null) {
        set = 'A';
        symbols.push(CODE_A);
        continue;
      }
      symbols.push(symbol);
    }
    i += 1;
  }
  return symbols;
}

/** Options an encoder is built with; the Code 128 encoders need none of them. */
export interface EncoderOptions {
  width: number;
  format: string;
  height: number;
  lineColor: string;
  background: string;
  /** One module sequence for the whole symbol. */
  flat: boolean;
}

interface EncodedBarcode {
  /** "1" for a dark module and "0" for a light one, from the first bar to the last. */
  data: string;
}

interface BarcodeEncoder {
  valid(): boolean;
  encode(): EncodedBarcode;
}

export type BarcodeEncoderFactory = (value: string, options: EncoderOptions) => BarcodeEncoder;

function code128Encoder(symbolsOf: (value: string) => number[] | null): BarcodeEncoderFactory {
  return (value) => {
    const symbols = symbolsOf(value);
    return {
      valid: () => symbols !== null,
      encode: () => {
        if (symbols === null) throw new Error('Invalid barcode for selected format.');
        return { data: symbolModules(symbols) };
      },
    };
  };
}

/** The encoders of the barcode view, keyed by format name. */
export const barcodeEncoders: Record<string, BarcodeEncoderFactory> = {
  CODE128: code128Encoder(code128AutoSymbols),
  CODE128A: code128Encoder(code128ASymbols),
  CODE128B: code128Encoder(code128BSymbols),
  CODE128C: code128Encoder(code128CSymbols),
};
