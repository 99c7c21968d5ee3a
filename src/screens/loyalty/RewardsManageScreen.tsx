// The owner's stamp rewards of one shop: the list, a sheet to create or edit
// a reward, and deletion after a confirmation.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../components/colors';
import type { ShopOwnerStackParamList } from '../../navigation/routes';
import { useSingleShotMutation } from '../../navigation/useSingleShotMutation';
import { showAlert } from '../../platform/alert';
import { StampRewardCatalogue } from '../../services/rewards/catalogueClient';
import type { CatalogueId, StampReward } from '../../services/rewards/catalogueRecords';
import { isGivenShopId } from '../../services/shop/shopRecords';
import { confirmDelete } from './catalogueActions';
import CatalogueHeader, { AddButton } from './CatalogueHeader';
import { flagOn, IMAGE_URL_PROBLEM, imageUrlAccepted, refusalText, thrownMessage } from './catalogueTexts';
import { loyaltyPalette } from './loyaltyPalette';
import { EMPTY_STAMP_REWARD_FORM, stampRewardBody, stampRewardFormOf, type StampRewardForm } from './rewardForms';
import RewardRow from './RewardRow';
import StampRewardSheet from './StampRewardSheet';
import { tierBadgeOf } from './tierModel';
import { useEditSheet } from './useEditSheet';
import { useLatestList } from './useLatestList';

type Save = { id: CatalogueId | undefined; body: Record<string, unknown> };

export default function RewardsManageScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<ShopOwnerStackParamList, 'RewardsManage'>>();
  const rawShopId = route.params?.shopId;
  const shopId = isGivenShopId(rawShopId) ? rawShopId : null;

  const list = useLatestList<StampReward>({
    scope: ['loyalty', 'stamp-rewards', shopId],
    load: () => StampRewardCatalogue.list(shopId),
    onFailure: () => showAlert(t('common.error'), t('rewards.errorLoad')),
  });

  const sheet = useEditSheet<StampReward, StampRewardForm>(EMPTY_STAMP_REWARD_FORM);
  const { editing, form, setForm } = sheet;

  const saving = useSingleShotMutation({ mutationFn: ({ id, body }: Save) => StampRewardCatalogue.save(id, body) });
  const deleting = useMutation({ mutationFn: (id: CatalogueId) => StampRewardCatalogue.remove(id) });

  const openCreate = () => sheet.openWith(null, EMPTY_STAMP_REWARD_FORM);
  const openEdit = (reward: StampReward) => sheet.openWith(reward, stampRewardFormOf(reward));

  const save = () => {
    if (form.name.trim() === '') {
      showAlert(t('common.error'), t('rewards.nameLabel'));
      return;
    }
    if (!imageUrlAccepted(form.image_url)) {
      showAlert(t('common.error'), IMAGE_URL_PROBLEM);
      return;
    }
    saving.run(
      { id: editing?.id, body: stampRewardBody(form, shopId) },
      {
        onSuccess: (answer) => {
          if (answer.success === false) {
            showAlert(t('common.error'), refusalText(answer, t, 'rewards.dbError'));
            return;
          }
          sheet.close();
          void list.reload();
        },
        onError: (error) => showAlert(t('common.error'), thrownMessage(error) ?? t('rewards.errorSave')),
      },
    );
  };

  const remove = (reward: StampReward) => {
    confirmDelete(t, t('rewards.deleteTitle'), t('rewards.deleteConfirm', { name: reward.name ?? '' }), () => {
      if (reward.id === undefined) return;
      deleting.mutate(reward.id, {
        onSuccess: () => void list.reload(),
        onError: () => showAlert(t('common.error'), t('rewards.errorDelete')),
      });
    });
  };

  const renderReward = ({ item }: { item: StampReward }) => {
    const tier = tierBadgeOf(item.min_tier);
    return (
      <RewardRow
        count={String(item.required_stamps ?? '')}
        icon="star"
        badgeColor={loyaltyPalette.gold}
        name={item.name ?? ''}
        inactiveLabel={flagOn(item.is_active) ? null : t('rewards.inactive')}
        tier={tier ? { text: `${tier.prefix}${t(tier.labelKey)}`, color: tier.color } : null}
        description={item.description}
        imageLine={item.image_url ? t('rewards.imageSet') : null}
        editLabel={t('rewards.editTitle')}
        deleteLabel={t('rewards.deleteTitle')}
        onEdit={() => openEdit(item)}
        onDelete={() => remove(item)}
      />
    );
  };

  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <CatalogueHeader
        title={t('rewards.stampRewards')}
        backLabel={t('common.back')}
        onBack={() => navigation.goBack()}
        action={<AddButton label={t('rewards.newTitle')} onPress={openCreate} />}
      />
      {list.firstLoading ? (
        <View style={styles.center}>
          <ActivityIndicator testID="catalogue-loading" size="large" color={colors.accentPrimary} />
        </View>
      ) : (
        <FlatList
          data={list.items}
          keyExtractor={(item, index) => String(item.id ?? `new-${index}`)}
          renderItem={renderReward}
          contentContainerStyle={styles.list}
          ListEmptyComponent={<Text style={styles.empty}>{t('rewards.noRewards')}</Text>}
        />
      )}
      <StampRewardSheet
        visible={sheet.open}
        editing={editing !== null}
        form={form}
        onChange={(fields) => setForm((current) => ({ ...current, ...fields }))}
        saving={saving.busy}
        onSave={save}
        onClose={() => sheet.close()}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgBase },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: 6, paddingBottom: 32, flexGrow: 1 },
  empty: { color: colors.textMuted, fontSize: 15, textAlign: 'center', paddingHorizontal: 32, paddingTop: 48 },
});
