import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../colors';

type Props = { current: number; max: number; progress: number };

export const STAMP_SEPARATOR = ' / ';

export default function StampProgressCard({ current, max, progress }: Props): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Text style={styles.label}>{t('customers.stamps')}</Text>
        <Text style={styles.value}>{`${current}${STAMP_SEPARATOR}${max}`}</Text>
      </View>
      <View style={styles.track}>
        <View testID="customer-stamp-bar" style={[styles.fill, { width: `${progress}%` }]} />
      </View>
      {progress >= 100 && <Text style={styles.full}>{t('customers.cardFull')}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.supportSoftBlue, borderRadius: 14, padding: 14, gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  label: { color: colors.textMuted, fontSize: 13, fontWeight: '600' },
  value: { color: colors.textDefault, fontSize: 18, fontWeight: '700' },
  track: { height: 8, borderRadius: 4, backgroundColor: colors.supportDeepTeal, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: colors.accentPrimary },
  full: { color: colors.accentHighlight, fontSize: 13, fontWeight: '600' },
});
