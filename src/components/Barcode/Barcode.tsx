import { useEffect, useMemo, useRef } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from '../../platform/svg';

import { buildDrawing } from './drawing';

export interface BarcodeProps {
  /** The content to encode. */
  value: string;
  /** Encoder name in the encoder table. */
  format?: string;
  /** Width of one module. */
  width?: number;
  /** Bar height. */
  height?: number;
  lineColor?: string;
  background?: string;
  /** The widest the bars may be; they shrink to fit but never widen. */
  maxWidth?: number;
  /** Caption under the bars; empty means none. */
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** Told when the value cannot be drawn. */
  onError?: (error: Error) => void;
}

/** A one-dimensional barcode drawn as one vector path, with an optional caption under it. */
export function Barcode({
  value = '',
  format = 'CODE128',
  width = 2,
  height = 100,
  lineColor = '#000000',
  background = '#ffffff',
  maxWidth,
  text,
  textStyle,
  style,
  onError,
}: BarcodeProps) {
  const drawing = useMemo(
    () => buildDrawing({ value, format, width, height, lineColor, background, maxWidth }),
    [value, width, height, format, lineColor, background, maxWidth],
  );

  const onErrorRef = useRef(onError);
  useEffect(() => {
    onErrorRef.current = onError;
  });
  useEffect(() => {
    if (drawing.error !== null) onErrorRef.current?.(drawing.error);
  }, [drawing]);

  return (
    <View style={[styles.container, { backgroundColor: background }, style]}>
      <Svg height={height} width={drawing.barCodeWidth}>
        <Path d={drawing.bars.join(' ')} fill={lineColor} />
      </Svg>
      {text !== undefined && text !== '' ? (
        <Text style={[styles.caption, textStyle]}>{text}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  caption: { textAlign: 'center' },
});
