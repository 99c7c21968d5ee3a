/*
 * Draws the top of the till screen: a header with back arrow, title, shop line and add button, and
 * the row that switches between connections and logs. Both parts hold no state; the parent passes
 * the current tab and the log total and reacts to the callbacks.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import type { PosTab } from './usePosIntegrationData';

/**
 * The add text is not drawn on screen; it is the spoken label of the plus icon.
 */
export const HEADER_TEXTS = { title: 'POS-Kassensysteme', add: 'Neue POS-Verbindung', connections: 'Verbindungen', logs: 'Logs' } as const;

/**
 * Leaving out onAdd is how a caller hides the plus button, and an empty subtitle leaves out the
 * second line.
 */
type Props = { subtitle?: string; onBack: () => void; onAdd?: () => void };

/** The back arrow, the title over the shop's line, and the add button once access is allowed. */
export function PosScreenHeader({ subtitle, onBack, onAdd }: Props) {
  // Used for the label of the back arrow; the other words come from HEADER_TEXTS.
  const { t } = useTranslation();
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel={t('common.back')} onPress={onBack} hitSlop={8} style={styles.side}>
        <MaterialCommunityIcons name="arrow-left" size={24} color={colors.textDefault} />
      </Pressable>
      <View style={styles.middle}>
        <Text role="heading" testID="screen-title" style={styles.title} numberOfLines={1}>
          {HEADER_TEXTS.title}
        </Text>
        {subtitle ? (
          <Text testID="pos-shop-line" style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {onAdd ? (
        <Pressable accessibilityRole="button" accessibilityLabel={HEADER_TEXTS.add} onPress={onAdd} hitSlop={8} style={styles.side}>
          <MaterialCommunityIcons name="plus" size={26} color={colors.accentPrimary} />
        </Pressable>
      ) : (
        <View style={styles.side} />
      )}
    </View>
  );
}

/**
 * The parent owns the selected tab, so a press changes nothing until a new tab value comes back
 * in.
 */
export function PosTabRow({ tab, total, onTab }: { tab: PosTab; total: number; onTab: (tab: PosTab) => void }) {
  // Each pair is the value reported to onTab and its label. A total of 12 gives "Logs (12)", while
  // 0 gives plain "Logs".
  const tabs: [PosTab, string][] = [
    ['integrations', HEADER_TEXTS.connections],
    ['logs', total > 0 ? `${HEADER_TEXTS.logs} (${total})` : HEADER_TEXTS.logs],
  ];
  return (
    <View style={styles.tabs} role="tablist">
      {tabs.map(([value, label]) => (
        <Pressable
          key={value}
          role="tab"
          accessibilityState={{ selected: tab === value }}
          onPress={() => onTab(value)}
          style={[styles.tab, tab === value && styles.tabActive]}
        >
          <Text style={[styles.tabText, tab === value && styles.tabTextActive]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * side is used for the arrow, the plus and the empty view that replaces it. With 40 points on both
 * sides the title stays centred whether or not the plus is there; take the empty view away and the
 * title moves to the right.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  side: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center' },
  title: { color: colors.textDefault, fontSize: 18, fontWeight: '700' },
  subtitle: { color: colors.textMuted, fontSize: 13 },
  tabs: { flexDirection: 'row', marginHorizontal: 16, marginBottom: 8, borderRadius: 12, backgroundColor: colors.supportSoftBlue, padding: 4 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 10 },
  tabActive: { backgroundColor: colors.accentPrimary },
  tabText: { color: colors.textMuted, fontWeight: '600' },
  tabTextActive: { color: colors.bgBase },
});
