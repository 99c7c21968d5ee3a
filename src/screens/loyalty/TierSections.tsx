// The sections of the tier screen while the tiers are on: the basis, the
// thresholds, the bonuses and the overview of the three tiers.
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { Field } from '../../components/form/Field';
import MaterialCommunityIcons, { type MaterialCommunityIconName } from '../../components/MaterialCommunityIcons';
import { digitsOnly } from './catalogueTexts';
import { loyaltyPalette, tintOf } from './loyaltyPalette';
import { TIERS } from './tierModel';
import { bonusShare, effectiveValue, tierOverviewOf, type TierBasis, type TierForm, type TierNumberField } from './tierSettingsForm';

// The screen's own German texts, the same in every language.
export const TIER_TEXTS = {
  lifetimeStamps: 'Lifetime-Stempel',
  lifetimePoints: 'Lifetime-Punkte',
  infoStamps: 'Kunden steigen auf, sobald sie genug Lifetime-Stempel gesammelt haben. Jede Stufe bringt automatische Bonus-Stempel beim Scan.',
  infoPoints: 'Kunden steigen auf, sobald sie genug Punkte verdient haben. Ausgegebene Punkte zählen nicht ab – nur Gesammt-Verdienst.',
  bonusInfoStamps: 'Jeden X. Stempel wird automatisch 1 Bonus-Stempel obendrauf addiert. Kleinere Zahl = häufigerer Bonus.',
  bonusInfoPoints: 'Silber- und Gold-Kunden erhalten bei jedem Scan automatisch Bonus-Punkte. 0 = kein Bonus.',
  off: 'Treue-Stufen sind deaktiviert.',
  offHint: 'Aktiviere sie oben, um die Einstellungen zu bearbeiten.',
} as const;

type FieldText = { label: string; placeholder: string; hint?: (form: TierForm) => string };

const FIELD_TEXTS: Record<TierNumberField, FieldText> = {
  tier_silver_at: { label: '🥈 Silber ab (Lifetime-Stempel)', placeholder: '50', hint: () => 'Standard: 50 Stempel' },
  tier_gold_at: { label: '🥇 Gold ab (Lifetime-Stempel)', placeholder: '150' },
  tier_silver_points_at: { label: '🥈 Silber ab (Lifetime-Punkte)', placeholder: '500', hint: () => 'Standard: 500 Punkte' },
  tier_gold_points_at: { label: '🥇 Gold ab (Lifetime-Punkte)', placeholder: '1500' },
  tier_silver_bonus_every: {
    label: '🥈 Silber-Bonus: jeden X. Stempel gratis',
    placeholder: '5',
    hint: (form) => `Standard: 5 → jeden 5. Stempel +1 gratis (= ${bonusShare(effectiveValue(form, 'tier_silver_bonus_every'))}% mehr)`,
  },
  tier_gold_bonus_every: {
    label: '🥇 Gold-Bonus: jeden X. Stempel gratis',
    placeholder: '3',
    hint: (form) => `Standard: 3 → jeden 3. Stempel +1 gratis (= ${bonusShare(effectiveValue(form, 'tier_gold_bonus_every'))}% mehr)`,
  },
  tier_silver_bonus_points: { label: '🥈 Silber-Bonus: Punkte pro Scan', placeholder: '0' },
  tier_gold_bonus_points: { label: '🥇 Gold-Bonus: Punkte pro Scan', placeholder: '0' },
};

type Props = { form: TierForm; onChange: (fields: Partial<TierForm>) => void };

function NumberField({ form, field, onChange, hintKey }: Props & { field: TierNumberField; hintKey?: string }) {
  const { t } = useTranslation();
  const texts = FIELD_TEXTS[field];
  return (
    <Field
      label={texts.label}
      value={form[field]}
      onChangeText={(text) => onChange({ [field]: digitsOnly(text) })}
      placeholder={texts.placeholder}
      keyboardType="number-pad"
      hint={hintKey ? t(hintKey) : texts.hint?.(form)}
    />
  );
}

function BasisButton({ selected, icon, label, line, onPress }: { selected: boolean; icon: MaterialCommunityIconName; label: string; line: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="radio" aria-checked={selected} onPress={onPress} style={[styles.basis, selected ? styles.chosen : null]}>
      <MaterialCommunityIcons name={icon} size={22} color={selected ? colors.accentPrimary : colors.textMuted} />
      <Text style={[styles.basisLabel, selected ? styles.chosenText : null]}>{label}</Text>
      <Text style={styles.small}>{line}</Text>
    </Pressable>
  );
}

