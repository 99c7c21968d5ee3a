import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

import { colors } from '../components/colors';

export const TAB_BAR_OPTIONS: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: colors.accentPrimary,
  tabBarInactiveTintColor: colors.accentHighlight,
  tabBarStyle: { backgroundColor: colors.bgBase, borderTopColor: 'rgba(255,255,255,0.08)' },
};

export const DEFAULT_TAB_ICON_SIZE = 24;
