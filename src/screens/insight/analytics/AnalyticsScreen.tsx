// The owner's analytics: a header, the bar of seven tabs and the active tab.
// The shop comes from the route alone: the owner tab always shows all shops.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../../components/colors';
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { LoadFailure, StaleNotice, useArrived } from '../../../components/ScreenState';
import type { ShopOwnerStackParamList } from '../../../navigation/routes';
import { Gradient } from '../../../platform/gradient';
import { isDataTab } from './analyticsFrame';
import AnalyticsTabBar from './AnalyticsTabBar';
import LoadingView from './LoadingView';
import OffersTab from './OffersTab';
import OverviewTab from './OverviewTab';
import PatternsTab from './PatternsTab';
import RetentionTab from './RetentionTab';
import RevenueTab from './RevenueTab';
import SegmentsTab from './SegmentsTab';
import { useAnalyticsFrame } from './useAnalyticsFrame';
import ValueTab from './ValueTab';

type Navigation = NativeStackNavigationProp<ShopOwnerStackParamList>;
type Route = RouteProp<ShopOwnerStackParamList, 'Analytics'>;

/**
 * The base colour stands at both ends, so the peach tint is strongest in the middle and fades out
 * at top and bottom.
 */
const GRADIENT = [colors.bgBase, colors.supportSoftPeach, colors.bgBase] as const;

/** The title, the same in every language. */
const TITLE = 'Analytics';

/**
 * Everything that belongs to one shop's analysis: the frame with its loads, the tab bar and the
 * content of the active tab. The parent keys it by shop, so no state of one shop carries over to
 * the next.
 */
function AnalyticsContent({ shopId, initialTab, navigation }: { shopId: number | string | null; initialTab?: string; navigation: Navigation }) {
  const { t } = useTranslation();
  // The hook owns the active tab, period, months and loaded data; the tabs below get values and
  // callbacks from here, so what they show survives their unmounting when another tab is chosen.
  const { frame, chooseTab, onPeriodChange, onRefresh, onRefreshWithMonths, retryOverview, retryTab } = useAnalyticsFrame(shopId, initialTab);
  const { refreshing } = frame;
  // The active tab's data, once it arrives, is drawn as every screen's list is: its loading view
  // stays until the render that draws it has run.
  const tabNow = frame.activeTab;
  // The active tab is a plain string that may come from the route, so it is narrowed before it
  // serves as a key. Without a slot there is nothing to hold back.
  const activeSlot = isDataTab(tabNow) ? frame.slots[tabNow] : undefined;
  // Called on every render, even without a slot, because hooks must keep their order.
  const arrived = useArrived(activeSlot?.data != null);
  // Only the active slot is replaced, in a copy, so the frame's own data is never changed. When
  // the value data has arrived but is not yet to be drawn, ValueTab gets data null and loading
  // true; once arrived turns true it gets the real slot.
  const slots: typeof frame.slots =
    activeSlot && activeSlot.data != null && !arrived
      ? { ...frame.slots, [tabNow]: { ...activeSlot, data: null, loading: true } }
      : frame.slots;
  const onPushSegment = (prefilter: string) => navigation.navigate('News', { prefilter });

  const renderContent = () => {
    switch (frame.activeTab) {
      case 'overview':
        // Loading comes before the error, so a retry shows the loading view instead of the old
        // message. The error comes before the data, so a failed refresh replaces figures already
        // shown.
        if (slots.overview.loading) return <LoadingView />;
        if (frame.overviewError) {
          return (
            <View style={styles.error} testID="analytics-error">
              <MaterialCommunityIcons name="alert-circle-outline" size={48} color={colors.textMuted} />
              <Text style={styles.errorText}>{t(frame.overviewError)}</Text>
              <Pressable accessibilityRole="button" onPress={retryOverview} style={styles.retry}>
                <Text style={styles.retryText}>{t('analytics.retry')}</Text>
              </Pressable>
            </View>
          );
        }
        // OverviewTab takes no loading flag because the loading and error cases have already
        // returned above.
        return (
          <OverviewTab data={slots.overview.data} refreshing={refreshing} onRefresh={onRefresh} period={frame.period} onPeriodChange={onPeriodChange} />
        );
      case 'value':
        return (
          <ValueTab
            data={slots.value.data}
            loading={slots.value.loading}
            refreshing={refreshing}
            onRefresh={onRefresh}
            period={frame.period}
            onPeriodChange={onPeriodChange}
          />
        );
      case 'revenue':
        // This tab gets the shop instead of data from a slot. A new generation number changes its
        // key and remounts it, which discards whatever state it holds.
        return <RevenueTab key={frame.revenueGeneration} shopId={shopId} refreshing={refreshing} onRefresh={onRefresh} />;
      // The push audience travels beside the slot because it is a request of its own and may
      // arrive before or after the segments.
      case 'segments':
        return (
          <SegmentsTab
            data={slots.segments.data}
            pushAudience={frame.pushAudience}
            loading={slots.segments.loading}
            refreshing={refreshing}
            onRefresh={onRefresh}
            onPushSegment={onPushSegment}
          />
        );
      // Navigation and shop are handed down because a tap on an offer opens its management route
      // for the same shop.
      case 'offers':
        return (
          <OffersTab
            data={slots.offers.data}
            loading={slots.offers.loading}
            refreshing={refreshing}
            onRefresh={onRefresh}
            navigation={navigation}
            shopId={shopId}
          />
        );
      case 'patterns':
        return <PatternsTab data={slots.patterns.data} loading={slots.patterns.loading} refreshing={refreshing} onRefresh={onRefresh} />;
      // The months come from the frame and not from the tab, so a choice of six is still selected
      // after a visit to another tab.
      case 'retention':
        return (
          <RetentionTab
            data={slots.retention.data}
            loading={slots.retention.loading}
            refreshing={refreshing}
            onRefresh={onRefresh}
            onRefreshWithMonths={onRefreshWithMonths}
            months={frame.retentionMonths}
          />
        );
      default:
        // A tab the bar does not know: nothing until one is chosen.
        return null;
    }
  };

  /** A tab whose newest load failed: the failure with a retry, above what it loaded before if anything. */
  const renderTab = () => {
    const tab = frame.activeTab;
    // The overview draws its own error view, and a tab that is no data tab has no slot to check.
    if (tab === 'overview' || !isDataTab(tab)) return renderContent();
    const slot = slots[tab];
    // This reads the adjusted slots, not the frame's. A slot being held back has null data but
    // loading true, so it goes to its loading view and cannot be taken for a failed load.
    if (!slot.failed || slot.loading) return renderContent();
    const retry = () => retryTab(tab);
    // With no earlier data the failure fills the tab. With earlier data it becomes a notice above
    // the figures, which stay readable.
    if (slot.data === null) return <LoadFailure message={t('analytics.loadFailed')} onRetry={retry} />;
    return (
      <View style={styles.fill}>
        <StaleNotice message={t('analytics.loadFailed')} onRetry={retry} />
        {renderContent()}
      </View>
    );
  };

  // The bar sits outside the tab's content, so another tab can be chosen while one is loading or
  // has failed.
  return (
    <>
      <AnalyticsTabBar active={frame.activeTab} onChoose={chooseTab} />
      <View style={styles.content}>{renderTab()}</View>
    </>
  );
}

