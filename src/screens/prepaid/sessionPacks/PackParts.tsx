// View pieces of the session-pack and membership screens: header, card,
// status badge, labelled field, chips, the primary button and spinners.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors } from '../../../components/colors';
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { PACK_COLORS } from './sessionPackPalette';

/**
 * `right` may be left out: the header keeps an empty slot in its place, so callers need not pass a
 * filler.
 */
type HeaderProps = { title: string; backLabel: string; onBack: () => void; right?: ReactNode };

/** The screens' own header: back arrow, one-line title and an optional control on the right. */
export function PackHeader({ title, backLabel, onBack, right }: HeaderProps) {
  // Both side slots are 40 points wide and the title takes the rest with flex 1, which keeps it
  // centred with or without a control on the right. Rendering the right slot only when `right` is
  // set would move the title 20 points off centre. The arrow carries no text, so backLabel is what
  // a screen reader speaks.
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel={backLabel} onPress={onBack} style={styles.headerSide} hitSlop={8}>
        <MaterialCommunityIcons name="arrow-left" size={24} color={colors.textDefault} />
      </Pressable>
      <Text role="heading" style={styles.headerTitle} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.headerSide}>{right}</View>
    </View>
  );
}

/**
 * Sized to sit in the right slot of PackHeader. The icon has no text of its own, so `label` has to
 * say what the plus adds.
 */
export function HeaderPlus({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8}>
      <MaterialCommunityIcons name="plus" size={26} color={colors.accentPrimary} />
    </Pressable>
  );
}

export function Card({ title, children, testID }: { title?: string; children: ReactNode; testID?: string }) {
  // A missing and an empty title both end in null. Writing `title && ...` instead would put an
  // empty string straight into a View, and React Native wants strings inside a Text. With null
  // there is also no stray gap above the children.
  return (
    <View style={styles.card} testID={testID}>
      {title ? <Text style={styles.cardTitle}>{title}</Text> : null}
      {children}
    </View>
  );
}

/** A status word in its colour, bordered. */
export function Badge({ label, color, testID }: { label: string; color: string; testID?: string }) {
  // The one colour is used for both border and text, so the two cannot drift apart. styles.badge
  // sets a border width but no border colour; the prop has to supply it.
  return (
    <View testID={testID} style={[styles.badge, { borderColor: color }]}>
      <Text style={[styles.badgeText, { color }]}>{label}</Text>
    </View>
  );
}

/**
 * Takes whatever a TextInput takes. `label` is required even where it is not drawn, because it
 * also names the input for screen readers.
 */
type FieldProps = TextInputProps & { label: string; showLabel?: boolean };

/**
 * `style` is taken out of the rest on purpose: left in `input`, the spread would replace the whole
 * style array. As it stands, the caller's style comes last in the array and overrides single
 * properties, such as fontSize, while the others stay.
 */
export function LabeledField({ label, showLabel = true, style, ...input }: FieldProps) {
  // The spread stands after the defaults, so a caller can replace accessibilityLabel or
  // placeholderTextColor. A key passed explicitly as undefined replaces them too. Without
  // `multiline` the second style entry is falsy, and React Native skips it.
  return (
    <View style={styles.field}>
      {showLabel ? <Text style={styles.fieldLabel}>{label}</Text> : null}
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={colors.textMuted}
        style={[styles.input, input.multiline && styles.multiline, style]}
        {...input}
      />
    </View>
  );
}

/**
 * `selected` is worked out by the caller; the row keeps no state, so none, one or several chips
 * may be lit. `key` has to be unique within a row.
 */
export type ChipItem = { key: string; label: string; onPress: () => void; selected: boolean };

