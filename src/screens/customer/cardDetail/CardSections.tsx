// The card detail's sections drawn from the card's own fields: social bonus
// banners, tier, stamp grid, description, links, course booking and wallet.

import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, signals } from '../../../components/colors';
import { CachedImage } from '../../../platform/cachedImage';
import { Gradient } from '../../../platform/gradient';
import type { LoyaltyCard } from '../../../services/cards/cardRecords';
import type { IconName } from '../CardFrame';
import { BRAND_COLORS, CUSTOMER_COLORS } from '../customerPalette';
import { socialBonusText, stampGridRows, tierModel, type GridSlot, type SocialKind } from './sectionRules';

const AMBER = CUSTOMER_COLORS.amber;
const INFO_BLUE = signals.info;
/**
 * Typed as a Record over SocialKind, so adding a kind there fails to compile until it has an icon,
 * a colour and a title key here.
 */
const SOCIAL: Record<SocialKind, { icon: IconName; color: string; titleKey: string }> = {
  instagram: { icon: 'instagram', color: BRAND_COLORS.instagram, titleKey: 'cardDetail.followInstagram' },
  tiktok: { icon: 'music-note', color: colors.textOnDark, titleKey: 'cardDetail.followTiktok' },
  google_review: { icon: 'google', color: BRAND_COLORS.google, titleKey: 'cardDetail.googleReview' },
};
/**
 * Gradient colours by wallet; WalletButton picks one of the two.
 */
const WALLET = {
  samsung: BRAND_COLORS.samsungWallet,
  google: BRAND_COLORS.googleWallet,
};

/**
 * The whole banner is one button; the chip at its end is only a label and has no press handler.
 * The icon and title depend on the kind alone, while the line below is worked out from the card by
 * socialBonusText.
 */
