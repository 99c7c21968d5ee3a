// Redeeming part or all of a gift voucher's balance.

import { useTranslation } from 'react-i18next';
import { Text, TextInput } from 'react-native';

import { colors } from '../../components/colors';
import { useDialogTextField } from './dialogScan';
import { CounterDialog, DialogButton, dialogStyles } from './CounterDialog';
import type { VoucherDialog } from './scannerState';

export type VoucherModalProps = {
  dialog: VoucherDialog;
  onAmountText: (text: string) => void;
  onSubmit: () => void;
  onCancel: () => void;
};

export default function VoucherModal({ dialog, onAmountText, onSubmit, onCancel }: VoucherModalProps) {
  const { t } = useTranslation();
  const textField = useDialogTextField();
  const info = dialog.info;
  return (
    <CounterDialog visible={dialog.visible && info !== undefined} title={t('scanner.voucherRedeemTitle')} onRequestClose={onCancel} testID="voucher-dialog">
      {info?.holder_name ? <Text style={dialogStyles.text}>{info.holder_name}</Text> : null}
      <Text style={dialogStyles.text}>{t('scanner.voucherAvailable', { amount: info?.balance_eur ?? '—' })}</Text>
      {info?.label ? <Text style={dialogStyles.muted}>{info.label}</Text> : null}
      <Text style={dialogStyles.label}>{t('scanner.voucherAmountLabel')}</Text>
      <TextInput
        style={dialogStyles.input}
        value={dialog.amountText}
        onChangeText={onAmountText}
        placeholder="0,00"
        placeholderTextColor={colors.textMuted}
        keyboardType="decimal-pad"
        autoFocus
        {...textField}
        accessibilityLabel={t('scanner.voucherAmountLabel')}
      />
      <DialogButton label={t('scanner.voucherRedeemConfirm')} onPress={onSubmit} disabled={dialog.submitting} />
      <DialogButton label={t('common.cancel')} kind="muted" onPress={onCancel} disabled={dialog.submitting} />
    </CounterDialog>
  );
}
