// Until when the push's offer stays on the cards: the line, the presets and the two picker buttons.
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { Chip, ChipRow } from '../../../components/form/Chip';
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import type { PickMode } from '../../../platform/datePickerTypes';
import type { ScheduleType } from '../../../services/push/pushRecords';
import { describeValidityFromSend } from '../../../services/rewards/offerExpiry';
import { fmtDate, fmtTime } from './newsDates';
import { newsPalette } from './newsPalette';
import { Hint } from './NewsParts';
import { OFFER_EXPIRY_PRESETS, type ExpiryPresetKey, type SendMode } from './offerValidity';

type Props = {
  /**
   * The start of the validity period, worked out by the screen. The expiry picker's minimum is
   * derived from the same value.
   */
  sendReference: Date;
  offerEnd: Date;
  sendMode: SendMode;
  scheduleType: ScheduleType;
  preset: ExpiryPresetKey;
  /**
   * A translation key, not finished text. A falsy value hides the red hint.
   */
  errorKey: string;
  onPreset: (preset: ExpiryPresetKey) => void;
  /**
   * Both buttons edit the same offerEnd; the mode tells whether its date or its time is to be
   * picked.
   */
  onOpenPicker: (mode: PickMode) => void;
};

/**
 * Holds no state of its own. A tap on a chip or button goes up through a callback, and the new
 * end, preset or error comes back as props. Nothing is checked here, so range errors have to
 * arrive through errorKey.
 */
export default function OfferValidityControls(props: Props) {
  const { t } = useTranslation();
  // Recomputed on each render, so the sentence follows a change of send time as well as a change
  // of the offer's end. The result is shown as it is, without passing through t.
  const line = describeValidityFromSend(props.sendReference, props.offerEnd, {
    sendMode: props.sendMode,
    scheduleType: props.scheduleType,
  });
  // The chip whose key equals the preset is highlighted; if none matches, none is. The two buttons
  // show offerEnd itself, so they display the resulting date and time whether it came from a
  // preset or from the picker.
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{t('news.offerValidUntil')}</Text>
      <Text testID="news-validity-line" style={styles.line}>
        {line}
      </Text>
      {props.errorKey ? <Hint tone="red">{t(props.errorKey)}</Hint> : null}
      <ChipRow scroll style={styles.presets}>
        {OFFER_EXPIRY_PRESETS.map((preset) => (
          <Chip
            key={preset.key}
            testID={`news-expiry-${preset.key}`}
            label={t(preset.label)}
            selected={preset.key === props.preset}
            onPress={() => props.onPreset(preset.key)}
          />
        ))}
      </ChipRow>
      <View style={styles.buttons}>
        <Pressable testID="news-expiry-date" accessibilityRole="button" onPress={() => props.onOpenPicker('date')} style={styles.button}>
          <MaterialCommunityIcons name="calendar-end" size={18} color={colors.accentPrimary} />
          <Text style={styles.buttonText}>{fmtDate(props.offerEnd)}</Text>
        </Pressable>
        <Pressable testID="news-expiry-time" accessibilityRole="button" onPress={() => props.onOpenPicker('time')} style={styles.button}>
          <MaterialCommunityIcons name="clock-outline" size={18} color={colors.accentPrimary} />
          <Text style={styles.buttonText}>{fmtTime(props.offerEnd)}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both buttons have flex 1, so they share the row equally whatever the length of the date and time
 * texts.
 */
const styles = StyleSheet.create({
  block: { borderTopWidth: 1, borderTopColor: newsPalette.border, paddingTop: 12 },
  label: { color: colors.textDefault, fontSize: 13, fontWeight: '700' },
  line: { color: colors.textMuted, fontSize: 12, marginTop: 4 },
  presets: { gap: 8, marginTop: 10, paddingRight: 12 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: newsPalette.border,
  },
  buttonText: { color: colors.textDefault, fontSize: 14, fontWeight: '600' },
});