export function TierSections({ form, onChange }: Props) {
  const { t } = useTranslation();
  const points = form.tier_basis === 'points';
  const setBasis = (tier_basis: TierBasis) => onChange({ tier_basis });
  return (
    <>
      <Text style={styles.section}>{t('tierSettings.basis')}</Text>
      <View style={styles.row}>
        <BasisButton selected={!points} icon="stamper" label={t('tierSettings.basisStamps')} line={TIER_TEXTS.lifetimeStamps} onPress={() => setBasis('stamps')} />
        <BasisButton selected={points} icon="star" label={t('tierSettings.basisPoints')} line={TIER_TEXTS.lifetimePoints} onPress={() => setBasis('points')} />
      </View>
      <View style={styles.info}>
        <MaterialCommunityIcons name="information-outline" size={18} color={colors.accentPrimary} />
        <Text style={styles.infoText}>{points ? TIER_TEXTS.infoPoints : TIER_TEXTS.infoStamps}</Text>
      </View>

      <Text style={styles.section}>{t(points ? 'tierSettings.minPoints' : 'tierSettings.minStamps')}</Text>
      <View style={styles.card}>
        <NumberField form={form} onChange={onChange} field={points ? 'tier_silver_points_at' : 'tier_silver_at'} />
        <View style={styles.divider} />
        <NumberField form={form} onChange={onChange} field={points ? 'tier_gold_points_at' : 'tier_gold_at'} hintKey={points ? 'tiers.goldHint' : 'tiers.goldStampHint'} />
      </View>

      <Text style={styles.section}>{t(points ? 'tiers.bonusPointsPerScan' : 'tiers.bonusStampConfig')}</Text>
      <View style={styles.card}>
        <View style={styles.cardInfo}>
          <MaterialCommunityIcons name="information-outline" size={16} color={colors.textMuted} />
          <Text style={styles.infoText}>{points ? TIER_TEXTS.bonusInfoPoints : TIER_TEXTS.bonusInfoStamps}</Text>
        </View>
        <View style={styles.divider} />
        <NumberField form={form} onChange={onChange} field={points ? 'tier_silver_bonus_points' : 'tier_silver_bonus_every'} />
        <View style={styles.divider} />
        <NumberField form={form} onChange={onChange} field={points ? 'tier_gold_bonus_points' : 'tier_gold_bonus_every'} />
      </View>

      <Text style={styles.section}>{t('tiers.tierOverview')}</Text>
      <TierOverviewCard tier="bronze" threshold={null} bonus={null} points={points} />
      {(['silver', 'gold'] as const).map((tier) => {
        const line = tierOverviewOf(form, tier);
        return <TierOverviewCard key={tier} tier={tier} threshold={line.threshold} bonus={line.bonus.kind === 'text' ? line.bonus.text : null} points={points} />;
      })}
    </>
  );
}

function TierOverviewCard({ tier, threshold, bonus, points }: { tier: keyof typeof TIERS; threshold: number | null; bonus: string | null; points: boolean }) {
  const { t } = useTranslation();
  const model = TIERS[tier];
  return (
    <View style={styles.card} testID={`tier-overview-${tier}`}>
      <Text style={[styles.badge, { color: model.color, borderColor: model.color, backgroundColor: tintOf(model.color) }]}>
        {`${model.emoji} ${t(model.labelKey)}`}
      </Text>
      {threshold !== null ? <Text style={styles.line}>{t(points ? 'tiers.fromPoints' : 'tiers.fromStamps', { amount: threshold })}</Text> : null}
      <View style={styles.bonusRow}>
        <MaterialCommunityIcons name={bonus ? 'gift-outline' : 'minus'} size={16} color={bonus ? model.color : colors.textMuted} />
        <Text style={bonus ? styles.line : styles.muted}>{bonus ?? t('tierSettings.noBonus')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { color: colors.textDefault, fontSize: 15, fontWeight: '700', marginHorizontal: 16, marginTop: 8, marginBottom: 8 },
  row: { flexDirection: 'row', gap: 10, marginHorizontal: 16, marginBottom: 12 },
  basis: { flex: 1, alignItems: 'center', gap: 4, paddingVertical: 12, borderRadius: 12, borderWidth: 1, borderColor: loyaltyPalette.border },
  chosen: { borderColor: colors.accentPrimary, backgroundColor: tintOf(colors.accentPrimary) },
  basisLabel: { color: colors.textDefault, fontSize: 15, fontWeight: '700' },
  chosenText: { color: colors.accentPrimary },
  small: { color: colors.textMuted, fontSize: 11 },
  info: { flexDirection: 'row', gap: 8, marginHorizontal: 16, marginBottom: 12 },
  cardInfo: { flexDirection: 'row', gap: 8 },
  infoText: { flex: 1, color: colors.textMuted, fontSize: 13, lineHeight: 18 },
  card: { marginHorizontal: 16, marginBottom: 12, padding: 14, borderRadius: 14, backgroundColor: loyaltyPalette.card, gap: 10 },
  divider: { height: 1, backgroundColor: loyaltyPalette.border },
  badge: {
    alignSelf: 'flex-start',
    fontSize: 14,
    fontWeight: '700',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
    overflow: 'hidden',
  },
  line: { color: colors.textDefault, fontSize: 14 },
  muted: { color: colors.textMuted, fontSize: 14 },
  bonusRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
