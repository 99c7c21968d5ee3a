// View pieces the gift-voucher, session-pack and membership screens share:
// the bordered card, a status badge, the tab bar, a label-value row and the
// centred spinner.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, surfaces } from '../../components/colors';

/**
 * A missing or empty title draws no title line at all. The card's own gap spaces its children, so
 * they need no margins between them.
 */
export function Card({ title, children, testID }: { title?: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {title ? <Text style={styles.cardTitle}>{title}</Text> : null}
      {children}
    </View>
  );
}

/** A status word in capitals or as given, bordered and written in its colour. */
export function Badge({ label, color, testID, borderColor }: { label: string; color: string; testID?: string; borderColor?: string }) {
  // The border takes the text colour unless a borderColor is passed, so a caller can soften or
  // change the frame without touching the word. The label is drawn exactly as given.
  return (
    <View testID={testID} style={[styles.badge, { borderColor: borderColor ?? color }]}>
      <Text style={[styles.badgeText, { color }]}>{label}</Text>
    </View>
  );
}

/**
 * K is the union of a screen's tab keys, so the active key and the one handed to onChange are
 * checked against the same set.
 */
export type TabItem<K extends string> = { key: K; label: string };

/**
 * Holds no selection itself: the caller passes the active key and must store what onChange
 * reports, or the highlight stays where it was. Pressing the tab that is already active reports
 * its key again.
 */
export function TabBar<K extends string>({ tabs, active, onChange }: { tabs: readonly TabItem<K>[]; active: K; onChange: (key: K) => void }) {
  return (
    <View style={styles.tabs} role="tablist">
      {tabs.map((tab) => {
        // The key is both the React key and the mark of selection, so keys must be unique within
        // one bar; two tabs with the same key would both be shown as selected.
        const selected = tab.key === active;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onChange(tab.key)}
            style={[styles.tab, selected && styles.tabSelected]}
          >
            <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Fills the space its parent leaves through flex: 1, so it centres vertically only in a parent
 * that has height to give.
 */
export function CenteredSpinner({ testID }: { testID: string }) {
  return (
    <View style={styles.centered}>
      <ActivityIndicator testID={testID} size="large" color={colors.accentPrimary} />
    </View>
  );
}

/** A label and its value on one line. */
export function DetailRow({ label, value }: { label: string; value: string }) {
  // The value may shrink and is aligned right, so a long text wraps on its own side instead of
  // pushing the label out of the row.
  return (
    <View style={styles.detailRow}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue}>{value}</Text>
    </View>
  );
}

/**
 * Text styles for use outside this module, such as the muted hint of the wallet section; the
 * styles of the pieces themselves stay private below.
 */
export const prepaidStyles = StyleSheet.create({
  muted: { color: colors.textMuted, fontSize: 13, lineHeight: 19 },
  text: { color: colors.textDefault, fontSize: 14 },
  sectionTitle: { color: colors.textDefault, fontSize: 16, fontWeight: '700' },
});

/**
 * Where a piece combines two of these, the selected variant comes last in the style array and
 * wins: tabTextSelected replaces just the colour of tabText and keeps its size and weight.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: surfaces.card, borderRadius: 14, padding: 14, gap: 10, borderWidth: 1, borderColor: surfaces.border },
  cardTitle: { color: colors.textDefault, fontSize: 15, fontWeight: '700' },
  badge: { alignSelf: 'flex-start', borderWidth: 1, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { fontSize: 11, fontWeight: '700', letterSpacing: 0.5 },
  tabs: { flexDirection: 'row', marginHorizontal: 16, marginBottom: 8, borderRadius: 12, backgroundColor: surfaces.card, padding: 4 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 9, borderRadius: 9 },
  tabSelected: { backgroundColor: colors.accentPrimary },
  tabText: { color: colors.textMuted, fontSize: 14, fontWeight: '700' },
  tabTextSelected: { color: surfaces.onAccent },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 6 },
  detailLabel: { color: colors.textMuted, fontSize: 14 },
  detailValue: { color: colors.textDefault, fontSize: 14, fontWeight: '600', flexShrink: 1, textAlign: 'right' },
});