export function ChipRow({ chips }: { chips: readonly ChipItem[] }) {
  // With "handled", a tap on a chip counts at once while the keyboard is open, instead of being
  // spent on closing it. The spacing goes to contentContainerStyle because `gap` has to act on the
  // view that holds the chips.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.chips}>
      {chips.map((chip) => (
        <Pressable
          key={chip.key}
          accessibilityRole="button"
          accessibilityState={{ selected: chip.selected }}
          onPress={chip.onPress}
          style={[styles.chip, chip.selected && styles.chipSelected]}
        >
          <Text style={[styles.chipText, chip.selected && styles.chipTextSelected]}>{chip.label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

export type TabItem<K extends string> = { key: K; label: string };

/**
 * K ties the tabs, the active key and the callback together, so onChange receives one of the
 * caller's own keys rather than a bare string.
 */
export function TabBar<K extends string>({ tabs, active, onChange }: { tabs: readonly TabItem<K>[]; active: K; onChange: (key: K) => void }) {
  return (
    <View style={styles.tabs} role="tablist">
      {tabs.map((tab) => {
        // Compared anew on each render. If `active` matches no tab, none is lit. The selected tab
        // stays pressable, so onChange can be called with the key that is already active.
        const selected = tab.key === active;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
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

type PrimaryProps = { title: string; onPress: () => void; busy?: boolean; testID?: string };

/**
 * The caller has to set `busy` when its action starts and clear it when the action ends, failure
 * included, or the button stays locked.
 */
export function PrimaryButton({ title, onPress, busy = false, testID }: PrimaryProps) {
  // `disabled` is what stops a second press while busy; the accessibility state only reports it.
  // The title stays next to the spinner, so the button keeps its name and its purpose while
  // waiting.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={onPress}
      testID={testID}
      style={[styles.primary, busy && styles.dimmed]}
    >
      {busy ? <ActivityIndicator size="small" color={PACK_COLORS.onAccent} /> : null}
      <Text style={styles.primaryText}>{title}</Text>
    </Pressable>
  );
}

export function CenteredSpinner({ testID = 'pack-spinner' }: { testID?: string }) {
  // Centring vertically works through flex 1, so the parent needs a height of its own to share
  // out.
  return (
    <View style={styles.centered}>
      <ActivityIndicator testID={testID} size="large" color={colors.accentPrimary} />
    </View>
  );
}

/** A label and its value on one line. */
export function DetailRow({ label, value }: { label: string; value: string }) {
  // The value may shrink and is aligned right, so a long one wraps within its side of the row
  // instead of running past the edge.
  return (
    <View style={styles.detailRow}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue}>{value}</Text>
    </View>
  );
}

/**
 * Text styles for callers that draw their own Text beside these parts; the `styles` below stay
 * private to the module.
 */
export const partStyles = StyleSheet.create({
  muted: { color: colors.textMuted, fontSize: 13, lineHeight: 19 },
  text: { color: colors.textDefault, fontSize: 14 },
  sectionTitle: { color: colors.textDefault, fontSize: 16, fontWeight: '700' },
});

/**
 * A radius of 999 gives badges and chips round ends at any height. textAlignVertical matters on
 * Android, where a tall multiline input would otherwise centre its text.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  headerSide: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { flex: 1, textAlign: 'center', color: colors.textDefault, fontSize: 18, fontWeight: '700' },
  card: { backgroundColor: PACK_COLORS.card, borderRadius: 14, padding: 14, gap: 10, borderWidth: 1, borderColor: PACK_COLORS.border },
  cardTitle: { color: colors.textDefault, fontSize: 15, fontWeight: '700' },
  badge: { alignSelf: 'flex-start', borderWidth: 1, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { fontSize: 11, fontWeight: '700', letterSpacing: 0.4 },
  field: { gap: 6 },
  fieldLabel: { color: colors.textMuted, fontSize: 13, fontWeight: '600' },
  input: {
    color: colors.inputFieldText,
    backgroundColor: PACK_COLORS.card,
    borderWidth: 1,
    borderColor: PACK_COLORS.border,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
  },
  multiline: { minHeight: 72, textAlignVertical: 'top' },
  chips: { gap: 8, paddingVertical: 2 },
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 999, borderWidth: 1, borderColor: PACK_COLORS.border },
  chipSelected: { backgroundColor: colors.accentPrimary, borderColor: colors.accentPrimary },
  chipText: { color: colors.textDefault, fontSize: 14, fontWeight: '600' },
  chipTextSelected: { color: PACK_COLORS.onAccent },
  tabs: { flexDirection: 'row', marginHorizontal: 16, marginBottom: 8, borderRadius: 12, backgroundColor: PACK_COLORS.card, padding: 4 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 9, borderRadius: 9 },
  tabSelected: { backgroundColor: colors.accentPrimary },
  tabText: { color: colors.textMuted, fontSize: 14, fontWeight: '700' },
  tabTextSelected: { color: PACK_COLORS.onAccent },
  primary: {
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentPrimary,
    borderRadius: 12,
    paddingVertical: 14,
  },
  primaryText: { color: PACK_COLORS.onAccent, fontSize: 16, fontWeight: '700' },
  dimmed: { opacity: 0.5 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 6 },
  detailLabel: { color: colors.textMuted, fontSize: 14 },
  detailValue: { color: colors.textDefault, fontSize: 14, fontWeight: '600', flexShrink: 1, textAlign: 'right' },
});
