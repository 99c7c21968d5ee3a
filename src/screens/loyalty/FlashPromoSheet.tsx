import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { colors } from '../../components/colors';
import { fmtDate, fmtTime } from '../../services/core/utcDateTimes';
import BottomSheet from './BottomSheet';
import { FLASH_PROMO_MULTIPLIERS, FLASH_PROMO_PRESETS, formatDuration, type FlashPromoFormValues, type FlashPromoPreset } from './flashPromoForm';
import { LabeledInput } from './FormParts';
import { loyaltyPalette, tintOf } from './loyaltyPalette';

// The form's own German texts, the same in every language.
export const FLASH_SHEET_TEXTS = {
  quickStart: 'Schnellstart',
  namePlaceholder: 'z. B. Happy Hour Doppelstempel!',
  description: 'Beschreibung (optional)',
  duration: 'Dauer: ',
  start: 'Aktion starten',
} as const;

export type PromoEnd = 'starts' | 'ends';

type Props = {
  visible: boolean;
  values: FlashPromoFormValues;
  onChange: (fields: Partial<FlashPromoFormValues>) => void;
  onPreset: (preset: FlashPromoPreset) => void;
  onPick: (end: PromoEnd, mode: 'date' | 'time') => void;
  saving: boolean;
  onSave: () => void;
  onClose: () => void;
};

export default function FlashPromoSheet({ visible, values, onChange, onPreset, onPick, saving, onSave, onClose }: Props) {
  const { t } = useTranslation();
  const endButtons = (end: PromoEnd, labelKey: string) => {
    const value = end === 'starts' ? values.startsDate : values.endsDate;
    return (
      <View style={styles.end}>
        <Text style={styles.label}>{t(labelKey)}</Text>
        <View style={styles.row}>
          <Pressable testID={`promo-${end}-date`} accessibilityRole="button" onPress={() => onPick(end, 'date')} style={styles.pickButton}>
            <MaterialCommunityIcons name="calendar" size={18} color={colors.accentPrimary} />
            <Text style={styles.pickText}>{fmtDate(value)}</Text>
          </Pressable>
          <Pressable testID={`promo-${end}-time`} accessibilityRole="button" onPress={() => onPick(end, 'time')} style={styles.pickButton}>
            <MaterialCommunityIcons name="clock-outline" size={18} color={colors.accentPrimary} />
            <Text style={styles.pickText}>{fmtTime(value)}</Text>
          </Pressable>
        </View>
      </View>
    );
  };
  return (
    <BottomSheet
      visible={visible}
      title={t('flashPromo.create')}
      onClose={onClose}
      testID="flash-promo-sheet"
      headerAction={
        <Pressable accessibilityRole="button" accessibilityLabel={t('common.close')} onPress={onClose} hitSlop={10}>
          <MaterialCommunityIcons name="close" size={24} color={colors.textDefault} />
        </Pressable>
      }
    >
      <Text style={styles.section}>{FLASH_SHEET_TEXTS.quickStart}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.presets}>
        {FLASH_PROMO_PRESETS.map((preset) => (
          <Pressable key={preset.label} accessibilityRole="button" onPress={() => onPreset(preset)} style={styles.preset}>
            <Text style={styles.presetText}>{t(preset.label)}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <Text style={styles.section}>{t('flashPromo.multiplier')}</Text>
      <View style={styles.row}>
        {FLASH_PROMO_MULTIPLIERS.map((choice) => {
          const chosen = values.multiplier === choice.value;
          return (
            <Pressable
              key={choice.value}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => onChange({ multiplier: choice.value })}
              style={[styles.multiplier, chosen ? styles.chosen : null]}
            >
              <Text style={[styles.multiplierLabel, chosen ? styles.chosenText : null]}>{choice.label}</Text>
              <Text style={styles.multiplierLine}>{t(choice.lineKey)}</Text>
            </Pressable>
          );
        })}
      </View>
      <LabeledInput
        label={t('common.name')}
        value={values.title}
        onChangeText={(title) => onChange({ title })}
        placeholder={FLASH_SHEET_TEXTS.namePlaceholder}
        maxLength={80}
      />
      <LabeledInput
        label={FLASH_SHEET_TEXTS.description}
        value={values.description}
        onChangeText={(description) => onChange({ description })}
        placeholder={t('flashPromo.descPlaceholder')}
        lines={3}
        maxLength={200}
      />
      <Text style={styles.section}>{t('common.date')}</Text>
      <View style={styles.dateBox}>
        {endButtons('starts', 'flashPromo.startDate')}
        <View style={styles.divider} />
        {endButtons('ends', 'flashPromo.endDate')}
        <View style={styles.durationRow}>
          <MaterialCommunityIcons name="timer-outline" size={16} color={colors.textMuted} />
          <Text style={styles.duration} testID="promo-duration">
            {`${FLASH_SHEET_TEXTS.duration}${formatDuration(values.startsDate, values.endsDate)}`}
          </Text>
        </View>
      </View>
      <Pressable
        testID="sheet-save"
        accessibilityRole="button"
        accessibilityLabel={FLASH_SHEET_TEXTS.start}
        accessibilityState={{ disabled: saving, busy: saving }}
        disabled={saving}
        onPress={onSave}
        style={[styles.save, saving ? styles.dimmed : null]}
      >
        {saving ? (
          <ActivityIndicator color={colors.bgBase} />
        ) : (
          <>
            <MaterialCommunityIcons name="lightning-bolt" size={18} color={colors.bgBase} />
            <Text style={styles.saveText}>{FLASH_SHEET_TEXTS.start}</Text>
          </>
        )}
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  section: { color: colors.textDefault, fontSize: 15, fontWeight: '700' },
  label: { color: colors.textMuted, fontSize: 13, fontWeight: '600' },
  presets: { gap: 8 },
  preset: { borderWidth: 1, borderColor: loyaltyPalette.border, borderRadius: 18, paddingHorizontal: 12, paddingVertical: 8 },
  presetText: { color: colors.textDefault, fontSize: 14 },
  row: { flexDirection: 'row', gap: 10 },
  multiplier: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: loyaltyPalette.border,
  },
  chosen: { borderColor: colors.accentPrimary, backgroundColor: tintOf(colors.accentPrimary) },
  multiplierLabel: { color: colors.textDefault, fontSize: 22, fontWeight: '800' },
  chosenText: { color: colors.accentPrimary },
  multiplierLine: { color: colors.textMuted, fontSize: 12 },
  dateBox: { borderRadius: 12, backgroundColor: loyaltyPalette.card, padding: 12, gap: 10 },
  end: { gap: 6 },
  pickButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.supportSoftBlue,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  pickText: { color: colors.textDefault, fontSize: 14 },
  divider: { height: 1, backgroundColor: loyaltyPalette.border },
  durationRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  duration: { color: colors.textMuted, fontSize: 13 },
  save: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.accentPrimary,
    borderRadius: 12,
    paddingVertical: 13,
  },
  dimmed: { opacity: 0.6 },
  saveText: { color: colors.bgBase, fontSize: 16, fontWeight: '700' },
});
