// What a customer's session pack and member card share: the card's frame with
// the shop and the status on top, and below the card the course booking button
// and the wallet section.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, surfaces } from '../../components/colors';
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { Badge, Card, prepaidStyles } from './PrepaidParts';

type PassCardProps = {
  shop: string;
  status: { label: string; color: string; testID?: string };
  /** The ring's colour and size: the pack's accent or the membership's colour. */
  ring: { color: string; size: number; width: number; testID: string };
  /** Drawn in the ring. */
  center: ReactNode;
  testID: string;
  /** Drawn under the ring. */
  children: ReactNode;
};

/** The pass itself: shop and status badge, the ring with what is left, and the pass's own lines. */
export function PassCard({ shop, status, ring, center, testID, children }: PassCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.top}>
        <Text style={styles.shop} numberOfLines={1}>
          {shop}
        </Text>
        <Badge label={status.label} color={status.color} testID={status.testID} />
      </View>
      <View
        style={[styles.ring, { borderColor: ring.color, width: ring.size, height: ring.size, borderRadius: ring.size / 2, borderWidth: ring.width }]}
        testID={ring.testID}
      >
        {center}
      </View>
      {children}
    </View>
  );
}

export function BookButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.book}>
      <MaterialCommunityIcons aria-hidden name="calendar-plus" size={20} color={colors.accentPrimary} />
      <Text style={styles.bookText}>{label}</Text>
    </Pressable>
  );
}

type WalletProps = {
  title: string;
  hint: string;
  /** The add button's text. */
  label: string;
  busy: boolean;
  onAdd: () => void;
};

/** The wallet card: its hint and the add button, or a spinner while the pass is fetched. */
export function WalletSection({ title, hint, label, busy, onAdd }: WalletProps) {
  return (
    <Card title={title}>
      <Text style={prepaidStyles.muted}>{hint}</Text>
      {busy ? (
        <ActivityIndicator testID="wallet-busy" color={colors.accentPrimary} />
      ) : (
        <Pressable accessibilityRole="button" onPress={onAdd} style={styles.wallet}>
          <MaterialCommunityIcons aria-hidden name="wallet-plus-outline" size={20} color={colors.textDefault} />
          <Text style={styles.walletText}>{label}</Text>
        </Pressable>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 12, padding: 18, borderRadius: 18, backgroundColor: surfaces.card, borderWidth: 1, borderColor: surfaces.border },
  top: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  shop: { flex: 1, color: colors.textDefault, fontSize: 16, fontWeight: '700' },
  ring: { alignItems: 'center', justifyContent: 'center' },
  book: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 13,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.accentPrimary,
  },
  bookText: { color: colors.accentPrimary, fontSize: 15, fontWeight: '700' },
  wallet: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 13,
    borderRadius: 12,
    backgroundColor: surfaces.sheet,
    borderWidth: 1,
    borderColor: surfaces.border,
  },
  walletText: { color: colors.textDefault, fontSize: 15, fontWeight: '700' },
});
