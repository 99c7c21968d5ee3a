import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { VisitHistoryItem } from '../../services/cards/cardRecords';
import { colors } from '../colors';
import HistoryRow from './HistoryRow';

type Props = {
  items: VisitHistoryItem[];
  loading: boolean;
  loadingMore: boolean;
  hasMore: boolean;
  /** The failure text of page 1, shown in place of the list; none without a failure. */
  error: string | undefined;
  onLoadMore: () => void;
};

export default function HistorySection({ items, loading, loadingMore, hasMore, error, onLoadMore }: Props): React.JSX.Element {
  const { t } = useTranslation();
  let body: React.ReactNode;
  if (loading) {
    body = <ActivityIndicator testID="customer-history-loading" color={colors.accentPrimary} style={styles.spinner} />;
  } else if (error !== undefined) {
    body = <Text style={styles.error}>{error}</Text>;
  } else if (items.length === 0) {
    body = <Text style={styles.empty}>{t('customers.historyEmpty')}</Text>;
  } else {
    body = (
      <>
        {items.map((item, index) => (
          <HistoryRow key={`${String(item.id)}-${index}`} item={item} />
        ))}
        {hasMore && (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: loadingMore, busy: loadingMore }}
            disabled={loadingMore}
            onPress={onLoadMore}
            style={({ pressed }) => [styles.more, pressed && styles.pressed]}
          >
            {loadingMore && <ActivityIndicator testID="customer-history-loading-more" size="small" color={colors.accentPrimary} />}
            <Text style={styles.moreText}>{t('customers.historyLoadMore')}</Text>
          </Pressable>
        )}
      </>
    );
  }
  return (
    <View>
      <Text style={styles.heading}>{t('customers.history')}</Text>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { color: colors.textDefault, fontSize: 16, fontWeight: '700', marginBottom: 6 },
  spinner: { paddingVertical: 20 },
  error: { color: colors.accentHighlight, fontSize: 14, paddingVertical: 12 },
  empty: { color: colors.textMuted, fontSize: 14, paddingVertical: 12 },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 12,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: colors.supportSoftBlue,
  },
  pressed: { opacity: 0.7 },
  moreText: { color: colors.accentPrimary, fontSize: 14, fontWeight: '600' },
});
