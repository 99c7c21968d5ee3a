// The staff's "NFC Live" panel under the camera: customers' latest self-scans.

import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { customerFromHistoryEntry, type CustomerSummary } from '../../services/cards/customerRecords';
import type { NfcLiveScan } from '../../services/cards/nfcLiveClient';
import { SIGNAL } from './counterColors';
import { spaceTimeUnits } from './historyMapping';
import { nfcScanLine } from './nfcFeed';

/** The names of the feed's pause and play control for screen readers. */
export const NFC_TOGGLE_LABELS = { pause: 'Live-Feed pausieren', play: 'Live-Feed fortsetzen' } as const;

/**
 * Shows the scans it is given and reports presses; it does no polling itself. pollEnabled changes
 * only the header (dot, icon and spoken label) and the paused notice, so scans already received
 * stay listed and can still be opened during a pause.
 */
export default function NfcFeedPanel({
  scans,
  pollEnabled,
  onToggle,
  onOpenCustomer,
}: {
  /**
   * Drawn in the order given. Each scan's id serves as its row's key, so ids must be unique within
   * the list.
   */
  scans: readonly NfcLiveScan[];
  pollEnabled: boolean;
  /**
   * Called without the wanted state: the owner flips pollEnabled and passes the new value back in.
   */
  onToggle: () => void;
  onOpenCustomer: (customer: CustomerSummary) => void;
}): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <View style={styles.panel} testID="nfc-feed">
      <View style={styles.header}>
        <View style={[styles.dot, !pollEnabled && styles.dotOff]} />
        <Text style={styles.title}>{t('scanner.nfcLive')}</Text>
        <Text style={styles.subtitle}>{t('scanner.selfScans')}</Text>
        <Pressable
          onPress={onToggle}
          accessibilityRole="button"
          accessibilityLabel={pollEnabled ? NFC_TOGGLE_LABELS.pause : NFC_TOGGLE_LABELS.play}
          testID="nfc-toggle"
          hitSlop={8}
          style={styles.toggle}
        >
          <MaterialCommunityIcons name={pollEnabled ? 'pause' : 'play'} size={18} color={colors.textOnDark} />
        </Pressable>
      </View>
      {!pollEnabled ? <Text style={styles.paused}>{t('scanner.nfcPaused')}</Text> : null}
      {scans.map((scan) => {
        // Decides whether the row can be opened. With no customer for the scan, the row stays
        // visible but is disabled and loses its button role and chevron.
        const customer = customerFromHistoryEntry(scan);
        // `disabled` already blocks the press, but TypeScript cannot conclude from it that a
        // customer exists, so onPress tests again before passing it on. A scan that completed the
        // card differs in three places: trophy instead of the NFC icon, another colour, and the
        // "full" badge. A missing customer name leaves the name line blank.
        return (
          <Pressable
            key={scan.id}
            disabled={!customer}
            onPress={() => customer && onOpenCustomer(customer)}
            accessibilityRole={customer ? 'button' : undefined}
            style={styles.row}
          >
            <MaterialCommunityIcons
              name={scan.is_complete ? 'trophy' : 'nfc-variant'}
              size={20}
              color={scan.is_complete ? SIGNAL.complete : SIGNAL.reward}
            />
            <View style={styles.texts}>
              <Text style={styles.name} numberOfLines={1}>
                {scan.customer_name ?? ''}
              </Text>
              <Text style={styles.detail} numberOfLines={1}>
                {nfcScanLine(scan, spaceTimeUnits)}
              </Text>
            </View>
            {scan.is_complete ? <Text style={styles.badge}>{t('common.full')}</Text> : null}
            {customer ? <MaterialCommunityIcons name="chevron-right" size={20} color={colors.textMuted} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `dotOff` comes after `dot` in the style list and sets just the opacity, so a paused feed shows
 * the same dot, only faded. `subtitle` takes the free width and thereby pushes the toggle to the
 * right edge. The toggle is small to look at but easier to hit: an icon of 18 plus 4 padding on
 * each side makes 26, and the hitSlop of 8 widens the touch area to 42.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.supportSoftPeach, borderRadius: 14, padding: 10, gap: 4 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: SIGNAL.success },
  dotOff: { opacity: 0.3 },
  title: { color: colors.textOnDark, fontSize: 13, fontWeight: '800' },
  subtitle: { flex: 1, color: colors.textMuted, fontSize: 12 },
  toggle: { padding: 4 },
  paused: { color: colors.textMuted, fontSize: 13, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 5 },
  texts: { flex: 1 },
  name: { color: colors.textDefault, fontSize: 14, fontWeight: '600' },
  detail: { color: colors.textMuted, fontSize: 12 },
  badge: { color: colors.bgBase, backgroundColor: colors.accentPrimary, fontSize: 10, fontWeight: '800', paddingHorizontal: 6, paddingVertical: 2, borderRadius: 6, overflow: 'hidden' },
});
