// The kiosk counter view. A plain stand-in with the panel's inputs: header,
// status (spinner, result card or ready) and the last scans; the full panel
// with keypad, presets and the animated confirmation replaces it.

import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import type { KioskResult, ScanHistoryItem } from '../scannerTypes';
import type { KioskSettings } from './kioskSettings';

export type KioskPanelProps = {
  shopName: string;
  todayScans: number;
  history: ScanHistoryItem[];
  settings: KioskSettings;
  shopConfig: unknown;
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
  onChangeStampCount: (count: number, options?: { ask?: boolean }) => void;
};

export default function KioskPanel(props: KioskPanelProps): React.JSX.Element {
  const { t } = useTranslation();
  const { result } = props;
  return (
    <View style={styles.root} testID="kiosk-panel">
      <View style={styles.header}>
        <Pressable accessibilityRole="button" onPress={props.onBack} style={styles.headerButton}>
          <Text style={styles.text}>{t('common.back')}</Text>
        </Pressable>
        <View style={styles.title}>
          <Text style={styles.shop}>{props.shopName}</Text>
          <Text style={styles.muted}>{t('kiosk.today', { count: props.todayScans })}</Text>
        </View>
        <Pressable accessibilityRole="button" onPress={props.onOpenSettings} style={styles.headerButton}>
          <Text style={styles.text}>{t('kiosk.settings.title')}</Text>
        </Pressable>
      </View>
      <Pressable style={styles.status} onPress={result ? props.onDismissResult : undefined} accessibilityRole={result ? 'button' : undefined}>
        {props.processing ? (
          <ActivityIndicator color={colors.accentPrimary} size="large" />
        ) : result ? (
          <View style={styles.card} testID="kiosk-result">
            {result.name ? <Text style={styles.muted}>{result.name}</Text> : null}
            {result.headline ? <Text style={styles.headline}>{result.headline}</Text> : null}
            {(result.lines ?? []).map((line) => (
              <Text key={line} style={styles.text}>
                {line}
              </Text>
            ))}
            {result.message ? <Text style={styles.text}>{result.message}</Text> : null}
          </View>
        ) : (
          <Text style={styles.headline}>{t('kiosk.ready')}</Text>
        )}
      </Pressable>
      {props.history.slice(0, 3).map((item) => (
        <Pressable key={`${item.id}-${item.time}`} disabled={!item.customer} onPress={() => props.onOpenHistoryItem(item)} style={styles.row}>
          <Text style={styles.text}>{item.customerName}</Text>
          <Text style={styles.muted}>{item.stamps}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgBase, padding: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerButton: { padding: 8 },
  title: { flex: 1, alignItems: 'center' },
  shop: { color: colors.textOnDark, fontSize: 18, fontWeight: '700' },
  status: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { alignItems: 'center', gap: 6 },
  headline: { color: colors.accentPrimary, fontSize: 26, fontWeight: '800', textAlign: 'center' },
  text: { color: colors.textDefault, fontSize: 15, textAlign: 'center' },
  muted: { color: colors.textMuted, fontSize: 13 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
});
