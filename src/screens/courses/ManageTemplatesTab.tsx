import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { EmptyState } from '../../components/ScreenState';
import type { BookingClass } from '../../services/booking/bookingRecords';
import { BADGE_RED, isFlagOn, templateRulesLine, templateScheduleLine } from './manageRules';
import { courseColor } from './scheduleRules';

type Props = {
  classes: readonly BookingClass[];
  refreshing: boolean;
  onRefresh: () => void;
  onCreate: () => void;
  onEdit: (template: BookingClass) => void;
  onGenerate: (template: BookingClass) => void;
  onDeactivate: (template: BookingClass) => void;
};

export function ManageTemplatesTab({ classes, refreshing, onRefresh, onCreate, onEdit, onGenerate, onDeactivate }: Props) {
  return (
    <FlatList
      data={classes}
      keyExtractor={(item, index) => String(item.id ?? `c${index}`)}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.accentPrimary} />}
      ListEmptyComponent={
        <EmptyState text="Noch keine Kurse angelegt.">
          <Pressable accessibilityRole="button" onPress={onCreate} style={styles.button}>
            <Text style={styles.buttonText}>Ersten Kurs erstellen</Text>
          </Pressable>
        </EmptyState>
      }
      renderItem={({ item }) => (
        <View testID={`template-${item.id}`} style={styles.card}>
          <View style={styles.main}>
            <View style={styles.nameRow}>
              <View style={[styles.dot, { backgroundColor: courseColor(item.color) }]} />
              <Text style={styles.name} numberOfLines={1}>
                {item.name ?? ''}
              </Text>
              {isFlagOn(item.active) ? null : <Text style={styles.inactive}>Inaktiv</Text>}
            </View>
            <Text style={styles.muted}>{templateScheduleLine(item)}</Text>
            <Text style={styles.muted}>{templateRulesLine(item)}</Text>
          </View>
          <View style={styles.actions}>
            <IconAction icon="calendar-plus" label="Generieren" onPress={() => onGenerate(item)} />
            <IconAction icon="pencil" label="Bearbeiten" onPress={() => onEdit(item)} />
            <IconAction icon="close-circle-outline" label="Deaktivieren" onPress={() => onDeactivate(item)} />
          </View>
        </View>
      )}
    />
  );
}

function IconAction({
  icon,
  label,
  onPress,
}: {
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={6} style={styles.action}>
      <MaterialCommunityIcons name={icon} size={20} color={colors.textDefault} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 8, paddingBottom: 32, flexGrow: 1 },
  muted: { color: colors.textMuted, fontSize: 13 },
  button: { paddingHorizontal: 18, paddingVertical: 10, minHeight: 44, justifyContent: 'center', borderRadius: 12, backgroundColor: colors.accentPrimary },
  buttonText: { color: colors.bgBase, fontSize: 14, fontWeight: '700' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
    padding: 12,
    borderRadius: 14,
    backgroundColor: colors.supportSoftBlue,
  },
  main: { flex: 1, gap: 3 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  name: { flexShrink: 1, color: colors.textDefault, fontSize: 15, fontWeight: '600' },
  inactive: { color: BADGE_RED, fontSize: 11, fontWeight: '700', borderWidth: 1, borderColor: BADGE_RED, borderRadius: 8, paddingHorizontal: 6 },
  actions: { flexDirection: 'row', gap: 6 },
  action: { padding: 6, borderRadius: 14, backgroundColor: colors.supportDeepTeal },
});
