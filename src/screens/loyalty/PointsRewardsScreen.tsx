// The owner's points rewards of one shop: the list, a sheet to create or edit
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
import { PointsRewardCatalogue } from '../../services/rewards/catalogueClient';
import type { CatalogueId, PointsReward } from '../../services/rewards/catalogueRecords';
import { isGivenShopId } from '../../services/shop/shopRecords';
import { confirmDelete } from './catalogueActions';
import CatalogueHeader, { AddButton } from './CatalogueHeader';
import { flagOn, IMAGE_URL_PROBLEM, imageUrlAccepted } from './catalogueTexts';
import { loyaltyPalette } from './loyaltyPalette';
import PointsRewardSheet from './PointsRewardSheet';
import { EMPTY_POINTS_REWARD_FORM, pointsRewardBody, pointsRewardFormOf, type PointsRewardForm } from './rewardForms';
import RewardRow from './RewardRow';
import { useEditSheet } from './useEditSheet';
import { useLatestList } from './useLatestList';

type Save = { id: CatalogueId | undefined; body: Record<string, unknown> };

export default function PointsRewardsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<ShopOwnerStackParamList, 'PointsRewards'>>();
  const rawShopId = route.params?.shopId;
  const shopId = isGivenShopId(rawShopId) ? rawShopId : null;

  const list = useLatestList<PointsReward>({
    scope: ['loyalty', 'points-rewards', shopId],
    load: () => PointsRewardCatalogue.list(shopId),
    onFailure: () => showAlert(t('common.error'), t('pointsRewards.errorLoad')),
  });

  const sheet = useEditSheet<PointsReward, PointsRewardForm>(EMPTY_POINTS_REWARD_FORM);
  const { editing, form, setForm } = sheet;

  const saving = useSingleShotMutation({ mutationFn: ({ id, body }: Save) => PointsRewardCatalogue.save(id, body) });
  const deleting = useMutation({ mutationFn: (id: CatalogueId) => PointsRewardCatalogue.remove(id) });

  const openCreate = () => sheet.openWith(null, EMPTY_POINTS_REWARD_FORM);
  const openEdit = (reward: PointsReward) => sheet.openWith(reward, pointsRewardFormOf(reward));

  const save = () => {
    if (form.name.trim() === '') {
      showAlert(t('common.error'), t('pointsRewards.validationName'));
      return;
    }
    if (!imageUrlAccepted(form.image_url)) {
      showAlert(t('common.error'), IMAGE_URL_PROBLEM);
      return;
    }
    saving.run(
      { id: editing?.id, body: pointsRewardBody(form, shopId) },
      {
        onSuccess: (answer) => {
          // A refusal keeps the sheet open, as the stamp rewards do.
          if (answer.success === false) {
            showAlert(t('common.error'), answer.message || t('common.saveFailed'));
            return;
          }
          sheet.close();
          void list.reload();
        },
        // A failed request shows the screen's own text, not the server's.
        onError: () => showAlert(t('common.error'), t('pointsRewards.errorSave')),
      },
    );
  };

  const remove = (reward: PointsReward) => {
    confirmDelete(t, t('pointsRewards.confirmDelete'), `"${reward.name ?? ''}" ${t('common.delete')}?`, () => {
      if (reward.id === undefined) return;
      deleting.mutate(reward.id, {
        onSuccess: () => void list.reload(),
        onError: () => showAlert(t('common.error'), t('pointsRewards.errorDelete')),
      });
    });
  };

  const renderReward = ({ item }: { item: PointsReward }) => (
    <RewardRow
      count={String(item.required_points ?? '')}
      icon="star-circle"
      badgeColor={loyaltyPalette.points}
      name={item.name ?? ''}
      inactiveLabel={flagOn(item.is_active) ? null : t('common.inactive')}
      description={item.description}
      editLabel={t('pointsRewards.title')}
      deleteLabel={t('pointsRewards.confirmDelete')}
      onEdit={() => openEdit(item)}
      onDelete={() => remove(item)}
    />
  );

  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <CatalogueHeader
        title={t('pointsRewards.title')}
        backLabel={t('common.back')}
        onBack={() => navigation.goBack()}
        action={<AddButton label={t('pointsRewards.addReward')} onPress={openCreate} />}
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
          ListEmptyComponent={<Text style={styles.empty}>{t('pointsRewards.noRewards')}</Text>}
        />
      )}
      <PointsRewardSheet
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
