// The shop's NFC reader devices: pairing by a server-made code, and the list
// of paired readers with their online state and removal.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../../components/colors';
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { showAppAlert } from '../../../components/showAppAlert';
import type { ShopOwnerStackParamList } from '../../../navigation/routes';
import { showAlert } from '../../../platform/alert';
import { setClipboardText } from '../../../platform/clipboard';
import type { AdminId, NfcDevice } from '../../../services/shop/shopAdminRecords';
import { NfcDeviceAdmin } from '../../../services/shop/shopAdminClient';
import { isGivenShopId } from '../../../services/shop/shopRecords';
import { AdminHeader } from './AdminHeader';
import { CONNECTION_ERROR, COPY_FAILED, failureMessage } from './adminTexts';
import { DeviceCard } from './DeviceCard';
import { deviceName, expiryOf, formatLastSeen, isOnline } from './nfcDeviceRules';
import { PairingCard, type ShownPairing } from './PairingCard';
import { useAdminList } from './useAdminList';

type Props = NativeStackScreenProps<ShopOwnerStackParamList, 'ShopNfcDevices'>;

export default function ShopNfcDevicesScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const rawShopId = route.params?.shopId;
  const shopId = isGivenShopId(rawShopId) ? rawShopId : null;

  const list = useAdminList<NfcDevice>({
    queryKey: ['admin', 'nfcDevices', shopId],
    load: () => NfcDeviceAdmin.list(shopId),
    onFailure: (error) => showAppAlert(failureMessage(error) ?? CONNECTION_ERROR, 'error'),
  });

  // The code lives only in the screen. Callbacks given to `mutate` fire for the newest request alone.
  const [pairing, setPairing] = useState<ShownPairing | null>(null);
  const pairingRequest = useMutation({ mutationFn: () => NfcDeviceAdmin.requestPairingCode(shopId) });
  const generatePairingCode = () => {
    pairingRequest.mutate(undefined, {
      onSuccess: (answer) => {
        if (answer.success === true) setPairing({ code: answer.code ?? '', expiry: expiryOf(answer.expires_in, Date.now()) });
        else showAppAlert(answer.message || t('common.unknownError'), 'error');
      },
      onError: (error) => showAppAlert(failureMessage(error) ?? CONNECTION_ERROR, 'error'),
    });
  };
  const copyCode = () => {
    if (!pairing) return;
    setClipboardText(pairing.code).then(
      () => showAppAlert(t('shopNfc.codeCopied'), 'success'),
      () => showAppAlert(COPY_FAILED, 'error'),
    );
  };

  const removing = useMutation({ mutationFn: (id: AdminId) => NfcDeviceAdmin.remove(id) });
  const deleteDevice = (device: NfcDevice) => {
    showAlert(t('shopNfc.confirmRemove'), `${device.label || t('shopNfc.deviceName')} ${t('common.remove')}?`, [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('common.remove'),
        style: 'destructive',
        onPress: () => {
          const id = device.id;
          if (id === undefined) return;
          removing.mutate(id, {
            onSuccess: () => {
              list.update((items) => items.filter((item) => item.id !== id));
              showAppAlert(t('shopNfc.successRemove'), 'success');
            },
            onError: () => showAppAlert(t('shopNfc.errorRemove'), 'error'),
          });
        },
      },
    ]);
  };

  // Online dots and last-contact texts are worked out for the list as it was answered.
  const now = list.updatedAt;
  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <AdminHeader title={t('shopNfc.device')} backLabel={t('common.back')} backIcon="arrow-left" onBack={() => navigation.goBack()} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={() => void list.refresh()} tintColor={colors.accentPrimary} />}
      >
        <PairingCard pairing={pairing} generating={pairingRequest.isPending} onGenerate={generatePairingCode} onCopy={copyCode} />
        <Text style={styles.section}>{t('shopNfc.connectedDevices').toUpperCase()}</Text>
        {list.loading ? (
          <ActivityIndicator testID="devices-loading" color={colors.accentPrimary} />
        ) : list.items.length === 0 ? (
          <View style={styles.empty}>
            <MaterialCommunityIcons name="chip" size={36} color={colors.textMuted} />
            <Text style={styles.emptyTitle}>{t('shopNfc.noDevice')}</Text>
            <Text style={styles.emptyText}>{t('shopNfc.pairHint')}</Text>
          </View>
        ) : (
          list.items.map((device, index) => {
            const online = isOnline(device.last_seen, now);
            const name = deviceName(device.label, index);
            return (
              <DeviceCard
                key={device.id === undefined ? `device-${index}` : String(device.id)}
                name={name}
                online={online}
                stateLine={online ? 'Online' : formatLastSeen(device.last_seen, now)}
                firmware={device.firmware ?? ''}
                removeLabel={`${t('shopNfc.remove')}: ${name}`}
                onRemove={() => deleteDevice(device)}
              />
            );
          })
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgBase },
  content: { padding: 16, gap: 12, paddingBottom: 32 },
  section: { color: colors.textMuted, fontSize: 12, fontWeight: '700', letterSpacing: 1, marginTop: 12 },
  empty: { alignItems: 'center', gap: 6, paddingVertical: 24 },
  emptyTitle: { color: colors.textDefault, fontSize: 15, fontWeight: '600' },
  emptyText: { color: colors.textMuted, fontSize: 13, textAlign: 'center' },
});
