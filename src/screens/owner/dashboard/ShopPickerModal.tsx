import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { shopIdOf, type ShopEntry } from '../../../services/shop/shopRecords';
import { pickerLine } from './dashboardView';
import { STATUS_ACTIVE, STATUS_INACTIVE } from './ownerTones';

/** The bottom sheet that asks which shop a screen is opened for. A tap on the backdrop does nothing. */
export function ShopPickerModal({
  visible,
  shops,
  onSelect,
  onClose,
}: {
  visible: boolean;
  shops: readonly ShopEntry[];
  onSelect: (entry: ShopEntry) => void;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <View style={styles.handle} />
          <Text role="heading" style={styles.title}>
            {t('shopOwnerDashboard.picker.title')}
          </Text>
          <ScrollView style={styles.list}>
            {shops.map((entry, index) => (
              <Pressable
                key={String(shopIdOf(entry) ?? index)}
                accessibilityRole="button"
                onPress={() => onSelect(entry)}
                style={[styles.row, index > 0 ? styles.separated : null]}
              >
                <View style={[styles.dot, { backgroundColor: entry.shop.is_active ? STATUS_ACTIVE : STATUS_INACTIVE }]} />
                <View style={styles.grow}>
                  <Text style={styles.name}>{entry.shop.name || '—'}</Text>
                  <Text style={styles.line}>{pickerLine(entry)}</Text>
                </View>
                <MaterialCommunityIcons name="chevron-right" size={20} color={colors.textMuted} />
              </Pressable>
            ))}
          </ScrollView>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.cancel}>
            <Text style={styles.cancelText}>{t('common.cancel')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.supportDeepTeal },
  sheet: {
    maxHeight: '70%',
    backgroundColor: colors.bgBase,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 18,
    paddingTop: 10,
    paddingBottom: 24,
    gap: 10,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: colors.accentStatus },
  title: { color: colors.textDefault, fontSize: 18, fontWeight: '700' },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.accentStatus },
  dot: { width: 10, height: 10, borderRadius: 5 },
  grow: { flex: 1 },
  name: { color: colors.textDefault, fontSize: 15, fontWeight: '600' },
  line: { color: colors.textMuted, fontSize: 12, marginTop: 2 },
  cancel: { alignItems: 'center', paddingVertical: 12, borderRadius: 12, backgroundColor: colors.supportSoftBlue },
  cancelText: { color: colors.textDefault, fontWeight: '600' },
});
