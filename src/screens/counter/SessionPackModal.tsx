// Checking one visit in on a customer's session pack.

import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../components/colors';
import { CounterDialog, DialogButton, dialogStyles } from './CounterDialog';
import type { SessionPackDialog } from './scannerState';

export type SessionPackModalProps = {
  dialog: SessionPackDialog;
  onConfirm: () => void;
  onCancel: () => void;
};

export default function SessionPackModal({ dialog, onConfirm, onCancel }: SessionPackModalProps) {
  const { t } = useTranslation();
  const info = dialog.info;
  const pack = info?.pack;
  return (
    <CounterDialog visible={dialog.visible && info !== undefined} title={t('scanner.sessionPackCheckinTitle')} onRequestClose={onCancel} testID="session-pack-dialog">
      {info?.customer_name ? <Text style={dialogStyles.text}>{info.customer_name}</Text> : null}
      {pack ? (
        <>
          <Text style={dialogStyles.muted}>{pack.label ? pack.label : `${String(pack.sessions_total)}er-Karte`}</Text>
          <Text style={styles.big}>{`${String(pack.sessions_left)} / ${String(pack.sessions_total)}`}</Text>
          <Text style={dialogStyles.muted}>{t('scanner.sessionPackRemaining')}</Text>
        </>
      ) : null}
      <DialogButton label={t('scanner.sessionPackCheckinConfirm')} onPress={onConfirm} disabled={dialog.submitting} busy={dialog.submitting} />
      <DialogButton label={t('common.cancel')} kind="muted" onPress={onCancel} disabled={dialog.submitting} />
    </CounterDialog>
  );
}

const styles = StyleSheet.create({
  big: { color: colors.accentPrimary, fontSize: 40, fontWeight: '800', textAlign: 'center' },
});
