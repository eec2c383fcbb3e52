// The home dashboard: membership figures of the whole organisation and a bar chart of annual
// against life members. Any failure of its request ends the signed-in state.
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fetchDashboard } from '../../api/requests/home';
import { columnSizeNow } from '../../common/column';
import { signOut, useScreenLoad } from '../../common/useScreenLoad';
import { BarChart } from '../../components/BarChart';
import { BLUE } from '../../components/palette';
import { Screen } from '../../components/Screen';
import { DollarDisc } from '../../icons/DollarDisc';
import { PeopleDisc } from '../../icons/PeopleDisc';
import {
  BAR_WIDTH,
  CHART_SECTIONS,
  chartBars,
  chartMaxValue,
  dashboardFailureMessage,
  formatFigure,
  valueAxisLabels,
  yearText,
  type ChartBar,
  type DashboardFigures,
} from './dashboard';

/** The whole chart, value axis included, is the window width less 20. */
const CHART_WIDTH = columnSizeNow().width - 20;
/**
 * Taken out of CHART_WIDTH, not added to it: a window 390 wide gives a chart of 370, of which 330
 * remain for the bars.
 */
const VALUE_AXIS_WIDTH = 40;

/**
 * The figure arrives as finished text. An empty one leaves the tile at its full size, since the
 * height is fixed in the styles.
 */
function Tile({ label, figure, picture }: { label: string; figure: string; picture: ReactNode }) {
  return (
    <View style={styles.tile}>
      <View style={styles.tileText}>
        <Text style={styles.tileLabel}>{label}</Text>
        <Text style={styles.tileFigure}>{figure}</Text>
      </View>
      <View style={styles.tilePicture}>{picture}</View>
    </View>
  );
}

export default function HomeScreen() {
  // Empty rather than zero, so that no false count shows before the first load.
  const [total, setTotal] = useState('');
  const [paid, setPaid] = useState('');
  const [dashboard, setDashboard] = useState<DashboardFigures>({});
  // Passed as a function so that the starting bars are built once and not on each render; the
  // chart has bars to draw before any figures arrive.
  const [bars, setBars] = useState<ChartBar[]>(() => chartBars());

  // On creation and on every change of focus, gained or lost; any failure signs out, untitled.
  const { loading } = useScreenLoad({
    when: 'focus',
    load: fetchDashboard,
    // The only place that changes these states, so during a later load the earlier figures stay on
    // screen until the new ones replace them.
    onLoaded: ({ data: figures }) => {
      setBars(chartBars(figures));
      setTotal(formatFigure(figures.currentTotalMembers));
      setPaid(formatFigure(figures.previousYearCount));
      setDashboard(figures);
    },
    onFailure: (failure) =>
      signOut(failure, { title: undefined, message: dashboardFailureMessage(failure) }),
  });

  // The year comes from the portal's figures, not from the device's clock; before the first load
  // yearText is given undefined.
  const year = yearText(dashboard.currentYear);

  // The axis maximum is worked out from the same bars that are drawn, so the two cannot drift
  // apart. The accessibility label reads the bars out as text: bars A with 12 and B with 3 give
  // "A: 12, B: 3".
  return (
    <Screen title="National Dashboard" control="menu" loading={loading}>
      <Tile label="Members To Date" figure={total} picture={<PeopleDisc />} />
      <Tile label={`Members Paid For ${year}`} figure={paid} picture={<DollarDisc />} />
      <Text style={styles.heading}>{`Annual vs Life Members for ${year}`}</Text>
      <View style={styles.chart}>
        <BarChart
          bars={bars}
          width={CHART_WIDTH}
          axisLabelWidth={VALUE_AXIS_WIDTH}
          height={220}
          barWidth={BAR_WIDTH}
          color={BLUE}
          sections={CHART_SECTIONS}
          maxValue={chartMaxValue(bars)}
          axisLabels={valueAxisLabels()}
          textStyle={styles.axisText}
          accessibilityLabel={bars.map((bar) => `${bar.label}: ${bar.value}`).join(', ')}
        />
      </View>
    </Screen>
  );
}

/**
 * The 85% and 15% columns fill a tile's row completely, so a further column needs a share of
 * theirs. The height of 78 less 16 of padding above and below leaves 46 for the label and figure,
 * whose font sizes add up to 35.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    backgroundColor: '#EEEEEE',
    borderRadius: 10,
    height: 78,
    marginTop: 20,
    marginHorizontal: 20,
    padding: 16,
  },
  tileText: { width: '85%', justifyContent: 'center' },
  tileLabel: { fontSize: 11 },
  tileFigure: { fontSize: 24 },
  tilePicture: { width: '15%', alignItems: 'center', justifyContent: 'center' },
  heading: { marginTop: 20, marginLeft: 35, fontSize: 18, fontWeight: '600' },
  chart: { marginTop: 10, marginHorizontal: 10 },
  axisText: { color: BLUE },
});
