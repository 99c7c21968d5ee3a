// The rule pieces of the create and edit sheets: the stamp mode with its count
// or amount, the minimum amount, and the shop's read-only points rule.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { Field } from '../../components/form/Field';
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import type { StampMode } from '../../services/pos/posRecords';
import { STAMP_MODES } from '../../services/pos/posRules';
import type { ShopLoyalty } from '../../services/pos/shopLoyalty';
import { corvantaPointsRuleLabel } from './posPointsRule';

export const RULE_TEXTS = {
  mode: 'Stempel-Modus (POS)',
  stamps: 'Stempel pro Transaktion',
  stampsHint: '1–20 Stempel pro abgeschlossener Kassenzahlung (nur Stempel- / Kombi-Shops)',
  amount: 'Betrag pro Stempel (€)',
  amountHint: 'z.\u202FB. 25,00 → ein Stempel je 25 € Rechnungsbetrag (bei Stempel-Shops)',
  min: 'Mindestbetrag (€)',
  optional: 'optional',
  minHint: 'Rechnungen unter diesem Betrag werden vom POS ignoriert.',
  minPlaceholder: '0,00 (kein Minimum)',
  pointsLabel: 'Punkte-Regel (Shop-Einstellungen)',
  pointsHint: 'Gilt für POS-Webhooks, POS-Verknüpfung und Mitarbeiter-Scan – nicht pro Kasse getrennt.',
  pointsLink: 'In Shop-Einstellungen bearbeiten',
} as const;

/**
 * Stands on its own so that it can also be shown without the stamp mode. The value is raw text,
 * which lets half-typed input such as "12," stay in the field.
 */
export function MinAmountField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <Field
      label={RULE_TEXTS.min}
      note={RULE_TEXTS.optional}
      hint={RULE_TEXTS.minHint}
      value={value}
      onChangeText={onChange}
      placeholder={RULE_TEXTS.minPlaceholder}
      keyboardType="decimal-pad"
      testID="pos-min-amount"
      style={styles.block}
    />
  );
}

/**
 * The form state lives with the caller: each value has a callback beside it, and nothing is stored
 * here.
 */
type StampRuleProps = {
  mode: StampMode;
  onMode: (mode: StampMode) => void;
  /**
   * Count and amounts travel as text, so an empty field stays empty and does not turn into 0 while
   * typing.
   */
  stamps: string;
  onStamps: (text: string) => void;
  amount: string;
  onAmount: (text: string) => void;
  min: string;
  onMin: (text: string) => void;
  /**
   * Leaving this out shows the minimum amount; it takes an explicit false to hide it.
   */
  showMin?: boolean;
  posType?: string;
  /** The ready2order product rules editor; "by product" is offered only with it. */
  rulesEditor?: ReactNode;
};

/**
 * Shows the mode choice and under it the input that belongs to the chosen mode. Switching the mode
 * calls onMode alone, so text typed for the other mode is left untouched and is there again after
 * switching back.
 */
export function StampRuleFields(p: StampRuleProps) {
  // Both conditions are needed: the till type must be ready2order and the caller must have passed
  // an editor to show.
  const byProductOffered = p.posType === 'ready2order' && p.rulesEditor !== undefined;
  // Filters a copy, so the shared STAMP_MODES list keeps its entries and their order. For a till
  // of another type the by_product choice drops out and the rest remains.
  const modes = STAMP_MODES.filter((mode) => mode.value !== 'by_product' || byProductOffered);
  return (
    <View style={styles.block}>
      <Field label={RULE_TEXTS.mode}>
        <>
          {modes.map((mode) => {
            // Drives the checked state, the icon and the colours together, so what is seen and
            // what a screen reader says cannot drift apart.
            const selected = p.mode === mode.value;
            return (
              <Pressable
                key={mode.value}
                role="radio"
                aria-checked={selected}
                onPress={() => p.onMode(mode.value)}
                style={[styles.radio, selected && styles.radioSelected]}
              >
                <MaterialCommunityIcons aria-hidden name={selected ? 'radiobox-marked' : 'radiobox-blank'} size={20} color={selected ? colors.accentPrimary : colors.textMuted} />
                <Text style={[styles.radioText, selected && styles.radioTextSelected]}>{mode.label}</Text>
              </Pressable>
            );
          })}
        </>
      </Field>
      {p.mode === 'fixed' ? (
        <Field label={RULE_TEXTS.stamps} hint={RULE_TEXTS.stampsHint} value={p.stamps} onChangeText={p.onStamps} placeholder="1" keyboardType="number-pad" testID="pos-stamps" />
      ) : p.mode === 'by_product' && p.rulesEditor !== undefined ? (
        p.rulesEditor
      ) : (
        <Field label={RULE_TEXTS.amount} hint={RULE_TEXTS.amountHint} value={p.amount} onChangeText={p.onAmount} placeholder="25,00" keyboardType="decimal-pad" testID="pos-amount" />
      )}
      {p.showMin !== false && p.mode !== 'by_product' ? <MinAmountField value={p.min} onChange={p.onMin} /> : null}
    </View>
  );
}

/**
 * Shows the shop's points rule without letting it be edited here, because it holds for the whole
 * shop and not for one till. The link hands over to onOpenSettings, and the caller decides where
 * that leads.
 */
export function PointsShopRuleCard({ loyalty, onOpenSettings }: { loyalty: ShopLoyalty; onOpenSettings: () => void }) {
  const { t } = useTranslation();
  // An empty or missing mode is read as per_stamp before the label is built. The translated text
  // is passed in because the label function is a plain function and cannot call the hook itself.
  const summary = corvantaPointsRuleLabel(loyalty.pointsMode || 'per_stamp', loyalty.perStamp, loyalty.perAmount, loyalty.perVisit, t('pos.pointsCheckSettings'));
  return (
    <View style={styles.block}>
      <Field label={RULE_TEXTS.pointsLabel} hint={RULE_TEXTS.pointsHint}>
        <View style={styles.points}>
          <MaterialCommunityIcons aria-hidden name="star" size={18} color={colors.accentPrimary} />
          <Text style={styles.pointsText}>{summary}</Text>
        </View>
      </Field>
      <Pressable accessibilityRole="link" onPress={onOpenSettings} style={styles.linkRow}>
        <Text style={styles.link}>{RULE_TEXTS.pointsLink}</Text>
        <MaterialCommunityIcons aria-hidden name="chevron-right" size={18} color={colors.accentPrimary} />
      </Pressable>
    </View>
  );
}

/**
 * block carries the top margin for the fields and the card, so a parent that adds its own spacing
 * gets both.
 */
const styles = StyleSheet.create({
  block: { marginTop: 16, gap: 12 },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, borderRadius: 12, borderWidth: 1, borderColor: colors.supportSoftBlue },
  radioSelected: { borderColor: colors.accentPrimary },
  radioText: { flex: 1, color: colors.textDefault, fontSize: 14 },
  radioTextSelected: { color: colors.accentPrimary, fontWeight: '600' },
  points: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, borderRadius: 12, backgroundColor: colors.supportSoftBlue },
  pointsText: { flex: 1, color: colors.textDefault, fontSize: 14 },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 6 },
  link: { color: colors.accentPrimary, fontSize: 14, fontWeight: '600' },
});
