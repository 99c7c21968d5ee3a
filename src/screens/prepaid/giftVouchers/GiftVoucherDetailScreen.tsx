import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../../components/colors';
import { ScreenHeader } from '../../../components/form/ScreenHeader';
import { HiddenExportQr } from '../../../components/HiddenExportQr';
import { ScreenState } from '../../../components/ScreenState';
import type { ShopOwnerStackParamList } from '../../../navigation/routes';
import { useGiftVoucherQuery } from '../../../services/prepaid/voucherQueries';
import { CenteredSpinner } from '../PrepaidParts';
import { detailActions, type DetailAction } from './detailRules';
import { BalanceBlock, FactsCard, NoteCard, TransactionsCard } from './DetailSections';
import { useDetailActions } from './useDetailActions';
import { ActionBtn } from './VoucherParts';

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
  const query = useGiftVoucherQuery(voucherId, shopId);
  const voucher = query.data;

  // The note field starts from the voucher's note at every load; typing holds until the next one.
  const [noteEdit, setNoteEdit] = useState<{ loadedAt: number; text: string } | null>(null);
  const note = noteEdit && noteEdit.loadedAt === query.dataUpdatedAt ? noteEdit.text : (voucher?.internal_note ?? '');
  const setNote = (text: string) => setNoteEdit({ loadedAt: query.dataUpdatedAt, text });

  const qrRef = useRef<unknown>(null);
  const actions = useDetailActions({
    voucher,
    shopId,
    qrRef,
    onCancelled: () => navigation.goBack(),
  });

  if (voucherId === undefined) {
    return (
      <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
        <ScreenHeader align="center" title="" onBack={() => navigation.goBack()} />
        <View style={styles.retry}>
          <Text style={styles.retryText}>{t('giftVouchers.errorLoad')}</Text>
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
      <ScreenHeader align="center" title={`#${voucher?.id ?? voucherId}`} onBack={() => navigation.goBack()} />
      <ScreenState query={query} loading={<CenteredSpinner testID="voucher-spinner" />}>
        {(shown) => (
          <>
            <HiddenExportQr value={shown.scan_message} holderRef={qrRef} />
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              <BalanceBlock voucher={shown} />
              <FactsCard voucher={shown} />
              <NoteCard note={note} onChange={setNote} onSave={() => actions.note.run(note)} saving={actions.note.busy} />
              <TransactionsCard voucher={shown} />
              <View style={styles.actions}>{detailActions(shown).map(button)}</View>
            </ScrollView>
          </>
        )}
      </ScreenState>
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
