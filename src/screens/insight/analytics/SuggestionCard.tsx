import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { Gradient } from '../../../platform/gradient';
import type { AnalyticsSuggestion } from '../../../services/insight/analyticsRecords';
import { analyticsPalette } from './analyticsPalette';
import { suggestionIcon } from './analyticsRules';

const TINT = [analyticsPalette.suggestionFrom, analyticsPalette.suggestionTo] as const;

export default function SuggestionCard({ suggestion }: { suggestion: AnalyticsSuggestion }) {
  const { t } = useTranslation();
  const reach = suggestion.estimated_reach ?? 0;
  return (
    <Gradient colors={TINT} direction="horizontal" style={styles.card}>
      <View style={styles.iconSquare}>
        <MaterialCommunityIcons name={suggestionIcon(suggestion.type)} size={20} color={analyticsPalette.yellow} />
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{suggestion.title ?? ''}</Text>
        <Text style={styles.description}>{suggestion.description ?? ''}</Text>
        {reach > 0 ? (
          <View style={styles.reach}>
            <MaterialCommunityIcons name="bell" size={12} color={analyticsPalette.blue} />
            <Text style={styles.reachText}>{t('analytics.pushReachCount', { count: reach })}</Text>
          </View>
        ) : null}
      </View>
    </Gradient>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 12, padding: 14, borderRadius: 14, marginBottom: 10, borderWidth: 1, borderColor: analyticsPalette.yellowTint },
  iconSquare: {
    width: 38,
    height: 38,
    borderRadius: 10,
    backgroundColor: analyticsPalette.yellowTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: 4 },
  title: { color: analyticsPalette.yellow, fontSize: 15, fontWeight: '700' },
  description: { color: colors.textDefault, fontSize: 13, lineHeight: 18 },
  reach: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  reachText: { color: analyticsPalette.blue, fontSize: 12 },
});
