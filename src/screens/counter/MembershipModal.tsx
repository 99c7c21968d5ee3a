// A scanned member card: valid or not, and access granted at the counter.

import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { CounterDialog, DialogButton, dialogStyles } from './CounterDialog';
import { SIGNAL } from './counterColors';
import { membershipDaysText } from './prepaidFlows';
import type { MembershipDialog } from './scannerState';

export const MEMBERSHIP_DIALOG_TEXTS = {
  title: 'Mitgliedschaft',
  valid: '✓ GÜLTIG',
  invalid: '✗ UNGÜLTIG',
  grant: 'Zugang gewähren',
  understood: 'Verstanden',
} as const;

export type MembershipModalProps = {
  dialog: MembershipDialog;
  /**
   * Runs on the main button in both cases, so also for an invalid card, where the label is just
   * "Verstanden". The call carries no argument; which case it was can be read from dialog.result.
   */
  onGrant: () => void;
  onCancel: () => void;
};

export default function MembershipModal({ dialog, onGrant, onCancel }: MembershipModalProps) {
  const { t } = useTranslation();
  // The result may be missing. The dialog is hidden then, but its children are still built, hence
  // the `?.` on each read.
  const r = dialog.result;
  // Only a literal true counts as valid; a missing result or a missing flag shows the invalid
  // badge.
  const valid = r?.valid === true;
  // `||` rather than `??`, so an empty colour string also falls back to the default. The tint
  // colours both the bar and the membership's name.
  const tint = r?.membership_color || SIGNAL.membership;
  // An empty or missing text leaves the line with the days out altogether.
  const days = membershipDaysText(valid, r?.days_left);
  return (
    <CounterDialog visible={dialog.visible && r !== undefined} title={MEMBERSHIP_DIALOG_TEXTS.title} onRequestClose={onCancel} testID="membership-dialog">
      <View style={[styles.bar, { backgroundColor: tint }]} />
      <Text style={[styles.badge, { color: valid ? SIGNAL.success : SIGNAL.failure }]}>
        {valid ? MEMBERSHIP_DIALOG_TEXTS.valid : MEMBERSHIP_DIALOG_TEXTS.invalid}
      </Text>
      {r?.customer_name ? <Text style={dialogStyles.text}>{r.customer_name}</Text> : null}
      {r?.membership_name ? <Text style={[styles.name, { color: tint }]}>{r.membership_name}</Text> : null}
      {days ? <Text style={dialogStyles.muted}>{days}</Text> : null}
      <DialogButton
        label={valid ? MEMBERSHIP_DIALOG_TEXTS.grant : MEMBERSHIP_DIALOG_TEXTS.understood}
        kind={valid ? 'primary' : 'muted'}
        onPress={onGrant}
      />
      <DialogButton label={t('common.cancel')} kind="secondary" onPress={onCancel} />
    </CounterDialog>
  );
}

const styles = StyleSheet.create({
  bar: { height: 4, borderRadius: 2 },
  badge: { fontSize: 16, fontWeight: '800' },
  name: { fontSize: 18, fontWeight: '700' },
});
