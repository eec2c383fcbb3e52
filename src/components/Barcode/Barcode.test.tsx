/*
 * Renders the barcode component and checks what reaches the screen: the size and path handed to
 * the svg elements, the caption, the merged view style and the calls to onError. Most tests render
 * with shared base props, override a few and read the result back through one helper. The last
 * group instead spies on entries of the shared encoder table, so that the number of encoder builds
 * shows when a rerender reuses the earlier drawing.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Path, Svg } from 'react-native-svg';

import { Barcode, type BarcodeProps } from './Barcode';
import { barcodeEncoders } from './code128';
import { buildDrawing } from './drawing';

const base: BarcodeProps = { value: '100001', format: 'CODE128A', text: '100001' };

/**
 * Each lookup throws unless exactly one element of that type is rendered, so a second svg or path
 * would fail every test that calls this.
 */
function drawn() {
  const svg = screen.UNSAFE_getByType(Svg);
  const path = screen.UNSAFE_getByType(Path);
  return {
    width: svg.props.width,
    height: svg.props.height,
    d: path.props.d,
    fill: path.props.fill,
  };
}

test('draws the bars as one path with the caption under them', () => {
  render(<Barcode {...base} height={50} lineColor="#000" maxWidth={240} />);
  // Built without maxWidth, which matches only because the limit is not reached; at module width 3
  // the 101 modules would take 303 and be shrunk.
  const expected = buildDrawing({
    value: '100001',
    format: 'CODE128A',
    width: 2,
    height: 50,
    lineColor: '#000',
    background: '#ffffff',
  });
  // 6 characters: 101 modules, 202 wide at module width 2, under the 240 limit.
  expect(drawn()).toEqual({ width: 202, height: 50, d: expected.bars.join(' '), fill: '#000' });
  expect(screen.getByText('100001')).toBeTruthy();
});

test('has the background colour, centres its content and takes style over that', () => {
  render(
    <Barcode {...base} background="#FBFBFB" style={{ width: 120, alignItems: 'flex-start' }} />,
  );
  // Flattening lets later styles win: the caller's alignItems replaces the container's centring,
  // while justifyContent survives because nothing overrides it.
  const style = StyleSheet.flatten(screen.root.props.style as StyleProp<ViewStyle>);
  expect(style).toMatchObject({
    backgroundColor: '#FBFBFB',
    justifyContent: 'center',
    alignItems: 'flex-start',
    width: 120,
  });
});

test('shrinks the bars to maxWidth', () => {
  // Eight characters give 11 x 8 + 35 = 123 modules, 246 wide at the default module width, so the
  // limit applies; the height keeps its default of 100.
  render(<Barcode {...base} value="12345678" maxWidth={240} />);
  expect(drawn().width).toBe(240);
  expect(drawn().height).toBe(100);
});

test.each([[undefined], ['']])('caption %p shows no text', (text) => {
  render(<Barcode {...base} text={text} />);
  expect(screen.queryByText('100001')).toBeNull();
});

test.each([
  ['unknown format', { format: 'QR' }, 'Invalid barcode format.'],
  ['empty value', { value: '' }, 'Barcode value must be a non-empty string'],
  ['lower case in CODE128A', { value: '10000a' }, 'Invalid barcode for selected format.'],
])('%s: tells onError, draws an empty surface and keeps the caption', (_, props, message) => {
  const onError = jest.fn();
  render(<Barcode {...base} {...props} onError={onError} />);
  expect(onError).toHaveBeenCalledTimes(1);
  expect(onError.mock.calls[0][0]).toBeInstanceOf(Error);
  expect(onError.mock.calls[0][0].message).toBe(message);
  expect(drawn()).toMatchObject({ width: 0, d: '' });
  expect(screen.getByText('100001')).toBeTruthy();
});

test('a failure without onError throws nothing', () => {
  expect(() => render(<Barcode {...base} value="abc" />)).not.toThrow();
  expect(drawn().width).toBe(0);
});

describe('the drawing record', () => {
  // The spies sit on a table shared by all tests; left in place, their call counts would carry
  // over into the next case.
  afterEach(() => jest.restoreAllMocks());

  test('is kept when only the caption, its style or the view style change', () => {
    const encoder = jest.spyOn(barcodeEncoders, 'CODE128A');
    const onError = jest.fn();
    const { rerender } = render(<Barcode {...base} onError={onError} />);
    rerender(<Barcode {...base} text="Member" onError={onError} />);
    expect(screen.getByText('Member')).toBeTruthy();
    rerender(<Barcode {...base} text="Member" textStyle={{ fontSize: 12 }} onError={onError} />);
    // The caption, view style and callback all differ here, but none of them is a dependency of
    // the memoised drawing.
    rerender(<Barcode {...base} style={{ width: 100 }} onError={() => undefined} />);
    expect(encoder).toHaveBeenCalledTimes(1);
  });

  test.each<[string, Partial<BarcodeProps>]>([
    ['value', { value: '100002' }],
    ['width', { width: 3 }],
    ['height', { height: 60 }],
    ['format', { format: 'CODE128' }],
    ['lineColor', { lineColor: '#111111' }],
    ['background', { background: '#FBFBFB' }],
    ['maxWidth', { maxWidth: 150 }],
  ])('is worked out again when %s changes', (_, change) => {
    const a = jest.spyOn(barcodeEncoders, 'CODE128A');
    const auto = jest.spyOn(barcodeEncoders, 'CODE128');
    const { rerender } = render(<Barcode {...base} />);
    rerender(<Barcode {...base} {...change} />);
    // The counts are added because a format change moves the second build to the other encoder (1
    // + 1), while the other changes stay on CODE128A (2 + 0).
    expect(a.mock.calls.length + auto.mock.calls.length).toBe(2);
  });

  test('a failure is reported once, not again on a caption change', () => {
    const onError = jest.fn();
    const { rerender } = render(<Barcode {...base} value="" onError={onError} />);
    // The reporting effect depends on the drawing's identity, and the memo returns the same failed
    // drawing when only the caption changes.
    rerender(<Barcode {...base} value="" text="other" onError={onError} />);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(screen.getByText('other')).toBeTruthy();
  });
});
