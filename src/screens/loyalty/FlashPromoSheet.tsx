/*
 * Draws the form for a new flash promotion in a sheet: preset chips, a multiplier choice, name and
 * description, the two ends of the period and the resulting duration. It keeps no state, so what
 * it shows comes from the values prop and each edit goes to the caller, who must pass the new
 * values back before they appear. Date and time buttons only ask for a pick, naming the end and
 * the mode. Checking and sending the form is left to the caller behind onSave.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { Chip, ChipRow } from '../../components/form/Chip';
import { Field } from '../../components/form/Field';
import { PrimaryButton } from '../../components/form/PrimaryButton';
import { SheetFrame } from '../../components/form/SheetFrame';
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { fmtDate, fmtTime } from '../../services/core/utcDateTimes';
import { FLASH_PROMO_MULTIPLIERS, FLASH_PROMO_PRESETS, formatDuration, type FlashPromoFormValues, type FlashPromoPreset } from './flashPromoForm';
import { loyaltyPalette, tintOf } from './loyaltyPalette';

// The form's own German texts, the same in every language.
export const FLASH_SHEET_TEXTS = {
  quickStart: 'Schnellstart',
  namePlaceholder: 'z. B. Happy Hour Doppelstempel!',
  description: 'Beschreibung (optional)',
  duration: 'Dauer: ',
  start: 'Aktion starten',
} as const;

/**
 * Names one end of the promotion's period. It is also part of the buttons' test ids, as in
 * promo-starts-date, so renaming a value changes those too.
 */
export type PromoEnd = 'starts' | 'ends';

type Props = {
  visible: boolean;
  /**
   * The single source of what the form displays; the fields hold no copy, so a change the caller
   * ignores does not stay on screen.
   */
  values: FlashPromoFormValues;
  /**
   * Receives only the fields that changed, for example { title }, so the caller has to merge them
   * into the other values and not replace the form with them.
   */
  onChange: (fields: Partial<FlashPromoFormValues>) => void;
  /**
   * Gets the preset itself, not finished values; the caller decides from which moment its dates
   * are built.
   */
  onPreset: (preset: FlashPromoPreset) => void;
  /**
   * A request to choose a day or a time for one end. Nothing is returned here: the chosen moment
   * comes back through values.
   */
  onPick: (end: PromoEnd, mode: 'date' | 'time') => void;
  /**
   * Puts only the start button into its busy state; the fields, chips and pick buttons do not look
   * at it.
   */
  saving: boolean;
  onSave: () => void;
  onClose: () => void;
};

/**
 * Presets, fields and pick buttons all lead out through callbacks, and the next render with new
 * values updates the date texts and the duration together.
 */
export default function FlashPromoSheet({ visible, values, onChange, onPreset, onPick, saving, onSave, onClose }: Props) {
  const { t } = useTranslation();
  // A plain function called during render, not a component, so it must not use hooks of its own.
  // It builds the same date and time pair for both ends.
  const endButtons = (end: PromoEnd, labelKey: string) => {
    // Both buttons of a pair show parts of this one moment: the first its date, the second its
    // time.
    const value = end === 'starts' ? values.startsDate : values.endsDate;
    return (
      <View style={styles.end}>
        <Text style={styles.label}>{t(labelKey)}</Text>
        <View style={styles.row}>
          <Pressable testID={`promo-${end}-date`} accessibilityRole="button" onPress={() => onPick(end, 'date')} style={styles.pickButton}>
            <MaterialCommunityIcons aria-hidden name="calendar" size={18} color={colors.accentPrimary} />
            <Text style={styles.pickText}>{fmtDate(value)}</Text>
          </Pressable>
          <Pressable testID={`promo-${end}-time`} accessibilityRole="button" onPress={() => onPick(end, 'time')} style={styles.pickButton}>
            <MaterialCommunityIcons aria-hidden name="clock-outline" size={18} color={colors.accentPrimary} />
            <Text style={styles.pickText}>{fmtTime(value)}</Text>
          </Pressable>
        </View>
      </View>
    );
  };
  // Preset chips get no selected state, since a preset is a one-time fill and the owner may change
  // any value afterwards. The duration is worked out from both ends at each render and is never
  // stored, so it cannot lag behind a picked date.
  return (
    <SheetFrame avoidKeyboard visible={visible} title={t('flashPromo.create')} closeLabel={t('common.close')} onClose={onClose} testID="flash-promo-sheet">
      <Text style={styles.section}>{FLASH_SHEET_TEXTS.quickStart}</Text>
      <ChipRow scroll>
        {FLASH_PROMO_PRESETS.map((preset) => (
          <Chip key={preset.label} label={t(preset.label)} onPress={() => onPreset(preset)} />
        ))}
      </ChipRow>
      <Text style={styles.section}>{t('flashPromo.multiplier')}</Text>
      <View style={styles.row}>
        {FLASH_PROMO_MULTIPLIERS.map((choice) => {
          // Compared by value, so applying a preset also moves the mark to the matching choice,
          // and a multiplier outside the list leaves every choice unmarked. The result drives both
          // aria-checked and the highlight, which keeps them in step.
          const chosen = values.multiplier === choice.value;
          return (
            <Pressable
              key={choice.value}
              accessibilityRole="radio"
              aria-checked={chosen}
              onPress={() => onChange({ multiplier: choice.value })}
              style={[styles.multiplier, chosen ? styles.chosen : null]}
            >
              <Text style={[styles.multiplierLabel, chosen ? styles.chosenText : null]}>{choice.label}</Text>
              <Text style={styles.multiplierLine}>{t(choice.lineKey)}</Text>
            </Pressable>
          );
        })}
      </View>
      <Field
        label={t('common.name')}
        value={values.title}
        onChangeText={(title) => onChange({ title })}
        placeholder={FLASH_SHEET_TEXTS.namePlaceholder}
        maxLength={80}
      />
      <Field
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
          <MaterialCommunityIcons aria-hidden name="timer-outline" size={16} color={colors.textMuted} />
          <Text style={styles.duration} testID="promo-duration">
            {`${FLASH_SHEET_TEXTS.duration}${formatDuration(values.startsDate, values.endsDate)}`}
          </Text>
        </View>
      </View>
      <PrimaryButton testID="sheet-save" title={FLASH_SHEET_TEXTS.start} icon="lightning-bolt" busy={saving} onPress={onSave} />
    </SheetFrame>
  );
}

/**
 * The chosen styles come second in the style arrays, so their border and text colours win over the
 * base ones while size and padding stay the same. The row style is shared by the multiplier
 * choices and the pick buttons, whose flex of 1 splits the width evenly.
 */
const styles = StyleSheet.create({
  section: { color: colors.textDefault, fontSize: 15, fontWeight: '700' },
  label: { color: colors.textMuted, fontSize: 13, fontWeight: '600' },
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
});
