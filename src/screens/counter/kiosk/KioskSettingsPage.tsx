// The open page of the kiosk settings dialog: every setting as an option row
// or stepper, the scanner test, the sound test and the PIN buttons.

import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { Section } from '../../../components/form/Section';
import { KIOSK_MAX_STAMP_COUNT } from '../../../components/kiosk/kioskAmount';
import { KIOSK_COLORS } from '../../../components/kiosk/kioskColors';
import { KIOSK_ARMED_TIMEOUTS, KIOSK_RESULT_SECONDS, KIOSK_SOUND_LEVELS, type KioskSettings } from '../../../components/kiosk/kioskSettings';
import { LAYOUT_FIX_DE_TO_US, LAYOUT_FIX_OFF, LAYOUT_FIX_SAFE } from '../../../components/kiosk/scanWedge';
import { Segmented, SettingsButton } from './SettingsControls';

/**
 * Holds one scan before and after the layout fix. The verdict belongs to code, not raw: "CARD?42"
 * with a line break can be valid because the 'safe' fix turns it into "CARD_42".
 */
export type ScanTest = { raw: string; code: string; valid: boolean };

export type KioskSettingsPageProps = {
  settings: KioskSettings;
  /**
   * A plain string with two special values: 'points' removes the stepper and 'both' allows 0
   * stamps. Any other value is handled like a stamps shop, with a minimum of 1.
   */
  loyaltySystem: string;
  /**
   * Names of the connected keyboards, joined with commas for display. An empty list shows the text
   * for no scanner, so the caller must pass one when nothing is connected.
   */
  detected: string[];
  /**
   * Undefined until the first scan of an opening, which shows the waiting text.
   */
  test: ScanTest | undefined;
  /**
   * Switches the first PIN button between setting and changing, and decides whether the remove
   * button exists at all.
   */
  pinSet: boolean;
  /**
   * Each control sends a patch with just its own field, so one change cannot overwrite another
   * setting with an outdated value.
   */
  onChange: (patch: Partial<KioskSettings>) => void;
  onStartSelfService?: () => void;
  /**
   * Takes no level: the caller works out the volume from the same settings. The button is disabled
   * at level 0, so this is not called for silence.
   */
  onSoundTest: () => void;
  /**
   * Serves both setting a first PIN and changing an existing one; only the label differs.
   */
  onPinChange: () => void;
  /**
   * Called straight from the press, with no confirmation in between.
   */
  onPinRemove: () => void;
  onClose: () => void;
};

/**
 * Keeps no state. What is selected comes from the props, so a pressed option looks chosen only
 * after the parent has passed the new settings down.
 */
