import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { colors, surfaces } from '../colors';

type Props = {
  title: string;
  /** Small grey text under the title. */
  hint?: string | null;
  /** The children on a raised card under a small capitals title. */
  card?: boolean;
  children?: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** A titled group of a form: the title as a heading, an optional hint, then its rows. */
export function Section({ title, hint, card = false, children, onLayout, testID, style }: Props) {
  return (
    <View style={[styles.section, children === undefined && styles.titleOnly, style]} onLayout={onLayout} testID={testID}>
      <Text role="heading" style={card ? styles.capsTitle : styles.title}>
        {card ? title.toUpperCase() : title}
      </Text>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      {card ? <View style={styles.card}>{children}</View> : children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8, marginTop: 16 },
  // A title before rows that follow it outside the section.
  titleOnly: { marginBottom: 8 },
  title: { color: colors.textDefault, fontSize: 15, fontWeight: '700' },
  capsTitle: { color: colors.textMuted, fontSize: 12, fontWeight: '700', letterSpacing: 1, marginLeft: 4 },
  hint: { color: colors.textMuted, fontSize: 12, lineHeight: 17 },
  card: { backgroundColor: surfaces.card, borderRadius: 14, padding: 14, gap: 12 },
});
