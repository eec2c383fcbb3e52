/*
 * Pins the exact text the two body encoders produce, using tables of label, input record and
 * expected string, then checks the surrogate repair they lean on directly. Results are compared as
 * whole strings, so a change in field order, escape case or spacing fails a row.
 */
import { encodeComponent, formEncode, jsonEncode, wellFormed } from './encoding';

// Fields without a value stay here as `name=`, whereas `jsonEncode` drops them. In the surrogate
// row, `wellFormed` must run before `encodeURIComponent`, which throws a URIError on a lone half;
// U+FFFD then becomes its UTF-8 bytes EF BF BD.
describe('formEncode', () => {
  test.each<[string, object, string]>([
    ['example of the service docs', { a: 'x y', b: '1&2' }, 'a=x%20y&b=1%262'],
    ['keeps the caller field order', { z: '1', a: '2', m: '3' }, 'z=1&a=2&m=3'],
    ['space is %20, never +', { q: 'a b+c' }, 'q=a%20b%2Bc'],
    ['unreserved marks stay', { k: "-_.!~*'()" }, "k=-_.!~*'()"],
    [
      'other marks are escaped in upper-case hex',
      { k: '/?#[]@$,;:=' },
      'k=%2F%3F%23%5B%5D%40%24%2C%3B%3A%3D',
    ],
    ['UTF-8 bytes of non-ASCII text', { n: 'Zoë €' }, 'n=Zo%C3%AB%20%E2%82%AC'],
    ['characters beyond the BMP', { e: '😀' }, 'e=%F0%9F%98%80'],
    ['field names are encoded too', { 'first name': 'A' }, 'first%20name=A'],
    ['undefined value gives name=', { a: undefined, b: 'x' }, 'a=&b=x'],
    ['null value gives name=', { a: null }, 'a='],
    ['empty text gives name=', { a: '' }, 'a='],
    ['numbers and flags become text', { n: 42, f: false, d: 2.5 }, 'n=42&f=false&d=2.5'],
    ['no fields give the empty text', {}, ''],
    ['unpaired surrogate becomes U+FFFD instead of failing', { s: 'a\uD83D' }, 's=a%EF%BF%BD'],
  ])('%s', (_label, record, expected) => {
    expect(formEncode(record)).toBe(expected);
  });
});

// The replacer turns null into undefined at each non-root key, list indexes included;
// `JSON.stringify` omits such a field but writes null for such a list entry, so `[null, undefined,
// 1]` keeps its length.
describe('jsonEncode', () => {
  test.each<[string, object, string]>([
    ['keeps the caller field order', { B: 1, A: 2 }, '{"B":1,"A":2}'],
    [
      'texts, numbers, flags, lists and nested records',
      { T: 'x', N: 1.5, F: true, L: [1, 'a'], R: { K: 'v' } },
      '{"T":"x","N":1.5,"F":true,"L":[1,"a"],"R":{"K":"v"}}',
    ],
    ['a field without value is left out', { A: undefined, B: 'b', C: null }, '{"B":"b"}'],
    ['also in nested records', { R: { A: undefined, B: null, C: 0 } }, '{"R":{"C":0}}'],
    ['list entries keep their place', { L: [null, undefined, 1] }, '{"L":[null,null,1]}'],
    [
      'empty text, zero and false are values',
      { S: '', Z: 0, F: false },
      '{"S":"","Z":0,"F":false}',
    ],
    ['non-ASCII text stays as it is', { N: 'Zoë 😀' }, '{"N":"Zoë 😀"}'],
  ])('%s', (_label, record, expected) => {
    expect(jsonEncode(record)).toBe(expected);
  });
});

test('wellFormed keeps surrogate pairs and replaces lone halves', () => {
  expect(wellFormed('a😀b')).toBe('a😀b');
  // Covers both orders: a low half with no high half before it, and a high half at the end, where
  // `charCodeAt` past the text gives NaN and fails the range test.
  expect(wellFormed('\uDE00x\uD83D')).toBe('\uFFFDx\uFFFD');
  expect(encodeComponent('ok')).toBe('ok');
});
