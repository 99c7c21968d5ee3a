// The detail's actions, each single-shot: a press while its own work runs is ignored.
import { useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';

import type { QrHolder } from '../../../components/qrCapture';
import { useSingleShotMutation } from '../../../services/core/useSingleShotMutation';
import { showAlert } from '../../../platform/alert';
import { messageOf } from '../../../services/core/apiError';
import type { RemindType, VoucherShop } from '../../../services/prepaid/giftVoucherClient';
import type { GiftVoucher } from '../../../services/prepaid/prepaidRecords';
import { giftVoucherDetailMutations } from '../../../services/prepaid/queries';
import { shareUrl } from './shareUrl';
import { exportVoucherPdf, voucherPdfContent } from './voucherPdf';

type Options = {
  voucher: GiftVoucher | undefined;
  shopId: VoucherShop;
  qrRef: QrHolder;
  onCancelled: () => void;
};

const REMIND_TEXTS: Record<RemindType, { sent: string; failed: string }> = {
  balance: { sent: 'giftVouchers.pushReminderSent', failed: 'giftVouchers.pushReminderFailed' },
  claim: { sent: 'giftVouchers.reminderSent', failed: 'giftVouchers.emailFailed' },
};

export function useDetailActions({ voucher, shopId, qrRef, onCancelled }: Options) {
  const { t } = useTranslation();
  const id = voucher?.id ?? 0;

  const share = useSingleShotMutation<void, string | undefined>({ mutationFn: (url) => shareUrl(url) });
  const mutations = giftVoucherDetailMutations(useQueryClient(), id, shopId);
  const note = useSingleShotMutation(mutations.note);
  const resend = useSingleShotMutation(mutations.resend);
  const remind = useSingleShotMutation(mutations.remind);
  const pdf = useSingleShotMutation<void, GiftVoucher>({
    mutationFn: (shown) => exportVoucherPdf(qrRef, voucherPdfContent(shown, t)),
  });
  const cancel = useSingleShotMutation(mutations.cancel);

  return {
    share: { busy: share.busy, run: () => share.run(voucher?.claim_url) },
    note: {
      busy: note.busy,
      run: (text: string) =>
        note.run(text, {
          onSuccess: () => showAlert(t('shopSettings.savedSuccess'), t('giftVouchers.noteSaved')),
          onError: () => showAlert(t('common.error'), t('shopSettings.errorSave')),
        }),
    },
    resend: {
      busy: resend.busy,
      run: () =>
        resend.run(undefined, {
          onSuccess: (answer) => showAlert(t('common.success'), answer.message || t('giftVouchers.emailSent')),
          onError: (error) => showAlert(t('common.error'), messageOf(error, t('giftVouchers.emailFailed'))),
        }),
    },
    remind: {
      busy: remind.busy,
      run: (type: RemindType) =>
        remind.run(type, {
          onSuccess: (answer) => showAlert(t('common.success'), answer.message || t(REMIND_TEXTS[type].sent)),
          onError: (error) => showAlert(t('common.error'), messageOf(error, t(REMIND_TEXTS[type].failed))),
        }),
    },
    pdf: {
      busy: pdf.busy,
      run: () => {
        if (voucher?.scan_message) pdf.run(voucher);
      },
    },
    cancel: {
      busy: cancel.busy,
      run: () => {
        if (!voucher || cancel.busy) return;
        showAlert(t('giftVouchers.cancelTitle'), t('giftVouchers.cancelConfirm', { amount: voucher.balance_eur || voucher.initial_eur || '' }), [
          { text: t('common.no'), style: 'cancel' },
          {
            text: t('common.yes'),
            style: 'destructive',
            onPress: () =>
              cancel.run(undefined, {
                onSuccess: onCancelled,
                onError: () => showAlert(t('common.error'), t('giftVouchers.errorCancel')),
              }),
          },
        ]);
      },
    },
  };
}
