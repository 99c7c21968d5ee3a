// The booking dialog of a scanned card: stamp count or purchase amount, the
// customer's redeemable rewards, and "redeem only".

import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../components/colors';
import { formatRewardRequirement } from './bookingRules';
import { useDialogTextField } from './dialogScan';
import { CounterDialog, DialogButton, dialogStyles } from './CounterDialog';
import {
  amountLabel,
  amountStampsLine,
  lowestStampCount,
  pendingLine,
  purchaseTitle,
  quickStampChoices,
  rewardsBadge,
  showsRedeemOnly,
  showsStampCount,
  submitLabel,
} from './purchaseDialogText';
import type { PurchaseDialog } from './scannerState';

/**
 * The dialog keeps no booking values of its own. Each edit leaves through a callback and shows
 * only once it comes back in `dialog`.
 */
export type PurchaseModalProps = {
  dialog: PurchaseDialog;
  /**
   * Receives the wanted total, not a step: at 3, the plus button sends 4, and the chip for 5 sends
   * 5. The plus button has no upper limit here, so a cap has to come from the receiver.
   */
  onStampCount: (count: number) => void;
  /**
   * Receives the text exactly as typed, not a number. The field displays p.amountText, so the
   * receiver has to store even half-typed input such as `12,` or the typing will not show.
   */
  onAmountText: (text: string) => void;
  onSubmit: () => void;
  onRedeemOnly: () => void;
  /**
   * Reached from the cancel button and from the system back action.
   */
  onCancel: () => void;
};

/**
 * Builds the dialog from blocks that appear independently of each other: the full-card notice, the
 * customer's rewards, the stamp count, the amount field and the buttons. Stamp count and amount
 * can therefore show together. Which blocks and texts apply is mostly decided by the helpers from
 * purchaseDialogText, which take the dialog state `p`. While p.submitting is set, all the buttons
 * at the bottom are disabled, which stops a second booking from a double tap.
 */