/**
 * Reads the route and draws the frame around the analysis. Going from shop 4 to shop 5 changes the
 * content's key and remounts it; a change of initialTab alone does not, since it is not part of
 * the key.
 */
export default function AnalyticsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const route = useRoute<Route>();
  // Params may be absent altogether. Null then stands for all shops, and the overview query
  // carries no shop_id.
  const shopId = route.params?.shopId ?? null;
  return (
    <View style={styles.root}>
      <Gradient colors={GRADIENT} direction="vertical" style={StyleSheet.absoluteFill} />
      <SafeAreaView style={styles.safe} edges={['top']}>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('common.back')}
            hitSlop={8}
            onPress={() => navigation.canGoBack() && navigation.goBack()}
            style={styles.side}
          >
            <MaterialCommunityIcons name="arrow-left" size={24} color={colors.textDefault} />
          </Pressable>
          <Text role="heading" style={styles.title}>
            {TITLE}
          </Text>
          <View style={styles.side} />
        </View>
        {/* Another shop is another analysis: it starts afresh. */}
        <AnalyticsContent key={String(shopId)} shopId={shopId} initialTab={route.params?.initialTab} navigation={navigation} />
      </SafeAreaView>
    </View>
  );
}

/**
 * The back button and the empty view at the other end of the header share the 32-point side width,
 * which keeps the title centred on the screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  root: { flex: 1, backgroundColor: colors.bgBase },
  safe: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  side: { width: 32 },
  title: { flex: 1, textAlign: 'center', color: colors.textDefault, fontSize: 20, fontWeight: '800' },
  content: { flex: 1 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  errorText: { color: colors.textDefault, fontSize: 15, textAlign: 'center' },
  retry: { marginTop: 4, paddingHorizontal: 20, paddingVertical: 10, borderRadius: 12, backgroundColor: colors.accentPrimary },
  retryText: { color: colors.bgBase, fontWeight: '700' },
});