export function SocialBonusBanner({ card, kind, onPress }: { card: LoyaltyCard; kind: SocialKind; onPress: () => void }) {
  const { t } = useTranslation();
  const look = SOCIAL[kind];
  return (
    <Pressable accessibilityRole="button" style={styles.banner} onPress={onPress}>
      <MaterialCommunityIcons name={look.icon} size={26} color={look.color} />
      <View style={styles.bannerText}>
        <Text style={styles.bannerTitle}>{t(look.titleKey)}</Text>
        <Text style={styles.muted}>{socialBonusText(card, kind)}</Text>
      </View>
      <View style={styles.chip}>
        <Text style={styles.chipText}>{t('common.now')}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Shows the customer's tier, what is still needed for the next one and, if the model has it, a
 * progress bar. The rules sit in tierModel; this part only puts them into words.
 */
export function TierSection({ card }: { card: LoyaltyCard }): React.JSX.Element | null {
  const { t } = useTranslation();
  const tier = tierModel(card);
  // A card without a tier model takes up no space at all.
  if (!tier) return null;
  // Falls to stamps when there is no next tier too, which doesn't matter, as the text below then
  // names the highest status and leaves the unit out.
  const unit = tier.next?.unit === 'points' ? t('common.points') : t('common.stamps');
  // With 3 stamps left to a tier named Gold, the line reads "Noch 3", the unit, "bis Gold". The
  // bonus chip is dropped for a missing or zero bonusEvery, and a value of 5 gives "+1 alle 5".
  // The bar is tested against undefined instead of for truth, so a fill of 0 still draws an empty
  // track.
  return (
    <View style={styles.section}>
      <View style={styles.row}>
        <Text style={styles.emoji}>{tier.emoji}</Text>
        <View style={styles.flex}>
          <Text style={styles.sectionTitle}>{`${tier.label}${t('cardDetail.tierStatusSuffix')}`}</Text>
          <Text style={styles.muted}>
            {tier.next ? `Noch ${tier.next.amount} ${unit} bis ${tier.next.name}` : t('cardDetail.highestStatus')}
          </Text>
        </View>
        {tier.bonusEvery ? (
          <View style={styles.chip}>
            <Text style={styles.chipText}>{`+1 alle ${tier.bonusEvery}`}</Text>
          </View>
        ) : null}
      </View>
      {tier.fill !== undefined ? (
        <View style={styles.track}>
          <View style={[styles.trackFill, { width: `${tier.fill}%` }]} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Draws one place of the stamp grid from a ready-made slot: the look sets the circle, the content
 * sets what is inside it, and the flags add the extras.
 */
function Slot({ slot }: { slot: GridSlot }): React.JSX.Element {
  const { t } = useTranslation();
  // The look is used directly as a key of the stylesheet at the end, so its names and the style
  // names must be changed together.
  const look = styles[slot.look];
  const content = slot.content;
  // Content of a kind other than image, crown or logo leaves the circle empty. The sparkle needs a
  // slot that is both final and filled, and the badge hangs below the circle, outside it, so it
  // isn't limited by the circle's width.
  return (
    <View style={styles.slotCell}>
      <View style={[styles.slot, look]}>
        {content.kind === 'image' ? (
          <CachedImage uri={content.uri} fit="contain" style={content.small ? styles.slotImageSmall : styles.slotImage} />
        ) : content.kind === 'crown' ? (
          <MaterialCommunityIcons name="crown" size={28} color="black" />
        ) : content.kind === 'logo' ? (
          // The app's stamp mark on a filled slot of a shop without images of its own.
          <MaterialCommunityIcons name="stamper" size={30} color="black" />
        ) : null}
        {slot.final && slot.filled ? <Text style={styles.sparkle}>✨</Text> : null}
      </View>
      {slot.next ? <Text style={styles.nextBadge}>{t('cardDetail.nextBadge')}</Text> : null}
    </View>
  );
}

/**
 * stampGridRows has already split the slots into rows, so the grid does no counting. Rows are
 * keyed by position and slots by their own index, so a slot that gets filled keeps its key and is
 * updated in place.
 */
export function StampGrid({ card }: { card: LoyaltyCard }): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <View style={styles.section}>
      <View style={styles.row}>
        <MaterialCommunityIcons name="view-grid" size={18} color={colors.accentPrimary} />
        <Text style={[styles.sectionTitle, styles.titleGap]}>{t('cardDetail.yourStamps')}</Text>
      </View>
      {stampGridRows(card).map((row, index) => (
        <View key={index} style={styles.gridRow}>
          {row.map((slot) => (
            <Slot key={slot.index} slot={slot} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Draws the text as given, even when it is empty; whether the section appears at all is up to the
 * caller.
 */
export function DescriptionSection({ text }: { text: string }): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <View style={styles.section}>
      <View style={styles.row}>
        <MaterialCommunityIcons name="information" size={18} color={INFO_BLUE} />
        <Text style={[styles.sectionTitle, styles.titleGap]}>{t('common.description')}</Text>
      </View>
      <Text style={[styles.muted, styles.description]}>{text}</Text>
    </View>
  );
}

/**
 * Announced as a link, not a button, and marked with the open-in-new icon; opening the page is
 * left to onPress.
 */
export function ReviewLink({ onPress }: { onPress: () => void }): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <Pressable accessibilityRole="link" style={styles.linkRow} onPress={onPress}>
      <MaterialCommunityIcons name="google" size={20} color={SOCIAL.google_review.color} />
      <Text style={[styles.linkText, styles.flex]}>{t('cardDetail.googleReview')}</Text>
      <MaterialCommunityIcons name="open-in-new" size={18} color={colors.textMuted} />
    </Pressable>
  );
}

/**
 * The two flags say which links exist. Each link passes its own kind to onOpen, so a single
 * handler in the parent serves both.
 */
export function SocialLinks({ instagram, tiktok, onOpen }: { instagram: boolean; tiktok: boolean; onOpen: (kind: 'instagram' | 'tiktok') => void }) {
  // Each link takes an equal share of the row through flex, so one on its own fills the full
  // width. With both flags false an empty row remains, without height of its own.
  return (
    <View style={styles.socialRow}>
      {instagram ? (
        <Pressable accessibilityRole="link" style={[styles.linkRow, styles.flex]} onPress={() => onOpen('instagram')}>
          <MaterialCommunityIcons name="instagram" size={20} color={SOCIAL.instagram.color} />
          <Text style={styles.linkText}>Instagram</Text>
        </Pressable>
      ) : null}
      {tiktok ? (
        <Pressable accessibilityRole="link" style={[styles.linkRow, styles.flex]} onPress={() => onOpen('tiktok')}>
          <MaterialCommunityIcons name="music-note" size={20} color={colors.textOnDark} />
          <Text style={styles.linkText}>TikTok</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Holds no booking logic; it only reports the press. It shares its row style with the links above
 * but is announced as a button.
 */
export function CourseBookingButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" style={styles.linkRow} onPress={onPress}>
      <MaterialCommunityIcons name="calendar" size={20} color={colors.accentPrimary} />
      <Text style={[styles.linkText, styles.flex]}>Kursprogramm & Buchungen</Text>
      <MaterialCommunityIcons name="chevron-right" size={20} color={colors.textMuted} />
    </Pressable>
  );
}

/**
 * The samsung flag switches the colours and the label together; false means Google Wallet. The
 * press handler is the same for both, so the caller must choose the matching action itself.
 */
export function WalletButton({ samsung, onPress }: { samsung: boolean; onPress: () => void }): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.walletOuter}>
      <Gradient colors={samsung ? WALLET.samsung : WALLET.google} direction="horizontal" style={styles.wallet}>
        <MaterialCommunityIcons name="wallet" size={20} color="white" />
        <Text style={styles.walletText}>{t(samsung ? 'cardDetail.addToSamsungWallet' : 'cardDetail.addToGoogleWallet')}</Text>
      </Gradient>
    </Pressable>
  );
}

/**
 * Declared ahead of the stylesheet because the styles read it while the module loads.
 */
const REMOVE_RED = signals.danger;

/**
 * Calls onPress straight away without asking first, so any confirmation has to come from the
 * caller.
 */
export function RemoveCardButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <Pressable accessibilityRole="button" style={styles.remove} onPress={onPress}>
      <MaterialCommunityIcons name="trash-can-outline" size={18} color={REMOVE_RED} />
      <Text style={styles.removeText}>{t('cardDetail.removeCard')}</Text>
    </Pressable>
  );
}

/**
 * Diameter of a stamp circle. It has to stand before the stylesheet, which reads it at load time;
 * the components above read only the finished styles, and not before they render.
 */
const SLOT = 56;

/**
 * From a slot of 56 follow a radius of 28, which makes it round, and a cell 62 wide, which leaves
 * 3 on either side. The sparkle is placed absolutely at the circle's corner, so it doesn't move
 * the centred content. The entries plain, filled, next, final and ownImage are looks for Slot, not
 * general styles.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  section: { padding: 16, borderRadius: 18, backgroundColor: colors.supportSoftBlue, marginBottom: 14 },
  sectionTitle: { color: colors.textOnDark, fontWeight: '800', fontSize: 16 },
  titleGap: { marginLeft: 8 },
  muted: { color: colors.textMuted, fontSize: 13, marginTop: 2 },
  description: { marginTop: 8, lineHeight: 20 },
  emoji: { fontSize: 30, marginRight: 12 },
  chip: { backgroundColor: colors.accentPrimary, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { color: colors.bgBase, fontWeight: '800', fontSize: 12 },
  track: { height: 8, borderRadius: 4, backgroundColor: colors.supportSoftBlue, marginTop: 12, overflow: 'hidden' },
  trackFill: { height: '100%', backgroundColor: AMBER, borderRadius: 4 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 16,
    backgroundColor: colors.supportSoftBlue,
    marginBottom: 14,
  },
  bannerText: { flex: 1, marginHorizontal: 12 },
  bannerTitle: { color: colors.textOnDark, fontWeight: '800' },
  gridRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 14 },
  slotCell: { alignItems: 'center', width: SLOT + 6 },
  slot: { width: SLOT, height: SLOT, borderRadius: SLOT / 2, alignItems: 'center', justifyContent: 'center' },
  plain: { backgroundColor: CUSTOMER_COLORS.stampSlot, borderWidth: 1, borderColor: colors.supportSoftBlue },
  filled: { backgroundColor: colors.accentSecondary, shadowColor: colors.accentSecondary, shadowOpacity: 0.6, shadowRadius: 8, elevation: 6 },
  next: { backgroundColor: CUSTOMER_COLORS.stampNext, borderWidth: 3, borderColor: colors.accentHighlight },
  final: { backgroundColor: colors.accentHighlight },
  ownImage: { backgroundColor: 'transparent', borderWidth: 1, borderColor: CUSTOMER_COLORS.stampImageRim },
  slotImage: { width: 38, height: 38 },
  slotImageSmall: { width: 28, height: 28 },
  sparkle: { position: 'absolute', top: -4, right: -4, fontSize: 14 },
  nextBadge: { color: colors.accentHighlight, fontSize: 10, fontWeight: '800', marginTop: 4 },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 14,
    backgroundColor: colors.supportSoftBlue,
    marginBottom: 12,
  },
  linkText: { color: colors.textOnDark, fontWeight: '700', marginLeft: 10 },
  socialRow: { flexDirection: 'row', gap: 12 },
  walletOuter: { marginBottom: 12 },
  wallet: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 14, borderRadius: 14, overflow: 'hidden' },
  walletText: { color: BRAND_COLORS.walletText, fontWeight: '800', marginLeft: 8 },
  remove: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: REMOVE_RED,
    marginTop: 8,
  },
  removeText: { color: REMOVE_RED, fontWeight: '800', marginLeft: 8 },
});
