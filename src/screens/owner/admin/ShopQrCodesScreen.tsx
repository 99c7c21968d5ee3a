// The shop's registration codes: the app code, the NFC sticker link and the
// web-registration address, each to copy and share, the two QR codes also to
// export as PNG or printable PDF.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../../components/colors';
import { ScreenHeader } from '../../../components/form/ScreenHeader';
import { HiddenExportQr } from '../../../components/HiddenExportQr';
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import type { QrHolder } from '../../../components/qrCapture';
import QrCode from '../../../components/QrCode';
import { QrExportButtons } from '../../../components/QrExportButtons';
import { showAppAlert } from '../../../components/showAppAlert';
import type { ShopOwnerStackParamList } from '../../../navigation/routes';
import { setClipboardText } from '../../../platform/clipboard';
import { openShareSheet } from '../../../platform/share';
import { useRegistrationShopQuery } from '../../../services/shop/queries';
import { codesOf } from '../../../services/shop/registrationCodes';
import { isGivenShopId } from '../../../services/shop/shopRecords';
import { COPY_FAILED } from './adminTexts';
import { CodeCard, CodeText, CopyShareRow, QrFrame, StickerSteps, Tips } from './QrCodeCards';
import { appCodeMeta, walletMeta } from './registrationCodes';

type Props = NativeStackScreenProps<ShopOwnerStackParamList, 'ShopQrCodes'>;

// The screen's own texts, in every language.
const TEXTS = {
  lead: 'Dieselben Codes wie im Shop-CMS unter „Mein QR-Code“ – zum Vorzeigen oder Ausdrucken.',
  noShop: 'Kein Shop zugeordnet.',
  appTitle: 'Corvanta-App',
  appText: 'Kunden öffnen die App und scannen diesen Code, um deinen Shop zur Karte hinzuzufügen.',
  nfcTitle: 'NFC-Aufkleber (App)',
  nfcText:
    'Kunden halten das Handy an den Aufkleber – die Corvanta-App öffnet sich und legt dieselbe Karte an wie beim QR-Code oben (ohne Kamera).',
  walletTitle: 'Apple / Google Wallet',
  walletText:
    'Kunden scannen mit der Handy-Kamera – es öffnet sich die Web-Registrierung. Anschließend können sie die Karte im Wallet speichern (ohne App).',
  walletSubtitle: 'Kunden scannen mit der Handy-Kamera – Web-Registrierung und Wallet-Karte ohne App.',
  copied: ' wurde in die Zwischenablage kopiert.',
  shareCancelled: 'Teilen wurde abgebrochen.',
} as const;

const VISIBLE_QR_SIZE = 200;

export default function ShopQrCodesScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const rawShopId = route.params?.shopId;
  const shopId = isGivenShopId(rawShopId) ? rawShopId : null;

  const answer = useRegistrationShopQuery(shopId);
  const [refreshing, setRefreshing] = useState(false);
  const appQr = useRef<QrHolder['current']>(null);
  const walletQr = useRef<QrHolder['current']>(null);

  const refresh = async () => {
    setRefreshing(true);
    try {
      await answer.refetch();
    } finally {
      setRefreshing(false);
    }
  };

  const copyText = (label: string, text: string) => {
    setClipboardText(text).then(
      () => showAppAlert(`${label}${TEXTS.copied}`, 'success'),
      () => showAppAlert(COPY_FAILED, 'error'),
    );
  };
  const shareText = (message: string, title: string) => {
    openShareSheet({ message, title: title || 'Corvanta' }).catch(() => showAppAlert(TEXTS.shareCancelled, 'info'));
  };

  const header = <ScreenHeader align="center" backIcon="chevron-left" title={t('shopQrCodes.title')} backLabel={t('common.back')} onBack={() => navigation.goBack()} />;
  const failed = answer.isError || (answer.data !== undefined && !answer.data.usable);
  let body: React.ReactNode;
  if (answer.isFetching && !refreshing) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.accentPrimary} />
        <Text style={styles.muted}>{t('common.loading')}</Text>
      </View>
    );
  } else if (failed) {
    body = (
      <View style={styles.center}>
        <MaterialCommunityIcons name="alert-circle-outline" size={40} color={colors.textMuted} />
        <Text style={styles.muted}>{t('shopQrCodes.errorLoad')}</Text>
        <Pressable accessibilityRole="button" onPress={() => void answer.refetch()} style={styles.retry}>
          <Text style={styles.retryText}>{t('common.retry')}</Text>
        </Pressable>
      </View>
    );
  } else {
    const shop = answer.data?.shop;
    const codes = codesOf(shop);
    const shopName = shop?.name ?? '';
    body =
      codes.appCode === '' ? (
        <View style={styles.center}>
          <Text style={styles.muted}>{TEXTS.noShop}</Text>
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} tintColor={colors.accentPrimary} />}
        >
          <Text style={styles.lead}>{TEXTS.lead}</Text>
          <CodeCard icon="qrcode" title={TEXTS.appTitle} text={TEXTS.appText}>
            <QrFrame>
              <QrCode value={codes.appCode} size={VISIBLE_QR_SIZE} />
            </QrFrame>
            <HiddenExportQr value={codes.appCode} holderRef={appQr} />
            <CodeText value={codes.appCode} />
            <CopyShareRow onCopy={() => copyText('Code', codes.appCode)} onShare={() => shareText(codes.appCode, shopName)} />
            <QrExportButtons qrRef={appQr} meta={appCodeMeta(shopName, codes.appCode)} />
          </CodeCard>
          {codes.nfcLink !== '' ? (
            <CodeCard icon="cellphone-nfc" title={TEXTS.nfcTitle} text={TEXTS.nfcText}>
              <CodeText value={codes.nfcLink} />
              <CopyShareRow onCopy={() => copyText('NFC-Link', codes.nfcLink)} onShare={() => shareText(codes.nfcLink, 'Corvanta NFC')} />
              <StickerSteps />
            </CodeCard>
          ) : null}
          {codes.webAddress !== '' ? (
            <CodeCard icon="web" title={TEXTS.walletTitle} text={TEXTS.walletText}>
              <QrFrame>
                <QrCode value={codes.webAddress} size={VISIBLE_QR_SIZE} />
              </QrFrame>
              <HiddenExportQr value={codes.webAddress} holderRef={walletQr} />
              <CodeText caption={t('shopQrCodes.publicAddress')} value={codes.webAddress} />
              <CopyShareRow onCopy={() => copyText('Link', codes.webAddress)} onShare={() => shareText(codes.webAddress, 'Registrierung')} />
              <QrExportButtons
                qrRef={walletQr}
                meta={walletMeta(shopName, codes.webAddress, t('shopQrCodes.walletTitle'), TEXTS.walletSubtitle)}
              />
            </CodeCard>
          ) : null}
          <Tips />
        </ScrollView>
      );
  }

  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      {header}
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgBase },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  muted: { color: colors.textMuted, fontSize: 15, textAlign: 'center' },
  retry: { paddingVertical: 10, paddingHorizontal: 20, borderRadius: 12, backgroundColor: colors.accentPrimary },
  retryText: { color: colors.bgBase, fontSize: 15, fontWeight: '700' },
  content: { padding: 16, gap: 14, paddingBottom: 32 },
  lead: { color: colors.textMuted, fontSize: 14, lineHeight: 20 },
});
