// View pieces shared by the gift-voucher screens: header, card, status badge,
// action button, labelled field and the row of amount chips.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors } from '../../../components/colors';
import MaterialCommunityIcons, { type MaterialCommunityIconName } from '../../../components/MaterialCommunityIcons';
import { VOUCHER_COLORS } from './giftVoucherPalette';
import { statusColors, statusLabel } from './giftVoucherStatus';

type HeaderProps = { title: string; onBack: () => void; right?: ReactNode };

/** The screens' own header: back arrow, title and an optional control on the right. */
export function VoucherHeader({ title, onBack, right }: HeaderProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel={t('common.back')} onPress={onBack} style={styles.headerSide} hitSlop={8}>
        <MaterialCommunityIcons name="arrow-left" size={24} color={colors.textDefault} />
      </Pressable>
      <Text role="heading" style={styles.headerTitle} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.headerSide}>{right}</View>
    </View>
  );
}

export function Card({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      {title ? <Text style={styles.cardTitle}>{title}</Text> : null}
      {children}
    </View>
  );
}

/** The status label in capitals, bordered and written in the status colour. */
export function StatusBadge({ status }: { status: string }) {
  const { t } = useTranslation();
  const tone = statusColors(status);
  return (
    <View testID={`status-badge-${status}`} style={[styles.badge, { borderColor: tone.border }]}>
      <Text style={[styles.badgeText, { color: tone.text }]}>{statusLabel(status, t).toUpperCase()}</Text>
    </View>
  );
}

type ActionProps = {
  icon: MaterialCommunityIconName;
  label: string;
  onPress: () => void;
  danger?: boolean;
  busy?: boolean;
  disabled?: boolean;
};

/** An action of the detail: a danger one is red, a busy one spins, a disabled one is dimmed and ignores presses. */
export function ActionBtn({ icon, label, onPress, danger = false, busy = false, disabled = false }: ActionProps) {
  const tint = danger ? VOUCHER_COLORS.danger : colors.accentPrimary;
  const inactive = busy || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: inactive }}
      disabled={inactive}
      onPress={onPress}
      style={[styles.action, danger && styles.actionDanger, disabled && styles.dimmed]}
    >
      {busy ? <ActivityIndicator size="small" color={tint} /> : <MaterialCommunityIcons name={icon} size={20} color={tint} />}
      <Text style={[styles.actionText, { color: danger ? VOUCHER_COLORS.danger : colors.textDefault }]}>{label}</Text>
    </Pressable>
  );
}

type FieldProps = TextInputProps & { label: string };

export function LabeledField({ label, style, ...input }: FieldProps) {
  return (
    <View style={styles.field}>
      {label ? <Text style={styles.fieldLabel}>{label}</Text> : null}
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={colors.textMuted}
        style={[styles.input, input.multiline && styles.multiline, style]}
        {...input}
      />
    </View>
  );
}

export type Chip = { key: string; label: string; onPress: () => void; selected?: boolean };

/** A horizontal row of chips (quick amounts, templates, status filters). */
export function ChipRow({ chips, testID }: { chips: readonly Chip[]; testID?: string }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled" testID={testID} contentContainerStyle={styles.chips}>
      {chips.map((chip) => (
        <Pressable
          key={chip.key}
          accessibilityRole="button"
          accessibilityState={{ selected: chip.selected === true }}
          onPress={chip.onPress}
          style={[styles.chip, chip.selected && styles.chipSelected]}
        >
          <Text style={[styles.chipText, chip.selected && styles.chipTextSelected]}>{chip.label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

type PrimaryProps = { title: string; onPress: () => void; busy?: boolean; testID?: string };

export function PrimaryButton({ title, onPress, busy = false, testID }: PrimaryProps) {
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
      {busy ? <ActivityIndicator size="small" color={VOUCHER_COLORS.onAccent} /> : null}
      <Text style={styles.primaryText}>{title}</Text>
    </Pressable>
  );
}

export function CenteredSpinner() {
  return (
    <View style={styles.centered}>
      <ActivityIndicator testID="voucher-spinner" size="large" color={colors.accentPrimary} />
    </View>
  );
}

export const partStyles = StyleSheet.create({
  muted: { color: colors.textMuted, fontSize: 13 },
  text: { color: colors.textDefault, fontSize: 14 },
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  headerSide: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { flex: 1, textAlign: 'center', color: colors.textDefault, fontSize: 18, fontWeight: '700' },
  card: { backgroundColor: VOUCHER_COLORS.card, borderRadius: 14, padding: 14, gap: 10, borderWidth: 1, borderColor: VOUCHER_COLORS.border },
  cardTitle: { color: colors.textDefault, fontSize: 15, fontWeight: '700' },
  badge: { alignSelf: 'flex-start', borderWidth: 1, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { fontSize: 11, fontWeight: '700', letterSpacing: 0.6 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: VOUCHER_COLORS.card,
    borderWidth: 1,
    borderColor: VOUCHER_COLORS.border,
  },
  actionDanger: { backgroundColor: VOUCHER_COLORS.dangerSoft, borderColor: VOUCHER_COLORS.danger },
  actionText: { fontSize: 15, fontWeight: '600' },
  dimmed: { opacity: 0.5 },
  field: { gap: 6 },
  fieldLabel: { color: colors.textMuted, fontSize: 13, fontWeight: '600' },
  input: {
    color: colors.inputFieldText,
    backgroundColor: VOUCHER_COLORS.card,
    borderWidth: 1,
    borderColor: VOUCHER_COLORS.border,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
  },
  multiline: { minHeight: 72, textAlignVertical: 'top' },
  chips: { gap: 8, paddingVertical: 2 },
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 999, borderWidth: 1, borderColor: VOUCHER_COLORS.border },
  chipSelected: { backgroundColor: colors.accentPrimary, borderColor: colors.accentPrimary },
  chipText: { color: colors.textDefault, fontSize: 14, fontWeight: '600' },
  chipTextSelected: { color: VOUCHER_COLORS.onAccent },
  primary: {
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentPrimary,
    borderRadius: 12,
    paddingVertical: 14,
  },
  primaryText: { color: VOUCHER_COLORS.onAccent, fontSize: 16, fontWeight: '700' },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
