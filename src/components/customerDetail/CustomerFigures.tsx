import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../colors';

type Props = { visits: string; lastVisit: string };

export default function CustomerFigures({ visits, lastVisit }: Props): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <View style={styles.figure} testID="customer-figure-visits">
        <Text style={styles.value}>{visits}</Text>
        <Text style={styles.label}>{t('customers.totalVisits')}</Text>
      </View>
      <View style={styles.figure} testID="customer-figure-last-visit">
        <Text style={styles.value}>{lastVisit}</Text>
        <Text style={styles.label}>{t('customers.lastVisit')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  figure: { flex: 1, backgroundColor: colors.supportSoftBlue, borderRadius: 12, padding: 12, alignItems: 'center' },
  value: { color: colors.textDefault, fontSize: 18, fontWeight: '700' },
  label: { color: colors.textMuted, fontSize: 12, marginTop: 2 },
});
