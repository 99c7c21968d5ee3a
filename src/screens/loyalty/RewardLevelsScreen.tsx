// The owner's reward-level ladder of one shop: levels reached at a number of
// points or stamps, each a discount or a free product, edited in place and
// saved whole.

import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { showAlert } from '../../platform/alert';
import { useRewardLevelsQuery, useRewardLevelsSaveMutation } from '../../services/rewards/queries';
import { shopScope } from '../../services/shop/shopSettingsRecords';
import { thrownMessage } from './catalogueTexts';
import { LoadedFormFrame, useLoadAndSave } from './LoadedFormFrame';
import { cleanLevels, ladderFormOf, withAddedLevel, withoutLevel, type LevelForm } from './rewardLevelLadder';
import { LevelCard, levelStyles, RadioRow, SwitchCard } from './RewardLevelParts';
import { useRouteShopId } from './useCatalogueEditor';

export default function RewardLevelsScreen() {
  const { t } = useTranslation();
  const shopId = useRouteShopId();
  const ladder = useLoadAndSave({ query: useRewardLevelsQuery(shopId), formOf: ladderFormOf, saving: useRewardLevelsSaveMutation() });
  const { form, update } = ladder;

  const save = () => {
    if (!form) return;
    ladder.submit(
      { enabled: form.enabled, basis: form.basis, levels: cleanLevels(form.levels), ...shopScope(shopId) },
      {
        refusal: (answer) => answer.message || t('rewardLevels.errorSave'),
        failure: (error) => thrownMessage(error) ?? t('rewardLevels.errorSave'),
        saved: t('rewardLevels.successSave'),
      },
    );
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

  return (
    <LoadedFormFrame load={ladder} keys={{ title: 'rewardLevels.title', save: 'rewardLevels.save', loadFailed: 'rewardLevels.errorLoad' }} onSave={save}>
      {(form) => (
        <>
          <SwitchCard
            icon="stairs"
            title={t('rewardLevels.title')}
            hint={t(form.enabled ? 'rewardLevels.enabledHint' : 'rewardLevels.disabledHint')}
            value={form.enabled}
            onValueChange={(enabled) => update((current) => ({ ...current, enabled }))}
          />
          <View style={styles.info}>
            <MaterialCommunityIcons aria-hidden name="information-outline" size={18} color={colors.accentPrimary} />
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
            <MaterialCommunityIcons aria-hidden name="plus-circle-outline" size={20} color={colors.accentPrimary} />
            <Text style={styles.addText}>{t('rewardLevels.addLevel')}</Text>
          </Pressable>
        </>
      )}
    </LoadedFormFrame>
  );
}

const styles = StyleSheet.create({
  info: { flexDirection: 'row', gap: 8, marginHorizontal: 16, marginBottom: 12 },
  infoText: { flex: 1 },
  add: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginHorizontal: 16, paddingVertical: 12, minHeight: 44 },
  addText: { color: colors.accentPrimary, fontSize: 15, fontWeight: '700' },
});
