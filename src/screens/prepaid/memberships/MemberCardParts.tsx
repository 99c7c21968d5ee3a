// The customer's member card: the card itself, the entrance code, the wallet
// section and the details.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import QrCode from '../../../components/QrCode';
import { formatGermanDate } from '../../../services/core/germanDates';
import type { MembershipCard } from '../../../services/prepaid/membershipRecords';
import { Badge, Card, DetailRow, partStyles } from '../sessionPacks/PackParts';
import { PACK_COLORS } from '../sessionPacks/sessionPackPalette';
import { cardStatusColor, daysLeft, daysLeftLine, drawnColor, memberCardCode, statusWord } from './membershipRules';
import { MEMBER_CARD_TEXTS as T } from './membershipTexts';

// The palette's yellow: 7 days or fewer left.
const SOON_COLOR = colors.accentPrimary;

export function MemberCard({ card, now }: { card: MembershipCard; now: number }) {
  const color = drawnColor(card.membership_color);
  const days = card.status === 'active' ? daysLeft(card.expires_at, now) : undefined;
  const line = days === undefined ? undefined : daysLeftLine(days);
  const lineColor = line?.soon ? SOON_COLOR : colors.textMuted;
  return (
    <View style={styles.card} testID="member-card">
      <View style={styles.top}>
        <Text style={styles.shop} numberOfLines={1}>
          {card.shop_name || '—'}
        </Text>
        <Badge label={statusWord(card.status)} color={cardStatusColor(card.status)} />
      </View>
      <View style={[styles.circle, { borderColor: color }]} testID="member-circle">
        <MaterialCommunityIcons name="card-account-details-outline" size={44} color={color} />
      </View>
      <Text style={[styles.name, { color }]}>{card.membership_name || T.title}</Text>
      {line ? (
        <View style={styles.days} testID="days-left">
          <MaterialCommunityIcons name="calendar" size={16} color={lineColor} />
          <Text style={[styles.daysText, { color: lineColor }]}>{line.text}</Text>
        </View>
      ) : null}
    </View>
  );
}

export function EntranceCode({ id }: { id: number }) {
  return (
    <Card title={T.qrTitle}>
      <Text style={partStyles.muted}>{T.qrHint}</Text>
      <View style={styles.qr}>
        <QrCode value={memberCardCode(id)} size={200} />
      </View>
    </Card>
  );
}

export function BookButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.book}>
      <MaterialCommunityIcons name="calendar-plus" size={20} color={colors.accentPrimary} />
      <Text style={styles.bookText}>{T.book}</Text>
    </Pressable>
  );
}

export function WalletSection({ samsung, busy, onAdd }: { samsung: boolean; busy: boolean; onAdd: () => void }) {
  return (
    <Card title={T.walletTitle}>
      <Text style={partStyles.muted}>{samsung ? T.walletHintSamsung : T.walletHintOther}</Text>
      {busy ? (
        <ActivityIndicator testID="wallet-busy" color={colors.accentPrimary} />
      ) : (
        <Pressable accessibilityRole="button" onPress={onAdd} style={styles.wallet}>
          <MaterialCommunityIcons name="wallet-plus-outline" size={20} color={colors.textDefault} />
          <Text style={styles.walletText}>{samsung ? T.addSamsung : T.addGoogle}</Text>
        </Pressable>
      )}
    </Card>
  );
}

export function CardDetails({ card }: { card: MembershipCard }) {
  return (
    <Card title={T.detailsTitle}>
      <DetailRow label={T.rowMembership} value={card.membership_name || '—'} />
      <DetailRow label={T.rowShop} value={card.shop_name || '—'} />
      <DetailRow label={T.rowStart} value={formatGermanDate(card.starts_at)} />
      <DetailRow label={T.rowEnd} value={formatGermanDate(card.expires_at)} />
      {card.membership_description ? <DetailRow label={T.rowDescription} value={card.membership_description} /> : null}
      <DetailRow label={T.rowId} value={`#${card.id ?? ''}`} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 12, padding: 18, borderRadius: 18, backgroundColor: PACK_COLORS.card, borderWidth: 1, borderColor: PACK_COLORS.border },
  top: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  shop: { flex: 1, color: colors.textDefault, fontSize: 16, fontWeight: '700' },
  circle: { width: 110, height: 110, borderRadius: 55, borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 20, fontWeight: '800', textAlign: 'center' },
  days: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  daysText: { fontSize: 14, fontWeight: '600' },
  qr: { alignSelf: 'center', padding: 12, borderRadius: 12, backgroundColor: colors.bgBase },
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
    backgroundColor: PACK_COLORS.sheet,
    borderWidth: 1,
    borderColor: PACK_COLORS.border,
  },
  walletText: { color: colors.textDefault, fontSize: 15, fontWeight: '700' },
});
