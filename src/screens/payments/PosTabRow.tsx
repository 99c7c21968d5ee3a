// The till screen's own texts and its tab row.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import type { PosTab } from './usePosIntegrationData';

/**
 * The tab labels below are taken from here; title and add are exported for the screen around the
 * row.
 */
export const HEADER_TEXTS = { title: 'POS-Kassensysteme', add: 'Neue POS-Verbindung', connections: 'Verbindungen', logs: 'Logs' } as const;

/**
 * A controlled row: it marks the tab it is given and reports presses, also one on the tab already
 * selected.
 */
export function PosTabRow({ tab, total, onTab }: { tab: PosTab; total: number; onTab: (tab: PosTab) => void }) {
  // Built on each render because the second label depends on total: 3 reads "Logs (3)", while 0
  // drops the brackets.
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
          aria-selected={tab === value}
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
 * Both tabs have flex 1 and so get half the row each, which keeps the split steady when the count
 * makes the logs label longer.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', marginHorizontal: 16, marginBottom: 8, borderRadius: 12, backgroundColor: colors.supportSoftBlue, padding: 4 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 10 },
  tabActive: { backgroundColor: colors.accentPrimary },
  tabText: { color: colors.textMuted, fontWeight: '600' },
  tabTextActive: { color: colors.bgBase },
});
