// One membership type and one member card of the owner's lists.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import MaterialCommunityIcons, { type MaterialCommunityIconName } from '../../../components/MaterialCommunityIcons';
import { formatGermanDate } from '../../../services/core/germanDates';
import type { MembershipCard, MembershipType } from '../../../services/prepaid/membershipRecords';
import { Badge } from '../PrepaidParts';
import { PACK_COLORS } from '../sessionPacks/sessionPackPalette';
import { drawnColor, durationLabel, isTypeActive, MEMBERSHIP_STATUS_COLORS, priceLabel, statusWord } from './membershipRules';
import { MEMBERSHIP_TEXTS as T } from './membershipTexts';

function Action({ icon, label, onPress, danger = false }: { icon: MaterialCommunityIconName; label: string; onPress: () => void; danger?: boolean }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8} style={styles.action}>
      <MaterialCommunityIcons name={icon} size={22} color={danger ? PACK_COLORS.red : colors.accentPrimary} />
    </Pressable>
  );
}

type TypeRowProps = {
  type: MembershipType;
  onIssue: () => void;
  onEdit: () => void;
  onDeactivate: () => void;
  onReactivate: () => void;
  onForceDelete: () => void;
};

export function TypeRow({ type, onIssue, onEdit, onDeactivate, onReactivate, onForceDelete }: TypeRowProps) {
  const active = isTypeActive(type);
  return (
    <View style={styles.row} testID={`type-${type.id}`}>
      <View style={[styles.bar, { backgroundColor: drawnColor(type.color) }]} />
      <View style={styles.body}>
        <View style={styles.titleLine}>
          <Text style={styles.title} numberOfLines={1}>
            {type.name ?? ''}
          </Text>
          {!active ? <Badge label={T.inactive} color={PACK_COLORS.red} /> : null}
        </View>
        <Text style={styles.muted}>
          {durationLabel(type.duration_days)} · {priceLabel(type.price)}
        </Text>
        {type.description ? (
          <Text style={styles.muted} numberOfLines={2}>
            {type.description}
          </Text>
        ) : null}
        <View style={styles.actions}>
          <Action icon="account-plus-outline" label={T.issue} onPress={onIssue} />
          <Action icon="pencil-outline" label={T.edit} onPress={onEdit} />
          {active ? <Action icon="delete-outline" label={T.deactivateConfirm} onPress={onDeactivate} danger /> : null}
          {!active ? <Action icon="restore" label={T.reactivateTitle} onPress={onReactivate} /> : null}
          {!active ? <Action icon="delete-forever-outline" label={T.forceDeleteTitle} onPress={onForceDelete} danger /> : null}
        </View>
      </View>
    </View>
  );
}

export function CardRow({ card, onCancel }: { card: MembershipCard; onCancel: () => void }) {
  const statusColor = card.status === 'active' ? MEMBERSHIP_STATUS_COLORS.active : MEMBERSHIP_STATUS_COLORS.ended;
  return (
    <View style={styles.row} testID={`member-${card.id}`}>
      <View style={[styles.bar, { backgroundColor: drawnColor(card.membership_color) }]} />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {card.membership_name ?? ''}
        </Text>
        <Text style={styles.text} numberOfLines={1}>
          {card.holder_name || card.holder_email || ''}
        </Text>
        <View style={styles.cardLine}>
          <Text style={styles.muted}>
            {formatGermanDate(card.starts_at)} → {formatGermanDate(card.expires_at)} ·{' '}
          </Text>
          <Text style={[styles.status, { color: statusColor }]}>{statusWord(card.status)}</Text>
          {card.status === 'active' ? (
            <View style={styles.cardAction}>
              <Action icon="close-circle-outline" label={T.cancelCardTitle} onPress={onCancel} danger />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderRadius: 14, overflow: 'hidden', backgroundColor: PACK_COLORS.card, borderWidth: 1, borderColor: PACK_COLORS.border },
  bar: { width: 5 },
  body: { flex: 1, padding: 14, gap: 4 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flexShrink: 1, color: colors.textDefault, fontSize: 16, fontWeight: '700' },
  text: { color: colors.textDefault, fontSize: 14 },
  muted: { color: colors.textMuted, fontSize: 13 },
  status: { fontSize: 13, fontWeight: '700' },
  cardLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  cardAction: { marginLeft: 'auto' },
  actions: { flexDirection: 'row', gap: 18, marginTop: 8 },
  action: { padding: 2 },
});
