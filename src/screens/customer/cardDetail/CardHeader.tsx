/*
 * Draws the top of the card detail page on a gradient: back button, shop logo and name, and the
 * parts that apply to the given card. cardFigures supplies the numbers and says whether points and
 * stamps are shown, while customerCardCode supplies the text of the QR code. Everything is derived
 * anew on each render from the props, and the only action, going back, is handed to the caller.
 * Missing data either gets a placeholder, as with logo, name and balance, or removes its block, as
 * with the QR code.
 */
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, surfaces } from '../../../components/colors';
import QrCode from '../../../components/QrCode';
import { CachedImage } from '../../../platform/cachedImage';
import { Gradient } from '../../../platform/gradient';
import { nonEmptyText, type LoyaltyCard } from '../../../services/cards/cardRecords';
import { CUSTOMER_COLORS } from '../customerPalette';
import { cardFigures, customerCardCode } from './cardDetailLoad';

/**
 * Replaces the first colour of the header gradient when the card is full; the second colour is the
 * same in both cases.
 */
const FULL_FROM = CUSTOMER_COLORS.fullCardFrom;
const STAR = CUSTOMER_COLORS.amber;
/**
 * Progress bar colours from left to right: green for a full card, amber until then.
 */
const GREEN: readonly [string, string] = [CUSTOMER_COLORS.green, CUSTOMER_COLORS.greenDeep];
const AMBER: readonly [string, string] = [CUSTOMER_COLORS.amber, CUSTOMER_COLORS.amberDeep];

/**
 * An undefined pointsBalance is drawn as a dash, whereas 0 is a real balance and is drawn as 0.
 * topInset is added to the header's own padding of 8, so an inset of 44 gives 52.
 */
export type CardHeaderProps = {
  card: LoyaltyCard;
  pointsBalance: number | undefined;
  topInset: number;
  onBack: () => void;
};

/** Shop, points, the card's QR code and the stamp progress, fixed above the page. */
export default function CardHeader({ card, pointsBalance, topInset, onBack }: CardHeaderProps): React.JSX.Element {
  const { t } = useTranslation();
  const figures = cardFigures(card);
  // Without a code, both the QR box and its scan hint are left out.
  const code = customerCardCode(card);
  // Without a usable logo address, a store icon takes its place in a box of the same size, so the
  // row keeps its layout.
  const logo = nonEmptyText(card.shop_logo_url);
  // Rounded for the label only; the bar uses the exact value. At 66.7 the label reads 67% and the
  // bar is 66.7% wide.
  const percent = Math.round(figures.percent);
  // Points and stamps are tested separately, so a card can show either, both or neither. The bar's
  // width is capped at 100, so a percentage of 120 would still fill the track just once.
  return (
    <Gradient colors={[figures.full ? FULL_FROM : colors.bgBase, colors.supportDeepTeal]} style={[styles.header, { paddingTop: topInset + 8 }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={t('common.back')} onPress={onBack} style={styles.back}>
        <MaterialCommunityIcons name="arrow-left" size={22} color={colors.textOnDark} />
      </Pressable>
      <View style={styles.panel}>
        <View style={styles.topRow}>
          {logo ? (
            <CachedImage uri={logo} fit="contain" style={styles.logo} />
          ) : (
            <View style={[styles.logo, styles.logoPlaceholder]}>
              <MaterialCommunityIcons name="store" size={32} color={colors.textMuted} />
            </View>
          )}
          {figures.showsPoints ? (
            <View style={styles.points}>
              <MaterialCommunityIcons name="star" size={18} color={STAR} />
              <Text style={styles.pointsValue}>{pointsBalance === undefined ? '–' : String(pointsBalance)}</Text>
              <Text style={styles.pointsLabel}>{t('cardDetail.pointsLabel')}</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.shop} numberOfLines={2} accessibilityRole="header">
          {nonEmptyText(card.shop_name) ?? t('cardDetail.shopDefault')}
        </Text>
        {code ? (
          <>
            <View style={styles.qrBox}>
              <QrCode value={code} size={120} />
            </View>
            <Text style={styles.hint}>{t('cardDetail.scanHint')}</Text>
          </>
        ) : null}
        {figures.showsStamps ? (
          <>
            <View style={styles.stampsRow}>
              <MaterialCommunityIcons name="ticket" size={16} color={STAR} />
              <Text style={styles.stampsText}>{`${figures.current} von ${figures.max} Stempeln`}</Text>
            </View>
            <View style={styles.progressRow}>
              <View style={styles.track}>
                <Gradient colors={figures.full ? GREEN : AMBER} direction="horizontal" style={[styles.fill, { width: `${Math.min(100, figures.percent)}%` }]} />
              </View>
              <Text style={styles.percent}>{`${percent}%`}</Text>
            </View>
          </>
        ) : null}
      </View>
    </Gradient>
  );
}

/**
 * The fill keeps a minimum width of 4, so a card at 0% still shows a small mark. The track hides
 * overflow to keep the fill inside its rounded ends.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingBottom: 16, borderBottomLeftRadius: 26, borderBottomRightRadius: 26 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.supportSoftBlue,
    marginBottom: 8,
  },
  panel: { padding: 16, borderRadius: 20, backgroundColor: colors.supportSoftBlue, alignItems: 'center' },
  topRow: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between', alignItems: 'center' },
  logo: { width: 72, height: 72, borderRadius: 16 },
  logoPlaceholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.supportSoftBlue },
  points: { alignItems: 'center' },
  pointsValue: { color: colors.textOnDark, fontSize: 22, fontWeight: '900' },
  pointsLabel: { color: colors.textMuted, fontSize: 11 },
  shop: { color: colors.textOnDark, fontSize: 20, fontWeight: '800', textAlign: 'center', marginTop: 10 },
  qrBox: { backgroundColor: surfaces.plate, borderRadius: 14, padding: 12, marginTop: 12 },
  hint: { color: colors.textMuted, fontSize: 12, textAlign: 'center', marginTop: 8 },
  stampsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  stampsText: { color: colors.textOnDark, marginLeft: 6, fontWeight: '700' },
  progressRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 8 },
  track: { flex: 1, height: 8, borderRadius: 4, backgroundColor: colors.supportSoftBlue, overflow: 'hidden' },
  fill: { height: '100%', minWidth: 4, borderRadius: 4 },
  percent: { color: colors.textOnDark, marginLeft: 10, fontWeight: '700', fontSize: 12 },
});
