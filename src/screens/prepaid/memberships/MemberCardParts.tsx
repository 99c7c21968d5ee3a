// The customer's member card: the card itself, the entrance code and the
// details.
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import QrCode from '../../../components/QrCode';
import { formatGermanDate } from '../../../services/core/germanDates';
import type { MembershipCard } from '../../../services/prepaid/membershipRecords';
import { PassCard } from '../PassSections';
import { Card, DetailRow, prepaidStyles as partStyles } from '../PrepaidParts';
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
    <PassCard
      testID="member-card"
      shop={card.shop_name || '—'}
      status={{ label: statusWord(card.status), color: cardStatusColor(card.status) }}
      ring={{ color, size: 110, width: 3, testID: 'member-circle' }}
      center={<MaterialCommunityIcons aria-hidden name="card-account-details-outline" size={44} color={color} />}
    >
      <Text style={[styles.name, { color }]}>{card.membership_name || T.title}</Text>
      {line ? (
        <View style={styles.days} testID="days-left">
          <MaterialCommunityIcons name="calendar" size={16} color={lineColor} />
          <Text style={[styles.daysText, { color: lineColor }]}>{line.text}</Text>
        </View>
      ) : null}
    </PassCard>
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
  name: { fontSize: 20, fontWeight: '800', textAlign: 'center' },
  days: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  daysText: { fontSize: 14, fontWeight: '600' },
  // A light tile: the code's own quiet zone then runs into light, never into the dark card.
  qr: { alignSelf: 'center', padding: 12, borderRadius: 12, backgroundColor: colors.textOnDark },
});
