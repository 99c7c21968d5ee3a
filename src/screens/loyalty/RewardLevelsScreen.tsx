// The owner's reward-level ladder of one shop: levels reached at a number of
// points or stamps, each a discount or a free product, edited in place and
// saved whole.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { colors } from '../../components/colors';
import type { ShopOwnerStackParamList } from '../../navigation/routes';
import { useSingleShotMutation } from '../../navigation/useSingleShotMutation';
import { showAlert } from '../../platform/alert';
import { RewardLevelService } from '../../services/rewards/catalogueClient';
import { isGivenShopId } from '../../services/shop/shopRecords';
import { shopScope } from '../../services/shop/ShopSettingsService';
import CatalogueHeader from './CatalogueHeader';
import { thrownMessage } from './catalogueTexts';
import HeaderSaveButton from './HeaderSaveButton';
import LoadFailure from './LoadFailure';
import { LevelCard, levelStyles, RadioRow, SwitchCard } from './RewardLevelParts';
import { cleanLevels, ladderFormOf, withAddedLevel, withoutLevel, type LadderForm, type LevelForm } from './rewardLevelLadder';
import { useLoadedForm } from './useLoadedForm';

/** An answer without `success` true is no ladder: saving defaults over the shop's ladder must not follow. */
class UnusableAnswer extends Error {}

export default function RewardLevelsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<ShopOwnerStackParamList, 'RewardLevels'>>();
  const rawShopId = route.params?.shopId;
  const shopId = isGivenShopId(rawShopId) ? rawShopId : null;

  const ladder = useLoadedForm<LadderForm>({
    scope: ['loyalty', 'reward-levels', shopId],
    load: async () => {
      const answer = await RewardLevelService.load(shopId);
      if (answer.success !== true) throw new UnusableAnswer('unusable');
      return ladderFormOf(answer);
    },
  });
  const { form, update } = ladder;

  const saving = useSingleShotMutation({ mutationFn: (body: Record<string, unknown>) => RewardLevelService.save(body) });
  const saveDisabled = !form || ladder.loading || ladder.failed || saving.busy;

  const save = () => {
    if (!form || saveDisabled) return;
    const body = { enabled: form.enabled, basis: form.basis, levels: cleanLevels(form.levels), ...shopScope(shopId) };
    saving.run(body, {
      onSuccess: (answer) => {
        if (answer.success === false) {
          showAlert(t('common.error'), answer.message || t('rewardLevels.errorSave'));
          return;
        }
        showAlert(t('common.success'), t('rewardLevels.successSave'));
      },
      onError: (error) => showAlert(t('common.error'), thrownMessage(error) ?? t('rewardLevels.errorSave')),
    });
  };

  const setLevel = (index: number, fields: Partial<LevelForm>) =>
    update((current) => ({ ...current, levels: current.levels.map((level, i) => (i === index ? { ...level, ...fields } : level)) }));
  const addLevel = () => {
    if (!form) return;
    const levels = withAddedLevel(form.levels);
    if (!levels) {
      showAlert(t('common.error'), t('rewardLevels.maxLevels'));
      return;
    }
    update((current) => ({ ...current, levels }));
  };

  let body: React.JSX.Element;
  if (ladder.failed) {
    body = <LoadFailure message={t('rewardLevels.errorLoad')} retryLabel={t('common.retry')} onRetry={ladder.retry} />;
  } else if (!form) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator testID="form-loading" size="large" color={colors.accentPrimary} />
      </View>
    );
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SwitchCard
          icon="stairs"
          title={t('rewardLevels.title')}
          hint={t(form.enabled ? 'rewardLevels.enabledHint' : 'rewardLevels.disabledHint')}
          value={form.enabled}
          onValueChange={(enabled) => update((current) => ({ ...current, enabled }))}
        />
        <View style={styles.info}>
          <MaterialCommunityIcons name="information-outline" size={18} color={colors.accentPrimary} />
          <Text style={[levelStyles.hint, styles.infoText]}>
            {t(form.basis === 'stamps' ? 'rewardLevels.walletHintStamps' : 'rewardLevels.walletHint')}
          </Text>
        </View>
        <View style={levelStyles.card}>
          <Text style={levelStyles.label}>{t('rewardLevels.basisLabel')}</Text>
          <RadioRow label={t('rewardLevels.basisPoints')} selected={form.basis === 'points'} onPress={() => update((c) => ({ ...c, basis: 'points' }))} />
          <RadioRow label={t('rewardLevels.basisStamps')} selected={form.basis === 'stamps'} onPress={() => update((c) => ({ ...c, basis: 'stamps' }))} />
        </View>
        {form.levels.map((level, index) => (
          <LevelCard
            key={index}
            index={index}
            level={level}
            basis={form.basis}
            removable={form.levels.length > 1}
            onChange={(fields) => setLevel(index, fields)}
            onRemove={() => update((current) => ({ ...current, levels: withoutLevel(current.levels, index) }))}
          />
        ))}
        <Pressable accessibilityRole="button" onPress={addLevel} style={styles.add}>
          <MaterialCommunityIcons name="plus-circle-outline" size={20} color={colors.accentPrimary} />
          <Text style={styles.addText}>{t('rewardLevels.addLevel')}</Text>
        </Pressable>
      </ScrollView>
    );
  }

  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <CatalogueHeader
        title={t('rewardLevels.title')}
        backLabel={t('common.back')}
        onBack={() => navigation.goBack()}
        action={<HeaderSaveButton label={t('rewardLevels.save')} disabled={saveDisabled} busy={saving.busy} onPress={save} />}
      />
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgBase },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingTop: 4, paddingBottom: 40 },
  info: { flexDirection: 'row', gap: 8, marginHorizontal: 16, marginBottom: 12 },
  infoText: { flex: 1 },
  add: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginHorizontal: 16, paddingVertical: 12 },
  addText: { color: colors.accentPrimary, fontSize: 15, fontWeight: '700' },
});
