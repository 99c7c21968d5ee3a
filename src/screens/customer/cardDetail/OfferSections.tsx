// The card's flash promotion and the shop's current news offer.

import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import type { FlashPromotion, ShopNews } from '../../../services/cards/cardRecords';
import { getOfferExpiryUrgency, stripShopSignatureFromBody, URGENCY_COLORS } from '../../../services/rewards/offerExpiry';
import { CUSTOMER_COLORS } from '../customerPalette';
import { flashPromoTexts, stripShopPrefixFromNewsTitle } from './sectionRules';

/**
 * Must be a six-digit hex colour, because the banner appends two more digits as its opacity: 55 in
 * hex is 85 of 255, about a third.
 */
const AMBER = CUSTOMER_COLORS.amber;
const AMBER_TINT = CUSTOMER_COLORS.amberTint;
/**
 * Backgrounds of the news panel. The keys are not the full list of tones: NewsOffer uses calm for
 * whatever is neither urgent nor warn.
 */
const TINTS = { urgent: CUSTOMER_COLORS.urgentTint, warn: CUSTOMER_COLORS.amberTint, calm: CUSTOMER_COLORS.calmTint } as const;
const NEWS_GREEN = CUSTOMER_COLORS.green;

/**
 * Draws the promotion it is given without checking whether it still runs; that choice lies with
 * the caller. The wording comes from flashPromoTexts, and the line about the end is left out when
 * that text is empty.
 */
export function FlashPromoBanner({ promo }: { promo: FlashPromotion }): React.JSX.Element {
  const texts = flashPromoTexts(promo);
  return (
    <View style={[styles.panel, { backgroundColor: AMBER_TINT, borderColor: `${AMBER}55` }]}>
      <MaterialCommunityIcons name="lightning-bolt" size={24} color={AMBER} />
      <View style={styles.body}>
        <Text style={styles.title}>{texts.title}</Text>
        <Text style={styles.text}>{texts.text}</Text>
        {texts.ends ? <Text style={styles.sub}>{texts.ends}</Text> : null}
      </View>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{texts.badge}</Text>
      </View>
    </View>
  );
}

/**
 * Has no timer: the urgency is worked out for the now passed in, so label and colours move on only
 * when the parent renders again with a later time.
 */
export function NewsOffer({ news, shopName, now }: { news: ShopNews; shopName: unknown; now: number }): React.JSX.Element {
  const { t } = useTranslation();
  const urgency = getOfferExpiryUrgency(news.expires_at, now);
  // A tone without an entry in URGENCY_COLORS falls back to the ok colour. The result must be
  // six-digit hex, since the label's frame appends 22 (about 13 % opacity) for its fill and 55
  // (about 33 %) for its border.
  const tone = URGENCY_COLORS[urgency.tone] ?? URGENCY_COLORS.ok;
  const tint = urgency.tone === 'urgent' ? TINTS.urgent : urgency.tone === 'warn' ? TINTS.warn : TINTS.calm;
  // A missing title becomes an empty text without calling the helper, and the title line is then
  // not drawn. The same happens when nothing is left after the shop's prefix is removed.
  const title = news.title ? stripShopPrefixFromNewsTitle(news.title, shopName) : '';
  const body = stripShopSignatureFromBody(news.body, shopName);
  return (
    <View style={[styles.panel, styles.column, { backgroundColor: tint, borderColor: colors.supportSoftBlue }]}>
      <View style={styles.headRow}>
        <MaterialCommunityIcons name="bullhorn" size={18} color={NEWS_GREEN} />
        <Text style={styles.head}>{t('cardDetail.currentOffer').toUpperCase()}</Text>
        {urgency.label ? (
          <View style={[styles.urgency, { backgroundColor: `${tone}22`, borderColor: `${tone}55` }]}>
            <MaterialCommunityIcons name="clock-outline" size={12} color={tone} />
            <Text style={[styles.urgencyText, { color: tone }]}>{urgency.label}</Text>
          </View>
        ) : null}
      </View>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {body ? <Text style={styles.text}>{body}</Text> : null}
      {urgency.sublabel ? <Text style={[styles.sub, { color: tone }]}>{urgency.sublabel}</Text> : null}
    </View>
  );
}

/**
 * In a style array the later entry wins. NewsOffer relies on this: column turns the panel's row
 * into a column and stretches its children, and the tone replaces the amber of sub. Reversing the
 * order in those arrays would undo both.
 */
const styles = StyleSheet.create({
  panel: { flexDirection: 'row', alignItems: 'center', padding: 14, borderRadius: 16, borderWidth: 1, marginBottom: 14 },
  column: { flexDirection: 'column', alignItems: 'stretch' },
  body: { flex: 1, marginHorizontal: 12 },
  title: { color: colors.textOnDark, fontWeight: '800', fontSize: 15, marginTop: 4 },
  text: { color: colors.textMuted, fontSize: 13, marginTop: 4, lineHeight: 19 },
  sub: { color: AMBER, fontSize: 12, marginTop: 6, fontWeight: '600' },
  badge: { backgroundColor: AMBER, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { color: colors.bgBase, fontWeight: '900' },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  head: { flex: 1, color: NEWS_GREEN, fontSize: 12, fontWeight: '800', marginLeft: 6, letterSpacing: 1 },
  urgency: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 3, borderRadius: 10, borderWidth: 1 },
  urgencyText: { fontSize: 11, fontWeight: '700', marginLeft: 4 },
});
