// The owner's customer tiers of one shop: the tier system on or off, what the
// tiers count, and the Silver and Gold thresholds and bonuses.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { colors } from '../../components/colors';
import type { ShopOwnerStackParamList } from '../../navigation/routes';
import { useSingleShotMutation } from '../../navigation/useSingleShotMutation';
import { showAlert } from '../../platform/alert';
import { isRecord } from '../../services/core/records';
import { isGivenShopId } from '../../services/shop/shopRecords';
import { ShopSettingsService } from '../../services/shop/ShopSettingsService';
import CatalogueHeader from './CatalogueHeader';
import HeaderSaveButton from './HeaderSaveButton';
import LoadFailure from './LoadFailure';
import { SwitchCard } from './RewardLevelParts';
import { TIER_TEXTS, TierSections } from './TierSections';
import { thresholdsInOrder, tierBody, tierFormOf, type TierForm } from './tierSettingsForm';
import { useLoadedForm } from './useLoadedForm';

/** An answer without `success` true holds no tiers: saving defaults over the shop's tiers must not follow. */
class UnusableAnswer extends Error {}

function refusalMessage(answer: unknown): string | undefined {
  if (!isRecord(answer) || answer.success !== false) return undefined;
  return typeof answer.message === 'string' ? answer.message : '';
}

export default function TierSettingsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<ShopOwnerStackParamList, 'TierSettings'>>();
  const rawShopId = route.params?.shopId;
  const shopId = isGivenShopId(rawShopId) ? rawShopId : null;

  const tiers = useLoadedForm<TierForm>({
    scope: ['loyalty', 'tier-settings', shopId],
    load: async () => {
      const settings = await ShopSettingsService.getSettings(shopId);
      if (settings.success !== true) throw new UnusableAnswer('unusable');
      return tierFormOf(settings);
    },
  });
  const { form, update } = tiers;
  const change = (fields: Partial<TierForm>) => update((current) => ({ ...current, ...fields }));

  const saving = useSingleShotMutation({ mutationFn: (body: Record<string, unknown>) => ShopSettingsService.saveSettings(body) });
  const saveDisabled = !form || tiers.loading || tiers.failed || saving.busy;

  const save = () => {
    if (!form || saveDisabled) return;
    if (!thresholdsInOrder(form)) {
      showAlert(t('common.error'), t('tierSettings.errorSave'));
      return;
    }
    saving.run(tierBody(form, shopId), {
      onSuccess: (answer) => {
        const refusal = refusalMessage(answer);
        if (refusal !== undefined) {
          showAlert(t('common.error'), refusal || t('tierSettings.errorSave'));
          return;
        }
        showAlert(t('common.success'), t('tierSettings.successSave'));
      },
      onError: () => showAlert(t('common.error'), t('tierSettings.errorSave')),
    });
  };

  let body: React.JSX.Element;
  if (tiers.failed) {
    body = <LoadFailure message={t('tierSettings.errorLoad')} retryLabel={t('common.retry')} onRetry={tiers.retry} />;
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
          icon={form.tier_enabled ? 'medal' : 'medal-outline'}
          title={t('tierSettings.title')}
          hint={t(form.tier_enabled ? 'tierSettings.enabledHint' : 'tierSettings.disabledHint')}
          value={form.tier_enabled}
          onValueChange={(tier_enabled) => change({ tier_enabled })}
        />
        {form.tier_enabled ? (
          <TierSections form={form} onChange={change} />
        ) : (
          <View style={styles.off}>
            <MaterialCommunityIcons name="medal-outline" size={44} color={colors.textMuted} />
            <Text style={styles.offTitle}>{TIER_TEXTS.off}</Text>
            <Text style={styles.muted}>{TIER_TEXTS.offHint}</Text>
          </View>
        )}
      </ScrollView>
    );
  }

  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <CatalogueHeader
        title={t('tierSettings.title')}
        backLabel={t('common.back')}
        onBack={() => navigation.goBack()}
        action={<HeaderSaveButton label={t('tierSettings.save')} disabled={saveDisabled} busy={saving.busy} onPress={save} />}
      />
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgBase },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingTop: 4, paddingBottom: 40 },
  off: { alignItems: 'center', gap: 8, paddingTop: 32, paddingHorizontal: 32 },
  offTitle: { color: colors.textDefault, fontSize: 16, fontWeight: '700' },
  muted: { color: colors.textMuted, fontSize: 14, textAlign: 'center' },
});
