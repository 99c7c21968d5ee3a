// The card's reward sections: rewards left over from earlier full rounds,
// the stamp rewards of this round with the locked ones, and the points rewards.

import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { colors } from '../../../components/colors';
import { numberOrZero, type PointsReward, type StampReward } from '../../../services/cards/cardRecords';
import { isTierLocked, lockedBadge, pointsTile, progressPercent, shownDescription } from './rewardCodeRules';

/**
 * Taken from the record's own type, so activeId and a reward's id can be compared strictly without
 * a conversion.
 */
type RewardId = StampReward['id'];

/**
 * Only looks like a button. It has no press handler, because the row or tile around it is the
 * Pressable; this way the whole area reacts and no button sits inside another.
 */
function RedeemAction(): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <View style={styles.action}>
      <MaterialCommunityIcons name="qrcode" size={16} color={colors.bgBase} />
      <Text style={styles.actionText}>{t('common.redeem')}</Text>
    </View>
  );
}

/**
 * The quantity belongs to the parent. This section shows it and asks for a new one through
 * onQuantity.
 */
export type PreviousRoundProps = {
  shopName: string;
  /**
   * The upper limit of the quantity; the controls for choosing it appear only above 1.
   */
  pendingRounds: number;
  rewards: readonly StampReward[];
  quantity: number;
  /**
   * Receives the wanted total and not a step: from 2, plus reports 3 and minus reports 1.
   */
  onQuantity: (quantity: number) => void;
  busy: boolean;
  /** The reward whose code is being requested or shown. */
  activeId: RewardId | undefined;
  /**
   * Passes the reward alone; the parent already holds the quantity to redeem.
   */
  onRedeem: (reward: StampReward) => void;
};

/**
 * The steppers keep the quantity between 1 and pendingRounds by being disabled at the ends. With 3
 * rounds pending and a quantity of 3, plus is off, minus reports 2, and "Alle (3)" reports 3 in
 * one tap. The number itself is drawn as given, so the parent has to bring it back into range when
 * the pending rounds change. While busy, all reward rows are dimmed, and the spinner replaces the
 * action only in the row whose id equals activeId.
 */
