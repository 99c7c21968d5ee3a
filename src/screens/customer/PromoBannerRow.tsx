import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { CachedImage } from '../../platform/cachedImage';
import { Gradient } from '../../platform/gradient';
import { nonEmptyText } from '../../services/cards/cardRecords';
import { promoBannerLogoUrl, type PromoBanner } from '../../services/cards/homeRecords';
import { CUSTOMER_COLORS } from './customerPalette';

const DEFAULT_FROM = CUSTOMER_COLORS.promoFrom;
const DEFAULT_TO = CUSTOMER_COLORS.promoTo;
const YELLOW_RIM = CUSTOMER_COLORS.promoRim;

/** A banner of the service between the cards; a tap reports it and opens its link. */
export default function PromoBannerRow({ banner, onPress }: { banner: PromoBanner; onPress: (banner: PromoBanner) => void }) {
  const logo = promoBannerLogoUrl(banner);
  const from = nonEmptyText(banner.bg_color_from) ?? DEFAULT_FROM;
  const to = nonEmptyText(banner.bg_color_to) ?? DEFAULT_TO;
  return (
    <Pressable accessibilityRole="link" style={styles.outer} onPress={() => onPress(banner)}>
      <Gradient colors={[from, to]} style={styles.banner}>
        {logo ? (
          <CachedImage uri={logo} fit="contain" style={styles.logo} />
        ) : (
          <MaterialCommunityIcons name="store-search-outline" size={26} color={colors.accentPrimary} />
        )}
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {banner.title ?? ''}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {banner.subtitle ?? ''}
          </Text>
        </View>
        <MaterialCommunityIcons name="chevron-right" size={22} color={colors.accentPrimary} />
      </Gradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outer: { marginHorizontal: 16, marginBottom: 14 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: YELLOW_RIM,
    overflow: 'hidden',
  },
  logo: { width: 28, height: 28, borderRadius: 6 },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { color: colors.textOnDark, fontWeight: '800', fontSize: 15 },
  subtitle: { color: colors.textMuted, fontSize: 13, marginTop: 2 },
});
