/*
 * Draws a loyalty card's progress as a wrapping row of small circles. The counts and the two
 * resolved image addresses go into buildStampDots, which decides what each circle shows; the
 * components here only turn that model into styles, images and icons. A trailing circle appears
 * when the model asks for one, as a crown or as a short text. Nothing is kept between renders, so
 * the row follows its props directly.
 */
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { CachedImage } from '../../platform/cachedImage';
import { resolveRemoteMediaUrl } from '../../services/core/mediaUrl';
import { CUSTOMER_COLORS } from './customerPalette';
import { buildStampDots, type StampDot } from './stampDots';

const EMPTY_DOT = CUSTOMER_COLORS.stampPaper;
const EMPTY_ICON = colors.textMuted;
const CROWN_ON_GOLD = CUSTOMER_COLORS.crownOnGold;

/**
 * The image fields are typed unknown because they are passed on as they come and go through
 * resolveRemoteMediaUrl before use.
 */
export type StampDotsProps = {
  current: number;
  max: number;
  emptyImageUrl?: unknown;
  filledImageUrl?: unknown;
};

function Dot({ dot }: { dot: StampDot }): React.JSX.Element {
  // The order decides: reward and shopImage win over the filled state, which only chooses between
  // the two plain backgrounds.
  const look =
    dot.look === 'reward' ? styles.reward : dot.look === 'shopImage' ? styles.shopImage : dot.filled ? styles.filled : styles.empty;
  // An image replaces the icon. The final dot is drawn slightly larger: its icon is 20 instead of
  // 18, and its image 24 instead of 22 once filled.
  return (
    <View style={[styles.dot, look]}>
      {dot.image ? (
        <CachedImage uri={dot.image} fit="contain" style={dot.final && dot.filled ? styles.finalImage : styles.image} />
      ) : (
        <MaterialCommunityIcons name={dot.icon} size={dot.final ? 20 : 18} color={dot.filled ? CUSTOMER_COLORS.stampInk : EMPTY_ICON} />
      )}
    </View>
  );
}

/** The row's stamp dots: up to five, then "+n" or the crown of a full card. */
export default function StampDots({ current, max, emptyImageUrl, filledImageUrl }: StampDotsProps): React.JSX.Element {
  const { t } = useTranslation();
  const model = buildStampDots(current, max, resolveRemoteMediaUrl(emptyImageUrl), resolveRemoteMediaUrl(filledImageUrl));
  // Index keys are enough here, as a dot holds no state of its own. The crown carries an
  // accessibility label because an icon has no text to read out.
  return (
    <View style={styles.row}>
      {model.dots.map((dot, index) => (
        <Dot key={index} dot={dot} />
      ))}
      {model.more?.kind === 'crown' ? (
        <View style={[styles.dot, styles.reward]} accessible accessibilityLabel={t('home.allStampsCollected')}>
          <MaterialCommunityIcons name="crown" size={20} color={CROWN_ON_GOLD} />
        </View>
      ) : model.more ? (
        <View style={[styles.dot, styles.empty]}>
          <Text style={styles.moreText}>{model.more.text}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A radius of 17 is half of 34, which makes the dot a circle. Six of them with gaps of 8 need 6 *
 * 34 + 5 * 8 = 244 in width; a narrower row wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12, gap: 8 },
  dot: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  empty: { backgroundColor: EMPTY_DOT },
  filled: { backgroundColor: colors.accentSecondary },
  reward: { backgroundColor: colors.accentHighlight, borderWidth: 2, borderColor: colors.accentPrimary },
  shopImage: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.supportSoftBlue },
  image: { width: 22, height: 22 },
  finalImage: { width: 24, height: 24 },
  moreText: { color: colors.bgBase, fontWeight: '800', fontSize: 13 },
});
