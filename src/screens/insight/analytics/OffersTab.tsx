// "Angebote": coupons and stamp rewards ranked by redemptions, and the server's recommendations.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { Section } from '../../../components/form/Section';
import type { OfferPerformance } from '../../../services/insight/analyticsRecords';
import { analyticsPalette } from './analyticsPalette';
import { offerRanking } from './analyticsRules';
import EmptyTabState from './EmptyTabState';
import LoadingView from './LoadingView';
import OfferRow from './OfferRow';
import StatBox, { StatGrid } from './StatBox';
import SuggestionCard from './SuggestionCard';
import TabScroll from './TabScroll';

/**
 * Names just the one call this tab makes, so an object with a matching `navigate` is enough, such
 * as a stub in a test.
 */
export type OfferNavigation = { navigate: (route: 'CouponsManage' | 'RewardsManage', params: { shopId?: number | string }) => void };

export type OffersTabProps = {
  data: OfferPerformance | null;
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  navigation: OfferNavigation;
  shopId: number | string | null;
};

/**
 * While loading, the spinner replaces the whole tab, including pull-to-refresh. After that the
 * ranking picks between the empty state and the totals with the list, whereas the suggestions are
 * placed outside that choice and appear even if no offer is ranked.
 */
export default function OffersTab({ data, loading, refreshing, onRefresh, navigation, shopId }: OffersTabProps) {
  const { t } = useTranslation();
  // The translation hook has to stay above this return, since React needs the same hooks to run on
  // each render.
  if (loading) return <LoadingView />;
  const ranking = offerRanking(data);
  const suggestions = data?.suggestions ?? [];
  // Shop 4 gives the params { shopId: 4 } and a null shop gives {}, so the target never receives a
  // null id. Comparing with null, not testing for truth, also lets an id of 0 through.
  const open = (kind: 'coupon' | 'reward') =>
    navigation.navigate(kind === 'coupon' ? 'CouponsManage' : 'RewardsManage', shopId === null ? {} : { shopId });
  // The index is the key for rows and suggestions, which is enough as long as neither of them
  // holds state that should follow an item when the order changes.
  return (
    <TabScroll refreshing={refreshing} onRefresh={onRefresh}>
      {ranking.length === 0 ? (
        <EmptyTabState icon="tag-multiple-outline" title={t('analytics.noOffers')} subtitle={t('analytics.noOffersSubtitle')} />
      ) : (
        <>
          <StatGrid>
            <StatBox icon="ticket-outline" label={t('analytics.couponRedemptions')} value={data?.total_coupon_redemptions} color={analyticsPalette.green} />
            <StatBox icon="gift-outline" label={t('analytics.rewardRedemptions')} value={data?.total_reward_redemptions} color={analyticsPalette.blue} />
          </StatGrid>
          <Section title={t('analytics.offerRanking')} />
          <View style={styles.card}>
            {ranking.map((stat, i) => (
              <OfferRow key={i} stat={stat} first={i === 0} onOpen={open} />
            ))}
          </View>
          <Text style={styles.hint}>{t('analytics.editOfferHint')}</Text>
        </>
      )}
      {suggestions.length > 0 ? (
        <>
          <Section title={t('analytics.suggestions')} />
          {suggestions.map((suggestion, i) => (
            <SuggestionCard key={i} suggestion={suggestion} />
          ))}
        </>
      ) : null}
    </TabScroll>
  );
}

/**
 * The card clips its content, so the shade of a pressed first or last row stays inside the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: analyticsPalette.card, borderColor: analyticsPalette.cardBorder, borderWidth: 1, borderRadius: 14, overflow: 'hidden' },
  hint: { color: colors.accentStatus, fontSize: 12, textAlign: 'center', marginTop: 8 },
});