export default function PurchaseModal({ dialog: p, onStampCount, onAmountText, onSubmit, onRedeemOnly, onCancel }: PurchaseModalProps) {
  const { t } = useTranslation();
  // Called on every render, even when no amount field is shown, because hooks must not depend on a
  // condition. Its props are spread last onto the TextInput, so they win over props of the same
  // name set before them.
  const textField = useDialogTextField();
  // undefined hides the whole amount section, including the input and the line below it.
  const label = amountLabel(p);
  // Shown under the amount field, and only when it is not empty; without the amount section it
  // does not appear at all.
  const stampsLine = amountStampsLine(p);
  // The minus button stops here: with a lowest count of 0, a count of 1 can still go down to 0,
  // and then the button is disabled and dimmed. The test is `<=`, so a count that is already lower
  // cannot sink further either.
  const lowest = lowestStampCount(p);
  // In the rewards box, stamp progress shows for any system but `points`, and the balance for any
  // but `stamps`, so `both` can show two lines. The balance is tested against undefined, so a
  // balance of 0 still reads "0 Punkte". Reward keys include the index because the same id may
  // occur twice. Among the quick choices the chip equal to p.stampCount is marked; after stepping
  // to a number without a chip, none is. The amount field takes the focus on opening only for
  // `points` or amount-based stamps.
  return (
    <CounterDialog visible={p.visible} title={purchaseTitle(p, t)} onRequestClose={onCancel} testID="purchase-dialog">
      {p.fullCard ? (
        <View style={dialogStyles.row}>
          <MaterialCommunityIcons name="gift-outline" color={colors.accentPrimary} size={20} />
          <Text style={[dialogStyles.text, styles.flex]}>{t('scanner.fullCardNewRound')}</Text>
        </View>
      ) : null}

      {p.rewards.length > 0 ? (
        <View style={dialogStyles.box}>
          <View style={dialogStyles.row}>
            <Text style={[dialogStyles.text, styles.bold, styles.flex]}>{t('scanner.customerRedeemableRewards')}</Text>
            <Text style={styles.badge}>{rewardsBadge(p, t)}</Text>
          </View>
          {p.customerName !== '' ? <Text style={dialogStyles.text}>{p.customerName}</Text> : null}
          {p.maxStamps > 0 && p.loyaltySystem !== 'points' ? (
            <Text style={dialogStyles.muted}>{t('scanner.redeemStampProgress', { current: p.currentStamps, max: p.maxStamps })}</Text>
          ) : null}
          {p.pointsBalance !== undefined && p.loyaltySystem !== 'stamps' ? (
            <Text style={dialogStyles.muted}>{`${p.pointsBalance} Punkte`}</Text>
          ) : null}
          <Text style={dialogStyles.muted}>{pendingLine(p, t)}</Text>
          <ScrollView style={styles.rewardList} nestedScrollEnabled>
            {p.rewards.map((reward, index) => (
              <View key={`${String(reward.id)}-${index}`} style={dialogStyles.row}>
                <MaterialCommunityIcons name="gift" color={colors.accentHighlight} size={16} />
                <Text style={[dialogStyles.text, styles.flex]}>{reward.name || t('common.reward')}</Text>
                <Text style={dialogStyles.muted}>{formatRewardRequirement(reward)}</Text>
              </View>
            ))}
          </ScrollView>
        </View>
      ) : null}

      {showsStampCount(p) ? (
        <View style={styles.section}>
          <Text style={dialogStyles.label}>{t('scanner.stampCount')}</Text>
          <View style={[dialogStyles.row, styles.center]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="−"
              disabled={p.stampCount <= lowest}
              onPress={() => onStampCount(p.stampCount - 1)}
              style={[styles.step, p.stampCount <= lowest && styles.dim]}
            >
              <Text style={styles.stepText}>−</Text>
            </Pressable>
            <Text style={styles.count} testID="stamp-count">
              {p.stampCount}
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel="+" onPress={() => onStampCount(p.stampCount + 1)} style={styles.step}>
              <Text style={styles.stepText}>+</Text>
            </Pressable>
          </View>
          <View style={[dialogStyles.row, styles.center]}>
            {quickStampChoices(p).map((n) => (
              <Pressable
                key={n}
                accessibilityRole="radio"
                accessibilityLabel={`${n} Stempel`}
                aria-checked={n === p.stampCount}
                onPress={() => onStampCount(n)}
                style={[styles.chip, n === p.stampCount && styles.chipOn]}
              >
                <Text style={[styles.chipText, n === p.stampCount && styles.chipTextOn]}>{n}</Text>
              </Pressable>
            ))}
          </View>
          {p.loyaltySystem === 'both' ? <Text style={dialogStyles.muted}>{t('scanner.zeroStampsHint')}</Text> : null}
        </View>
      ) : null}

      {label !== undefined ? (
        <View style={styles.section}>
          <Text style={dialogStyles.label}>{label}</Text>
          <TextInput
            style={dialogStyles.input}
            value={p.amountText}
            onChangeText={onAmountText}
            placeholder={t('scanner.amountPlaceholder')}
            placeholderTextColor={colors.textMuted}
            keyboardType="decimal-pad"
            autoFocus={p.loyaltySystem === 'points' || p.scanStampMode === 'amount_based'}
            {...textField}
          />
          {stampsLine ? <Text style={dialogStyles.muted}>{stampsLine}</Text> : null}
        </View>
      ) : null}

      <DialogButton label={submitLabel(p, t)} onPress={onSubmit} disabled={p.submitting} />
      {showsRedeemOnly(p) ? (
        <DialogButton label={t('scanner.redeemOnly')} kind="secondary" onPress={onRedeemOnly} disabled={p.submitting} />
      ) : null}
      <DialogButton label={t('common.cancel')} kind="muted" onPress={onCancel} disabled={p.submitting} />
    </CounterDialog>
  );
}

/**
 * `rewardList` is capped at 120 so that many rewards do not push the booking fields out of view;
 * it scrolls inside the dialog's own ScrollView, which Android allows only with
 * nestedScrollEnabled. `dim` is just the look of a blocked step button, the blocking itself is
 * done by `disabled`. The step button's radius must stay half its size, 22 of 44, to remain round.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  center: { justifyContent: 'center' },
  section: { gap: 8 },
  badge: { color: colors.bgBase, backgroundColor: colors.accentHighlight, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2, fontSize: 12, fontWeight: '700', overflow: 'hidden' },
  rewardList: { maxHeight: 120 },
  step: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.supportSoftBlue, alignItems: 'center', justifyContent: 'center' },
  dim: { opacity: 0.4 },
  stepText: { color: colors.textOnDark, fontSize: 24, fontWeight: '700' },
  count: { color: colors.textOnDark, fontSize: 28, fontWeight: '800', minWidth: 48, textAlign: 'center' },
  chip: { width: 40, height: 36, borderRadius: 10, backgroundColor: colors.supportSoftBlue, alignItems: 'center', justifyContent: 'center' },
  chipOn: { backgroundColor: colors.accentPrimary },
  chipText: { color: colors.textOnDark, fontWeight: '700' },
  chipTextOn: { color: colors.bgBase },
});
