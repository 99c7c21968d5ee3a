import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { Field } from '../../components/form/Field';
import { SwitchRow } from '../../components/form/SwitchRow';
import MaterialCommunityIcons, { type MaterialCommunityIconName } from '../../components/MaterialCommunityIcons';
import { digitsOnly } from './catalogueTexts';
import { loyaltyPalette, tintOf } from './loyaltyPalette';
import { discountFieldText, type LadderBasis, type LevelForm } from './rewardLevelLadder';

type RadioProps = { label: string; selected: boolean; onPress: () => void };

export function RadioRow({ label, selected, onPress }: RadioProps) {
  return (
    <Pressable accessibilityRole="radio" aria-checked={selected} onPress={onPress} style={styles.radio}>
      <MaterialCommunityIcons aria-hidden name={selected ? 'radiobox-marked' : 'radiobox-blank'} size={20} color={selected ? colors.accentPrimary : colors.textMuted} />
      <Text style={styles.radioText}>{label}</Text>
    </Pressable>
  );
}

type SwitchCardProps = {
  icon: MaterialCommunityIconName;
  title: string;
  hint: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
};

/** The card with a screen's main switch: tinted in the accent colour while on. */
export function SwitchCard({ icon, title, hint, value, onValueChange }: SwitchCardProps) {
  return (
    <View style={[styles.card, value ? styles.onCard : null]}>
      <SwitchRow icon={icon} label={title} hint={hint} bold value={value} onValueChange={onValueChange} />
    </View>
  );
}

type LevelProps = {
  index: number;
  level: LevelForm;
  basis: LadderBasis;
  removable: boolean;
  onChange: (fields: Partial<LevelForm>) => void;
  onRemove: () => void;
};

export function LevelCard({ index, level, basis, removable, onChange, onRemove }: LevelProps) {
  const { t } = useTranslation();
  const title = t('rewardLevels.levelN', { n: index + 1 });
  return (
    <View style={styles.card} testID={`level-${index + 1}`}>
      <View style={styles.levelTitleRow}>
        <Text style={styles.cardTitle}>{title}</Text>
        {removable ? (
          <Pressable accessibilityRole="button" accessibilityLabel={`${t('common.remove')}: ${title}`} onPress={onRemove} hitSlop={8}>
            <MaterialCommunityIcons aria-hidden name="close-circle-outline" size={22} color={loyaltyPalette.danger} />
          </Pressable>
        ) : null}
      </View>
      <Field
        label={t(basis === 'stamps' ? 'rewardLevels.requiredStamps' : 'rewardLevels.requiredPoints')}
        value={level.required_points}
        onChangeText={(text) => onChange({ required_points: digitsOnly(text) })}
        placeholder={basis === 'stamps' ? '5' : '100'}
        keyboardType="number-pad"
      />
      <Text style={styles.label}>{t('rewardLevels.rewardKind')}</Text>
      <RadioRow label={t('rewardLevels.kindPercent')} selected={level.reward_kind === 'percent'} onPress={() => onChange({ reward_kind: 'percent' })} />
      <RadioRow label={t('rewardLevels.kindFreeItem')} selected={level.reward_kind === 'free_item'} onPress={() => onChange({ reward_kind: 'free_item' })} />
      {level.reward_kind === 'free_item' ? (
        <Field
          label={t('rewardLevels.freeItemName')}
          value={level.name}
          onChangeText={(name) => onChange({ name })}
          placeholder={t('rewardLevels.freeItemPlaceholder')}
        />
      ) : (
        <>
          <Field
            label={t('rewardLevels.discountPercent')}
            value={level.discount_percent}
            onChangeText={(text) => onChange({ discount_percent: discountFieldText(text) })}
            placeholder="5"
            keyboardType="decimal-pad"
          />
          <Field label={t('rewardLevels.optionalName')} value={level.name} onChangeText={(name) => onChange({ name })} placeholder={title} />
        </>
      )}
    </View>
  );
}

export const levelStyles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 12, padding: 14, borderRadius: 14, backgroundColor: loyaltyPalette.card, gap: 10 },
  label: { color: colors.textMuted, fontSize: 13, fontWeight: '600' },
  hint: { color: colors.textMuted, fontSize: 13, lineHeight: 18 },
});

const styles = StyleSheet.create({
  ...levelStyles,
  onCard: { backgroundColor: tintOf(colors.accentPrimary, 0.1), borderWidth: 1, borderColor: colors.accentPrimary },
  cardTitle: { color: colors.textDefault, fontSize: 16, fontWeight: '700' },
  levelTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  radioText: { color: colors.textDefault, fontSize: 15 },
});
