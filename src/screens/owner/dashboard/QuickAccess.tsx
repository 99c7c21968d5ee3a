/*
 * Draws a row of three equally wide shortcut tiles from a fixed table. A tap hands the tile's
 * route and extra params to `onOpen`; nothing here navigates or chooses a shop, so both are left
 * to the caller.
 */
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import type { ExtraParams } from './ownerNavigation';
import { TILE_TINTS } from './dashboardPalette';

/**
 * The two `lines` are joined with a space for the accessibility label and with nothing for the
 * React key, so the joined texts must stay unique. ['Push', 'senden'] is labelled "Push senden"
 * and keyed "Pushsenden".
 */
type Tile = { lines: [string, string]; icon: 'account-group' | 'tag-multiple' | 'bullhorn'; route: string; extra: ExtraParams };

// German in every language.
const TILES: readonly Tile[] = [
  { lines: ['Kunden', 'segmente'], icon: 'account-group', route: 'Analytics', extra: { initialTab: 'segments' } },
  { lines: ['Angebots-', 'Performance'], icon: 'tag-multiple', route: 'Analytics', extra: { initialTab: 'offers' } },
  { lines: ['Push', 'senden'], icon: 'bullhorn', route: 'News', extra: {} },
];

/**
 * Tints are matched by position: the tile at index 1 takes `TILE_TINTS[1]`, so adding or moving a
 * tile calls for the same change in the palette.
 */
export function QuickAccess({ onOpen }: { onOpen: (route: string, extra: ExtraParams) => void }) {
  return (
    <View style={styles.row}>
      {TILES.map((tile, index) => (
        <Pressable
          key={tile.lines.join('')}
          accessibilityRole="button"
          accessibilityLabel={tile.lines.join(' ')}
          onPress={() => onOpen(tile.route, tile.extra)}
          style={styles.tile}
        >
          <MaterialCommunityIcons name={tile.icon} size={24} color={TILE_TINTS[index]} />
          <Text style={styles.text}>{`${tile.lines[0]}\n${tile.lines[1]}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  tile: {
    flex: 1,
    backgroundColor: colors.supportSoftBlue,
    borderRadius: 14,
    paddingVertical: 14,
    alignItems: 'center',
    gap: 6,
  },
  text: { color: colors.textDefault, fontSize: 12, textAlign: 'center', fontWeight: '600' },
});
