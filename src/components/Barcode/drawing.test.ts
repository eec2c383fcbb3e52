/*
 * Checks the step from a value to path text: fitting the module width to a limit, turning runs of
 * dark modules into rectangles, writing numbers and reporting failures. The small functions are
 * tested on their own with short module strings, and buildDrawing is tested as the whole chain.
 * Paths are compared as exact text, so both the geometry and the number format have to agree. A
 * failure is expected as a record with no bars, zero width and an error, not as an exception.
 */
import { barcodeEncoders, type BarcodeEncoderFactory } from './code128';
import {
  EMPTY_VALUE_MESSAGE,
  INVALID_FORMAT_MESSAGE,
  INVALID_VALUE_MESSAGE,
  buildDrawing,
  drawRect,
  drawSvgBarCode,
  encode,
  fitToWidth,
  formatNumber,
  type DrawingInputs,
} from './drawing';

/**
 * Overrides are spread last, so an explicit undefined replaces the default; that is how the
 * missing value case below is made. No maxWidth is set, which means no limit.
 */
const inputs = (overrides: Partial<DrawingInputs>): DrawingInputs => ({
  value: '12345678',
  format: 'CODE128A',
  width: 2,
  height: 100,
  lineColor: '#000000',
  background: '#ffffff',
  ...overrides,
});

const options = {
  width: 2,
  format: 'CODE128A',
  height: 100,
  lineColor: '#000',
  background: '#fff',
  flat: true,
};

describe('width fitting', () => {
  test('eight digits give 123 modules, 246 units wide at module width 2', () => {
    expect(encode('12345678', barcodeEncoders.CODE128A, options)).toHaveLength(123);
    expect(buildDrawing(inputs({})).barCodeWidth).toBe(246);
  });

  test('a maxWidth of 240 shrinks the module width to 240 / 123', () => {
    const drawing = buildDrawing(inputs({ maxWidth: 240 }));
    expect(drawing.barCodeWidth).toBe(240);
    // The start character opens with a bar two modules wide; the stop closes with one.
    const w = 240 / 123;
    // A bar is an outline from its top left corner: right, down, back left, close.
    expect(drawing.bars[0]).toBe(`M0,0h${2 * w}v100h-${2 * w}z`);
    // The closing bar covers modules 121 and 122 counted from 0. The comparison is on text, so the
    // start has to come out as the same floating-point number, and 121 * w could round differently
    // from 122 * w - w.
    expect(drawing.bars[drawing.bars.length - 1]).toBe(`M${122 * w - w},0h${2 * w}v100h-${2 * w}z`);
  });

  // A symbol exactly as wide as the limit is left alone. In the last row 100 modules at 3 would
  // take 300, so the module width drops to 150 / 100 = 1.5.
  test.each([
    [123, 2, 500, 2, 246],
    [123, 2, 246, 2, 246],
    [123, 2, undefined, 2, 246],
    [100, 3, 150, 1.5, 150],
  ])('%i modules at %d with maxWidth %p: module %d, surface %d', (count, width, max, w, total) => {
    expect(fitToWidth(count, width, max)).toEqual({ moduleWidth: w, barCodeWidth: total });
  });
});

describe('drawSvgBarCode', () => {
  // A run at the end has no light module after it to close it, so strings ending in 1 need their
  // own cases.
  test.each([
    ['1101', ['M0,0h2v10h-2z', 'M3,0h1v10h-1z']],
    ['0110', ['M1,0h2v10h-2z']],
    ['111', ['M0,0h3v10h-3z']],
    ['1', ['M0,0h1v10h-1z']],
    ['000', []],
    ['', []],
  ])('%j draws one rectangle per dark run, the final run included', (modules, bars) => {
    expect(drawSvgBarCode(modules, 1, 10)).toEqual(bars);
  });

  test('scales positions and widths by the module width', () => {
    // Two light modules at 0.5 put the bar at 1, and two dark ones make it 1 wide.
    expect(drawSvgBarCode('0011', 0.5, 4)).toEqual(['M1,0h1v4h-1z']);
  });

  test('the path of "12" at module width 2 and height 50', () => {
    const { bars, barCodeWidth } = buildDrawing(inputs({ value: '12', height: 50 }));
    // 11 x 2 + 35 = 57 modules at width 2. Each symbol character takes 22 units, so the groups
    // below begin at 0, 22, 44, 66 and 88.
    expect(barCodeWidth).toBe(114);
    expect(bars.join(' ')).toBe(
      [
        'M0,0h4v50h-4z M6,0h2v50h-2z M16,0h2v50h-2z', // start A 11010000100
        'M22,0h2v50h-2z M28,0h6v50h-6z M38,0h4v50h-4z', // 1 10011100110
        'M44,0h4v50h-4z M52,0h6v50h-6z M62,0h2v50h-2z', // 2 11001110010
        'M66,0h4v50h-4z M72,0h6v50h-6z M80,0h6v50h-6z', // check 53 11011101110
        'M88,0h4v50h-4z M98,0h6v50h-6z M106,0h2v50h-2z M110,0h4v50h-4z', // stop 1100011101011
      ].join(' '),
    );
  });
});

