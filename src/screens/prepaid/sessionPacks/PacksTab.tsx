// The owner's packs tab: key figures, status filter, search and the list.
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../../components/colors';
import { ChipRow } from '../../../components/form/Chip';
import MaterialCommunityIcons, { type MaterialCommunityIconName } from '../../../components/MaterialCommunityIcons';
import { formatGermanDate } from '../../../services/core/germanDates';
import { sessionPackLeft, sessionPackTotal, type SessionPack, type SessionPackStats } from '../../../services/prepaid/prepaidRecords';
import { Badge } from '../PrepaidParts';
import { listAccent, packStatusLook, revenueText, shareLeft } from './packRules';
import { PACK_COLORS } from './sessionPackPalette';
import type { PackStatusFilter } from './usePackConsole';

/**
 * `value` is finished text, so counts, dashes and money are drawn by the same code.
 */
type Tile = { key: string; icon: MaterialCommunityIconName; value: string; label: string };

/**
 * Tests the type rather than the truth of the value: a day without check-ins gives "0", while a
 * figure the server did not send gives the dash. A plain `value ? ...` would show both as a dash.
 */
function figure(value: number | undefined): string {
  return typeof value === 'number' ? String(value) : '—';
}

export function StatsRow({ stats }: { stats: SessionPackStats }) {
  const { t } = useTranslation();
  // These four tiles are always drawn, with a dash where a figure is missing, so their order and
  // places stay the same from shop to shop.
  const tiles: Tile[] = [
    { key: 'active', icon: 'ticket-confirmation-outline', value: figure(stats.active_packs), label: t('sessionPacks.stats.active') },
    { key: 'checkIns', icon: 'check-circle-outline', value: figure(stats.total_check_ins), label: t('sessionPacks.stats.checkIns') },
    { key: 'today', icon: 'calendar-today', value: figure(stats.check_ins_today), label: t('sessionPacks.stats.today') },
    { key: 'open', icon: 'timer-sand', value: figure(stats.open_sessions), label: t('sessionPacks.stats.open') },
  ];
  // Revenue is treated differently from the counts: missing, zero or negative leaves the tile out
  // instead of showing a dash. With 0 there are four tiles, with 123456 cents there are five. The
  // local constant lets the type check narrow the value to a number for revenueText.
  const revenue = stats.total_revenue_cents;
  if (typeof revenue === 'number' && revenue > 0) {
    tiles.push({ key: 'revenue', icon: 'currency-eur', value: revenueText(revenue), label: t('sessionPacks.stats.revenue') });
  }
  // `accessible` joins icon, number and caption into one element, read as "label: value";
  // otherwise a screen reader would meet a number without its meaning. Tiles are 120 wide with a
  // gap of 10: on a screen 375 wide, 343 remain after the list's padding, which holds two per
  // line, since three would need 380.
  return (
    // Wrapped rather than scrolled sideways, so every figure is reachable without a scroll region.
    <View style={styles.tiles}>
      {tiles.map((tile) => (
        <View key={tile.key} style={styles.tile} accessible accessibilityLabel={`${tile.label}: ${tile.value}`}>
          <MaterialCommunityIcons name={tile.icon} size={18} color={colors.accentPrimary} />
          <Text style={styles.tileValue}>{tile.value}</Text>
          <Text style={styles.tileLabel}>{tile.label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Both callbacks hand back the whole pack, not just its id, so the receiver can use its name or
 * counts without looking it up.
 */
type RowProps = { pack: SessionPack; onAdd: (pack: SessionPack) => void; onCancel: (pack: SessionPack) => void };

/**
 * Holds no state: everything is derived from the pack on each render, so a changed pack in the
 * list is enough to update the row.
 */
export function PackRow({ pack, onAdd, onCancel }: RowProps) {
  const { t } = useTranslation();
  // Supplies the status word's translation key and its colour. The count and the bar take theirs
  // from listAccent instead, so the badge may differ from them in colour.
  const look = packStatusLook(pack.status);
  const accent = listAccent(pack);
  // A fraction, where 1 stands for a full bar. It is limited only where the width is built, below.
  const share = shareLeft(pack);
  // The share is clamped before it becomes a width: 0.2 gives 20%, 1.3 gives 100% and -0.1 gives
  // 0%. The actions depend on the status: an active pack offers adding and cancelling, a depleted
  // one only adding, a cancelled one neither. An empty customer name falls back to the "unknown"
  // text because of `||`; a missing email or label merely leaves its line blank.
  return (
    <View style={styles.row} testID={`pack-${pack.id}`}>
      <View style={styles.rowTop}>
        <View style={styles.rowText}>
          <Text style={styles.name} numberOfLines={1}>
            {pack.customer_name || t('common.unknown')}
          </Text>
          <Text style={styles.muted} numberOfLines={1}>
            {pack.customer_email ?? ''}
          </Text>
          <Text style={styles.label}>{pack.label ?? ''}</Text>
        </View>
        <View style={styles.rowRight}>
          {/* The grey of the status is too faint for text on the card: the word is drawn lighter, the border keeps it. */}
          <Badge label={t(look.labelKey)} color={look.color === PACK_COLORS.grey ? colors.textMuted : look.color} borderColor={look.color} />
          <Text style={[styles.count, { color: accent }]}>
            {sessionPackLeft(pack)}/{sessionPackTotal(pack)}
          </Text>
        </View>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${Math.max(0, Math.min(1, share)) * 100}%`, backgroundColor: accent }]} />
      </View>
      <View style={styles.rowBottom}>
        <Text style={styles.muted}>{formatGermanDate(pack.created_at)}</Text>
        {pack.expires_at ? (
          <View style={styles.expiry}>
            <MaterialCommunityIcons name="calendar" size={14} color={colors.textMuted} />
            <Text style={styles.muted}>{formatGermanDate(pack.expires_at)}</Text>
          </View>
        ) : null}
        <View style={styles.actions}>
          {pack.status !== 'cancelled' ? (
            <Pressable accessibilityRole="button" accessibilityLabel={t('sessionPacks.manage.addSessionsTitle')} onPress={() => onAdd(pack)} hitSlop={8}>
              <MaterialCommunityIcons name="plus-circle-outline" size={24} color={colors.accentPrimary} />
            </Pressable>
          ) : null}
          {pack.status === 'active' ? (
            <Pressable accessibilityRole="button" accessibilityLabel={t('sessionPacks.manage.cancelTitle')} onPress={() => onCancel(pack)} hitSlop={8}>
              <MaterialCommunityIcons name="close-circle-outline" size={24} color={PACK_COLORS.red} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

type TabProps = {
  /**
   * While undefined, the tiles are left out; the filter, search and list are drawn regardless.
   */
  stats: SessionPackStats | undefined;
  status: PackStatusFilter;
  onStatus: (status: PackStatusFilter) => void;
  /**
   * The search field is controlled: typed text appears only once the caller passes it back here.
   */
  search: string;
  onSearch: (text: string) => void;
  /**
   * Shown as given. Neither `status` nor `search` is applied in this component, so the caller has
   * to pass the matching packs.
   */
  packs: readonly SessionPack[];
  /**
   * Drives the pull-down spinner. The caller has to set it back to false when the reload ends, or
   * the spinner stays.
   */
  refreshing: boolean;
  onRefresh: () => void;
  onAdd: (pack: SessionPack) => void;
  onCancel: (pack: SessionPack) => void;
};

export function PacksTab({ stats, status, onStatus, search, onSearch, packs, refreshing, onRefresh, onAdd, onCancel }: TabProps) {
  const { t } = useTranslation();
  // There is no chip for cancelled packs, although PackRow can draw them. The labels are built
  // during render so that they follow a change of language.
  const filters: { key: PackStatusFilter; label: string }[] = [
    { key: 'all', label: t('common.all') },
    { key: 'active', label: t('sessionPacks.statusActive') },
    { key: 'depleted', label: t('sessionPacks.statusDepleted') },
  ];
  // The header is passed as an element, not as an inline function. A function created on each
  // render would count as a new component type, so the search field would be mounted again and
  // lose focus at each keystroke. Being part of the list, it scrolls with the rows and also stays
  // when no pack matches, so the search can be cleared. keyExtractor turns the id into the string
  // that FlatList expects.
  return (
    <FlatList
      data={packs}
      keyExtractor={(pack) => String(pack.id)}
      renderItem={({ item }) => <PackRow pack={item} onAdd={onAdd} onCancel={onCancel} />}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.accentPrimary} />}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        <View style={styles.head}>
          {stats ? <StatsRow stats={stats} /> : null}
          <ChipRow scroll variant="filled" chips={filters.map((f) => ({ key: f.key, label: f.label, selected: f.key === status, onPress: () => onStatus(f.key) }))} />
          <View style={styles.search}>
            <MaterialCommunityIcons name="magnify" size={18} color={colors.textMuted} />
            <TextInput
              accessibilityLabel={t('common.search')}
              placeholder={t('common.search')}
              placeholderTextColor={colors.textMuted}
              value={search}
              onChangeText={onSearch}
              style={styles.searchInput}
              autoCapitalize="none"
              autoCorrect={false}
            />
          </View>
        </View>
      }
      ListEmptyComponent={<Text style={styles.empty}>{t('sessionPacks.manage.empty')}</Text>}
    />
  );
}

/**
 * `marginLeft: 'auto'` pushes the row's actions to the right edge whether or not an expiry date
 * stands before them. The track hides its overflow so that the fill keeps to the rounded ends.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 40, gap: 10 },
  head: { gap: 12, paddingBottom: 4 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: { width: 120, padding: 12, gap: 4, borderRadius: 12, backgroundColor: PACK_COLORS.card, borderWidth: 1, borderColor: PACK_COLORS.border },
  tileValue: { color: colors.textDefault, fontSize: 20, fontWeight: '800' },
  tileLabel: { color: colors.textMuted, fontSize: 12 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: PACK_COLORS.border,
    backgroundColor: PACK_COLORS.card,
  },
  searchInput: { flex: 1, color: colors.inputFieldText, paddingVertical: 10, fontSize: 15 },
  row: { padding: 14, gap: 10, borderRadius: 14, backgroundColor: PACK_COLORS.card, borderWidth: 1, borderColor: PACK_COLORS.border },
  rowTop: { flexDirection: 'row', gap: 12 },
  rowText: { flex: 1, gap: 2 },
  rowRight: { alignItems: 'flex-end', gap: 6 },
  name: { color: colors.textDefault, fontSize: 16, fontWeight: '700' },
  label: { color: colors.textDefault, fontSize: 13 },
  muted: { color: colors.textMuted, fontSize: 12 },
  count: { fontSize: 24, fontWeight: '800' },
  track: { height: 4, borderRadius: 2, backgroundColor: PACK_COLORS.track, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2 },
  rowBottom: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  expiry: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  actions: { flexDirection: 'row', gap: 16, marginLeft: 'auto' },
  empty: { color: colors.textMuted, textAlign: 'center', paddingVertical: 40 },
});
