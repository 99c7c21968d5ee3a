import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';
import { filledSlots, POINTS_SAMPLE, slotCount, slotLooks, subtitleOf, type PreviewLoyalty } from './shopCardPreviewRules';

export type ShopCardPreviewProps = {
  shopName?: string;
  logoUrl?: string;
  /** Colour texts as the design fields hold them. */
  bg?: string;
  fg?: string;
  label?: string;
  stampFilledUrl?: string;
  stampEmptyUrl?: string;
  maxStamps?: number | string;
  filledCount?: number;
  loyalty?: PreviewLoyalty;
  rewardHint?: string;
};

// The preview's own defaults are the app's dark palette.
const DEFAULT_BG = colors.bgBase;
const DEFAULT_FG = colors.textDefault;
const DEFAULT_LABEL = colors.textMuted;

const HEX_COLOR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** A text that is no colour draws the default, so that a half-typed value never paints garbage. */
function colorOr(value: string, fallback: string): string {
  return HEX_COLOR.test(value.trim()) ? value.trim() : fallback;
}

/** A likeness of the shop's wallet card, drawn from the design values being edited. */
export function ShopCardPreview({
  shopName,
  logoUrl = '',
  bg,
  fg,
  label,
  stampFilledUrl = '',
  stampEmptyUrl = '',
  maxStamps = 10,
  filledCount = 3,
  loyalty = 'stamps',
  rewardHint = '',
}: ShopCardPreviewProps) {
  const background = colorOr(bg ?? '', DEFAULT_BG);
  // An empty fg or label given on purpose stays empty, which draws the default too.
  const foreground = colorOr(fg ?? DEFAULT_FG, DEFAULT_FG);
  const labelColor = colorOr(label ?? DEFAULT_LABEL, DEFAULT_LABEL);
  const slots = slotCount(maxStamps);
  const looks = slotLooks(slots, filledSlots(filledCount, slots), stampFilledUrl, stampEmptyUrl);
  return (
    <View testID="shop-card-preview" style={[styles.card, { backgroundColor: background }]}>
      <View style={styles.top}>
        {logoUrl ? (
          <Image testID="shop-card-preview-logo" source={{ uri: logoUrl }} style={styles.logo} resizeMode="contain" />
        ) : (
          <View style={[styles.logo, styles.logoBox, { borderColor: labelColor }]}>
            <Text style={[styles.logoText, { color: labelColor }]}>LOGO</Text>
          </View>
        )}
        <View style={styles.names}>
          <Text numberOfLines={1} style={[styles.name, { color: foreground }]}>
            {shopName || 'Dein Shop'}
          </Text>
          <Text numberOfLines={1} style={[styles.subtitle, { color: labelColor }]}>
            {subtitleOf(loyalty)}
          </Text>
        </View>
      </View>
      {loyalty === 'points' ? (
        <Text style={[styles.points, { color: foreground }]}>{POINTS_SAMPLE}</Text>
      ) : (
        <View style={styles.stamps} testID="shop-card-preview-stamps">
          {looks.map((look, index) =>
            look.iconUrl ? (
              <Image
                key={index}
                testID={look.filled ? 'preview-stamp-filled' : 'preview-stamp-empty'}
                source={{ uri: look.iconUrl }}
                style={[styles.icon, { opacity: look.opacity }]}
                resizeMode="contain"
              />
            ) : (
              <View
                key={index}
                testID={look.filled ? 'preview-stamp-filled' : 'preview-stamp-empty'}
                style={[styles.dot, { borderColor: labelColor }, look.filled ? { backgroundColor: foreground } : null]}
              />
            ),
          )}
        </View>
      )}
      {rewardHint ? (
        <Text numberOfLines={2} style={[styles.reward, { color: labelColor }]}>
          {rewardHint}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    minHeight: 140,
    padding: 16,
    gap: 12,
    borderWidth: 1,
    borderColor: colors.supportSoftBlue,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  logo: { width: 44, height: 44, borderRadius: 8 },
  logoBox: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  logoText: { fontSize: 10, fontWeight: '700' },
  names: { flex: 1 },
  name: { fontSize: 17, fontWeight: '700' },
  subtitle: { fontSize: 12 },
  points: { fontSize: 32, fontWeight: '800' },
  stamps: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  icon: { width: 22, height: 22 },
  dot: { width: 18, height: 18, borderRadius: 9, borderWidth: 1.5 },
  reward: { fontSize: 12 },
});
