import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors } from '../../components/colors';

export const WHEEL_ROW_HEIGHT = 48;
const WHEEL_HEIGHT = 240;
// Empty space above the first and below the last row, so that every row can reach the middle.
const WHEEL_PADDING = (WHEEL_HEIGHT - WHEEL_ROW_HEIGHT) / 2;
// The web gives no end-of-momentum event: the selection follows once scrolling has rested.
const WEB_SCROLL_REST_MS = 150;
const IS_WEB = Platform.OS === 'web';

/** The row in the middle band for a scroll offset, clamped to the list. */
export function rowIndexForOffset(offsetY: number, rowCount: number): number {
  const index = Math.round(offsetY / WHEEL_ROW_HEIGHT);
  return Math.min(Math.max(index, 0), Math.max(rowCount - 1, 0));
}

export type WheelColumnProps = {
  /** What the wheel picks ("Tag", "Monat", "Jahr"): the name of its group of choices. */
  name: string;
  labels: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  testID?: string;
};

/**
 * One wheel of the date picker: rows snap into a translucent band in the middle. Assistive
 * technology reads it as a group of choices, the row in the band as the chosen one.
 */
export default function WheelColumn({ name, labels, selectedIndex, onSelect, testID }: WheelColumnProps): React.JSX.Element {
  const scrollRef = useRef<ScrollView>(null);
  // The row the list stands at, so that a selection it made itself is not scrolled to again.
  const shownIndex = useRef(selectedIndex);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Only the first offset: a changing one would cut short the animated scroll after a tap.
  const [initialOffset] = useState(() => ({ x: 0, y: selectedIndex * WHEEL_ROW_HEIGHT }));

  useEffect(() => {
    if (shownIndex.current === selectedIndex) return;
    shownIndex.current = selectedIndex;
    scrollRef.current?.scrollTo({ y: selectedIndex * WHEEL_ROW_HEIGHT, animated: false });
  }, [selectedIndex]);

  useEffect(
    () => () => {
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );

  const settle = (offsetY: number) => {
    const index = rowIndexForOffset(offsetY, labels.length);
    shownIndex.current = index;
    onSelect(index);
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    settle(event.nativeEvent.contentOffset.y);
  };

  const onWebScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offsetY = event.nativeEvent.contentOffset.y;
    if (restTimer.current) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => settle(offsetY), WEB_SCROLL_REST_MS);
  };

  const selectRow = (index: number) => {
    shownIndex.current = index;
    onSelect(index);
    scrollRef.current?.scrollTo({ y: index * WHEEL_ROW_HEIGHT, animated: true });
  };

  // The list is created scrolled to its selection. Platforms that ignore the initial
  // offset get there once the rows are laid out, and a day list that grows or shrinks
  // with the month keeps its selected row in the band.
  const keepSelectionInBand = () => {
    scrollRef.current?.scrollTo({ y: shownIndex.current * WHEEL_ROW_HEIGHT, animated: false });
  };

  return (
    <View style={styles.column} role="radiogroup" aria-label={name}>
      <ScrollView
        ref={scrollRef}
        testID={testID}
        contentOffset={initialOffset}
        contentContainerStyle={styles.content}
        onContentSizeChange={keepSelectionInBand}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScroll={IS_WEB ? onWebScroll : undefined}
        scrollEventThrottle={IS_WEB ? 32 : undefined}
      >
        {labels.map((label, index) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={label}
              role="radio"
              aria-checked={selected}
              onPress={() => selectRow(index)}
              style={styles.row}
            >
              <Text style={[styles.label, selected && styles.labelSelected]}>{label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.band} pointerEvents="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, height: WHEEL_HEIGHT },
  content: { paddingVertical: WHEEL_PADDING },
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, color: colors.textMuted, opacity: 0.7 },
  labelSelected: { fontSize: 20, fontWeight: '700', color: colors.textOnDark, opacity: 1 },
  band: {
    position: 'absolute',
    left: 4,
    right: 4,
    top: WHEEL_PADDING,
    height: WHEEL_ROW_HEIGHT,
    borderRadius: 10,
    backgroundColor: colors.supportSoftBlue,
  },
});