export function PreviousRoundSection(props: PreviousRoundProps): React.JSX.Element {
  const { t } = useTranslation();
  const { pendingRounds, quantity, busy } = props;
  // With a single pending round there is nothing to choose, so the count, the steppers and the "×
  // einlösen" line of the rewards are all left out.
  const several = pendingRounds > 1;
  return (
    <View style={[styles.section, styles.highlight]}>
      <Text style={styles.title}>{t('cardDetail.redeemableRewardsTitle')}</Text>
      <Text style={styles.muted}>{t('cardDetail.prevRoundRewardHint', { shop: props.shopName })}</Text>
      {several ? (
        <>
          <Text style={styles.count}>{t('cardDetail.pendingRoundsCount', { count: pendingRounds })}</Text>
          <View style={styles.quantityRow}>
            <Text style={styles.label}>Einlösen:</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="−"
              accessibilityState={{ disabled: quantity <= 1 }}
              disabled={quantity <= 1}
              onPress={() => props.onQuantity(quantity - 1)}
              style={[styles.stepper, quantity <= 1 && styles.dimmed]}
            >
              <MaterialCommunityIcons name="minus" size={18} color={colors.textOnDark} />
            </Pressable>
            <Text testID="pending-quantity" style={styles.quantity}>
              {quantity}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="+"
              accessibilityState={{ disabled: quantity >= pendingRounds }}
              disabled={quantity >= pendingRounds}
              onPress={() => props.onQuantity(quantity + 1)}
              style={[styles.stepper, quantity >= pendingRounds && styles.dimmed]}
            >
              <MaterialCommunityIcons name="plus" size={18} color={colors.textOnDark} />
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => props.onQuantity(pendingRounds)} style={styles.all}>
              <Text style={styles.allText}>{`Alle (${pendingRounds})`}</Text>
            </Pressable>
          </View>
        </>
      ) : null}
      {props.rewards.map((reward) => {
        // Computed before the row is drawn, so that a reward without a description to show gets no
        // empty line.
        const description = shownDescription(reward.description);
        return (
          <Pressable
            key={String(reward.id)}
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={() => props.onRedeem(reward)}
            style={[styles.row, busy && styles.dimmed]}
          >
            <View style={styles.flex}>
              <Text style={styles.name}>{reward.name}</Text>
              {description ? <Text style={styles.muted}>{description}</Text> : null}
              {several && quantity > 1 ? <Text style={styles.times}>{`${quantity}× einlösen`}</Text> : null}
            </View>
            {busy && props.activeId === reward.id ? (
              <ActivityIndicator size="small" color={colors.accentPrimary} />
            ) : (
              <RedeemAction />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The parent has already split the rewards into the two lists; the section does not compare stamps
 * to decide what can be redeemed.
 */
export type StampRewardsProps = {
  available: readonly StampReward[];
  locked: readonly StampReward[];
  /**
   * Affects the available tiles only. The locked ones are plain views without a press handler, so
   * they need no disabled state.
   */
  busy: boolean;
  onRedeem: (reward: StampReward) => void;
};

/**
 * Draws the available rewards first and the locked ones after them, each group in the order it was
 * given. The line with the count is left out for an empty list, so no "0" appears. This section
 * shows no spinner; while a code is requested its available tiles are just dimmed and disabled.
 */
export function StampRewardsSection({ available, locked, busy, onRedeem }: StampRewardsProps): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{t('cardDetail.availableRewards')}</Text>
      {available.length > 0 ? <Text style={styles.muted}>{`${available.length} ${t('common.available')}`}</Text> : null}
      {available.map((reward) => {
        // Passes through the same helper as in the other sections, so a description is shown or
        // left out by one rule everywhere on the card.
        const description = shownDescription(reward.description);
        return (
          <Pressable
            key={`a-${String(reward.id)}`}
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={() => onRedeem(reward)}
            style={[styles.tile, busy && styles.dimmed]}
          >
            <Text style={styles.badge}>{t('common.available')}</Text>
            <Text style={styles.name}>{reward.name}</Text>
            {description ? <Text style={styles.muted}>{description}</Text> : null}
            <View style={styles.footer}>
              <Text style={styles.muted}>{`${numberOrZero(reward.required_stamps)} Stempel`}</Text>
              <RedeemAction />
            </View>
          </Pressable>
        );
      })}
      {locked.map((reward) => {
        // A locked tile explains what is lacking: the shield icon marks a reward for which
        // isTierLocked holds, the plain lock the others, and lockedBadge chooses the words. The
        // bar's width is the result of progressPercent with a percent sign, so 40 becomes "40%".
        // That result has to be a finite number; the track hides what would reach past its end.
        const description = shownDescription(reward.description);
        return (
          <View key={`l-${String(reward.id)}`} style={[styles.tile, styles.lockedTile]}>
            <View style={styles.badgeRow}>
              <MaterialCommunityIcons
                name={isTierLocked(reward) ? 'shield-lock' : 'lock'}
                size={14}
                color={colors.textMuted}
              />
              <Text style={styles.lockedBadge}>
                {lockedBadge(reward, t('cardDetail.higherStatusRequired'), t('cardDetail.tierRequired'))}
              </Text>
            </View>
            <Text style={styles.name}>{reward.name}</Text>
            {description ? <Text style={styles.muted}>{description}</Text> : null}
            <Text style={styles.muted}>{`${numberOrZero(reward.required_stamps)} Stempel benötigt`}</Text>
            <View style={styles.track}>
              <View style={[styles.trackFill, { width: `${progressPercent(reward)}%` }]} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * There is no id of the active reward here, unlike in PreviousRoundProps, so the section can show
 * only one common spinner under its title.
 */
export type PointsRewardsProps = {
  rewards: readonly PointsReward[];
  /**
   * May be undefined. It goes to pointsTile as it is, so that helper has to handle a missing
   * balance.
   */
  balance: number | undefined;
  busy: boolean;
  onRedeem: (reward: PointsReward) => void;
};

/**
 * Leaves the decision about each reward to pointsTile and only draws the answer. The disabled
 * state, the badge, the footer text and the redeem action all follow the same tile, so they cannot
 * contradict each other.
 */
export function PointsRewardsSection({ rewards, balance, busy, onRedeem }: PointsRewardsProps): React.JSX.Element {
  const { t } = useTranslation();
  // Read once and used as the unit behind the required number in the tiles.
  const points = t('cardDetail.pointsLabel');
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{t('cardDetail.rewardsForPoints')}</Text>
      {busy ? (
        <View style={styles.badgeRow}>
          <ActivityIndicator size="small" color={colors.accentPrimary} />
          <Text style={[styles.muted, styles.gap]}>{t('cardDetail.redeemingInProgress')}</Text>
        </View>
      ) : null}
      {rewards.map((reward) => {
        // Gives three possible badges. A redeemable tile reads as available; one with missing set
        // to 30 reads "Noch 30 Punkte"; one with neither has no badge. The footer follows suit:
        // with 100 required it shows the number and the unit, and adds "benötigt" when the tile is
        // not redeemable. Without a required number the text is empty, but its element stays and
        // keeps a redeem action at the right edge.
        const tile = pointsTile(reward, balance, busy);
        const description = shownDescription(reward.description);
        return (
          <Pressable
            key={String(reward.id)}
            accessibilityRole="button"
            accessibilityState={{ disabled: !tile.redeemable }}
            disabled={!tile.redeemable}
            onPress={() => onRedeem(reward)}
            style={[styles.tile, !tile.redeemable && styles.lockedTile]}
          >
            {tile.redeemable ? (
              <Text style={styles.badge}>{t('common.available')}</Text>
            ) : tile.missing !== undefined ? (
              <Text style={styles.lockedBadge}>{`Noch ${tile.missing} Punkte`}</Text>
            ) : null}
            <Text style={styles.name}>{reward.name}</Text>
            {description ? <Text style={styles.muted}>{description}</Text> : null}
            <View style={styles.footer}>
              <Text style={styles.muted}>
                {tile.required === undefined ? '' : tile.redeemable ? `${tile.required} ${points}` : `${tile.required} ${points} benötigt`}
              </Text>
              {tile.redeemable ? <RedeemAction /> : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * lockedTile has to come after tile in a style array, since it replaces the fill with a
 * transparent one. The steppers are circles because their radius of 17 is half of 34; a new size
 * needs a new radius. The fill of the progress bar has no rounding of its own and gets it from the
 * track, which clips its content.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  gap: { marginLeft: 8 },
  section: { padding: 16, borderRadius: 18, backgroundColor: colors.supportSoftBlue, marginBottom: 14 },
  highlight: { borderWidth: 1, borderColor: colors.accentPrimary },
  title: { color: colors.textOnDark, fontWeight: '800', fontSize: 16, marginBottom: 4 },
  muted: { color: colors.textMuted, fontSize: 13, marginTop: 2 },
  count: { color: colors.accentHighlight, fontWeight: '700', marginTop: 8 },
  label: { color: colors.textOnDark, fontWeight: '700', marginRight: 8 },
  quantityRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  stepper: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.supportSoftBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: { color: colors.textOnDark, fontWeight: '800', fontSize: 16, marginHorizontal: 12 },
  all: { marginLeft: 12, paddingHorizontal: 10, paddingVertical: 6, borderRadius: 10, borderWidth: 1, borderColor: colors.accentPrimary },
  allText: { color: colors.accentPrimary, fontWeight: '700' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 14,
    backgroundColor: colors.supportSoftBlue,
    marginTop: 10,
  },
  times: { color: colors.accentHighlight, fontSize: 12, fontWeight: '700', marginTop: 4 },
  tile: { padding: 12, borderRadius: 14, backgroundColor: colors.supportSoftBlue, marginTop: 10 },
  // Drawn fainter by its frame, not by opacity: the texts keep their contrast, also under a dialog's dimming.
  lockedTile: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.supportSoftBlue },
  dimmed: { opacity: 0.5 },
  badge: { alignSelf: 'flex-start', color: colors.bgBase, backgroundColor: colors.accentPrimary, fontSize: 11, fontWeight: '800', paddingHorizontal: 8, paddingVertical: 2, borderRadius: 8, overflow: 'hidden' },
  badgeRow: { flexDirection: 'row', alignItems: 'center' },
  lockedBadge: { color: colors.textMuted, fontSize: 11, fontWeight: '800', marginLeft: 4 },
  name: { color: colors.textOnDark, fontWeight: '800', fontSize: 15, marginTop: 6 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  action: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.accentPrimary, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 6 },
  actionText: { color: colors.bgBase, fontWeight: '800', marginLeft: 4 },
  track: { height: 6, borderRadius: 3, backgroundColor: colors.supportSoftBlue, marginTop: 8, overflow: 'hidden' },
  trackFill: { height: '100%', backgroundColor: colors.accentPrimary },
});
