// A bar chart drawn with the vector drawing elements (src/platform/svg): a value axis with one
// label per grid line (from the bottom up), solid grid lines, flat bars with their value written
// on top and a label under each. The whole chart, value axis included, is `width` wide; `height` is the plot's height.
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import Svg, { Line, Rect } from '../platform/svg';

interface BarChartBar {
  label: string;
  value: number;
}

export interface BarChartProps {
  bars: readonly BarChartBar[];
  width: number;
  height: number;
  barWidth: number;
  /** Top of the value axis; the grid lines divide 0..maxValue into `sections` steps. */
  maxValue: number;
  sections: number;
  /** Labels of the grid lines from the bottom up (`sections` + 1 of them). */
  axisLabels: readonly string[];
  axisLabelWidth: number;
  color: string;
  textStyle: TextStyle;
  /** What a screen reader says for the chart as a whole. */
  accessibilityLabel: string;
}

const GRID_COLOUR = '#D9D9D9';
const LABEL_ROW = 24;
const TOP_LABEL = 20;

export function BarChart({
  bars,
  width,
  height,
  barWidth,
  maxValue,
  sections,
  axisLabels,
  axisLabelWidth,
  color,
  textStyle,
  accessibilityLabel,
}: BarChartProps) {
  const plotWidth = Math.max(0, width - axisLabelWidth);
  const top = TOP_LABEL;
  const step = height / sections;
  const slot = bars.length > 0 ? plotWidth / bars.length : plotWidth;
  const shownWidth = Math.min(barWidth, slot * 0.8);
  const scale = maxValue > 0 ? height / maxValue : 0;
  const lines = Array.from({ length: sections + 1 }, (_, line) => line);

  return (
    <View
      style={{ width, height: height + top + LABEL_ROW }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
    >
      {lines.map((line) => (
        <Text
          key={`axis-${line}`}
          style={[
            textStyle,
            styles.axisLabel,
            { width: axisLabelWidth - 6, top: top + height - line * step - 8 },
          ]}
        >
          {axisLabels[line] ?? ''}
        </Text>
      ))}
      <Svg width={plotWidth} height={height + top} style={[styles.plot, { left: axisLabelWidth }]}>
        {lines.map((line) => (
          <Line
            key={`grid-${line}`}
            x1={0}
            x2={plotWidth}
            y1={top + height - line * step}
            y2={top + height - line * step}
            stroke={GRID_COLOUR}
            strokeWidth={1}
          />
        ))}
        {bars.map((bar, index) => {
          const barHeight = Math.max(0, Math.min(height, bar.value * scale));
          return (
            <Rect
              key={`bar-${bar.label}`}
              x={slot * index + (slot - shownWidth) / 2}
              y={top + height - barHeight}
              width={shownWidth}
              height={barHeight}
              fill={color}
            />
          );
        })}
      </Svg>
      {bars.map((bar, index) => {
        const barHeight = Math.max(0, Math.min(height, bar.value * scale));
        const left = axisLabelWidth + slot * index;
        return (
          <View key={`texts-${bar.label}`} style={StyleSheet.absoluteFill} pointerEvents="none">
            <Text
              style={[
                textStyle,
                styles.centred,
                { left, width: slot, top: top + height - barHeight - TOP_LABEL + 2 },
              ]}
            >
              {String(bar.value)}
            </Text>
            <Text style={[textStyle, styles.centred, { left, width: slot, top: top + height + 4 }]}>
              {bar.label}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  axisLabel: { position: 'absolute', left: 0, textAlign: 'right' },
  plot: { position: 'absolute', top: 0 },
  centred: { position: 'absolute', textAlign: 'center' },
});
