// The redeem dialog: staff pick the reward the customer takes.

import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { formatRewardRequirement } from './bookingRules';
import { CounterDialog, DialogButton, dialogStyles } from './CounterDialog';
import type { RedeemDialog } from './scannerState';

export const QUANTITY_LABEL = 'Anzahl einlösen:';

export type RedeemRewardModalProps = {
  dialog: RedeemDialog;
  /**
   * Receives the new total. With 3 pending rounds and a quantity of 2, minus sends 1, plus sends 3
   * and "Alle (3)" sends 3. The step buttons stop at 1 and at the pending count, so they do not
   * lead out of that range.
   */
  onQuantity: (quantity: number) => void;
  /**
   * Receives just the reward's id. The chosen quantity is not passed along; it stands in
   * dialog.quantity.
   */
  onRedeem: (rewardId: number) => void;
  /**
   * Reached from the "later" button and from the system back action.
   */
  onClose: () => void;
};

/**
 * Shows whom the rewards belong to, how many rounds are pending, an optional quantity and the list
 * to pick from. Picking is the final step in this dialog: one tap on a reward calls onRedeem
 * straight away, so the quantity has to be set first. While dialog.submitting is set, a spinner
 * replaces the list, which leaves no reward to tap a second time, and the "later" button is
 * disabled.
 */
export default function RedeemRewardModal({ dialog, onQuantity, onRedeem, onClose }: RedeemRewardModalProps) {
  const { t } = useTranslation();
  // Without data the dialog stays hidden even if `visible` is set, and its body is skipped; the
  // two counts below then fall back to 0.
  const data = dialog.data;
  // From 1 upwards the count is shown; the quantity row needs at least 2, since with a single
  // round there is nothing to choose.
  const pending = data?.pendingRewardRounds ?? 0;
  // Counts the rewards of type `level`. The hint about choosing a level appears from two of them
  // on; with one there is no choice between levels.
  const levels = data?.rewards.filter((r) => r.reward_type === 'level').length ?? 0;
  // Balance and stamp progress exclude each other here: a defined pointsBalance wins, even at 0,
  // and the stamp line appears only without one and with maxStamps above 0.
  return (
    <CounterDialog visible={dialog.visible && data !== undefined} title={t('scanner.redeemTitle')} onRequestClose={onClose} testID="redeem-dialog">
      {data ? (
        <>
          <Text style={dialogStyles.text}>{t('scanner.redeemFor', { name: data.customerName })}</Text>
          <View style={dialogStyles.box}>
            {pending > 0 ? <Text style={dialogStyles.text}>{t('scanner.pendingRewardsCount', { count: pending })}</Text> : null}
            <Text style={dialogStyles.muted}>{t('scanner.rewardOptionsCount', { count: data.rewardOptionsCount })}</Text>
            {levels > 1 ? <Text style={dialogStyles.muted}>{t('scanner.levelChooseHint')}</Text> : null}
            {data.pointsBalance !== undefined ? (
              <Text style={dialogStyles.muted}>{`${data.pointsBalance} Punkte`}</Text>
            ) : data.maxStamps > 0 ? (
              <Text style={dialogStyles.muted}>{t('scanner.redeemStampProgress', { current: data.currentStamps, max: data.maxStamps })}</Text>
            ) : null}
          </View>
          {pending > 1 ? (
            <View style={dialogStyles.row}>
              <Text style={[dialogStyles.text, styles.flex]}>{QUANTITY_LABEL}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="−"
                accessibilityState={{ disabled: dialog.quantity <= 1 }}
                disabled={dialog.quantity <= 1}
                onPress={() => onQuantity(dialog.quantity - 1)}
                style={[styles.step, dialog.quantity <= 1 && styles.dim]}
              >
                <Text style={styles.stepText}>−</Text>
              </Pressable>
              <Text style={styles.count} testID="redeem-quantity">
                {dialog.quantity}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="+"
                accessibilityState={{ disabled: dialog.quantity >= pending }}
                disabled={dialog.quantity >= pending}
                onPress={() => onQuantity(dialog.quantity + 1)}
                style={[styles.step, dialog.quantity >= pending && styles.dim]}
              >
                <Text style={styles.stepText}>+</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={() => onQuantity(pending)} style={styles.all}>
                <Text style={styles.allText}>{`Alle (${pending})`}</Text>
              </Pressable>
            </View>
          ) : null}
          {dialog.submitting ? (
            <ActivityIndicator color={colors.accentPrimary} testID="redeem-busy" />
          ) : (
            <ScrollView style={styles.list}>
              {data.rewards.map((reward, index) => {
                // An empty requirement drops the second line, so the row shows the name alone.
                const requirement = formatRewardRequirement(reward);
                // Missing names and names made only of blanks both end as "Prämie". The same text
                // serves as the row's spoken label, so that is not left empty either.
                const name = (reward.name ?? '').trim() || 'Prämie';
                // onRedeem expects a number, so the id is converted: '7' becomes 7, while an id
                // that is missing or not numeric becomes 0. The key adds the index because ids may
                // repeat or be missing.
                return (
                  <Pressable
                    key={`${String(reward.id)}-${index}`}
                    accessibilityRole="button"
                    accessibilityLabel={name}
                    onPress={() => onRedeem(Number(reward.id) || 0)}
                    style={styles.reward}
                  >
                    <MaterialCommunityIcons name="gift" color={colors.accentHighlight} size={20} />
                    <View style={styles.flex}>
                      <Text style={[dialogStyles.text, styles.bold]}>{name}</Text>
                      {requirement !== '' ? <Text style={dialogStyles.muted}>{requirement}</Text> : null}
                    </View>
                    <MaterialCommunityIcons name="chevron-right" color={colors.textMuted} size={20} />
                  </Pressable>
                );
              })}
            </ScrollView>
          )}
          <DialogButton label={t('common.later')} kind="muted" onPress={onClose} disabled={dialog.submitting} />
        </>
      ) : null}
    </CounterDialog>
  );
}

/**
 * The list is capped at 260 and scrolls beyond that, so the "later" button below is not pushed
 * down by a long list. `flex` gives the quantity label and the reward's text the free width, which
 * moves the step buttons and the chevron to the right.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  list: { maxHeight: 260 },
  reward: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: colors.supportSoftBlue },
  step: { width: 36, height: 36, borderRadius: 18, backgroundColor: colors.supportSoftBlue, alignItems: 'center', justifyContent: 'center' },
  dim: { opacity: 0.4 },
  stepText: { color: colors.textOnDark, fontSize: 20, fontWeight: '700' },
  count: { color: colors.textOnDark, fontSize: 20, fontWeight: '800', minWidth: 28, textAlign: 'center' },
  all: { backgroundColor: colors.accentSecondary, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 8 },
  allText: { color: colors.bgBase, fontWeight: '700' },
});
