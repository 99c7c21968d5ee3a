// The owner's customer tiers of one shop: the tier system on or off, what the
// tiers count, and the Silver and Gold thresholds and bonuses.

import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { showAlert } from '../../platform/alert';
import { useTierSettingsQuery, useTierSettingsSaveMutation } from '../../services/rewards/queries';
import { LoadedFormFrame, useLoadAndSave } from './LoadedFormFrame';
import { SwitchCard } from './RewardLevelParts';
import { TIER_TEXTS, TierSections } from './TierSections';
import { thresholdsInOrder, tierBody, tierFormOf, type TierForm } from './tierSettingsForm';
import { useRouteShopId } from './useCatalogueEditor';

export default function TierSettingsScreen() {
  const { t } = useTranslation();
  const shopId = useRouteShopId();
  const tiers = useLoadAndSave({ query: useTierSettingsQuery(shopId), formOf: tierFormOf, saving: useTierSettingsSaveMutation() });
  const { form, update } = tiers;
  const change = (fields: Partial<TierForm>) => update((current) => ({ ...current, ...fields }));

  const save = () => {
    if (!form || tiers.saveDisabled) return;
    if (!thresholdsInOrder(form)) {
      showAlert(t('common.error'), t('tierSettings.errorSave'));
      return;
    }
    tiers.submit(tierBody(form, shopId), {
      refusal: (answer) => answer.message || t('tierSettings.errorSave'),
      failure: () => t('tierSettings.errorSave'),
      saved: t('tierSettings.successSave'),
    });
  };

  return (
    <LoadedFormFrame load={tiers} keys={{ title: 'tierSettings.title', save: 'tierSettings.save', loadFailed: 'tierSettings.errorLoad' }} onSave={save}>
      {(form) => (
        <>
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
              <MaterialCommunityIcons aria-hidden name="medal-outline" size={44} color={colors.textMuted} />
              <Text style={styles.offTitle}>{TIER_TEXTS.off}</Text>
              <Text style={styles.muted}>{TIER_TEXTS.offHint}</Text>
            </View>
          )}
        </>
      )}
    </LoadedFormFrame>
  );
}

const styles = StyleSheet.create({
  off: { alignItems: 'center', gap: 8, paddingTop: 32, paddingHorizontal: 32 },
  offTitle: { color: colors.textDefault, fontSize: 16, fontWeight: '700' },
  muted: { color: colors.textMuted, fontSize: 14, textAlign: 'center' },
});
