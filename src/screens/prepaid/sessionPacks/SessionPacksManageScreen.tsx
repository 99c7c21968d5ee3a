// The owner's session packs: the packs with their key figures, and the price
// list that the booking website and the sale at the desk offer.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../../components/colors';
import { useOwnerShop } from '../../../components/useOwnerShop';
import type { ShopOwnerStackParamList } from '../../../navigation/routes';
import { useSingleShotMutation } from '../../../navigation/useSingleShotMutation';
import { showAlert } from '../../../platform/alert';
import { readSessionPack, readSessionPackSettings, type SessionPack } from '../../../services/prepaid/prepaidRecords';
import { StampService } from '../../../services/cards/StampService';
import { searchPacks, sessionsToAdd, withChangedPack } from './packRules';
import { CenteredSpinner, HeaderPlus, PackHeader, TabBar } from './PackParts';
import { PacksTab } from './PacksTab';
import { PriceListTab } from './PriceListTab';
import { priceListBody, settingsToForm } from './priceList';
import { PromptDialog } from './PromptDialog';
import { usePackConsole, type PackStatusFilter } from './usePackConsole';

type Props = NativeStackScreenProps<ShopOwnerStackParamList, 'SessionPacksManage'>;
type Tab = 'packs' | 'prices';

export default function SessionPacksManageScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { shopId, resolving } = useOwnerShop(route.params?.shopId);
  // Chosen once, when the screen opens.
  const [tab, setTab] = useState<Tab>(() => (route.params?.tab === 'settings' ? 'prices' : 'packs'));
  const [status, setStatus] = useState<PackStatusFilter>('all');
  const [search, setSearch] = useState('');
  const [adding, setAdding] = useState<SessionPack | null>(null);
  const packConsole = usePackConsole(shopId, status, !resolving);
  const { setPacks } = packConsole;
  const shop = shopId ?? null;

  const addition = useSingleShotMutation({
    mutationFn: ({ id, count }: { id: number; count: number }) => StampService.patchShopSessionPack(id, { add_sessions: count }, shop),
  });
  const cancellation = useSingleShotMutation({ mutationFn: (id: number) => StampService.cancelShopSessionPack(id, shop) });
  const saving = useSingleShotMutation({
    mutationFn: (body: NonNullable<ReturnType<typeof priceListBody>>) => StampService.saveSessionPackSettings(shop, body),
  });

  const addSessions = (text: string) => {
    const pack = adding;
    setAdding(null);
    const count = sessionsToAdd(text);
    if (!pack || count === undefined) return;
    addition.run(
      { id: pack.id, count },
      {
        onSuccess: (answer) => {
          if (answer.success !== true) {
            showAlert(t('common.error'), answer.message || undefined);
            return;
          }
          setPacks((packs) => withChangedPack(packs, pack.id, readSessionPack(answer.pack) ?? {}));
        },
      },
    );
  };

  const cancelPack = (pack: SessionPack) => {
    const name = pack.customer_name || pack.label || '';
    showAlert(t('sessionPacks.manage.cancelTitle'), t('sessionPacks.manage.cancelMsg', { name }), [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('sessionPacks.manage.cancelConfirm'),
        style: 'destructive',
        onPress: () =>
          cancellation.run(pack.id, {
            onSuccess: (answer) => {
              if (answer.success !== true) {
                showAlert(t('common.error'), answer.message || t('common.saveFailed'));
                return;
              }
              setPacks((packs) => packs.filter((p) => p.id !== pack.id));
            },
          }),
      },
    ]);
  };

  const saveSettings = () => {
    const body = priceListBody(packConsole.form);
    if (!body) {
      showAlert(t('common.error'), t('sessionPacks.settings.needCard'));
      return;
    }
    saving.run(body, {
      onSuccess: (answer) => {
        if (answer.success !== true) {
          showAlert(t('common.error'), answer.message || undefined);
          return;
        }
        // The stored settings, so that rows the request left out do not look saved.
        const stored = readSessionPackSettings(answer.settings);
        packConsole.showSaved(stored ? settingsToForm(stored) : undefined);
        showAlert(t('common.success'), t('sessionPacks.settings.saved'));
      },
    });
  };

  let body;
  if (resolving || packConsole.loading) body = <CenteredSpinner />;
  else if (tab === 'packs') {
    body = (
      <PacksTab
        stats={packConsole.stats}
        status={status}
        onStatus={setStatus}
        search={search}
        onSearch={setSearch}
        packs={searchPacks(packConsole.packs, search)}
        refreshing={packConsole.refreshing}
        onRefresh={packConsole.refresh}
        onAdd={setAdding}
        onCancel={cancelPack}
      />
    );
  } else body = <PriceListTab form={packConsole.form} onChange={packConsole.editForm} onSave={saveSettings} saving={saving.busy} />;

  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
      <PackHeader
        title={t('sessionPacks.manage.title')}
        backLabel={t('common.back')}
        onBack={() => navigation.goBack()}
        right={<HeaderPlus label={t('sessionPacks.sell.title')} onPress={() => navigation.navigate('SessionPackSell', { shopId })} />}
      />
      <TabBar
        tabs={[
          { key: 'packs', label: t('sessionPacks.manage.tabPacks') },
          { key: 'prices', label: t('sessionPacks.manage.tabPrices') },
        ]}
        active={tab}
        onChange={setTab}
      />
      {body}
      <PromptDialog
        visible={adding !== null}
        title={t('sessionPacks.manage.addSessionsTitle')}
        message={t('sessionPacks.manage.addSessionsHint')}
        onCancel={() => setAdding(null)}
        onSubmit={addSessions}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgBase },
});
