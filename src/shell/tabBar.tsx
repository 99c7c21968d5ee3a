import MaterialCommunityIcons from '../components/MaterialCommunityIcons';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

import { colors } from '../components/colors';

export const TAB_BAR_OPTIONS: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: colors.accentPrimary,
  tabBarInactiveTintColor: colors.accentHighlight,
  tabBarStyle: { backgroundColor: colors.bgBase, borderTopColor: 'rgba(255,255,255,0.08)' },
};

const DEFAULT_TAB_ICON_SIZE = 24;

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/** A tab icon with its glyphs for the focused and the other state. */
export function tabIcon(focused: IconName, unfocused: IconName) {
  function TabIcon({ focused: isFocused, color, size }: { focused: boolean; color: string; size?: number }) {
    return <MaterialCommunityIcons name={isFocused ? focused : unfocused} color={color} size={size ?? DEFAULT_TAB_ICON_SIZE} />;
  }
  return TabIcon;
}
