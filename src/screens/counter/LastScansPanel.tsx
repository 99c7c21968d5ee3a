// The staff's last scans under the camera.

import MaterialCommunityIcons, { type MaterialCommunityIconName } from '../../components/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { SIGNAL } from './counterColors';
import type { ScanHistoryItem } from './scannerTypes';

type IconName = MaterialCommunityIconName;

/**
 * Payment and stamp share one colour, so only the icon's shape tells these two apart in the list.
 */
const KIND_COLORS = {
  payment: SIGNAL.success,
  voucher: SIGNAL.voucher,
  reward: SIGNAL.reward,
  complete: SIGNAL.complete,
  stamp: SIGNAL.success,
} as const;

/**
 * The first flag that is set decides, so the order of the tests matters when an item carries
 * several. An item with both isReward and isComplete gets the gift, not the star, yet still shows
 * the "full" badge, because the row tests isComplete on its own.
 */
function iconOf(item: ScanHistoryItem): { name: IconName; color: string } {
  if (item.isPayment) return { name: 'credit-card-outline', color: KIND_COLORS.payment };
  if (item.isVoucher) return { name: 'wallet-giftcard', color: KIND_COLORS.voucher };
  if (item.isReward) return { name: 'gift-outline', color: KIND_COLORS.reward };
  if (item.isComplete) return { name: 'star', color: KIND_COLORS.complete };
  // An item with none of the four flags counts as an ordinary stamp.
  return { name: 'check-circle-outline', color: KIND_COLORS.stamp };
}

/**
 * Lists the history in the order it is given, without sorting or cutting it; an empty history
 * leaves just the heading. An item without a customer is still listed, but its row is disabled and
 * has neither the button role nor the chevron.
 */
export default function LastScansPanel({
  history,
  onOpen,
}: {
  history: ScanHistoryItem[];
  /**
   * Receives the whole history item, and only one that has a customer, since the other rows cannot
   * be pressed.
   */
  onOpen: (item: ScanHistoryItem) => void;
}): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <View style={styles.panel} testID="last-scans">
      <Text style={styles.title}>{t('scanner.lastScans')}</Text>
      {history.map((item) => {
        const icon = iconOf(item);
        // The key joins id and time, so one id may appear several times in the history as long as
        // the times differ.
        return (
          <Pressable
            key={`${item.id}-${item.time}`}
            disabled={!item.customer}
            onPress={() => onOpen(item)}
            style={styles.row}
            accessibilityRole={item.customer ? 'button' : undefined}
          >
            <MaterialCommunityIcons name={icon.name} color={icon.color} size={20} />
            <View style={styles.texts}>
              <Text style={styles.name} numberOfLines={1}>
                {item.customerName}
              </Text>
              <Text style={styles.detail} numberOfLines={1}>
                {`${item.stamps} • ${item.time}`}
              </Text>
            </View>
            {item.isComplete ? <Text style={styles.badge}>{t('common.full')}</Text> : null}
            {item.customer ? <MaterialCommunityIcons name="chevron-right" color={colors.textMuted} size={20} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `texts` takes the width that is left, which keeps badge and chevron at the right edge while long
 * names are cut to one line. The badge needs `overflow: 'hidden'` for its rounded corners to clip
 * the background of a Text on iOS.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.supportSoftPeach, borderRadius: 14, padding: 10, gap: 4 },
  title: { color: colors.textMuted, fontSize: 12, fontWeight: '700', marginBottom: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 5 },
  texts: { flex: 1 },
  name: { color: colors.textDefault, fontSize: 14, fontWeight: '600' },
  detail: { color: colors.textMuted, fontSize: 12 },
  badge: { color: colors.bgBase, backgroundColor: colors.accentPrimary, fontSize: 10, fontWeight: '800', paddingHorizontal: 6, paddingVertical: 2, borderRadius: 6, overflow: 'hidden' },
});