describe('path text', () => {
  test.each([
    [[0, 0, 4, 50], 'M0,0h4v50h-4z'],
    [[1.5, 0, 0.25, 100], 'M1.5,0h0.25v100h-0.25z'],
    [[0, 0, 1e-7, 5], 'M0,0h0.0000001v5h-0.0000001z'],
  ])('drawRect(%j) is %s', ([x, y, w, h], text) => {
    expect(drawRect(x, y, w, h)).toBe(text);
  });

  // JavaScript turns numbers below 1e-6 or from 1e21 up into exponent notation by default; these
  // rows require plain digits instead. The second row is a two-module bar at the fitted width, 2 x
  // 240 / 123.
  test.each([
    [123, '123'],
    [3.902439024390244, '3.902439024390244'],
    [1e-7, '0.0000001'],
    [-2.5e-7, '-0.00000025'],
    [1.25e-10, '0.000000000125'],
    [1.5e21, '1500000000000000000000'],
    [-0, '0'],
  ])('%p is written %s', (n, text) => {
    expect(formatNumber(n)).toBe(text);
  });
});

describe('failures', () => {
  // A plain lookup of toString on an object finds the inherited function, so that row requires the
  // name to be refused although the lookup yields something. The row after it fixes the order: the
  // format is judged before the value.
  test.each([
    ['an unknown format', { format: 'EAN13' }, INVALID_FORMAT_MESSAGE],
    ['a name inherited by every object', { format: 'toString' }, INVALID_FORMAT_MESSAGE],
    ['an unknown format before an empty value', { format: 'X', value: '' }, INVALID_FORMAT_MESSAGE],
    ['an empty value', { value: '' }, EMPTY_VALUE_MESSAGE],
    ['a value that is not text', { value: 100001 }, EMPTY_VALUE_MESSAGE],
    ['a missing value', { value: undefined }, EMPTY_VALUE_MESSAGE],
    ['a lower-case letter in CODE128A', { value: '1000a1' }, INVALID_VALUE_MESSAGE],
  ])('%s: %s', (_, overrides, message) => {
    const drawing = buildDrawing(inputs(overrides));
    expect(drawing).toEqual({ bars: [], barCodeWidth: 0, error: expect.any(Error) });
    expect(drawing.error?.message).toBe(message);
  });

  test('an encoder that throws is reported, not thrown', () => {
    const broken: BarcodeEncoderFactory = () => {
      throw new Error('broken');
    };
    // The second argument stands in for the encoder table. This factory throws as it is called,
    // before there is an encoder whose valid() could be asked.
    const drawing = buildDrawing(inputs({ format: 'BROKEN' }), { BROKEN: broken });
    expect(drawing.bars).toEqual([]);
    expect(drawing.barCodeWidth).toBe(0);
    expect(drawing.error?.message).toBe('broken');
  });

  test('the encoder is built with the drawing options and flat set', () => {
    // The mock wraps the real factory, so the drawing still completes while the arguments are
    // recorded.
    const factory = jest.fn(barcodeEncoders.CODE128A);
    buildDrawing(inputs({ lineColor: '#123456', background: '#fbfbfb', height: 50 }), {
      CODE128A: factory,
    });
    expect(factory).toHaveBeenCalledWith('12345678', {
      width: 2,
      format: 'CODE128A',
      height: 50,
      lineColor: '#123456',
      background: '#fbfbfb',
      flat: true,
    });
  });
});
