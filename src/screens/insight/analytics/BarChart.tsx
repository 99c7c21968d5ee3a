// Bars of counts drawn as SVG: one column per entry, the count above a bar
// that is never lower than 2 % of its track, the caption below.
import { ScrollView, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { colors } from '../../../components/colors';
import type { DayCount } from '../../../services/insight/analyticsRecords';
import { analyticsPalette } from './analyticsPalette';
import { chartBars } from './chartGeometry';

export type ChartColumn = { caption: string; heightPct: number; topLabel: string; accessibilityValue: string };

/** The chart's columns; shared by the count charts and the revenue bars. */
/** The narrowest column that still shows a two-digit caption whole, gap included. */
export const MIN_COLUMN_WIDTH = 17;
const COLUMN_GAP = 3;

/**
 * The chart's columns; shared by the count charts and the revenue bars. Columns share the width;
 * where they would be too narrow for their captions (30 days on a phone) the chart scrolls sideways.
 */
export function ChartColumns({ columns, color, testID }: { columns: readonly ChartColumn[]; color: string; testID?: string }) {
  const minWidth = columns.length * MIN_COLUMN_WIDTH - COLUMN_GAP;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.scroll}>
      <View style={[styles.chart, { minWidth }]} testID={testID}>
        {columns.map((column, i) => (
          <View key={i} style={styles.column} accessible accessibilityLabel={`${column.caption}: ${column.accessibilityValue}`}>
            <View style={styles.track}>
              <Svg width="100%" height="100%" style={StyleSheet.absoluteFill}>
                <Rect x="0" y="0" width="100%" height="100%" rx={3} fill={analyticsPalette.track} />
                <Rect x="0" y={`${100 - column.heightPct}%`} width="100%" height={`${column.heightPct}%`} rx={3} fill={color} />
              </Svg>
              {column.topLabel !== '' ? (
                <Text style={[styles.topLabel, { bottom: `${column.heightPct}%` as DimensionValue }]} numberOfLines={1}>
                  {column.topLabel}
                </Text>
              ) : null}
            </View>
            <Text style={styles.caption} numberOfLines={1}>
              {column.caption}
            </Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

export default function BarChart({ data, color, testID }: { data: readonly DayCount[] | null | undefined; color: string; testID?: string }) {
  if (!data || data.length === 0) return null;
  const columns = chartBars(data).map((bar) => ({
    caption: bar.caption,
    heightPct: bar.heightPct,
    topLabel: bar.count > 0 ? String(bar.count) : '',
    accessibilityValue: String(bar.count),
  }));
  return <ChartColumns columns={columns} color={color} testID={testID} />;
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  chart: { flex: 1, height: 120, flexDirection: 'row', gap: COLUMN_GAP, alignItems: 'stretch' },
  column: { flex: 1, minWidth: MIN_COLUMN_WIDTH - COLUMN_GAP },
  // Room above the track for the label of the tallest bar.
  track: { flex: 1, marginTop: 14 },
  topLabel: { position: 'absolute', left: -8, right: -8, textAlign: 'center', color: colors.textDefault, fontSize: 9, marginBottom: 2 },
  caption: { color: colors.textMuted, fontSize: 9, textAlign: 'center', marginTop: 4 },
});
