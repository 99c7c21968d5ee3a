/*
 * Shows a centred spinner with one line of text beneath it, either the caller's own or a
 * translated default.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';

/** The tab area while a tab's data load. */
export default function LoadingView({ text }: { text?: string }) {
  const { t } = useTranslation();
  // An empty `text` stays empty, because ?? falls back only on null or undefined.
  return (
    <View style={styles.root} testID="analytics-loading">
      <ActivityIndicator size="large" color={colors.accentPrimary} />
      <Text style={styles.text}>{text ?? t('analytics.loadingData')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  text: { color: colors.textMuted, fontSize: 14 },
});
