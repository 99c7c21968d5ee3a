/*
 * Holds back a route until the owner has chosen a shop for it in a bottom sheet. The parent calls
 * `ask` through the ref; the host stores the pending route, and that alone opens the sheet. A tap
 * on a shop clears the stored route and passes it on with the chosen entry, while cancelling
 * clears it and reports nothing. The sheet itself keeps no state and works purely from its props.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { SheetFrame } from '../../../components/form/SheetFrame';
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { shopIdOf, type ShopEntry } from '../../../services/shop/shopRecords';
import { pickerLine } from './dashboardView';
import type { PendingRoute } from './ownerNavigation';
import { STATUS_ACTIVE, STATUS_INACTIVE } from './dashboardPalette';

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
  /**
   * Used by the cancel button and also handed to `SheetFrame`, so it must do no more than close:
   * it carries no choice.
   */
  onClose: () => void;
}) {
  const { t } = useTranslation();
  // The frame's own scrolling is off because the rows scroll in their own `ScrollView`. The cancel
  // button sits outside that list and so stays in reach however many shops there are.
  return (
    <SheetFrame visible={visible} onClose={onClose} title={t('shopOwnerDashboard.picker.title')} scroll={false} style={styles.sheet} contentStyle={styles.body}>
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
            <MaterialCommunityIcons aria-hidden name="chevron-right" size={20} color={colors.textMuted} />
          </Pressable>
        ))}
      </ScrollView>
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.cancel}>
        <Text style={styles.cancelText}>{t('common.cancel')}</Text>
      </Pressable>
    </SheetFrame>
  );
}

/** What the dashboard asks of its shop picker. */
export type ShopPicker = { ask: (pending: PendingRoute) => void };

/**
 * The shop picker with the question it holds: asking and answering draw the sheet alone, not the
 * dashboard behind it, so that a tap on a shop answers at once.
 */
export function ShopPickerHost({
  ref,
  shops,
  onPicked,
}: {
  ref: Ref<ShopPicker>;
  shops: readonly ShopEntry[];
  onPicked: (pending: PendingRoute, entry: ShopEntry) => void;
}) {
  // The pending route doubles as the open flag: null means closed, a route means open. With a
  // single state the sheet cannot be open without a question to answer.
  const [pending, setPending] = useState<PendingRoute | null>(null);
  // `ask` is the state setter itself. React keeps that setter the same across renders, so the
  // empty dependency list cannot leave a stale handle. A second `ask` before an answer replaces
  // the first route.
  useImperativeHandle(ref, () => ({ ask: setPending }), []);
  const onSelect = (entry: ShopEntry) => {
    // Clearing first does not lose the route: `pending` is the constant of this render, and the
    // setter only affects the next one, so the line below still reads the old value.
    setPending(null);
    if (pending) onPicked(pending, entry);
  };
  return <ShopPickerModal visible={pending !== null} shops={shops} onSelect={onSelect} onClose={() => setPending(null)} />;
}

/**
 * `flexGrow: 0` keeps a short list only as tall as its rows. With many shops the sheet stops at 70
 * % of the height, and `flexShrink` on the body lets the content give way.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: '70%' },
  body: { flexShrink: 1, paddingHorizontal: 18, paddingBottom: 24, gap: 10 },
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
