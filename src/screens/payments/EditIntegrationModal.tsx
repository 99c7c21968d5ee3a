import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import MaterialCommunityIcons, { type MaterialCommunityIconName } from '../../components/MaterialCommunityIcons';
import { useSingleShotMutation } from '../../navigation/useSingleShotMutation';
import { showAlert } from '../../platform/alert';
import type { PosIntegrationConfig } from '../../services/pos/posRecords';
import { posTypeOf } from '../../services/pos/PosService';
import type { ShopId } from '../../services/shop/shopRecords';
import { ShopifyBlock, SumUpBlock, SumUpPosBlock } from './EditTypeBlocks';
import { editFormOf, type EditForm } from './integrationBodies';
import { LightspeedRestaurantSection } from './LightspeedRestaurantSection';
import type { ShopLoyalty } from './posPointsRule';
import { PosProductRulesEditor } from './PosProductRulesEditor';
import { MinAmountField, PointsShopRuleCard, StampRuleFields } from './PosRuleFields';
import { Field, FieldLabel, InfoBox, SecondaryButton, SheetFrame } from './PosSheetParts';
import { PrimaryButton } from './PrimaryButton';
import { saveIntegrationFlow, type SaveOutcome } from './saveIntegrationFlow';

export const EDIT_TEXTS = {
  title: 'Integration bearbeiten',
  label: 'Bezeichnung',
  labelPlaceholder: 'z.B. ready2order Kasse',
  testInvoices: 'Test-Rechnungen verarbeiten',
  stampInfo: 'Stempel-Regeln gelten nur für diese POS-Verbindung. Punkte kommen aus den Shop-Einstellungen.',
} as const;

type Props = {
  /** Mounted afresh for each connection, so that the form is filled from it. */
  integration: PosIntegrationConfig;
  shopId: ShopId | undefined;
  loyalty: ShopLoyalty;
  onClose: () => void;
  onSaved: () => void;
  onOpenSettings: () => void;
};

export function EditIntegrationModal({ integration, shopId, loyalty, onClose, onSaved, onOpenSettings }: Props) {
  const { t } = useTranslation();
  const [form, setForm] = useState<EditForm>(() => editFormOf(integration));
  const set = (changes: Partial<EditForm>) => setForm((current) => ({ ...current, ...changes }));
  const type = posTypeOf(integration.pos_type);
  const posType = integration.pos_type;
  const save = useSingleShotMutation<SaveOutcome, EditForm>({ mutationFn: (typed) => saveIntegrationFlow(integration, typed, shopId) });
  const closeUnlessSaving = () => {
    if (!save.busy) onClose();
  };

  const submit = () => {
    if (integration.id === undefined) return;
    if (form.label.trim() === '') {
      showAlert(t('common.error'), t('posIntegration.enterName'));
      return;
    }
    save.run(form, {
      onSuccess: (outcome) => {
        if (outcome.kind === 'refused') showAlert(t('common.error'), outcome.message || t('posIntegration.errorSave'));
        else if (outcome.kind === 'failed') showAlert(t('common.error'), outcome.message || t('common.failed'));
        else if (outcome.setupAlert) {
          // The screen confirms the save once this alert is closed, never over it.
          const { title, message, fallbackKey } = outcome.setupAlert;
          showAlert(title, message || t(fallbackKey), [{ text: t('common.ok') || 'OK', onPress: onSaved }], { cancelable: false });
        } else onSaved();
      },
    });
  };

  const system = loyalty.loyaltySystem;
  const stampRules = (showMin: boolean) => (
    <StampRuleFields
      mode={form.stampMode}
      onMode={(stampMode) => set({ stampMode })}
      stamps={form.stampsText}
      onStamps={(stampsText) => set({ stampsText })}
      amount={form.amountText}
      onAmount={(amountText) => set({ amountText })}
      min={form.minText}
      onMin={(minText) => set({ minText })}
      showMin={showMin}
      posType={posType}
      rulesEditor={
        posType === 'ready2order' ? (
          <PosProductRulesEditor integrationId={integration.id} shopId={shopId} rules={form.rules} onChange={(rules) => set({ rules })} />
        ) : undefined
      }
    />
  );
  const minField = <MinAmountField value={form.minText} onChange={(minText) => set({ minText })} />;
  const block = { integration, shopId, form, set };

  return (
    <SheetFrame
      visible
      title={EDIT_TEXTS.title}
      closeLabel={t('common.cancel')}
      onClose={closeUnlessSaving}
      footer={
        <>
          <SecondaryButton title={t('common.cancel')} onPress={closeUnlessSaving} disabled={save.busy} />
          <View style={styles.grow}>
            <PrimaryButton title={t('common.save')} onPress={submit} busy={save.busy} testID="pos-edit-save" />
          </View>
        </>
      }
    >
      <View style={styles.type}>
        <MaterialCommunityIcons name={type.icon as MaterialCommunityIconName} size={22} color={colors.accentPrimary} />
        <View style={styles.grow}>
          <Text style={styles.typeLabel}>{type.label}</Text>
          <Text style={styles.hint}>{t('posIntegration.posTypeInfo')}</Text>
        </View>
      </View>
      <FieldLabel text={EDIT_TEXTS.label} />
      <Field value={form.label} onChangeText={(label) => set({ label })} placeholder={EDIT_TEXTS.labelPlaceholder} maxLength={80} testID="pos-edit-label" />
      {system === 'points' ? (
        <>
          <PointsShopRuleCard loyalty={loyalty} onOpenSettings={onOpenSettings} />
          {minField}
        </>
      ) : system === 'both' ? (
        <>
          <PointsShopRuleCard loyalty={loyalty} onOpenSettings={onOpenSettings} />
          {stampRules(false)}
          {form.stampMode === 'by_product' ? null : minField}
        </>
      ) : (
        stampRules(true)
      )}
      {posType === 'ready2order' ? (
        <View style={styles.switchRow}>
          <View style={styles.grow}>
            <Text style={styles.switchLabel}>{EDIT_TEXTS.testInvoices}</Text>
            <Text style={styles.hint}>{t('posIntegration.testModeHint')}</Text>
          </View>
          <Switch
            accessibilityLabel={EDIT_TEXTS.testInvoices}
            value={form.acceptTest}
            onValueChange={(acceptTest) => set({ acceptTest })}
            trackColor={{ true: colors.accentPrimary, false: colors.supportSoftBlue }}
          />
        </View>
      ) : null}
      {posType === 'sumup_pos' ? <SumUpPosBlock {...block} /> : null}
      {posType === 'sumup' ? <SumUpBlock {...block} /> : null}
      {posType === 'shopify' ? <ShopifyBlock {...block} /> : null}
      {posType === 'lightspeed_restaurant' ? <LightspeedRestaurantSection integration={integration} /> : null}
      {system === 'points' ? null : <InfoBox text={EDIT_TEXTS.stampInfo} />}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  type: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 12, backgroundColor: colors.supportSoftBlue },
  typeLabel: { color: colors.textDefault, fontSize: 15, fontWeight: '700' },
  hint: { color: colors.textMuted, fontSize: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 16 },
  switchLabel: { color: colors.textDefault, fontSize: 14, fontWeight: '600' },
});
