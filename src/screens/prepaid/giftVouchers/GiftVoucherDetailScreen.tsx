import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../../components/colors';
import { HiddenExportQr } from '../../../components/HiddenExportQr';
import type { ShopOwnerStackParamList } from '../../../navigation/routes';
import { showAlert } from '../../../platform/alert';
import { GiftVoucherClient } from '../../../services/prepaid/giftVoucherClient';
import type { GiftVoucher } from '../../../services/prepaid/prepaidRecords';
import { BalanceBlock, FactsCard, NoteCard, TransactionsCard } from './DetailSections';
import { detailActions, type DetailAction } from './detailRules';
import { useDetailActions } from './useDetailActions';
import { ActionBtn, CenteredSpinner, PrimaryButton, VoucherHeader } from './VoucherParts';

type Props = NativeStackScreenProps<ShopOwnerStackParamList, 'GiftVoucherDetail'>;

function presentId(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return undefined;
}

export default function GiftVoucherDetailScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const voucherId = presentId(route.params?.voucherId);
  const shopId = presentId(route.params?.shopId);
  const queryClient = useQueryClient();
  const queryKey = ['giftVoucher', voucherId ?? null, shopId ?? null] as const;

  const query = useQuery<GiftVoucher | null>({
    queryKey,
    // An answer without a voucher keeps the one shown before.
    queryFn: async () =>
      (await GiftVoucherClient.getVoucher(voucherId as number | string, shopId)) ??
      queryClient.getQueryData<GiftVoucher | null>(queryKey) ??
      null,
    enabled: voucherId !== undefined,
  });
  const voucher = query.data ?? undefined;

  // The note field starts from the voucher's note at every load; typing holds until the next one.
  const [noteEdit, setNoteEdit] = useState<{ loadedAt: number; text: string } | null>(null);
  const note = noteEdit && noteEdit.loadedAt === query.dataUpdatedAt ? noteEdit.text : (voucher?.internal_note ?? '');
  const setNote = (text: string) => setNoteEdit({ loadedAt: query.dataUpdatedAt, text });

  const failures = query.errorUpdateCount;
  useEffect(() => {
    if (failures > 0) showAlert(t('common.error'), t('giftVouchers.errorLoad'));
  }, [failures, t]);

  const qrRef = useRef<unknown>(null);
  const { refetch } = query;
  const actions = useDetailActions({
    voucher,
    shopId,
    qrRef,
    onNoteSaved: () => void refetch(),
    onCancelled: () => navigation.goBack(),
  });

  // Every load shows the spinner in place of the screen.
  if (query.isFetching) return <CenteredSpinner />;
  if (!voucher) {
    return (
      <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
        <VoucherHeader title={voucherId !== undefined ? `#${voucherId}` : ''} onBack={() => navigation.goBack()} />
        <View style={styles.retry}>
          <Text style={styles.retryText}>{t('giftVouchers.errorLoad')}</Text>
          {voucherId !== undefined ? <PrimaryButton title={t('common.retry')} onPress={() => void refetch()} /> : null}
        </View>
      </SafeAreaView>
    );
  }

  const button = (action: DetailAction) => {
    switch (action) {
      case 'share':
        return <ActionBtn key={action} icon="share-variant" label={t('giftVouchers.shareLink')} busy={actions.share.busy} onPress={actions.share.run} />;
      case 'resend':
        return <ActionBtn key={action} icon="email-fast" label={t('giftVouchers.resendClaim')} busy={actions.resend.busy} onPress={actions.resend.run} />;
      case 'pdf':
        return <ActionBtn key={action} icon="file-pdf-box" label={t('giftVouchers.printPdf')} busy={actions.pdf.busy} onPress={actions.pdf.run} />;
      case 'remindClaim':
        return <ActionBtn key={action} icon="bell-ring" label={t('giftVouchers.remindClaim')} busy={actions.remind.busy} onPress={() => actions.remind.run('claim')} />;
      case 'remindBalance':
        return (
          <ActionBtn key={action} icon="bell-outline" label={t('giftVouchers.remindBalance')} busy={actions.remind.busy} onPress={() => actions.remind.run('balance')} />
        );
      case 'cancel':
        return <ActionBtn key={action} icon="close-circle-outline" label={t('giftVouchers.cancel')} danger busy={actions.cancel.busy} onPress={actions.cancel.run} />;
    }
  };

  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
      <VoucherHeader title={`#${voucher.id}`} onBack={() => navigation.goBack()} />
      <HiddenExportQr value={voucher.scan_message} holderRef={qrRef} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BalanceBlock voucher={voucher} />
        <FactsCard voucher={voucher} />
        <NoteCard note={note} onChange={setNote} onSave={() => actions.note.run(note)} saving={actions.note.busy} />
        <TransactionsCard voucher={voucher} />
        <View style={styles.actions}>{detailActions(voucher).map(button)}</View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgBase },
  content: { padding: 16, gap: 14, paddingBottom: 40 },
  actions: { gap: 10 },
  retry: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  retryText: { color: colors.textMuted, fontSize: 15, textAlign: 'center' },
});
