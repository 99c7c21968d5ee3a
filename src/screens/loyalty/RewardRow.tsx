import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons, { type MaterialCommunityIconName } from '../../components/MaterialCommunityIcons';
import { colors } from '../../components/colors';
import { loyaltyPalette, tintOf } from './loyaltyPalette';

type Props = {
  count: string;
  icon: MaterialCommunityIconName;
  badgeColor: string;
  name: string;
  inactiveLabel: string | null;
  tier?: { text: string; color: string } | null;
  description?: string;
  imageLine?: string | null;
  editLabel: string;
  deleteLabel: string;
  onEdit: () => void;
  onDelete: () => void;
};

/** A reward of the list: its count badge, name, marks and two buttons; the row itself takes no touch. */
export default function RewardRow({ count, icon, badgeColor, name, inactiveLabel, tier, description, imageLine, editLabel, deleteLabel, onEdit, onDelete }: Props) {
  return (
    <View style={[styles.row, inactiveLabel ? styles.dimmed : null]} testID="catalogue-row">
      <View style={[styles.badge, { backgroundColor: tintOf(badgeColor) }]}>
        <MaterialCommunityIcons name={icon} size={16} color={badgeColor} />
        <Text style={[styles.count, { color: badgeColor }]}>{count}</Text>
      </View>
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <Text style={styles.name}>{name}</Text>
          {inactiveLabel ? <Text style={styles.inactive}>{inactiveLabel}</Text> : null}
          {tier ? <Text style={[styles.tier, { color: tier.color, borderColor: tier.color }]}>{tier.text}</Text> : null}
        </View>
        {description ? (
          <Text style={styles.description} numberOfLines={2}>
            {description}
          </Text>
        ) : null}
        {imageLine ? (
          <Text style={styles.description} numberOfLines={1}>
            {imageLine}
          </Text>
        ) : null}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={editLabel} onPress={onEdit} hitSlop={8} style={styles.action}>
        <MaterialCommunityIcons name="pencil" size={20} color={colors.textDefault} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={deleteLabel} onPress={onDelete} hitSlop={8} style={styles.action}>
        <MaterialCommunityIcons name="delete-outline" size={20} color={loyaltyPalette.danger} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginBottom: 10,
    padding: 12,
    borderRadius: 14,
    backgroundColor: loyaltyPalette.card,
  },
  dimmed: { opacity: 0.55 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 3, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 6 },
  count: { fontSize: 15, fontWeight: '700' },
  texts: { flex: 1, gap: 3 },
  nameLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  name: { color: colors.textDefault, fontSize: 16, fontWeight: '600' },
  inactive: {
    color: colors.textDefault,
    backgroundColor: loyaltyPalette.danger,
    fontSize: 11,
    fontWeight: '700',
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
    overflow: 'hidden',
  },
  tier: { fontSize: 11, fontWeight: '700', borderWidth: 1, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 1 },
  description: { color: colors.textMuted, fontSize: 13 },
  action: { padding: 4 },
});
