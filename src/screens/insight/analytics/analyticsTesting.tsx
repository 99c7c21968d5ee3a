// Test helpers of the analytics screen: a stack around it with stand-ins for
// the routes it opens, and server answers for every tab.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { API_CONFIG } from '../../../config/api';
import type { LoopbackServer } from '../../../testing/loopbackServer';
import { analyticsOverviewQueryOptions } from '../../../services/insight/queries';
import { createTestQueryClient, withQueryClient } from '../../../testing/queryTesting';
import AnalyticsScreen from './AnalyticsScreen';
import { DEFAULT_PERIOD } from './analyticsTables';

const { ENDPOINTS } = API_CONFIG;
export const REVENUE = ENDPOINTS.PAY_REVENUE_SUMMARY;

export const OVERVIEW = {
  success: true,
  total_customers: 42,
  scans_today: 3,
  scans_this_week: 17,
  scans_this_month: 60,
  rewards_redeemed: 5,
  new_customers_30d: 8,
  cards_issued_today: 1,
  period_stamps_given: 1234567,
  stamps_given_total: 2000000,
  period_scans: 88,
  total_scans: 900,
  inactive_customers: 6,
  daily_scans: [
    { day: '2025-03-01', count: 0 },
    { day: '2025-03-02', count: 5 },
  ],
  weekday_scans: [{ day: 'Mo', count: 4 }],
};

export const VALUE = {
  success: true,
  estimated_value_cents: 123450,
  reactivated_visits: 9,
  reactivated_after_days: 45,
  avg_ticket_cent: 1350,
  repeat: { repeat_rate: 42.5, repeat_customers: 17, customers: 40, avg_visits: 2.5, visits: 100 },
  reach: { push_ready: 40, apple_wallet_passes: 55, customers: 200 },
};

export const SEGMENTS = {
  total_customers: 7,
  avg_scans_90d: 4.2,
  segments: {
    vip: { count: 3, push_reach: 9, customers: [{ display_name: 'Vera VIP', scan_count_90d: 20, days_since_last: 1, current_stamps: 4, max_stamps: 10 }] },
    regular: { count: 2, push_reach: 0, customers: [] },
    sleeping: { count: 2, push_reach: 1, customers: [] },
  },
};

export const PUSH_AUDIENCE = { success: true, total_reachable: 20, wallet_count: 5, segment_counts: { vip: 12 } };

export const OFFERS = {
  total_coupon_redemptions: 12,
  total_reward_redemptions: 12,
  coupons: [{ offer_type: 'coupon', id: 5, title: 'Sommer-Coupon', redemptions: 12, redemption_rate: 50, value: 2, type: 'fixed_discount' }],
  rewards: [{ offer_type: 'reward', id: 8, title: 'Gratis Kaffee', redemptions: 12, redemption_rate: 19.9, required_stamps: 10 }],
  suggestions: [{ type: 'vip_reward', title: 'VIPs belohnen', description: 'Ein Extra für Stammgäste.', estimated_reach: 12 }],
};

export const PATTERNS = {
  hourly: [
    { hour: 9, count: 4 },
    { hour: 12, count: 10 },
  ],
  heatmap: [{ weekday: 2, hour: 8, count: 10 }],
  peak_weekday: 'Mo',
  peak_hour: '12:00',
  daily_30d: [],
};

export function retentionOf(months: number) {
  return {
    months,
    avg_retention: 61,
    cohorts: Array.from({ length: months }, (_, i) => ({ month: `2025-0${i + 1}`, new_customers: 10, returned: 6, retention_rate: 60 })),
    monthly_growth: [{ month: '2025-02', current: 7, previous: 8, growth: -12.5 }],
  };
}

/** The two months of the revenue example: no platform fee recorded, a card fee in February. */
export const TWO_MONTHS = {
  months: [
    { month: '2025-01', count: 4, brutto_cents: 10000 },
    { month: '2025-02', count: 6, brutto_cents: 20000, stripe_fee_cents: 300 },
  ],
  total_platform_fee: 0,
  total_stripe_fee: 300,
  total_brutto: 30000,
  total_count: 10,
  available_years: [2024, 2025],
};

/** Every tab's request answered with the records above. */
export function serveAnalytics(server: LoopbackServer): void {
  server.on('GET', ENDPOINTS.ANALYTICS, { json: OVERVIEW });
  server.on('GET', ENDPOINTS.ANALYTICS_VALUE, { json: VALUE });
  server.on('GET', ENDPOINTS.ANALYTICS_CUSTOMER_SEGMENTS, { json: SEGMENTS });
  server.on('GET', ENDPOINTS.MY_SHOP_PUSH_AUDIENCE, { json: PUSH_AUDIENCE });
  server.on('GET', ENDPOINTS.ANALYTICS_OFFER_PERFORMANCE, { json: OFFERS });
  server.on('GET', ENDPOINTS.ANALYTICS_VISIT_PATTERNS, { json: PATTERNS });
  server.on('GET', ENDPOINTS.ANALYTICS_RETENTION, (request) => ({ json: retentionOf(Number(request.query.months)) }));
  server.on('GET', REVENUE, { json: TWO_MONTHS });
}

function StandIn() {
  const route = useRoute();
  return <Text testID={`stand-in-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * The screen as its opening shows it: the opening asks for the first overview (as the screen
 * registry does) and the screen takes that answer.
 */
export function renderAnalytics(params?: { shopId?: number | string; initialTab?: string }, client: QueryClient = createTestQueryClient()) {
  void client.prefetchQuery(analyticsOverviewQueryOptions(params?.shopId ?? null, DEFAULT_PERIOD));
  return renderAnalyticsScreen(params, client);
}

/** The screen alone, drawn into a cache as the test has it. */
export function renderAnalyticsScreen(params?: { shopId?: number | string; initialTab?: string }, client: QueryClient = createTestQueryClient()) {
  return render(
    withQueryClient(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Analytics" component={AnalyticsScreen} initialParams={params} />
          {['News', 'CouponsManage', 'RewardsManage'].map((name) => (
            <Stack.Screen key={name} name={name} component={StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
      client,
    ),
  );
}

export async function openedWith(route: string): Promise<unknown> {
  return JSON.parse((await screen.findByTestId(`stand-in-${route}`)).props.children as string);
}
