// The kiosk panel's preset row and its quick stamp chips.

import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { clampPresetStampCount, type ShopScanRules } from '../../../components/kiosk/kioskAmount';
import type { KioskSettings } from '../../../components/kiosk/kioskSettings';
import { stampChipCounts } from './kioskPanelRules';

/**
 * Keeps no state of its own: the preset text, the toggle and the pad's visibility all come from
 * the parent, and a press only calls back. The row changes on screen only once the parent passes
 * new props.
 */
export function KioskPresetRow({
  label,
  showToggle,
  padShown,
  onChange,
  onToggle,
}: {
  label: string;
  /**
   * When false, the second button is left out altogether, so onToggle cannot fire.
   */
  showToggle: boolean;
  /**
   * Picks the icon and wording for what a press will do, not for the present state: true gives the
   * hide text, false the show text.
   */
  padShown: boolean;
  onChange: () => void;
  onToggle: () => void;
}): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <View style={styles.box}>
        <Text style={styles.caption}>{t('kiosk.preset')}</Text>
        <Text style={styles.label} testID="kiosk-preset">
          {label}
        </Text>
      </View>
      <Pressable onPress={onChange} accessibilityRole="button" style={styles.button}>
        <MaterialCommunityIcons name="pencil" size={18} color={colors.textOnDark} />
        <Text style={styles.buttonText}>{t('kiosk.presetChange')}</Text>
      </Pressable>
      {showToggle ? (
        <Pressable onPress={onToggle} accessibilityRole="button" style={styles.button}>
          <MaterialCommunityIcons name={padShown ? 'keyboard-off-outline' : 'dialpad'} size={18} color={colors.textOnDark} />
          <Text style={styles.buttonText}>{t(padShown ? 'kiosk.hideAmountPad' : 'kiosk.showAmountPad')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export function KioskStampChips({
  settings,
  shopConfig,
  onChangeStampCount,
}: {
  /**
   * Narrowed to the two fields read here, so a caller needs no complete settings object.
   */
  settings: Pick<KioskSettings, 'behavior' | 'stampCount'>;
  shopConfig: ShopScanRules | null | undefined;
  /**
   * Both kinds of chip pass ask explicitly: a count chip sends false, the manual chip true. One
   * press therefore settles the count and the asking behavior together.
   */
  onChangeStampCount: (count: number, options?: { ask?: boolean }) => void;
}): React.JSX.Element | null {
  const { t } = useTranslation();
  const counts = stampChipCounts(shopConfig);
  // An empty list hides the whole block, the caption and manual chip included. The return has to
  // stay below useTranslation, because hooks must run in the same order on each render.
  if (counts.length === 0) return null;
  const ask = settings.behavior === 'ask';
  // Used only to decide which chip is marked; a missing config is treated as 'both'. If the
  // clamped count is not among the offered counts, no count chip is marked.
  const current = clampPresetStampCount(settings.stampCount, shopConfig?.loyaltySystem ?? 'both');
  // The key must be unique within the row. The counts use their digits, which cannot collide with
  // 'manual'.
  const chip = (key: string, label: string, marked: boolean, onPress: () => void) => (
    <Pressable
      key={key}
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={marked}
      style={[styles.chip, marked && styles.chipMarked]}
    >
      <Text style={[styles.chipText, marked && styles.chipTextMarked]}>{label}</Text>
    </Pressable>
  );
  // With behavior 'auto' and a clamped count of 2, the chip "+2" is marked; with 'ask' only the
  // manual chip is. The manual chip sends the stored count back unclamped, so a stored 0 stays 0
  // and only a missing count becomes 1.
  return (
    <View style={styles.chips} testID="kiosk-stamp-chips">
      <Text style={styles.caption}>{t('kiosk.stampQuick')}</Text>
      <View style={styles.chipRow} accessibilityRole="radiogroup">
        {counts.map((count) =>
          chip(String(count), count === 0 ? t('kiosk.presetStampsZero') : `+${count}`, !ask && current === count, () =>
            onChangeStampCount(count, { ask: false }),
          ),
        )}
        {chip('manual', t('kiosk.stampManual'), ask, () => onChangeStampCount(settings.stampCount ?? 1, { ask: true }))}
      </View>
    </View>
  );
}

/**
 * The marked styles come second in their style arrays and so override the plain chip colours.
 */
const styles = StyleSheet.create({
  // On a narrow phone the buttons move below the preset rather than squeezing it.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  box: { flexGrow: 1, flexShrink: 1, flexBasis: 150, backgroundColor: colors.supportSoftBlue, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8 },
  caption: { color: colors.textMuted, fontSize: 12, fontWeight: '700' },
  label: { color: colors.textOnDark, fontSize: 16, fontWeight: '700' },
  button: { flexGrow: 1, justifyContent: 'center', flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: colors.supportSoftBlue, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 12 },
  buttonText: { color: colors.textOnDark, fontSize: 13, fontWeight: '700' },
  chips: { gap: 6 },
  chipRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 999, paddingHorizontal: 14, paddingVertical: 8, backgroundColor: colors.supportSoftBlue },
  chipMarked: { backgroundColor: colors.accentPrimary },
  chipText: { color: colors.textOnDark, fontWeight: '700' },
  chipTextMarked: { color: colors.bgBase },
});
