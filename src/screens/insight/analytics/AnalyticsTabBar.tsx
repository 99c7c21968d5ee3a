/*
 * Draws one button per entry of the tab table and reports a tap by the tab's key. It keeps no
 * state: the parent passes the active key in and decides what a tap changes, including a tap on
 * the tab already active.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors } from '../../../components/colors';
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { analyticsPalette } from './analyticsPalette';
import { ANALYTICS_TABS } from './analyticsTables';

/** The seven tab buttons in a row that scrolls sideways; the active one is filled. */
export default function AnalyticsTabBar({ active, onChoose }: { active: string; onChoose: (tab: string) => void }) {
  const { t } = useTranslation();
  return (
    <ScrollView role="tablist" horizontal showsHorizontalScrollIndicator={false} style={styles.bar} contentContainerStyle={styles.row}>
      {ANALYTICS_TABS.map((tab) => {
        // A key that is not in the table matches no entry, so no button is filled and all of them
        // can still be tapped.
        const chosen = tab.key === active;
        // Translated once for both the visible text and the accessibility label, so the two cannot
        // differ.
        const label = t(tab.label);
        return (
          <Pressable
            key={tab.key}
            testID={`analytics-tab-${tab.key}`}
            role="tab"
            accessibilityLabel={label}
            aria-selected={chosen}
            onPress={() => onChoose(tab.key)}
            style={[styles.tab, chosen && styles.chosen]}
          >
            <MaterialCommunityIcons name={tab.icon} size={16} color={chosen ? colors.bgBase : colors.textMuted} />
            <Text style={[styles.text, chosen && styles.chosenText]}>{label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Without flexGrow 0 the scroll view would take a share of the height meant for the tab's content.
 * The chosen style recolours the border instead of removing it, so a button keeps its size when
 * selected.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  row: { gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: analyticsPalette.card,
    borderWidth: 1,
    borderColor: analyticsPalette.cardBorder,
  },
  chosen: { backgroundColor: colors.accentPrimary, borderColor: colors.accentPrimary },
  text: { color: colors.textDefault, fontSize: 13, fontWeight: '600' },
  chosenText: { color: colors.bgBase },
});