export default function KioskSettingsPage(props: KioskSettingsPageProps): React.JSX.Element {
  const { settings, loyaltySystem, onChange } = props;
  const { t } = useTranslation();
  // Keeps the number as the option's value and uses the text only as its label, so 90 is shown as
  // "90 s" in German but reported as armedTimeoutSec: 90.
  const seconds = (values: readonly number[]) => values.map((value) => ({ value, label: t('kiosk.settings.seconds', { count: value }) }));
  // 0 stamps makes sense only where a scan can also bring points, so a shop with 'both' may go
  // down to 0 and others stop at 1.
  const lowest = loyaltySystem === 'both' ? 0 : 1;
  // A missing count is shown as 1. A stored number is shown as it is, even outside the range: 0 in
  // a stamps shop stays visible as 0, with minus disabled and plus leading to 1.
  const count = typeof settings.stampCount === 'number' ? settings.stampCount : 1;
  // Uses ?? so that a stored 0 stays silent; || would turn it into full volume. The fallback of
  // 100 must match the one the dialog uses for the test sound, or the marked level and the heard
  // one would differ.
  const level = settings.soundLevel ?? 100;

  // The stepper guards its range twice: a button is disabled at its limit, and the new value is
  // clamped as well. In a shop with 'both', minus takes 1 to Math.max(0, 0) = 0 and is then
  // disabled; plus stops at KIOSK_MAX_STAMP_COUNT. A points shop keeps the section's title with a
  // hint in place of the stepper, so the setting does not vanish without a word. The disabled
  // state is also given as accessibilityState, which screen readers announce and the tests read.
  return (
    <View testID="kiosk-settings-page">
      <Text style={styles.title} accessibilityRole="header">
        {t('kiosk.settings.title')}
      </Text>

      <Section title={t('kiosk.settings.source')} hint={t('kiosk.settings.sourceHint')}>
        <Segmented
          options={[
            { value: 'auto', label: t('kiosk.settings.sourceAuto') },
            { value: 'camera', label: t('kiosk.settings.sourceCamera') },
            { value: 'hardware', label: t('kiosk.settings.sourceHardware') },
          ]}
          value={settings.source}
          onChange={(source) => onChange({ source })}
        />
        <Text style={styles.detect} testID="kiosk-detection">
          {props.detected.length > 0 ? t('kiosk.settings.detectConnected', { name: props.detected.join(', ') }) : t('kiosk.settings.detectNone')}
        </Text>
      </Section>

      {props.onStartSelfService ? (
        <Section title={t('selfService.title')} hint={t('selfService.settings.startHint')}>
          <SettingsButton label={t('selfService.settings.start')} icon="storefront-outline" onPress={props.onStartSelfService} />
        </Section>
      ) : null}

      <Section title={t('kiosk.settings.appearance')} hint={t('kiosk.settings.appearanceHint')}>
        <Segmented
          options={[
            { value: 'dark', label: t('kiosk.settings.appearanceDark') },
            { value: 'bright', label: t('kiosk.settings.appearanceBright') },
          ]}
          value={settings.appearance ?? 'dark'}
          onChange={(appearance) => onChange({ appearance })}
        />
      </Section>

      <Section title={t('kiosk.settings.behavior')} hint={t('kiosk.settings.behaviorHint')}>
        <Segmented
          options={[
            { value: 'auto', label: t('kiosk.settings.behaviorAuto') },
            { value: 'ask', label: t('kiosk.settings.behaviorAsk') },
          ]}
          value={settings.behavior}
          onChange={(behavior) => onChange({ behavior })}
        />
      </Section>

      {loyaltySystem === 'points' ? (
        <Section title={t('kiosk.settings.stampCount')} hint={t('kiosk.settings.stampCountPointsOnly')} />
      ) : (
        <Section
          title={t('kiosk.settings.stampCount')}
          hint={t(lowest === 0 ? 'kiosk.settings.stampCountHintBoth' : 'kiosk.settings.stampCountHint')}
        >
          <View style={styles.stepper}>
            <Pressable
              onPress={() => onChange({ stampCount: Math.max(lowest, count - 1) })}
              disabled={count <= lowest}
              accessibilityRole="button"
              accessibilityLabel="−"
              accessibilityState={{ disabled: count <= lowest }}
              style={[styles.step, count <= lowest && styles.faint]}
            >
              <Text style={styles.stepText}>−</Text>
            </Pressable>
            <Text style={styles.count} testID="kiosk-stamp-count">
              {count}
            </Text>
            <Pressable
              onPress={() => onChange({ stampCount: Math.min(KIOSK_MAX_STAMP_COUNT, count + 1) })}
              disabled={count >= KIOSK_MAX_STAMP_COUNT}
              accessibilityRole="button"
              accessibilityLabel="+"
              accessibilityState={{ disabled: count >= KIOSK_MAX_STAMP_COUNT }}
              style={[styles.step, count >= KIOSK_MAX_STAMP_COUNT && styles.faint]}
            >
              <Text style={styles.stepText}>+</Text>
            </Pressable>
          </View>
        </Section>
      )}

      <Section title={t('kiosk.settings.layout')} hint={t('kiosk.settings.layoutHint')}>
        <Segmented
          options={[
            { value: LAYOUT_FIX_OFF, label: t('kiosk.settings.layoutOff') },
            { value: LAYOUT_FIX_SAFE, label: t('kiosk.settings.layoutSafe') },
            { value: LAYOUT_FIX_DE_TO_US, label: t('kiosk.settings.layoutDeUs') },
          ]}
          value={settings.layoutFix}
          onChange={(layoutFix) => onChange({ layoutFix })}
        />
      </Section>

      <Section title={t('kiosk.settings.test')} hint={t('kiosk.settings.testHint')}>
        <View style={styles.testBox} testID="kiosk-scan-test">
          {props.test ? (
            <>
              <Text style={styles.testLabel}>{t('kiosk.settings.testRaw')}</Text>
              <Text style={styles.mono} selectable>
                {props.test.raw}
              </Text>
              <Text style={styles.testLabel}>{t('kiosk.settings.testFixed')}</Text>
              <Text style={styles.mono} selectable>
                {props.test.code}
              </Text>
              <Text style={[styles.verdict, { color: props.test.valid ? KIOSK_COLORS.testValid : KIOSK_COLORS.testInvalid }]}>
                {t(props.test.valid ? 'kiosk.settings.testValid' : 'kiosk.settings.testInvalid')}
              </Text>
            </>
          ) : (
            <Text style={styles.testLabel}>{t('kiosk.settings.testWaiting')}</Text>
          )}
        </View>
      </Section>

      <Section title={t('kiosk.settings.armedTimeout')}>
        <Segmented options={seconds(KIOSK_ARMED_TIMEOUTS)} value={settings.armedTimeoutSec} onChange={(armedTimeoutSec) => onChange({ armedTimeoutSec })} />
      </Section>

      <Section title={t('kiosk.settings.resultTime')}>
        <Segmented options={seconds(KIOSK_RESULT_SECONDS)} value={settings.resultSeconds} onChange={(resultSeconds) => onChange({ resultSeconds })} />
      </Section>

      <Section title={t('kiosk.settings.sound')} hint={t('kiosk.settings.soundHint')}>
        <Segmented
          options={KIOSK_SOUND_LEVELS.map((value) => ({ value, label: value === 0 ? t('kiosk.settings.soundOff') : `${value} %` }))}
          value={level}
          onChange={(soundLevel) => onChange({ soundLevel })}
        />
        <SettingsButton label={t('kiosk.settings.soundTest')} icon="volume-high" onPress={props.onSoundTest} disabled={level <= 0} />
      </Section>

      <Section title={t('kiosk.settings.pin')} hint={t('kiosk.settings.pinHint')}>
        <View style={styles.pinRow}>
          <View style={styles.grow}>
            <SettingsButton label={t(props.pinSet ? 'kiosk.settings.pinChange' : 'kiosk.settings.pinSet')} icon="lock-outline" onPress={props.onPinChange} />
          </View>
          {props.pinSet ? (
            <View style={styles.grow}>
              <SettingsButton label={t('kiosk.settings.pinRemove')} icon="lock-open-variant-outline" onPress={props.onPinRemove} color={KIOSK_COLORS.danger} />
            </View>
          ) : null}
        </View>
      </Section>

      <Pressable onPress={props.onClose} accessibilityRole="button" style={styles.close}>
        <Text style={styles.closeText}>{t('kiosk.settings.close')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The grow style gives each PIN button an equal share of the row, so a lone set button fills it
 * and the change and remove buttons take half each. The faint style is added to a stepper button
 * only at its limit, to match its disabled state. The verdict style has no colour because it is
 * set inline from the test result.
 */
const styles = StyleSheet.create({
  title: { color: colors.textOnDark, fontSize: 20, fontWeight: '900', marginBottom: 4 },
  detect: { color: colors.accentHighlight, fontSize: 13 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 18 },
  step: { width: 48, height: 44, borderRadius: 12, backgroundColor: colors.supportSoftBlue, alignItems: 'center', justifyContent: 'center' },
  stepText: { color: colors.textOnDark, fontSize: 24, fontWeight: '800' },
  count: { color: colors.textOnDark, fontSize: 24, fontWeight: '900', minWidth: 30, textAlign: 'center' },
  faint: { opacity: 0.35 },
  testBox: { borderRadius: 12, padding: 12, gap: 4, backgroundColor: colors.supportSoftBlue },
  testLabel: { color: colors.textMuted, fontSize: 12, fontWeight: '700' },
  mono: { color: colors.textOnDark, fontFamily: 'monospace', fontSize: 14 },
  verdict: { fontWeight: '800', marginTop: 4 },
  pinRow: { flexDirection: 'row', gap: 8 },
  grow: { flex: 1 },
  close: { marginTop: 12, borderRadius: 12, paddingVertical: 14, alignItems: 'center', backgroundColor: colors.accentPrimary },
  closeText: { color: colors.bgBase, fontWeight: '800', fontSize: 16 },
});
