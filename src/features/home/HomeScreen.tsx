// The home dashboard: membership figures of the whole organisation and a bar chart of annual
// against life members. Any failure of its request ends the signed-in state.
import { DrawerActions, useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { Dimensions, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { Endpoints } from '../../api/endpoints';
import { get_data } from '../../api/wrappers';
import { signOutOnFailure } from '../../common/alerts';
import { tokenWhenOnline } from '../../common/online';
import { BarChart } from '../../components/BarChart';
import { Header } from '../../components/Header';
import { Loader } from '../../components/Loader';
import { BLUE, PAGE_BACKGROUND } from '../../components/palette';
import { DollarDisc, PeopleDisc } from '../../icons';
import { replaceRoot } from '../../navigation/rootNavigation';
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
const CHART_WIDTH = Dimensions.get('window').width - 20;
const VALUE_AXIS_WIDTH = 40;

type DashboardOutcome =
  | { kind: 'skipped' }
  | { kind: 'answer'; figures: DashboardFigures }
  | { kind: 'failure'; failure: unknown };

/**
 * Probes the network (offline: the offline alert), reads the token (none: nothing more), then
 * calls `onRequest` and asks for the dashboard.
 */
async function requestDashboard(onRequest: () => void): Promise<DashboardOutcome> {
  const token = await tokenWhenOnline();
  if (!token) return { kind: 'skipped' };
  onRequest();
  try {
    const answer = await get_data(Endpoints.Dashboard, token);
    const figures: DashboardFigures =
      answer.data && typeof answer.data === 'object' ? (answer.data as DashboardFigures) : {};
    return { kind: 'answer', figures };
  } catch (failure) {
    return { kind: 'failure', failure };
  }
}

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
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const [loading, setLoading] = useState(false);
  const [total, setTotal] = useState('');
  const [paid, setPaid] = useState('');
  const [dashboard, setDashboard] = useState<DashboardFigures>({});
  const [bars, setBars] = useState<ChartBar[]>(() => chartBars());

  // On creation and on every change of focus, gained or lost.
  useEffect(() => {
    void requestDashboard(() => setLoading(true)).then((outcome) => {
      if (outcome.kind === 'answer') {
        const { figures } = outcome;
        setBars(chartBars(figures));
        setTotal(formatFigure(figures.currentTotalMembers));
        setPaid(formatFigure(figures.previousYearCount));
        setDashboard(figures);
        setLoading(false);
      } else if (outcome.kind === 'failure') {
        setLoading(false);
        void signOutOnFailure({
          message: dashboardFailureMessage(outcome.failure),
          onOk: () => replaceRoot('Auth'),
        });
      }
    });
  }, [isFocused]);

  const year = yearText(dashboard.currentYear);

  return (
    <View style={styles.page}>
      <StatusBar hidden />
      <Header
        t1="National Dashboard"
        t2=""
        showImage
        headerBack={() => navigation.dispatch(DrawerActions.openDrawer())}
      />
      <ScrollView>
        <Loader loading={loading} />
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
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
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
