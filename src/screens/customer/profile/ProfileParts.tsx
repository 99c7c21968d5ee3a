/*
 * Supplies the building blocks of the profile's cards: the card itself, the line between rows, the
 * row, and styles shared with other sections. The parts hold no state; a row becomes a button only
 * if it is given `onPress`.
 */
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { PROFILE_COLORS } from './profilePalette';

/**
 * Taken from the icon component's own props, so a name it does not accept fails at compile time.
 */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export function Card({ children }: { children: ReactNode }): React.JSX.Element {
  return <View style={styles.card}>{children}</View>;
}

export function Divider(): React.JSX.Element {
  return <View style={styles.divider} />;
}

type RowProps = {
  icon: IconName;
  title: string;
  /**
   * Undefined, null and an empty string all leave the second line out.
   */
  description?: string | null;
  onPress?: () => void;
  right?: ReactNode;
};

/** An icon, a title with an optional description, and something at the right. */
export function Row({ icon, title, description, onPress, right }: RowProps): React.JSX.Element {
  const body = (
    <>
      <MaterialCommunityIcons aria-hidden name={icon} size={22} color={colors.accentPrimary} style={styles.rowIcon} />
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{title}</Text>
        {description ? <Text style={styles.rowDescription}>{description}</Text> : null}
      </View>
      {right}
    </>
  );
  // Without a handler the row is a plain view, so screen readers do not announce a button that
  // does nothing.
  if (!onPress) return <View style={styles.row}>{body}</View>;
  // The label joins title and description, as in "Title, description", and replaces the texts
  // inside. What stands in `right` is therefore not part of the spoken name.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={description ? `${title}, ${description}` : title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

export const partStyles = StyleSheet.create({
  chevron: { marginLeft: 8 },
  /** A section title over a card, in line with the card's text. */
  section: { marginHorizontal: 20, marginTop: 24 },
  /** A switch row in a card, as padded as the card's other rows. */
  switchRow: { paddingVertical: 14, paddingHorizontal: 16, minHeight: 56 },
});

/**
 * The divider starts where the row's text does: 16 padding, 24 icon and 12 margin make 52.
 * `overflow: 'hidden'` cuts the rows off at the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: PROFILE_COLORS.card, borderRadius: 16, marginHorizontal: 16, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: PROFILE_COLORS.divider, marginLeft: 52 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 16, minHeight: 56 },
  rowIcon: { width: 24, marginRight: 12 },
  rowText: { flex: 1 },
  rowTitle: { color: colors.textDefault, fontSize: 16, fontWeight: '600' },
  rowDescription: { color: colors.textMuted, fontSize: 13, marginTop: 2 },
  pressed: { opacity: 0.7 },
});
