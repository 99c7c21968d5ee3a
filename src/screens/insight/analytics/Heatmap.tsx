// Weekdays against the even hours as one SVG grid of cells.
import Svg, { Rect, Text as SvgText } from 'react-native-svg';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../components/colors';
import type { HeatmapEntry } from '../../../services/insight/analyticsRecords';
import { analyticsPalette } from './analyticsPalette';
import { HEATMAP_HOURS, heatmapCells } from './chartGeometry';

/**
 * These sizes are units of the SVG's view box, not screen points; the whole grid scales with the
 * width it is given.
 */
const CAPTION_W = 28;
const HEADER_H = 18;
const CELL = 36;
/**
 * A cell of 36 plus a gap of 4.
 */
const STEP = 40;
const WIDTH = CAPTION_W + HEATMAP_HOURS.length * STEP;
/**
 * A header of 18 and seven rows of 40 make 298; an eighth row would fall outside the view box.
 */
const HEIGHT = HEADER_H + 7 * STEP;

/**
 * Headings and cells are placed by index alone, so each row's cells must come in the order of
 * HEATMAP_HOURS, or counts would stand under the wrong hour.
 */
export default function Heatmap({ entries }: { entries: readonly HeatmapEntry[] }) {
  const rows = heatmapCells(entries);
  return (
    <View style={styles.frame} testID="analytics-heatmap">
      <Svg width="100%" height="100%" viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
        {HEATMAP_HOURS.map((hour, col) => (
          <SvgText key={hour} x={CAPTION_W + col * STEP + CELL / 2} y={12} fontSize={11} fill={colors.textMuted} textAnchor="middle">
            {String(hour)}
          </SvgText>
        ))}
        {rows.map((row, r) => {
          // The third row, index 2, starts at 18 + 2 * 40 = 98.
          const y = HEADER_H + r * STEP;
          return [
            <SvgText key={`caption-${row.caption}`} x={0} y={y + CELL / 2 + 4} fontSize={11} fill={colors.textMuted}>
              {row.caption}
            </SvgText>,
            ...row.cells.map((cell, col) => {
              // The fourth column, index 3, starts at 28 + 3 * 40 = 148, the same offset its hour
              // heading uses.
              const x = CAPTION_W + col * STEP;
              return [
                <Rect
                  key={`cell-${row.caption}-${cell.hour}`}
                  x={x}
                  y={y}
                  width={CELL}
                  height={CELL}
                  rx={6}
                  fill={cell.color}
                  accessibilityLabel={`${row.caption} ${cell.hour}: ${cell.count}`}
                />,
                cell.count > 0 ? (
                  <SvgText
                    key={`count-${row.caption}-${cell.hour}`}
                    x={x + CELL / 2}
                    y={y + CELL / 2 + 4}
                    fontSize={11}
                    fontWeight="700"
                    fill={analyticsPalette.darkText}
                    textAnchor="middle"
                  >
                    {String(cell.count)}
                  </SvgText>
                ) : null,
              ];
            }),
          ];
        })}
      </Svg>
    </View>
  );
}

/**
 * The frame has the same proportions as the view box, so the drawing fills it without empty
 * margins at any width.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: WIDTH / HEIGHT },
});
