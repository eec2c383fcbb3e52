// The barcode view's drawing record: encoding through the encoder table, fitting the modules to a
// maximum width, and turning the dark runs into the rectangles of one vector path.
import { barcodeEncoders, type BarcodeEncoderFactory, type EncoderOptions } from './code128';

export const INVALID_FORMAT_MESSAGE = 'Invalid barcode format.';
export const EMPTY_VALUE_MESSAGE = 'Barcode value must be a non-empty string';
export const INVALID_VALUE_MESSAGE = 'Invalid barcode for selected format.';

/** The inputs the drawing record depends on (and nothing else). */
export interface DrawingInputs {
  value: unknown;
  format: string;
  width: number;
  height: number;
  lineColor: string;
  background: string;
  maxWidth?: number;
}

export interface BarcodeDrawing {
  /** One path text per run of dark modules. */
  bars: string[];
  /** Width of the drawing surface. */
  barCodeWidth: number;
  /** Why nothing could be drawn, or null. */
  error: Error | null;
}

/** The encoder registered under `format`; fails when the table has none by that name. */
function chooseEncoder(
  format: string,
  table: Record<string, BarcodeEncoderFactory> = barcodeEncoders,
): BarcodeEncoderFactory {
  if (!Object.prototype.hasOwnProperty.call(table, format)) {
    throw new Error(INVALID_FORMAT_MESSAGE);
  }
  return table[format];
}

/** The module sequence of `value`: "1" for each dark module, "0" for each light one. */
export function encode(
  value: unknown,
  encoder: BarcodeEncoderFactory,
  options: EncoderOptions,
): string {
  if (typeof value !== 'string' || value === '') throw new Error(EMPTY_VALUE_MESSAGE);
  const built = encoder(value, options);
  if (!built.valid()) throw new Error(INVALID_VALUE_MESSAGE);
  return built.encode().data;
}

/** Module width and surface width: shrink to `maxWidth` when wider, never widen. */
export function fitToWidth(
  moduleCount: number,
  width: number,
  maxWidth?: number,
): { moduleWidth: number; barCodeWidth: number } {
  if (typeof maxWidth === 'number' && moduleCount * width > maxWidth) {
    return { moduleWidth: maxWidth / moduleCount, barCodeWidth: maxWidth };
  }
  return { moduleWidth: width, barCodeWidth: moduleCount * width };
}

/** A number in plain decimal notation (never the exponent form). */
export function formatNumber(n: number): string {
  const text = String(n);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (match === null) return text;
  const [, sign, whole, fraction = '', exponent] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  let plain: string;
  if (point <= 0) plain = `0.${'0'.repeat(-point)}${digits}`;
  else if (point >= digits.length) plain = digits + '0'.repeat(point - digits.length);
  else plain = `${digits.slice(0, point)}.${digits.slice(point)}`;
  return sign + plain;
}

/** The path text of one filled rectangle: top left corner, right, down, left, close. */
export function drawRect(x: number, y: number, w: number, h: number): string {
  return `M${formatNumber(x)},${formatNumber(y)}h${formatNumber(w)}v${formatNumber(h)}h-${formatNumber(w)}z`;
}

/** One rectangle per run of dark modules, `moduleWidth` wide per module and `height` high. */
export function drawSvgBarCode(modules: string, moduleWidth: number, height: number): string[] {
  const w = moduleWidth;
  const bars: string[] = [];
  let run = 0;
  for (let i = 0; i < modules.length; i += 1) {
    if (modules[i] === '1') {
      run += 1;
    } else {
      if (run > 0) bars.push(drawRect(i * w - run * w, 0, run * w, height));
      run = 0;
    }
  }
  if (run > 0) {
    const last = modules.length - 1;
    bars.push(drawRect(last * w - (run - 1) * w, 0, run * w, height));
  }
  return bars;
}

/** The whole drawing record; a failure gives no bars, width 0 and the failure, never a throw. */
export function buildDrawing(
  inputs: DrawingInputs,
  table: Record<string, BarcodeEncoderFactory> = barcodeEncoders,
): BarcodeDrawing {
  try {
    const encoder = chooseEncoder(inputs.format, table);
    const modules = encode(inputs.value, encoder, {
      width: inputs.width,
      format: inputs.format,
      height: inputs.height,
      lineColor: inputs.lineColor,
      background: inputs.background,
      flat: true,
    });
    const { moduleWidth, barCodeWidth } = fitToWidth(modules.length, inputs.width, inputs.maxWidth);
    return { bars: drawSvgBarCode(modules, moduleWidth, inputs.height), barCodeWidth, error: null };
  } catch (failure) {
    const error = failure instanceof Error ? failure : new Error(String(failure));
    return { bars: [], barCodeWidth: 0, error };
  }
}
