// The kiosk counter view, laid over the scanner in kiosk mode: shop and
// today's count, a large status area, the booking preset with quick stamp
// chips, and the amount keypad or the last scans. A booking with a success
// experience covers it with the animated confirmation and confetti. It holds
// no booking logic: the host passes the state in and gets every action back.

import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../../components/colors';
import { isReduceMotionEnabled } from '../../../platform/reduceMotion';
import type { KioskResult, ScanHistoryItem } from '../scannerTypes';
import type { ShopScanRules } from '../../../components/kiosk/kioskAmount';
import KioskAmountPad from './KioskAmountPad';
import { KIOSK_COLORS } from '../../../components/kiosk/kioskColors';
import KioskConfetti from '../../../components/kiosk/KioskConfetti';
import { amountHint, getPresetLabel, isAmountArmed, needsOf, readyTitle, secondsLeft } from './kioskPanelRules';
import { KioskPresetRow, KioskStampChips } from './KioskPresetBar';
import type { KioskSettings } from '../../../components/kiosk/kioskSettings';
import { preloadKioskSounds } from '../../../components/kiosk/kioskSounds';
import { useSecondClock } from '../../../components/kiosk/useSecondClock';
import KioskStatus from './KioskStatus';
import KioskSuccessExperience from '../../../components/kiosk/KioskSuccessExperience';

export type KioskPanelProps = {
  shopName?: string;
  todayScans?: number;
  history?: ScanHistoryItem[];
  settings: KioskSettings;
  shopConfig?: ShopScanRules | null;
  processing: boolean;
  result: KioskResult | undefined;
  onDismissResult: () => void;
  amountStr: string;
  armedUntil: number | undefined;
  showAmountPad: boolean;
  onToggleAmountPad: () => void;
  onKey: (key: string) => void;
  onBack: () => void;
  onOpenSettings: () => void;
  onOpenHistoryItem: (item: ScanHistoryItem) => void;
  onChangeStampCount?: (count: number, options?: { ask?: boolean }) => void;
};

const COMPACT_BELOW = 640;

/** The system's reduce-motion setting, asked once; off until it answers. */
function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let mounted = true;
    void isReduceMotionEnabled().then((on) => {
      // Off is the start value: only an answer of on changes anything.
      if (mounted && on) setReduce(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return reduce;
}


export default function KioskPanel(props: KioskPanelProps): React.JSX.Element {
  const { settings, shopConfig, result, processing, history = [] } = props;
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const compact = height < COMPACT_BELOW;
  const reduceMotion = useReduceMotion();
  const now = useSecondClock(props.armedUntil !== undefined, props.armedUntil);

  useEffect(() => {
    void preloadKioskSounds();
  }, []);

  const needs = needsOf(shopConfig);
  const armed = isAmountArmed(props.amountStr);
  const presetLabel = getPresetLabel(settings, shopConfig, t);
  const experience = result?.experience;
  const rows = history.slice(0, compact ? 2 : 3);

  return (
    <View style={[styles.root, { paddingTop: insets.top + 10, paddingBottom: insets.bottom + 12 }]} testID="kiosk-panel">
      <View style={styles.header}>
        <Pressable style={styles.round} onPress={props.onBack} accessibilityRole="button" accessibilityLabel={t('common.back')}>
          <MaterialCommunityIcons name="arrow-left" size={22} color={colors.textOnDark} />
        </Pressable>
        <View style={styles.title}>
          <Text style={styles.shop} numberOfLines={1}>
            {props.shopName ? props.shopName : ' '}
          </Text>
          <Text style={styles.muted}>{t('kiosk.today', { count: props.todayScans ?? 0 })}</Text>
        </View>
        <Pressable style={styles.round} onPress={props.onOpenSettings} accessibilityRole="button" accessibilityLabel={t('kiosk.settings.title')}>
          <MaterialCommunityIcons name="cog-outline" size={22} color={colors.textOnDark} />
        </Pressable>
      </View>

      <View style={styles.status}>
        <KioskStatus processing={processing} result={result} compact={compact} armed={armed} title={readyTitle(armed, needs, t)} presetLabel={presetLabel} />
      </View>

      <View style={styles.bottom}>
        <KioskPresetRow
          label={presetLabel}
          showToggle={!needs?.required}
          padShown={props.showAmountPad}
          onChange={props.onOpenSettings}
          onToggle={props.onToggleAmountPad}
        />
        {props.onChangeStampCount ? <KioskStampChips settings={settings} shopConfig={shopConfig} onChangeStampCount={props.onChangeStampCount} /> : null}
        {props.showAmountPad ? (
          <KioskAmountPad
            amountStr={props.amountStr}
            armed={armed}
            seconds={secondsLeft(props.armedUntil, now)}
            hint={amountHint(needs, shopConfig, t)}
            compact={compact}
            onKey={props.onKey}
          />
        ) : rows.length > 0 ? (
          <View style={styles.history} testID="kiosk-history">
            <Text style={styles.caption}>{t('kiosk.lastScans')}</Text>
            {rows.map((item) => (
              <Pressable
                key={`${item.id}-${item.time}`}
                disabled={!item.customer}
                onPress={() => props.onOpenHistoryItem(item)}
                accessibilityRole={item.customer ? 'button' : undefined}
                style={styles.historyRow}
              >
                <MaterialCommunityIcons
                  name={item.isComplete ? 'star' : 'check-circle'}
                  size={20}
                  color={item.isComplete ? KIOSK_COLORS.historyComplete : KIOSK_COLORS.historyStamp}
                />
                <Text style={styles.historyName} numberOfLines={1}>
                  {item.customerName}
                </Text>
                <Text style={styles.muted} numberOfLines={1}>
                  {item.stamps}
                </Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>

      {experience && result && !processing ? (
        <Pressable
          key={result.id}
          style={[StyleSheet.absoluteFill, styles.experienceLayer]}
          onPress={props.onDismissResult}
          accessibilityRole="button"
          testID="kiosk-experience"
        >
          <KioskSuccessExperience result={result} compact={compact} reduceMotion={reduceMotion} volume={(settings.soundLevel ?? 100) / 100} />
        </Pressable>
      ) : null}
      {experience && result && !reduceMotion ? <KioskConfetti full={experience.full} runKey={result.id} width={width} height={height} delay={450} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgBase, paddingHorizontal: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  round: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.supportSoftBlue, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center' },
  shop: { color: colors.textOnDark, fontSize: 18, fontWeight: '800' },
  muted: { color: colors.textMuted, fontSize: 13 },
  status: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { gap: 10 },
  caption: { color: colors.textMuted, fontSize: 12, fontWeight: '700' },
  history: { gap: 4 },
  historyRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  historyName: { flex: 1, color: colors.textDefault, fontSize: 15, fontWeight: '600' },
  experienceLayer: { backgroundColor: KIOSK_COLORS.experienceLayer },
});
