/*
 * Draws the top of the profile: a gradient band with the user's initials and, overlapping it, a
 * card of figures. Everything comes in through props and nothing is loaded here. The figures are
 * matched to their tiles by position alone, so the order of the tiles and that of `stats` have to
 * change together.
 */
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { Gradient } from '../../../platform/gradient';
import type { IconName } from './ProfileParts';
import { PROFILE_COLORS } from './profilePalette';
import type { ProfileStats } from '../../../services/auth/profileStats';
import { avatarInitials } from './profileRules';

/** `stats` is none while the figures have not loaded: a dash stands in for each, never a zero. */
type Props = { displayName: string; stats: ProfileStats | undefined; staff: boolean };

/** The accent band with the avatar, and the card of four statistics. */
export function ProfileHeader({ displayName, stats, staff }: Props): React.JSX.Element {
  const { t } = useTranslation();
  // Tile n shows `stats[n]`: with figures of 2, 7, 1 and 42, the points tile at index 3 shows 42.
  // `staff` changes the icon and label of the first tile and the label of the second, never the
  // order, so the caller must supply scans first for staff and cards first for others.
  const tiles: { icon: IconName; label: string }[] = [
    { icon: staff ? 'qrcode-scan' : 'cards-outline', label: staff ? t('home.scans') : t('profile.stats.cards') },
    { icon: 'stamper', label: staff ? t('profile.stats.stamps') : t('home.stamps') },
    { icon: 'gift-outline', label: t('profile.stats.rewards') },
    { icon: 'star-circle-outline', label: t('profile.stats.points') },
  ];
  // The check is on `stats` as a whole, so a loaded 0 is still drawn as 0. The index in each key
  // keeps it unique even if two labels translate to the same word, and `index > 0` puts dividers
  // between the tiles but none before the first.
  return (
    <View>
      <Gradient colors={[colors.accentPrimary, colors.accentSecondary]} direction="diagonal" style={styles.band}>
        <View style={styles.avatar}>
          <Text style={styles.avatarText}>{avatarInitials(displayName)}</Text>
        </View>
      </Gradient>
      <View style={styles.statsCard}>
        <Text style={styles.statsTitle}>{t('profile.title')}</Text>
        <View style={styles.tiles}>
          {tiles.map((tile, index) => (
            <View key={tile.label + index} style={[styles.tile, index > 0 && styles.tileDivider]}>
              <MaterialCommunityIcons name={tile.icon} size={20} color={colors.accentPrimary} />
              <Text style={styles.tileValue} testID={`profile-stat-${index}`}>
                {stats ? stats[index] : '–'}
              </Text>
              <Text style={styles.tileLabel}>{tile.label}</Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The card's top margin of -24 lifts it onto the band, which is 150 high, so it starts at 126. The
 * avatar, 80 high and centred, ends at 115 and stays clear of it. Its radius of 40 is half its
 * size, which makes it a circle.
 */
const styles = StyleSheet.create({
  band: { height: 150, alignItems: 'center', justifyContent: 'center' },
  avatar: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: colors.bgBase,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.accentHighlight,
  },
  avatarText: { color: colors.accentPrimary, fontSize: 28, fontWeight: '800' },
  statsCard: {
    marginHorizontal: 16,
    marginTop: -24,
    borderRadius: 16,
    paddingVertical: 14,
    backgroundColor: PROFILE_COLORS.sheet,
    borderWidth: 1,
    borderColor: PROFILE_COLORS.divider,
  },
  statsTitle: { color: colors.textDefault, fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: 10 },
  tiles: { flexDirection: 'row' },
  tile: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  tileDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: PROFILE_COLORS.divider },
  tileValue: { color: colors.textDefault, fontSize: 20, fontWeight: '800', marginTop: 4 },
  tileLabel: { color: colors.textMuted, fontSize: 11, fontWeight: '600', textTransform: 'uppercase', marginTop: 2 },
});
