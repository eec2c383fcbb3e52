export { Barcode, type BarcodeProps } from './Barcode';
export {
  barcodeEncoders,
  type BarcodeEncoder,
  type BarcodeEncoderFactory,
  type EncodedBarcode,
  type EncoderOptions,
} from './code128';
export {
  buildDrawing,
  chooseEncoder,
  drawRect,
  drawSvgBarCode,
  encode,
  fitToWidth,
  formatNumber,
  EMPTY_VALUE_MESSAGE,
  INVALID_FORMAT_MESSAGE,
  INVALID_VALUE_MESSAGE,
  type BarcodeDrawing,
  type DrawingInputs,
} from './drawing';
