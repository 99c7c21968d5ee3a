// The pieces the stamp and points adjustments share: the customer card, the
// quick amounts, the amount row and the view without a customer.

import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../components/colors';
import { signedAmountLabel } from '../../services/insight/adjustAmount';
import { ADJUST_COLORS } from './adjustRules';

export function AdjustCustomerCard({ name, email }: { name: string; email: string }) {
  return (
    <View style={styles.card}>
      <MaterialCommunityIcons name="account" size={26} color={colors.textMuted} />
      <View style={styles.cardTexts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.email} numberOfLines={1}>
          {email}
        </Text>
      </View>
    </View>
  );
}

type QuickProps = { amounts: readonly number[]; disabled: boolean; onPick: (amount: number) => void };

export function QuickAmounts({ amounts, disabled, onPick }: QuickProps) {
  return (
    <View style={styles.quickRow}>
      {amounts.map((amount) => {
        const color = amount > 0 ? ADJUST_COLORS.positive : ADJUST_COLORS.negative;
        return (
          <Pressable
            key={amount}
            accessibilityRole="button"
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={() => onPick(amount)}
            style={[styles.quick, { borderColor: color }, disabled && styles.dimmed]}
          >
            <Text style={[styles.quickText, { color }]}>{signedAmountLabel(amount)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

type AmountRowProps = {
  value: string;
  onChange: (text: string) => void;
  label: string;
  /** The field's own name, for screen readers: what the amount changes. */
  fieldLabel: string;
  busy: boolean;
  disabled: boolean;
  accent: string;
  onApply: () => void;
};

export function AmountRow({ value, onChange, label, fieldLabel, busy, disabled, accent, onApply }: AmountRowProps) {
  return (
    <View style={styles.amountRow}>
      <TextInput
        testID="adjust-amount"
        value={value}
        onChangeText={onChange}
        accessibilityLabel={fieldLabel}
        returnKeyType="go"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={disabled ? undefined : onApply}
        keyboardType="numbers-and-punctuation"
        style={styles.input}
        placeholderTextColor={colors.textMuted}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        aria-busy={busy}
        disabled={disabled}
        onPress={onApply}
        style={[styles.apply, { backgroundColor: accent }, disabled && styles.dimmed]}
      >
        {busy ? <ActivityIndicator size="small" color={colors.bgBase} /> : <Text style={styles.applyText}>{label}</Text>}
      </Pressable>
    </View>
  );
}

type NoCustomerProps = { text: string; backLabel: string; onBack: () => void };

export function NoCustomerView({ text, backLabel, onBack }: NoCustomerProps) {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{text}</Text>
      <Pressable accessibilityRole="link" onPress={onBack}>
        <Text style={styles.link}>{backLabel}</Text>
      </Pressable>
    </View>
  );
}

export const adjustStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgBase },
  content: { padding: 18, gap: 16 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bgBase },
  hint: { color: colors.textMuted, fontSize: 13, textAlign: 'center' },
  figureCard: { backgroundColor: colors.supportSoftBlue, borderRadius: 16, padding: 18, gap: 10 },
  figureLabel: { color: colors.textMuted, fontSize: 14 },
  figureLine: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  figure: { color: colors.textDefault, fontSize: 40, fontWeight: '800' },
  figureUnit: { color: colors.textMuted, fontSize: 18, fontWeight: '600' },
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    backgroundColor: colors.supportSoftBlue,
  },
  cardTexts: { flex: 1 },
  name: { color: colors.textDefault, fontSize: 16, fontWeight: '700' },
  email: { color: colors.textMuted, fontSize: 13, marginTop: 2 },
  quickRow: { flexDirection: 'row', gap: 8 },
  quick: { flex: 1, alignItems: 'center', paddingVertical: 12, borderRadius: 12, borderWidth: 1 },
  quickText: { fontSize: 16, fontWeight: '700' },
  dimmed: { opacity: 0.5 },
  amountRow: { flexDirection: 'row', gap: 10 },
  input: {
    flex: 1,
    color: colors.inputFieldText,
    borderWidth: 1,
    borderColor: colors.supportSoftBlue,
    borderRadius: 12,
    paddingHorizontal: 14,
    fontSize: 16,
    minHeight: 48,
  },
  apply: { minWidth: 110, alignItems: 'center', justifyContent: 'center', borderRadius: 12, paddingHorizontal: 16 },
  applyText: { color: colors.bgBase, fontSize: 15, fontWeight: '700' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, backgroundColor: colors.bgBase, padding: 24 },
  emptyText: { color: colors.textMuted, fontSize: 16, textAlign: 'center' },
  link: { color: colors.accentPrimary, fontSize: 15, fontWeight: '600' },
});
